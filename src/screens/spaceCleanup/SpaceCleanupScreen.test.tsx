import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { SystemOptimizationService, type StorageReport } from '../../services/optimization/SystemOptimizationService';
import { SpaceCleanupScreen } from './SpaceCleanupScreen';
import { SpaceCleanupState } from './SpaceCleanupState';
import { renderInApp } from '../../test/renderInApp';

function renderCleanup(options: { platform?: FakePlatform; createState?: () => SpaceCleanupState } = {}) {
  const platform = options.platform ?? createFakePlatform();
  const nav = new Navigator<PageBuilder>(() => () => <p>Settings page</p>);
  void nav.pushNamed('/');
  void nav.push(() => <SpaceCleanupScreen createState={options.createState} />);
  renderInApp(nav, platform);
  return { platform, nav };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

const stat = (key: keyof StorageReport) => screen.getByTestId(`spaceCleanup.stat-${key}`);
const boost = () => screen.getByTestId('spaceCleanup.boost');

describe('SpaceCleanupScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows "..." in the three cards until the report arrives, then the figures', async () => {
    let answer: (r: StorageReport) => void = () => undefined;
    const service = new SystemOptimizationService(createFakePlatform().tempDir);
    vi.spyOn(service, 'getStorageUsage').mockReturnValue(new Promise((r) => (answer = r)));
    renderCleanup({ createState: () => new SpaceCleanupState(service, () => undefined) });

    expect(screen.getByRole('heading', { name: 'Space Optimizer' })).toBeVisible();
    expect(screen.getByText('65%')).toBeVisible();
    expect(screen.getByText('DISK USED')).toBeVisible();
    for (const key of ['totalSpace', 'freeSpace', 'cacheSize'] as const) expect(stat(key)).toHaveTextContent(/\.\.\.$/);

    await act(async () => answer({ totalSpace: '128 GB', freeSpace: '42 GB', cacheSize: '1.2 GB' }));
    expect(stat('totalSpace')).toHaveTextContent('Device Capacity128 GB');
    expect(stat('freeSpace')).toHaveTextContent('Available Space42 GB');
    expect(stat('cacheSize')).toHaveTextContent('Redundant Cache1.2 GB');
  });

  it('a report without a key keeps "..." on that card', async () => {
    const service = { getStorageUsage: () => Promise.resolve({ totalSpace: '64 GB' }), clearCache: () => Promise.resolve() };
    renderCleanup({ createState: () => new SpaceCleanupState(service as SystemOptimizationService, () => undefined) });
    await settle();
    expect(stat('totalSpace')).toHaveTextContent('64 GB');
    expect(stat('freeSpace')).toHaveTextContent(/\.\.\.$/);
  });

  it('BOOST STORAGE: black spinner for 3 s, then the cache is gone, the figures stay and the green toast shows for 4 s', async () => {
    const platform = createFakePlatform();
    await platform.tempDir.writeFile('Tolvane_Report.pdf', new Uint8Array([1]));
    await platform.tempDir.writeFile('images/avatar.png', new Uint8Array([2]));
    renderCleanup({ platform });
    await settle();

    fireEvent.click(boost());
    expect(boost()).toBeDisabled();
    expect(within(boost()).getByRole('progressbar')).toBeInTheDocument();
    expect(boost()).not.toHaveTextContent('BOOST STORAGE');
    fireEvent.click(boost());

    await advance(2999);
    expect(platform.tempDir.deletions).toBe(0);
    await advance(1);
    expect(platform.tempDir.deletions).toBe(1);
    expect(platform.tempDir.files.size).toBe(0);

    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('System cache optimized!');
    expect(toast).toHaveStyle({ backgroundColor: 'rgb(0, 255, 136)' });
    expect(boost()).toBeEnabled();
    expect(boost()).toHaveTextContent('BOOST STORAGE');
    expect(stat('cacheSize')).toHaveTextContent('1.2 GB');

    await advance(3999);
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'the delete fails', arrange: (p: FakePlatform) => (p.tempDir.failWith = new Error('EACCES')) },
    { name: 'there is nothing to delete', arrange: () => undefined },
  ])('the run still ends with the toast when $name', async ({ arrange }) => {
    const platform = createFakePlatform();
    arrange(platform);
    renderCleanup({ platform });
    await settle();
    fireEvent.click(boost());
    await advance(3000);
    expect(screen.getByTestId('toast')).toHaveTextContent('System cache optimized!');
    expect(boost()).toBeEnabled();
  });

  it('leaving during the wait still deletes the cache, with no toast', async () => {
    const platform = createFakePlatform();
    await platform.tempDir.writeFile('Tolvane_Report.pdf', new Uint8Array([1]));
    const { nav } = renderCleanup({ platform });
    await settle();
    fireEvent.click(boost());
    await advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Settings page')).toBeVisible();
    expect(nav.entries).toHaveLength(1);

    await advance(2000);
    expect(platform.tempDir.deletions).toBe(1);
    expect(platform.tempDir.files.size).toBe(0);
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
  });

  describe('in Hindi', () => {
    beforeEach(() => act(() => setLanguage('hi')));
    afterEach(() => act(() => setLanguage('en')));

    it('the cards, the ring, the button and the toast read in Hindi, unspaced; the figures stay as they are', async () => {
      renderCleanup();
      await settle();
      expect(screen.getByRole('heading', { name: 'स्टोरेज ऑप्टिमाइज़र' })).toBeVisible();
      // Letters spaced apart would break the headline Devanagari letters hang from.
      expect(screen.getByText('भरी हुई जगह')).toHaveStyle({ letterSpacing: 'normal' });
      expect(boost()).toHaveStyle({ letterSpacing: 'normal' });
      expect(stat('totalSpace')).toHaveTextContent('फ़ोन की कुल जगह128 GB');
      expect(stat('freeSpace')).toHaveTextContent('खाली जगह42 GB');
      expect(stat('cacheSize')).toHaveTextContent('फ़ालतू कैश1.2 GB');
      expect(boost()).toHaveTextContent('स्टोरेज बूस्ट करें');
      fireEvent.click(boost());
      expect(boost()).toHaveAccessibleName('सफ़ाई हो रही है');
      await advance(3000);
      expect(screen.getByTestId('toast')).toHaveTextContent('सिस्टम कैश ऑप्टिमाइज़ हो गया!');
    });
  });
});
