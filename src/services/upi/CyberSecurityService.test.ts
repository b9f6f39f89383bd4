import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CyberSecurityService, type UpiVerdict } from './CyberSecurityService';

const MALFORMED = { format_valid: false, threat_index: 100, status: 'MALFORMED_VPA' };

function trusted(vpa: string, handle: string) {
  return { format_valid: true, vpa, merchant_verified: true, threat_index: 3, handle_provider: handle, recommended_action: 'AUTHORIZE_TRANSACTION' };
}
function fraud(vpa: string, handle: string) {
  return { format_valid: true, vpa, merchant_verified: false, threat_index: 98, handle_provider: handle, recommended_action: 'ABORT_AND_REPORT' };
}

async function analyse(vpa: string): Promise<UpiVerdict> {
  const pending = CyberSecurityService.analyzeUpiGateway(vpa);
  await vi.advanceTimersByTimeAsync(1400);
  return pending;
}

describe('CyberSecurityService.analyzeUpiGateway', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['an ordinary ID', 'ravi.kumar@okaxis', trusted('ravi.kumar@okaxis', 'OKAXIS')],
    ['no "@"', 'ravikumar', MALFORMED],
    ['empty text', '', MALFORMED],
    ['a leading "@" (empty name)', '@ybl', trusted('@ybl', 'YBL')],
    ['"refund" in the name', 'refund.desk@paytm', fraud('refund.desk@paytm', 'PAYTM')],
    ['a keyword inside a longer word', 'giftcards4u@ibl', fraud('giftcards4u@ibl', 'IBL')],
    ['"collect" in the name', 'autocollect@upi', fraud('autocollect@upi', 'UPI')],
    ['a keyword in the handle', 'ravi@scambank', fraud('ravi@scambank', 'SCAMBANK')],
    ['a keyword in capitals is not matched', 'REFUND@PAYTM', trusted('REFUND@PAYTM', 'PAYTM')],
    ['two "@": the provider is after the last one', 'a@b@okhdfc', trusted('a@b@okhdfc', 'OKHDFC')],
    ['a trailing "@": empty provider', 'ravi@', trusted('ravi@', '')],
    ['blanks are not trimmed here', ' ravi@ybl ', trusted(' ravi@ybl ', 'YBL ')],
  ])('%s', async (_case, vpa, expected) => {
    const verdict = await analyse(vpa);
    expect(verdict).toEqual(expected);
    expect(Object.keys(verdict)).toEqual(Object.keys(expected));
  });

  it.each([['a well-formed ID', 'ravi@ybl'], ['a malformed ID', 'ravi']])('answers %s only after 1400 ms', async (_case, vpa) => {
    let settled = false;
    const pending = CyberSecurityService.analyzeUpiGateway(vpa).then((v) => {
      settled = true;
      return v;
    });
    await vi.advanceTimersByTimeAsync(1399);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await expect(pending).resolves.toHaveProperty('format_valid');
  });
});
