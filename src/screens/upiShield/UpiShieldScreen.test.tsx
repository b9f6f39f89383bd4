import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation/Navigator';
import type { PageBuilder } from '../../app/navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { UpiPayment } from '../../services/localSignals/upiPayment';
import { CyberSecurityService } from '../../services/upi/CyberSecurityService';
import { renderInApp } from '../../test/renderInApp';
import { UpiPaymentSummary } from './UpiPaymentSummary';
import { UpiShieldScreen } from './UpiShieldScreen';

const GREEN = 'rgb(0, 255, 136)';
const RED = 'rgb(186, 26, 26)';

function renderShield() {
  const platform = createFakePlatform();
  const nav = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void nav.pushNamed('/');
  void nav.push(() => <UpiShieldScreen />);
  renderInApp(nav, platform);
  return { nav, platform };
}

const field = () => screen.getByTestId('upiShield.input');
const checkButton = () => screen.getByRole('button', { name: 'Check UPI ID' });
const scanButton = () => screen.getByRole('button', { name: 'SCAN UPI QR CODE' });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets the lazily loaded scanner page arrive. */
async function waitForScanner() {
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByRole('heading', { name: 'Scan UPI QR Code' })).toBeVisible();
}

async function check(typed: string) {
  fireEvent.change(field(), { target: { value: typed } });
  fireEvent.click(checkButton());
  await wait(1400);
}

