import { describe, expect, it } from 'vitest';
import { FakeSystemUi } from '../../platform/systemUi/fake';
import { holdSecureScreen } from './secureScreenLease';

describe('holdSecureScreen', () => {
  it('stays secure until the last holder lets go, and a double release counts once', () => {
    const ui = new FakeSystemUi();
    const page = holdSecureScreen(ui);
    const dialog = holdSecureScreen(ui);
    expect(ui.secureScreen).toBe(true);
    dialog();
    dialog();
    expect(ui.secureScreen).toBe(true);
    page();
    expect(ui.secureScreen).toBe(false);
    expect(ui.calls).toEqual(['secureScreen:true', 'secureScreen:false']);
  });
});
