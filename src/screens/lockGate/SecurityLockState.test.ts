import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../app/navigation/PageContext';
import { palette } from '../../ui/palette';
import { PlatformUnavailableError } from '../../platform/errors';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import {
  BIOMETRIC_GRANTED_DELAY_MS,
  CHECK_DELAY_MS,
  ERROR_PAUSE_MS,
  GRANTED_DELAY_MS,
  SecurityLockState,
  StatusText,
} from './SecurityLockState';

const GATE_PIN = '2580';

async function setup(prefs: Record<string, boolean> = {}) {
  const platform = createFakePlatform(prefs);
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => null);
  void navigator.pushNamed('/lock_gate');
  const state = new SecurityLockState(platform, navigator, GATE_PIN);
  state.attach();
  await vi.advanceTimersByTimeAsync(0);
  const routes = () => navigator.entries.map((e) => e.name);
  const press = (digits: string) => [...digits].forEach((d) => state._handleKeyPress(d));
  const haptics = () => platform.haptics.played;
  const view = () => ({ text: state._statusText, color: state._statusColor });
  return { platform, state, routes, press, haptics, view };
}

async function inPinMode(prefs: Record<string, boolean> = {}) {
  const s = await setup(prefs);
  s.state._toggleMode();
  s.haptics().length = 0;
  return s;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SecurityLockState: opening', () => {
  it('opens on the scanner asking for biometrics, in blue', async () => {
    const { state, view, routes } = await setup();
    expect(state._isPinMode).toBe(false);
    expect(view()).toEqual({ text: 'BIOMETRIC AUTHENTICATION REQUIRED', color: palette.infoBlue });
    expect(state._enteredPin).toBe('');
    expect(routes()).toEqual(['/lock_gate']);
  });

  it.each<[string, Record<string, boolean>, string[]]>([
    ['stored false', { isLockScreenEnabled: false }, ['/dashboard']],
    ['stored true', { isLockScreenEnabled: true }, ['/lock_gate']],
    ['missing', {}, ['/lock_gate']],
  ])('with the gate flag %s the routes are %j', async (_name, prefs, expected) => {
    const { routes } = await setup(prefs);
    expect(routes()).toEqual(expected);
  });

  it('a store that cannot be read keeps the gate', async () => {
    const platform = createFakePlatform({ isLockScreenEnabled: false });
    vi.spyOn(platform.preferences, 'load').mockRejectedValue(new Error('disk error'));
    const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => null);
    void navigator.pushNamed('/lock_gate');
    new SecurityLockState(platform, navigator, GATE_PIN).attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/lock_gate']);
  });

  it('closed before the flag is read: no navigation', async () => {
    const platform = createFakePlatform({ isLockScreenEnabled: false });
    const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => null);
    void navigator.pushNamed('/lock_gate');
    const state = new SecurityLockState(platform, navigator, GATE_PIN);
    state.attach();
    state.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/lock_gate']);
  });
});

