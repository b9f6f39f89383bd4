import { describe, expect, it } from 'vitest';
import { HttpTimeoutError, type HttpResponse } from '../../platform/http/definitions';
import { FakeHttpClient } from '../../platform/http/fake';
import { UrlReputationService } from './UrlReputationService';

const SUSPICIOUS = {
  status: 'Suspicious',
  score: 20,
  details: 'Heuristic analysis suggests this URL might be risky (e.g., lacks HTTPS or contains common phishing keywords).',
};
const HEURISTIC_SAFE = { status: 'Safe', score: 95, details: "Heuristic analysis didn't find immediate red flags." };
const SERVICE_SAFE = { status: 'Safe', score: 100, details: 'Google Safe Browsing found no threats.' };

function serviceAnswering(answer: HttpResponse | Error, apiKey = 'test-key') {
  const http = new FakeHttpClient(() => answer);
  return { http, service: new UrlReputationService(http, apiKey) };
}

describe('_heuristicCheck', () => {
  it.each([
    ['plain https', 'https://example.com/page', HEURISTIC_SAFE],
    ['plain http', 'http://example.com', SUSPICIOUS],
    ['scheme in capitals', 'HTTPS://example.com', SUSPICIOUS],
    ['no scheme at all', 'example.com', SUSPICIOUS],
    ['empty text', '', SUSPICIOUS],
    ['"free-rewards" in lower case', 'https://example.com/free-rewards', SUSPICIOUS],
    ['"free-rewards" in mixed case', 'https://example.com/Free-Rewards', HEURISTIC_SAFE],
    ['"login-verify" in the host', 'https://login-verify.example.com', SUSPICIOUS],
    ['"update-account" in the query', 'https://example.com/?next=update-account', SUSPICIOUS],
    ['https only later in the text', 'see https://example.com', SUSPICIOUS],
  ])('%s', (_case, url, expected) => {
    const { service } = serviceAnswering({ status: 200, body: '{}' });
    expect(service._heuristicCheck(url)).toEqual(expected);
  });

  it('returns a fresh verdict each time, so a caller cannot alter the next one', () => {
    const { service } = serviceAnswering({ status: 200, body: '{}' });
    const first = service._heuristicCheck('http://a');
    first.score = 99;
    expect(service._heuristicCheck('http://a').score).toBe(20);
  });
});

