import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import type { FraudReport } from './report';
import { formatRupees, formatWhen, reportText } from './reportText';

const IST = { timeZone: 'Asia/Kolkata' };
const RECEIVED = Date.UTC(2026, 2, 5, 4, 7);
const PAID = Date.UTC(2026, 2, 5, 5, 30);

const report: FraudReport = {
  medium: 'sms',
  category: 'kycOrAccountBlock',
  sender: '+91 98123 45678',
  receivedAt: RECEIVED,
  text: 'Your SBI YONO a/c will be blocked today.\nUpdate PAN: http://sbi-kyc.top/yono',
  links: ['http://sbi-kyc.top/yono'],
  paymentIds: [],
  moneyLost: null,
};

describe('reportText', () => {
  it('writes the Chakshu text when no money was lost', () => {
    expect(reportText(report, IST)).toBe(
      [
        'Suspected fraud communication, to report on Chakshu (Sanchar Saathi): https://sancharsaathi.gov.in/sfc/Home/sfc-complaint.jsp',
        '',
        'Medium: SMS',
        'Category: KYC or account block',
        'Sender: +91 98123 45678',
        'Received: 5 Mar 2026, 9:37 am',
        '',
        'Message:',
        'Your SBI YONO a/c will be blocked today.',
        'Update PAN: http://sbi-kyc.top/yono',
        '',
        'Links in the message:',
        'http://sbi-kyc.top/yono',
      ].join('\n'),
    );
  });

  it('starts the money-lost text with "Call 1930 now" and the checklist, then the money and the message', () => {
    const lost: FraudReport = {
      ...report,
      medium: 'upi',
      category: 'fakeCustomerCare',
      paymentIds: ['upi://pay?pa=refund.desk@ybl&am=125000'],
      moneyLost: { bank: 'State Bank of India', amount: 125000, paidAt: PAID, transactionId: '412345678901', payee: 'refund.desk@ybl' },
    };
    const text = reportText(lost, IST);
    expect(text.split('\n').slice(0, 13)).toEqual([
      'Call 1930 now',
      "1. Call your bank's fraud line, or block the card or UPI in your payment app.",
      '2. Keep the transaction ID.',
      '3. Report at https://cybercrime.gov.in.',
      '',
      'Money lost',
      'Bank: State Bank of India',
      'Amount lost: ₹1,25,000.00',
      'Paid on: 5 Mar 2026, 11:00 am',
      'Transaction ID: 412345678901',
      'Paid to (UPI ID or account): refund.desk@ybl',
      '',
      'How the fraud reached me',
    ]);
    expect(text).toContain('Medium: UPI\nCategory: Fake customer care');
    expect(text).toContain('UPI IDs and payment codes in the message:\nupi://pay?pa=refund.desk@ybl&am=125000');
    expect(text).not.toContain('Chakshu');
  });

  it('says what was not given instead of leaving it blank', () => {
    const bare: FraudReport = { ...report, sender: '  ', receivedAt: null, text: '', links: [], moneyLost: { bank: '', amount: null, paidAt: null, transactionId: '', payee: '' } };
    const text = reportText(bare, IST);
    for (const field of ['Bank', 'Amount lost', 'Paid on', 'Transaction ID', 'Paid to (UPI ID or account)', 'Sender', 'Received']) {
      expect(text).toContain(`${field}: (not given)`);
    }
    expect(text).toContain('Message:\n(not given)');
    expect(text).not.toContain('Links in the message');
  });
});

describe('amounts and dates', () => {
  it.each([
    { name: 'nothing', amount: 0, text: '₹0.00' },
    { name: 'a few hundred', amount: 500, text: '₹500.00' },
    { name: 'a lakh and a quarter', amount: 125000, text: '₹1,25,000.00' },
    { name: 'crores, with paise', amount: 12345678.5, text: '₹1,23,45,678.50' },
  ])('$name: $text', ({ amount, text }) => {
    expect(formatRupees(amount)).toBe(text);
  });

  it.each([
    { name: "the app's own locale", options: IST, text: '5 Mar 2026, 9:37 am' },
    { name: 'another locale', options: { ...IST, locale: 'en-US' }, text: 'Mar 5, 2026, 9:37 AM' },
    { name: 'Hindi', options: { ...IST, locale: 'hi-IN' }, text: '5 मार्च 2026, 9:37 am' },
  ])('dates in $name', ({ options, text }) => {
    expect(formatWhen(RECEIVED, options).replace(/\u202F/g, ' ')).toBe(text);
  });
});

