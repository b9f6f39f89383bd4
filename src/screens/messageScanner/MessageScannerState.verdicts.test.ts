import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { FakeSecurityBridge } from '../../platform/bridge/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakePermissions } from '../../platform/permissions/fake';
import { MessageScannerState } from './MessageScannerState';

const OTP = { address: 'AD-HDFCBK', body: '734106 is OTP for txn at HDFC Bank.' };

async function openWith(inbox: readonly object[]) {
  const permissions = new FakePermissions();
  permissions.sms = 'granted';
  const state = new MessageScannerState(permissions, new FakeSecurityBridge(() => inbox), new FakeLifecycle());
  state.attach();
  await new Promise<void>((r) => setTimeout(r, 0));
  return state;
}

describe('MessageScannerState verdicts', () => {
  afterEach(() => setLanguage('en'));

  it('works a message out once per language: a row drawn again reuses it, a language switch redoes it', async () => {
    const state = await openWith([OTP]);
    const analyze = vi.spyOn(state, '_analyzeMessage');
    const message = state._messages[0]!;
    const english = state._verdictOf(message);
    expect(state._verdictOf(message)).toBe(english);
    expect(analyze).toHaveBeenCalledTimes(1);

    await setLanguage('hi');
    const hindi = state._verdictOf(message);
    expect(analyze).toHaveBeenCalledTimes(2);
    expect(hindi.analysis.reasons).toHaveLength(english.analysis.reasons.length);
    expect(hindi.analysis.reasons).not.toEqual(english.analysis.reasons);
    expect(state._verdictOf(message)).toBe(hindi);
  });

});
