import type { Page } from '@playwright/test';
import { PAGE_KEYS, type PageKey } from '../src/navigation/pageKeys';
import { ROUTE_NAMES, type RouteName } from '../src/navigation/routes';
import { GLOBAL_BRANDS } from '../src/services/localSignals/globalBrands';
import { OFFICIAL_BRANDS } from '../src/services/localSignals/officialDomains';
import { expect, test, type App } from './support/app';

/**
 * Every screen of the app in Hindi, at both phone sizes: no English words left, and no text cut
 * off or drawn over other text. The simulated phone's own sheets are not the app and are left out.
 */
test.use({ locale: 'hi-IN' });

const SHOTS = process.env.HINDI_WALK_SHOTS ?? 'test-results/hindi-walk';

/** Names and terms Hindi keeps as written. */
const KEPT_TERMS = [
  'Tolvane', 'TOLVANE', 'PIN', 'OTP', 'UPI', 'SMS', 'KYC', 'QR', 'URL', 'Wi-Fi', 'WiFi', 'Google', 'Play Store', 'Play', 'Store', 'WhatsApp',
  'ID', 'IDs', 'USB', 'ADB', 'PDF', 'SOS', 'AI', 'RAM', 'APK', 'IMEI', 'SIM', 'GB', 'MB', 'KB', 'Android', 'Safe Browsing',
  'Chakshu', 'Sanchar Saathi', 'Paytm', 'PhonePe', 'Google Pay', 'BHIM', 'Gmail', 'Have I Been Pwned', 'English', 'CERT-In',
  // Network and hardware names as the phone's own settings print them.
  'IPv4', 'IPv6', 'WPA', 'WPA2', 'WPA3', 'PC',
  // The plans are products, named as sold.
  'Plus Shield', 'Pro Shield', 'Diamond Shield',
  // The emergency contact the app starts with: a stored contact's name, which the user may change.
  'Cyber Cell',
  // Banks and services a check names, as they write their own names.
  ...[...OFFICIAL_BRANDS, ...GLOBAL_BRANDS].map((b) => b.name),
];

/** Whatever the simulated phone holds is the user's own text: app names, messages, accounts, the network. */
async function phoneTexts(app: App): Promise<string[]> {
  return app.preview((p) => {
    const profile = p.device.profile;
    return [
      ...profile.apps.flatMap((a) => [a.name, a.packageName, a.versionName]),
      // Permission names as the phone lists them, whole and by their last part.
      ...profile.apps.flatMap((a) => a.permissions ?? []).flatMap((name) => [name, name.split('.').pop() ?? '']),
      ...profile.smsInbox.flatMap((m) => [m.address, m.body]),
      ...profile.googleAccounts.flatMap((a) => [a.displayName, a.email]),
      profile.wifi.name ?? '',
      profile.name,
    ].filter((t) => t.trim() !== '');
  });
}

interface Finding {
  readonly english: string[];
  readonly layout: string[];
}

