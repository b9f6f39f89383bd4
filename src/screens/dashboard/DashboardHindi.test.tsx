import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { DashboardScreen } from './DashboardScreen';

const ALLOWED = { app_scan_disclosure_accepted: true };
const MUM = { ...ALLOWED, emergency_contacts_json: '[{"name":"mum","number":"9876543210"}]' };

/** Latin words a Hindi screen keeps as written: the brand and the acronyms. */
const KEPT_AS_WRITTEN = new Set(['TOLVANE', 'SOS', 'UPI', 'PDF', 'AI']);
const englishWords = (text: string) => (text.match(/[A-Za-z]{2,}/g) ?? []).filter((w) => !KEPT_AS_WRITTEN.has(w));

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

async function renderDashboard(platform: FakePlatform) {
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) =>
    name === '/dashboard' ? () => <DashboardScreen /> : () => <p>{`route ${name}`}</p>,
  );
  void navigator.pushNamed('/dashboard');
  const view = renderInApp(navigator, platform);
  await settle();
  return { ...view, page: () => within(screen.getByTestId('page./dashboard')) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(async () => {
  vi.useRealTimers();
  await act(() => setLanguage('en'));
});

describe('the dashboard in Hindi', () => {
  it('switches every text of the open dashboard at once, keeping its English test ids', async () => {
    const platform = createFakePlatform(ALLOWED);
    platform.integrity.answers.rooted = true;
    const { page } = await renderDashboard(platform);
    expect(getComputedStyle(page().getByText('SHIELD STATUS')).letterSpacing).toBe('1.5px');

    await act(() => setLanguage('hi'));
    // Spacing would break the top line that joins Devanagari letters.
    expect(getComputedStyle(page().getByText('सुरक्षा की स्थिति')).letterSpacing).toBe('0');
    expect(screen.getByTestId('dashboard.protection')).toHaveTextContent('खतरे मिले');
    expect(screen.getByTestId('dashboard.protectionReason')).toHaveTextContent('1 खतरा');
    expect(screen.getByTestId('dashboard.counter.THREATS')).toHaveTextContent('1खतरे');
    expect(screen.getByTestId('dashboard.counter.SHIELD')).toHaveTextContent('चेतावनीशील्ड');
    expect(within(screen.getByTestId('dashboard.gauge')).getByText('सुरक्षा स्कोर')).toBeInTheDocument();
    expect(screen.getByTestId('dashboard.why')).toHaveAccessibleName(/^सुरक्षा स्कोर \d+: यह स्कोर क्यों$/);
    expect(screen.getByTestId('dashboard.tile.UPI Shield')).toHaveAccessibleName('UPI शील्ड');
    expect(page().getByRole('button', { name: 'आपातकालीन SOS' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: 'सेटिंग्स' })).toBeInTheDocument();
    expect(englishWords(screen.getByTestId('page./dashboard').textContent ?? '')).toEqual([]);
  });

  it('says in Hindi that the apps were not checked and why the report waits', async () => {
    await act(() => setLanguage('hi'));
    const { page, toasts } = await renderDashboard(createFakePlatform({ app_scan_disclosure_accepted: false }));
    expect(screen.getByTestId('dashboard.protection')).toHaveTextContent('ऐप नहीं जाँचे गए');
    expect(screen.getByTestId('dashboard.protectionReason')).toHaveTextContent('सिर्फ़ फ़ोन की जाँच');
    expect(page().getByRole('button', { name: 'ऐप जाँचें' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dashboard.export'));
    expect(toasts.getSnapshot()?.message).toMatch(/^PDF रिपोर्ट में चिह्नित ऐप/);
    expect(englishWords(screen.getByTestId('page./dashboard').textContent ?? '')).toEqual([]);
  });

  it('the SOS sheet and the why sheet speak Hindi, the contact named as stored', async () => {
    await act(() => setLanguage('hi'));
    await renderDashboard(createFakePlatform(MUM));
    fireEvent.click(screen.getByTestId('dashboard.sos'));
    await settle();
    const sos = within(screen.getByTestId('dashboard.sosSheet'));
    expect(sos.getByText('आपातकालीन संपर्क')).toBeInTheDocument();
    expect(sos.getAllByRole('button').map((b) => b.textContent)).toEqual(['MUM को कॉल करें', 'SOS डैशबोर्ड खोलें']);
    fireEvent.keyDown(screen.getByTestId('dashboard.sosSheet'), { key: 'Escape' });
    await settle();

    fireEvent.click(screen.getByTestId('dashboard.why'));
    await settle();
    const why = within(screen.getByTestId('dashboard.whySheet'));
    expect(why.getByRole('heading', { name: 'यह स्कोर क्यों' })).toBeInTheDocument();
    expect(why.getByRole('heading', { name: 'गिनती में क्या गिना गया' })).toBeInTheDocument();
    expect(why.getByRole('button', { name: 'बंद करें' })).toBeInTheDocument();
  });

  it('a toast raised by the state is in the language shown when it is raised', async () => {
    await act(() => setLanguage('hi'));
    const { toasts } = await renderDashboard(createFakePlatform(ALLOWED));
    fireEvent.click(screen.getByTestId('dashboard.sos'));
    await settle();
    expect(toasts.getSnapshot()?.message).toBe('कृपया सेटिंग्स में SOS संपर्क जोड़ें');
  });
});
