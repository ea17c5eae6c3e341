/**
 * Opens an outside page in the system browser, leaving the app where it is. Only http: and
 * https: addresses are opened; any other text (empty, `javascript:`, `data:`, an app scheme)
 * opens nothing and rejects with `RefusedLinkError`, so the caller can report it.
 */
export type OpenExternalLink = (url: string) => Promise<void>;
