import type { PermissionState, RuntimePermissions } from './definitions';

export class FakePermissions implements RuntimePermissions {
  sms: PermissionState = 'granted';
  requests = 0;
  requestSms(): Promise<PermissionState> {
    this.requests++;
    return Promise.resolve(this.sms);
  }
}
