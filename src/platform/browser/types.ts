/** Opens an outside page in the system browser, leaving the app where it is. */
export type OpenExternalLink = (url: string) => Promise<void>;
