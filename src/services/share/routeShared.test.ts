import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import type { QrCode } from '../../platform/qrCamera/definitions';
import { EMPTY_MESSAGE_TEXT, MAX_MESSAGE_LENGTH } from '../messageCheck/checkMessage';
import {
  CODE_WITHOUT_TEXT,
  NO_CODE_TEXT,
  NOT_A_PICTURE_TEXT,
  routeShared,
  UNREADABLE_PICTURE_TEXT,
  UNSUPPORTED_TEXT,
  type QrImageDecoder,
  type SharedItem,
} from './routeShared';

/** A decoder that answers the codes given for each picture, and fails for any other. */
function decoder(pictures: Record<string, readonly (string | null)[]>): QrImageDecoder & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    decodeImage(url: string): Promise<readonly QrCode[]> {
      asked.push(url);
      const texts = pictures[url];
      return texts ? Promise.resolve(texts.map((text) => ({ text }))) : Promise.reject(new Error('cannot decode'));
    },
  };
}

const noPictures = decoder({});
const text = (t: string): SharedItem => ({ kind: 'text', text: t });
const PAY_CODE = 'upi://pay?pa=corner.kirana@okaxis&pn=Corner%20Kirana&am=150.00';

describe('routeShared: text', () => {
  it.each([
    { name: 'a "upi:" code', shared: PAY_CODE, to: 'upiShield', id: 'corner.kirana@okaxis' },
    { name: 'a code wrapped for one app', shared: 'phonepe://pay?pa=refund.desk@ybl&am=1', to: 'upiShield', id: 'refund.desk@ybl' },
    { name: 'a code with blanks around it', shared: `  ${PAY_CODE}\n`, to: 'upiShield', id: 'corner.kirana@okaxis' },
    { name: 'a code that names no payee', shared: 'upi://pay?pn=Shop&am=10', to: 'upiShield', id: null },
    { name: 'a lone UPI ID', shared: 'kyc.update@ybl', to: 'upiShield', id: 'kyc.update@ybl' },
    { name: 'a lone link', shared: ' https://sbi-kyc.top/yono ', to: 'linkChecker', url: 'https://sbi-kyc.top/yono' },
    { name: 'a lone bare site name', shared: 'indiapost-redelivery.top', to: 'linkChecker', url: 'indiapost-redelivery.top' },
    { name: 'a web page that carries "pa" is a link', shared: 'https://pay.example.in/?pa=a@ybl', to: 'linkChecker', url: 'https://pay.example.in/?pa=a@ybl' },
    { name: 'a link with a title before it', shared: 'Track parcel https://indiapost.top/t', to: 'messageCheck', text: 'Track parcel https://indiapost.top/t' },
    { name: 'a link with its full stop', shared: 'https://x.in.', to: 'messageCheck', text: 'https://x.in.' },
    { name: 'two links', shared: 'https://a.in https://b.in', to: 'messageCheck', text: 'https://a.in https://b.in' },
    { name: 'a code on the first line of a message', shared: `${PAY_CODE}\nPay now`, to: 'messageCheck', text: `${PAY_CODE}\nPay now` },
    { name: 'a message', shared: ' Your KYC is pending, call 9876543210 ', to: 'messageCheck', text: 'Your KYC is pending, call 9876543210' },
    { name: 'an e-mail address', shared: 'help.desk@gmail.com', to: 'messageCheck', text: 'help.desk@gmail.com' },
  ])('$name', async ({ name: _name, shared, ...route }) => {
    expect(await routeShared(text(shared), noPictures)).toMatchObject({ ...route, fromImage: false });
  });

  it('hands the UPI shield what the code asks to pay', async () => {
    const route = await routeShared(text(PAY_CODE), noPictures);
    expect(route).toMatchObject({ to: 'upiShield', text: PAY_CODE, payment: { action: 'pay', amount: '150.00', name: 'Corner Kirana' } });
  });

  it.each([
    { name: 'empty text', shared: text(''), reason: 'empty', message: EMPTY_MESSAGE_TEXT },
    { name: 'only blanks', shared: text(' \n '), reason: 'empty', message: EMPTY_MESSAGE_TEXT },
    { name: 'text that is not a string', shared: { kind: 'text', text: 42 } as unknown as SharedItem, reason: 'empty', message: EMPTY_MESSAGE_TEXT },
    {
      name: 'huge text',
      shared: text('x'.repeat(MAX_MESSAGE_LENGTH + 1)),
      reason: 'tooLong',
      message: 'This text has 10,001 characters; up to 10,000 can be checked. Share or paste only the message itself.',
    },
    { name: 'an unknown kind', shared: { kind: 'video', url: 'x' } as unknown as SharedItem, reason: 'unsupported', message: UNSUPPORTED_TEXT },
    { name: 'nothing at all', shared: null as unknown as SharedItem, reason: 'unsupported', message: UNSUPPORTED_TEXT },
  ])('refuses $name with a sentence', async ({ shared, reason, message }) => {
    expect(await routeShared(shared, noPictures)).toEqual({ to: 'refused', reason, message });
  });
});

