import { describe, expect, it } from 'vitest';
import { upiSignals } from './upiSignals';

const found = (text: string) => upiSignals(text).map((s) => `${s.severity}:${s.id}`);

describe('upiSignals on a UPI ID', () => {
  it.each([
    ['a refund desk', 'refund.sbi@ybl', 'danger:upi.lureName'],
    ['a cashback ID', 'cashback4u@paytm', 'danger:upi.lureName'],
    ['a KYC ID', 'kyc.hdfc@ybl', 'danger:upi.lureName'],
    ['a lottery winner', 'lottery.winner@ibl', 'danger:upi.lureName'],
    ['a bank name on another app’s handle', 'sbi.helpdesk@ybl', 'caution:upi.authorityName'],
    ['customer care', 'customercare.phonepe@axl', 'caution:upi.authorityName'],
    ['police', 'police.fine@oksbi', 'caution:upi.authorityName'],
    ['an unknown handle', 'ravi.kumar@okbank', 'caution:upi.unknownHandle'],
    ['blanks in the name', 'ravi kumar@ybl', 'caution:upi.oddCharacters'],
    ['two "@"', 'shop@ybl@paytm', 'caution:upi.severalAt'],
    ['no "@"', 'ravikumar.oksbi', 'caution:upi.notAnId'],
    ['a mobile number', '98765 43210', 'info:upi.mobileNumber'],
  ])('flags %s', (_, id, signal) => {
    expect(found(id)).toContain(signal);
  });

  it.each([
    'ravi.kumar@oksbi',
    'Priya.Sharma@OkIcici',
    '9876543210@ybl',
    'giftgallery@okhdfcbank',
    'giftsncollections@okaxis',
    'thecollectionstore@ybl',
    'autocollect@upi',
    'paytmqr2810050501011xyz@paytm',
    'hdfcergo@hdfcbank',
    'bharatpe.9012345678@fbpe',
  ])('%s is quiet', (id) => {
    expect(upiSignals(id)).toEqual([]);
  });
});

describe('upiSignals on a payment code', () => {
  it.each([
    ['a collect request', 'upi://collect?pa=shop.owner@paytm&pn=Shop&am=3000', 'danger:upi.collectRequest'],
    ['a mandate', 'upi://mandate?pa=netflix@icici&pn=Netflix&am=649', 'caution:upi.mandate'],
    ['an intent wrapper', 'intent://pay?pa=shop@ybl&pn=Shop#Intent;scheme=upi;package=com.phonepe.app;end', 'caution:upi.wrappedLink'],
    ['an app scheme', 'tez://upi/pay?pa=shop@okicici&pn=Shop&am=10', 'caution:upi.wrappedLink'],
    ['a second payee', 'upi://pay?pa=corner.kirana@okaxis&pa=quick.cash@ybl&pn=Corner%20Kirana', 'danger:upi.repeatedPayee'],
    ['dollars', 'upi://pay?pa=shop@ybl&pn=Shop&am=100&cu=USD', 'danger:upi.foreignCurrency'],
    ['a note about receiving money', 'upi://pay?pa=seller.pay%40okaxis&pn=OLX%20Buyer&am=15000&tn=Receive%20payment', 'danger:upi.lureNote'],
    ['a refund as the payee name', 'upi://pay?pa=9876543210@ybl&pn=Refund&am=2000', 'danger:upi.lureNote'],
    ['an amount with a comma', 'upi://pay?pa=shop@ybl&am=1,000', 'caution:upi.oddAmount'],
    ['a name that turns text around', 'upi://pay?pa=seller@okaxis&pn=Seller%E2%80%AE%20DRAH', 'caution:upi.hiddenCharacters'],
    ['no payee', 'upi://pay?pn=Donation&am=500', 'caution:upi.noPayee'],
    ['an authority as payee name', 'upi://pay?pa=bill.payment@ybl&pn=Bijli%20Vibhag&am=1850', 'caution:upi.authorityName'],
    ['the payee’s own ID when the note says nothing', 'upi://pay?pa=refund.desk@ybl&pn=Desk', 'danger:upi.lureName'],
  ])('flags %s', (_, code, signal) => {
    expect(found(code)).toContain(signal);
  });

  it('tells the one fact every payer should know once, on the first signal it explains', () => {
    const fact = 'You never scan a code or enter your UPI PIN to receive money.';
    const signals = upiSignals('upi://collect?pa=refund.desk@ybl&am=4999&tn=Refund');
    expect(signals.map((s) => s.id)).toEqual(['upi.collectRequest', 'upi.lureNote']);
    expect(signals.map((s) => s.reason.endsWith(fact))).toEqual([true, false]);
    expect(upiSignals('refund.sbi@ybl')[0]?.reason).toBe(`This UPI ID is named for "refund", but no refund, prize or cashback needs a payment from you. ${fact}`);
  });

  it.each([
    'upi://pay?pa=corner.kirana@okaxis&pn=Corner+Kirana+Store&am=150.00&cu=INR',
    'UPI://PAY?pa=giftgallery@okhdfcbank&pn=Gift%20Gallery&am=799',
    'upi://pay?pa=saicollection@ybl&pn=Sai%20Collection&tn=Saree',
    'upi://pay?pa=giftshop.ramesh@ibl&pn=Ramesh%20Gift%20Shop&am=350',
    'upi://pay?pa=zomato@hdfcbank&pn=Zomato&am=349.50&tn=Order%2012345',
    'upi://pay?pa=sbilife@sbi&pn=SBI%20Life',
  ])('%s is quiet', (code) => {
    expect(upiSignals(code)).toEqual([]);
  });
});

