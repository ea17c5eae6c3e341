/** What the app knows of its own installed build. */
export type AppInfo = {
  /** The version people see, e.g. "2.11.0". */
  versionName: string;
  /** The store's build number, digits only, e.g. "114". */
  buildNumber: string;
  /** The bundle identifier (iOS) or package name (Android). */
  bundleId: string;
};
