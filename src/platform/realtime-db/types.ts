/** One-time reads of the realtime database. Nothing listens for later changes. */
export type RealtimeDatabase = {
  /**
   * The value stored at `path` now ("/minTotalForBankSlip", "/banner/v2"), as plain data, or null
   * when nothing is stored there. Rejects with the database's error; nothing is retried.
   */
  getData<T = unknown>(path: string): Promise<T | null>;
};
