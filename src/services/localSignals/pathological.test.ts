import { describe, expect, it } from 'vitest';
import { linkSignals } from './linkSignals';
import type { LocalSignal } from './signal';
import { smsSignals } from './smsSignals';
import { parseUpiPayment } from '../upi/upiPayment';
import { upiSignals } from './upiSignals';

// Long enough that a pattern retrying from every character would run for minutes and time out;
// the cases assert only what the checks find.
const LENGTH = 200_000;

/** `head`, then `unit` over and over, then `tail`: LENGTH characters. */
function fill(unit: string, head = '', tail = ''): string {
  const body = LENGTH - head.length - tail.length;
  return head + unit.repeat(Math.ceil(body / unit.length)).slice(0, body) + tail;
}

function manyLinks(): string {
  let text = '';
  for (let i = 0; text.length < LENGTH; i++) text += `a${i}.in `;
  return text;
}

const found = (signals: readonly LocalSignal[]) => signals.map((s) => `${s.severity}:${s.id}`);
const MOBILE = '+919876543210';

describe('the local checks on long adversarial text', () => {
  it.each([
    { name: '"earn" run together into one word is no job offer', sender: MOBILE, body: fill('earn', '', ' daily'), signals: [] },
    { name: '"earn" as words just before "daily" is one', sender: MOBILE, body: fill('earn ', '', 'daily'), signals: ['caution:sms.jobOffer'] },
    { name: 'a long number before "% daily returns"', sender: MOBILE, body: fill('1', '', '% daily returns'), signals: ['caution:sms.investment'] },
    { name: 'a long number and no return', sender: MOBILE, body: fill('1', '', '%x'), signals: [] },
    { name: '"click " over and over, then "link"', sender: undefined, body: fill('click ', '', 'link'), signals: [] },
    { name: '"loan " over and over, then "approved" too far', sender: undefined, body: fill('loan ', '', ' x'.repeat(30) + ' approved'), signals: [] },
    { name: '"in the " over and over, then "link"', sender: undefined, body: fill('in the ', '', 'lin'), signals: [] },
    { name: '"call our " over and over, then "officer"', sender: undefined, body: fill('call our ', '', 'officer'), signals: [] },
    {
      name: 'a link followed by a long run of dots',
      sender: MOBILE,
      body: fill('.', 'Pay at http://sbi-kyc.in'),
      signals: ['danger:link.brandImpersonation', 'caution:link.scamWords', 'danger:sms.officialFromMobile', 'danger:sms.brandLinkMismatch'],
    },
    { name: 'a link full of dots', sender: MOBILE, body: fill('.', 'http://x', 'a'), signals: ['caution:link.unreadable'] },
    { name: '"http://" and dots', sender: MOBILE, body: fill('.', 'http://'), signals: ['caution:link.unreadable'] },
    { name: '"a.a.a."', sender: MOBILE, body: fill('a.'), signals: [] },
    { name: 'one link over and over', sender: MOBILE, body: fill('bit.ly/x '), signals: ['caution:link.shortener'] },
    { name: 'thousands of different links', sender: 'AD-HDFCBK', body: manyLinks(), signals: ['caution:sms.manyLinks'] },
    { name: 'spaces', sender: MOBILE, body: fill(' '), signals: [] },
    { name: 'hyphens', sender: MOBILE, body: fill('-'), signals: [] },
    { name: '"@"', sender: MOBILE, body: fill('@'), signals: [] },
    { name: '"within " and a long number', sender: MOBILE, body: fill('1', 'within '), signals: [] },
    {
      name: '"call" over and over, then a number about KYC',
      sender: MOBILE,
      body: fill('call ', '', '9876543210 about your kyc'),
      signals: ['danger:sms.officialFromMobile', 'danger:sms.callNumber'],
    },
    {
      name: 'a hidden character before every link',
      sender: MOBILE,
      body: fill('hdfc\u200Bbank.com '),
      signals: ['danger:sms.hiddenNextToLink', 'danger:sms.brandLinkMismatch'],
    },
    { name: 'Hindi words with joiners', sender: MOBILE, body: fill('क्\u200Dष '), signals: [] },
    { name: 'a sender of hidden characters', sender: fill('\u200B'), body: 'Your parcel is ready.', signals: ['danger:sms.hiddenSender'] },
    { name: 'a sender of digits', sender: fill('9'), body: 'Your parcel is ready.', signals: [] },
  ])('SMS: $name', ({ sender, body, signals }) => {
    expect(found(smsSignals(sender, body))).toEqual(signals);
  });

  it.each([
    { name: '"a.a.a." names no host that can be looked up', link: fill('a.'), signals: ['caution:link.unreadable'] },
    { name: '"http://" and dots', link: fill('.', 'http://'), signals: ['caution:link.unreadable'] },
    { name: 'a host of hyphens', link: fill('-', 'https://', '.com'), signals: ['caution:link.unreadable'] },
    { name: 'a long path of brand words', link: fill('sbi/', 'http://x.com/kyc/'), signals: ['caution:link.brandInPath'] },
    { name: '"a@" over and over before the host', link: fill('a@', 'https://', 'x.com'), signals: ['danger:link.hiddenHost'] },
    { name: 'direction overrides', link: fill('\u202E', 'https://x.com/'), signals: ['danger:link.hiddenCharacters'] },
    { name: 'a long query', link: fill('a=1&', 'https://x.com/?'), signals: [] },
  ])('link: $name', ({ link, signals }) => {
    expect(found(linkSignals(link))).toEqual(signals);
  });

  it.each([
    { name: '"a.a.a." before a known handle', text: fill('a.', '', '@ybl'), signals: [] },
    { name: '"@"', text: fill('@'), signals: ['caution:upi.severalAt', 'caution:upi.oddCharacters', 'caution:upi.unknownHandle'] },
    { name: 'a long number', text: fill('9'), signals: ['caution:upi.notAnId'] },
    { name: 'digits and spaces', text: fill('98 '), signals: ['caution:upi.notAnId'] },
    { name: '"refund" over and over', text: fill('refund', '', '@ybl'), signals: ['danger:upi.lureName'] },
    { name: 'hidden characters', text: fill('\u200B', '', 'a@ybl'), signals: ['danger:upi.hiddenInId', 'caution:upi.oddCharacters'] },
    { name: 'a long payee', text: fill('a', 'upi://pay?pa=', '@ybl'), signals: [] },
    { name: 'a payment code with no "?"', text: fill('a', 'upi://'), signals: ['caution:upi.notAnId'] },
    { name: 'thousands of payees', text: fill('&pa=a@ybl', 'upi://pay?pa=b@ybl'), signals: ['danger:upi.repeatedPayee'] },
    { name: 'a long amount', text: fill('1', 'upi://pay?pa=shop@ybl&am=', 'x'), signals: ['caution:upi.oddAmount'] },
    { name: 'a long note of lure words', text: fill('receive%20', 'upi://pay?pa=shop@ybl&tn='), signals: ['danger:upi.lureNote'] },
    { name: 'slashes in the path', text: fill('/', 'upi://', 'pay?pa=shop@ybl'), signals: [] },
  ])('UPI: $name', ({ text, signals }) => {
    expect(found(upiSignals(text))).toEqual(signals);
  });

  it('a payee name of nothing but direction overrides is no name, and says so', () => {
    const code = fill('\u202E', 'upi://pay?pa=shop@ybl&pn=');
    expect(parseUpiPayment(code)).toMatchObject({ payees: ['shop@ybl'], name: null, hadHiddenCharacters: true });
    expect(found(upiSignals(code))).toEqual(['caution:upi.hiddenCharacters']);
  });
});
