import { describe, expect, it } from 'vitest';
import { hasDanger } from './signal';
import { smsSignals } from './smsSignals';

const found = (sender: string | undefined, body: string) => smsSignals(sender, body).map((s) => `${s.severity}:${s.id}`);

describe('a loan said to be approved, from a sender that is no lender’s header', () => {
  it.each([
    {
      name: 'an approved loan with a link, from a mobile',
      sender: '+919812345670',
      body: 'Your loan of Rs 2,00,000 is approved. Get it credited today: http://quick-disburse.in/k7',
    },
    { name: 'a pre-approved loan with a link', sender: undefined, body: 'You are pre-approved for a personal loan of ₹5,00,000 at low interest. Apply in 2 minutes: https://instantcash-now.in/apply' },
    { name: 'an approved loan with a number', sender: undefined, body: 'Your loan of Rs 80,000 is approved. Disbursal desk: 9123456780' },
    { name: 'a credit line on track with a short link', sender: '+918765432109', body: 'Your credit limit of Rs 75,000 is on track. Activate now: bit.ly/3cRdLmt' },
    { name: 'Hindi: an approved loan with a link', sender: undefined, body: 'आपका ₹3,00,000 का लोन स्वीकृत हो गया है। राशि पाने के लिए इस लिंक पर क्लिक करें: http://loan-mitra.xyz/a1' },
    { name: 'Hinglish: an approved loan with a link', sender: undefined, body: 'Aapka loan approve ho gaya hai Rs 50000. Paisa lene ke liye yahan dabayein: http://rupee-loan.top/p' },
  ])('danger: $name', ({ sender, body }) => {
    const signals = smsSignals(sender, body);
    expect(hasDanger(signals)).toBe(true);
    expect(signals.map((s) => s.id)).toContain('sms.loanApproved');
  });

  it('says so with the way to act', () => {
    const pattern = smsSignals(undefined, 'Your loan of Rs 1,50,000 is sanctioned. Claim it here: http://loanpass.in/x').find((s) => s.id === 'sms.scamPattern');
    expect(pattern?.reason).toBe(
      'This message says a loan is approved for you and gives a link to act on at once: the shape of a scam. Check it in the official app or website instead.',
    );
  });

  it('with no link or number it is a caution only', () => {
    expect(found(undefined, 'Your loan of ₹2,00,000 is on track. KYC processing is happening now.')).toEqual(['caution:sms.loanApproved']);
  });

  it.each([
    {
      name: 'a lender’s offer from its registered header',
      sender: 'CP-PUNIQR',
      body: 'Need immediate funds? Get pre-approved personal loan of Rs.400000 without any income docs, in 4 hours. Click http://f49.bz/i2E8Fg Paisabazaar',
    },
    {
      name: 'a bank’s disbursal notice from its registered header',
      sender: 'VM-HDFCBK',
      body: 'Your Personal Loan of Rs 2,00,000 has been disbursed to a/c XX1234. For details call 9876543210 or visit https://www.hdfcbank.com',
    },
    { name: 'a friend’s own news', sender: '+919812345670', body: 'My home loan finally got approved! Call me at 9812345670 tonight.' },
    { name: 'a lender saying it approved nothing', sender: undefined, body: 'We have not approved any loan in your name. Ignore messages that say so and call 9876543210 to report them.' },
    { name: 'an EMI reminder', sender: '+919812345670', body: 'Your loan EMI of Rs 4,500 is due on 5th. Please keep your account funded. Call 9812345670 for help.' },
  ])('no loan lure: $name', ({ sender, body }) => {
    expect(found(sender, body).filter((s) => s.includes('loanApproved') || s.startsWith('danger:sms.scamPattern'))).toEqual([]);
  });
});

describe('a threat to block unless KYC is updated, with the link lost', () => {
  it.each([
    { name: 'a bank account, English', body: 'Dear Customer, your SBI account will be blocked today. Please update your PAN card immediately to avoid this.' },
    { name: 'a SIM, English', body: 'Your SIM will be deactivated within 24 hours. Complete your e-KYC now to continue services.' },
    { name: 'a bank account, Hindi', body: 'प्रिय ग्राहक, आपका खाता आज बंद कर दिया जाएगा। इससे बचने के लिए तुरंत अपना केवाईसी अपडेट करें।' },
    { name: 'a bank account, Hinglish', body: 'Priya grahak, aapka khata aaj band ho jayega. Turant apna KYC update karein.' },
  ])('danger: $name', ({ body }) => {
    expect(found(undefined, body)).toContain('danger:sms.blockUnlessKyc');
  });

  it('says why', () => {
    const signal = smsSignals(undefined, 'Your account will be suspended today. Update your KYC to keep it.').find((s) => s.id === 'sms.blockUnlessKyc');
    expect(signal?.reason).toMatch(/^Threatens to block your account, card or SIM unless you update your KYC/);
  });

  it.each([
    { name: 'the bank’s own header', sender: 'VM-SBIINB', body: 'Your account will be frozen if KYC is not updated by 31-03. Please visit your branch.' },
    { name: 'a warning about such messages', sender: undefined, body: 'Beware: messages saying your account will be blocked unless you update KYC are fake. Report them to your bank.' },
    { name: 'a friend asking about one', sender: '+919812345670', body: 'Got an SMS saying my account will be blocked unless I update KYC. Should I ignore it?' },
    { name: 'a KYC reminder with no threat', sender: undefined, body: 'Your KYC is due for periodic update. Please visit your nearest branch with your PAN card.' },
    { name: 'a threat with no KYC', sender: undefined, body: 'Your card will be blocked today as the payment is overdue. Pay the minimum due at your branch.' },
  ])('no danger: $name', ({ sender, body }) => {
    expect(found(sender, body)).not.toContain('danger:sms.blockUnlessKyc');
  });
});
