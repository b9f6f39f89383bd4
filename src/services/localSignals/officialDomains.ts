/**
 * Official web addresses of Indian banks, payment apps and public services, by registrable domain.
 *
 * Sources: each organisation's own website (the address printed on its app's Play Store listing
 * and in its "beware of fraud" advisories), the Reserve Bank of India's list of banks
 * (rbi.org.in, "Banks in India"), NPCI's list of UPI member banks and apps (npci.org.in), the
 * Government of India web directory (igod.gov.in), Google's list of its search addresses
 * (google.com/supported_domains) and Amazon's list of its stores (sell.amazon.com, "global selling"). Kept short on purpose: a brand is listed only
 * with addresses it is known to use, so a missing address reads as "not confirmed", never as safe.
 */
export interface OfficialBrand {
  /** As users know it: "SBI". */
  readonly name: string;
  /**
   * Lower-case words that name the brand in a web address. Words of up to four letters count only
   * at the start or end of a part ("sbi-kyc", "yonosbi"), so "lesbian" does not read as "sbi".
   */
  readonly keywords: readonly string[];
  /** Registrable domains the brand owns; a government service's own are all under gov.in or nic.in. */
  readonly domains: readonly string[];
  /**
   * Short forms and common words that name the brand only as a whole part of an address and only
   * beside a banking word: "bob-kyc" is Bank of Baroda, "bob-burgers" is not.
   */
  readonly abbreviations?: readonly string[];
  /** A name the brand holds under several endings: amazon under "in", "co.uk", "de"… */
  readonly endings?: Readonly<Record<string, readonly string[]>>;
  /**
   * Names the brand holds under nearly every country's ending, as big global brands register
   * theirs against squatters: "netflix" of netflix.co.in and netflix.de. Read only as a whole
   * name under a country ending that is not a cheap one.
   */
  readonly countryNames?: readonly string[];
  /** Top-level domains only the brand may register under (".google", ".hdfcbank"): every name there is its own. */
  readonly topLevelDomains?: readonly string[];
  /** UPI handles of the brand's own app whose names do not carry the brand ("ybl" for PhonePe). */
  readonly upiHandles?: readonly string[];
  /** Takes UPI payments under its own name at banks' handles ("jiomart@axisbank"): the name alone claims nothing. */
  readonly ownNameOnUpi?: boolean;
}

/** Every registrable domain the brand owns: its list, then each name under each of its endings. */
export function ownDomains(brand: OfficialBrand): string[] {
  const under = Object.entries(brand.endings ?? {}).flatMap(([name, endings]) => endings.map((ending) => `${name}.${ending}`));
  return [...brand.domains, ...under];
}

