import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../i18n/en/urlChecker.json';
import hindi from '../../i18n/hi/urlChecker.json';
import localEnglish from '../../i18n/en/ui.localChecks.json';
import localHindi from '../../i18n/hi/ui.localChecks.json';
import urlEnglish from '../../i18n/en/services.url.json';
import urlHindi from '../../i18n/hi/services.url.json';
import { PREVIEW_DEFAULTS } from '../../config/settings';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { englishLeft } from '../../ui/checker/testing/englishLeft';
import { UrlCheckerScreen } from './UrlCheckerScreen';
import { inHindi } from '../../test/inHindi';

function renderChecker(platform = createFakePlatform(), settings = PREVIEW_DEFAULTS) {
  const nav = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void nav.pushNamed('/');
  void nav.push(() => <UrlCheckerScreen />);
  renderInApp(nav, platform, settings);
}

async function scan(text: string) {
  fireEvent.change(screen.getByTestId('urlChecker.input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('urlChecker.scan'));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

const noEnglishLeft = () => expect(englishLeft(document.body.textContent ?? '', [english, hindi], [localEnglish, localHindi], [urlEnglish, urlHindi])).toEqual([]);

describe('Link checker in Hindi', () => {
  inHindi({ fakeTimers: true });

  it.each([
    {
      name: 'a plain-http KYC link',
      url: 'http://sbi-kyc-update.top/login',
      status: 'संदिग्ध',
      score: 'सुरक्षा स्कोर: 20/100',
      details: 'नियमों वाली जाँच के हिसाब से यह लिंक खतरनाक हो सकता है (जैसे इसमें HTTPS नहीं है, या इसमें फ़िशिंग वाले आम शब्द हैं)।',
      offlineNote: null,
    },
    {
      name: 'a known site over https',
      url: 'https://www.irctc.co.in/nget',
      status: 'सुरक्षित',
      score: 'सुरक्षा स्कोर: 95/100',
      details: 'नियमों वाली जाँच में तुरंत कोई खतरे का निशान नहीं मिला।',
      offlineNote: 'सिर्फ़ ऑफ़लाइन जाँच: किसी ऑनलाइन जाँच से जवाब नहीं मिला, और यह नियम साबित नहीं कर सकता कि लिंक सुरक्षित है।',
    },
  ])('offline, $name reads $status with the rule’s sentence in Hindi', async (row) => {
    renderChecker();
    expect(screen.getByRole('heading', { level: 1, name: 'फ़िशिंग लिंक जाँच' })).toBeVisible();
    await scan(row.url);
    const card = screen.getByTestId('urlChecker.result');
    expect(within(card).getByTestId('urlChecker.status').textContent).toBe(row.status);
    expect(within(card).getByTestId('urlChecker.score').textContent).toBe(row.score);
    expect(within(card).getByTestId('urlChecker.details').textContent).toBe(row.details);
    expect(within(card).queryByTestId('urlChecker.offlineNote')?.textContent ?? null).toBe(row.offlineNote);
    noEnglishLeft();
  });

  it('a lookup match names its threat type as the service wrote it, inside a Hindi sentence', async () => {
    const platform = createFakePlatform();
    platform.http.respond = () => ({ status: 200, body: JSON.stringify({ matches: [{ threatType: 'SOCIAL_ENGINEERING' }] }) });
    renderChecker(platform, { ...PREVIEW_DEFAULTS, safeBrowsingApiKey: 'sb-key' });
    await scan('https://free-rewards.in');
    expect(screen.getByTestId('urlChecker.status').textContent).toBe('खतरनाक');
    expect(screen.getByTestId('urlChecker.details').textContent).toBe('Google Safe Browsing ने इस लिंक को SOCIAL_ENGINEERING बताया है।');
  });

  it('text that names no site gets the Hindi explanation', async () => {
    renderChecker();
    await scan('आपका पार्सल रुका है, 9876543210 पर कॉल करें');
    expect(screen.getByRole('status')).toHaveTextContent(/^यह वेब लिंक नहीं है: /);
    noEnglishLeft();
  });
});
