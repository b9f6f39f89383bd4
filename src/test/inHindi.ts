import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setLanguage } from '../i18n/i18n';

/** Every test of the enclosing block runs in Hindi (with fake timers when asked); English returns after each. */
export function inHindi(options: { fakeTimers?: boolean } = {}): void {
  beforeEach(async () => {
    await act(() => setLanguage('hi'));
    if (options.fakeTimers) vi.useFakeTimers();
  });
  afterEach(async () => {
    if (options.fakeTimers) vi.useRealTimers();
    await act(() => setLanguage('en'));
  });
}
