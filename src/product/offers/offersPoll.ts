/** Waits between the polls of the offers' shipping calculations: 8 entries, one minute in all. */
export const offersShippingMethodsPoolingTimes = [100, 300, 600, 1000, 2000, 8000, 16000, 32000];

/** The `cids` text of a batch poll: every id followed by a comma, the last one too. */
export const cidsParam = (cids: readonly string[]) => cids.map((cid) => `${cid},`).join('');
