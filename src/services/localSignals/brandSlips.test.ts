import { describe, expect, it } from 'vitest';
import { LEGIT_LINKS } from './corpus/links';
import { GLOBAL_BRANDS } from './globalBrands';
import { linkSignals } from './linkSignals';
import { OFFICIAL_BRANDS, ownDomains } from './officialDomains';
import { inPart, POPULAR_SITES } from './publicSet';
import { smsSignals } from './smsSignals';

const found = (url: string) => linkSignals(url).map((s) => `${s.severity}:${s.id}`);
const lookalike = (url: string) => linkSignals(url).find((s) => s.id === 'link.brandLookalike');

// A slip of the keyboard in a long brand name: two neighbouring letters swapped, or one letter
// dropped or added inside it.
describe('a long brand name spelt with one slip', () => {
  it.each([
    { name: 'India Post with "s" and "t" swapped', url: 'https://indiapots.com/in', brand: 'India Post' },
    { name: 'Flipkart with "a" and "r" swapped', url: 'https://flipkrat.com/sale', brand: 'Flipkart' },
    { name: 'Facebook with "a" and "c" swapped', url: 'http://faecbook-login.com/', brand: 'Facebook' },
    { name: 'WhatsApp with "a" and "t" swapped', url: 'https://web-whtasapp.top/', brand: 'WhatsApp' },
    { name: 'Bank of Baroda with its last letter dropped', url: 'https://bankofbarod.com/kyc', brand: 'Bank of Baroda' },
    { name: 'Canara Bank with a letter dropped inside', url: 'http://canarbank.in/update', brand: 'Canara Bank' },
    { name: 'Freecharge with a letter added inside', url: 'https://freecharege.in/cashback', brand: 'Freecharge' },
    { name: 'Microsoft with "o" and "s" swapped on a shared page', url: 'https://micrsooft.web.app/', brand: 'Microsoft' },
  ])('danger: $name', ({ url, brand }) => {
    expect(found(url)).toContain('danger:link.brandLookalike');
    expect(lookalike(url)?.reason).toContain(brand);
  });

  it('names the spelling and the real site', () => {
    expect(lookalike('https://indiapots.com/in')?.reason).toBe(
      'This address spells "indiapots" to look like India Post, but the site is indiapots.com, which is not an official India Post address.',
    );
  });

  it('a parcel message with such a link is a danger even without the brand in its words', () => {
    const body = 'Your parcel delivery was attempted twice. Please confirm your address or your item will be returned: https://indiapots.com/in';
    expect(smsSignals(undefined, body).map((s) => `${s.severity}:${s.id}`)).toContain('danger:link.brandLookalike');
  });

  it.each([
    { name: 'a seven-letter name one swap from a word ("appleid", "applied")', url: 'https://www.applied-sciences.com/' },
    { name: 'a nine-letter name one letter from a word ("delhivery", "delivery")', url: 'https://delivery-status.com/track' },
    { name: 'a word one letter short of a seven-letter name', url: 'https://netfix-repairs.com/' },
    { name: 'a word two letters short of a long name', url: 'https://recharge-plans.in/' },
    { name: 'a word one swap from "hotmail" as it looks', url: 'https://horntail-games.com/' },
    { name: 'a short name with a swap ("paytm", "pyatm")', url: 'https://pyatm.com/' },
    { name: 'two swaps in a long name', url: 'https://whatsppa.com/' },
  ])('no look-alike: $name', ({ url }) => {
    expect(lookalike(url)).toBeUndefined();
  });

  it("every brand's own domains stay trusted, under each ending it holds", () => {
    const domains = [...OFFICIAL_BRANDS, ...GLOBAL_BRANDS].flatMap((brand) => ownDomains(brand));
    const flagged = domains.filter((domain) => found(`https://${domain}/`).some((s) => s.includes('brand')));
    expect(flagged).toEqual([]);
  });

  it('popular sites of the public dev part and the legitimate links written here read as no look-alike', () => {
    const urls = [...inPart(POPULAR_SITES, 'dev').map((item) => item.text), ...LEGIT_LINKS];
    expect(urls.filter((url) => lookalike(url) !== undefined)).toEqual([]);
  });
});

describe("a brand's own names that the suffix list reads otherwise", () => {
  it.each([
    { name: 'a platform whose own name is a shared ending', url: 'https://googleapis.com/', brand: 'Google' },
    { name: 'a store under an ending the list does not hold', url: 'https://www.amazon.com.be/', brand: 'Amazon' },
  ])('official: $name', ({ url, brand }) => {
    const official = linkSignals(url).find((s) => s.id === 'link.officialDomain');
    expect(official?.reason).toContain(brand);
  });

  it.each([
    { name: "a tenant's page on that shared ending", url: 'https://sbi-kyc.googleapis.com/' },
    { name: 'another name under the same unlisted ending', url: 'https://amazon-refund.com.be/' },
  ])('not official: $name', ({ url }) => {
    expect(found(url)).not.toContain('info:link.officialDomain');
  });
});
