/**
 * UPI apps' own web links (referral and payment pages that open the app) and the one fund ID
 * people are most often sent fakes of.
 *
 * Sources: the links each app itself sends and shows (Google Pay's gpay.app.goo.gl invites,
 * PhonePe's phon.pe and Paytm's paytm.me pages), and the PM CARES Fund's ID as the Government of
 * India published it (pmcares.gov.in; pmcares@sbi), against which CERT-In and state police warned
 * of look-alikes such as "pmcare@sbi".
 */
export const UPI_APP_LINK_HOSTS: Readonly<Record<string, string>> = {
  'gpay.app.goo.gl': 'Google Pay',
  'pay.google.com': 'Google Pay',
  'phon.pe': 'PhonePe',
  'phonepe.com': 'PhonePe',
  'paytm.me': 'Paytm',
  'paytm.com': 'Paytm',
  'amazonpay.in': 'Amazon Pay',
  'bhimupi.org.in': 'BHIM',
};

/** Government relief funds and schemes, as names in a UPI ID. */
export const FUND_NAME = /pm[._-]?cares?|pmnrf|pm[._-]?relief|cm[._-]?relief|cmrf|relief[._-]?fund|covid[._-]?relief|pm[._-]?kisan/;

/** Funds' own IDs, as they publish them. */
export const OFFICIAL_FUND_IDS: Readonly<Record<string, string>> = { 'pmcares@sbi': 'PM CARES Fund' };
