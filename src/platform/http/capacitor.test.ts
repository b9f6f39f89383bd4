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
    ['a redirect', { status: 302, data: '' }, 'redirect'],
    ['an oversized answer', { status: 200, data: 'x'.repeat(MAX_RESPONSE_BYTES + 1) }, 'answer too large'],
  ])('%s is a failed call', async (_case, answer, reason) => {
    request.mockResolvedValue(answer);
    await expect(send()).rejects.toThrow(`Network request failed (${reason})`);
  });

  it('hands other statuses through', async () => {
    request.mockResolvedValue({ status: 404, data: '' });
    await expect(send()).resolves.toEqual({ status: 404, body: '' });
  });
});
