// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '../http/fake';
import type { HttpRequest, HttpResponse } from '../http/definitions';
import { GatewayOtpService } from './gateway';

function setup(respond: (request: HttpRequest) => HttpResponse | Error, base = 'https://otp.example.in/api/') {
  const http = new FakeHttpClient(respond);
  return { http, service: new GatewayOtpService(http, base) };
}

const ok = (body: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(body) });

describe('GatewayOtpService', () => {
  it('posts the number to {base}/send as JSON with a 10 s time-out and returns the request id', async () => {
    const { http, service } = setup(() => ok({ verificationId: 'req-77' }));
    await expect(service.send('+919876543210')).resolves.toBe('req-77');
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://otp.example.in/api/send',
        headers: { 'content-type': 'application/json' },
        body: '{"phone":"+919876543210"}',
        timeoutMs: 10_000,
      },
    ]);
  });

  it('sends the number without blanks typed inside it', async () => {
    const { http, service } = setup(() => ok({ verificationId: 'req-1' }));
    await service.send('+9198765 43210');
    expect(http.requests[0]?.body).toBe('{"phone":"+919876543210"}');
  });

  it('posts the id and code to {base}/confirm', async () => {
    const { http, service } = setup(() => ok({ confirmed: true }));
    await service.confirm('req-77', '4821');
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://otp.example.in/api/confirm',
      body: '{"verificationId":"req-77","code":"4821"}',
      timeoutMs: 10_000,
    });
  });

  it.each([true, false])('answers confirmed = %s as the gateway says', async (confirmed) => {
    const { service } = setup(() => ok({ confirmed }));
    await expect(service.confirm('req-77', '4821')).resolves.toBe(confirmed);
  });

  it.each<[string, HttpResponse | Error, RegExp]>([
    ['a server error', { status: 500, body: '{"verificationId":"x"}' }, /answered 500/],
    ['a refusal', { status: 429, body: '' }, /answered 429/],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }, /unreadable/],
    ['a JSON array', ok(['x']), /unreadable/],
    ['JSON null', { status: 200, body: 'null' }, /unreadable/],
    ['no request id', ok({}), /no request id/],
    ['an empty request id', ok({ verificationId: '' }), /no request id/],
    ['a numeric request id', ok({ verificationId: 7 }), /no request id/],
    ['a network failure', new Error('Network request failed (TypeError)'), /Network request failed/],
  ])('send rejects on %s', async (_name, answer, message) => {
    const { service } = setup(() => answer);
    await expect(service.send('+919876543210')).rejects.toThrow(message);
  });

  it.each<[string, HttpResponse | Error, RegExp]>([
    ['a server error', { status: 503, body: '{"confirmed":true}' }, /answered 503/],
    ['a body that is not JSON', { status: 200, body: 'yes' }, /unreadable/],
    ['no verdict', ok({}), /unreadable/],
    ['a verdict that is not a boolean', ok({ confirmed: 'true' }), /unreadable/],
    ['a network failure', new Error('No answer within 10000 ms'), /No answer/],
  ])('confirm rejects on %s', async (_name, answer, message) => {
    const { service } = setup(() => answer);
    await expect(service.confirm('req-77', '4821')).rejects.toThrow(message);
  });

  it('joins a base without a trailing slash the same way', async () => {
    const { http, service } = setup(() => ok({ verificationId: 'r' }), 'https://otp.example.in');
    await service.send('+919876543210');
    expect(http.requests[0]?.url).toBe('https://otp.example.in/send');
  });
});
