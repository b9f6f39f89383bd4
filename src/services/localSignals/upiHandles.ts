/**
 * UPI handles (the part after "@") of the banks and apps that issue UPI IDs, lower case.
 *
 * Sources: NPCI's published lists of UPI member banks and third-party app providers with their
 * handles (npci.org.in, "UPI Ecosystem Statistics" and "3rd Party Apps"), and the handles each
 * app shows on its own "My UPI ID" screen. An unknown handle is only a reason to look twice:
 * new banks join every month.
 */
export const KNOWN_UPI_HANDLES: ReadonlySet<string> = new Set([
  // Google Pay
  'okaxis', 'okhdfcbank', 'okicici', 'oksbi', 'okbizaxis', 'okbizicici',
  // PhonePe
  'ybl', 'ibl', 'axl',
  // Paytm
  'paytm', 'ptyes', 'ptaxis', 'pthdfc', 'ptsbi',
  // Amazon Pay
  'apl', 'yapl', 'rapl',
  // BHIM and other apps
  'upi', 'axisb', 'ikwik', 'freecharge', 'jupiteraxis', 'fifederal', 'sliceaxis', 'naviaxis', 'fam', 'tapicici',
  'timecosmos', 'pingpay', 'superyes', 'goaxb', 'abfspay', 'waaxis', 'wahdfcbank', 'waicici', 'wasbi', 'airtel',
  'jio', 'fbpe',
  // Banks' own apps
  'sbi', 'hdfcbank', 'icici', 'myicici', 'axisbank', 'kotak', 'kmbl', 'pnb', 'barodampay', 'cnrb', 'boi', 'uboi',
  'unionbank', 'unionbankofindia', 'indianbank', 'indbank', 'iob', 'centralbank', 'cbin', 'mahb', 'psb', 'ucobank',
  'idbi', 'idbibank', 'indus', 'idfcbank', 'idfcfirst', 'yesbank', 'yesbankltd', 'federal', 'fbl', 'aubank', 'rbl',
  'dbs', 'hsbc', 'sc', 'citi', 'citigold', 'kvb', 'kbl', 'sib', 'tmb', 'csbpay', 'dlb', 'jkb', 'equitas', 'ujjivan',
  'esaf', 'postbank', 'airtelpaymentsbank', 'finobank', 'dcb', 'bandhan',
]);
