import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { BridgeMethod } from '../../platform/bridge/definitions';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { cleanDeviceStatus } from '../../services/testing/fixtures';
import type { DeviceStatus } from '../../services/types';
import { SecurityAdvisorScreen } from './SecurityAdvisorScreen';
import { SecurityAdvisorState, type DeviceStatusSource } from './SecurityAdvisorState';
import { renderInApp } from '../../test/renderInApp';

const CLEAN = cleanDeviceStatus();

function renderAdvisor(source: DeviceStatusSource, platform: FakePlatform = createFakePlatform()) {
  let state: SecurityAdvisorState | null = null;
  const nav = new Navigator<PageBuilder>(() => () => <p>Settings page</p>);
  void nav.pushNamed('/');
  void nav.push(() => (
    <SecurityAdvisorScreen createState={() => (state = new SecurityAdvisorState(source, platform.bridge))} />
  ));
  renderInApp(nav, platform);
  return { nav, platform, state: () => state! };
}

const sourceOf = (status: Partial<DeviceStatus>): DeviceStatusSource => ({
  getSecurityStatus: vi.fn(() => Promise.resolve(status)),
});

/** Lets the awaited status land. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

const click = (element: HTMLElement) => fireEvent.click(element);

/** Lets the sheet's slide transition finish. */
const finishTransitions = () => act(() => vi.advanceTimersByTime(1000));

function card(id: string) {
  return screen.getByTestId(`securityAdvisor.check-${id}`);
}

function sheet() {
  return screen.getByTestId('securityAdvisor.sheet');
}

