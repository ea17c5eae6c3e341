import { AnalyticsBase } from './AnalyticsBase';

/** The forced-update alert: `version` is the version name, `build` the build number. */
export class AppAnalyticsEvents extends AnalyticsBase {
  logShowForceUpdateModal(version: string, build: string): Promise<void> {
    return this.logEvent('qm_426', { version, build });
  }

  logClickUpdateApp(version: string, build: string): Promise<void> {
    return this.logEvent('qm_426_update_click', { version, build });
  }
}

export const AppAnalytics = new AppAnalyticsEvents();
