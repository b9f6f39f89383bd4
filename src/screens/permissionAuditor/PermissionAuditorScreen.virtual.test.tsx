import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { PermissionAuditorScreen } from './PermissionAuditorScreen';

const APPS: InstalledAppEntry[] = Array.from({ length: 1000 }, (_, i) => ({
  name: `App ${i}`,
  packageName: `com.bench.app${i}`,
  versionName: '1',
  installTime: 0,
}));
/** A one-line row. */
const ROW = 46;
/** Where the open group's rows start in the page's scrolled content: under its heading. */
const LIST_TOP = 120;

/**
 * jsdom lays nothing out: the page's scroll area gets a phone-sized window, each row its one-line
 * height, and the open group's list its place in the scrolled content.
 */
function layOut(viewHeight = 800) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'permissionAuditor.list' ? viewHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index !== undefined ? ROW : 0;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const area = screen.queryByTestId('permissionAuditor.list');
    const top = this.getAttribute('role') === 'list' ? LIST_TOP - (area?.scrollTop ?? 0) : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
}

async function openAuditor() {
  const platform = createFakePlatform();
  platform.installedApps.apps = APPS;
  platform.bridge.handler = () => ['android.permission.CAMERA'];
  const nav = new Navigator<PageBuilder>(() => () => <p>Tools</p>);
  void nav.pushNamed('/');
  void nav.push(() => <PermissionAuditorScreen />);
  renderInApp(nav, platform);
  await act(() => vi.advanceTimersByTimeAsync(0));
  fireEvent.click(within(screen.getByTestId('permissionAuditor.group.Camera')).getByRole('button'));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const names = () => screen.queryAllByTestId(/^permissionAuditor\.app\./).map((row) => row.textContent);

describe('PermissionAuditorScreen with 1,000 apps in one group', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    layOut();
  });
  afterEach(() => vi.useRealTimers());

  it('the open group draws a screenful of rows, each telling its place in the group, and follows the page scroll', async () => {
    await openAuditor();
    expect(screen.getByTestId('permissionAuditor.group.Camera')).toHaveTextContent('1000 apps have access');
    const rows = within(screen.getByRole('list', { name: 'Camera' })).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(names()[0]).toBe('App 0');
    expect(rows.map((row) => row.getAttribute('aria-posinset')).slice(0, 2)).toEqual(['1', '2']);
    expect(rows.every((row) => row.getAttribute('aria-setsize') === '1000')).toBe(true);

    const area = screen.getByTestId('permissionAuditor.list');
    // Row 500 reaches the top of the view.
    area.scrollTop = LIST_TOP + 500 * ROW;
    fireEvent.scroll(area);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(names()).toContain('App 500');
    expect(names()).not.toContain('App 0');
    expect(names().length).toBeLessThan(40);
  });
});

describe('PermissionAuditorScreen scrolling an open group', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    layOut();
  });
  afterEach(() => vi.useRealTimers());

  it('finds the page scroll area once, not by reading the styles of the page again on every scroll', async () => {
    await openAuditor();
    const styles = vi.spyOn(window, 'getComputedStyle');
    const area = screen.getByTestId('permissionAuditor.list');
    for (const row of [100, 200, 300]) {
      area.scrollTop = LIST_TOP + row * ROW;
      fireEvent.scroll(area);
      await act(() => vi.advanceTimersByTimeAsync(0));
    }
    expect(names()).toContain('App 300');
    expect(styles).not.toHaveBeenCalled();
  });
});
