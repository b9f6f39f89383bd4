import { describe, expect, it } from 'vitest';
import { smsSignals } from './smsSignals';

const found = (sender: string | undefined, body: string) => smsSignals(sender, body).map((s) => `${s.severity}:${s.id}`);
const warnings = (sender: string | undefined, body: string) => smsSignals(sender, body).filter((s) => s.severity !== 'info');

describe('smsSignals', () => {
  it.each([
    [
      'a bank notice from a mobile number',
      '+919832104576',
      'Dear Customer your SBI account will be blocked today. Please update your PAN.',
      'danger:sms.officialFromMobile',
    ],
    [
      'an electricity notice from a mobile number',
      '7093846215',
      'Dear consumer your electricity power will be disconnected tonight at 9.30 pm.',
      'danger:sms.officialFromMobile',
    ],
    ['a bank claim with a link that is not the bank’s', '+918274619305', 'HDFC Bank: redeem your points at hdfc-rewards.in', 'danger:sms.brandLinkMismatch'],
    [
      'a mobile number to call about a bill',
      '+916204719385',
      'Your electricity connection will be cut. Call officer Ramesh 7384920165 to update your bill.',
      'danger:sms.callNumber',
    ],
    ['a number to message on WhatsApp about KYC', '+919090909090', 'Your KYC is pending. WhatsApp our desk on 98300 12345.', 'danger:sms.callNumber'],
    ['a UPI PIN to receive money', '+918012345678', 'Rs 5,000 cashback! Enter your UPI PIN to receive the amount.', 'danger:sms.pinToReceive'],
    ['a QR code to receive a refund', '+919595959595', 'Scan the QR code sent on WhatsApp to receive the money.', 'danger:sms.pinToReceive'],
    ['sharing an OTP', '+919811122233', 'Our executive will call you. Please share the OTP received on your phone.', 'danger:sms.shareCode'],
    ['a screen-sharing app', '+917011223344', 'To get your refund please install AnyDesk and tell us the code.', 'danger:sms.remoteAccess'],
    ['an app file', 'VK-SBIRWD', 'Redeem reward points by installing SBI REWARD.apk today', 'danger:sms.apkFile'],
    ['a threat to block', '+919292929292', 'Your number will be suspended today. Update now.', 'caution:sms.threat'],
    ['a KYC update', '+918484848484', 'Complete your e-KYC to continue using your wallet.', 'caution:sms.kycUpdate'],
    ['a power cut', '+917979797979', 'Power supply will be cut tonight at 10 pm.', 'caution:sms.powerCut'],
    ['a held parcel', '+917204839156', 'Your shipment is on hold due to incomplete address.', 'caution:sms.parcelHold'],
    ['a prize', '+919988776655', 'Congratulations! You have won Rs 25,00,000 in KBC lottery. Claim now.', 'caution:sms.prize'],
    ['expiring reward points', '+918123456709', 'Your reward points worth Rs 7850 will expire today.', 'caution:sms.rewardPoints'],
    ['a task job', '+918901234567', 'Part time job: earn Rs 3000 daily by liking YouTube videos.', 'caution:sms.jobOffer'],
    ['a legal threat', '+919876501234', 'An arrest warrant is issued in your name by the CBI.', 'caution:sms.legalThreat'],
    ['guaranteed returns', '+917765432109', 'Join our VIP trading group. Guaranteed profit!', 'caution:sms.investment'],
    ['a foreign sender', '+447700900123', 'Hello, are you there?', 'caution:sms.foreignSender'],
    ['a link check inside the message', '+917204839156', 'Track: https://indiapost-gov-in.one/track', 'danger:link.fakeGovernment'],
  ])('flags %s', (_, sender, body, signal) => {
    expect(found(sender, body)).toContain(signal);
  });

  it.each([
    ['AD-HDFCBK', '482913 is your OTP for txn of INR 2,500.00 at AMAZON on HDFC Bank card ending 1234. Do not share OTP for security reasons.'],
    ['VM-SBIINB-T', 'Dear Customer, OTP for login to YONO is 482913. Valid for 3 mins. Never share OTP with anyone. -SBI'],
    ['JD-ICICIB-S', 'Dear Customer, 912345 is the OTP for your ICICI Bank NetBanking login. DO NOT share it with anyone.'],
    ['VM-HDFCBK-S', 'Sent Rs.450.00 From HDFC Bank A/C x1234 To ZOMATO. Not You? Call 18002586161/SMS BLOCK UPI to 7308080808'],
    ['AD-SBIINB-T', 'Dear Customer, your KYC update is pending. Update on https://www.onlinesbi.sbi to continue banking.'],
    ['VM-SBIBNK-S', 'SBI never asks you to install apps like AnyDesk or TeamViewer. Do not share OTP. Report at https://cybercrime.gov.in'],
    ['AD-NPCIUP-S', 'Remember: UPI PIN is needed only to send money, never to receive money. -NPCI'],
    ['VM-AXISBK-S', 'Your Axis Bank Credit Card XX9876 is blocked as requested by you.'],
    ['AD-HDFCBK-P', 'Get 10% cashback on Myntra with HDFC Bank Credit Cards. Shop now: https://www.myntra.com'],
    ['VM-GIFTCO-P', 'Gift Collection: New Diwali hampers are here! Visit https://www.giftcollection.in'],
    ['+919876543210', 'Call me at 9876512340 when you are free, need to discuss the wedding plans.'],
    ['+918765401234', 'Bhaiya please send 500 on my GPay, will return tomorrow.'],
    ['+919988112233', 'Your order from the Gift Gallery shop is ready for pickup. Thanks, Ramesh'],
    [undefined, ''],
  ])('%s stays quiet: %s', (sender, body) => {
    expect(warnings(sender, body)).toEqual([]);
  });

  it('a registered sender with only official links and no number to call reads as the bank’s own message', () => {
    const body = 'Your KYC is pending and your account will be blocked today.';
    expect(warnings('VM-HDFCBK-S', body)).toEqual([]);
    expect(found('VM-HDFCBK-S', `${body} Update: https://hdfc-kyc.pages.dev`)).toEqual(
      expect.arrayContaining(['danger:link.brandImpersonation', 'caution:sms.threat', 'caution:sms.kycUpdate']),
    );
    expect(found('+919000011111', body)).toContain('danger:sms.officialFromMobile');
  });

  it('keeps one line per signal when several links raise the same one', () => {
    const ids = smsSignals('+919123847560', 'Pay at https://bit.ly/abc or https://bit.ly/def').map((s) => s.id);
    expect(ids.filter((id) => id === 'link.shortener')).toHaveLength(1);
  });

  it('reads an e-mail address as no link', () => {
    expect(found('+919123456780', 'Write to care@sbi-refunds.in for help')).toEqual([]);
  });
});

