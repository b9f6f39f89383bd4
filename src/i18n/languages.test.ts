import { startLanguage } from './languages';

describe('startLanguage', () => {
  it.each([
    ['stored choice wins over the phone', 'en', ['hi-IN'], 'en'],
    ['stored Hindi', 'hi', ['en-US'], 'hi'],
    ['Hindi phone, nothing stored', undefined, ['hi-IN', 'en-IN'], 'hi'],
    ['bare "hi"', null, ['hi'], 'hi'],
    ['Hindi only as a second language', undefined, ['en-IN', 'hi-IN'], 'en'],
    ['another Indian language falls back to English', undefined, ['ta-IN'], 'en'],
    ['"hil" (Hiligaynon) is not Hindi', undefined, ['hil'], 'en'],
    ['a damaged stored value reads as unset', 'xx', ['hi-IN'], 'hi'],
    ['no phone languages', undefined, [], 'en'],
  ])('%s', (_, stored, phone, expected) => {
    expect(startLanguage(stored, phone)).toBe(expected);
  });
});
