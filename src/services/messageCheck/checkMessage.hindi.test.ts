import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { checkMessage, tooLongText } from './checkMessage';

const SMS = 'Aapka SBI account block ho jayega. KYC update karein: http://sbi-kyc.top';

describe('the message check in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('names each keyword as matched inside a Hindi reason, then the link', () => {
    const result = checkMessage(SMS);
    expect(result.kind === 'checked' && result.analysis.reasons).toEqual([
      'इसमें यह शब्द है: kyc',
      'इसमें यह शब्द है: sbi',
      'इसमें संदिग्ध लिंक है',
    ]);
  });

  it('refuses in Hindi, and the same checks read in English again after a switch back', async () => {
    expect(checkMessage(' ')).toEqual({ kind: 'empty', message: 'जाँचने के लिए कोई टेक्स्ट नहीं है।' });
    expect(tooLongText(123_456)).toMatch(/^इस टेक्स्ट में 1,23,456 अक्षर हैं; ज़्यादा से ज़्यादा 10,000 अक्षर/);
    await setLanguage('en');
    expect(checkMessage(' ')).toEqual({ kind: 'empty', message: 'There is no text to check.' });
    const result = checkMessage(SMS);
    expect(result.kind === 'checked' && result.analysis.reasons[0]).toBe('Contains keyword: kyc');
  });
});
