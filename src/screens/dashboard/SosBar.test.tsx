import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { ManualTicker } from '../../ui/gauge/manualTicker';
import { SosBar } from './SosBar';

function renderBar() {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const view = render(<SosBar glow={new AnimationDriver(2000, new ManualTicker())} onTap={onTap} onLongPress={onLongPress} />);
  return { ...view, onTap, onLongPress, bar: screen.getByRole('button', { name: 'EMERGENCY SOS' }) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it.each([
  ['a short press taps', 200, true, 1, 0],
  ['a press held 500 ms is a long press only', 500, true, 0, 1],
  ['a finger that slides off does nothing', 200, false, 0, 0],
])('%s', (_case, holdMs, releaseOnBar, taps, longPresses) => {
  const { bar, onTap, onLongPress } = renderBar();
  fireEvent.pointerDown(bar);
  vi.advanceTimersByTime(holdMs);
  fireEvent[releaseOnBar ? 'pointerUp' : 'pointerLeave'](bar);
  vi.advanceTimersByTime(1000);
  expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([taps, longPresses]);
});

it('a press still held when the bar goes away opens nothing later', () => {
  const { bar, unmount, onLongPress } = renderBar();
  fireEvent.pointerDown(bar);
  unmount();
  vi.advanceTimersByTime(1000);
  expect(onLongPress).not.toHaveBeenCalled();
});

it('the bar runs from danger red to the dark red at 80 % opacity', () => {
  const { bar } = renderBar();
  expect(getComputedStyle(bar).backgroundImage).toBe('linear-gradient(90deg, rgb(186, 26, 26), rgba(139, 0, 0, 0.8))');
});
