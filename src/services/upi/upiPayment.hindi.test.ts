import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { parseUpiPayment, paymentSummary } from './upiPayment';

describe('paymentSummary in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it.each([
    { name: 'a named payee', code: 'upi://pay?pa=corner.kirana@okaxis&pn=Corner%20Kirana&am=150.00', summary: '₹150.00 का भुगतान करता है, पाने वाला: Corner Kirana (corner.kirana@okaxis)' },
    { name: 'no amount', code: 'upi://pay?pa=tea.stall@ybl', summary: 'आपकी डाली गई रकम का भुगतान करता है, पाने वाला: tea.stall@ybl' },
    { name: 'a mandate in dollars', code: 'upi://mandate?pa=emi@ybl&am=20&cu=usd', summary: 'USD 20 का बार-बार भुगतान सेट करता है, पाने वाला: emi@ybl' },
    { name: 'a code that names no payee', code: 'upi://pay?pa=&am=10', summary: '₹10 का भुगतान करता है, पाने वाला: कोड में नाम नहीं है' },
  ])('$name', ({ code, summary }) => {
    expect(paymentSummary(parseUpiPayment(code)!)).toBe(summary);
  });
});