describe('UpiShieldScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens idle: title, caption, hint, both buttons and the two-line placeholder', () => {
    renderShield();
    expect(screen.getByRole('heading', { level: 1, name: 'UPI Fraud Shield' })).toBeVisible();
    expect(screen.getByLabelText('ENTER OR SCAN UPI ID')).toBe(field());
    expect(field()).toHaveAttribute('placeholder', 'e.g., name@bank');
    expect(checkButton()).toBeEnabled();
    expect(scanButton()).toBeEnabled();
    expect(screen.getByTestId('upiShield.placeholder')).toHaveTextContent(
      'Enter a UPI ID or scan a QR code to check its security status.',
    );
    expect(screen.getByText(/^Enter a UPI ID/).textContent).toBe('Enter a UPI ID or scan a QR code\nto check its security status.');
    expect(screen.queryByTestId('upiShield.verdict')).not.toBeInTheDocument();
  });

  it('while analysing both buttons are disabled, the check button spins, and neither card nor placeholder shows', async () => {
    renderShield();
    fireEvent.change(field(), { target: { value: 'friend@okaxis' } });
    fireEvent.click(checkButton());
    expect(checkButton()).toBeDisabled();
    expect(within(checkButton()).getByRole('progressbar')).toBeInTheDocument();
    expect(scanButton()).toBeDisabled();
    expect(screen.queryByTestId('upiShield.placeholder')).not.toBeInTheDocument();
    expect(screen.queryByTestId('upiShield.verdict')).not.toBeInTheDocument();
    await wait(1400);
    expect(checkButton()).toBeEnabled();
    expect(screen.getByTestId('upiShield.verdict')).toBeVisible();
  });

  it.each([
    {
      typed: '  Refund.Desk@YBL ',
      color: RED,
      heading: 'SCAM DETECTED',
      id: 'refund.desk@ybl',
      provider: 'Bank/Provider: YBL',
      message: 'Do not send money! This UPI ID matches known fraud patterns. Action: ABORT_AND_REPORT',
      banner: 'BLOCK & REPORT',
      bannerColor: 'rgb(255, 255, 255)',
    },
    {
      typed: 'Ravi.Kumar@OkSBI',
      color: GREEN,
      heading: 'TRUSTED UPI',
      id: 'ravi.kumar@oksbi',
      provider: 'Bank/Provider: OKSBI',
      message: 'This UPI ID appears to be secure. Action: AUTHORIZE_TRANSACTION',
      banner: 'SAFE TO PROCEED',
      bannerColor: 'rgb(0, 0, 0)',
    },
    {
      typed: 'ravikumar.oksbi',
      color: RED,
      heading: 'SCAM DETECTED',
      id: 'ravikumar.oksbi',
      provider: 'Bank/Provider: UNKNOWN',
      message: 'Do not send money! This UPI ID matches known fraud patterns. Action: ',
      banner: 'BLOCK & REPORT',
      bannerColor: 'rgb(255, 255, 255)',
    },
  ])('$typed reads $heading, checked as $id, with the field as typed', async (row) => {
    renderShield();
    await check(row.typed);
    const card = screen.getByTestId('upiShield.verdict');
    const heading = within(card).getByRole('heading', { name: row.heading });
    expect(heading).toHaveStyle({ color: row.color });
    expect(within(card).getByText('CHECKED UPI ID:')).toBeVisible();
    expect(within(card).getByTestId('upiShield.analyzedId')).toHaveTextContent(row.id);
    expect(within(card).getByTestId('upiShield.provider').textContent).toBe(row.provider);
    expect(within(card).getByTestId('upiShield.message').textContent).toBe(row.message);
    const banner = within(card).getByText(row.banner);
    expect(banner).toHaveStyle({ color: row.bannerColor });
    expect(getComputedStyle(banner.parentElement!).backgroundColor).toBe(row.color);
    expect(getComputedStyle(card).borderColor).toBe(row.color.replace('rgb(', 'rgba(').replace(')', ', 0.392)'));
    expect(field()).toHaveValue(row.typed);
  });

  it('the check button does nothing on a blank field', async () => {
    const { platform } = renderShield();
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(checkButton());
    await wait(1400);
    expect(screen.getByTestId('upiShield.placeholder')).toBeVisible();
    expect(platform.haptics.played).toEqual([]);
  });

  it('a scanned payment code fills the field with its payee and checks it; going back from the scanner changes nothing', async () => {
    const { platform } = renderShield();
    await check('Friend@OkAxis');
    fireEvent.click(scanButton());
    await waitForScanner();
    fireEvent.click(screen.getByTestId('upiScanner.back'));
    await wait(0);
    expect(field()).toHaveValue('Friend@OkAxis');
    expect(screen.getByTestId('upiShield.analyzedId')).toHaveTextContent('friend@okaxis');
    expect(platform.qrCamera.isOpen).toBe(false);

    fireEvent.click(scanButton());
    await waitForScanner();
    act(() => platform.qrCamera.emit('https://www.example.com/pay'));
    expect(screen.getByRole('heading', { name: 'Scan UPI QR Code' })).toBeVisible();
    act(() => platform.qrCamera.emit('upi://pay?pa=gift.cards%40paytm&pn=Gift+Shop&am=500'));
    await wait(0);
    expect(screen.getByRole('heading', { name: 'UPI Fraud Shield' })).toBeVisible();
    expect(field()).toHaveValue('gift.cards@paytm');
    expect(screen.queryByTestId('upiShield.verdict')).not.toBeInTheDocument();
    await wait(1400);
    expect(screen.getByTestId('upiShield.verdict')).toHaveTextContent('SCAM DETECTED');
    expect(screen.getByTestId('upiShield.provider')).toHaveTextContent('Bank/Provider: PAYTM');
    expect(platform.qrCamera.stops).toBe(2);
  });

  describe('local checks', () => {
    const section = () => screen.getByRole('region', { name: 'Local checks' });

    it('a pasted payment code shows what it would do and its signals under the unchanged verdict card', async () => {
      renderShield();
      await check('upi://collect?pa=refund.desk@ybl&pn=Refund%20Desk&am=4999&tn=Refund%20processing');
      const card = screen.getByTestId('upiShield.verdict');
      expect(within(card).getByRole('heading', { name: 'SCAM DETECTED' })).toBeVisible();
      expect(within(card).queryByText(/Pays/)).not.toBeInTheDocument();
      expect(screen.getByTestId('upiShield.paymentSummary')).toHaveTextContent('Pays ₹4999 to Refund Desk (refund.desk@ybl)');
      expect(screen.getByTestId('upiShield.paymentNote')).toHaveTextContent('Note: “Refund processing”');
      const payment = screen.getByTestId('upiShield.payment');
      expect(card.compareDocumentPosition(payment) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(payment.compareDocumentPosition(section()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      expect(within(section()).getByTestId('localChecks.signal.upi.collectRequest')).toBeVisible();
      expect(within(section()).getByTestId('localChecks.whatToDo')).toBeVisible();
    });

    it('a typed shop ID with "gift" in it: the specified verdict stands, the local checks stay quiet, no payment line', async () => {
      renderShield();
      await check('GiftGallery@okhdfcbank');
      expect(screen.getByTestId('upiShield.verdict')).toHaveTextContent('SCAM DETECTED');
      expect(within(section()).getByTestId('localChecks.none')).toHaveTextContent('No local warning signs');
      expect(screen.queryByTestId('upiShield.payment')).not.toBeInTheDocument();
    });

    it('a scanned code is read whole: its amount and name show though the field holds only the payee', async () => {
      const { platform } = renderShield();
      fireEvent.click(scanButton());
      await waitForScanner();
      act(() => platform.qrCamera.emit('upi://pay?pa=corner.kirana%40okaxis&pn=Corner+Kirana+Store&am=150.00&cu=USD'));
      await wait(1400);
      expect(field()).toHaveValue('corner.kirana@okaxis');
      expect(screen.getByTestId('upiShield.analyzedId')).toHaveTextContent('corner.kirana@okaxis');
      expect(screen.getByTestId('upiShield.paymentSummary')).toHaveTextContent('Pays USD 150.00 to Corner Kirana Store (corner.kirana@okaxis)');
      expect(within(section()).getByTestId('localChecks.signal.upi.foreignCurrency')).toBeVisible();
    });
  });

  describe('hidden characters', () => {
    it.each([
      {
        name: 'a right-to-left override that turns the ID around',
        typed: 'Merchant\u202Eskaxo@',
        checked: 'merchant\u202Eskaxo@',
        id: 'merchant[U+202E]skaxo@',
        provider: 'Bank/Provider: ',
      },
      {
        name: 'a zero-width space before the handle',
        typed: 'ravi.kumar\u200B@oksbi',
        checked: 'ravi.kumar\u200B@oksbi',
        id: 'ravi.kumar[U+200B]@oksbi',
        provider: 'Bank/Provider: OKSBI',
      },
      {
        name: 'an override inside the handle',
        typed: 'shop@ok\u202Eixa',
        checked: 'shop@ok\u202Eixa',
        id: 'shop@ok[U+202E]ixa',
        provider: 'Bank/Provider: OK[U+202E]IXA',
      },
    ])('$name is shown written out, while the field and the check keep the text as typed', async (row) => {
      const analyze = vi.spyOn(CyberSecurityService, 'analyzeUpiGateway');
      renderShield();
      await check(row.typed);
      expect(screen.getByTestId('upiShield.analyzedId').textContent).toBe(row.id);
      expect(screen.getByTestId('upiShield.provider').textContent).toBe(row.provider);
      expect(field()).toHaveValue(row.typed);
      expect(analyze).toHaveBeenCalledWith(row.checked);
      analyze.mockRestore();
    });

    it('a payment code whose payee hides an override shows it in the payment line', async () => {
      renderShield();
      await check('upi://pay?pa=merchant%E2%80%AEskaxo%40&pn=Shop&am=10');
      expect(screen.getByTestId('upiShield.paymentSummary').textContent).toBe('Pays ₹10 to Shop (merchant[U+202E]skaxo@)');
    });
  });
});

describe('UpiPaymentSummary', () => {
  const payment: UpiPayment = {
    scheme: 'upi',
    action: 'pay',
    payees: ['corner\u200Bkirana@okaxis'],
    name: 'Corner\u202EKirana',
    amount: '150',
    currency: 'INR',
    note: 'Rent\u2066 due',
    hadHiddenCharacters: false,
  };

  it('writes out hidden characters in the payee, the payee name and the note', () => {
    render(<UpiPaymentSummary payment={payment} />);
    expect(screen.getByTestId('upiShield.paymentSummary').textContent).toBe('Pays ₹150 to Corner[U+202E]Kirana (corner[U+200B]kirana@okaxis)');
    expect(screen.getByTestId('upiShield.paymentNote').textContent).toBe('Note: “Rent[U+2066] due”');
  });

  it('keeps the joiner a Devanagari payee name is spelt with', () => {
    render(<UpiPaymentSummary payment={{ ...payment, payees: ['kshetra@okaxis'], name: 'क्\u200Dष', note: null }} />);
    expect(screen.getByTestId('upiShield.paymentSummary').textContent).toBe('Pays ₹150 to क्\u200Dष (kshetra@okaxis)');
  });
});
