import { describe, expect, it } from 'vitest';
import { scriptFontsFor, scriptRuns } from './scriptFonts';

describe('scriptRuns', () => {
  it.each([
    ['Latin only', 'PhonePe 2.0', [{ text: 'PhonePe 2.0' }]],
    ['one script', 'कवच', [{ text: 'कवच', font: 'NotoSansDevanagari' }]],
    [
      'Latin, space and digits stay with the Latin font',
      'ਪੰਜਾਬ Pay 2',
      [{ text: 'ਪੰਜਾਬ', font: 'NotoSansGurmukhi' }, { text: ' Pay 2' }],
    ],
    [
      'a joiner stays with its letters',
      'क्\u200Dष',
      [{ text: 'क्\u200Dष', font: 'NotoSansDevanagari' }],
    ],
    [
      'two scripts in one name',
      'தமிழ் മലയാളം',
      [{ text: 'தமிழ்', font: 'NotoSansTamil' }, { text: ' ' }, { text: 'മലയാളം', font: 'NotoSansMalayalam' }],
    ],
  ])('%s', (_case, text, runs) => {
    expect(scriptRuns(text)).toEqual(runs);
    expect(scriptRuns(text).map((r) => r.text).join('')).toBe(text);
  });

  it('names only the fonts the texts need', () => {
    expect(scriptFontsFor(['WhatsApp', 'ગુજરાત', 'বাংলা']).map((f) => f.family)).toEqual(['NotoSansBengali', 'NotoSansGujarati']);
    expect(scriptFontsFor(['Paytm'])).toEqual([]);
  });
});
