import type { ComponentType } from 'react';

/** What a navigation transaction starts with, and what the app may change of it. */
export type NavigationContext = { name: string; tags: Record<string, string> };

/** Called once per navigation with the route's context; the transaction goes on with its result. */
export type BeforeNavigate = (context: NavigationContext) => NavigationContext;

/** The part of the navigation container's reference that the instrumentation follows. */
export type NavigationSource = {
  addListener(type: 'state', listener: () => void): () => void;
  getCurrentRoute(): { key: string; name: string } | undefined;
  isReady(): boolean;
};

export type RoutingInstrumentation = {
  registerNavigationContainer(ref: NavigationSource): void;
};

export type MonitoringSettings = {
  /** The service's key; the stand-in takes none. */
  dsn?: string;
  environment: string;
  enableAutoSessionTracking: boolean;
  /** Time in the background after which a new session counts. */
  sessionTrackingIntervalMillis: number;
  /** bundle id "@" version name "+" build number */
  release: string;
  /** The build number. */
  dist: string;
  tracesSampleRate: number;
  /** Addresses whose requests carry the trace header. */
  tracingOrigins: string[];
};

export type ErrorMonitoring = {
  /** Made before either the service starts or the navigation container is ready. */
  routingInstrumentation: RoutingInstrumentation;
  /** Starts the service once; nothing stops or reconfigures it. */
  start(settings: MonitoringSettings): void;
  captureException(error: unknown, message?: string): void;
  /** Wraps the root component so the service sees what it renders. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
};

export type MonitoringOptions = {
  /** Present when the build names the service's key: the real service runs only then. */
  key?: string;
  /** Where the stand-in reports when the real service does not run. */
  collectorUrl: string;
  beforeNavigate: BeforeNavigate;
};
