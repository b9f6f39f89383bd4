import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows';

const ITEMS = Array.from({ length: 10_000 }, (_, i) => `Message ${i}`);
const firstShown = () => screen.getAllByText(/^Message \d+$/)[0]?.textContent;
let offset = 0;

/** Scrolls the list as the browser does: the offset moves, then the scroll event comes. */
function scrollTo(px: number) {
  offset = px;
  screen.getByTestId('list').dispatchEvent(new Event('scroll'));
}

describe('VirtualRows rows drawn after the scroll event', () => {
  beforeEach(() => {
    offset = 0;
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'by default, inside the scroll event', deferRows: undefined, drawnInEvent: true },
    { name: 'with deferRows, in a task just after it', deferRows: true, drawnInEvent: false },
  ])('$name', async ({ deferRows, drawnInEvent }) => {
    render(
      <VirtualRows items={ITEMS} rowHeight={92} gap={12} overscan={4} deferRows={deferRows} testId="list">
        {(text) => <p>{text}</p>}
      </VirtualRows>,
    );
    expect(firstShown()).toBe('Message 0');
    // Row 50 starts at 16 + 50 × 104; four rows of overscan before it.
    scrollTo(16 + 50 * 104);
    expect(firstShown()).toBe(drawnInEvent ? 'Message 46' : 'Message 0');
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(firstShown()).toBe('Message 46');
  });
});