describe('SecurityLockState: PIN pad', () => {
  it('a key adds its digit with a light tap', async () => {
    const { state, press, haptics } = await inPinMode();
    press('25');
    expect(state._enteredPin).toBe('25');
    expect(haptics()).toEqual(['light', 'light']);
  });

  it('backspace drops the last digit with a medium tap', async () => {
    const { state, press, haptics } = await inPinMode();
    press('25');
    state._handleBackspace();
    expect(state._enteredPin).toBe('2');
    expect(haptics()).toEqual(['light', 'light', 'medium']);
  });

  it('backspace on an empty entry does nothing and gives no haptic', async () => {
    const { state, haptics } = await inPinMode();
    state._handleBackspace();
    expect(state._enteredPin).toBe('');
    expect(haptics()).toEqual([]);
  });

  it('the fourth digit starts the check in amber; a fifth is never taken', async () => {
    const { state, press, view, haptics } = await inPinMode();
    press('25801');
    expect(state._enteredPin).toBe('2580');
    expect(state._isVerifying).toBe(true);
    expect(view()).toEqual({ text: 'VERIFYING SECURE HASH CORRELATION...', color: palette.warningAmber });
    expect(haptics()).toEqual(['light', 'light', 'light', 'light']);
    state._handleBackspace();
    expect(state._enteredPin).toBe('2580');
  });

  it('the right PIN: heavy tap, green, and the dashboard exactly 800 ms after the fourth digit, nothing typed meanwhile', async () => {
    const { state, press, view, haptics, routes } = await inPinMode();
    press('2580');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(view()).toEqual({ text: 'IDENTITY VERIFIED. OPENING SYSTEM CORE...', color: palette.safeGreen });
    expect(haptics().at(-1)).toBe('heavy');
    press('1');
    state._handleBackspace();
    await state._authenticateWithBiometrics();
    expect(state._enteredPin).toBe('2580');
    expect(haptics()).toEqual(['light', 'light', 'light', 'light', 'heavy']);
    await vi.advanceTimersByTimeAsync(GRANTED_DELAY_MS - 1);
    expect(routes()).toEqual(['/lock_gate']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['/dashboard']);
    expect(state._isVerifying).toBe(true);
  });

  it('a wrong PIN: vibrate, red denial, cleared entry; the pause blocks keys, backspace and scanner for 2 s', async () => {
    const { state, platform, press, view, haptics, routes } = await inPinMode();
    press('1111');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(view()).toEqual({ text: 'ACCESS DENIED: INVALID SECURE PIN CODE', color: palette.dangerRed });
    expect(haptics().at(-1)).toBe('vibrate');
    expect(state).toMatchObject({ _enteredPin: '', _showError: true, _isVerifying: false });

    press('2');
    state._handleBackspace();
    await state._authenticateWithBiometrics();
    expect(state._enteredPin).toBe('');
    expect(platform.biometrics.reasons).toEqual([]);
    expect(haptics()).toHaveLength(5);

    await vi.advanceTimersByTimeAsync(ERROR_PAUSE_MS - 1);
    expect(state._showError).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(view()).toEqual({ text: 'ENTER 4-DIGIT SECURITY PIN', color: palette.infoBlue });
    expect(state._showError).toBe(false);

    press('2580');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + GRANTED_DELAY_MS);
    expect(routes()).toEqual(['/dashboard']);
  });

  it('every wrong PIN costs the same pause, without a limit', async () => {
    const { state, press } = await inPinMode();
    for (let round = 0; round < 6; round++) {
      press('0000');
      await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
      expect(state._showError).toBe(true);
      await vi.advanceTimersByTimeAsync(ERROR_PAUSE_MS);
      expect(state._showError).toBe(false);
    }
  });

  it('compares the entry as it is when the check runs: a mode switch meanwhile makes it wrong', async () => {
    const { state, press, view } = await inPinMode();
    press('2580');
    state._toggleMode();
    state._toggleMode();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(view()).toEqual({ text: StatusText.denied, color: palette.dangerRed });
  });

  it('with an empty gate PIN setting, an entry cleared by a mode switch mid-check is still denied', async () => {
    const platform = createFakePlatform();
    const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => null);
    void navigator.pushNamed('/lock_gate');
    const state = new SecurityLockState(platform, navigator, '');
    state.attach();
    state._toggleMode();
    [...'1234'].forEach((d) => state._handleKeyPress(d));
    state._toggleMode();
    state._toggleMode();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + GRANTED_DELAY_MS);
    expect(state._statusText).toBe(StatusText.denied);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/lock_gate']);
  });

  it('closed during the check: no result is shown and nothing navigates', async () => {
    const { state, press, view, routes, haptics } = await inPinMode();
    press('2580');
    state.close();
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS + GRANTED_DELAY_MS + ERROR_PAUSE_MS);
    expect(view().text).toBe(StatusText.verifying);
    expect(routes()).toEqual(['/lock_gate']);
    expect(haptics()).not.toContain('heavy');
  });
});

