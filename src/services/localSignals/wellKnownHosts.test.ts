import { describe, expect, it } from 'vitest';
import WELL_KNOWN_HOSTS from './corpus/wellKnownHosts.json';
import { linkSignals } from './linkSignals';

const found = (url: string) => linkSignals(url).map((s) => `${s.severity}:${s.id}`);
const warnings = (url: string) => found(url).filter((s) => !s.startsWith('info:'));
const hasDanger = (url: string) => found(url).some((s) => s.startsWith('danger:'));

describe('well-known sites at their front page', () => {
  it.each(WELL_KNOWN_HOSTS.map((host) => ({ host })))('$host gets no danger', ({ host }) => {
    expect(found(`https://${host}/`).filter((s) => s.startsWith('danger:'))).toEqual([]);
  });

  it('at most one in fifty gets a caution', () => {
    const cautioned = WELL_KNOWN_HOSTS.filter((host) => warnings(`https://${host}/`).length > 0);
    expect(cautioned.length / WELL_KNOWN_HOSTS.length).toBeLessThanOrEqual(0.02);
  });
});

describe("a big global brand's name under a country ending", () => {
  it.each([
    { name: 'an Indian company ending', url: 'https://netflix.co.in/', domain: 'netflix.co.in', brand: 'Netflix', suffix: 'co.in' },
    { name: 'a bare country ending', url: 'https://www.microsoft.de/', domain: 'microsoft.de', brand: 'Microsoft', suffix: 'de' },
    { name: 'a courier in Britain', url: 'https://www.dhl.co.uk/en/express', domain: 'dhl.co.uk', brand: 'DHL', suffix: 'co.uk' },
    { name: 'a page under it', url: 'https://m.facebook.co.in/home', domain: 'facebook.co.in', brand: 'Facebook', suffix: 'co.in' },
  ])('$name reads as the brand\'s country site', ({ url, domain, brand, suffix }) => {
    expect(found(url)).toEqual(['info:link.brandCountrySite']);
    expect(linkSignals(url)[0]?.reason).toBe(
      `${domain} is ${brand}'s name under the country ending .${suffix}. ${brand} keeps its name under most countries' endings, but this address is not on the app's list of its sites.`,
    );
  });

  it.each([
    { name: 'a cheap country ending given to anyone', url: 'https://netflix.tk/' },
    { name: '".co", sold as a general ending', url: 'https://netflix.co/' },
    { name: 'a company level of ".co"', url: 'https://microsoft.com.co/' },
    { name: 'a general ending', url: 'https://netflix.support/' },
    { name: 'the name joined to a lure', url: 'https://netflix-billing.co.in/' },
    { name: 'the name in front of another site', url: 'https://netflix.co.in.account-hold.com/' },
    { name: 'the name on a shared platform', url: 'https://netflix.pages.dev/' },
    { name: 'a brand not known to hold country names', url: 'https://paypal.co.in/' },
    { name: 'an Indian bank under a country ending', url: 'https://hdfcbank.co.uk/' },
  ])('$name still gets a danger', ({ url }) => {
    expect(hasDanger(url)).toBe(true);
  });
});

