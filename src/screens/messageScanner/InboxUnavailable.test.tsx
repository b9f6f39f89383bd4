import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { InboxUnavailable } from './InboxUnavailable';

function renderNotice() {
  const platform = createFakePlatform();
  const nav = new Navigator<PageBuilder>((target) => () => <p>{`Page ${String(target)}`}</p>);
  void nav.pushNamed('/dashboard');
  void nav.push(() => <InboxUnavailable />);
  renderInApp(nav, platform);
  return { platform, nav };
}

describe('InboxUnavailable', () => {
  afterEach(() => act(() => setLanguage('en')));

  it('says what this build checks instead of the inbox', () => {
    renderNotice();
    expect(screen.getByRole('heading', { name: 'This version does not scan your SMS inbox' })).toBeVisible();
    expect(screen.getByText('This version of Tolvane checks messages you share or paste into it.')).toBeVisible();
    // Nothing failed: the notice is no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Check a message" opens the message check on top of the scanner', async () => {
    const { nav, platform } = renderNotice();
    fireEvent.click(screen.getByRole('button', { name: 'Check a message' }));
    await act(() => Promise.resolve());
    expect(nav.entries.map((e) => e.name)).toEqual(['/dashboard', null, '/check_message']);
    expect(platform.haptics.played).toEqual(['light']);
  });

  it('speaks Hindi when Hindi is chosen', async () => {
    renderNotice();
    await act(() => setLanguage('hi'));
    expect(screen.getByRole('heading', { name: 'यह वर्शन आपका SMS इनबॉक्स स्कैन नहीं करता' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'मैसेज जाँचें' })).toBeVisible();
  });
});
