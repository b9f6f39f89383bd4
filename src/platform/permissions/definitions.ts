export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface RuntimePermissions {
  /** Asks for the SMS read permission (a system dialog when not yet decided). */
  requestSms(): Promise<PermissionState>;
}