describe('reportText in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  const LATIN_PROSE = /\b(Medium|Category|Sender|Received|Message|Links|Bank|Amount|Paid|Transaction|Call|Report|Keep|Money|How|not given)\b/;

  it('labels the Chakshu text in Hindi and keeps the message, the link and the numbers as they were', () => {
    const hindiMessage: FraudReport = { ...report, text: 'प्रिय ग्राहक, आपका SBI खाता आज बंद होगा।\nKYC: http://sbi-kyc.top/yono' };
    expect(reportText(hindiMessage, IST)).toBe(
      [
        'संदिग्ध धोखाधड़ी वाला मैसेज या कॉल, Chakshu (Sanchar Saathi) पर शिकायत के लिए: https://sancharsaathi.gov.in/sfc/Home/sfc-complaint.jsp',
        '',
        'कैसे आया: SMS',
        'धोखाधड़ी का प्रकार: KYC या खाता ब्लॉक',
        'भेजने वाला: +91 98123 45678',
        'कब मिला: 5 मार्च 2026, 9:37 am',
        '',
        'मैसेज:',
        'प्रिय ग्राहक, आपका SBI खाता आज बंद होगा।',
        'KYC: http://sbi-kyc.top/yono',
        '',
        'मैसेज में लिंक:',
        'http://sbi-kyc.top/yono',
      ].join('\n'),
    );
  });

  it('leads the money-lost text with the call to 1930, and keeps the amount, the IDs and the English message', () => {
    const lost: FraudReport = {
      ...report,
      medium: 'upi',
      category: 'fakeCustomerCare',
      paymentIds: ['upi://pay?pa=refund.desk@ybl&am=125000'],
      moneyLost: { bank: 'State Bank of India', amount: 125000, paidAt: PAID, transactionId: '412345678901', payee: 'refund.desk@ybl' },
    };
    const text = reportText(lost, IST);
    expect(text.split('\n').slice(0, 13)).toEqual([
      'अभी 1930 पर कॉल करें',
      '1. अपने बैंक की धोखाधड़ी हेल्पलाइन पर कॉल करें, या अपने पेमेंट ऐप में कार्ड या UPI ब्लॉक करें।',
      '2. ट्रांज़ैक्शन ID संभालकर रखें।',
      '3. https://cybercrime.gov.in पर शिकायत करें।',
      '',
      'पैसे गए',
      'बैंक: State Bank of India',
      'कितने पैसे गए: ₹1,25,000.00',
      'भुगतान कब किया: 5 मार्च 2026, 11:00 am',
      'ट्रांज़ैक्शन ID: 412345678901',
      'किसे भुगतान किया (UPI ID या खाता): refund.desk@ybl',
      '',
      'धोखाधड़ी मुझ तक कैसे पहुँची',
    ]);
    expect(text).toContain('कैसे आया: UPI\nधोखाधड़ी का प्रकार: नकली कस्टमर केयर');
    expect(text).toContain(`मैसेज:\n${report.text}`);
    expect(text).toContain('मैसेज में UPI ID और पेमेंट कोड:\nupi://pay?pa=refund.desk@ybl&am=125000');
    // Only what the user wrote is left in English.
    expect(text.replace(report.text, '').replace('State Bank of India', '')).not.toMatch(LATIN_PROSE);
  });

  it('says in Hindi what was not given', () => {
    const bare: FraudReport = { ...report, sender: ' ', receivedAt: null, text: '', links: [], moneyLost: { bank: '', amount: null, paidAt: null, transactionId: '', payee: '' } };
    const text = reportText(bare, IST);
    for (const field of ['बैंक', 'कितने पैसे गए', 'भुगतान कब किया', 'ट्रांज़ैक्शन ID', 'किसे भुगतान किया (UPI ID या खाता)', 'भेजने वाला', 'कब मिला']) {
      expect(text).toContain(`${field}: (नहीं दिया गया)`);
    }
    expect(text).toContain('मैसेज:\n(नहीं दिया गया)');
  });
});