describe("a brand's own names the app had not listed", () => {
  it.each([
    { name: "BSNL's self-care portal", url: 'https://portal.bsnl.in/', brand: 'BSNL' },
    { name: "Apple's iCloud in China", url: 'https://www.icloud.com.cn/', brand: 'Apple' },
    { name: "Kotak's digital account", url: 'https://www.kotak811.com/', brand: 'Kotak Mahindra Bank' },
    { name: "Kotak's life insurer", url: 'https://www.kotaklife.com/', brand: 'Kotak Mahindra Bank' },
    { name: 'a bank whose name holds another bank\'s', url: 'https://www.cityunionbank.com/', brand: 'City Union Bank' },
    { name: "Microsoft's browser", url: 'https://www.microsoftedge.com/', brand: 'Microsoft' },
    { name: "Microsoft's hosted SharePoint", url: 'https://sharepointonline.com/', brand: 'Microsoft' },
    { name: "Amazon's voice assistant", url: 'https://www.amazonalexa.com/', brand: 'Amazon' },
    { name: "Google's hosted files", url: 'https://googlehosted.com/', brand: 'Google' },
    { name: "Google's data saver", url: 'https://googlezip.net/', brand: 'Google' },
    { name: "Yahoo's name servers", url: 'https://yahoodns.net/', brand: 'Yahoo' },
    { name: "Spotify's CDN", url: 'https://spotifycdn.com/', brand: 'Spotify' },
    { name: "a cloud platform's front page", url: 'https://s3.amazonaws.com/', brand: 'Amazon' },
    { name: "SBI's investment bank", url: 'https://www.sbicaps.com/', brand: 'SBI' },
    { name: "a courier's own top-level domain", url: 'https://mydhl.express.dhl/in/en/home.html', brand: 'DHL' },
    { name: "a bank's own top-level domain", url: 'https://offers.hdfcbank/', brand: 'HDFC Bank' },
    { name: "a search brand's own top-level domain", url: 'https://blog.google/', brand: 'Google' },
  ])('$name is the brand\'s own', ({ url, brand }) => {
    expect(found(url)).toEqual(['info:link.officialDomain']);
    expect(linkSignals(url)[0]?.reason).toContain(`an official address of ${brand}.`);
  });

  it.each([
    { name: 'BSNL beside a lure under .in', url: 'https://bsnl-kyc.in/' },
    { name: "BSNL's address in front of another site", url: 'https://portal.bsnl.in.recharge-now.com/' },
    { name: 'the bank inside the longer name, with a lure', url: 'https://unionbank-kyc.com/' },
    { name: 'the longer bank name itself, with a lure', url: 'https://cityunionbank-netbanking.xyz/' },
    { name: "Kotak's account name with a lure", url: 'https://kotak811-kyc.com/' },
    { name: "iCloud's Chinese name on another ending", url: 'https://icloud-com-cn.top/' },
    { name: "Microsoft's browser name with a lure", url: 'https://microsoftedge-update.xyz/' },
    { name: "the courier's top-level domain spelt into a name", url: 'https://mydhl-express-dhl.top/' },
    { name: "the bank's top-level domain as a part of another name", url: 'https://netbanking.hdfcbank.kyc-update.in/' },
    { name: 'a bank on a bucket of the cloud platform', url: 'https://sbi-kyc.s3.amazonaws.com/index.html' },
  ])('$name still gets a danger', ({ url }) => {
    expect(hasDanger(url)).toBe(true);
  });

  it("a tenant's bucket on the cloud platform is still someone's upload", () => {
    expect(found('https://bucket-77.s3.amazonaws.com/login.html')).toContain('caution:link.freeHosting');
  });
});

describe('a jobs site joined to a brand name', () => {
  it.each([
    { name: "a bank's careers site", url: 'https://www.icicicareers.com/' },
    { name: "a social app's careers site", url: 'https://www.facebookcareers.com/' },
  ])('$name is no customer-care lure: a caution, not a danger', ({ url }) => {
    expect(warnings(url)).toEqual(['caution:link.brandInName']);
  });

  it.each([
    { name: 'customer care joined to the bank', url: 'https://sbicustomercare.com/' },
    { name: 'care beside the bank', url: 'https://hdfc-care.com/' },
    { name: 'a fake hiring page on a cheap ending', url: 'https://amazon-careers-hiring.xyz/' },
    { name: 'the brand as a whole part beside careers', url: 'https://flipkart-careers.com/' },
  ])('$name still gets a danger', ({ url }) => {
    expect(hasDanger(url)).toBe(true);
  });
});

describe("an ending's or listed service's own front page", () => {
  it.each([
    { name: "Britain's government ending", url: 'https://gov.uk/' },
    { name: "Australia's government ending", url: 'https://gov.au/' },
    { name: "New Zealand's government ending", url: 'https://govt.nz/' },
    { name: 'a listed shortener on a cheap ending', url: 'https://tiny.cc/' },
    { name: 'a listed site builder on a cheap ending', url: 'https://square.site/' },
    { name: "a tunnel service's website", url: 'https://localtunnel.me/' },
    { name: "a tunnel service's website at www", url: 'https://www.ngrok.io/' },
  ])('$name stays quiet', ({ url }) => {
    expect(warnings(url)).toEqual([]);
  });

  it.each([
    { name: 'a fake Indian government name', url: 'https://incometax-gov-in.com/', signal: 'danger:link.fakeGovernment' },
    { name: 'the government word in a name', url: 'https://gov-uk-refund.com/', signal: 'caution:link.governmentWord' },
    { name: "a shortener's link on a cheap ending", url: 'https://tiny.cc/x7k2p', signal: 'caution:link.cheapEnding' },
    { name: "a site builder's tenant", url: 'https://sbi-kyc.square.site/', signal: 'caution:link.userContent' },
    { name: 'a bank name on the same cheap ending', url: 'https://sbi-kyc.site/', signal: 'danger:link.brandImpersonation' },
    { name: "a tunnel's page for someone's computer", url: 'https://quiet-fox.loca.lt/', signal: 'danger:link.tunnel' },
    { name: "a page on the tunnel's own name", url: 'https://ngrok.io/verify', signal: 'danger:link.tunnel' },
    { name: 'a bank name on a tunnel', url: 'https://sbi-kyc.serveo.net/', signal: 'danger:link.brandImpersonation' },
  ])('$name is still flagged', ({ url, signal }) => {
    expect(found(url)).toContain(signal);
  });
});
