import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { PREVIEW_DEFAULTS } from '../../config/settings';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { syncGatePinCrypto } from '../../services/gatePin/fake';
import { GatePinService } from '../../services/gatePin/GatePinService';
import { SecurityLockScreen } from './SecurityLockScreen';
import { renderInApp } from '../../test/renderInApp';
import { inHindi } from '../../test/inHindi';

// WebCrypto answers on worker threads, which fake timers cannot wait for; Node's PBKDF2 answers at once.
vi.mock('../../services/gatePin/gatePinCrypto', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/gatePin/gatePinCrypto')>()),
  webGatePinCrypto: (await import('../../services/gatePin/fake')).syncGatePinCrypto,
}));

const OWN_PIN = '4826';

/** Stores the user's own PIN (at a low iteration count, which the check then uses too) and any earlier wrong PINs. */
async function presetOwnPin(platform: FakePlatform, earlierWrong = 0) {
  const pins = new GatePinService(platform.secureStore, platform.clock, '2580', syncGatePinCrypto, 10);
  await pins.choose(OWN_PIN);
  for (let i = 0; i < earlierWrong; i++) await pins.check('0000');
}

async function renderGate(prefs: Record<string, boolean> = {}, prepare?: (platform: FakePlatform) => Promise<void>) {
  const platform = createFakePlatform(prefs);
  await prepare?.(platform);
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) =>
    name === '/lock_gate' ? () => <SecurityLockScreen /> : () => <p>{`stub ${name}`}</p>,
  );
  void navigator.pushNamed('/lock_gate');
  renderInApp(navigator, platform, { ...PREVIEW_DEFAULTS, gatePin: '2580' });
  await act(() => vi.advanceTimersByTimeAsync(0));
  const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
  const enter = (digits: string) => [...digits].forEach((d) => tap(`lockGate.key-${d}`));
  const filledDots = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`lockGate.dot-${i}`).dataset.filled === 'true').length;
  const status = () => screen.getByTestId('lockGate.status');
  return { platform, navigator, tap, enter, filledDots, status };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SecurityLockScreen', () => {
  it('opens on the scanner: title, blue status, ready capsule, hint and the PIN switch', async () => {
    const { status } = await renderGate();
    expect(screen.getByRole('heading', { name: 'TOLVANE' })).toBeInTheDocument();
    expect(status()).toHaveTextContent('BIOMETRIC AUTHENTICATION REQUIRED');
    expect(status()).toHaveStyle({ color: 'rgb(0, 163, 255)' });
    expect(screen.getByText('SCANNER READY')).toBeInTheDocument();
    expect(screen.getByText('Touch the scanner to authenticate via biometrics')).toBeInTheDocument();
    expect(screen.getByTestId('lockGate.pinPad')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('lockGate.modeSwitch')).toHaveTextContent('USE SECURITY PIN');
  });

  it('the mode switch shows the pad with its twelve slots: ten digits, an empty slot and a backspace icon', async () => {
    const { tap, status } = await renderGate();
    tap('lockGate.modeSwitch');
    expect(status()).toHaveTextContent('ENTER 4-DIGIT SECURITY PIN');
    expect(screen.getByTestId('lockGate.pinPad')).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByTestId('lockGate.scannerLayer')).toHaveAttribute('aria-hidden', 'true');
    for (let d = 0; d <= 9; d++) expect(screen.getByTestId(`lockGate.key-${d}`)).toHaveTextContent(String(d));
    expect(screen.getByTestId('lockGate.backspace')).toHaveTextContent('');
    expect(screen.getByTestId('lockGate.modeSwitch')).toHaveTextContent('USE BIOMETRIC ID');
  });

  it('fills one dot per digit and never puts the digits on screen', async () => {
    const { tap, enter, filledDots } = await renderGate();
    tap('lockGate.modeSwitch');
    const before = screen.getByTestId('lockGate.screen').textContent;
    enter('25');
    expect(filledDots()).toBe(2);
    tap('lockGate.backspace');
    expect(filledDots()).toBe(1);
    expect(screen.getByTestId('lockGate.screen').textContent).toBe(before);
  });

  it('a wrong PIN shows the red denial with the denial icon, then asks for the PIN again', async () => {
    const { tap, enter, filledDots, status } = await renderGate();
    tap('lockGate.modeSwitch');
    enter('1111');
    expect(status()).toHaveTextContent('VERIFYING SECURE HASH CORRELATION...');
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(status()).toHaveTextContent('ACCESS DENIED: INVALID SECURE PIN CODE');
    expect(status()).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    expect(screen.getByTestId('lockGate.deniedIcon')).toBeInTheDocument();
    expect(filledDots()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(status()).toHaveTextContent('ENTER 4-DIGIT SECURITY PIN');
    expect(screen.getByTestId('lockGate.gateIcon')).toBeInTheDocument();
  });

  it('the own PIN opens the dashboard in place of the gate', async () => {
    const { tap, enter, navigator } = await renderGate({}, presetOwnPin);
    tap('lockGate.modeSwitch');
    enter(OWN_PIN);
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it('a tap on the scanner asks the biometric check and a match opens the dashboard', async () => {
    const { tap, platform, status } = await renderGate({}, presetOwnPin);
    tap('lockGate.scanner');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform.biometrics.reasons).toHaveLength(1);
    expect(status()).toHaveTextContent('BIOMETRIC MATCH VERIFIED');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
  });

  it('first use: the built-in PIN, then the own PIN twice, with the mode switch out of the way meanwhile', async () => {
    const { tap, enter, status, platform } = await renderGate();
    tap('lockGate.modeSwitch');
    enter('2580');
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(status()).toHaveTextContent('PIN ACCEPTED. NOW CHOOSE YOUR OWN');
    expect(status()).toHaveStyle({ color: 'rgb(0, 255, 136)' });
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(status()).toHaveTextContent('CHOOSE YOUR OWN 4-DIGIT PIN');
    expect(screen.queryByTestId('lockGate.modeSwitch')).toBeNull();
    expect(screen.getByTestId('lockGate.continueWithout')).not.toBeVisible();
    enter(OWN_PIN);
    expect(status()).toHaveTextContent('ENTER THE NEW PIN AGAIN');
    enter(OWN_PIN);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(status()).toHaveTextContent('NEW PIN SAVED. OPENING SYSTEM CORE...');
    expect(platform.secureStore.data.has('gate_pin_digest')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
  });

  it('a failed save offers to go on without an own PIN', async () => {
    const { tap, enter, status, platform } = await renderGate();
    tap('lockGate.modeSwitch');
    enter('2580');
    await act(() => vi.advanceTimersByTimeAsync(800));
    platform.secureStore.failWith = new Error('keystore full');
    enter(OWN_PIN);
    enter(OWN_PIN);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(status()).toHaveTextContent('COULD NOT SAVE YOUR PIN. TRY AGAIN');
    expect(status()).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    tap('lockGate.continueWithout');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
  });

  it('during a wait the keys are disabled and the red line counts down', async () => {
    const { tap, status } = await renderGate({}, (p) => presetOwnPin(p, 5));
    tap('lockGate.modeSwitch');
    expect(status()).toHaveTextContent('TOO MANY WRONG PINS. TRY AGAIN IN 0:30');
    expect(status()).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    for (let d = 0; d <= 9; d++) expect(screen.getByTestId(`lockGate.key-${d}`)).toBeDisabled();
  });

  it('marks the window secure while the gate shows, and lifts it once the dashboard replaced it', async () => {
    const { tap, platform } = await renderGate({}, presetOwnPin);
    expect(platform.systemUi.secureScreen).toBe(true);
    tap('lockGate.scanner');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
    expect(platform.systemUi.secureScreen).toBe(false);
  });
});

describe('SecurityLockScreen in Hindi', () => {
  inHindi();

  it('speaks Hindi on the scanner, on the pad, in a denial and in a wait with its time filled in', async () => {
    const { tap, enter, status } = await renderGate({}, (platform) => presetOwnPin(platform, 4));
    expect(status()).toHaveTextContent('फ़िंगरप्रिंट से पहचान ज़रूरी है');
    expect(screen.getByText('स्कैनर तैयार है')).toBeVisible();
    expect(screen.getByRole('button', { name: 'सुरक्षा PIN इस्तेमाल करें' })).toBeVisible();

    tap('lockGate.modeSwitch');
    expect(status()).toHaveTextContent('4 अंकों का सुरक्षा PIN डालें');
    expect(screen.getByRole('img', { name: '4 में से 0 अंक डाले गए' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'फ़िंगरप्रिंट इस्तेमाल करें' })).toBeVisible();

    enter('0000');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(status()).toHaveTextContent('प्रवेश नहीं मिला: PIN गलत है');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(status()).toHaveTextContent(/^बहुत बार गलत PIN डाला गया। 0:\d\d बाद फिर से कोशिश करें$/);
    expect(screen.getByTestId('lockGate.screen').textContent).not.toMatch(/[a-z]{3}/);
  });
});