/** Runs in the page: the top layer's texts and what is wrong with them. */
function inspect(args: { kept: string[]; phone: string[] }): Finding {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const phone = [...args.phone].sort((a, b) => b.length - a.length);
  const kept = new RegExp(`(^|[^A-Za-z])(${[...args.kept].sort((a, b) => b.length - a.length).map(escape).join('|')})(?![A-Za-z])`, 'g');
  const noise = [
    /\b[\w.+-]+@[\w.-]+\b/g, // e-mail addresses and UPI IDs
    /\b(?:https?:\/\/|www\.)\S+/gi, // links
    /\b[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:\/\S*)?/gi, // domains and package names
    /\b[A-Z]{2}-[A-Z0-9]{3,}\b/g, // SMS sender codes
    /\bX{3,}\b/g, // the hidden digits of a phone number
    /\b[0-9A-F]{2}(?::[0-9A-F]{2}){3,}\b/gi, // certificate digests
    /\b[0-9a-f]{16,}\b/gi,
  ];
  const englishIn = (text: string): string[] => {
    let rest = text;
    for (const p of phone) rest = rest.split(p).join(' ');
    for (const n of noise) rest = rest.replace(n, ' ');
    rest = rest.replace(kept, '$1 ');
    return rest.match(/[A-Za-z][A-Za-z’'-]*[A-Za-z]|[A-Za-z]{2,}/g) ?? [];
  };

  const hidden = (el: Element): boolean =>
    el.closest('main[inert], [aria-hidden="true"], [hidden], section[aria-label="Phone system"], [data-testid^="system."]') !== null;
  const shown = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0 || style.display === 'none') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0;
  };
  const label = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return `${id ? `[${id}] ` : ''}"${(el.textContent ?? '').trim().slice(0, 60)}"`;
  };

  const intersect = (a: DOMRect, b: DOMRect): DOMRect | null => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const TOAST = '[data-testid="toast"], .MuiSnackbar-root';
  const english = new Set<string>();
  const layout: string[] = [];
  const boxes: { el: Element; rect: DOMRect }[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const textOwners = new Set<HTMLElement>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement as HTMLElement | null;
    const text = node.textContent?.trim() ?? '';
    if (!el || text === '' || el.closest('script, style, noscript') || hidden(el) || !shown(el)) continue;
    for (const word of englishIn(text)) english.add(`${word} — ${label(el)}`);
    textOwners.add(el);
    const range = document.createRange();
    range.selectNodeContents(node);
    // A preview's lines past its own box are clipped away: only what shows can overlap.
    const own = el.closest('[data-preview]')?.getBoundingClientRect();
    for (const line of range.getClientRects()) {
      const rect = own ? intersect(line, own) : line;
      if (rect && rect.width > 1 && rect.height > 1) boxes.push({ el, rect });
    }
  }
  for (const el of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
    if (hidden(el) || !shown(el)) continue;
    for (const attr of ['aria-label', 'placeholder', 'title']) {
      const value = el.getAttribute(attr);
      if (value) for (const word of englishIn(value)) english.add(`${word} — ${attr}="${value.slice(0, 60)}"`);
    }
  }

  // Cut text: "…" in place of the rest, or a box around the text that clips it off.
  // A card's preview of a message or a reason: the whole text is one tap away, in its sheet.
  const preview = (el: Element) => el.closest('[data-preview]') !== null;
  for (const owner of textOwners) {
    if (preview(owner)) continue;
    const style = getComputedStyle(owner);
    if (style.textOverflow === 'ellipsis' && owner.scrollWidth > owner.clientWidth + 1) layout.push(`cut off with … ${label(owner)}`);
    // Spacing pulls a Devanagari word's joined letters and vowel signs apart.
    if (/[\u0900-\u097F]/u.test(owner.textContent ?? '') && parseFloat(style.letterSpacing) > 1) layout.push(`letter-spaced Devanagari (${style.letterSpacing}) ${label(owner)}`);
  }
  const clipBoxes = new Map<Element, { x: boolean; y: boolean; rect: DOMRect }>();
  const clipOf = (el: Element) => {
    let found = clipBoxes.get(el);
    if (!found) {
      const style = getComputedStyle(el);
      found = { x: /hidden|clip/.test(style.overflowX), y: /hidden|clip/.test(style.overflowY), rect: el.getBoundingClientRect() };
      clipBoxes.set(el, found);
    }
    return found;
  };
  for (const { el, rect } of boxes) {
    if (preview(el)) continue;
    for (let a = el.parentElement ? el : null; a && a !== document.body; a = a.parentElement) {
      const clip = clipOf(a);
      if (clip.x && (rect.right > clip.rect.right + 1 || rect.left < clip.rect.left - 1)) {
        layout.push(`clipped at the side ${label(el)}`);
        break;
      }
      if (clip.y && (rect.bottom > clip.rect.bottom + 1 || rect.top < clip.rect.top - 1)) {
        layout.push(`clipped above or below ${label(el)}`);
        break;
      }
      // Inside something that scrolls, the text can be scrolled to.
      if (/auto|scroll/.test(getComputedStyle(a).overflowX + getComputedStyle(a).overflowY)) break;
    }
  }
  // Text past the screen's edge, unless it sits in something that scrolls sideways.
  const scrollsSideways = (el: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) if (/auto|scroll/.test(getComputedStyle(a).overflowX)) return true;
    return false;
  };
  for (const { el, rect } of boxes) {
    if ((rect.right > innerWidth + 1 || rect.left < -1) && !scrollsSideways(el)) layout.push(`past the screen edge (${Math.round(rect.left)}–${Math.round(rect.right)}) ${label(el)}`);
  }
  // Two pieces of text drawn over each other.
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      // A toast floats over the page by design.
      if (a.el === b.el || a.el.closest(TOAST) || b.el.closest(TOAST)) continue;
      const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
      const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
      if (w > 2 && h > Math.min(a.rect.height, b.rect.height) * 0.35) layout.push(`overlaps: ${label(a.el)} and ${label(b.el)}`);
    }
  }
  return { english: [...english], layout: [...new Set(layout)] };
}

/** The top page is up: shown, its code loaded, and quiet for a moment. */
async function settle(page: Page): Promise<void> {
  const top = page.locator('main:not([inert])').last();
  await expect(top).toBeVisible({ timeout: 10_000 });
  await expect(top.locator('.MuiCircularProgress-root')).toHaveCount(0, { timeout: 4_000 }).catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
}

type Target = { readonly name: string; readonly route: RouteName } | { readonly name: string; readonly key: PageKey };

/** A sheet or dialog that opens with one tap on the screen the walk is on, and closes with Escape. */
interface Extra {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
}

