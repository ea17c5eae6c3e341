import type { ComponentType } from 'react';

export type PageViewProps = {
  /** The page to load; callers give `uri` or `html`. */
  uri?: string;
  /** HTML text shown instead of a page: laid out at its full height, never scrolled inside. */
  html?: string;
  /** Sent as the request header `Token` with the page request; no header without it. */
  token?: string;
  width: number | `${number}%`;
  testID?: string;
  /** Called each time a page has finished loading; a page that failed to load never calls it. */
  onLoad: () => void;
};

/**
 * A web page inside the app whose height follows its content: a short page takes little room, a
 * long one grows up to the space it is given and scrolls inside it.
 */
export type PageView = ComponentType<PageViewProps>;
