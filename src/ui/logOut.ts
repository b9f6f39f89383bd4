import { errorText } from '../platform/errors';
import type { PreferenceStore } from '../platform/preferences/definitions';
import { PrefKey } from '../storage/preferenceKeys';
import type { AppNavigator } from '../navigation/PageContext';
import { palette } from './palette';
import type { ToastOptions } from './toast/ToastController';
import { strings } from './dialog/strings';

export interface LogOutDeps {
  readonly preferences: PreferenceStore;
  readonly navigator: AppNavigator;
  readonly toast: (message: string, options?: ToastOptions) => void;
}

/**
 * Logout from any screen: stores the sign-in flag as false, then clears the stack to the
 * login if the screen is still open. A failed write is reported and nothing moves.
 * Resolves true once the flag is stored.
 */
export async function logOut(deps: LogOutDeps, stillOpen: () => boolean): Promise<boolean> {
  try {
    await deps.preferences.setBool(PrefKey.isLoggedIn, false);
  } catch (error) {
    if (stillOpen()) deps.toast(strings('logoutFailed', { reason: errorText(error) }), { color: palette.dangerRed });
    return false;
  }
  if (stillOpen()) void deps.navigator.pushNamedAndRemoveUntil('/login');
  return true;
}