describe('SecurityAdvisorScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows a green spinner until the status arrives, then the header, the caption and six checks', async () => {
    let answer: (s: DeviceStatus) => void = () => undefined;
    const source = { getSecurityStatus: vi.fn(() => new Promise<DeviceStatus>((r) => (answer = r))) };
    renderAdvisor(source);
    expect(screen.getByRole('heading', { name: 'Security Advisor' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('SECURITY CHECKS')).not.toBeInTheDocument();

    await act(async () => answer(CLEAN));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('SECURITY CHECKS')).toBeVisible();
    const titles = screen.getAllByTestId(/^securityAdvisor\.check-/).map((c) => c.querySelector('p')?.textContent);
    expect(titles).toEqual(['Root / Jailbreak', 'USB Debugging', 'Screen Lock', 'Unsafe Wi-Fi', 'Mobile Hotspot', 'Emulator Check']);
    expect(screen.getByText('ADB access allows external control of your device.')).toBeVisible();
    expect(source.getSecurityStatus).toHaveBeenCalledTimes(1);
  });

  it('says under the score that it rates the phone’s settings only, unlike the dashboard’s health score', async () => {
    renderAdvisor(sourceOf({ ...CLEAN, score: 100 }));
    await settle();
    const header = screen.getByTestId('securityAdvisor.header');
    expect(within(header).getByTestId('securityAdvisor.measure')).toHaveTextContent(
      'What this measures: the phone’s settings only (device score). The dashboard’s health score also counts flagged apps',
    );
  });

  it.each([
    { name: 'full score', score: 100, label: 'SECURE', rgb: 'rgb(0, 255, 136)' },
    { name: 'lowest secure', score: 90, label: 'SECURE', rgb: 'rgb(0, 255, 136)' },
    { name: 'highest moderate', score: 89, label: 'MODERATE RISK', rgb: 'rgb(255, 152, 0)' },
    { name: 'lowest moderate', score: 70, label: 'MODERATE RISK', rgb: 'rgb(255, 152, 0)' },
    { name: 'highest high risk', score: 69, label: 'HIGH RISK', rgb: 'rgb(186, 26, 26)' },
    { name: 'zero', score: 0, label: 'HIGH RISK', rgb: 'rgb(186, 26, 26)' },
  ])('$name: score $score reads $label in $rgb, with the border in the same colour, faint', async ({ score, label, rgb }) => {
    renderAdvisor(sourceOf({ ...CLEAN, score }));
    await settle();
    expect(screen.getByTestId('securityAdvisor.score')).toHaveTextContent(String(score));
    const verdict = screen.getByTestId('securityAdvisor.verdict');
    expect(verdict).toHaveTextContent(label);
    expect(verdict).toHaveStyle({ color: rgb });
    const faint = rgb.replace('rgb(', 'rgba(').replace(')', ', 0.118)');
    expect(getComputedStyle(screen.getByTestId('securityAdvisor.header')).borderColor).toBe(faint);
  });

  it('reads a status without keys with the safe defaults: score 0, lock and real device pass', async () => {
    renderAdvisor(sourceOf({}));
    await settle();
    expect(screen.getByTestId('securityAdvisor.score')).toHaveTextContent('0');
    expect(screen.getByTestId('securityAdvisor.verdict')).toHaveTextContent('HIGH RISK');
    for (const id of ['root', 'usb', 'lock', 'wifi', 'hotspot', 'emulator']) {
      expect(within(card(id)).getByTestId('securityAdvisor.pass')).toBeInTheDocument();
    }
  });

  it.each([
    { name: 'isLockScreenSecure', id: 'lock' },
    { name: 'isRealDevice', id: 'emulator' },
  ] as const)('a status without $name lets the $id check pass', async ({ name: key, id }) => {
    const status: Partial<DeviceStatus> = { ...CLEAN };
    delete status[key];
    renderAdvisor(sourceOf(status));
    await settle();
    expect(within(card(id)).getByTestId('securityAdvisor.pass')).toBeInTheDocument();
  });

  it.each([
    { name: 'root', flags: { isRooted: true } },
    { name: 'wifi', flags: { isUnsafeWifi: true } },
    { name: 'hotspot', flags: { isHotspotEnabled: true } },
    { name: 'emulator', flags: { isRealDevice: false } },
  ] as const)('a failing $name check has no fix: the sheet offers CLOSE only', async ({ name: id, flags }) => {
    const { platform } = renderAdvisor(sourceOf({ ...CLEAN, ...flags }));
    await settle();
    expect(within(card(id)).getByTestId('securityAdvisor.fail')).toBeInTheDocument();
    expect(within(card(id)).queryByLabelText('Fix available')).not.toBeInTheDocument();
    click(card(id));
    expect(within(sheet()).getByTestId('securityAdvisor.fail')).toBeInTheDocument();
    expect(within(sheet()).queryByRole('button', { name: 'FIX NOW' })).not.toBeInTheDocument();
    click(within(sheet()).getByRole('button', { name: 'CLOSE' }));
    await finishTransitions();
    expect(screen.queryByTestId('securityAdvisor.sheet')).not.toBeInTheDocument();
    expect(platform.bridge.calls).toEqual([]);
  });

  it.each([
    { name: 'usb', method: BridgeMethod.openDevelopmentSettings, flags: { isUsbDebuggingEnabled: true } },
    { name: 'lock', method: BridgeMethod.openSecuritySettings, flags: { isLockScreenSecure: false } },
  ] as const)('failing $name: FIX NOW closes the sheet, then asks the bridge for $method', async ({ name: id, method, flags }) => {
    const platform = createFakePlatform();
    const { state } = renderAdvisor(sourceOf({ ...CLEAN, ...flags }), platform);
    const sheetOpenAtCall: boolean[] = [];
    platform.bridge.handler = () => {
      sheetOpenAtCall.push(state()._explanation !== null);
      return new Promise(() => undefined); // the settings page never answers
    };
    await settle();
    expect(within(card(id)).getByLabelText('Fix available')).toBeInTheDocument();
    click(card(id));
    click(within(sheet()).getByRole('button', { name: 'FIX NOW' }));
    expect(platform.bridge.calls).toEqual([{ method, args: {} }]);
    expect(sheetOpenAtCall).toEqual([false]);
    await finishTransitions();
    expect(screen.queryByTestId('securityAdvisor.sheet')).not.toBeInTheDocument();
  });

  it('a failing fix call is ignored', async () => {
    const platform = createFakePlatform();
    platform.bridge.handler = () => new Error('No activity found');
    renderAdvisor(sourceOf({ ...CLEAN, isUsbDebuggingEnabled: true }), platform);
    await settle();
    click(card('usb'));
    click(within(sheet()).getByRole('button', { name: 'FIX NOW' }));
    await settle();
    expect(platform.bridge.calls).toHaveLength(1);
    expect(screen.getByText('SECURITY CHECKS')).toBeVisible();
  });

  it('a passing Screen Lock check explains itself with CLOSE only', async () => {
    renderAdvisor(sourceOf(CLEAN));
    await settle();
    click(card('lock'));
    expect(within(sheet()).getByRole('heading', { name: 'Screen Lock' })).toBeVisible();
    expect(
      within(sheet()).getByText(
        'A secure screen lock prevents unauthorized physical access to your data. Biometrics or a strong PIN are recommended.',
      ),
    ).toBeVisible();
    expect(within(sheet()).getByTestId('securityAdvisor.pass')).toBeInTheDocument();
    expect(within(sheet()).getAllByRole('button').map((b) => b.textContent)).toEqual(['CLOSE']);
  });

  it('the back action closes an open sheet before leaving the page', async () => {
    const { nav } = renderAdvisor(sourceOf(CLEAN));
    await settle();
    click(card('root'));
    act(() => void nav.handleBack());
    await finishTransitions();
    expect(screen.queryByTestId('securityAdvisor.sheet')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Security Advisor' })).toBeVisible();
    click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Settings page')).toBeVisible();
  });

  it('a failed status read shows the reason and RETRY reads it again', async () => {
    const source = {
      getSecurityStatus: vi
        .fn<() => Promise<Partial<DeviceStatus>>>()
        .mockRejectedValueOnce(new Error('Biometric service unavailable'))
        .mockResolvedValueOnce({ ...CLEAN, score: 75 }),
    };
    renderAdvisor(source);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not read the device status: Biometric service unavailable');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    click(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(source.getSecurityStatus).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByTestId('securityAdvisor.verdict')).toHaveTextContent('MODERATE RISK');
  });
});

