import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import english from '../../i18n/en/threatAnalyzer.json';
import hindi from '../../i18n/hi/threatAnalyzer.json';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { appRecord } from '../../services/testing/fixtures';
import type { AppRecord } from '../../services/types';
import { renderInApp } from '../../test/renderInApp';
import { ThreatAnalyzerScreen } from './ThreatAnalyzerScreen';
import { ThreatAnalyzerState } from './ThreatAnalyzerState';

const loan = appRecord({
  name: 'Quick Rupee Loan',
  packageName: 'com.quickrupee.instantloan',
  isSideloaded: true,
  isAdwareRisk: true,
  installer: null,
  version: '3.1.0',
  permissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_SMS'],
  installDate: new Date(2025, 5, 14, 22, 15),
  updateDate: null,
});
const vault = appRecord({ name: 'Calculator Vault', packageName: 'com.calcvault.hide', isHidden: true });
const nameless = { ...appRecord({ packageName: 'com.noname', isOutdated: true }), name: undefined } as unknown as AppRecord;

function renderAnalyzer(scans: AppRecord[][]) {
  const pending: ((r: AppRecord[]) => void)[] = [];
  const scanner = { scanApps: vi.fn(() => new Promise<AppRecord[]>((r) => pending.push(r))) };
  const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
  void nav.pushNamed('/');
  void nav.push(() => <ThreatAnalyzerScreen createState={() => new ThreatAnalyzerState(scanner)} />);
  renderInApp(nav, createFakePlatform());
  /** Ends the scan in flight with the next prepared result. */
  const finishScan = () => act(async () => pending.shift()!(scans.shift() ?? []));
  return { scanner, finishScan };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
const rows = () => screen.queryAllByTestId(/^threatAnalyzer\.app\./);
const finishTransitions = () => act(() => vi.advanceTimersByTime(1000));

describe('ThreatAnalyzerScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the progress view under the tabs while scanning, with rescan disabled', async () => {
    const { scanner, finishScan } = renderAnalyzer([[vault], [loan]]);
    expect(screen.getByRole('heading', { name: 'Threat Analyzer' })).toBeVisible();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ALL RISKS', 'HIDDEN', 'SIDELOADED', 'ADWARE', 'OUTDATED']);
    expect(tab('ALL RISKS')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Analyzing installed packages...')).toBeVisible();
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();
    const rescan = screen.getByRole('button', { name: 'Rescan' });
    expect(rescan).toBeDisabled();

    await finishScan();
    expect(screen.queryByText('Analyzing installed packages...')).not.toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    fireEvent.click(rescan);
    expect(scanner.scanApps).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Analyzing installed packages...')).toBeVisible();
    expect(rescan).toBeDisabled();
    await finishScan();
    expect(within(screen.getByRole('tabpanel')).getByText('Quick Rupee Loan')).toBeVisible();
    expect(screen.queryByText('Calculator Vault')).not.toBeInTheDocument();
  });

  it('draws the progress view, never the empty text, in the first frame, before the scan starts', () => {
    // What the page holds when the scan starts: its first frame is committed by then.
    let drawnAtStart: string | null = null;
    const scanner = {
      scanApps: vi.fn(() => {
        drawnAtStart = document.body.textContent;
        return new Promise<AppRecord[]>(() => undefined);
      }),
    };
    const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
    void nav.pushNamed('/');
    void nav.push(() => <ThreatAnalyzerScreen createState={() => new ThreatAnalyzerState(scanner)} />);
    renderInApp(nav, createFakePlatform());
    expect(scanner.scanApps).toHaveBeenCalledTimes(1);
    expect(drawnAtStart).toContain('Analyzing installed packages...');
    expect(drawnAtStart).not.toContain('No threats found');
  });

  it('lists each tab its own records, with the risk text in the risk colour, and an empty tab says so', async () => {
    const { finishScan } = renderAnalyzer([[loan, vault, nameless]]);
    await finishScan();
    const subtitles = () => rows().map((r) => within(r).getByTestId('threatAnalyzer.risk'));
    expect(rows().map((r) => r.querySelector('p')?.textContent)).toEqual(['Quick Rupee Loan', 'Calculator Vault', 'Unknown App']);
    expect(subtitles().map((s) => [s.textContent, getComputedStyle(s).color])).toEqual([
      // Red risk text is written in the danger red's lighter tint.
      ['Possible Adware, Sideloaded', 'rgb(255, 148, 148)'],
      ['Minor Risk', 'rgb(255, 235, 59)'],
      ['Outdated', 'rgb(255, 235, 59)'],
    ]);

    fireEvent.click(tab('HIDDEN'));
    expect(tab('HIDDEN')).toHaveAttribute('aria-selected', 'true');
    expect(rows().map((r) => r.dataset.testid)).toEqual(['threatAnalyzer.app.com.calcvault.hide']);
    fireEvent.click(tab('ADWARE'));
    expect(rows().map((r) => r.dataset.testid)).toEqual(['threatAnalyzer.app.com.quickrupee.instantloan']);
    fireEvent.click(tab('OUTDATED'));
    expect(rows().map((r) => r.dataset.testid)).toEqual(['threatAnalyzer.app.com.noname']);
  });

  it('an empty scan shows the empty text on every tab', async () => {
    const { finishScan } = renderAnalyzer([[]]);
    await finishScan();
    for (const label of ['ALL RISKS', 'HIDDEN', 'SIDELOADED', 'ADWARE', 'OUTDATED']) {
      fireEvent.click(tab(label));
      expect(screen.getByText('No threats found in this category')).toBeVisible();
    }
  });

  it('a tapped card opens its details at 60 % of the screen; CLOSE closes them', async () => {
    const { finishScan } = renderAnalyzer([[loan]]);
    await finishScan();
    fireEvent.click(rows()[0]!);
    const sheet = screen.getByTestId('threatAnalyzer.sheet');
    expect(within(sheet).getByRole('heading', { name: 'Quick Rupee Loan' })).toBeVisible();
    expect(within(sheet).getByText('com.quickrupee.instantloan')).toBeVisible();
    const details = within(sheet)
      .getAllByTestId('threatAnalyzer.detail')
      .map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));
    expect(details).toEqual([
      ['Status', 'Possible Adware, Sideloaded'],
      ['Installer', 'Unknown'],
      ['Version', '3.1.0'],
      ['Installed', '2025-06-14'],
      ['Last Updated', 'Unknown'],
    ]);
    expect(within(sheet).getByText('Permissions requested:')).toBeVisible();
    const chips = within(within(sheet).getByTestId('threatAnalyzer.permissions')).getAllByText(/.+/);
    expect(chips.map((c) => c.textContent)).toEqual(['SYSTEM_ALERT_WINDOW', 'READ_SMS']);
    expect(sheet.querySelector('.MuiDrawer-paper')).toHaveStyle({ height: '60%' });

    fireEvent.click(within(sheet).getByRole('button', { name: 'CLOSE' }));
    await finishTransitions();
    expect(screen.queryByTestId('threatAnalyzer.sheet')).not.toBeInTheDocument();
    expect(rows()).toHaveLength(1);
  });

  it('a record without permissions shows the heading and no chips', async () => {
    const { finishScan } = renderAnalyzer([[{ ...vault, permissions: null }]]);
    await finishScan();
    fireEvent.click(rows()[0]!);
    const sheet = screen.getByTestId('threatAnalyzer.sheet');
    expect(within(sheet).getByText('Permissions requested:')).toBeVisible();
    expect(within(sheet).getByTestId('threatAnalyzer.permissions')).toBeEmptyDOMElement();
  });

  it('writes out hidden characters in the name on the card and in the name, package, installer, version and permissions of the sheet', async () => {
    const disguised = appRecord({
      name: 'Whats\u202EppA',
      packageName: 'com.whats\u200Bapp',
      isSideloaded: true,
      installer: 'com.android.\u2066vending',
      version: '2.24\u00AD.1',
      permissions: ['android.permission.READ_\u200BSMS'],
    });
    const { finishScan } = renderAnalyzer([[disguised]]);
    await finishScan();
    expect(rows()[0]!.querySelector('p')?.textContent).toBe('Whats[U+202E]ppA');
    fireEvent.click(rows()[0]!);
    const sheet = screen.getByTestId('threatAnalyzer.sheet');
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toBe('Whats[U+202E]ppA');
    expect(within(sheet).getByText('com.whats[U+200B]app')).toBeVisible();
    const details = within(sheet)
      .getAllByTestId('threatAnalyzer.detail')
      .map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));
    expect(details.slice(1, 3)).toEqual([
      ['Installer', 'com.android.[U+2066]vending'],
      ['Version', '2.24[U+00AD].1'],
    ]);
    expect(within(within(sheet).getByTestId('threatAnalyzer.permissions')).getByText(/.+/).textContent).toBe('READ_[U+200B]SMS');
  });

  it('keeps the joiner a Devanagari app name is spelt with', async () => {
    const { finishScan } = renderAnalyzer([[{ ...vault, name: 'क्\u200Dषेत्र' }]]);
    await finishScan();
    expect(rows()[0]!.querySelector('p')?.textContent).toBe('क्\u200Dषेत्र');
  });

  describe('in Hindi', () => {
    beforeEach(() => act(() => setLanguage('hi')));
    afterEach(() => act(() => setLanguage('en')));

    /** The screen's English texts that show although Hindi says them otherwise. */
    const englishLeft = () =>
      Object.entries(english).filter(([key, text]) => hindi[key as keyof typeof hindi] !== text && document.body.textContent!.includes(text));

    it('names the tabs, the risks and the details in Hindi, the risk in its English colour', async () => {
      const { finishScan } = renderAnalyzer([[loan]]);
      expect(screen.getByRole('heading', { name: 'खतरे की जाँच' })).toBeVisible();
      expect(screen.getByText('इंस्टॉल किए गए ऐप जाँचे जा रहे हैं...')).toBeVisible();
      expect(screen.getByRole('button', { name: 'फिर से स्कैन करें' })).toBeDisabled();
      await finishScan();
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['सभी खतरे', 'छिपे हुए', 'बाहर से इंस्टॉल', 'विज्ञापन ऐप', 'पुराने']);
      expect(screen.getByRole('tabpanel', { name: 'सभी खतरे' })).toBeVisible();
      const risk = within(rows()[0]!).getByTestId('threatAnalyzer.risk');
      expect(risk).toHaveTextContent('शायद विज्ञापन ऐप, बाहर से इंस्टॉल');
      expect(getComputedStyle(risk).color).toBe('rgb(255, 148, 148)');

      fireEvent.click(rows()[0]!);
      const sheet = screen.getByTestId('threatAnalyzer.sheet');
      const details = within(sheet)
        .getAllByTestId('threatAnalyzer.detail')
        .map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));
      expect(details).toEqual([
        ['स्थिति', 'शायद विज्ञापन ऐप, बाहर से इंस्टॉल'],
        ['इंस्टॉलर', 'पता नहीं'],
        ['वर्शन', '3.1.0'],
        ['इंस्टॉल हुआ', '2025-06-14'],
        ['आखिरी अपडेट', 'पता नहीं'],
      ]);
      expect(within(sheet).getByText('माँगी गई अनुमतियाँ:')).toBeVisible();
      expect(within(sheet).getByRole('button', { name: 'बंद करें' })).toBeVisible();
      expect(englishLeft()).toEqual([]);
    });

    it('an empty tab and a nameless app read in Hindi', async () => {
      const { finishScan } = renderAnalyzer([[nameless]]);
      await finishScan();
      expect(rows()[0]!.querySelector('p')?.textContent).toBe('अनजान ऐप');
      fireEvent.click(screen.getByRole('tab', { name: 'छिपे हुए' }));
      expect(screen.getByText('इस सूची में कोई खतरा नहीं मिला')).toBeVisible();
      expect(englishLeft()).toEqual([]);
    });

    it('a switch back to English while the screen is open redraws it in English', async () => {
      const { finishScan } = renderAnalyzer([[vault]]);
      await finishScan();
      expect(within(rows()[0]!).getByTestId('threatAnalyzer.risk')).toHaveTextContent('कम खतरा');
      await act(() => setLanguage('en'));
      expect(screen.getByRole('heading', { name: 'Threat Analyzer' })).toBeVisible();
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ALL RISKS', 'HIDDEN', 'SIDELOADED', 'ADWARE', 'OUTDATED']);
      expect(within(rows()[0]!).getByTestId('threatAnalyzer.risk')).toHaveTextContent('Minor Risk');
    });
  });
});
