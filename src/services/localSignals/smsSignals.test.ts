import { describe, expect, it } from 'vitest';
import { smsSignals } from './smsSignals';

const found = (sender: string | undefined, body: string) => smsSignals(sender, body).map((s) => `${s.severity}:${s.id}`);
const warnings = (sender: string | undefined, body: string) => smsSignals(sender, body).filter((s) => s.severity !== 'info');

describe('smsSignals', () => {
  it.each([
    {
      name: 'a bank notice from a mobile number',
      sender: '+919832104576',
      body: 'Dear Customer your SBI account will be blocked today. Please update your PAN.',
      signal: 'danger:sms.officialFromMobile',
    },
    {
      name: 'an electricity notice from a mobile number',
      sender: '7093846215',
      body: 'Dear consumer your electricity power will be disconnected tonight at 9.30 pm.',
      signal: 'danger:sms.officialFromMobile',
    },
    { name: 'a bank claim with a link that is not the bank’s', sender: '+918274619305', body: 'HDFC Bank: redeem your points at hdfc-rewards.in', signal: 'danger:sms.brandLinkMismatch' },
    {
      name: 'a mobile number to call about a bill',
      sender: '+916204719385',
      body: 'Your electricity connection will be cut. Call officer Ramesh 7384920165 to update your bill.',
      signal: 'danger:sms.callNumber',
    },
    { name: 'a number to message on WhatsApp about KYC', sender: '+919090909090', body: 'Your KYC is pending. WhatsApp our desk on 98300 12345.', signal: 'danger:sms.callNumber' },
    { name: 'a UPI PIN to receive money', sender: '+918012345678', body: 'Rs 5,000 cashback! Enter your UPI PIN to receive the amount.', signal: 'danger:sms.pinToReceive' },
    { name: 'a QR code to receive a refund', sender: '+919595959595', body: 'Scan the QR code sent on WhatsApp to receive the money.', signal: 'danger:sms.pinToReceive' },
    { name: 'sharing an OTP', sender: '+919811122233', body: 'Our executive will call you. Please share the OTP received on your phone.', signal: 'danger:sms.shareCode' },
    { name: 'a screen-sharing app', sender: '+917011223344', body: 'To get your refund please install AnyDesk and tell us the code.', signal: 'danger:sms.remoteAccess' },
    { name: 'an app file', sender: 'VK-SBIRWD', body: 'Redeem reward points by installing SBI REWARD.apk today', signal: 'danger:sms.apkFile' },
    { name: 'a threat to block', sender: '+919292929292', body: 'Your number will be suspended today. Update now.', signal: 'caution:sms.threat' },
    { name: 'a KYC update', sender: '+918484848484', body: 'Complete your e-KYC to continue using your wallet.', signal: 'caution:sms.kycUpdate' },
    { name: 'a power cut', sender: '+917979797979', body: 'Power supply will be cut tonight at 10 pm.', signal: 'caution:sms.powerCut' },
    { name: 'a held parcel', sender: '+917204839156', body: 'Your shipment is on hold due to incomplete address.', signal: 'caution:sms.parcelHold' },
    { name: 'a prize', sender: '+919988776655', body: 'Congratulations! You have won Rs 25,00,000 in KBC lottery. Claim now.', signal: 'caution:sms.prize' },
    { name: 'expiring reward points', sender: '+918123456709', body: 'Your reward points worth Rs 7850 will expire today.', signal: 'caution:sms.rewardPoints' },
    { name: 'a task job', sender: '+918901234567', body: 'Part time job: earn Rs 3000 daily by liking YouTube videos.', signal: 'caution:sms.jobOffer' },
    { name: 'a legal threat', sender: '+919876501234', body: 'An arrest warrant is issued in your name by the CBI.', signal: 'caution:sms.legalThreat' },
    { name: 'guaranteed returns', sender: '+917765432109', body: 'Join our VIP trading group. Guaranteed profit!', signal: 'caution:sms.investment' },
    { name: 'a foreign sender', sender: '+447700900123', body: 'Hello, are you there?', signal: 'caution:sms.foreignSender' },
    { name: 'a link check inside the message', sender: '+917204839156', body: 'Track: https://indiapost-gov-in.one/track', signal: 'danger:link.fakeGovernment' },
  ])('flags $name', ({ sender, body, signal }) => {
    expect(found(sender, body)).toContain(signal);
  });

  it.each([
    { name: 'an HDFC card OTP', sender: 'AD-HDFCBK', body: '482913 is your OTP for txn of INR 2,500.00 at AMAZON on HDFC Bank card ending 1234. Do not share OTP for security reasons.' },
    { name: 'an SBI login OTP', sender: 'VM-SBIINB-T', body: 'Dear Customer, OTP for login to YONO is 482913. Valid for 3 mins. Never share OTP with anyone. -SBI' },
    { name: 'an ICICI login OTP', sender: 'JD-ICICIB-S', body: 'Dear Customer, 912345 is the OTP for your ICICI Bank NetBanking login. DO NOT share it with anyone.' },
    { name: 'an HDFC UPI debit alert', sender: 'VM-HDFCBK-S', body: 'Sent Rs.450.00 From HDFC Bank A/C x1234 To ZOMATO. Not You? Call 18002586161/SMS BLOCK UPI to 7308080808' },
    { name: 'an SBI KYC reminder on its own domain', sender: 'AD-SBIINB-T', body: 'Dear Customer, your KYC update is pending. Update on https://www.onlinesbi.sbi to continue banking.' },
    { name: 'SBI\'s safety advice', sender: 'VM-SBIBNK-S', body: 'SBI never asks you to install apps like AnyDesk or TeamViewer. Do not share OTP. Report at https://cybercrime.gov.in' },
    { name: 'NPCI\'s safety advice', sender: 'AD-NPCIUP-S', body: 'Remember: UPI PIN is needed only to send money, never to receive money. -NPCI' },
    { name: 'an Axis card blocked on request', sender: 'VM-AXISBK-S', body: 'Your Axis Bank Credit Card XX9876 is blocked as requested by you.' },
    { name: 'an HDFC cashback offer', sender: 'AD-HDFCBK-P', body: 'Get 10% cashback on Myntra with HDFC Bank Credit Cards. Shop now: https://www.myntra.com' },
    { name: 'a gift shop\'s promotion', sender: 'VM-GIFTCO-P', body: 'Gift Collection: New Diwali hampers are here! Visit https://www.giftcollection.in' },
    { name: 'a friend asking for a call', sender: '+919876543210', body: 'Call me at 9876512340 when you are free, need to discuss the wedding plans.' },
    { name: 'a relative asking for money', sender: '+918765401234', body: 'Bhaiya please send 500 on my GPay, will return tomorrow.' },
    { name: 'a shop\'s pickup notice', sender: '+919988112233', body: 'Your order from the Gift Gallery shop is ready for pickup. Thanks, Ramesh' },
    { name: 'no sender and no text', sender: undefined, body: '' },
  ])('$name from $sender stays quiet', ({ sender, body }) => {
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

describe('smsSignals and the learned check', () => {
  const lure = 'Dear Customer, your reward claim has expired today. Contact customer care to claim again.';
  const learned = (sender: string, body: string) => smsSignals(sender, body).filter((s) => s.id === 'sms.learnedScore');

  it('cautions where no rule warns, naming words of the message', () => {
    const [only, ...rest] = learned('+919876543210', lure);
    expect(rest).toEqual([]);
    expect(only?.severity).toBe('caution');
    const named = [...only!.reason.matchAll(/'([^']+)'/g)].map((m) => m[1]!);
    expect(named.length).toBeGreaterThan(0);
    for (const word of named) expect(lure).toContain(word);
  });

  it.each([
    { name: 'a registered sender, which the rules judge on their own', sender: 'AD-HDFCBK', body: lure },
    { name: 'an ordinary personal message', sender: '+919876543210', body: 'Hi mom, running late, will be home by 8' },
    { name: 'a message a rule already warned about', sender: '+919876543210', body: 'Dear customer, your KYC has expired. Visit nearest branch' },
  ])('adds nothing for $name', ({ sender, body }) => {
    expect(learned(sender, body)).toEqual([]);
  });
});

describe('a rule and the learned scorer agreeing', () => {
  const CHALLAN = 'Your vehicle has an unpaid challan. Download the mParivahan app to pay: https://bit.ly/mparivahan-app';

  it('turns a caution into danger on a message with something to act on, and says both found it', () => {
    const signals = smsSignals('+917890123456', CHALLAN);
    expect(found('+917890123456', CHALLAN)).toEqual(['caution:link.shortener', 'danger:sms.learnedAgrees']);
    expect(signals.find((s) => s.id === 'sms.learnedAgrees')?.reason).toBe("Looks like known scam messages: 'bit.ly'. Another check found a warning sign too: together they point to a scam. Do not reply or act on it.");
  });

  it.each([
    { name: 'a registered sender (a genuine header)', sender: 'VM-INFOSM', body: CHALLAN },
    { name: 'nothing to act on', sender: '+917890123456', body: 'Your reward points will expire soon, take action to redeem the points.' },
  ])('stays a caution for $name', ({ sender, body }) => {
    expect(found(sender, body).filter((s) => s.startsWith('danger:'))).toEqual([]);
  });
});