describe('smsSignals and hidden characters', () => {
  const notice = 'Your KYC is pending and your account will be blocked today.';
  const hiddenIds = (sender: string | undefined, body: string) =>
    found(sender, body).filter((s) => s.endsWith('hiddenSender') || s.endsWith('hiddenCharacters') || s.endsWith('hiddenNextToLink'));

  it.each([
    { name: 'a zero-width space inside a bank header', sender: 'AD-HDFC\u200BBK', body: notice, hidden: ['danger:sms.hiddenSender'] },
    { name: 'a byte-order mark before a bank header', sender: '\uFEFFAD-HDFCBK', body: notice, hidden: ['danger:sms.hiddenSender'] },
    { name: 'a direction override before a number', sender: '\u202E+919876543210', body: 'Hello', hidden: ['danger:sms.hiddenSender'] },
    { name: 'a zero-width space inside a link', sender: '+919876543210', body: 'Update at https://sbi.co.in\u200B.kyc-update.in now', hidden: ['danger:link.hiddenCharacters'] },
    { name: 'a direction override inside a link', sender: 'AD-SBIINB', body: 'Visit https://x.in/\u202Eni.oc.ibs today', hidden: ['danger:link.hiddenCharacters'] },
    { name: 'a zero-width space just before a bare name', sender: '+919876543210', body: 'Visit hdfc\u200Bbank.com today', hidden: ['danger:sms.hiddenNextToLink'] },
    { name: 'a byte-order mark just after a link', sender: '+919876543210', body: 'Open https://x.com\uFEFF/login', hidden: ['danger:sms.hiddenNextToLink'] },
    { name: 'joiners inside Hindi words', sender: 'AD-INDPST', body: 'आपका पार्सल क्\u200Dष कल पहुँचेगा: https://www.indiapost.gov.in', hidden: [] },
    { name: 'a joiner in a Hindi word beside no link', sender: '+919876543210', body: 'नमस्ते क्\u200Dष', hidden: [] },
    { name: 'no sender at all', sender: undefined, body: 'Hello', hidden: [] },
  ])('$name', ({ sender, body, hidden }) => {
    expect(hiddenIds(sender, body)).toEqual(hidden);
  });

  it('a header with hidden characters is not trusted as the bank’s own, whatever it reads as', () => {
    expect(warnings('AD-HDFCBK', notice)).toEqual([]);
    expect(found('\uFEFFAD-HDFCBK', notice)).toEqual(['danger:sms.hiddenSender', 'caution:sms.threat', 'caution:sms.kycUpdate']);
  });
});

describe('smsSignals on a message with many links', () => {
  const notice = 'Your KYC is pending and your account will be blocked today.';
  const official = (count: number) => Array.from({ length: count }, (_, i) => `https://www.hdfcbank.com/p${i}`).join(' ');

  it.each([
    { name: 'twenty official links read in full', body: `${notice} ${official(20)}`, signals: [] },
    { name: 'one official link forty times counts once', body: `${notice} ${'https://www.hdfcbank.com/kyc '.repeat(40)}`, signals: [] },
    {
      name: 'a twenty-first link is left unread and the message no longer passes as the bank’s own',
      body: `${notice} ${official(21)}`,
      signals: ['caution:sms.manyLinks', 'caution:sms.threat', 'caution:sms.kycUpdate'],
    },
  ])('$name', ({ body, signals }) => {
    expect(warnings('VM-HDFCBK-S', body).map((s) => `${s.severity}:${s.id}`)).toEqual(signals);
  });

  it('says how many links it read', () => {
    const unread = smsSignals('+919876543210', official(25)).find((s) => s.id === 'sms.manyLinks');
    expect(unread?.reason).toBe('This message holds more than 20 different links; only the first 20 were checked here.');
  });
});