export const OFFICIAL_BRANDS: readonly OfficialBrand[] = [
  {
    name: 'SBI',
    keywords: ['sbi', 'yono', 'statebank'],
    domains: ['sbi.co.in', 'onlinesbi.com', 'sbicaps.com', 'sbicard.com', 'sbilife.co.in', 'sbimf.com', 'sbigeneral.in', 'sbicapsec.com', 'sbisecurities.in'],
  },
  {
    name: 'HDFC Bank',
    keywords: ['hdfc'],
    topLevelDomains: ['hdfcbank', 'hdfc'],
    domains: ['hdfcbank.com', 'hdfc.com', 'hdfcbk.io', 'hdfclife.com', 'hdfcergo.com', 'hdfcsec.com', 'hdfcfund.com', 'hdfcsky.com'],
  },
  {
    name: 'ICICI Bank',
    keywords: ['icici'],
    domains: ['icicibank.com', 'icicidirect.com', 'iciciprulife.com', 'icicilombard.com', 'icicipruamc.com', 'icicisecurities.com'],
  },
  { name: 'Axis Bank', keywords: ['axisbank'], abbreviations: ['axis'], domains: ['axisbank.com', 'axisbank.co.in', 'axisdirect.in', 'axismf.com'] },
  { name: 'Kotak Mahindra Bank', keywords: ['kotak'], domains: ['kotak.com', 'kotak811.com', 'kotaklife.com', 'kotaksecurities.com', 'kotakmf.com'] },
  { name: 'Punjab National Bank', keywords: ['pnb'], domains: ['pnbindia.in', 'netpnb.com', 'pnbhousing.com', 'pnbmetlife.com'] },
  {
    name: 'Bank of Baroda',
    keywords: ['bankofbaroda', 'barodampay'],
    abbreviations: ['bob'],
    domains: ['bankofbaroda.in', 'bankofbaroda.com'],
  },
  { name: 'Canara Bank', keywords: ['canarabank'], abbreviations: ['canara'], domains: ['canarabank.com', 'canarabank.in'] },
  // Before Union Bank of India, whose name it holds.
  { name: 'City Union Bank', keywords: ['cityunionbank'], domains: ['cityunionbank.com'] },
  { name: 'Union Bank of India', keywords: ['unionbank'], abbreviations: ['ubi'], domains: ['unionbankofindia.co.in'] },
  { name: 'Bank of India', keywords: ['bankofindia'], abbreviations: ['boi'], domains: ['bankofindia.co.in'] },
  // Before Indian Bank, whose name it holds.
  { name: 'South Indian Bank', keywords: ['southindianbank'], domains: ['southindianbank.com'] },
  { name: 'Indian Bank', keywords: ['indianbank'], domains: ['indianbank.in', 'indianbank.net.in'] },
  { name: 'Central Bank of India', keywords: ['centralbankofindia'], domains: ['centralbankofindia.co.in'] },
  { name: 'Indian Overseas Bank', keywords: ['iobnet'], abbreviations: ['iob'], domains: ['iob.in'] },
  { name: 'UCO Bank', keywords: ['ucobank'], abbreviations: ['uco'], domains: ['ucobank.com'] },
  { name: 'Karnataka Bank', keywords: ['karnatakabank'], domains: ['karnatakabank.com'] },
  { name: 'Bank of Maharashtra', keywords: ['mahabank', 'bankofmaharashtra'], domains: ['bankofmaharashtra.in'] },
  { name: 'IDBI Bank', keywords: ['idbi'], domains: ['idbibank.in', 'idbi.com'] },
  { name: 'Federal Bank', keywords: ['federalbank'], domains: ['federalbank.co.in'] },
  { name: 'Yes Bank', keywords: ['yesbank'], domains: ['yesbank.in'] },
  { name: 'IndusInd Bank', keywords: ['indusind'], domains: ['indusind.com'] },
  { name: 'IDFC FIRST Bank', keywords: ['idfc'], domains: ['idfcfirstbank.com'] },
  { name: 'AU Small Finance Bank', keywords: ['aubank'], domains: ['aubank.in'] },
  { name: 'Bandhan Bank', keywords: ['bandhanbank'], domains: ['bandhanbank.com'] },
  { name: 'RBL Bank', keywords: ['rblbank'], domains: ['rblbank.com'] },
  { name: 'LIC', keywords: ['licindia'], abbreviations: ['lic'], domains: ['licindia.in'], ownNameOnUpi: true },
  { name: 'RBI', keywords: ['rbi'], domains: ['rbi.org.in'] },
  { name: 'NPCI', keywords: ['npci', 'bhimupi'], domains: ['npci.org.in', 'bhimupi.org.in'] },
  {
    name: 'Paytm',
    keywords: ['paytm'],
    domains: ['paytm.com', 'paytm.me', 'paytmbank.com', 'paytmmoney.com', 'paytmmall.com'],
    upiHandles: ['ptyes', 'ptaxis', 'pthdfc', 'ptsbi'],
  },
  { name: 'PhonePe', keywords: ['phonepe'], domains: ['phonepe.com', 'phon.pe'], upiHandles: ['ybl', 'ibl', 'axl'] },
  {
    name: 'Google',
    keywords: ['gpay', 'googlepay', 'google', 'gmail', 'youtube'],
    topLevelDomains: ['google', 'youtube', 'android', 'chrome'],
    domains: [
      'g.co', 'goo.gle', 'googleusercontent.com', 'googleapis.com', 'gstatic.com', 'ggpht.com', 'googlevideo.com',
      'googletagmanager.com', 'googletagservices.com', 'google-analytics.com', 'googlesyndication.com',
      'googleadservices.com', 'doubleclick.net', 'googleblog.com', 'blogger.com', 'withgoogle.com',
      'googlesource.com', 'googlecode.com', 'googlehosted.com', 'googlezip.net', 'googledrive.com', 'googlegroups.com', 'googlemail.com', 'gmail.com',
      'youtube.com', 'youtu.be', 'ytimg.com', 'youtube-nocookie.com', 'youtubekids.com', 'android.com', 'chrome.com',
    ],
    // Google's own list of its search addresses, google.com/supported_domains.
    endings: {
      google: [
        'com', 'org', 'ad', 'ae', 'com.af', 'com.ag', 'al', 'am', 'co.ao', 'com.ar', 'as', 'at', 'com.au', 'az', 'ba',
        'com.bd', 'be', 'bf', 'bg', 'com.bh', 'bi', 'bj', 'com.bn', 'com.bo', 'com.br', 'bs', 'bt', 'co.bw', 'by',
        'com.bz', 'ca', 'cd', 'cf', 'cg', 'ch', 'ci', 'co.ck', 'cl', 'cm', 'cn', 'com.co', 'co.cr', 'com.cu', 'cv',
        'com.cy', 'cz', 'de', 'dj', 'dk', 'dm', 'com.do', 'dz', 'com.ec', 'ee', 'com.eg', 'es', 'com.et', 'fi',
        'com.fj', 'fm', 'fr', 'ga', 'ge', 'gg', 'com.gh', 'com.gi', 'gl', 'gm', 'gr', 'com.gt', 'gy', 'com.hk', 'hn',
        'hr', 'ht', 'hu', 'co.id', 'ie', 'co.il', 'im', 'co.in', 'iq', 'is', 'it', 'je', 'com.jm', 'jo', 'co.jp',
        'co.ke', 'com.kh', 'ki', 'kg', 'co.kr', 'com.kw', 'kz', 'la', 'com.lb', 'li', 'lk', 'co.ls', 'lt', 'lu', 'lv',
        'com.ly', 'co.ma', 'md', 'me', 'mg', 'mk', 'ml', 'com.mm', 'mn', 'com.mt', 'mu', 'mv', 'mw', 'com.mx',
        'com.my', 'co.mz', 'com.na', 'com.ng', 'com.ni', 'ne', 'nl', 'no', 'com.np', 'nr', 'nu', 'co.nz', 'com.om',
        'com.pa', 'com.pe', 'com.pg', 'com.ph', 'com.pk', 'pl', 'pn', 'com.pr', 'ps', 'pt', 'com.py', 'com.qa', 'ro',
        'ru', 'rw', 'com.sa', 'com.sb', 'sc', 'se', 'com.sg', 'sh', 'si', 'sk', 'com.sl', 'sn', 'so', 'sm', 'sr', 'st',
        'com.sv', 'td', 'tg', 'co.th', 'com.tj', 'tl', 'tm', 'tn', 'to', 'com.tr', 'tt', 'com.tw', 'co.tz', 'com.ua',
        'co.ug', 'co.uk', 'com.uy', 'co.uz', 'com.vc', 'co.ve', 'co.vi', 'com.vn', 'vu', 'ws', 'rs', 'co.za', 'co.zm',
        'co.zw', 'cat',
      ],
    },
    upiHandles: ['okaxis', 'okhdfcbank', 'okicici', 'oksbi', 'okbizaxis', 'okbizicici'],
  },
  {
    name: 'Amazon',
    keywords: ['amazon'],
    topLevelDomains: ['amazon'],
    domains: [
      'amazonpay.in', 'amzn.in', 'amzn.to', 'a.co', 'amazonaws.com', 'media-amazon.com', 'ssl-images-amazon.com',
      'images-amazon.com', 'amazon-adsystem.com', 'amazontrust.com', 'aboutamazon.com', 'aboutamazon.in',
      'amazonvideo.com', 'primevideo.com', 'amazonalexa.com',
    ],
    // Amazon's stores, as its global-selling pages list them.
    endings: {
      amazon: [
        'com', 'in', 'co.uk', 'de', 'fr', 'it', 'es', 'ca', 'com.mx', 'com.br', 'co.jp', 'com.au', 'nl', 'se', 'pl',
        'sg', 'ae', 'sa', 'eg', 'com.tr', 'com.be', 'ie', 'cn', 'jobs', 'science', 'dev',
      ],
    },
    upiHandles: ['apl', 'yapl', 'rapl'],
  },
  { name: 'Flipkart', keywords: ['flipkart'], domains: ['flipkart.com', 'fkrt.it', 'flixcart.com'] },
  { name: 'Airtel', keywords: ['airtel'], topLevelDomains: ['airtel'], domains: ['airtel.in', 'airtel.com', 'airtelxstream.in'] },
  { name: 'Jio', keywords: ['myjio', 'jiomart', 'jiofiber'], abbreviations: ['jio'], topLevelDomains: ['jio'], domains: ['jio.com', 'jiomart.com', 'jiosaavn.com', 'jiocinema.com', 'jiohotstar.com', 'ril.com'], ownNameOnUpi: true },
  { name: 'BSNL', keywords: ['bsnl'], domains: [], endings: { bsnl: ['co.in', 'in'] }, ownNameOnUpi: true },
  { name: 'MobiKwik', keywords: ['mobikwik'], domains: ['mobikwik.com'], ownNameOnUpi: true },
  { name: 'BharatPe', keywords: ['bharatpe'], domains: ['bharatpe.com'], upiHandles: ['fbpe'], ownNameOnUpi: true },
  { name: 'Freecharge', keywords: ['freecharge'], domains: ['freecharge.in'], ownNameOnUpi: true },
  { name: 'CRED', keywords: ['credclub'], abbreviations: ['cred'], domains: ['cred.club'], ownNameOnUpi: true },
  { name: 'Delhivery', keywords: ['delhivery'], domains: ['delhivery.com'], ownNameOnUpi: true },
  { name: 'Blue Dart', keywords: ['bluedart'], domains: ['bluedart.com'], ownNameOnUpi: true },
  { name: 'DTDC', keywords: ['dtdc'], domains: ['dtdc.in'], ownNameOnUpi: true },
  { name: 'Ecom Express', keywords: ['ecomexpress'], domains: ['ecomexpress.in'], ownNameOnUpi: true },
  { name: 'Xpressbees', keywords: ['xpressbees'], domains: ['xpressbees.com'], ownNameOnUpi: true },
  { name: 'Shadowfax', keywords: ['shadowfax'], domains: ['shadowfax.in'], ownNameOnUpi: true },
  { name: 'Ekart', keywords: ['ekartlogistics'], domains: ['ekartlogistics.com'], ownNameOnUpi: true },
  { name: 'Myntra', keywords: ['myntra'], domains: ['myntra.com', 'myntassets.com'], ownNameOnUpi: true },
  { name: 'Meesho', keywords: ['meesho'], domains: ['meesho.com'], ownNameOnUpi: true },
  { name: 'IRCTC', keywords: ['irctc'], domains: ['irctc.co.in', 'irctc.com', 'irctctourism.com'] },
  { name: 'India Post', keywords: ['indiapost', 'ippb'], domains: ['ippbonline.com'] },
  { name: 'UIDAI (Aadhaar)', keywords: ['uidai', 'aadhaar', 'aadhar'], domains: [] },
  { name: 'Income Tax Department', keywords: ['incometax'], domains: [] },
  { name: 'Parivahan (e-challan)', keywords: ['parivahan', 'challan'], domains: [] },
  { name: 'EPFO', keywords: ['epfo', 'epfindia'], domains: [] },
];

/**
 * Suffixes only vetted bodies can register under: government (gov.in, nic.in), RBI-regulated
 * banks (bank.in) and financial firms (fin.in), and State Bank of India's own top-level domain.
 */
export const RESTRICTED_SUFFIXES: Readonly<Record<string, SuffixOwners>> = {
  'gov.in': 'government',
  'nic.in': 'government',
  'bank.in': 'banks',
  'fin.in': 'finance',
  sbi: 'sbi',
};

/** Who may register under a restricted suffix; the signal names them in the user's language. */
export type SuffixOwners = 'government' | 'banks' | 'finance' | 'sbi';
