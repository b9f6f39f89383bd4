import { describe, expect, it } from 'vitest';
import { analyzeMessage, PHISHING_KEYWORDS } from './messageAnalysis';

const keyword = (k: string) => `Contains keyword: ${k}`;
const LINK = 'Contains suspicious link';

describe('analyzeMessage', () => {
  it.each([
    ['KYC in capitals asking to update account', 'Your KYC has expired. Please UPDATE ACCOUNT details today.', 40, [keyword('kyc'), keyword('update account')]],
    ['a prize won, in capitals', 'YOU HAVE WON A PRIZE!!!', 40, [keyword('won'), keyword('prize')]],
    ['"card blocked" also counts "blocked", which comes first', 'Your card blocked. Call us.', 40, [keyword('blocked'), keyword('card blocked')]],
    ['a plain http link alone', 'See the photos http://example.in/album', 40, [LINK]],
    ['https with .org and no keyword', 'Read more at https://wikipedia.org/wiki/UPI', 0, []],
    ['https with .com and no keyword', 'Track it at https://www.flipkart.com/orders', 0, []],
    ['https with neither .com nor .org', 'Track it at https://indiapost.in-redelivery.top/track', 40, [LINK]],
    ['an "HTTP://" scheme in capitals is not a link', 'Visit HTTP://FREE-GIFTS.IN now', 0, []],
    ['".COM" in capitals does not clear an https link', 'Visit https://SHOP.COM now', 40, [LINK]],
    ['a substring inside a word counts ("won\'t")', "I won't be home for dinner", 20, [keyword('won')]],
    ['one keyword alone is not risky', 'Your Axis credit card statement is ready.', 20, [keyword('axis')]],
    ['an empty body', '', 0, []],
  ])('%s', (_name, body, score, reasons) => {
    const analysis = analyzeMessage(body);
    expect(analysis).toEqual({ score, isRisky: score >= 40, reasons });
  });

  it('caps a body that matches every keyword and has a suspicious link at 100, with every reason in order', () => {
    const body = `${PHISHING_KEYWORDS.join(' ')} http://x.in`;
    const analysis = analyzeMessage(body);
    expect(analysis.score).toBe(100);
    expect(analysis.isRisky).toBe(true);
    expect(analysis.reasons).toEqual([...PHISHING_KEYWORDS.map(keyword), LINK]);
  });

  it('counts a keyword once however often it occurs', () => {
    expect(analyzeMessage('OTP otp Otp').reasons).toEqual([keyword('otp')]);
  });

  it.each([
    [
      'a genuine HDFC OTP (the header is not read)',
      '734106 is OTP for txn of INR 4,999.00 at FLIPKART on HDFC Bank Card XX4821. Do not share OTP.',
      true,
      [keyword('bank'), keyword('hdfc'), keyword('otp')],
    ],
    [
      'an SBI KYC scam with a link',
      'Dear user your SBI KYC is pending, account will be blocked today. Update now: http://sbi-kyc-update.in/verify',
      true,
      [keyword('kyc'), keyword('blocked'), keyword('verify'), keyword('sbi'), LINK],
    ],
    [
      'an e-challan scam on a look-alike site',
      'Your vehicle DL3CAB1234 has an unpaid e-challan of Rs.2,000. Pay now: https://echallan-parivahan.in/pay',
      true,
      [LINK],
    ],
    [
      'an electricity cut-off threat without keywords slips through',
      'Dear Consumer, your electricity power will be disconnected tonight at 9:30 PM. Contact officer 8250XXXXXX.',
      false,
      [],
    ],
    ['a personal text', 'Beta, reached Pune safely. Papa says call him after office.', false, []],
  ])('%s', (_name, body, isRisky, reasons) => {
    const analysis = analyzeMessage(body);
    expect(analysis.isRisky).toBe(isRisky);
    expect(analysis.reasons).toEqual(reasons);
  });
});

describe('analyzeMessage on long adversarial text', () => {
  const LENGTH = 200_000;
  it.each([
    { name: '"http:/" near misses', body: 'http:/'.repeat(LENGTH / 6), score: 0, reasons: [] },
    { name: '"card blocke" near misses', body: 'card blocke'.repeat(LENGTH / 11), score: 0, reasons: [] },
    { name: '"kyc" over and over counts once', body: 'kyc'.repeat(LENGTH / 3), score: 20, reasons: [keyword('kyc')] },
    { name: 'an https link with ".co" at the very end', body: `${'x'.repeat(LENGTH)} https://a.co`, score: 40, reasons: [LINK] },
  ])('$name', ({ body, score, reasons }) => {
    expect(analyzeMessage(body)).toEqual({ score, isRisky: score >= 40, reasons });
  });
});
