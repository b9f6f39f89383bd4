import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { FakeHttpClient } from '../../platform/http/fake';
import { UrlReputationService } from './UrlReputationService';

describe('link verdicts in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it.each([
    { name: 'the lookup found nothing', body: '{}', verdict: { status: 'Safe', score: 100, details: 'Google Safe Browsing को कोई खतरा नहीं मिला।' } },
    {
      name: 'the lookup matched',
      body: JSON.stringify({ matches: [{ threatType: 'MALWARE' }] }),
      verdict: { status: 'Malicious', score: 0, details: 'Google Safe Browsing ने इस लिंक को MALWARE बताया है।' },
    },
    {
      name: 'no usable answer, so the offline rule on a plain-http link',
      body: 'not json',
      verdict: { status: 'Suspicious', score: 20, details: expect.stringMatching(/^नियमों वाली जाँच के हिसाब से यह लिंक खतरनाक हो सकता है/) },
    },
  ])('$name', async ({ body, verdict }) => {
    const http = new FakeHttpClient();
    http.respond = () => ({ status: 200, body });
    expect(await new UrlReputationService(http, 'key').checkUrl('http://sbi-kyc.top')).toEqual(verdict);
  });
});
