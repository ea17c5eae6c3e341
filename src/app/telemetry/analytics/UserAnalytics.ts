/*
 * Reports account actions: login and sign-up as standard events, the rest as custom ones. None of
 * them carries a name, an address or another detail of the user; the only parameters are the login
 * method and the source of a profile picture.
 */
import { AnalyticsBase } from './AnalyticsBase';

/**
 * These texts are sent unchanged as the method parameter, so renaming one changes the reported
 * data.
 */
export type LoginMethod = 'email' | 'apple' | 'facebook';

export class UserAnalyticsEvents extends AnalyticsBase {
  logLoginClick(method: LoginMethod): Promise<void> {
    return this.logStandardEvent('login', { method });
  }

  logSignUp(method: LoginMethod): Promise<void> {
    return this.logStandardEvent('sign_up', { method });
  }

  logRecoveryPasswordClick(): Promise<void> {
    return this.logEvent('qm_recover_password_click');
  }

  logProfileEdit(): Promise<void> {
    return this.logEvent('qm_profile_edit');
  }

  logAccountDelete(): Promise<void> {
    return this.logEvent('qm_account_delete');
  }

  logSelectProfilePictureOption(option: 'camera' | 'gallery'): Promise<void> {
    return this.logEvent('qm_select_profile_picture_option', { option });
  }

  logChangeProfilePicture(): Promise<void> {
    return this.logEvent('qm_change_profile_picture');
  }

  logChangePassword(): Promise<void> {
    return this.logEvent('qm_change_password');
  }
}

export const UserAnalytics = new UserAnalyticsEvents();
