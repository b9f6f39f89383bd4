import { strings } from './strings';

/** The gate's core status lines, read in the current language when they are shown. */
export const StatusText = {
  get biometricRequired() {
    return strings('biometricRequired');
  },
  get enterPin() {
    return strings('enterPin');
  },
  get verifying() {
    return strings('verifying');
  },
  get pinVerified() {
    return strings('pinVerified');
  },
  get denied() {
    return strings('denied');
  },
  get biometricVerified() {
    return strings('biometricVerified');
  },
};

/** Status lines of the gate's own-PIN steps, in the same upper-case style as the core lines; also used by the settings PIN dialog. */
export const GateText = {
  get builtInAccepted() {
    return strings('builtInAccepted');
  },
  get choose() {
    return strings('choose');
  },
  get confirm() {
    return strings('confirm');
  },
  get publicPin() {
    return strings('publicPin');
  },
  get mismatch() {
    return strings('mismatch');
  },
  get saving() {
    return strings('saving');
  },
  get saved() {
    return strings('saved');
  },
  get notSaved() {
    return strings('notSaved');
  },
  get unreadable() {
    return strings('unreadable');
  },
  get continueWithout() {
    return strings('continueWithout');
  },
};

/** "TOO MANY WRONG PINS. TRY AGAIN IN 0:30", whole seconds rounded up so it never reads 0:00 early. */
export function waitText(leftMs: number): string {
  const seconds = Math.max(0, Math.ceil(leftMs / 1000));
  const clock = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  return strings('wait', { clock });
}
