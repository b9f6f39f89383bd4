import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { PermissionState } from '../../platform/permissions/definitions';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { PREPARED_AHEAD } from '../../ui/virtualRows/VirtualRows';
import { MessageScannerScreen, SETTINGS_FAILED_NOTE, SETTINGS_NOTE } from './MessageScannerScreen';
import { MessageScannerState } from './MessageScannerState';

const SAFE = { address: '+919876501234', body: 'Beta, reached Pune safely.' };
const RISKY = { address: '+919812345670', body: 'Your SBI KYC is pending, account will be blocked. http://sbi-kyc.in' };
const NO_SENDER = { body: 'You have WON a PRIZE' };
const NO_BODY = { address: 'JM-JIOINF' };

function renderScanner(reply: unknown = [SAFE, RISKY], permission: PermissionState = 'granted') {
  const platform: FakePlatform = createFakePlatform();
  platform.permissions.sms = permission;
  platform.bridge.handler = () => reply;
  const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
  void nav.pushNamed('/');
  void nav.push(() => <MessageScannerScreen />);
  renderInApp(nav, platform);
  return { platform, nav };
}

/** Lets the permission answer and the inbox read land. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Lets the sheet's slide transition finish. */
const finishTransitions = () => act(() => vi.advanceTimersByTime(1000));
const cards = () => screen.queryAllByTestId('messageScanner.card');
const sheet = () => screen.getByTestId('messageScanner.sheet');

/** jsdom lays nothing out: give the list a phone-sized window. */
function layOutList(viewHeight = 800) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'messageScanner.list' ? viewHeight : 0;
  });
}