describe('SecurityLockState: mode switch', () => {
  it.each<[number, boolean, string]>([
    [1, true, 'ENTER 4-DIGIT SECURITY PIN'],
    [2, false, 'BIOMETRIC AUTHENTICATION REQUIRED'],
  ])('after %d switch(es) the PIN pad shows: %s, with %j in blue and a selection click', async (times, pinMode, text) => {
    const { state, view, haptics } = await setup();
    for (let i = 0; i < times; i++) state._toggleMode();
    expect(state._isPinMode).toBe(pinMode);
    expect(view()).toEqual({ text, color: palette.infoBlue });
    expect(haptics()).toEqual(Array(times).fill('selection'));
  });

  it('clears a partial entry', async () => {
    const { state, press } = await inPinMode();
    press('25');
    state._toggleMode();
    expect(state._enteredPin).toBe('');
  });

  it('works during the error pause and leaves the pause running', async () => {
    const { state, press, view } = await inPinMode();
    press('1111');
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    state._toggleMode();
    expect(view()).toEqual({ text: StatusText.biometricRequired, color: palette.infoBlue });
    expect(state._showError).toBe(true);
    press('2');
    expect(state._enteredPin).toBe('');
    await vi.advanceTimersByTimeAsync(ERROR_PAUSE_MS);
    expect(state._showError).toBe(false);
  });
});

describe('SecurityLockState: biometrics', () => {
  it('a confirmed owner: heavy tap, green match, the dashboard 500 ms later', async () => {
    const { state, platform, view, haptics, routes } = await setup();
    await state._authenticateWithBiometrics();
    expect(platform.biometrics.reasons).toHaveLength(1);
    expect(view()).toEqual({ text: 'BIOMETRIC MATCH VERIFIED', color: palette.safeGreen });
    expect(state._isVerifying).toBe(true);
    expect(haptics()).toEqual(['heavy']);
    await vi.advanceTimersByTimeAsync(BIOMETRIC_GRANTED_DELAY_MS - 1);
    expect(routes()).toEqual(['/lock_gate']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes()).toEqual(['/dashboard']);
  });

  it.each<[string, boolean | Error]>([
    ['a failed or cancelled check', false],
    ['no sensor', new PlatformUnavailableError('No biometric sensor is set up on this phone.')],
  ])('%s leaves everything as it was, and the scanner can be tried again', async (_name, outcome) => {
    const { state, platform, haptics, routes } = await setup();
    platform.biometrics.outcome = outcome;
    const before = { ...state };
    await state._authenticateWithBiometrics();
    await vi.advanceTimersByTimeAsync(BIOMETRIC_GRANTED_DELAY_MS * 2);
    expect({ ...state }).toEqual(before);
    expect(haptics()).toEqual([]);
    expect(routes()).toEqual(['/lock_gate']);

    platform.biometrics.outcome = true;
    await state._authenticateWithBiometrics();
    expect(state._statusText).toBe(StatusText.biometricVerified);
  });

  it('a second tap while the system prompt is open asks nothing more', async () => {
    const { state, platform } = await setup();
    let answer = (_ok: boolean) => {};
    vi.spyOn(platform.biometrics, 'authenticate').mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    const first = state._authenticateWithBiometrics();
    void state._authenticateWithBiometrics();
    expect(platform.biometrics.authenticate).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    void state._authenticateWithBiometrics();
    expect(platform.biometrics.authenticate).toHaveBeenCalledTimes(2);
  });

  it('closed while the prompt is open: nothing changes and nothing navigates', async () => {
    const { state, platform, routes, haptics } = await setup();
    let answer = (_ok: boolean) => {};
    vi.spyOn(platform.biometrics, 'authenticate').mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    const run = state._authenticateWithBiometrics();
    state.close();
    answer(true);
    await run;
    await vi.advanceTimersByTimeAsync(BIOMETRIC_GRANTED_DELAY_MS);
    expect(state._statusText).toBe(StatusText.biometricRequired);
    expect(haptics()).toEqual([]);
    expect(routes()).toEqual(['/lock_gate']);
  });
});
