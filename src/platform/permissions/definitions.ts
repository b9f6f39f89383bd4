/** "denied": the phone may ask again; "permanentlyDenied": it answers at once, only the app's settings page can allow it. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface RuntimePermissions {
  /** Asks for the SMS read permission (a system dialog when not yet decided). */
  requestSms(): Promise<PermissionState>;
  /** Opens this app's own system settings page (App info), where a refused permission can be allowed. */
  openAppSettings(): Promise<void>;
}