describe('checkUrl', () => {
  it.each([['empty', ''], ['blank', '   ']])('with an %s API key answers by heuristic and sends nothing', async (_case, key) => {
    const { http, service } = serviceAnswering({ status: 200, body: '{}' }, key);
    expect(await service.checkUrl('https://example.com')).toEqual(HEURISTIC_SAFE);
    expect(http.requests).toEqual([]);
  });

  it('sends one POST with the key only in the query and the documented body, keys in order', async () => {
    const { http, service } = serviceAnswering({ status: 200, body: '{}' }, 'k+y/=&x');
    await service.checkUrl('http://Example.com/ a?b=c');
    expect(http.requests).toHaveLength(1);
    const request = http.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://safebrowsing.googleapis.com/v4/threatMatches:find?key=k%2By%2F%3D%26x');
    expect(request.headers).toBeUndefined();
    expect(request.timeoutMs).toBe(10_000);
    expect(request.body).toBe(
      '{"client":{"clientId":"tolvane","clientVersion":"1.0.0"},"threatInfo":{"threatTypes":["MALWARE","SOCIAL_ENGINEERING","UNWANTED_SOFTWARE","POTENTIALLY_HAZARDOUS_APPLICATION"],"platformTypes":["ANDROID"],"threatEntryTypes":["URL"],"threatEntries":[{"url":"http://Example.com/ a?b=c"}]}}',
    );
    expect(request.body).not.toContain('k+y');
  });

  it.each([
    ['an empty object', '{}', SERVICE_SAFE],
    ['an object with other keys only', '{"other":[1]}', SERVICE_SAFE],
    ['one match', '{"matches":[{"threatType":"SOCIAL_ENGINEERING","platformType":"ANDROID"}]}', {
      status: 'Malicious',
      score: 0,
      details: 'Google Safe Browsing flagged this URL as SOCIAL_ENGINEERING.',
    }],
    ['two matches: the first names the threat', '{"matches":[{"threatType":"MALWARE"},{"threatType":"UNWANTED_SOFTWARE"}]}', {
      status: 'Malicious',
      score: 0,
      details: 'Google Safe Browsing flagged this URL as MALWARE.',
    }],
    ['a later match without a threat type: only the first is read', '{"matches":[{"threatType":"SOCIAL_ENGINEERING"},{"cacheDuration":"300s"}]}', {
      status: 'Malicious',
      score: 0,
      details: 'Google Safe Browsing flagged this URL as SOCIAL_ENGINEERING.',
    }],
  ])('a 200 answer with %s gives the service verdict', async (_case, body, expected) => {
    const { service } = serviceAnswering({ status: 200, body });
    // http:// would be Suspicious by heuristic, so a Safe here can only come from the service.
    const verdict = await service.checkUrl('http://example.com');
    expect(verdict).toEqual(expected);
    expect(Object.keys(verdict)).toEqual(['status', 'score', 'details']);
  });

  it.each([
    ['not JSON', '<html>quota</html>'],
    ['empty text', ''],
    ['JSON null', 'null'],
    ['a JSON array', '[]'],
    ['a JSON number', '7'],
    ['"matches" null', '{"matches":null}'],
    ['"matches" an empty list', '{"matches":[]}'],
    ['"matches" a string', '{"matches":"MALWARE"}'],
    ['"matches" holding a non-object', '{"matches":["MALWARE"]}'],
    ['a match without "threatType"', '{"matches":[{}]}'],
    ['a numeric "threatType"', '{"matches":[{"threatType":5}]}'],
    ['a later match that is not an object', '{"matches":[{"threatType":"MALWARE"},null]}'],
  ])('a 200 answer with %s falls back to the heuristic', async (_case, body) => {
    const { service } = serviceAnswering({ status: 200, body });
    expect(await service.checkUrl('http://example.com')).toEqual(SUSPICIOUS);
    expect(await service.checkUrl('https://example.com')).toEqual(HEURISTIC_SAFE);
  });

  it.each([201, 204, 400, 403, 429, 500, 503])('status %i falls back to the heuristic', async (status) => {
    const { service } = serviceAnswering({ status, body: '{"matches":[{"threatType":"MALWARE"}]}' });
    expect(await service.checkUrl('https://example.com/free-rewards')).toEqual(SUSPICIOUS);
    expect(await service.checkUrl('https://example.com')).toEqual(HEURISTIC_SAFE);
  });

  it.each([
    ['no network', new Error('Network request failed (TypeError)')],
    ['a time-out', new HttpTimeoutError('No answer within 10000 ms')],
  ])('%s ends in the heuristic instead of failing', async (_case, error) => {
    const { service } = serviceAnswering(error);
    expect(await service.checkUrl('http://example.com')).toEqual(SUSPICIOUS);
  });

  it('uses the base URL and time-out it was given', async () => {
    const http = new FakeHttpClient(() => ({ status: 200, body: '{}' }));
    await new UrlReputationService(http, 'k', 'http://127.0.0.1:9/', { timeoutMs: 250 }).checkUrl('https://a');
    expect(http.requests[0]).toMatchObject({ url: 'http://127.0.0.1:9/v4/threatMatches:find?key=k', timeoutMs: 250 });
  });
});

describe('_heuristicCheck on long adversarial text', () => {
  const LENGTH = 200_000;
  it.each([
    { name: '"https:/" near misses', url: 'https:/'.repeat(LENGTH / 7), expected: SUSPICIOUS },
    { name: '"free-reward" near misses after https', url: `https://${'free-reward'.repeat(LENGTH / 11)}`, expected: HEURISTIC_SAFE },
    { name: 'a keyword at the very end', url: `https://${'-'.repeat(LENGTH)}login-verify`, expected: SUSPICIOUS },
  ])('$name', ({ url, expected }) => {
    const { service } = serviceAnswering({ status: 200, body: '{}' });
    expect(service._heuristicCheck(url)).toEqual(expected);
  });
});
