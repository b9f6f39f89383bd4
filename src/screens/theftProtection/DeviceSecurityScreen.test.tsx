import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { SequenceRandom } from '../../platform/random/fake';
import { renderInApp } from '../../test/renderInApp';
import { DeviceSecurityScreen } from './DeviceSecurityScreen';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function showScreen() {
  // The shortest typing delay keeps the run short.
  const platform = { ...createFakePlatform(), random: new SequenceRandom([0]) };
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void navigator.pushNamed('/');
  void navigator.push(() => <DeviceSecurityScreen />);
  renderInApp(navigator, platform);
  return { platform, navigator };
}

const testButton = () => screen.getByTestId('deviceSecurity.test');
const consoleLines = () => within(screen.getByRole('log')).queryAllByText(/^> /);

async function runToTheEnd() {
  act(() => testButton().click());
  await act(() => vi.advanceTimersByTimeAsync(8_000));
}

it('opens armed: secured title, switches on, on, off, on, the idle console and no clear chip', () => {
  showScreen();
  expect(screen.getByRole('heading', { name: 'Mobile Theft Protection' })).toBeVisible();
  expect(screen.getByTestId('deviceSecurity.title')).toHaveTextContent('DEVICE SECURED');
  expect(screen.getByRole('status')).toHaveTextContent('SYSTEM SECURITY LOG ARMED - STATUS OK');
  const checked = ['Intruder Selfie Capture', 'Fake Power Off Menu', 'Pocket Theft Alarm', 'USB PC Lockout'].map(
    (name) => (screen.getByRole('switch', { name }) as HTMLInputElement).checked,
  );
  expect(checked).toEqual([true, true, false, true]);
  expect(screen.getByText('Takes hidden photo on 3 wrong PIN attempts')).toBeVisible();
  expect(screen.getByTestId('deviceSecurity.consoleIdle')).toHaveTextContent(
    'Device metrics optimal.Listening for hardware interrupts...',
  );
  expect(screen.queryByText('CLEAR LOGS')).toBeNull();
  expect(testButton()).toHaveTextContent('TEST INTRUDER ATTEMPT');
  expect(screen.getByTestId('deviceSecurity.iconSecured')).toBeInTheDocument();
});

it('a test run types with a cursor, ends with six lines, the warning bold red, and a pulsing red header', async () => {
  showScreen();
  act(() => testButton().click());
  expect(testButton()).toHaveTextContent('ANALYZING TELEMETRY...');
  expect(testButton()).toBeDisabled();
  await act(() => vi.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('deviceSecurity.cursor')).toHaveTextContent('█');
  expect(screen.getByText('CLEAR LOGS')).toBeVisible();

  await act(() => vi.advanceTimersByTimeAsync(8_000));
  const lines = consoleLines();
  expect(lines).toHaveLength(6);
  expect(lines[0]).toHaveTextContent('> Initializing hardware listener hooks...');
  // Red text is written in the red's lighter tint; the radar and the glow keep the red itself.
  expect(lines[1]).toHaveStyle({ color: '#FF9494', fontWeight: 700 });
  for (const line of [lines[0], ...lines.slice(2)]) expect(line).toHaveStyle({ color: '#00FF88', fontWeight: 400 });
  expect(screen.queryByTestId('deviceSecurity.cursor')).toBeNull();
  expect(screen.getByTestId('deviceSecurity.title')).toHaveTextContent('DEVICE COMPROMISED');
  expect(screen.getByTestId('deviceSecurity.title')).toHaveStyle({ color: '#FF9494' });
  expect(screen.getByRole('status')).toHaveTextContent('AI THEFT PERIMETER PROTOCOLS LOCKED ACTIVE');
  expect(screen.getByRole('status')).toHaveStyle({ color: '#FFEBEB' });
  expect(screen.getByTestId('deviceSecurity.iconAlert')).toBeInTheDocument();
  expect(screen.getByTestId('deviceSecurity.radar')).toHaveAttribute('data-color', '#BA1A1A');
  expect(testButton()).toHaveTextContent('TEST INTRUDER ATTEMPT');
  expect(testButton()).toBeEnabled();

  const header = screen.getByTestId('deviceSecurity.header');
  const glows = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await act(() => vi.advanceTimersByTimeAsync(100));
    glows.add(header.style.boxShadow);
  }
  expect(glows.size).toBeGreaterThan(2);
  expect([...glows].every((g) => g.includes('186, 26, 26'))).toBe(true);
});

