import { describe, expect, it } from 'vitest';
import { hasDanger } from './signal';
import { smsSignals } from './smsSignals';

// Forwards, screenshots read out and news quotes often lose the link or number a scam carried;
// the order to click or call is still there, and with a scam's theme it is the way to act.
describe('told to click a link or call someone, with the link or number cut', () => {
  it.each([
    {
      name: 'a KYC block with "by clicking this link"',
      body: 'Dear customer, your SBI Bank account has been suspended for KYC, please complete your KYC in 10 minutes by clicking this link.',
      channel: 'a link',
    },
    { name: 'reward points with "click here"', body: 'Dear Customer, your 4,250 reward points worth Rs 4,600 expire tonight. Click here to redeem them for cash.', channel: 'a link' },
    { name: 'a held parcel with "click the link"', body: 'Your parcel is on hold due to incomplete address. Click the link to release it.', channel: 'a link' },
    { name: 'a PAN update "in the following link"', body: 'Dear Customer your YONO account is blocked today. Update your PAN NUMBER in the following link', channel: 'a link' },
    {
      name: 'a returned parcel with "update the address in the link"',
      body: 'We tried to deliver your package twice. Update your address within 48 hours or your package will be returned. Kindly update the address in the link.',
      channel: 'a link',
    },
    { name: 'Hindi: a KYC block with "इस लिंक पर क्लिक करके"', body: 'प्रिय ग्राहक, आपका खाता आज बंद हो जाएगा। इस लिंक पर क्लिक करके अपना केवाईसी अपडेट करें।', channel: 'a link' },
    { name: 'a power cut with "call our electricity officer"', body: 'Dear consumer, your electricity will be disconnected tonight at 9.30 pm as your last bill is not updated. Please call our electricity officer.', channel: 'someone to call' },
    { name: 'a power cut with "call immediately" and no number', body: 'Dear Consumer, your electricity will be turned off tonight. Call immediately since your bill from last month was not updated.', channel: 'someone to call' },
    { name: 'a power cut with the number masked', body: 'Your electricity power will be disconnected tonight. Contact our officer on 9XXXXXXXXX.', channel: 'someone to call' },
  ])('danger: $name', ({ body, channel }) => {
    const signals = smsSignals(undefined, body);
    const pattern = signals.find((s) => s.id === 'sms.scamPattern');
    expect(pattern?.severity).toBe('danger');
    expect(pattern?.reason).toContain(channel);
  });

  it('a prize with "click here" is a prize claim', () => {
    expect(smsSignals(undefined, 'Congratulations! You have won a Rs 10,000 gift card. Click here to claim it.').map((s) => `${s.severity}:${s.id}`)).toContain('danger:sms.prizeClaim');
  });

  it.each([
    { name: 'a bank’s advice not to click links', body: 'SBI never asks you to click on a link to update your KYC. Do not click on links in SMS about blocked accounts.' },
    { name: 'Hindi advice not to click', body: 'किसी भी लिंक पर क्लिक न करें। बैंक कभी केवाईसी अपडेट के लिए लिंक नहीं भेजता, आपका खाता बंद नहीं होगा।' },
    { name: 'a KYC reminder whose link is the bank’s own', body: 'Your KYC is due for update. Click on the link to update: https://www.onlinesbi.sbi' },
    { name: 'a bill reminder naming the four-digit helpline', body: 'Dear consumer, your electricity bill of Rs 1,240 is due on 12-06. Pay on time to avoid disconnection. For help call our officer at 1912.' },
    { name: 'a bill reminder naming a toll-free number', body: 'Your electricity bill is overdue and supply may be disconnected. Contact our executive on 1800 425 1912.' },
    { name: 'a friend in a hurry', body: 'Call immediately, mom is asking where you are.' },
    { name: 'a friend’s photos "in the link"', body: 'The photos from the trip are in the link I sent on Sunday, check when free.' },
    { name: 'an order to call with nothing at stake', body: 'Please call our sales manager for the new catalogue.' },
  ])('no danger: $name', ({ body }) => {
    expect(hasDanger(smsSignals(undefined, body))).toBe(false);
  });

  it('a registered sender keeps its own handling', () => {
    const body = 'Your card will be blocked today unless you update your KYC. Click here to update.';
    expect(hasDanger(smsSignals('VM-HDFCBK', body))).toBe(false);
  });
});
