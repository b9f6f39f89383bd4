import englishTexts from '../../i18n/en/splash.json';
import hindiTexts from '../../i18n/hi/splash.json';
import { phoneLanguages, startLanguage, type Language } from '../../i18n/languages';
import { fallbackBoxStyle, fallbackIconStyle, SHIELD_PATH } from '../../ui/brand/logoAsset';
import { AnimationDriver, frameTicker, type Ticker } from '../../ui/screenState/AnimationDriver';
import { paintSplashMark, SPLASH_DISC, SPLASH_FADE_MS, SPLASH_FALLBACK, SPLASH_SCALE_MS, splashFadeIn, splashScaleUp } from './splashMark';
import './CreativeSplashScreen.css';
import './launchSplash.css';

/*
 * index.html carries the splash as plain markup, laid over the app's page box, so a phone paints it
 * before any of the app's code has arrived. This module (part of the small first download) starts
 * the splash's animation on it at once. The splash screen, once React has loaded, takes the
 * running animation over and keeps this picture as its view until it closes: the same elements
 * stay on screen, so nothing visibly changes and nothing is painted twice.
 */

/** The splash as the launch picture began it, for the splash screen to carry on. */
export interface LaunchAnimation {
  readonly fade: AnimationDriver;
  readonly scale: AnimationDriver;
  /** When the splash began (performance.now()): its two-second wait counts from here. */
  readonly shownAt: number;
  /** Takes the picture off the screen (the splash has closed). */
  dismiss(): void;
  /** Puts the picture's words in the language the app has started in (absent: the picture has none). */
  showTexts?(texts: SplashTexts, language: Language): void;
}

/** The words on the splash, as its namespace holds them. */
export type SplashTexts = typeof englishTexts;

/*
 * The picture is drawn before the app's texts or the stored language have loaded: it speaks the
 * phone's language (its two sets of words ship with it), and the splash screen puts it in the
 * app's language once that is known.
 */
const LAUNCH_TEXTS: Readonly<Record<Language, SplashTexts>> = { en: englishTexts, hi: hindiTexts };

function writeTexts(picture: Element, texts: SplashTexts, language: Language): void {
  const tagline = picture.querySelector('.splash-tagline');
  const status = picture.querySelector('.splash-status');
  if (tagline) tagline.textContent = texts.tagline;
  if (status) status.textContent = texts.status;
  picture.querySelector('.splash-progress')?.setAttribute('aria-label', texts.loading);
  // English is the page's own language; only Hindi is marked, for its font and for screen readers.
  if (language === 'en') picture.removeAttribute('lang');
  else picture.setAttribute('lang', language);
}

export const LAUNCH_SPLASH_SELECTOR = '[data-launch-splash]';

let running: LaunchAnimation | null = null;

/** The running launch animation, once: the first splash takes it; later callers get null. */
export function takeLaunchAnimation(): LaunchAnimation | null {
  const taken = running;
  running = null;
  return taken;
}

/** Takes the launch picture off the screen, taken over or not: an error page is to be seen instead. */
export function dismissLaunchSplash(doc: Document): void {
  doc.querySelector(LAUNCH_SPLASH_SELECTOR)?.remove();
  running = null;
}

function fallbackIcon(doc: Document): HTMLElement {
  const box = doc.createElement('div');
  Object.assign(box.style, fallbackBoxStyle(SPLASH_DISC));
  const svgNs = 'http://www.w3.org/2000/svg';
  const svg = doc.createElementNS(svgNs, 'svg');
  svg.setAttribute('data-testid', 'brand.fallback');
  svg.setAttribute('role', 'img');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('viewBox', '0 0 24 24');
  Object.assign(svg.style, fallbackIconStyle(SPLASH_FALLBACK));
  const path = doc.createElementNS(svgNs, 'path');
  path.setAttribute('d', SHIELD_PATH);
  const title = doc.createElementNS(svgNs, 'title');
  title.textContent = 'Tolvane';
  svg.append(path, title);
  box.append(svg);
  return box;
}

/** Starts the splash animation on the page's launch picture; null when the page has none. */
export function startLaunchSplash(
  doc: Document,
  ticker: Ticker = frameTicker,
  languages: readonly string[] = phoneLanguages(),
): LaunchAnimation | null {
  const picture = doc.querySelector(LAUNCH_SPLASH_SELECTOR);
  const mark = picture?.querySelector<HTMLElement>('.splash-mark');
  if (!picture || !mark) return null;
  const language = startLanguage(null, languages);
  if (language !== 'en') writeTexts(picture, LAUNCH_TEXTS[language], language);

  const fade = new AnimationDriver(SPLASH_FADE_MS, ticker);
  const scale = new AnimationDriver(SPLASH_SCALE_MS, ticker);
  const listeners: (() => unknown)[] = [];
  const paint = () => {
    if (mark.isConnected) paintSplashMark(mark, splashFadeIn(fade), splashScaleUp(scale));
    else for (const remove of listeners) remove();
  };
  listeners.push(fade.addListener(paint), scale.addListener(paint));

  const logo = picture.querySelector('img');
  if (logo) {
    const showFallback = () => {
      if (logo.isConnected) logo.replaceWith(fallbackIcon(doc));
    };
    logo.addEventListener('error', showFallback, { once: true });
    // It may have failed before this script ran.
    if (logo.complete && logo.naturalWidth === 0) showFallback();
  }

  fade.forward();
  scale.forward();
  running = {
    fade,
    scale,
    // The page's start, not this script's: the phone has shown a launch screen since then (the
    // system's, then this markup), and a slow network or CPU must not make the wait longer.
    shownAt: 0,
    dismiss: () => picture.remove(),
    showTexts: (texts, shown) => writeTexts(picture, texts, shown),
  };
  return running;
}