it('with selfie capture off the third line reports the camera disabled', async () => {
  showScreen();
  act(() => screen.getByRole('switch', { name: 'Intruder Selfie Capture' }).click());
  await runToTheEnd();
  expect(consoleLines()[2]).toHaveTextContent('> 📸 Camera Frame: [DISABLED BY USER]');
});

it('CLEAR LOGS after a run returns to the opening state with the pulse gone', async () => {
  const { platform } = showScreen();
  await runToTheEnd();
  act(() => screen.getByText('CLEAR LOGS').click());
  expect(screen.getByTestId('deviceSecurity.title')).toHaveTextContent('DEVICE SECURED');
  expect(screen.getByRole('status')).toHaveTextContent('SYSTEM SECURITY LOG ARMED - STATUS OK');
  expect(screen.getByTestId('deviceSecurity.consoleIdle')).toBeVisible();
  expect(screen.queryByText('CLEAR LOGS')).toBeNull();
  const header = screen.getByTestId('deviceSecurity.header');
  expect(header.style.boxShadow).toBe('');
  expect(header.style.borderColor).toBe('');
  expect(screen.getByTestId('deviceSecurity.radar')).toHaveAttribute('data-color', '#00FF88');
  expect(platform.haptics.played.at(-1)).toBe('light');
});

it('the radar turns while the page is shown and holds still under another page', async () => {
  const { navigator } = showScreen();
  const radar = screen.getByTestId('deviceSecurity.radar');
  await act(() => vi.advanceTimersByTimeAsync(500));
  const turning = radar.style.transform;
  expect(turning).toMatch(/^rotate\(0\.1/);
  act(() => void navigator.push(() => <p>Top</p>));
  await act(() => vi.advanceTimersByTimeAsync(0));
  const held = radar.style.transform;
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(radar.style.transform).toBe(held);
  act(() => navigator.pop());
  await act(() => vi.advanceTimersByTimeAsync(500));
  expect(radar.style.transform).not.toBe(held);
});

it('leaving mid-run and coming back shows the opening state', async () => {
  const { navigator } = showScreen();
  act(() => testButton().click());
  await act(() => vi.advanceTimersByTimeAsync(2000));
  act(() => screen.getByRole('button', { name: 'Back' }).click());
  await act(() => vi.advanceTimersByTimeAsync(0));
  act(() => void navigator.push(() => <DeviceSecurityScreen />));
  await act(() => vi.advanceTimersByTimeAsync(10_000));
  expect(screen.getByTestId('deviceSecurity.title')).toHaveTextContent('DEVICE SECURED');
  expect(screen.getByTestId('deviceSecurity.consoleIdle')).toBeVisible();
});

describe('in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('names the switches in Hindi, and a run types its lines in Hindi with the warning still bold red', async () => {
    showScreen();
    expect(screen.getByRole('heading', { name: 'मोबाइल चोरी से सुरक्षा' })).toBeVisible();
    expect(screen.getByRole('switch', { name: 'घुसपैठिए की सेल्फ़ी' })).toBeChecked();
    expect(screen.getByTestId('deviceSecurity.title')).toHaveTextContent('डिवाइस सुरक्षित');
    expect(screen.getByRole('status')).toHaveTextContent('सिस्टम सुरक्षा लॉग चालू - स्थिति ठीक');

    await runToTheEnd();
    const lines = consoleLines();
    expect(lines).toHaveLength(6);
    expect(lines[1]).toHaveTextContent('> ⚠️ चेतावनी: लगातार 3 बार अनलॉक की गलत कोशिश मिली।');
    expect(lines[1]).toHaveStyle({ color: '#FF9494', fontWeight: 700 });
    expect(lines[0]).toHaveStyle({ color: '#00FF88', fontWeight: 400 });
    for (const line of lines) expect((line.textContent ?? '').replace(/LAT|LON|AI/g, '')).not.toMatch(/[A-Za-z]{2,}/);
    expect(screen.getByTestId('deviceSecurity.title')).toHaveTextContent('डिवाइस खतरे में');
    expect(screen.getByText('लॉग मिटाएँ')).toBeVisible();
  });
});
