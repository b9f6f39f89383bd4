import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { appRecord } from '../../services/testing/fixtures';
import { renderInApp } from '../../test/renderInApp';
import { ThreatAnalyzerScreen } from './ThreatAnalyzerScreen';
import { ThreatAnalyzerState } from './ThreatAnalyzerState';

/** Every app sideloaded; every tenth one hidden as well. */
const FLAGGED = Array.from({ length: 1000 }, (_, i) =>
  appRecord({ name: `App ${i}`, packageName: `com.bench.app${i}`, isSideloaded: true, isHidden: i % 10 === 0 }),
);
/** A one-line card and the gap under it. */
const CARD = 70;
const STEP = CARD + 12;

/** jsdom lays nothing out: the list gets a phone-sized window and each card its one-line height. */
function layOut(viewHeight = 800) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'threatAnalyzer.list' ? viewHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? CARD : 0;
  });
}

async function openWith(records = FLAGGED) {
  const scanner = { scanApps: vi.fn(() => Promise.resolve(records)) };
  const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
  void nav.pushNamed('/');
  void nav.push(() => <ThreatAnalyzerScreen createState={() => new ThreatAnalyzerState(scanner)} />);
  renderInApp(nav, createFakePlatform());
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const cards = () => screen.queryAllByTestId(/^threatAnalyzer\.app\./);
const names = () => cards().map((c) => c.querySelector('p')?.textContent);

describe('ThreatAnalyzerScreen with 1,000 flagged apps', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    layOut();
  });
  afterEach(() => vi.useRealTimers());

  it('draws a screenful of cards, each telling its place in the whole list, and follows the scroll', async () => {
    await openWith();
    const list = screen.getByRole('list', { name: 'ALL RISKS' });
    const first = within(list).getAllByRole('listitem');
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(30);
    expect(names()[0]).toBe('App 0');
    expect(first.map((row) => row.getAttribute('aria-posinset')).slice(0, 3)).toEqual(['1', '2', '3']);
    expect(first.every((row) => row.getAttribute('aria-setsize') === '1000')).toBe(true);

    const scroller = screen.getByTestId('threatAnalyzer.list');
    // 16 px of padding, then one card and one gap per card above: card 600 is at the top.
    scroller.scrollTop = 16 + 600 * STEP;
    fireEvent.scroll(scroller);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toContain('App 600');
    expect(names()).not.toContain('App 0');
    expect(cards().length).toBeLessThan(30);
  });

  it('a tab of 100 hidden apps is drawn a screenful at a time too, and a card still opens its details', async () => {
    await openWith();
    fireEvent.click(screen.getByRole('tab', { name: 'HIDDEN' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const rows = within(screen.getByRole('list', { name: 'HIDDEN' })).getAllByRole('listitem');
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveAttribute('aria-setsize', '100');
    expect(names().slice(0, 2)).toEqual(['App 0', 'App 10']);
    fireEvent.click(cards()[1]!);
    expect(within(screen.getByTestId('threatAnalyzer.sheet')).getByText('App 10')).toBeInTheDocument();
  });

  it('a name too long for one line makes its card taller and moves the cards under it down', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.index === undefined) return 0;
      return this.dataset.index === '0' ? CARD + 24 : CARD;
    });
    await openWith();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.style.transform).slice(0, 3)).toEqual([
      'translateY(16px)',
      `translateY(${16 + STEP + 24}px)`,
      `translateY(${16 + 2 * STEP + 24}px)`,
    ]);
  });
});
