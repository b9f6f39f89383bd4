import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  it.each([
    { name: 'an ordinary address', text: 'ravi.kumar@example.in', valid: true },
    { name: 'a plus tag and a sub-domain', text: 'priya+bank@mail.co.in', valid: true },
    { name: 'capitals kept as typed', text: 'Test.User@Example.COM', valid: true },
    { name: 'a Hindi local part and domain', text: 'रवि@उदाहरण.भारत', valid: true },
    { name: 'a hyphen inside a label', text: 'a@my-bank.in', valid: true },
    { name: 'no domain ("ramesh@")', text: 'ramesh@', valid: false },
    { name: 'no "@" at all', text: 'ramesh', valid: false },
    { name: 'nothing before the "@"', text: '@gmail.com', valid: false },
    { name: 'a domain without a dot', text: 'ramesh@gmail', valid: false },
    { name: 'two "@"', text: 'a@b@c.in', valid: false },
    { name: 'a blank inside', text: 'ravi kumar@example.in', valid: false },
    { name: 'an empty domain label', text: 'ravi@example..in', valid: false },
    { name: 'a trailing dot', text: 'ravi@example.in.', valid: false },
    { name: 'a label starting with a hyphen', text: 'ravi@-bank.in', valid: false },
    { name: 'a digit-only TLD', text: 'ravi@10.0.0.1', valid: false },
    { name: 'a one-letter TLD', text: 'ravi@example.i', valid: false },
    { name: 'a local part starting with a dot', text: '.ravi@example.in', valid: false },
    { name: 'two dots in the local part', text: 'ra..vi@example.in', valid: false },
    { name: 'a slash-free path trick', text: 'a@b.in/../x', valid: false },
    { name: 'a 65-character local part', text: `${'a'.repeat(65)}@example.in`, valid: false },
    { name: 'a 64-character local part', text: `${'a'.repeat(64)}@example.in`, valid: true },
    { name: 'an address over 254 characters', text: `a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(63)}.in`, valid: false },
    { name: 'angle brackets', text: '<ravi@example.in>', valid: false },
  ])('$name', ({ text, valid }) => {
    expect(isEmailAddress(text)).toBe(valid);
  });
});
