/**
 * Official web addresses of Indian banks, payment apps and public services, by registrable domain.
 *
 * Sources: each organisation's own website (the address printed on its app's Play Store listing
 * and in its "beware of fraud" advisories), the Reserve Bank of India's list of banks
 * (rbi.org.in, "Banks in India"), NPCI's list of UPI member banks and apps (npci.org.in), and the
 * Government of India web directory (igod.gov.in). Kept short on purpose: a brand is listed only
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
  /** UPI handles of the brand's own app whose names do not carry the brand ("ybl" for PhonePe). */
  readonly upiHandles?: readonly string[];
}

export const OFFICIAL_BRANDS: readonly OfficialBrand[] = [
  {
    name: 'SBI',
    keywords: ['sbi', 'yono', 'statebank'],
    domains: ['sbi.co.in', 'onlinesbi.com', 'sbicard.com', 'sbilife.co.in', 'sbimf.com', 'sbigeneral.in', 'sbicapsec.com', 'sbisecurities.in'],
  },
  {
    name: 'HDFC Bank',
    keywords: ['hdfc'],
    domains: ['hdfcbank.com', 'hdfc.com', 'hdfcbk.io', 'hdfclife.com', 'hdfcergo.com', 'hdfcsec.com', 'hdfcfund.com', 'hdfcsky.com'],
  },
  {
    name: 'ICICI Bank',
    keywords: ['icici'],
    domains: ['icicibank.com', 'icicidirect.com', 'iciciprulife.com', 'icicilombard.com', 'icicipruamc.com', 'icicisecurities.com'],
  },
  { name: 'Axis Bank', keywords: ['axisbank'], domains: ['axisbank.com', 'axisbank.co.in', 'axisdirect.in', 'axismf.com'] },
  { name: 'Kotak Mahindra Bank', keywords: ['kotak'], domains: ['kotak.com', 'kotaksecurities.com', 'kotakmf.com'] },
  { name: 'Punjab National Bank', keywords: ['pnb'], domains: ['pnbindia.in', 'netpnb.com', 'pnbhousing.com', 'pnbmetlife.com'] },
  { name: 'Bank of Baroda', keywords: ['bankofbaroda', 'barodampay'], domains: ['bankofbaroda.in', 'bankofbaroda.com'] },
  { name: 'Canara Bank', keywords: ['canarabank'], domains: ['canarabank.com', 'canarabank.in'] },
  { name: 'Union Bank of India', keywords: ['unionbank'], domains: ['unionbankofindia.co.in'] },
  { name: 'Bank of India', keywords: ['bankofindia'], domains: ['bankofindia.co.in'] },
  { name: 'Yes Bank', keywords: ['yesbank'], domains: ['yesbank.in'] },
  { name: 'IndusInd Bank', keywords: ['indusind'], domains: ['indusind.com'] },
  { name: 'IDFC FIRST Bank', keywords: ['idfc'], domains: ['idfcfirstbank.com'] },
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
    keywords: ['gpay', 'googlepay'],
    domains: ['google.com', 'google.co.in', 'g.co'],
    upiHandles: ['okaxis', 'okhdfcbank', 'okicici', 'oksbi', 'okbizaxis', 'okbizicici'],
  },
  {
    name: 'Amazon',
    keywords: ['amazon'],
    domains: ['amazon.in', 'amazon.com', 'amazonpay.in', 'amzn.in', 'amzn.to', 'a.co'],
    upiHandles: ['apl', 'yapl', 'rapl'],
  },
  { name: 'Flipkart', keywords: ['flipkart'], domains: ['flipkart.com', 'fkrt.it'] },
  { name: 'Airtel', keywords: ['airtel'], domains: ['airtel.in', 'airtel.com', 'airtelxstream.in'] },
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
export const RESTRICTED_SUFFIXES: Readonly<Record<string, string>> = {
  'gov.in': 'Indian government bodies',
  'nic.in': 'Indian government bodies',
  'bank.in': 'banks regulated by the RBI',
  'fin.in': 'financial firms regulated in India',
  sbi: 'State Bank of India',
};
