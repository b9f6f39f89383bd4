import { describe, expect, it } from 'vitest';
import { HttpTimeoutError, type HttpResponse } from '../../platform/http/definitions';
import { FakeHttpClient } from '../../platform/http/fake';
import { BreachService, type BreachCheck, type BreachRecord } from './BreachService';

const MOCK_RECORDS = [
  { source: 'Mock Breach (Adobe)', details: 'Email, Password hints' },
  { source: 'Mock Breach (LinkedIn)', details: 'Email addresses, Passwords' },
];

function serviceAnswering(answer: HttpResponse | Error, apiKey = 'hibp-key') {
  const http = new FakeHttpClient(() => answer);
  return { http, service: new BreachService(http, apiKey, undefined, { samples: true }) };
}

const checked = (breaches: BreachRecord[]): BreachCheck => ({ kind: 'checked', breaches });
const failed = (samples: BreachRecord[]): BreachCheck => ({ kind: 'failed', samples });

describe('_mockCheck', () => {
  it.each([
    ['"pwned" anywhere', 'i.got.pwned@x.com', MOCK_RECORDS],
    ['"test" in the domain', 'ravi@test.in', MOCK_RECORDS],
    ['"Test" with a capital T', 'Test.User@x.com', []],
    ['"PWNED" in capitals', 'PWNED@x.com', []],
    ['an ordinary address', 'ravi@example.com', []],
    ['empty text', '', []],
  ])('%s', (_case, email, expected) => {
    const { service } = serviceAnswering({ status: 200, body: '[]' });
    expect(service._mockCheck(email)).toEqual(expected);
  });
});

describe('checkEmail', () => {
  it.each([['empty', ''], ['blank', '  ']])('with an %s API key uses the local rule and sends nothing', async (_case, key) => {
    const { http, service } = serviceAnswering({ status: 200, body: '[]' }, key);
    expect(await service.checkEmail('pwned@x.com')).toEqual({ kind: 'noSource', samples: MOCK_RECORDS });
    expect(http.requests).toEqual([]);
  });

  it('sends one GET for the address as a single encoded path segment, with the two headers', async () => {
    const { http, service } = serviceAnswering({ status: 404, body: '' });
    await service.checkEmail('a+b/c@x.com');
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://haveibeenpwned.com/api/v3/breachedaccount/a%2Bb%2Fc%40x.com?truncateResponse=false',
        headers: { 'hibp-api-key': 'hibp-key', 'user-agent': 'Tolvane-App' },
        timeoutMs: 10_000,
      },
    ]);
  });

  it('maps every breach in order to its title, year and data kinds', async () => {
    const body = JSON.stringify([
      { Name: 'Adobe', Title: 'Adobe', BreachDate: '2013-10-04', DataClasses: ['Email addresses', 'Password hints', 'Passwords'] },
      { Title: 'Zomato', BreachDate: '2019-05-01', DataClasses: [], IsVerified: true },
      { Title: 'Odd', BreachDate: '2020', DataClasses: ['Names'] },
    ]);
    const { service } = serviceAnswering({ status: 200, body });
    const check = await service.checkEmail('ravi@example.com');
    expect(check).toEqual(
      checked([
        { source: 'Adobe (2013)', details: 'Email addresses, Password hints, Passwords' },
        { source: 'Zomato (2019)', details: '' },
        { source: 'Odd (2020)', details: 'Names' },
      ]),
    );
    expect(check.kind === 'checked' && Object.keys(check.breaches[0]!)).toEqual(['source', 'details']);
  });

  it('an empty array from the service means no breach, even for a "test" address', async () => {
    const { service } = serviceAnswering({ status: 200, body: '[]' });
    expect(await service.checkEmail('test@x.com')).toEqual(checked([]));
  });

  it.each([['an ordinary address', 'ravi@example.com'], ['a "test" address', 'test@example.com'], ['a "pwned" address', 'pwned@x.com']])(
    '404 gives an empty list for %s',
    async (_case, email) => {
      const { service } = serviceAnswering({ status: 404, body: 'Not found' });
      expect(await service.checkEmail(email)).toEqual(checked([]));
    },
  );

  it.each([400, 401, 403, 429, 500, 503, 201])('status %i gives the local rule', async (status) => {
    const { service } = serviceAnswering({ status, body: '[]' });
    expect(await service.checkEmail('test@x.com')).toEqual(failed(MOCK_RECORDS));
    expect(await service.checkEmail('ravi@example.com')).toEqual(failed([]));
  });

  it.each([
    ['not JSON', '<html>Cloudflare</html>'],
    ['empty text', ''],
    ['a JSON object', '{"Title":"Adobe","BreachDate":"2013-10-04","DataClasses":[]}'],
    ['JSON null', 'null'],
    ['an element that is not an object', '["Adobe"]'],
    ['an element without "BreachDate"', '[{"Title":"Adobe","DataClasses":[]}]'],
    ['an element without "DataClasses"', '[{"Title":"Adobe","BreachDate":"2013-10-04"}]'],
    ['an element without "Title"', '[{"BreachDate":"2013-10-04","DataClasses":[]}]'],
    ['a numeric "BreachDate"', '[{"Title":"A","BreachDate":2013,"DataClasses":[]}]'],
    ['"DataClasses" not an array', '[{"Title":"A","BreachDate":"2013-10-04","DataClasses":"Email"}]'],
    ['"DataClasses" holding a non-text', '[{"Title":"A","BreachDate":"2013-10-04","DataClasses":[{}]}]'],
    ['one bad element after a good one', '[{"Title":"A","BreachDate":"2013-10-04","DataClasses":[]},{}]'],
  ])('a 200 answer with %s gives the local rule', async (_case, body) => {
    const { service } = serviceAnswering({ status: 200, body });
    expect(await service.checkEmail('pwned@x.com')).toEqual(failed(MOCK_RECORDS));
    expect(await service.checkEmail('Test@x.com')).toEqual(failed([]));
  });

  it.each([
    ['no network', new Error('Network request failed (TypeError)')],
    ['a time-out', new HttpTimeoutError('No answer within 10000 ms')],
  ])('%s gives the local rule', async (_case, error) => {
    const { service } = serviceAnswering(error);
    expect(await service.checkEmail('pwned@x.com')).toEqual(failed(MOCK_RECORDS));
    expect(await service.checkEmail('Test@x.com')).toEqual(failed([]));
  });

  it.each([['a single dot', '.'], ['two dots', '..'], ['empty text', '']])(
    'does not send %s, which a URL parser would not keep as the account segment',
    async (_case, email) => {
      const { http, service } = serviceAnswering({ status: 200, body: '[{"Title":"A","BreachDate":"2013","DataClasses":[]}]' });
      expect(await service.checkEmail(email)).toEqual(failed([]));
      expect(http.requests).toEqual([]);
    },
  );

  it('uses the base URL and time-out it was given', async () => {
    const http = new FakeHttpClient(() => ({ status: 404, body: '' }));
    await new BreachService(http, 'k', 'http://127.0.0.1:9/', { timeoutMs: 250 }).checkEmail('a@b.c');
    expect(http.requests[0]).toMatchObject({ url: 'http://127.0.0.1:9/api/v3/breachedaccount/a%40b.c?truncateResponse=false', timeoutMs: 250 });
  });
});

