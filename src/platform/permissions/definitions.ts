/** "denied": the phone may ask again; "permanentlyDenied": it answers at once, only the app's settings page can allow it. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * Which build of the app runs (the Android product flavor). Google Play allows the SMS permission
 * only for default SMS apps or with an exception, so the "play" build has none: it cannot ask for
 * it or read the inbox, and checks shared or pasted messages instead.
 */
export interface BuildVariant {
  readonly variant: 'full' | 'play';
  readonly smsInbox: boolean;
}

/** What an inbox read or an SMS permission request fails with on a build without the permission. */
export const SMS_INBOX_UNAVAILABLE = 'Reading the SMS inbox is not available in this build of Tolvane.';

export interface RuntimePermissions {
  /** The build that runs; only one with `smsInbox` can ask for the SMS permission. */
  buildVariant(): Promise<BuildVariant>;
  /** Asks for the SMS read permission (a system dialog when not yet decided). */
  requestSms(): Promise<PermissionState>;
  /** Opens this app's own system settings page (App info), where a refused permission can be allowed. */
  openAppSettings(): Promise<void>;
}
