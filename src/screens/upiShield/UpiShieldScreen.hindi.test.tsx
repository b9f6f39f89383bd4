import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../i18n/en/upiShield.json';
import hindi from '../../i18n/hi/upiShield.json';
import localEnglish from '../../i18n/en/ui.localChecks.json';
import localHindi from '../../i18n/hi/ui.localChecks.json';
import upiEnglish from '../../i18n/en/services.upi.json';
import upiHindi from '../../i18n/hi/services.upi.json';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { englishLeft } from '../../ui/checker/testing/englishLeft';
import { UpiShieldScreen } from './UpiShieldScreen';
import { inHindi } from '../../test/inHindi';

function renderShield() {
  const platform = createFakePlatform();
  const nav = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void nav.pushNamed('/');
  void nav.push(() => <UpiShieldScreen />);
  renderInApp(nav, platform);
  return platform;
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function check(typed: string) {
  fireEvent.change(screen.getByTestId('upiShield.input'), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: 'UPI ID जाँचें' }));
  await wait(1400);
}

const noEnglishLeft = () => expect(englishLeft(document.body.textContent ?? '', [english, hindi], [localEnglish, localHindi], [upiEnglish, upiHindi])).toEqual([]);

describe('UPI shield in Hindi', () => {
  inHindi({ fakeTimers: true });

  it('opens with its Hindi title, label, hint and buttons', () => {
    renderShield();
    expect(screen.getByRole('heading', { level: 1, name: 'UPI धोखाधड़ी शील्ड' })).toBeVisible();
    expect(screen.getByLabelText('UPI ID डालें या स्कैन करें')).toHaveAttribute('placeholder', 'जैसे name@bank');
    expect(screen.getByRole('button', { name: 'UPI QR कोड स्कैन करें' })).toBeEnabled();
    expect(screen.getByTestId('upiShield.placeholder')).toHaveTextContent('सुरक्षा जाँचने के लिए UPI ID डालें या QR कोड स्कैन करें।');
    noEnglishLeft();
  });

  it.each([
    {
      name: 'a collect request from a "refund" ID',
      typed: 'upi://collect?pa=refund.desk@ybl&pn=Refund%20Desk&am=4999&tn=KYC',
      heading: 'ठगी का पता चला',
      message: 'पैसे न भेजें! यह UPI ID धोखाधड़ी के जाने-पहचाने तरीकों से मिलती है। कार्रवाई: ABORT_AND_REPORT',
      summary: '₹4999 का भुगतान करता है, पाने वाला: Refund Desk (refund.desk@ybl)',
    },
    {
      name: 'a personal ID',
      typed: 'Ravi.Kumar@OkSBI',
      heading: 'भरोसेमंद UPI',
      message: 'यह UPI ID सुरक्षित लगती है। कार्रवाई: AUTHORIZE_TRANSACTION',
      summary: null,
    },
  ])('$name gets its verdict card in Hindi, the action code and IDs as written', async (row) => {
    renderShield();
    await check(row.typed);
    const card = screen.getByTestId('upiShield.verdict');
    expect(within(card).getByRole('heading', { name: row.heading })).toBeVisible();
    expect(within(card).getByTestId('upiShield.message').textContent).toBe(row.message);
    expect(within(card).getByText('जाँची गई UPI ID:')).toBeVisible();
    expect(within(card).getByTestId('upiShield.provider')).toHaveTextContent(/^बैंक\/प्रोवाइडर: (YBL|OKSBI)$/);
    expect(screen.queryByTestId('upiShield.paymentSummary')?.textContent ?? null).toBe(row.summary);
    noEnglishLeft();
  });

  it('the block-and-report sheet says in Hindi that the app blocks and reports nothing, with its steps', async () => {
    renderShield();
    await check('kbclottery@okaxis');
    fireEvent.click(screen.getByRole('button', { name: 'ब्लॉक और शिकायत करें' }));
    const sheet = within(screen.getByTestId('upiShield.reportSheet')).getByRole('dialog');
    expect(within(sheet).getByRole('heading', { name: 'इस UPI ID को ब्लॉक करें और शिकायत करें' })).toBeVisible();
    expect(sheet).toHaveTextContent('Tolvane आपके लिए किसी UPI ID को ब्लॉक नहीं कर सकता, न उसकी शिकायत कर सकता है।');
    expect(within(sheet).getAllByRole('listitem')).toHaveLength(4);
    expect(within(sheet).getByRole('button', { name: '1930 पर कॉल करें' })).toBeVisible();
    expect(within(sheet).getByRole('button', { name: 'शिकायत तैयार करें' })).toBeVisible();
    noEnglishLeft();
  });

  it('text that is no UPI ID gets the Hindi explanation, the example ID as written', async () => {
    renderShield();
    await check('9876543210');
    expect(screen.getByTestId('upiShield.problem')).toHaveTextContent(
      'यह पूरी UPI ID नहीं है, इसलिए इसे जाँचा नहीं गया। UPI ID में नाम, "@" और बैंक का हैंडल होता है, जैसे name@okhdfcbank.',
    );
  });

  it('a phone that cannot dial says so in a Hindi toast', async () => {
    const platform = renderShield();
    await check('kbclottery@okaxis');
    fireEvent.click(screen.getByRole('button', { name: 'ब्लॉक और शिकायत करें' }));
    platform.urlLauncher.launchable = false;
    fireEvent.click(screen.getByRole('button', { name: '1930 पर कॉल करें' }));
    await wait(0);
    expect(screen.getByText('यह फ़ोन डायलर नहीं खोल सका। किसी भी फ़ोन से 1930 पर कॉल करें।')).toBeInTheDocument();
  });
});
