/**
 * Kinds of web host that scam links lean on. A host matches an entry when it is that name or any
 * name under it. Shared hosting platforms in general are recognised through the private section of
 * the public-suffix list (tldts); the lists here name what that section does not tell apart.
 */

/** Link shorteners: the real address is hidden until the link is opened. */
export const SHORTENERS: readonly string[] = [
  'bit.ly', 'bitly.com', 'tinyurl.com', 'cutt.ly', 'rb.gy', 'is.gd', 'v.gd', 'shorturl.at', 'tiny.cc', 'ow.ly',
  'rebrand.ly', 't.ly', 's.id', 'goo.gl', 'shrtco.de', 'clck.ru', 'bl.ink', 'short.gy', 'tinu.be', 'urlz.fr',
];

/** Tunnels that put a page on someone's own computer onto the web for a few hours. */
export const TUNNELS: readonly string[] = [
  'ngrok.io', 'ngrok.app', 'ngrok-free.app', 'ngrok.dev', 'ngrok-free.dev', 'trycloudflare.com', 'loca.lt',
  'localtunnel.me', 'serveo.net', 'serveousercontent.com', 'localhost.run', 'lhr.life', 'pinggy.link', 'pinggy.online',
];

/** Free pages, forms and files on big platforms' own names, open to anyone. */
export const USER_CONTENT_HOSTS: readonly string[] = [
  'sites.google.com', 'docs.google.com', 'forms.gle', 'drive.google.com', 'storage.googleapis.com',
  'firebasestorage.googleapis.com', 'script.google.com', 'dropbox.com', 'mediafire.com', 'wetransfer.com',
  '000webhostapp.com', 'weebly.com', 'wixsite.com', 'jimdosite.com', 'square.site', 'godaddysites.com',
];

/** Links that move the talk to a chat app, as job and investment scams do. */
export const CHAT_LINK_HOSTS: readonly string[] = ['wa.me', 'chat.whatsapp.com', 't.me', 'telegram.me', 'telegram.dog'];

/** Cheap endings that scam sites register by the thousand. */
export const CHEAP_TLDS: ReadonlySet<string> = new Set([
  'xyz', 'top', 'icu', 'cfd', 'sbs', 'buzz', 'cyou', 'bond', 'rest', 'monster', 'click', 'qpon', 'lol', 'cam',
  'one', 'vip', 'win', 'loan', 'work', 'support', 'tk', 'ml', 'ga', 'cf', 'gq',
]);

/** True when `host` is `name` or lies under it. */
export function isUnder(host: string, name: string): boolean {
  return host === name || (host.endsWith(name) && host.charCodeAt(host.length - name.length - 1) === 46 /* "." */);
}

/** The first entry of `names` that `host` is or lies under. */
export function matchHost(host: string, names: readonly string[]): string | undefined {
  for (const name of names) if (isUnder(host, name)) return name;
  return undefined;
}