describe('MessageScannerScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    layOutList();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('lists the inbox in order with a safe or risky mark, and "Unknown" for a missing sender', async () => {
    renderScanner([SAFE, RISKY, NO_SENDER, NO_BODY]);
    expect(screen.getByRole('heading', { name: 'SMS Message Scanner' })).toBeVisible();
    await settle();
    const shown = cards();
    expect(shown.map((c) => c.querySelector('p')?.textContent)).toEqual([SAFE.address, RISKY.address, 'Unknown', NO_BODY.address]);
    expect(shown.map((c) => c.dataset.risky)).toEqual(['false', 'true', 'true', 'false']);
    expect(within(shown[0]!).getByRole('img', { name: 'Safe message' })).toBeInTheDocument();
    expect(within(shown[1]!).getByRole('img', { name: 'Risky message' })).toBeInTheDocument();
    expect(shown[1]).toHaveStyle({ borderColor: 'rgba(186, 26, 26, 0.392)' });
    expect(within(shown[1]!).getByText(RISKY.body)).toBeInTheDocument();
  });

  it('a risky message opens a sheet with the sender, the body and every reason; CLOSE closes it', async () => {
    renderScanner();
    await settle();
    fireEvent.click(cards()[1]!);
    const s = within(sheet());
    expect(s.getByRole('heading', { name: RISKY.address })).toBeVisible();
    expect(s.getByText(RISKY.body)).toBeVisible();
    expect(s.getByText('THREAT ANALYSIS')).toBeVisible();
    expect(s.getByText('⚠️ Phishing Risk Detected')).toHaveStyle({ color: 'rgb(255, 148, 148)' });
    expect(within(screen.getByTestId('messageScanner.verdict')).getAllByText(/^• /).map((l) => l.textContent)).toEqual([
      '• Contains keyword: kyc',
      '• Contains keyword: blocked',
      '• Contains keyword: sbi',
      '• Contains suspicious link',
      expect.stringMatching(/^• Local checks: .*sbi-kyc\.in/),
    ]);
    fireEvent.click(s.getByRole('button', { name: 'CLOSE' }));
    await finishTransitions();
    expect(screen.queryByTestId('messageScanner.sheet')).not.toBeInTheDocument();
  });

  const BANK_OTP = {
    address: 'AD-HDFCBK',
    body: '482913 is your OTP for txn of Rs 1,250.00 at AMAZON on HDFC Bank card XX1234. Do not share it with anyone.',
  };
  const DEBIT_ALERT = {
    address: 'AX-SBIINB',
    body: 'Dear Customer, Rs.2,450.00 debited from A/c XX4821 on 18-Dec-26 to VPA swiggy@icici. Not you? Call 1800-11-2211.',
  };

  it.each([
    {
      name: 'an electricity disconnection threat from a mobile number',
      message: {
        address: '+919051227781',
        body: 'Dear customer your electricity will be disconnected tonight at 9.30 pm. Call officer 9876012345 immediately.',
      },
    },
    {
      name: 'a refund collect request that wants the UPI PIN',
      message: {
        address: '+918967452310',
        body: 'Your refund of Rs 4,999 is approved. Accept the collect request from refund.desk@ybl and enter your UPI PIN to receive the amount.',
      },
    },
    {
      name: 'a KYC expiry with a look-alike link',
      message: {
        address: '+917439102288',
        body: 'Dear customer, your PAN linked e-KYC expires today. Complete it now at https://kyc-paytm.com/update to avoid account suspension.',
      },
    },
    {
      name: 'a parcel held for an address',
      message: {
        address: '+919733418275',
        body: 'Your parcel could not be delivered due to an incomplete address. Update your address at indiapost-redeliver.com/track within 12 hours.',
      },
    },
  ])('$name: the keyword rule misses it, yet card and sheet warn and name the local reason', async ({ message }) => {
    renderScanner([message]);
    await settle();
    const card = cards()[0]!;
    expect(card.dataset.risky).toBe('true');
    expect(card.dataset.local).toBe('danger');
    expect(within(card).getByRole('img', { name: 'Risky message' })).toHaveStyle({ color: 'rgb(186, 26, 26)' });
    expect(within(card).queryByRole('img', { name: 'Safe message' })).toBeNull();
    expect(card).toHaveStyle({ borderColor: 'rgba(186, 26, 26, 0.392)' });
    expect(within(card).getByRole('img', { name: 'Local checks found danger signs' })).toBeInTheDocument();
    const line = within(card).getByTestId('messageScanner.localLine');
    expect(within(line).getByRole('img', { name: 'Local danger sign' })).toBeInTheDocument();
    const reason = line.querySelector('p')?.textContent ?? '';
    expect(reason).not.toBe('');

    fireEvent.click(card);
    await finishTransitions();
    const details = within(sheet());
    expect(details.getByText('⚠️ Phishing Risk Detected')).toHaveStyle({ color: 'rgb(255, 148, 148)' });
    expect(details.queryByText('✓ No immediate threats detected in this message.')).toBeNull();
    expect(details.getByTestId('messageScanner.localReason')).toHaveTextContent(`• Local checks: ${reason}`);
    expect(details.getByTestId('localChecks.whatToDo')).toBeVisible();
  });

  it.each([
    { name: 'an HDFC OTP from AD-HDFCBK', message: BANK_OTP, risky: 'true', headline: '⚠️ Phishing Risk Detected' },
    { name: 'an SBI debit alert from AX-SBIINB', message: DEBIT_ALERT, risky: 'false', headline: '✓ No immediate threats detected in this message.' },
  ])('$name keeps the keyword rule\'s result, with no local line or reason', async ({ message, risky, headline }) => {
    renderScanner([message]);
    await settle();
    const card = cards()[0]!;
    expect(card.dataset.risky).toBe(risky);
    expect(card.dataset.local).toBe('none');
    expect(within(card).queryByTestId('messageScanner.localLine')).toBeNull();
    expect(within(card).queryByTestId('localChecks.dangerMarker')).toBeNull();
    fireEvent.click(card);
    await finishTransitions();
    const details = within(sheet());
    expect(details.getByText(headline)).toBeVisible();
    expect(details.queryByTestId('messageScanner.localReason')).toBeNull();
    expect(details.getByTestId('localChecks.none')).toHaveTextContent('No local warning signs');
  });

  it('a local caution is a line on the card; with no danger the headline stays the keyword rule\'s', async () => {
    const VOUCHER = { address: '+919123456780', body: 'Congratulations! You have won a Rs 10,000 gift voucher in our lucky draw. Claim it at the store counter today.' };
    renderScanner([VOUCHER]);
    await settle();
    const card = cards()[0]!;
    expect([card.dataset.risky, card.dataset.local]).toEqual(['false', 'caution']);
    const line = within(card).getByTestId('messageScanner.localLine');
    expect(within(line).getByRole('img', { name: 'Local caution sign' })).toHaveStyle({ color: 'rgb(250, 173, 20)' });
    expect(line).toHaveTextContent('Announces a prize');
    expect(within(card).queryByTestId('localChecks.dangerMarker')).toBeNull();
    fireEvent.click(card);
    await finishTransitions();
    expect(within(sheet()).getByText('✓ No immediate threats detected in this message.')).toBeVisible();
    expect(within(sheet()).getByTestId('localChecks.signal.sms.prize')).toBeVisible();
  });

  it('a safe message without a sender says so in green under "Unknown Sender"', async () => {
    renderScanner([{ body: 'Reached hostel.' }]);
    await settle();
    fireEvent.click(cards()[0]!);
    const s = within(sheet());
    expect(s.getByRole('heading', { name: 'Unknown Sender' })).toBeVisible();
    expect(s.getByText('✓ No immediate threats detected in this message.')).toHaveStyle({ color: 'rgb(0, 255, 136)' });
    expect(s.queryByText('⚠️ Phishing Risk Detected')).not.toBeInTheDocument();
  });

  it('shows a green spinner while reading, with the refresh disabled', async () => {
    const { platform } = renderScanner();
    platform.bridge.handler = () => new Promise(() => undefined);
    await settle();
    expect(screen.getByRole('progressbar')).toHaveStyle({ color: 'rgb(0, 255, 136)' });
    expect(screen.getByRole('button', { name: 'Scan inbox again' })).toBeDisabled();
  });

  it('an empty reply shows "No messages found in inbox."', async () => {
    renderScanner(null);
    await settle();
    expect(screen.getByText('No messages found in inbox.')).toBeVisible();
    expect(cards()).toHaveLength(0);
  });

  it('a denied permission shows the error view; GRANT PERMISSION asks again and then lists', async () => {
    const { platform } = renderScanner([SAFE], 'denied');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'SMS Permission denied. This feature requires READ_SMS access to identify phishing threats.',
    );
    platform.permissions.sms = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'GRANT PERMISSION' }));
    await settle();
    expect(platform.permissions.requests).toBe(2);
    expect(cards()).toHaveLength(1);
  });

  it('once the phone no longer asks, the error view says to allow SMS in the settings page, which GRANT PERMISSION opens; back again, it lists', async () => {
    const { platform } = renderScanner([SAFE], 'permanentlyDenied');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('SMS Permission denied.');
    expect(screen.getByTestId('messageScanner.settingsNote')).toHaveTextContent(SETTINGS_NOTE);
    fireEvent.click(screen.getByRole('button', { name: 'GRANT PERMISSION' }));
    await settle();
    expect(platform.permissions.settingsOpened).toBe(1);
    expect(platform.permissions.requests).toBe(1);
    platform.permissions.sms = 'granted';
    act(() => platform.lifecycle.setActive(true));
    await settle();
    expect(cards()).toHaveLength(1);
  });

  it.each([
    { name: 'a refusal the phone may ask about again', permission: 'denied' as const, note: null },
    { name: 'a failed settings page', permission: 'permanentlyDenied' as const, note: SETTINGS_FAILED_NOTE, settingsFail: true },
  ])('the settings note for $name', async ({ permission, note, settingsFail }) => {
    const { platform } = renderScanner([SAFE], permission);
    await settle();
    if (settingsFail) {
      platform.permissions.settingsError = new Error('No activity found');
      fireEvent.click(screen.getByRole('button', { name: 'GRANT PERMISSION' }));
      await settle();
    }
    if (note === null) expect(screen.queryByTestId('messageScanner.settingsNote')).toBeNull();
    else expect(screen.getByTestId('messageScanner.settingsNote')).toHaveTextContent(note);
  });

  it('a failed read shows its reason with GRANT PERMISSION; the refresh re-reads without asking', async () => {
    const { platform } = renderScanner([SAFE, 'not a message']);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to scan inbox: Unexpected reply from getSmsMessages: expected message 2 to be a map of texts');
    expect(screen.getByRole('button', { name: 'GRANT PERMISSION' })).toBeVisible();
    platform.bridge.handler = () => [SAFE];
    fireEvent.click(screen.getByRole('button', { name: 'Scan inbox again' }));
    await settle();
    expect(cards()).toHaveLength(1);
    expect(platform.permissions.requests).toBe(1);
  });

  it('draws only the cards in view for an inbox of 20,000 and follows the scroll', async () => {
    const inbox = Array.from({ length: 20_000 }, (_, i) => ({ address: `+91980000${i}`, body: `Message ${i}` }));
    renderScanner(inbox);
    await settle();
    const first = cards().length;
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(30);
    const list = screen.getByTestId('messageScanner.list');
    // 16 px of padding, then 92 px cards 12 px apart: card 10,000 is at the top.
    list.scrollTop = 16 + 10_000 * 104;
    fireEvent.scroll(list);
    await settle();
    const titles = cards().map((c) => c.querySelector('p')?.textContent);
    expect(titles).toContain('+9198000010000');
    expect(titles).not.toContain('+919800000');
    expect(cards().length).toBeLessThan(30);
  });

  it('analyses the messages just past the drawn cards in idle time, and a card that scrolls in reuses that', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const analyze = vi.spyOn(MessageScannerState.prototype, '_analyzeMessage');
    const inbox = Array.from({ length: 100 }, (_, i) => ({ address: `+91980000${i}`, body: `Message ${i}` }));
    renderScanner(inbox);
    await settle();
    const drawn = cards().length;
    const analysed = () => analyze.mock.calls.map(([body]) => Number(body.slice('Message '.length)));
    expect(analysed()).toEqual(Array.from({ length: drawn }, (_, i) => i));
    act(() => idle.splice(0).forEach((run) => run({ didTimeout: false, timeRemaining: () => 50 })));
    expect(analysed()).toEqual(Array.from({ length: drawn + PREPARED_AHEAD }, (_, i) => i));
    // Four cards further down: the cards that come in were analysed already.
    const list = screen.getByTestId('messageScanner.list');
    list.scrollTop = 16 + 4 * 104;
    fireEvent.scroll(list);
    await settle();
    expect(cards().length).toBeGreaterThan(drawn);
    expect(analysed()).toHaveLength(drawn + PREPARED_AHEAD);
  });

  it.each([
    { name: 'a zero-width space inside a bank sender', address: 'AD-HDFC\u200BBK', shown: 'AD-HDFC[U+200B]BK' },
    { name: 'an override that turns a number around', address: '+91\u202E0123456789', shown: '+91[U+202E]0123456789' },
    { name: 'a joiner, which a sender never needs', address: 'VM-SBI\u200DINB', shown: 'VM-SBI[U+200D]INB' },
  ])('$name is written out on the card and in the sheet', async ({ address, shown }) => {
    renderScanner([{ address, body: 'Your parcel is on its way.' }]);
    await settle();
    const card = cards()[0]!;
    expect(card.querySelector('p')?.textContent).toBe(shown);
    fireEvent.click(card);
    await finishTransitions();
    expect(within(sheet()).getByRole('heading', { level: 2 }).textContent).toBe(shown);
  });

  it('on a build that reads no inbox, explains so, asks for no permission, and opens Check a message', async () => {
    const platform: FakePlatform = createFakePlatform();
    platform.permissions.variant = { variant: 'play', smsInbox: false };
    platform.bridge.handler = () => [RISKY];
    const nav = new Navigator<PageBuilder>((route) => () => <p>{route === '/check_message' ? 'Check a message page' : 'Dashboard'}</p>);
    void nav.pushNamed('/');
    void nav.push(() => <MessageScannerScreen />);
    renderInApp(nav, platform);
    await settle();
    expect(screen.getByTestId('messageScanner.inboxUnavailable')).toBeVisible();
    expect(platform.permissions.requests).toBe(0);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('messageScanner.refresh')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Check a message' }));
    await settle();
    expect(screen.getByText('Check a message page')).toBeInTheDocument();
  });

  it('a phone that cannot say its build is taken as the full one', async () => {
    const platform: FakePlatform = createFakePlatform();
    platform.permissions.buildVariant = () => Promise.reject(new Error('old plugin'));
    platform.bridge.handler = () => [SAFE];
    const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
    void nav.pushNamed('/');
    void nav.push(() => <MessageScannerScreen />);
    renderInApp(nav, platform);
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('messageScanner.inboxUnavailable')).toBeNull();
  });
});
