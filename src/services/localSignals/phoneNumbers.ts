/**
 * Phone numbers as SMS senders and bodies write them, read by the international numbering plan
 * (ITU-T E.164) before anything is called an Indian mobile: "+44 7700 900123" is a UK number
 * even though "7700900123" alone would pass for an Indian mobile.
 */
import { strings } from './strings';

/** A number with its country calling code. */
export interface PhoneNumber {
  /** The calling code without "+": "91", "44", "234". */
  readonly code: string;
  /** The digits after the code. */
  readonly national: string;
}

// Calling codes are prefix-free: +1 and +7 are the one-digit codes, these the two-digit ones,
// and every other code has three digits.
const TWO_DIGIT_CODES = new Set([
  '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41', '43', '44', '45', '46', '47', '48', '49', '51',
  '52', '53', '54', '55', '56', '57', '58', '60', '61', '62', '63', '64', '65', '66', '81', '82', '84', '86', '90',
  '91', '92', '93', '94', '95', '98',
]);

/** The codes an Indian inbox meets most, named by their country; other codes are named only as "outside India". */
const NAMED_CODES = [
  '1', '7', '20', '27', '31', '33', '34', '39', '44', '49', '52', '55', '60', '61', '62', '63', '65', '66',
  '81', '82', '84', '86', '90', '92', '93', '94', '95', '98', '212', '225', '229', '233', '234', '237',
  '251', '254', '255', '256', '263', '852', '855', '856', '880', '886', '960', '964', '965', '966', '968',
  '971', '973', '974', '975', '977',
] as const;
type NamedCode = (typeof NAMED_CODES)[number];
const NAMED: ReadonlySet<string> = new Set(NAMED_CODES);
const isNamed = (code: string): code is NamedCode => NAMED.has(code);

const INDIA = '91';
const INDIAN_MOBILE = /^[6-9]\d{9}$/;
/** A national number is at most 15 digits with its code, and no real one is shorter than 7. */
const INTERNATIONAL = /^(?:\+|00)(\d{7,15})$/;
const DOMESTIC_MOBILE = /^(?:91|0)?([6-9]\d{9})$/;
const SEPARATORS = /[\s\-().]/g;
const MAX_LENGTH = 40;

function withCode(digits: string): PhoneNumber {
  const length = digits[0] === '1' || digits[0] === '7' ? 1 : TWO_DIGIT_CODES.has(digits.slice(0, 2)) ? 2 : 3;
  return { code: digits.slice(0, length), national: digits.slice(length) };
}

/** The number a sender shows ("+91 98765 43210", "00447700900123"); null when it is not one. */
export function readPhoneNumber(text: string): PhoneNumber | null {
  if (text.length > MAX_LENGTH) return null;
  const compact = text.trim().replace(SEPARATORS, '');
  const international = INTERNATIONAL.exec(compact);
  if (international) return withCode(international[1]!);
  const mobile = DOMESTIC_MOBILE.exec(compact);
  return mobile ? { code: INDIA, national: mobile[1]! } : null;
}

export function isIndian(number: PhoneNumber): boolean {
  return number.code === INDIA;
}

export function isIndianMobile(number: PhoneNumber): boolean {
  return number.code === INDIA && INDIAN_MOBILE.test(number.national);
}

/** "+44, the United Kingdom" or "+263": the code, and the country when it is one of the named. */
export function describeCode(number: PhoneNumber): string {
  const { code } = number;
  return isNamed(code) ? strings('phoneCodeAndCountry', { code, country: strings(`country${code}`) }) : `+${code}`;
}

/** "+" and a calling code, then digits with the usual separators. */
const WRITTEN_INTERNATIONAL = /(?<![\w+])\+\s?(\d[\d\s().-]{5,20}\d)/g;
/** No message names more; a longer list is not read to its end. */
const MAX_NUMBERS = 10;

/** The numbers written with "+" and a code other than India's, as the message gives them. */
export function foreignNumbersIn(body: string): PhoneNumber[] {
  const found: PhoneNumber[] = [];
  WRITTEN_INTERNATIONAL.lastIndex = 0;
  for (let m = WRITTEN_INTERNATIONAL.exec(body); m !== null && found.length < MAX_NUMBERS; m = WRITTEN_INTERNATIONAL.exec(body)) {
    const digits = m[1]!.replace(SEPARATORS, '');
    if (digits.length < 8 || digits.length > 15) continue;
    const number = withCode(digits);
    if (!isIndian(number)) found.push(number);
  }
  return found;
}
