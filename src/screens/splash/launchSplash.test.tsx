import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import indexHtml from '../../../index.html?raw';
import english from '../../i18n/en/splash.json';
import hindi from '../../i18n/hi/splash.json';
import { Curves } from '../../ui/screenState/AnimationDriver';
import { LAUNCH_SPLASH_SELECTOR, startLaunchSplash, takeLaunchAnimation } from './launchSplash';

/** The body of index.html, as the browser has it before any script ran. */
function loadIndexBody(): void {
  document.body.innerHTML = new DOMParser().parseFromString(indexHtml, 'text/html').body.innerHTML;
}

const launchMark = () => document.querySelector<HTMLElement>(`${LAUNCH_SPLASH_SELECTOR} .splash-mark`)!;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  takeLaunchAnimation();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('launch picture', () => {
  it('runs the splash curves from the moment it starts, and hands its drivers over once', async () => {
    loadIndexBody();
    const launch = startLaunchSplash(document);
    expect(launch).not.toBeNull();

    await vi.advanceTimersByTimeAsync(600);
    const t = launch!.fade.value;
    expect(Number(launchMark().style.opacity)).toBeCloseTo(Curves.easeIn(t), 5);
    const scale = 0.85 + 0.15 * Curves.easeOutBack(launch!.scale.value);
    expect(launchMark().style.transform).toBe(`scale(${scale})`);

    await vi.advanceTimersByTimeAsync(1000);
    expect(launchMark().style.opacity).toBe('1');
    expect(launchMark().style.transform).toBe('scale(1)');

    expect(takeLaunchAnimation()).toBe(launch);
    expect(takeLaunchAnimation()).toBeNull();
  });

  it("counts the splash's wait from the page's start, however late its script ran", async () => {
    await vi.advanceTimersByTimeAsync(700);
    loadIndexBody();
    expect(startLaunchSplash(document)!.shownAt).toBe(0);
  });

  it('stops painting the picture once it is dismissed', async () => {
    loadIndexBody();
    const launch = startLaunchSplash(document)!;
    await vi.advanceTimersByTimeAsync(300);
    const mark = launchMark();
    const opacity = mark.style.opacity;
    launch.dismiss();
    expect(document.querySelector(LAUNCH_SPLASH_SELECTOR)).toBeNull();
    await vi.advanceTimersByTimeAsync(300);
    expect(launch.fade.isAnimating).toBe(true);
    expect(mark.style.opacity).toBe(opacity);
  });

  it('shows the green shield when the logo cannot load', () => {
    loadIndexBody();
    startLaunchSplash(document);
    fireEvent.error(document.querySelector(`${LAUNCH_SPLASH_SELECTOR} img`)!);
    const icon = document.querySelector<SVGElement>(`${LAUNCH_SPLASH_SELECTOR} .splash-disc svg[role="img"]`)!;
    expect(icon.querySelector('title')?.textContent).toBe('Tolvane');
    expect(icon.style.color).toBe('rgb(0, 255, 136)');
    expect(document.querySelector(`${LAUNCH_SPLASH_SELECTOR} img`)).toBeNull();
  });

  it('a page without the picture starts nothing', () => {
    expect(startLaunchSplash(document)).toBeNull();
    expect(takeLaunchAnimation()).toBeNull();
  });
});

describe('launch picture language', () => {
  const picture = () => document.querySelector(LAUNCH_SPLASH_SELECTOR)!;
  const words = () => ({
    tagline: picture().querySelector('.splash-tagline')?.textContent,
    status: picture().querySelector('.splash-status')?.textContent,
    loading: picture().querySelector('[role="progressbar"]')?.getAttribute('aria-label'),
    lang: picture().getAttribute('lang'),
  });
  const ENGLISH = { ...english, lang: null };
  const HINDI = { ...hindi, lang: 'hi' };

  it.each([
    { name: 'a Hindi phone', languages: ['hi-IN', 'en-IN'], shown: HINDI },
    { name: 'plain hi', languages: ['hi'], shown: HINDI },
    { name: 'an English phone', languages: ['en-US'], shown: ENGLISH },
    { name: 'Hindi only as a second language', languages: ['en-IN', 'hi-IN'], shown: ENGLISH },
    { name: 'no languages reported', languages: [], shown: ENGLISH },
  ])('starts in the language of $name', ({ languages, shown }) => {
    loadIndexBody();
    startLaunchSplash(document, undefined, languages);
    expect(words()).toEqual(shown);
  });

  it('takes the language the app started in, either way', () => {
    loadIndexBody();
    const launch = startLaunchSplash(document, undefined, ['en-US'])!;
    launch.showTexts?.(hindi, 'hi');
    expect(words()).toEqual(HINDI);
    launch.showTexts?.(english, 'en');
    expect(words()).toEqual(ENGLISH);
  });
});
