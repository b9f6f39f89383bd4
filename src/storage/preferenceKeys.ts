import type { PreferenceStore } from '../platform/preferences/definitions';

/** Every key of the preference store. Each reader below carries the default of its read site. */
export const PrefKey = {
  /** bool — a user has signed in on this phone. */
  isLoggedIn: 'isLoggedIn',
  /** bool — the PIN/biometric gate is shown after start and sign-in. */
  isLockScreenEnabled: 'isLockScreenEnabled',
  /** string — the emergency contact list, see contactsCodec. */
  emergencyContactsJson: 'emergency_contacts_json',
  /** string — one emergency number from the layout before the list; nothing writes it. */
  emergencyContact: 'emergency_contact',
  /** int — device score seen by the previous daily check. */
  lastSecurityScore: 'last_security_score',
  /** int — sideloaded apps seen by the previous daily check. */
  lastSideloadedCount: 'last_sideloaded_count',
  /** bool — the user allowed the installed-apps scan after reading why it is needed; missing: not yet. */
  appScanDisclosureAccepted: 'app_scan_disclosure_accepted',
  /** string — "My reports": a JSON list of fraud reports, newest first (fraudReport/reportCodec). */
  myFraudReports: 'my_fraud_reports',
  /** string — JSON list of stored "My reports" texts that did not read cleanly, set aside before the list was rewritten; oldest first. */
  myFraudReportsUnreadable: 'my_fraud_reports.unreadable',
  /** string — the language the user chose ("en", "hi"); missing: the phone's language. Read by the daily-check worker too. */
  appLanguage: 'app_language',
} as const;

/** Keys of the secure store: the app lock store's, then the lock gate's own PIN (gatePin service). */
export const SecureKey = {
  /** JSON array of locked package names, in the order they were locked. */
  lockedAppsList: 'locked_apps_list',
  /** SHA-256 hex digest of the locker PIN's UTF-8 bytes. */
  appLockerPinHash: 'app_locker_pin_hash',
  /** JSON array of stored list texts a toggle could not carry over, set aside before it wrote the new list; oldest first. */
  lockedAppsListUnreadable: 'locked_apps_list.unreadable',
  /** JSON: the user's gate PIN as a salted PBKDF2-SHA-256 digest with its iteration count; absent until one is chosen. */
  gatePinDigest: 'gate_pin_digest',
  /** JSON: wrong gate PINs in a row and the wait they started; absent reads as none. */
  gatePinAttempts: 'gate_pin_attempts',
} as const;

/** Missing: nobody is signed in. */
export function readIsLoggedIn(store: PreferenceStore): boolean {
  return store.getBool(PrefKey.isLoggedIn) ?? false;
}

/** Missing: the gate is on (every reader: splash, sign-in, OTP, settings). */
export function readIsLockScreenEnabled(store: PreferenceStore): boolean {
  return store.getBool(PrefKey.isLockScreenEnabled) ?? true;
}

/** The lock gate passes only on a stored false; a missing key keeps the gate. */
export function gateSwitchedOff(store: PreferenceStore): boolean {
  return store.getBool(PrefKey.isLockScreenEnabled) === false;
}

/** Missing: the first daily check compares against a perfect score. */
export function readLastSecurityScore(store: PreferenceStore): number {
  return store.getInt(PrefKey.lastSecurityScore) ?? 100;
}

/** Missing: no sideloaded apps were seen before. */
export function readLastSideloadedCount(store: PreferenceStore): number {
  return store.getInt(PrefKey.lastSideloadedCount) ?? 0;
}

/** Missing: the user has not yet allowed the installed-apps scan, so no app list is read. */
export function readAppScanAccepted(store: PreferenceStore): boolean {
  return store.getBool(PrefKey.appScanDisclosureAccepted) ?? false;
}

/** As readAppScanAccepted, but a store that cannot be read counts as no answer: the apps stay unread. */
export function appScanAccepted(store: PreferenceStore): boolean {
  try {
    return readAppScanAccepted(store);
  } catch {
    return false;
  }
}

/** The user's ALLOW on the app scan disclosure. */
export function acceptAppScan(store: PreferenceStore): Promise<void> {
  return store.setBool(PrefKey.appScanDisclosureAccepted, true);
}
