import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { palette } from '../../ui/palette';
import type { GoogleAccount } from '../../platform/googleSignIn/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { ToastOptions } from '../../ui/toast/ToastController';
import { SAVE_FAILED, SAVE_FAILED_FULL } from '../../services/auth/signInNotSaved';
import { setLanguage } from '../../i18n/i18n';
import { LoginState, LoginText, PhoneRefusalText, percentOf, progressAfter } from './LoginState';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function openLogin(prefs: Record<string, boolean> = {}) {
  const platform = createFakePlatform(prefs);
  const navigator = new Navigator<PageBuilder>(() => () => null);
  void navigator.pushNamed('/login');
  const toasts: { message: string; options?: ToastOptions }[] = [];
  const unfocus = vi.fn();
  const state = new LoginState({
    preferences: platform.preferences,
    googleSignIn: platform.googleSignIn,
    otp: platform.otp,
    haptics: platform.haptics,
    navigator,
    toast: (message, options) => toasts.push({ message, options }),
    unfocus,
  });
  state.attach();
  const routes = () => navigator.entries.map((e) => e.name);
  return { state, platform, navigator, toasts, unfocus, routes };
}

/** The status lines in the order the panel showed them, repeats folded. */
function recordStatuses(state: LoginState): string[] {
  const seen: string[] = [state._statusMessage];
  state.subscribe(() => {
    if (seen[seen.length - 1] !== state._statusMessage) seen.push(state._statusMessage);
  });
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('progress arithmetic', () => {
  it('each phone tick adds exactly 5 % and the 16th reaches 0.8', () => {
    for (let k = 0; k <= 16; k++) expect(percentOf(progressAfter(k, 0.05))).toBe(k * 5);
    expect(progressAfter(15, 0.05)).toBeLessThan(0.8);
    expect(progressAfter(16, 0.05)).toBeGreaterThanOrEqual(0.8);
  });

  it('each Google tick adds exactly 4 %; only the 7th lies in [0.25, 0.30); the 25th reaches 1', () => {
    for (let k = 0; k <= 25; k++) expect(percentOf(progressAfter(k, 0.04))).toBe(k * 4);
    const inBand = [...Array(26).keys()].filter((k) => progressAfter(k, 0.04) >= 0.25 && progressAfter(k, 0.04) < 0.3);
    expect(inBand).toEqual([7]);
    expect(progressAfter(24, 0.04)).toBeLessThan(1);
    expect(progressAfter(25, 0.04)).toBeGreaterThanOrEqual(1);
  });
});

describe('code ahead', () => {
  it('the pages a sign-in leads to start loading when the page opens, before anything is typed', () => {
    const loading: string[] = [];
    const navigator = new Navigator<PageBuilder>(() => () => null, (target) => loading.push(target));
    const platform = createFakePlatform();
    new LoginState({ ...platform, navigator, toast: () => undefined }).attach();
    expect(loading).toEqual(['/otp_verification', '/lock_gate', '/dashboard']);
  });
});

describe('phone path', () => {
  it.each([
    { name: 'ten digits', typed: '9876543210' },
    { name: 'a pasted "+91 98765 43210"', typed: '+91 98765 43210' },
  ])('accepts $name: 16 ticks to the full bar, a 600 ms hold, then the code screen', async ({ typed }) => {
    const { state, platform, navigator, routes } = openLogin();
    state.setPhoneText(typed);
    state._executeSecureVerificationSequence();

    expect(state._isProcessing).toBe(true);
    expect(state.percent).toBe(0);
    expect(state._statusMessage).toBe(LoginText.verifyingPhone);
    expect(platform.otp.sent).toEqual(['+919876543210']);

    await vi.advanceTimersByTimeAsync(750);
    expect(state.percent).toBe(75);
    expect(state._statusMessage).toBe(LoginText.verifyingPhone);

    await vi.advanceTimersByTimeAsync(50);
    expect(state.percent).toBe(100);
    expect(state._statusMessage).toBe(LoginText.challengeDispatched);

    await vi.advanceTimersByTimeAsync(599);
    expect(state._isProcessing).toBe(true);
    expect(state._statusMessage).toBe(LoginText.challengeDispatched);
    expect(routes()).toEqual(['/login']);

    await vi.advanceTimersByTimeAsync(1);
    expect(state._isProcessing).toBe(false);
    expect(routes()).toEqual(['/login', '/otp_verification']);
    expect(navigator.top?.args).toEqual({ phone: '9876543210', verificationId: 'verification-1' });
  });

  it.each([
    { name: '7 digits', typed: '9876543' },
    { name: '10 characters ending in blanks', typed: '98765432  ' },
    { name: 'only blanks', typed: '          ' },
    { name: 'nothing', typed: '' },
  ])('refuses $name: vibrate and the red toast for 4 s, nothing else', async ({ typed }) => {
    const { state, platform, toasts, routes } = openLogin();
    state.setPhoneText(typed);
    state._executeSecureVerificationSequence();

    expect(platform.haptics.played).toEqual(['vibrate']);
    expect(toasts).toEqual([
      { message: 'Please enter a valid 10-digit mobile number.', options: { color: palette.dangerRed, durationMs: 4000 } },
    ]);
    expect(state._isProcessing).toBe(false);
    expect(state._statusMessage).toBe(LoginText.initial);
    expect(platform.otp.sent).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes()).toEqual(['/login']);
  });

  it.each([
    { name: 'a letter typed after digits', typed: '98765a', message: PhoneRefusalText.notDigits },
    { name: 'a letter O for a zero', typed: '98765O4321', message: PhoneRefusalText.notDigits },
    { name: 'a pasted word', typed: 'call me', message: PhoneRefusalText.notDigits },
    { name: 'a star code', typed: '*99#', message: PhoneRefusalText.notDigits },
    { name: 'a foreign country code', typed: '+44 7911 123456', message: PhoneRefusalText.notIndian },
    { name: 'fourteen digits', typed: '98765432101234', message: PhoneRefusalText.tooLong },
    { name: 'an eleventh digit', typed: '98765432101', message: PhoneRefusalText.tooLong },
  ])('refuses $name with vibrate and a red toast, keeping the field as it was', ({ typed, message }) => {
    const { state, platform, toasts } = openLogin();
    state.setPhoneText('98765');
    state.setPhoneText(typed);
    expect(state._phoneController.text).toBe('98765');
    expect(platform.haptics.played).toEqual(['vibrate']);
    expect(toasts).toEqual([{ message, options: { color: palette.dangerRed, durationMs: 4000 } }]);
  });

  it('a failed code request: red toast with the reason, back to idle, no code screen', async () => {
    const { state, platform, toasts, routes } = openLogin();
    platform.otp.failWith = new Error('The code service answered 503.');
    state.setPhoneText('9876543210');
    state._executeSecureVerificationSequence();

    await vi.advanceTimersByTimeAsync(1400);
    expect(state._isProcessing).toBe(false);
    expect(routes()).toEqual(['/login']);
    expect(toasts).toEqual([
      { message: 'Could not send the code: The code service answered 503.', options: { color: palette.dangerRed, durationMs: 4000 } },
    ]);
  });

  it('a code request still pending after the hold is waited for', async () => {
    const { state, platform, navigator, routes } = openLogin();
    const reply = deferred<string>();
    platform.otp.send = () => reply.promise;
    state.setPhoneText('9876543210');
    state._executeSecureVerificationSequence();

    await vi.advanceTimersByTimeAsync(3000);
    expect(state._isProcessing).toBe(true);
    expect(routes()).toEqual(['/login']);

    reply.resolve('late-id');
    await vi.advanceTimersByTimeAsync(0);
    expect(state._isProcessing).toBe(false);
    expect(navigator.top?.args).toEqual({ phone: '9876543210', verificationId: 'late-id' });
  });

  it('back from the code screen: idle, number kept, and the next press runs afresh from 0 %', async () => {
    const { state, platform, navigator, routes } = openLogin();
    state.setPhoneText('9876543210');
    state._executeSecureVerificationSequence();
    await vi.advanceTimersByTimeAsync(1400);
    navigator.pop();

    expect(routes()).toEqual(['/login']);
    expect(state._isProcessing).toBe(false);
    expect(state._phoneController.text).toBe('9876543210');

    state._executeSecureVerificationSequence();
    expect(state.percent).toBe(0);
    expect(state._statusMessage).toBe(LoginText.verifyingPhone);
    await vi.advanceTimersByTimeAsync(1400);
    expect(platform.otp.sent).toHaveLength(2);
    expect(navigator.top?.args).toEqual({ phone: '9876543210', verificationId: 'verification-2' });
  });

  it.each([
    { name: 'mid-run', closeAt: 400 },
    { name: 'during the hold', closeAt: 1000 },
  ])('closed $name: timers stop and nothing navigates', async ({ closeAt }) => {
    const { state, routes } = openLogin();
    state.setPhoneText('9876543210');
    state._executeSecureVerificationSequence();
    await vi.advanceTimersByTimeAsync(closeAt);
    const progressAtClose = state._progress;
    state.close();

    await vi.advanceTimersByTimeAsync(3000);
    expect(state._progress).toBe(progressAtClose);
    expect(routes()).toEqual(['/login']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second press while a run is going changes nothing', async () => {
    const { state, platform } = openLogin();
    state.setPhoneText('9876543210');
    state._executeSecureVerificationSequence();
    await vi.advanceTimersByTimeAsync(200);
    state._executeSecureVerificationSequence();
    state._executeGoogleSignInFlow();
    expect(platform.otp.sent).toHaveLength(1);
    expect(platform.haptics.played).toEqual([]);
    expect(state.percent).toBe(20);
  });
});

describe('Google path', () => {
  it('unfocuses, taps, and changes the status line once, at 28 %', async () => {
    const { state, platform, unfocus } = openLogin();
    const statuses = recordStatuses(state);
    state._executeGoogleSignInFlow();

    expect(unfocus).toHaveBeenCalledOnce();
    expect(platform.haptics.played).toEqual(['light']);
    expect(state.percent).toBe(0);

    await vi.advanceTimersByTimeAsync(240);
    expect(state.percent).toBe(24);
    expect(state._statusMessage).toBe(LoginText.connectingOauth);
    await vi.advanceTimersByTimeAsync(40);
    expect(state.percent).toBe(28);
    expect(state._statusMessage).toBe(LoginText.retrievingTokens);

    platform.googleSignIn.outcome = null;
    await vi.advanceTimersByTimeAsync(720);
    expect(statuses).toEqual([LoginText.initial, LoginText.connectingOauth, LoginText.retrievingTokens]);
  });

  it('signs in on the 25th tick, holding 100 % with the last status while the account chooser is open', async () => {
    const { state, platform } = openLogin();
    const answer = deferred<GoogleAccount | null>();
    platform.googleSignIn.signIn = () => answer.promise;
    const signIn = vi.spyOn(platform.googleSignIn, 'signIn');
    state._executeGoogleSignInFlow();

    await vi.advanceTimersByTimeAsync(960);
    expect(signIn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(40);
    expect(signIn).toHaveBeenCalledOnce();

    await vi.advanceTimersByTimeAsync(5000);
    expect(state._isProcessing).toBe(true);
    expect(state.percent).toBe(100);
    expect(state._statusMessage).toBe(LoginText.retrievingTokens);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<{ name: string; prefs: Record<string, boolean>; next: string }>([
    { name: 'no gate flag stored', prefs: {}, next: '/lock_gate' },
    { name: 'the gate on', prefs: { isLockScreenEnabled: true }, next: '/lock_gate' },
    { name: 'the gate off', prefs: { isLockScreenEnabled: false }, next: '/dashboard' },
  ])('signed in with $name ($prefs): stores the sign-in, clears the stack and opens $next', async ({ prefs, next }) => {
    const { state, platform, routes } = openLogin(prefs);
    state._executeGoogleSignInFlow();
    await vi.advanceTimersByTimeAsync(1000);

    expect(platform.preferences.stored('isLoggedIn')).toBe(true);
    expect(routes()).toEqual([next]);
    expect(state._isProcessing).toBe(false);
    expect(state._statusMessage).toBe(LoginText.handshakeSuccessful);
  });

  it.each<{ name: string; outcome: GoogleAccount | null | Error }>([
    { name: 'cancelled', outcome: null },
    { name: 'failed', outcome: new Error('sign-in plugin crashed') },
  ])('$name: back to idle on the login, nothing stored, a short neutral toast', async ({ outcome }) => {
    const { state, platform, toasts, routes } = openLogin();
    platform.googleSignIn.outcome = outcome;
    state._executeGoogleSignInFlow();
    await vi.advanceTimersByTimeAsync(1000);

    expect(state._isProcessing).toBe(false);
    expect(routes()).toEqual(['/login']);
    expect(platform.preferences.stored('isLoggedIn')).toBeUndefined();
    expect(toasts).toEqual([{ message: LoginText.googleIncomplete, options: undefined }]);
  });

  it.each([
    { name: 'storage full', error: new DOMException('quota', 'QuotaExceededError'), message: SAVE_FAILED_FULL },
    { name: 'any other write failure', error: new Error('disk I/O error'), message: SAVE_FAILED },
  ])('account signed in but the sign-in cannot be stored ($name): the storage message, not "did not complete"', async ({ error, message }) => {
    const { state, platform, toasts, routes } = openLogin();
    platform.preferences.setBool = () => Promise.reject(error);
    state._executeGoogleSignInFlow();
    await vi.advanceTimersByTimeAsync(1000);

    expect(state._isProcessing).toBe(false);
    expect(routes()).toEqual(['/login']);
    expect(toasts).toEqual([{ message, options: { color: palette.dangerRed, durationMs: 4000 } }]);
  });

  it('closed mid-run: the timer stops, no sign-in starts, nothing navigates', async () => {
    const { state, platform, routes } = openLogin();
    state._executeGoogleSignInFlow();
    await vi.advanceTimersByTimeAsync(500);
    state.close();

    await vi.advanceTimersByTimeAsync(3000);
    expect(platform.googleSignIn.calls).toBe(0);
    expect(routes()).toEqual(['/login']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closed while the account chooser is open: the sign-in is kept but nothing navigates', async () => {
    const { state, platform, toasts, routes } = openLogin();
    const answer = deferred<GoogleAccount | null>();
    platform.googleSignIn.signIn = () => answer.promise;
    state._executeGoogleSignInFlow();
    await vi.advanceTimersByTimeAsync(1000);
    state.close();

    answer.resolve({ id: 'uid-9', displayName: 'A', email: 'a@example.com' });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.preferences.stored('isLoggedIn')).toBe(true);
    expect(routes()).toEqual(['/login']);
    expect(toasts).toEqual([]);
  });
});

describe('in Hindi', () => {
  beforeEach(async () => {
    await setLanguage('hi');
  });
  afterEach(async () => {
    await setLanguage('en');
  });

  it('status lines, refusals and a failed request speak Hindi, the reason filled in', async () => {
    const { state, platform, toasts } = openLogin();
    const statuses = recordStatuses(state);
    state.setPhoneText('98765a');
    state._executeSecureVerificationSequence();
    platform.otp.failWith = new Error('503');
    state.setPhoneText('9876543210');
    state._executeSecureVerificationSequence();
    await vi.advanceTimersByTimeAsync(1400);

    expect(statuses).toEqual(['सिस्टम शुरू हो रहा है...', 'फ़ोन की पहचान जाँची जा रही है...', 'कोड का अनुरोध भेजा गया']);
    expect(toasts.map((t) => t.message)).toEqual([
      'मोबाइल नंबर में सिर्फ़ अंक डाले जा सकते हैं।',
      'कृपया 10 अंकों का सही मोबाइल नंबर डालें।',
      'कोड नहीं भेजा जा सका: 503',
    ]);
  });
});