const EXTRAS: Readonly<Partial<Record<string, readonly Extra[]>>> = {
  '/dashboard': [{ name: 'dashboard-why-score', open: (p) => p.getByTestId('dashboard.gauge').click() }],
  '/threat_analyzer': [{ name: 'threatAnalyzer-details', open: (p) => p.getByTestId('threatAnalyzer.list').getByRole('button').first().click() }],
  '/profile': [{ name: 'profile-delete-dialog', open: (p) => p.getByTestId('profile.deleteAccount').click() }],
  securityAdvisor: [{ name: 'securityAdvisor-usb-sheet', open: (p) => p.getByTestId('securityAdvisor.check-usb').click() }],
};

for (const size of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`every screen at ${size.width}x${size.height} is in Hindi, nothing cut or overlapping`, async ({ page, app }) => {
    test.setTimeout(110_000);
    await page.setViewportSize(size);
    await app.open({ scene: { device: 'compromised', preferences: { isLoggedIn: true, isLockScreenEnabled: false, app_scan_disclosure_accepted: true } }, until: '/dashboard' });
    await expect(page.getByTestId('page./dashboard')).toContainText(/[\u0900-\u097F]/u);
    const args = { kept: KEPT_TERMS, phone: await phoneTexts(app) };
    const report: string[] = [];
    // Screen readers pick their voice from it.
    const lang = await page.locator('html').getAttribute('lang');
    if (lang !== 'hi') report.push(`the page says its language is "${lang}", not "hi"`);

    const check = async (name: string) => {
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/${size.width}x${size.height}/${name.replace(/^\//, '').replace(/\//g, '_')}.png` });
      const found = await page.evaluate(inspect, args);
      if (found.english.length) report.push(`${name}: English left:\n    ${found.english.join('\n    ')}`);
      if (found.layout.length) report.push(`${name}: layout:\n    ${found.layout.join('\n    ')}`);
    };
    const depth = () => app.preview((p) => p.navigator.entries.length);
    const answerSystemPrompt = async () => {
      const allow = page.getByTestId('system.permission').getByRole('button', { name: 'Allow', exact: true });
      if (await allow.isVisible().catch(() => false)) await allow.click();
    };

    const backToDashboard = () =>
      app.preview((p) => {
        for (let i = 0; i < 10 && p.navigator.top?.name !== '/dashboard'; i++) p.navigator.pop();
      });
    const checkExtras = async (screen: string) => {
      for (const extra of EXTRAS[screen] ?? []) {
        await extra.open(page);
        await check(extra.name);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    };
    await check('/dashboard');
    await checkExtras('/dashboard');

    const targets: Target[] = [
      ...ROUTE_NAMES.filter((r) => r !== '/dashboard' && r !== '/').map((route) => ({ name: route, route })),
      ...PAGE_KEYS.map((key) => ({ name: key, key })),
      // The splash moves on by itself after a moment, so it comes last.
      { name: 'splash', route: '/' },
    ];
    for (const target of targets) {
      const before = await depth();
      // With the gate switched off (as the walk signs in) the gate would let the user straight through.
      const gate = 'route' in target && target.route === '/lock_gate';
      if (gate) await app.preview((p) => p.platform.preferences.setBool('isLockScreenEnabled', true));
      if ('route' in target) await app.pushNamed(target.route);
      else await app.preview((p, k) => void p.navigator.pushPage(k), target.key);
      await expect.poll(depth).toBeGreaterThan(before);
      await answerSystemPrompt();
      await check(target.name);
      if (gate) await app.preview((p) => p.platform.preferences.setBool('isLockScreenEnabled', false));
      await checkExtras(target.name);
      if ('route' in target && target.route === '/') break;
      await backToDashboard();
    }

    expect(report, `Screens with English left or text cut/overlapping at ${size.width}x${size.height}`).toEqual([]);
  });
}

test('the walk sees English words, cut text and text drawn over text', async ({ page, app }) => {
  await app.openSignedIn();
  await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.innerHTML = `
      <p>सुरक्षा Tolvane UPI स्कैन करें for free</p>
      <p style="letter-spacing:2px !important">सुरक्षा जाँचें</p>
      <p style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">बहुत लंबा लेबल जो कटेगा</p>
      <div style="width:80px;overflow:hidden"><span style="white-space:nowrap">एक लंबी पंक्ति जो बाहर जाती है</span></div>
      <div style="position:relative;height:40px"><span style="position:absolute;top:0">पहला</span><span style="position:absolute;top:2px">दूसरा</span></div>`;
    probe.style.cssText = 'position:fixed;top:0;left:0;background:#000;color:#fff;z-index:5000';
    document.body.append(probe);
  });
  const found = await page.evaluate(inspect, { kept: KEPT_TERMS, phone: [] });
  expect(found.english.map((e) => e.split(' ')[0])).toEqual(['for', 'free']);
  expect(found.layout.join('\n')).toMatch(/cut off with … .*बहुत लंबा/);
  expect(found.layout.join('\n')).toMatch(/clipped at the side .*एक लंबी पंक्ति/);
  expect(found.layout.join('\n')).toMatch(/overlaps: .*पहला.* and .*दूसरा/);
  expect(found.layout.join('\n')).toMatch(/letter-spaced Devanagari .*सुरक्षा जाँचें/);
});
