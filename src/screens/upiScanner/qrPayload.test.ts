import { describe, expect, it } from 'vitest';
import { upiCodeFromCodes } from './qrPayload';

const codes = (...texts: (string | null)[]) => texts.map((text) => ({ text }));
const payeeOf = (detection: ReturnType<typeof codes>) => upiCodeFromCodes(detection)?.id ?? null;

describe('upiCodeFromCodes', () => {
  it.each([
    ['a payment link gives only its payee', 'upi://pay?pa=merchant@okaxis&pn=Corner%20Shop&am=250', 'merchant@okaxis'],
    ['the payee is decoded as a query value', 'upi://pay?pa=ravi.kumar%40oksbi&pn=Ravi', 'ravi.kumar@oksbi'],
    ['a "+" in the payee reads as a blank', 'upi://pay?pn=A+B&pa=john+doe%40ybl', 'john doe@ybl'],
    ['the scheme matches in any letter case', 'UPI://Pay?pa=Shop@Paytm', 'Shop@Paytm'],
    ['a scheme-only link without "//" counts too', 'upi:pay?pa=kirana@ibl', 'kirana@ibl'],
    ['an empty payee is still the payee', 'upi://pay?pa=&pn=x@y', ''],
    ['a link without "pa" that holds "@" gives the whole link', 'upi://pay?pn=Shop@Mart&am=10', 'upi://pay?pn=Shop@Mart&am=10'],
    ['the parameter name is matched exactly', 'upi://pay?PA=a@ybl', 'upi://pay?PA=a@ybl'],
    ['another scheme with "pa" and "@" gives the whole text', 'https://pay.example/?pa=a@ybl', 'https://pay.example/?pa=a@ybl'],
    ['a plain text with "@" is taken whole', 'Pay to: rahul@upi', 'Pay to: rahul@upi'],
    ['a bare ID is taken whole, blanks and case as read', '  Friend@OkHdfc ', '  Friend@OkHdfc '],
  ])('%s', (_, text, id) => {
    expect(payeeOf(codes(text))).toBe(id);
  });

  it.each([
    ['a plain web address', 'https://www.example.com/offers'],
    ['a upi link without "pa" and without "@"', 'upi://pay?pn=Shop&am=10'],
    ['a plain text', 'WIFI:S:Home;T:WPA;P:secret;;'],
    ['an empty text', ''],
  ])('%s is ignored: keep scanning', (_, text) => {
    expect(payeeOf(codes(text))).toBeNull();
  });

  it.each([
    ['a bad port', 'upi://pay:abc?pa=a@ybl'],
    ['a blank in the host', 'https://my shop.example/@owner'],
    ['a broken address literal', 'http://[::1/pay@x'],
  ])('an unparsable text (%s) ends the detection, even with a good code after it', (_, text) => {
    expect(payeeOf(codes(text))).toBeNull();
    expect(payeeOf(codes(text, 'upi://pay?pa=good@ybl'))).toBeNull();
  });

  it.each([
    ['the first qualifying code wins', codes('upi://pay?pa=first@ybl', 'second@ybl'), 'first@ybl'],
    ['codes without text and non-qualifying codes are passed over', codes(null, 'https://example.com', 'b@okaxis'), 'b@okaxis'],
    ['a good code before an unparsable one is taken', codes('a@ybl', 'upi://pay:abc?pa=x@y'), 'a@ybl'],
    ['nothing qualifies', codes(null, 'https://example.com', 'hello'), null],
    ['an empty detection', codes(), null],
  ])('several codes in one detection: %s', (_, detection, id) => {
    expect(payeeOf(detection)).toBe(id);
  });

  it('hands back the whole text of the code that gave the payee, for a reader of the full payment', () => {
    const payment = 'upi://pay?pa=corner.kirana%40okaxis&pn=Corner+Kirana&am=150.00&tn=Milk';
    expect(upiCodeFromCodes(codes(null, 'https://example.com', payment, 'later@ybl'))).toEqual({ id: 'corner.kirana@okaxis', text: payment });
    expect(upiCodeFromCodes(codes('  Friend@OkHdfc '))).toEqual({ id: '  Friend@OkHdfc ', text: '  Friend@OkHdfc ' });
  });
});
