import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import english from '../../i18n/en/checkMessage.json';
import hindi from '../../i18n/hi/checkMessage.json';
import localEnglish from '../../i18n/en/ui.localChecks.json';
import localHindi from '../../i18n/hi/ui.localChecks.json';
import verdictEnglish from '../../i18n/en/ui.messageVerdict.json';
import verdictHindi from '../../i18n/hi/ui.messageVerdict.json';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { englishLeft } from '../../ui/checker/testing/englishLeft';
import { CheckMessageScreen } from './CheckMessageScreen';
import { inHindi } from '../../test/inHindi';

/** A Hinglish KYC scam as it arrives: a bank name, a link and a UPI ID to "verify" with. */
const SCAM =
  'प्रिय ग्राहक, aapka SBI account aaj band ho jayega. Turant KYC update karein: http://sbi-kyc-update.top/login ya ₹1 bhejein verify.kyc@ybl par.';

function openScreen() {
  const nav = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void nav.pushNamed('/');
  void nav.push(() => <CheckMessageScreen />);
  renderInApp(nav, createFakePlatform());
}

function check(text: string) {
  fireEvent.change(screen.getByTestId('checkMessage.text'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('checkMessage.check'));
}

describe('Check a message in Hindi', () => {
  inHindi({ fakeTimers: true });

  it('a Hinglish scam gets its verdict, reasons, found links and IDs in Hindi, with no English of the screen left', () => {
    openScreen();
    expect(screen.getByRole('heading', { level: 1, name: 'मैसेज जाँचें' })).toBeVisible();
    expect(screen.getByLabelText('जाँचने के लिए मैसेज पेस्ट या शेयर करें:')).toHaveAttribute('placeholder', 'SMS, WhatsApp पर आया मैसेज या ई-मेल का टेक्स्ट');
    check(SCAM);
    const verdict = screen.getByTestId('checkMessage.verdict');
    expect(verdict).toHaveTextContent('⚠️ फ़िशिंग (धोखे) का खतरा मिला');
    // The keyword stays as the rule matched it; the sentence around it is Hindi.
    expect(verdict).toHaveTextContent('• इसमें यह शब्द है: kyc');
    expect(verdict).toHaveTextContent('• इसमें यह शब्द है: sbi');
    expect(verdict).toHaveTextContent('• इसमें संदिग्ध लिंक है');
    const links = screen.getByRole('region', { name: 'इस मैसेज के लिंक' });
    expect(within(links).getByRole('button', { name: 'लिंक जाँचें http://sbi-kyc-update.top/login' })).toBeVisible();
    const payments = screen.getByRole('region', { name: 'UPI ID और पेमेंट कोड' });
    expect(within(payments).getByRole('button', { name: 'UPI शील्ड में जाँचें verify.kyc@ybl' })).toBeVisible();
    expect(screen.getByRole('region', { name: 'फ़ोन पर जाँच' })).toBeVisible();
    const shown = document.body.textContent ?? '';
    expect(englishLeft(shown, [english, hindi], [localEnglish, localHindi], [verdictEnglish, verdictHindi])).toEqual([]);
  });

  it('a message with no warning signs reads as no immediate threats, in Hindi', () => {
    openScreen();
    check('माँ, मैं शाम को 7 बजे तक घर पहुँच जाऊँगा।');
    expect(screen.getByTestId('checkMessage.verdict')).toHaveTextContent('✓ इस मैसेज में तुरंत कोई खतरा नहीं मिला।');
    expect(screen.getByTestId('localChecks.none')).toHaveTextContent('चेतावनी का कोई संकेत नहीं मिला');
  });

  it.each([
    { name: 'an empty text', text: '  ', problem: 'जाँचने के लिए कोई टेक्स्ट नहीं है।' },
    {
      name: 'a text over the limit, its figures grouped as in English',
      text: 'x'.repeat(12_345),
      problem: 'इस टेक्स्ट में 12,345 अक्षर हैं; ज़्यादा से ज़्यादा 10,000 अक्षर जाँचे जा सकते हैं। सिर्फ़ मैसेज ही शेयर या पेस्ट करें।',
    },
  ])('$name is refused in Hindi', ({ text, problem }) => {
    openScreen();
    check(text);
    expect(screen.getByTestId('checkMessage.problem')).toHaveTextContent(problem);
  });
});
