export type ShareContent = { title: string; message: string; url?: string };

/**
 * Offers the content to the system's share targets. Resolves "copied" where the device has no
 * share sheet and the link went to the clipboard instead, so the caller can say so; the user's
 * choice in the sheet is not reported.
 */
export type ShareSheet = (content: ShareContent) => Promise<'shared' | 'copied'>;
