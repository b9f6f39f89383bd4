import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { BridgeCall } from '../../platform/bridge/fake';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { AppVerifierScreen } from './AppVerifierScreen';

const HASH = '64:CF:80:4D:F1:3D:9E:F9:5E:5E:94:66:4D:38:6D:4B:AE:48:DA:0A:11:2C:93:7F:0E:B1:56:22:C4:75:3A:91';
const ICON = 'data:image/png;base64,AA==';

const APPS: InstalledAppEntry[] = [
  { name: 'Google Pay', packageName: 'com.google.android.apps.nbu.paisa.user', versionName: '1', installTime: 0, icon: ICON },
  { name: 'Quick Rupee Loan', packageName: 'com.quickrupee.instantloan', versionName: '1', installTime: 0 },
];

function renderVerifier(handler: (call: BridgeCall) => unknown = () => HASH, apps = APPS) {
  const platform = createFakePlatform();
  platform.installedApps.apps = apps;
  platform.bridge.handler = handler;
  const nav = new Navigator<PageBuilder>(() => () => <p>Tools page</p>);
  void nav.pushNamed('/');
  void nav.push(() => <AppVerifierScreen />);
  renderInApp(nav, platform);
  return { nav, platform };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Lets dialog and sheet transitions finish. */
const finishTransitions = () => act(() => vi.advanceTimersByTimeAsync(1000));
const card = (packageName: string) => screen.getByTestId(`appVerifier.app-${packageName}`);
const report = () => screen.getByTestId('appVerifier.report');

describe('AppVerifierScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out: the virtual list gets a phone-sized viewport.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a green spinner, then one card per app with its icon only when it has one', async () => {
    renderVerifier();
    expect(screen.getByRole('heading', { name: 'Certificate Verifier' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading installed apps' })).toBeVisible();
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const cards = screen.getAllByTestId(/^appVerifier\.app-/);
    expect(cards.map((c) => c.textContent)).toEqual([
      'Google Paycom.google.android.apps.nbu.paisa.user',
      'Quick Rupee Loancom.quickrupee.instantloan',
    ]);
    const icon = cards[0]?.querySelector('img');
    expect(icon).toHaveAttribute('src', ICON);
    expect(icon).toHaveStyle({ width: '40px' });
    expect(cards[1]?.querySelector('img')).toBeNull();
  });

  it('a tap shows the progress dialog, which a tap outside does not close, then the report', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { platform } = renderVerifier(() => new Promise((r) => (answer = r)));
    await settle();
    fireEvent.click(card('com.google.android.apps.nbu.paisa.user'));
    const progress = screen.getByTestId('appVerifier.progress');
    expect(within(progress).getByRole('progressbar', { name: 'Retrieving signature' })).toBeVisible();
    const backdrop = progress.querySelector('.MuiBackdrop-root');
    fireEvent.mouseDown(backdrop!);
    fireEvent.click(backdrop!);
    fireEvent.keyDown(progress, { key: 'Escape' });
    await finishTransitions();
    expect(screen.getByTestId('appVerifier.progress')).toBeVisible();

    await act(async () => answer(HASH));
    await finishTransitions();
    expect(screen.queryByTestId('appVerifier.progress')).not.toBeInTheDocument();
    expect(within(report()).getByRole('heading', { name: 'App Integrity Report' })).toBeVisible();
    expect(within(report()).getByText('Package: com.google.android.apps.nbu.paisa.user')).toBeVisible();
    expect(within(report()).getByText('Certificate Hash:')).toBeVisible();
    expect(within(report()).getByTestId('appVerifier.hash')).toHaveTextContent(HASH);
    expect(platform.bridge.calls).toEqual([
      { method: 'getAppSignature', args: { packageName: 'com.google.android.apps.nbu.paisa.user' } },
    ]);

    fireEvent.click(within(report()).getByRole('button', { name: 'OK' }));
    await finishTransitions();
    expect(screen.queryByTestId('appVerifier.report')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'a hash', handler: () => HASH, shown: HASH, note: /^Signing certificate read: SHA-256/, tone: 'read' },
    { name: 'no result', handler: () => null, shown: 'Unavailable', note: /^No signing certificate was read/, tone: 'notRead' },
    {
      name: 'a failed call',
      handler: () => new Error('Package not found'),
      shown: 'Error retrieving signature',
      note: /^The signing certificate could not be read/,
      tone: 'notRead',
    },
  ])('for $name the hash box reads its text, and the row below says what was read, never "verified"', async ({ handler, shown, note, tone }) => {
    renderVerifier(handler);
    await settle();
    fireEvent.click(card('com.quickrupee.instantloan'));
    await settle();
    const hash = within(report()).getByTestId('appVerifier.hash');
    expect(hash).toHaveTextContent(shown);
    expect(hash).toHaveStyle({ color: 'rgb(0, 255, 136)', userSelect: 'text' });
    const row = within(report()).getByTestId('appVerifier.note');
    expect(row).toHaveTextContent(note);
    expect(row).toHaveAttribute('data-tone', tone);
    expect(report()).not.toHaveTextContent(/verified/i);
    expect(within(report()).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('the back action while waiting closes the dialog and a late reply opens no sheet', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const { nav } = renderVerifier(() => new Promise((r) => (answer = r)));
    await settle();
    fireEvent.click(card('com.quickrupee.instantloan'));
    act(() => void nav.handleBack());
    await finishTransitions();
    expect(screen.queryByTestId('appVerifier.progress')).not.toBeInTheDocument();
    await act(async () => answer(HASH));
    await finishTransitions();
    expect(screen.queryByTestId('appVerifier.report')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Certificate Verifier' })).toBeVisible();
  });

  it('an empty apps answer shows an empty list', async () => {
    renderVerifier(undefined, []);
    await settle();
    expect(screen.getByTestId('appVerifier.list')).toBeVisible();
    expect(screen.queryAllByTestId(/^appVerifier\.app-/)).toHaveLength(0);
  });

  it('writes out hidden characters in the name and package on the card and in the report, and asks for the package as installed', async () => {
    const { platform } = renderVerifier(() => HASH, [{ ...APPS[1]!, name: 'Google\u202E yaP', packageName: 'com.google.\u200Bpay' }]);
    await settle();
    const shown = screen.getByTestId('appVerifier.app-com.google.\u200Bpay');
    expect([...shown.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Google[U+202E] yaP', 'com.google.[U+200B]pay']);
    fireEvent.click(shown);
    await settle();
    expect(within(report()).getByText('Package: com.google.[U+200B]pay')).toBeVisible();
    expect(platform.bridge.calls).toEqual([{ method: 'getAppSignature', args: { packageName: 'com.google.\u200Bpay' } }]);
  });

  it('a phone with hundreds of apps builds only the cards near the visible ones', async () => {
    renderVerifier(
      undefined,
      Array.from({ length: 300 }, (_, i) => ({ ...APPS[1]!, name: `App ${i}`, packageName: `com.app${i}` })),
    );
    await settle();
    const built = screen.getAllByTestId(/^appVerifier\.app-/);
    expect(built[0]).toHaveTextContent('App 0');
    expect(built.length).toBeGreaterThan(8);
    expect(built.length).toBeLessThan(40);
  });

  it('asks the phone for the icons of the built cards alone, one app at a time', async () => {
    const { platform } = renderVerifier(
      undefined,
      Array.from({ length: 300 }, (_, i) => ({ ...APPS[0]!, name: `App ${i}`, packageName: `com.app${i}` })),
    );
    await settle();
    const built = screen.getAllByTestId(/^appVerifier\.app-/);
    expect(platform.installedApps.iconRequests).toEqual(built.map((c) => c.dataset.testid?.replace('appVerifier.app-', '')));
    for (const shown of built) expect(shown.querySelector('img')).toHaveAttribute('src', ICON);
  });

  describe('in Hindi', () => {
    beforeEach(() => act(() => setLanguage('hi')));
    afterEach(() => act(() => setLanguage('en')));

    it.each([
      { name: 'a hash', handler: () => HASH, shown: HASH, note: 'साइनिंग सर्टिफ़िकेट पढ़ा गया: ऊपर उसका SHA-256 फ़िंगरप्रिंट है।' },
      { name: 'no result', handler: () => null, shown: 'उपलब्ध नहीं', note: 'कोई साइनिंग सर्टिफ़िकेट नहीं पढ़ा गया' },
      { name: 'a failed call', handler: () => new Error('Package not found'), shown: 'सिग्नेचर पढ़ा नहीं जा सका', note: 'साइनिंग सर्टिफ़िकेट पढ़ा नहीं जा सका।' },
    ])('the report on $name reads in Hindi, the package filled in', async ({ handler, shown, note }) => {
      renderVerifier(handler);
      expect(screen.getByRole('heading', { name: 'सर्टिफ़िकेट जाँच' })).toBeVisible();
      await settle();
      fireEvent.click(card('com.quickrupee.instantloan'));
      await settle();
      expect(within(report()).getByRole('heading', { name: 'ऐप सर्टिफ़िकेट रिपोर्ट' })).toBeVisible();
      expect(within(report()).getByText('पैकेज: com.quickrupee.instantloan')).toBeVisible();
      expect(within(report()).getByText('सर्टिफ़िकेट हैश:')).toBeVisible();
      expect(within(report()).getByTestId('appVerifier.hash')).toHaveTextContent(shown);
      expect(within(report()).getByTestId('appVerifier.note')).toHaveTextContent(note);
      expect(within(report()).getByRole('button', { name: 'ठीक है' })).toBeVisible();
      expect(report()).not.toHaveTextContent(/Package|Certificate|Signing|Unavailable|Error/);
    });
  });
});
