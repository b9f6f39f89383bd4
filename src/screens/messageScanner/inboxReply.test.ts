import { describe, expect, it } from 'vitest';
import { readInboxReply } from './inboxReply';

describe('readInboxReply', () => {
  it.each([null, undefined])('reads %s as an empty inbox', (reply) => {
    expect(readInboxReply(reply)).toEqual([]);
  });

  it('copies every message in inbox order and carries keys it does not read', () => {
    const reply = [
      { address: 'AD-HDFCBK', body: 'OTP 123456', date: '1766200000000' },
      { address: '+919876501234', body: 'Reached safely' },
      {},
    ];
    const messages = readInboxReply(reply);
    expect(messages).toEqual(reply);
    // Copies: a later change to the reply does not reach the screen.
    reply[0]!.body = 'changed';
    expect(messages[0]?.body).toBe('OTP 123456');
  });

  it('keeps a "__proto__" key as plain data', () => {
    const element = JSON.parse('{"__proto__": "x", "body": "hi"}') as unknown;
    const [message] = readInboxReply([element]);
    expect(Object.getPrototypeOf(message)).toBe(Object.prototype);
    expect(Object.entries(message ?? {})).toEqual([
      ['__proto__', 'x'],
      ['body', 'hi'],
    ]);
  });

  it.each([
    ['a text', 'inbox', /not a list/],
    ['a map', { address: 'x', body: 'y' }, /not a list/],
    ['a list with a text element', [{ body: 'ok' }, 'hello'], /message 2 is not a map of strings/],
    ['a list with a null element', [null], /message 1 is not a map of strings/],
    ['a list with a list element', [['address', 'x']], /message 1 is not a map of strings/],
    ['a number value', [{ address: 'x', body: 42 }], /message 1 is not a map of strings/],
    ['a null value', [{ address: null, body: 'y' }], /message 1 is not a map of strings/],
    ['a nested map value', [{ address: 'x', body: { text: 'y' } }], /message 1 is not a map of strings/],
    ['a hole in the list', Object.assign([{ body: 'a' }], { 2: { body: 'b' } }), /message 2 is not a map of strings/],
  ])('fails the whole read on %s', (_name, reply, error) => {
    expect(() => readInboxReply(reply)).toThrow(error);
  });
});
