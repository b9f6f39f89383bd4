import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from './ToastController';
import { toastTextColor, ToastView } from './ToastHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toast', () => {
  it('shows one line, replaces it with a newer one and hides after its duration', () => {
    const controller = new ToastController();
    render(<ToastView controller={controller} />);
    act(() => controller.show('first'));
    act(() => controller.show('second', { durationMs: 1000 }));
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    expect(screen.queryByText('first')).toBeNull();
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['#00FF88', '#000000'],
    ['#FAAD14', '#000000'],
    ['#BA1A1A', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('text on %s is %s', (background, text) => {
    expect(toastTextColor(background)).toBe(text);
  });
});
