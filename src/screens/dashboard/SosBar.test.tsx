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

type Step = 'down' | 'up' | 'leave' | 'click' | { wait: number };

it.each<{ name: string; steps: Step[]; taps: number; longPresses: number }>([
  { name: 'a short press and its click tap', steps: ['down', { wait: 200 }, 'up', 'click'], taps: 1, longPresses: 0 },
  // The browser's click after a touch comes later than the release: the release alone opens nothing.
  { name: 'a touch released but not yet clicked does not tap', steps: ['down', { wait: 200 }, 'up'], taps: 0, longPresses: 0 },
  { name: 'a press held 500 ms is a long press only, even with the click that follows', steps: ['down', { wait: 500 }, 'up', 'click'], taps: 0, longPresses: 1 },
  { name: 'a finger that slides off does nothing', steps: ['down', { wait: 200 }, 'leave'], taps: 0, longPresses: 0 },
  { name: 'a click without a pointer (assistive activation) taps', steps: ['click'], taps: 1, longPresses: 0 },
  {
    name: 'a short press after a long press taps again',
    steps: ['down', { wait: 600 }, 'up', 'click', 'down', { wait: 100 }, 'up', 'click'],
    taps: 1,
    longPresses: 1,
  },
])('$name', ({ steps, taps, longPresses }) => {
  const { bar, onTap, onLongPress } = renderBar();
  for (const step of steps) {
    if (step === 'down') fireEvent.pointerDown(bar);
    else if (step === 'up') fireEvent.pointerUp(bar);
    else if (step === 'leave') fireEvent.pointerLeave(bar);
    else if (step === 'click') fireEvent.click(bar);
    else vi.advanceTimersByTime(step.wait);
  }
  vi.advanceTimersByTime(1000);
  expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([taps, longPresses]);
});

it.each([
  { name: 'Enter', key: 'Enter' },
  { name: 'Space', key: ' ' },
])('the $name key taps once', ({ key }) => {
  const { bar, onTap } = renderBar();
  fireEvent.keyDown(bar, { key });
  expect(onTap).toHaveBeenCalledTimes(1);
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