describe('SecurityAdvisorScreen in Hindi', () => {
  beforeEach(async () => {
    await setLanguage('hi');
    vi.useFakeTimers();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await setLanguage('en');
  });

  /** Latin words on the screen other than the kept terms (the stub page under it is the test's own). */
  const englishLeft = () =>
    (document.body.textContent ?? '').replace(/Settings page|\b(USB|ADB|PIN)\b/g, '').match(/[A-Za-z]{2,}/g) ?? [];

  it('shows the heading, verdict, every check and the fix sheet in Hindi, with no English left', async () => {
    renderAdvisor(sourceOf({ ...CLEAN, isUsbDebuggingEnabled: true, score: 80 }));
    await settle();
    expect(screen.getByRole('heading', { name: 'सुरक्षा सलाहकार' })).toBeVisible();
    // Spacing would pull the joined letters apart.
    expect(screen.getByText('सुरक्षा जाँचें')).toHaveStyle({ letterSpacing: '0' });
    expect(screen.getByTestId('securityAdvisor.verdict')).toHaveStyle({ letterSpacing: '0' });
    expect(screen.getByTestId('securityAdvisor.verdict')).toHaveTextContent('थोड़ा खतरा');
    expect(screen.getByTestId('securityAdvisor.measure')).toHaveTextContent(/^यह क्या मापता है/);
    expect(within(card('usb')).getByLabelText('ठीक करने का तरीका है')).toBeInTheDocument();
    expect(englishLeft()).toEqual([]);

    click(card('usb'));
    expect(within(sheet()).getByRole('heading', { name: 'USB डीबगिंग' })).toBeVisible();
    expect(within(sheet()).getByRole('button', { name: 'अभी ठीक करें' })).toBeVisible();
    expect(englishLeft()).toEqual([]);
  });

  it('a failed status read says so in Hindi, with the reason as the phone gave it', async () => {
    renderAdvisor({ getSecurityStatus: () => Promise.reject(new Error('Biometric service unavailable')) });
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('फ़ोन की स्थिति पढ़ी नहीं जा सकी: Biometric service unavailable');
  });

  it('switching back to English redraws the open page in English', async () => {
    renderAdvisor(sourceOf({ ...CLEAN, score: 100 }));
    await settle();
    expect(screen.getByTestId('securityAdvisor.verdict')).toHaveTextContent('सुरक्षित');
    await act(() => setLanguage('en'));
    expect(screen.getByTestId('securityAdvisor.verdict')).toHaveTextContent('SECURE');
    expect(screen.getByText('SECURITY CHECKS')).toHaveStyle({ letterSpacing: '2px' });
    expect(within(card('root')).getByText('Root / Jailbreak')).toBeVisible();
  });
});
