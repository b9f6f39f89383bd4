import type { BuildVariant, PermissionState, RuntimePermissions } from './definitions';

export class FakePermissions implements RuntimePermissions {
  sms: PermissionState = 'granted';
  variant: BuildVariant = { variant: 'full', smsInbox: true };
  requests = 0;
  settingsOpened = 0;
  /** Set to make opening the settings page fail. */
  settingsError: Error | null = null;
  buildVariant(): Promise<BuildVariant> {
    return Promise.resolve(this.variant);
  }
  requestSms(): Promise<PermissionState> {
    this.requests++;
    return Promise.resolve(this.sms);
  }
  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return this.settingsError ? Promise.reject(this.settingsError) : Promise.resolve();
  }
}
