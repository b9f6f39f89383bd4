import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import type { ReportSubject } from '../../ui/reportFraud/reportSubject';
import { FraudReportScreen } from './FraudReportScreen';

const SUBJECT: ReportSubject = {
  medium: 'sms',
  text: 'आपका बिजली कनेक्शन आज रात काट दिया जाएगा। http://bijli-bill.top',
  sender: 'VM-BIJLI',
  links: ['http://bijli-bill.top'],
  paymentIds: ['bill.desk@ybl'],
};

/** What stays as written in Hindi: addresses, names, codes and the user's own text. */
const KEPT = /https?:\/\/[^\s]+|cybercrime\.gov\.in|bill\.desk@ybl|\b(Tolvane|Chakshu|Sanchar|Saathi|SMS|UPI|ID|PDF|VM-BIJLI|am|pm)\b/g;

/** English words left in any one text on the page. */
function englishLeft(element: HTMLElement): string[] {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const words: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) words.push(...((node.textContent ?? '').replace(KEPT, ' ').match(/[A-Za-z]{2,}/g) ?? []));
  return words;
}

async function open() {
  const platform = createFakePlatform();
  await platform.preferences.load();
  const navigator = new Navigator<PageBuilder>(() => () => <FraudReportScreen />);
  renderInApp(navigator, platform);
  act(() => void navigator.pushPage('fraudReport', { subject: SUBJECT }));
  return screen.findByTestId('fraudReport.page');
}

describe('FraudReportScreen in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('asks the question and walks both paths in Hindi, with no English prose left', async () => {
    const user = userEvent.setup();
    const page = await open();
    expect(within(page).getByRole('heading', { name: 'क्या आपके पैसे गए?' })).toBeVisible();
    expect(englishLeft(page)).toEqual([]);

    await user.click(screen.getByTestId('fraudReport.lostYes'));
    expect(screen.getByTestId('fraudReport.call1930')).toHaveTextContent('अभी 1930 पर कॉल करें');
    expect(screen.getByTestId('fraudReport.checklist')).toHaveTextContent('ट्रांज़ैक्शन ID संभालकर रखें।');
    expect(screen.getByLabelText('किसे भुगतान किया (UPI ID या खाता)')).toHaveValue('');
    expect(screen.getByTestId('fraudReport.preview')).toHaveTextContent('किसे भुगतान किया (UPI ID या खाता): (नहीं दिया गया)');
    expect(englishLeft(page)).toEqual([]);

    await user.click(screen.getByTestId('fraudReport.changeAnswer'));
    await user.click(screen.getByTestId('fraudReport.lostNo'));
    expect(screen.getByRole('heading', { name: 'Chakshu (Sanchar Saathi) पर शिकायत करें' })).toBeVisible();
    expect(screen.getByTestId('fraudReport.fields')).toHaveTextContent('कैसे आया: SMS');
    // Spaced letters would break the line that joins Devanagari letters; English keeps its spacing.
    expect(screen.getByRole('heading', { name: 'यह आप तक कैसे पहुँचा' })).toHaveStyle({ letterSpacing: '0' });
    // The message stays as it was written.
    expect(screen.getByTestId('fraudReport.preview')).toHaveTextContent(SUBJECT.text);
    expect(englishLeft(page)).toEqual([]);
  });

  it('redraws in English at once when the language is switched back', async () => {
    const page = await open();
    await act(() => setLanguage('en'));
    expect(within(page).getByRole('heading', { name: 'Did you lose money?' })).toBeVisible();
    expect(screen.getByTestId('fraudReport.lostYes')).toHaveTextContent('Yes, I lost money');
    await userEvent.setup().click(screen.getByTestId('fraudReport.lostNo'));
    expect(screen.getByRole('heading', { name: 'HOW IT REACHED YOU' })).toHaveStyle({ letterSpacing: '1.5px' });
  });
});
