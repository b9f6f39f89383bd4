import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { damagedText, MyReports } from '../../services/fraudReport/MyReports';
import type { FraudReport } from '../../services/fraudReport/report';
import { PrefKey } from '../../storage/preferenceKeys';
import { renderInApp } from '../../test/renderInApp';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { MyReportsScreen } from './MyReportsScreen';
import { MyReportsText } from './MyReportsState';

const report = (text: string): FraudReport => ({ medium: 'sms', category: 'other', sender: '', receivedAt: null, text, links: [], paymentIds: [], moneyLost: null });

async function open(stored: Record<string, string> = {}, fill: string[] = []) {
  const platform = createFakePlatform(stored);
  await platform.preferences.load();
  const reports = new MyReports(platform.preferences, platform.clock);
  for (const text of fill) {
    await reports.add(report(text));
    platform.clock.time += 1000;
  }
  const navigator = new Navigator<PageBuilder>((target) => (target === 'myReports' ? () => <MyReportsScreen /> : () => <p>{String(target)}</p>));
  renderInApp(navigator, platform);
  act(() => void navigator.pushPage('myReports'));
  return { platform, navigator, reports };
}

describe('MyReportsScreen', () => {
  it('lists the saved reports newest first', async () => {
    await open({}, ['older', 'newer']);
    const rows = await screen.findAllByTestId(/^myReports\.row-/);
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringContaining('newer'), expect.stringContaining('older')]);
  });

  it.each([
    { name: 'text that is not a list', stored: 'garbage', message: damagedText(null) },
    { name: 'a list with one broken entry', stored: JSON.stringify([{ id: 'x' }]), message: damagedText(1) },
  ])("shows the store's message for $name", async ({ stored, message }) => {
    await open({ [PrefKey.myFraudReports]: stored });
    expect(await screen.findByTestId('myReports.damaged')).toHaveTextContent(message);
  });

  it('says so with RETRY when the store cannot be read', async () => {
    const platform = createFakePlatform();
    platform.preferences.load = () => Promise.reject(new Error('locked'));
    const navigator = new Navigator<PageBuilder>(() => () => <MyReportsScreen />);
    renderInApp(navigator, platform);
    act(() => void navigator.pushPage('myReports'));
    expect(await screen.findByText(MyReportsText.loadFailed)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'RETRY' })).toBeInTheDocument();
  });

  it('deletes one, then all, each after a confirm', async () => {
    const user = userEvent.setup();
    const { reports } = await open({}, ['a', 'b', 'c']);
    await user.click(await screen.findByTestId('myReports.delete-0'));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect((await reports.list()).reports).toHaveLength(3);
    await user.click(screen.getByTestId('myReports.delete-0'));
    await user.click(screen.getByTestId('myReports.confirmDelete'));
    await waitFor(async () => expect((await reports.list()).reports.map((r) => r.report.text)).toEqual(['b', 'a']));
    await user.click(screen.getByTestId('myReports.deleteAll'));
    await user.click(screen.getByTestId('myReports.confirmDelete'));
    expect(await screen.findByTestId('myReports.empty')).toBeInTheDocument();
    expect((await reports.list()).reports).toEqual([]);
  });
});

describe('MyReportsScreen in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('titles each report with its Hindi category and asks in Hindi before deleting', async () => {
    const user = userEvent.setup();
    await open({}, ['Your KYC expires today']);
    const row = await screen.findByTestId('myReports.row-0');
    expect(screen.getByRole('heading', { name: 'मेरी शिकायतें' })).toBeVisible();
    expect(row).toHaveTextContent('अन्य · SMS');
    expect(row).toHaveTextContent(/सेव किया: \d/);
    // The message stays as it was written.
    expect(row).toHaveTextContent('Your KYC expires today');
    await user.click(screen.getByTestId('myReports.deleteAll'));
    expect(screen.getByRole('dialog', { name: 'सारी शिकायतें मिटाएँ?' })).toHaveTextContent('सेव की गई हर शिकायत इस फ़ोन से हट जाएगी। यह वापस नहीं हो सकता।');
    await user.click(screen.getByRole('button', { name: 'रद्द करें' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('myReports.row-0')).toBeVisible();
  });
});