describe('upiSignals and hidden characters', () => {
  const hidden = (text: string) => found(text).filter((s) => s.includes('hidden'));
  const reason = (text: string, id: string) => upiSignals(text).find((s) => s.id === id)?.reason;

  it.each([
    { name: 'a zero-width space in the name', text: 'shop\u200B@okaxis', hidden: ['danger:upi.hiddenInId'] },
    { name: 'a direction override that turns the handle around', text: 'merchant@\u202Esixako', hidden: ['danger:upi.hiddenInId'] },
    { name: 'a joiner, even between Indian letters', text: 'क्\u200Dष@ybl', hidden: ['danger:upi.hiddenInId'] },
    { name: 'a hidden character in a number', text: '98765\u200B43210', hidden: ['danger:upi.hiddenInId'] },
    { name: 'a hidden character in the payee of a code', text: 'upi://pay?pa=shop%E2%80%8B@ybl&pn=Shop', hidden: ['danger:upi.hiddenInId'] },
    { name: 'a direction override in the payee name', text: 'upi://pay?pa=seller@okaxis&pn=Seller%E2%80%AE%20DRAH', hidden: ['caution:upi.hiddenCharacters'] },
    { name: 'a joiner that spells a Hindi payee name', text: 'upi://pay?pa=shop@ybl&pn=%E0%A4%95%E0%A5%8D%E2%80%8D%E0%A4%B7%20Stores', hidden: [] },
    { name: 'a plain ID', text: 'ravi.kumar@oksbi', hidden: [] },
  ])('$name', ({ text, hidden: expected }) => {
    expect(hidden(text)).toEqual(expected);
  });

  it.each([
    { name: 'an ID', text: 'shop\u200B@okaxis', said: 'This UPI ID contains hidden characters that can make it look like a different ID.' },
    { name: 'a text without "@"', text: '98765\u200B43210', said: 'This text contains hidden characters that can make it look like a different ID or number.' },
  ])('says so plainly for $name', ({ text, said }) => {
    expect(reason(text, 'upi.hiddenInId')).toBe(said);
  });

  it.each([
    { name: 'handle', text: 'shop@okaxis\u200B', id: 'upi.unknownHandle', said: '"@okaxis[U+200B]" is not the handle of any bank or UPI app known to Tolvane.' },
    {
      name: 'currency',
      text: 'upi://pay?pa=shop@ybl&cu=INR%E2%80%8B',
      id: 'upi.foreignCurrency',
      said: 'The code asks for payment in "INR[U+200B]". UPI payments in India are always in rupees (INR).',
    },
    { name: 'amount', text: 'upi://pay?pa=shop@ybl&am=100%E2%80%AE', id: 'upi.oddAmount', said: 'The amount "100[U+202E]" is not a plain rupee amount.' },
  ])('quotes a $name with its hidden characters written out, so the quote is what is there', ({ text, id, said }) => {
    expect(reason(text, id)).toBe(said);
  });
});