describe('routeShared: pictures', () => {
  const pictures = decoder({
    'pay.png': [PAY_CODE],
    'link.png': ['https://free-recharge.top/claim'],
    'text.png': ['WIFI:S:Cafe;T:WPA;P:secret;;'],
    'id.png': ['merchant@okicici'],
    'two.png': ['https://shop.example.in', PAY_CODE],
    'blank.png': [],
    'binary.png': [null, '  '],
    'long.png': ['y'.repeat(MAX_MESSAGE_LENGTH + 1)],
  });
  const picture = (url: string, mimeType?: string): SharedItem => ({ kind: 'image', url, ...(mimeType === undefined ? {} : { mimeType }) });

  it.each([
    { name: 'a payment code', url: 'pay.png', route: { to: 'upiShield', id: 'corner.kirana@okaxis', text: PAY_CODE, fromImage: true } },
    { name: 'a link', url: 'link.png', route: { to: 'linkChecker', url: 'https://free-recharge.top/claim', fromImage: true } },
    { name: 'other text', url: 'text.png', route: { to: 'messageCheck', text: 'WIFI:S:Cafe;T:WPA;P:secret;;', fromImage: true } },
    { name: 'a UPI ID', url: 'id.png', route: { to: 'upiShield', id: 'merchant@okicici', payment: null, fromImage: true } },
    { name: 'a payment code beside another code', url: 'two.png', route: { to: 'upiShield', text: PAY_CODE, fromImage: true } },
    { name: 'no code', url: 'blank.png', route: { to: 'noCode', message: NO_CODE_TEXT } },
    { name: 'codes without text', url: 'binary.png', route: { to: 'noCode', message: CODE_WITHOUT_TEXT } },
    { name: 'a code holding huge text', url: 'long.png', route: { to: 'refused', reason: 'tooLong' } },
    { name: 'a picture that cannot be read', url: 'broken.png', route: { to: 'refused', reason: 'unreadable', message: UNREADABLE_PICTURE_TEXT } },
  ])('$name', async ({ url, route }) => {
    expect(await routeShared(picture(url), pictures)).toMatchObject(route);
  });

  it.each([
    { name: 'a file that is not a picture', item: picture('doc.pdf', 'application/pdf'), message: NOT_A_PICTURE_TEXT, reason: 'notAPicture' },
    { name: 'a picture without an address', item: picture(''), message: UNREADABLE_PICTURE_TEXT, reason: 'unreadable' },
    { name: 'an address that is not text', item: { kind: 'image', url: 7 } as unknown as SharedItem, message: UNREADABLE_PICTURE_TEXT, reason: 'unreadable' },
  ])('refuses $name without asking the decoder', async ({ item, reason, message }) => {
    const asked = decoder({});
    expect(await routeShared(item, asked)).toEqual({ to: 'refused', reason, message });
    expect(asked.asked).toEqual([]);
  });

  it('reads a picture whose type is given in capitals', async () => {
    expect(await routeShared(picture('pay.png', 'IMAGE/PNG'), pictures)).toMatchObject({ to: 'upiShield' });
  });

  it.each([
    { name: 'throws at once', decodeImage: (): Promise<readonly QrCode[]> => { throw new Error('boom'); }, route: { to: 'refused', reason: 'unreadable' } },
    { name: 'answers something that is not a list', decodeImage: () => Promise.resolve('nope' as unknown as readonly QrCode[]), route: { to: 'refused', reason: 'unreadable' } },
    { name: 'answers a list of nothing', decodeImage: () => Promise.resolve([null, 3] as unknown as readonly QrCode[]), route: { to: 'noCode', message: CODE_WITHOUT_TEXT } },
  ])('a decoder that $name still gives a clear result', async ({ decodeImage, route }) => {
    expect(await routeShared(picture('x.png'), { decodeImage })).toMatchObject(route);
  });
});

describe('in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it.each([
    { name: 'no code', item: { kind: 'image', url: 'blank.png' } as SharedItem, message: 'इस फ़ोटो में कोई QR कोड नहीं मिला।' },
    { name: 'a file that is not a picture', item: { kind: 'image', url: 'doc.pdf', mimeType: 'application/pdf' } as SharedItem, message: 'यह फ़ाइल फ़ोटो नहीं है, इसलिए इसमें पढ़ने के लिए कोई QR कोड नहीं है।' },
    { name: 'a picture that cannot be read', item: { kind: 'image', url: 'broken.png' } as SharedItem, message: /^यह फ़ोटो पढ़ी नहीं जा सकी।/ },
    { name: 'an unknown kind', item: { kind: 'video' } as unknown as SharedItem, message: /^Tolvane शेयर किया गया टेक्स्ट, लिंक और QR कोड/ },
  ])('says why, for $name', async ({ item, message }) => {
    const route = await routeShared(item, decoder({ 'blank.png': [] }));
    expect((route as { message: string }).message).toMatch(message);
  });
});
