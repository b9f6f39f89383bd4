import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../app/navigation/PageContext';
import { PREVIEW_DEFAULTS } from '../../config/settings';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { SecurityLockScreen } from './SecurityLockScreen';
import { renderInApp } from '../../test/renderInApp';

async function renderGate(prefs: Record<string, boolean> = {}) {
  const platform = createFakePlatform(prefs);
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

  it('the right PIN opens the dashboard in place of the gate', async () => {
    const { tap, enter, navigator } = await renderGate();
    tap('lockGate.modeSwitch');
    enter('2580');
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it('a tap on the scanner asks the biometric check and a match opens the dashboard', async () => {
    const { tap, platform, status } = await renderGate();
    tap('lockGate.scanner');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(platform.biometrics.reasons).toHaveLength(1);
    expect(status()).toHaveTextContent('BIOMETRIC MATCH VERIFIED');
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByText('stub /dashboard')).toBeInTheDocument();
  });
});
