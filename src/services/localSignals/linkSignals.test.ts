import { describe, expect, it } from 'vitest';
import { linkSignals } from './linkSignals';

/** "severity:id" for each signal, in the order found. */
const found = (url: string) => linkSignals(url).map((s) => `${s.severity}:${s.id}`);
const warnings = (url: string) => linkSignals(url).filter((s) => s.severity !== 'info');

describe('linkSignals', () => {
  it.each([
    ['a bank name in a domain that is not the bank’s', 'http://sbi-ekyc.in/update', 'danger:link.brandImpersonation'],
    ['a brand joined to another word', 'https://yonosbi-update.com/login', 'danger:link.brandImpersonation'],
    ['an official address used as a prefix of another domain', 'https://www.sbi.co.in.account-verify.net/', 'danger:link.brandImpersonation'],
    ['a brand on a free hosting subdomain', 'https://hdfc-netbanking-kyc.web.app/', 'danger:link.brandImpersonation'],
    ['".gov.in" spelt into another domain', 'https://indiapost-gov-in.one/track', 'danger:link.fakeGovernment'],
    ['"gov" glued to a plain .in domain', 'http://echallan-gov.in/pay', 'danger:link.fakeGovernment'],
    ['the word "govt" outside .gov.in', 'https://govt-scheme-apply.com/', 'caution:link.governmentWord'],
    ['a tunnel to someone’s computer', 'https://a1b2-103-44-21-9.ngrok-free.app/', 'danger:link.tunnel'],
    ['a Cloudflare quick tunnel', 'https://brave-otter.trycloudflare.com/pay', 'danger:link.tunnel'],
    ['free hosting', 'https://bill-desk.pages.dev/', 'caution:link.freeHosting'],
    ['workers.dev hosting', 'https://pay-now.workers.dev/', 'caution:link.freeHosting'],
    ['a shortener', 'https://bit.ly/3kYcXz', 'caution:link.shortener'],
    ['a bare public IP address', 'http://103.145.22.17/hdfc/login.php', 'danger:link.numberAddress'],
    ['an IP written as one number', 'http://1734567890/pay', 'danger:link.numberAddress'],
    ['a router on the home network', 'http://192.168.1.1/', 'caution:link.localAddress'],
    ['an app file', 'https://power-bill.in/app/PowerBill.APK', 'danger:link.apkDownload'],
    ['an app file behind a query', 'http://x.in/dl/challan.apk?v=2', 'danger:link.apkDownload'],
    ['a fake host before "@"', 'https://www.onlinesbi.sbi@sbi-secure.icu/', 'danger:link.hiddenHost'],
    ['punycode look-alike letters', 'https://xn--hdfcbnk-4ya.com/', 'caution:link.lookalikeLetters'],
    ['a Cyrillic "ѕ" among Latin letters', 'https://ѕbi-login.com/', 'danger:link.mixedScripts'],
    ['a Google Sites page', 'https://sites.google.com/view/pm-kisan-kyc', 'caution:link.userContent'],
    ['a WhatsApp chat link', 'https://wa.me/919812345670?text=job', 'caution:link.chatApp'],
    ['a cheap ending', 'https://electricity-payment.xyz/', 'caution:link.cheapEnding'],
    ['an ending that does not exist', 'https://secure-pay.banking/', 'caution:link.unknownEnding'],
    ['a scam word in the site name', 'https://kyc-verify-now.in/', 'caution:link.scamWords'],
    ['a brand in the path of a shared page', 'https://x.pages.dev/sbi/kyc-update', 'caution:link.brandInPath'],
    ['an intent link', 'intent://pay?pa=a@ybl#Intent;scheme=upi;end', 'caution:link.appIntent'],
    ['a javascript link', 'javascript:alert(document.cookie)', 'danger:link.codeLink'],
    ['a data link', 'data:text/html;base64,PHNjcmlwdD4=', 'danger:link.codeLink'],
    ['a text that is no address', 'http://exa mple.com/', 'caution:link.unreadable'],
  ])('flags %s', (_, url, signal) => {
    expect(found(url)).toContain(signal);
  });

  it('names the brand and the real site in its reason', () => {
    const [impersonation] = linkSignals('https://www.sbi.co.in.account-verify.net/login');
    expect(impersonation?.reason).toBe(
      'This address uses the name SBI, but the site is account-verify.net, which is not an official SBI address.',
    );
    expect(linkSignals('https://onlinesbi.sbi@evil-pay.xyz/')[0]?.reason).toBe('Everything before "@" in this address is ignored: it really opens evil-pay.xyz.');
  });

  it.each([
    ['https://www.onlinesbi.sbi/', 'info:link.restrictedSuffix'],
    ['https://retail.onlinesbi.sbi/retail/login.htm', 'info:link.restrictedSuffix'],
    ['https://sbi.bank.in/', 'info:link.restrictedSuffix'],
    ['https://www.indiapost.gov.in/', 'info:link.restrictedSuffix'],
    ['https://echallan.parivahan.gov.in/index/accused-challan', 'info:link.restrictedSuffix'],
    ['https://www.hdfcbank.com/personal/pay/cards', 'info:link.officialDomain'],
    ['https://netbanking.hdfcbank.com/netbanking/', 'info:link.officialDomain'],
    ['https://www.npci.org.in/what-we-do/upi', 'info:link.officialDomain'],
    ['https://unionbankofindia.co.in/', 'info:link.officialDomain'],
    ['https://www.sbicard.com/', 'info:link.officialDomain'],
  ])('an official address stays quiet and says whose it is: %s', (url, info) => {
    expect(found(url)).toEqual([info]);
  });

  it.each([
    'https://www.giftcollection.in/diwali-hampers',
    'https://www.thegiftstudio.com/',
    'https://www.sareecollection.co.in/',
    'https://lesbianrights.org/',
    'https://www.mygov.in/',
    'https://economictimes.indiatimes.com/industry/banking/sbi-cuts-lending-rates/articleshow/1.cms',
    'www.myntra.com/shoes',
    'example.com:8080/orders',
  ])('an ordinary site has no warning: %s', (url) => {
    expect(warnings(url)).toEqual([]);
  });

  it('treats a page on a shared platform as its tenant’s, not as the platform owner’s', () => {
    expect(found('https://bucket.s3.amazonaws.com/sbi-kyc-update.html')).toEqual(['caution:link.freeHosting', 'caution:link.brandInPath']);
  });

  it('reads a UPI link as a payment, not as a web address', () => {
    expect(found('upi://pay?pa=shop@ybl&am=10')).toEqual(['info:link.upiPayment']);
  });
});

