import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { CallProtectionScreen } from './CallProtectionScreen';
import { pulseGlow } from './pulseGlow';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function showScreen() {
  const platform = createFakePlatform();
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void navigator.pushNamed('/');
  void navigator.push(() => <CallProtectionScreen />);
  const app = renderInApp(navigator, platform);
  return { platform, navigator, ...app };
}

const field = () => screen.getByRole('textbox', { name: 'Mobile number' });
const scanButton = () => screen.getByRole('button', { name: 'Scan number' });
const stepStates = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`callProtection.step-${n}`).dataset.state);
const rowValues = () =>
  ['database', 'spam', 'deepfake', 'keywords'].map((id) => screen.getByTestId(`callProtection.row.${id}`).dataset.value);

async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function scan(number: string) {
  fireEvent.change(field(), { target: { value: number } });
  act(() => scanButton().click());
}

describe('a scan on screen', () => {
  it('a scam number walks the four steps to "DANGEROUS CALL" in red', async () => {
    showScreen();
    expect(screen.getByRole('heading', { name: 'AI Scam Call Detection' })).toBeVisible();
    expect(field()).toHaveAttribute('placeholder', 'Enter Mobile Number (+91...)');
    expect(stepStates()).toEqual(['idle', 'idle', 'idle', 'idle']);
    expect(rowValues()).toEqual(['pending', 'pending', 'pending', 'pending']);

    scan(' 1409876543 ');
    expect(stepStates()).toEqual(['active', 'idle', 'idle', 'idle']);
    expect(screen.getByTestId('callProtection.analysedNumber').textContent).toBe('Scanning Terminal Node:  1409876543 ');
    expect(scanButton()).toBeDisabled();
    expect(within(scanButton()).getByRole('progressbar')).toBeInTheDocument();

    await advance(800);
    expect(stepStates()).toEqual(['done', 'active', 'idle', 'idle']);
    expect(screen.getByText('Extracting structural phonetic stream arrays...')).toBeVisible();
    await advance(800);
    expect(stepStates()).toEqual(['done', 'done', 'active', 'idle']);
    expect(rowValues()).toEqual(['pending', 'pending', 'pending', 'pending']);
    await advance(700);
    expect(rowValues()).toEqual(['threat', 'threat', 'threat', 'threat']);
    expect(screen.getByTestId('callProtection.row.database').querySelector('[aria-label="threat"]')).toHaveStyle({
      color: '#BA1A1A',
      opacity: '1',
    });
    await advance(800);
    expect(stepStates()).toEqual(['done', 'done', 'done', 'active']);
    expect(screen.getByTestId('callProtection.step-4')).toHaveStyle({ borderColor: '#FAAD14' });
    expect(screen.getByTestId('callProtection.score.threat')).toBeInTheDocument();
    await advance(999);
    // A risk score: the scam call counts up high, in red, never in the safe green.
    const score = screen.getByTestId('callProtection.score');
    expect(Number.parseFloat(score.textContent ?? '')).toBeGreaterThan(90);
    expect(score).toHaveStyle({ color: '#FF9494' });
    expect(screen.queryByText('DANGEROUS CALL')).toBeNull();

    await advance(1);
    const result = screen.getByTestId('callProtection.result.DANGEROUS');
    expect(within(result).getByText('DANGEROUS CALL')).toBeVisible();
    expect(within(result).getByText('Red Alert: Malicious threats detected.')).toBeVisible();
    expect(within(result).getByText('WARNING: Potential Cyber Fraud')).toBeVisible();
    expect(stepStates()).toEqual(['done', 'done', 'done', 'done']);
    expect(scanButton()).toBeEnabled();
    expect(screen.queryByText('SAFE CALL')).toBeNull();
    await advance(250);
    expect(score).toHaveTextContent('100.0%');
    expect(score).toHaveStyle({ color: '#FF9494' });
    expect(screen.getByTestId('callProtection.score.threat')).toBeInTheDocument();
  });

  it('a safe number scores 0.0% risk in green and ends on "SAFE CALL"', async () => {
    showScreen();
    scan('+91 12345 67890');
    await advance(3100);
    expect(rowValues()).toEqual(['clear', 'clear', 'clear', 'clear']);
    expect(screen.getByTestId('callProtection.step-4')).toHaveStyle({ borderColor: '#00FF88' });
    await advance(600);
    const score = screen.getByTestId('callProtection.score');
    expect(score).toHaveTextContent('0.0%');
    await advance(400);
    expect(screen.getByTestId('callProtection.result.SAFE')).toBeVisible();
    await advance(250);
    expect(score).toHaveTextContent('0.0%');
    expect(score).toHaveStyle({ color: '#00FF88' });
    expect(screen.getByTestId('callProtection.score.safe')).toBeInTheDocument();
    const result = screen.getByTestId('callProtection.result.SAFE');
    expect(within(result).getByText('SAFE CALL')).toBeVisible();
    expect(within(result).getByText('Green Alert: Identity cleared verification logs safely.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'BLOCK CALL' })).toBeNull();
  });

  it('only the active card glows, with the pulse', async () => {
    showScreen();
    scan('12345');
    await advance(1400);
    const active = screen.getByTestId('callProtection.glow-2');
    expect(active.style.boxShadow).not.toBe('');
    expect(active.style.boxShadow).not.toBe('none');
    expect(screen.getByTestId('callProtection.glow-1').style.boxShadow).toBe('none');
    expect(screen.getByTestId('callProtection.glow-3').style.boxShadow).toBe('none');
  });

  it('pressing the scan button again during a scan changes nothing', async () => {
    showScreen();
    scan('12345');
    await advance(1000);
    fireEvent.change(field(), { target: { value: '1409876543' } });
    act(() => scanButton().click());
    expect(screen.getByTestId('callProtection.analysedNumber')).toHaveTextContent('12345');
    await advance(3100);
    expect(screen.getByTestId('callProtection.result.SAFE')).toBeVisible();
  });

  it('a blank field starts nothing', async () => {
    const { platform } = showScreen();
    scan('   ');
    await advance(5000);
    expect(stepStates()).toEqual(['idle', 'idle', 'idle', 'idle']);
    expect(platform.haptics.played).toEqual([]);
  });
});

describe('around the scan', () => {
  it('autofill fills the tester number and is gone after the first scan', async () => {
    showScreen();
    act(() => screen.getByRole('button', { name: '👉 Tap to Autofill Malicious Tester Number' }).click());
    expect(field()).toHaveValue('1409876543');
    expect(stepStates()).toEqual(['idle', 'idle', 'idle', 'idle']);
    act(() => scanButton().click());
    expect(screen.queryByText('👉 Tap to Autofill Malicious Tester Number')).toBeNull();
    await advance(4100);
    expect(screen.queryByText('👉 Tap to Autofill Malicious Tester Number')).toBeNull();
  });

  it('"BLOCK CALL" says how to block in the Phone app and "REPORT CELL" dials 1930, on red and amber toasts of radius 12', async () => {
    const { toasts, platform } = showScreen();
    scan('1409876543');
    await advance(4100);
    fireEvent.change(field(), { target: { value: '555' } });
    act(() => screen.getByRole('button', { name: 'BLOCK CALL' }).click());
    expect(toasts.getSnapshot()).toMatchObject({
      message: '🚫 Block 1409876543 in your Phone app: open Recents, long-press the number, tap Block.',
      color: '#BA1A1A',
      floating: true,
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#BA1A1A', borderRadius: '12px' });
    expect(platform.urlLauncher.launched).toEqual([]);
    act(() => screen.getByRole('button', { name: 'REPORT CELL' }).click());
    await advance(0);
    expect(platform.urlLauncher.launched).toEqual(['tel:1930']);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      '🏢 1930, the National Cyber Crime Helpline, is ready in your dialler: tap Call to report this number. You can also report it at cybercrime.gov.in.',
    );
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#FAAD14', color: '#000000', borderRadius: '12px' });
    expect(platform.haptics.played.slice(-2)).toEqual(['heavy', 'medium']);
  });

  it('a number with hidden characters is scanned as typed and shown written out, in step 1 and the block toast', async () => {
    const { toasts } = showScreen();
    scan('+91 140\u202E98765\u200B43');
    expect(screen.getByTestId('callProtection.analysedNumber').textContent).toBe('Scanning Terminal Node: +91 140[U+202E]98765[U+200B]43');
    await advance(4100);
    expect(field()).toHaveValue('+91 140\u202E98765\u200B43');
    act(() => screen.getByRole('button', { name: 'BLOCK CALL' }).click());
    expect(toasts.getSnapshot()?.message).toBe('🚫 Block +91 140[U+202E]98765[U+200B]43 in your Phone app: open Recents, long-press the number, tap Block.');
  });

  it('closing mid-scan leaves the page below as it was', async () => {
    const { navigator, platform } = showScreen();
    scan('1409876543');
    await advance(2000);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await advance(5000);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByText('Home')).toBeVisible();
    expect(platform.haptics.played).toEqual(['selection']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('the glow follows alpha = pulse × 35 (whole), spread × 2, blur × 12', () => {
  expect(pulseGlow('#00A3FF', 0)).toBe('0 0 0px 0px #00A3FF00');
  expect(pulseGlow('#00A3FF', 0.5)).toBe('0 0 6px 1px #00A3FF11');
  expect(pulseGlow('#00FF88', 1)).toBe('0 0 12px 2px #00FF8823');
});

describe('in Hindi', () => {
  afterEach(async () => {
    await act(() => setLanguage('en'));
  });

  it('a scam scan reads in Hindi from the title to the toasts, with no English prose left', async () => {
    const { toasts } = showScreen();
    await act(() => setLanguage('hi'));
    expect(screen.getByRole('heading', { name: 'AI से ठगी वाली कॉल की पहचान' })).toBeVisible();
    const number = screen.getByRole('textbox', { name: 'मोबाइल नंबर' });
    expect(number).toHaveAttribute('placeholder', 'मोबाइल नंबर डालें (+91...)');
    fireEvent.change(number, { target: { value: '1409876543' } });
    act(() => screen.getByRole('button', { name: 'नंबर स्कैन करें' }).click());
    await advance(4100);

    const result = screen.getByTestId('callProtection.result.DANGEROUS');
    expect(within(result).getByText('खतरनाक कॉल')).toBeVisible();
    expect(screen.getByTestId('callProtection.analysedNumber')).toHaveTextContent('इस नंबर की जाँच हो रही है: 1409876543');
    expect(screen.getByTestId('callProtection.row.database').querySelector('[aria-label="खतरा"]')).not.toBeNull();
    // Apart from "AI", every word on the cards and the result is Hindi.
    const cards = [1, 2, 3, 4].map((n) => screen.getByTestId(`callProtection.step-${n}`).textContent).join(' ') + (result.textContent ?? '');
    expect(cards.replace(/\bAI\b/g, '')).not.toMatch(/[A-Za-z]{2,}/);

    act(() => screen.getByRole('button', { name: 'कॉल ब्लॉक करें' }).click());
    expect(toasts.getSnapshot()?.message).toBe(
      '🚫 1409876543 को अपने फ़ोन ऐप में ब्लॉक करें: हाल की कॉल (Recents) खोलें, नंबर को दबाकर रखें, फिर ब्लॉक पर टैप करें।',
    );
    act(() => screen.getByRole('button', { name: 'साइबर सेल में शिकायत करें' }).click());
    await advance(0);
    expect(toasts.getSnapshot()?.message).toMatch(/^🏢 1930, राष्ट्रीय साइबर क्राइम हेल्पलाइन, आपके डायलर में तैयार है/);
  });
});
