const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const DOMAIN_LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?$/u;
const LOCAL_PART = /^[^\s@"(),:;<>[\\\]]+$/u;

/**
 * Whether the text has the shape of a mailbox address: one "@", a local part without blanks or
 * empty dot-separated pieces, and a domain of at least two labels ending in a letter-only TLD.
 * A lookup for anything else could only answer "not found", which would read as an all-clear.
 */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS) return false;
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > MAX_LOCAL || !LOCAL_PART.test(local) || local.split('.').some((piece) => piece === '')) return false;
  const tld = labels[labels.length - 1] ?? '';
  return labels.length >= 2 && labels.every((label) => DOMAIN_LABEL.test(label)) && /^\p{L}[\p{L}\p{M}]+$/u.test(tld);
}