describe('linkSignals and hidden characters', () => {
  const hidden = 'danger:link.hiddenCharacters';

  it.each([
    { name: 'a zero-width space in the host', url: 'https://sbi\u200B.co.in/' },
    { name: 'a soft hyphen in the host', url: 'https://hdfc\u00ADbank.com/login' },
    { name: 'a direction override in the path', url: 'https://evil.in/\u202Eni.oc.ibs' },
    { name: 'a word joiner before the scheme', url: '\u2060https://hdfcbank.com/' },
    { name: 'a joiner between Latin letters', url: 'https://pay\u200Dtm.com/' },
    { name: 'a tag character', url: 'https://paytm.com/\u{E0041}' },
    { name: 'a hidden character in a payment link', url: 'upi://pay?pa=shop\u200B@ybl' },
    { name: 'a hidden character in a text that is no address', url: 'http://\u202Eevil.com' },
  ])('warns of $name', ({ url }) => {
    expect(found(url)).toContain(hidden);
    expect(linkSignals(url).find((s) => s.id === 'link.hiddenCharacters')?.reason).toBe(
      'This link contains hidden characters that can make it look like a different address.',
    );
  });

  it.each([
    { name: 'a joiner that spells a conjunct in an Indian-script address', url: 'https://क्\u200Dष.भारत/' },
    { name: 'a plain address', url: 'https://www.hdfcbank.com/' },
  ])('stays quiet on $name', ({ url }) => {
    expect(found(url)).not.toContain(hidden);
  });
});

describe('linkSignals on a host longer than any name the internet can look up', () => {
  /** "sbi-kyc.sbi-kyc.…in", exactly `length` characters. */
  const hostOf = (length: number) => 'sbi-kyc.'.repeat(Math.ceil(length / 8)).slice(0, length - 3) + '.in';

  it.each([
    { name: '253 characters is still read', host: hostOf(253), signals: ['danger:link.brandImpersonation', 'caution:link.scamWords'] },
    { name: 'a trailing dot does not count', host: `${hostOf(253)}.`, signals: ['danger:link.brandImpersonation', 'caution:link.scamWords'] },
    { name: '254 characters opens nothing', host: hostOf(254), signals: ['caution:link.unreadable'] },
  ])('$name', ({ host, signals }) => {
    expect(found(`http://${host}/`)).toEqual(signals);
  });
});
