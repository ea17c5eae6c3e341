/*
 * Reports clicks on the privacy policy, the terms of use and the professional terms, each as a
 * custom event without parameters that never rejects.
 */
import { AnalyticsBase } from './AnalyticsBase';

export class UsagePolicyAnalyticsEvents extends AnalyticsBase {
  logPrivacyPolicy(): Promise<void> {
    return this.logEvent('qm_privacy_policy_click');
  }

  logUseTerms(): Promise<void> {
    return this.logEvent('qm_use_terms_click');
  }

  logProfessionalUseTerms(): Promise<void> {
    return this.logEvent('qm_professional_use_terms_click');
  }
}

export const UsagePolicyAnalytics = new UsagePolicyAnalyticsEvents();
