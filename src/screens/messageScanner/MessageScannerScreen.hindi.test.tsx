import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import english from '../../i18n/en/messageScanner.json';
import hindi from '../../i18n/hi/messageScanner.json';
import verdictEnglish from '../../i18n/en/ui.messageVerdict.json';
import verdictHindi from '../../i18n/hi/ui.messageVerdict.json';
import localEnglish from '../../i18n/en/ui.localChecks.json';
import localHindi from '../../i18n/hi/ui.localChecks.json';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { PermissionState } from '../../platform/permissions/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { englishLeft } from '../../ui/checker/testing/englishLeft';
import { MessageScannerScreen } from './MessageScannerScreen';

const SCAM = { address: 'AD-SBIKYC', body: 'प्रिय ग्राहक, aapka SBI khata block hoga. KYC turant update karein: http://sbi-kyc.top' };

function renderScanner(reply: unknown, permission: PermissionState = 'granted') {
  const platform = createFakePlatform();
  platform.permissions.sms = permission;
  platform.bridge.handler = () => reply;
  const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
  void nav.pushNamed('/');
  void nav.push(() => <MessageScannerScreen />);
  renderInApp(nav, platform);
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const noEnglishLeft = () =>
  expect(englishLeft(document.body.textContent ?? '', [english, hindi], [verdictEnglish, verdictHindi], [localEnglish, localHindi])).toEqual([]);

describe('Message scanner in Hindi', () => {
  beforeEach(async () => {
    await act(() => setLanguage('hi'));
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'messageScanner.list' ? 800 : 0;
    });
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    await act(() => setLanguage('en'));
  });

  it('a scam card and its sheet read in Hindi; the sender and the keywords stay as written', async () => {
    renderScanner([SCAM, { body: 'माँ, मैं पहुँच गया।' }]);
    expect(screen.getByRole('heading', { level: 1, name: 'SMS मैसेज स्कैनर' })).toBeVisible();
    await settle();
    const [scam, unknown] = screen.getAllByTestId('messageScanner.card');
    expect(within(scam!).getByRole('img', { name: 'खतरे वाला मैसेज' })).toBeInTheDocument();
    expect(within(unknown!).getByText('अनजान')).toBeVisible();
    fireEvent.click(scam!);
    const sheet = within(screen.getByTestId('messageScanner.sheet'));
    expect(sheet.getByRole('heading', { name: 'AD-SBIKYC' })).toBeVisible();
    expect(sheet.getByRole('heading', { name: 'खतरे की जाँच' })).toBeVisible();
    expect(sheet.getByTestId('messageScanner.verdict')).toHaveTextContent('⚠️ फ़िशिंग (धोखे) का खतरा मिला• इसमें यह शब्द है: kyc');
    noEnglishLeft();
  });

  it('a refused permission explains itself in Hindi, and follows a switch back to English at once', async () => {
    renderScanner([], 'permanentlyDenied');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('SMS की अनुमति नहीं मिली।');
    expect(screen.getByTestId('messageScanner.settingsNote')).toHaveTextContent(/^Android अब Tolvane के लिए/);
    expect(screen.getByRole('button', { name: 'अनुमति दें' })).toBeVisible();
    noEnglishLeft();
    await act(() => setLanguage('en'));
    expect(screen.getByRole('alert')).toHaveTextContent(english.permissionDenied);
    expect(screen.getByTestId('messageScanner.settingsNote')).toHaveTextContent(english.settingsNote);
  });

  it('a failed read names the failure inside a Hindi sentence', async () => {
    const platform = createFakePlatform();
    platform.bridge.handler = () => {
      throw new Error('bridge down');
    };
    const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
    void nav.pushNamed('/');
    void nav.push(() => <MessageScannerScreen />);
    renderInApp(nav, platform);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(/^इनबॉक्स स्कैन नहीं हो सका: .*bridge down/);
  });
});
