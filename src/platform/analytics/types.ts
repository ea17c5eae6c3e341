export type AnalyticsParams = Record<string, unknown>;

/** The service's own typed events; everything else is a custom event named by the app. */
export type StandardEvent =
  | 'select_promotion'
  | 'view_promotion'
  | 'select_content'
  | 'share'
  | 'view_item'
  | 'select_item'
  | 'add_to_cart'
  | 'remove_from_cart'
  | 'view_cart'
  | 'purchase'
  | 'search'
  | 'login'
  | 'sign_up'
  | 'screen_view';

/**
 * The analytics service. Both operations resolve once the service has taken the event and reject
 * when it could not; callers above this layer decide whether anyone waits.
 */
export type AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logStandardEvent(name: StandardEvent, params: AnalyticsParams): Promise<void>;
};

/** One event as it leaves the app. */
export type AnalyticsEvent = {
  kind: 'custom' | 'standard';
  name: string;
  params?: AnalyticsParams;
};
