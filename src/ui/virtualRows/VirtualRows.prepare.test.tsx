import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows';

const ITEMS = Array.from({ length: 10_000 }, (_, i) => i);
let offset = 0;
let idle: IdleRequestCallback[] = [];

/** Hands the waiting idle callbacks a long period, as a phone at rest would. */
const runIdle = () =>
  act(() => {
    const waiting = idle;
    idle = [];
    for (const run of waiting) run({ didTimeout: false, timeRemaining: () => 50 });
  });

function renderList(prepare: (item: number) => void) {
  render(
    <VirtualRows items={ITEMS} rowHeight={92} gap={12} overscan={4} prepare={prepare} testId="list">
      {(item) => <p>Message {item}</p>}
    </VirtualRows>,
  );
}

describe('VirtualRows prepare', () => {
  beforeEach(() => {
    offset = 0;
    idle = [];
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('readies, in idle time, the items just past either end of the built rows, nearest first', () => {
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const prepare = vi.fn();
    renderList(prepare);
    // Rows 0 to 11 are built (eight in view, four more); nothing is readied while drawing them.
    expect(screen.getAllByText(/^Message \d+$/)).toHaveLength(12);
    expect(prepare).not.toHaveBeenCalled();
    runIdle();
    expect(prepare.mock.calls.map(([item]) => item)).toEqual([12, 13, 14, 15, 16, 17, 18, 19]);

    prepare.mockClear();
    // Row 50 at the top: rows 46 to 61 are built, and the items around them readied, the ends taking turns.
    offset = 16 + 50 * 104;
    act(() => void screen.getByTestId('list').dispatchEvent(new Event('scroll')));
    runIdle();
    expect(prepare.mock.calls.map(([item]) => item)).toEqual([62, 45, 63, 44, 64, 43, 65, 42, 66, 41, 67, 40, 68, 39, 69, 38]);
  });

  it('where there are no idle callbacks, nothing is readied ahead: the rows do their own work when built', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const prepare = vi.fn();
    renderList(prepare);
    expect(screen.getAllByText(/^Message \d+$/)).toHaveLength(12);
    expect(prepare).not.toHaveBeenCalled();
  });
});
