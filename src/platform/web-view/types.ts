import type { ComponentType } from 'react';

/** A load that a page starts (a link followed, a form sent), as the app is asked about it. */
export type PageLoadRequest = {
  url: string;
  /** The title of the page that starts the load. */
  title: string;
};

export type PageViewProps = {
  /** The page to load; callers give `uri` or `html`. */
  uri?: string;
  /** HTML text shown instead of a page: laid out at its full height, never scrolled inside. */
  html?: string;
  /**
   * Sent as the request header `Token` with the page request, and only when the page is on the
   * checkout origin that the build names: no other host ever receives it.
   */
  token?: string;
  width: number | `${number}%`;
  testID?: string;
  /** Called each time a page has finished loading; a page that failed to load never calls it. */
  onLoad: () => void;
  /**
   * Asked for each load that a page starts: true lets it happen, false keeps the page where it
   * is. Without it every load is let through.
   */
  onShouldStartLoad?: (request: PageLoadRequest) => boolean;
  /**
   * Run in each page before its content loads (phones). The browser's frame already lays its
   * page out at the frame's width, so it does not need one.
   */
  beforeContentScript?: string;
};

/**
 * A web page inside the app whose height follows its content: a short page takes little room, a
 * long one grows up to the space it is given and scrolls inside it.
 */
export type PageView = ComponentType<PageViewProps>;
