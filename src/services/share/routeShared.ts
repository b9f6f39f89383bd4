import type { QrCode } from '../../platform/qrCamera/definitions';
import { EMPTY_MESSAGE_TEXT, MAX_MESSAGE_LENGTH, tooLongText } from '../messageCheck/checkMessage';
import { foundInText } from '../messageCheck/foundInText';
import { parseUpiPayment, type UpiPayment } from '../upi/upiPayment';
import english from '../../i18n/en/services.share.json';
import { strings } from './strings';

/** What another app hands over through "share into Tolvane". */
export type SharedItem =
  | { readonly kind: 'text'; readonly text: string }
  /** `url`: where the picture can be read, as the image picker answers it; `mimeType` when the sender gave one. */
  | { readonly kind: 'image'; readonly url: string; readonly mimeType?: string };

/** Reads the codes in a still picture with the QR scanner's decoder; rejects when the picture cannot be read. */
export interface QrImageDecoder {
  decodeImage(url: string): Promise<readonly QrCode[]>;
}

/** Where a shared item goes; `fromImage` says the text came out of a QR code in a picture. */
export type ShareRoute =
  | {
      readonly to: 'upiShield';
      /** The UPI ID to check: a code's first "pa" or the ID itself; null for a code that names none. */
      readonly id: string | null;
      /** The whole code or ID as shared. */
      readonly text: string;
      /** What the code asks to pay; null for a bare UPI ID. */
      readonly payment: UpiPayment | null;
      readonly fromImage: boolean;
    }
  | { readonly to: 'linkChecker'; readonly url: string; readonly fromImage: boolean }
  | { readonly to: 'messageCheck'; readonly text: string; readonly fromImage: boolean }
  | { readonly to: 'noCode'; readonly message: string }
  | { readonly to: 'refused'; readonly reason: RefusalReason; readonly message: string };

export type RefusalReason = 'empty' | 'tooLong' | 'notAPicture' | 'unreadable' | 'unsupported';

// The English texts, as callers compare them; the routes carry the current language's.
export const NO_CODE_TEXT = english.noCode;
export const CODE_WITHOUT_TEXT = english.codeWithoutText;
export const NOT_A_PICTURE_TEXT = english.notAPicture;
export const UNREADABLE_PICTURE_TEXT = english.unreadablePicture;
export const UNSUPPORTED_TEXT = english.unsupported;

const LINE_BREAK = /[\r\n]/;

const refused = (reason: RefusalReason, message: string): ShareRoute => ({ to: 'refused', reason, message });

function routeText(raw: string, fromImage: boolean): ShareRoute {
  const text = raw.trim();
  if (text === '') return refused('empty', EMPTY_MESSAGE_TEXT);
  if (text.length > MAX_MESSAGE_LENGTH) return refused('tooLong', tooLongText(text.length));
  // A code read from a picture may hold a payee name with plain spaces; it is still one line.
  const payment = LINE_BREAK.test(text) ? null : parseUpiPayment(text);
  if (payment) return { to: 'upiShield', id: payment.payees[0] || null, text, payment, fromImage };
  const { links, payments } = foundInText(text);
  const lone = links.length + payments.length === 1 ? (links[0] ?? payments[0]?.text) : undefined;
  if (lone === text && payments[0]) return { to: 'upiShield', id: payments[0].payeeId, text, payment: null, fromImage };
  if (lone === text) return { to: 'linkChecker', url: text, fromImage };
  return { to: 'messageCheck', text, fromImage };
}

/** A payment code wins over other codes in the same picture: that is the one about to be paid. */
function chosenCodeText(codes: readonly QrCode[]): string | null {
  const texts = codes.map((c: unknown) => (c as QrCode | null)?.text).filter((t): t is string => typeof t === 'string' && t.trim() !== '');
  return texts.find((t) => parseUpiPayment(t.trim()) !== null) ?? texts[0] ?? null;
}

async function routeImage(url: unknown, mimeType: unknown, decoder: QrImageDecoder): Promise<ShareRoute> {
  if (typeof mimeType === 'string' && mimeType !== '' && !mimeType.toLowerCase().startsWith('image/')) {
    return refused('notAPicture', strings('notAPicture'));
  }
  if (typeof url !== 'string' || url.trim() === '') return refused('unreadable', strings('unreadablePicture'));
  let codes: readonly QrCode[];
  try {
    codes = await decoder.decodeImage(url);
  } catch {
    return refused('unreadable', strings('unreadablePicture'));
  }
  if (!Array.isArray(codes)) return refused('unreadable', strings('unreadablePicture'));
  if (codes.length === 0) return { to: 'noCode', message: strings('noCode') };
  const text = chosenCodeText(codes);
  return text === null ? { to: 'noCode', message: strings('codeWithoutText') } : routeText(text, true);
}

/**
 * Where a shared text or picture goes: a payment code or a lone UPI ID to the UPI shield, a
 * lone link to the link checker, any other text to "Check a message". A picture is read for a
 * QR code first. Never throws: bad input ends in a "refused" or "noCode" route with its sentence.
 */
export async function routeShared(item: SharedItem, decoder: QrImageDecoder): Promise<ShareRoute> {
  // What another app sends is not held to the types.
  const shared = item as unknown as Record<string, unknown> | null;
  if (typeof shared !== 'object' || shared === null) return refused('unsupported', strings('unsupported'));
  if (shared.kind === 'text') {
    return typeof shared.text === 'string' ? routeText(shared.text, false) : refused('empty', EMPTY_MESSAGE_TEXT);
  }
  if (shared.kind === 'image') return routeImage(shared.url, shared.mimeType, decoder);
  return refused('unsupported', strings('unsupported'));
}