describe('the sample records', () => {
  it.each([
    { name: 'no key, samples off', apiKey: '', samples: false, answer: { status: 200, body: '[]' }, expected: { kind: 'noSource', samples: [] } },
    { name: 'no key, samples on', apiKey: '', samples: true, answer: { status: 200, body: '[]' }, expected: { kind: 'noSource', samples: MOCK_RECORDS } },
    { name: 'a failed lookup, samples off', apiKey: 'k', samples: false, answer: { status: 503, body: '' }, expected: { kind: 'failed', samples: [] } },
    { name: 'a 404, samples on', apiKey: 'k', samples: true, answer: { status: 404, body: '' }, expected: { kind: 'checked', breaches: [] } },
  ])('for a "test" address with $name', async ({ apiKey, samples, answer, expected }) => {
    const service = new BreachService(new FakeHttpClient(() => answer), apiKey, undefined, { samples });
    expect(await service.checkEmail('priya.test@example.in')).toEqual(expected);
  });

  it('are off unless asked for', async () => {
    const service = new BreachService(new FakeHttpClient(() => ({ status: 200, body: '[]' })), '');
    expect(await service.checkEmail('pwned@x.com')).toEqual({ kind: 'noSource', samples: [] });
  });
});

describe('_mockCheck on long adversarial text', () => {
  const LENGTH = 200_000;
  it.each([
    { name: '"pwne" near misses', email: 'pwne'.repeat(LENGTH / 4), expected: [] },
    { name: '"tes" near misses', email: 'tes@'.repeat(LENGTH / 4), expected: [] },
    { name: 'a trigger at the very end', email: `${'@'.repeat(LENGTH)}test`, expected: MOCK_RECORDS },
  ])('$name', ({ email, expected }) => {
    const { service } = serviceAnswering({ status: 200, body: '[]' });
    expect(service._mockCheck(email)).toEqual(expected);
  });
});
