import { beforeEach, describe, expect, it, vi } from 'vitest';

const request = vi.fn();
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request: (o: unknown) => request(o) } }));
const { CapacitorHttpClient } = await import('./capacitor');
const { MAX_RESPONSE_BYTES } = await import('./definitions');

const send = () => new CapacitorHttpClient().send({ method: 'GET', url: 'https://x.test/?key=k', timeoutMs: 1_000 });

beforeEach(() => request.mockReset());

describe('CapacitorHttpClient', () => {
  it('asks the native side not to follow redirects', async () => {
    request.mockResolvedValue({ status: 200, data: '{}' });
    await send();
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ disableRedirects: true }));
  });

  it.each([
    { name: 'a redirect', answer: { status: 302, data: '' }, reason: 'redirect' },
    { name: 'an oversized answer without a length', answer: { status: 200, data: 'x'.repeat(MAX_RESPONSE_BYTES + 1) }, reason: 'answer too large' },
    {
      name: 'an oversized answer that declares a smaller length',
      answer: { status: 200, headers: { 'Content-Length': '2' }, data: 'x'.repeat(MAX_RESPONSE_BYTES + 1) },
      reason: 'answer too large',
    },
    { name: 'a declared length over the cap', answer: { status: 200, headers: { 'Content-Length': String(MAX_RESPONSE_BYTES + 1) }, data: '{}' }, reason: 'answer too large' },
    { name: 'a declared length in lower case', answer: { status: 200, headers: { 'content-length': '9999999999' }, data: '{}' }, reason: 'answer too large' },
  ])('$name is a failed call', async ({ answer, reason }) => {
    request.mockResolvedValue(answer);
    await expect(send()).rejects.toThrow(`Network request failed (${reason})`);
  });

  it('refuses a declared length over the cap without reading the body', async () => {
    let bodyRead = false;
    request.mockResolvedValue({
      status: 200,
      headers: { 'Content-Length': String(MAX_RESPONSE_BYTES + 1) },
      get data() {
        bodyRead = true;
        return '{}';
      },
    });
    await expect(send()).rejects.toThrow('Network request failed (answer too large)');
    expect(bodyRead).toBe(false);
  });

  it.each([
    { name: 'exactly at the cap', headers: { 'Content-Length': String(MAX_RESPONSE_BYTES) } },
    { name: 'not a number', headers: { 'Content-Length': 'lots' } },
    { name: 'two values joined', headers: { 'Content-Length': '2, 2' } },
  ])('a small answer whose declared length is $name is handed through', async ({ headers }) => {
    request.mockResolvedValue({ status: 200, headers, data: '{}' });
    await expect(send()).resolves.toEqual({ status: 200, body: '{}' });
  });

  it('hands other statuses through', async () => {
    request.mockResolvedValue({ status: 404, data: '' });
    await expect(send()).resolves.toEqual({ status: 404, body: '' });
  });
});
