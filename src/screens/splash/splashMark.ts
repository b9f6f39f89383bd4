import { Curves, type AnimationDriver } from '../../ui/screenState/AnimationDriver';

export const SPLASH_FADE_MS = 1200;
export const SPLASH_SCALE_MS = 1500;

/** Side of the logo disc (0.42 W) and of the icon standing in for a missing logo. */
export const SPLASH_DISC = '42cqw';
export const SPLASH_FALLBACK = `calc(${SPLASH_DISC} * 0.65)`;

export const splashFadeIn = (fade: AnimationDriver): number => fade.tween(0, 1, Curves.easeIn);
export const splashScaleUp = (scale: AnimationDriver): number => scale.tween(0.85, 1, Curves.easeOutBack);

/** Writes one frame of the mark's animation straight to its element (no React render). */
export function paintSplashMark(mark: HTMLElement, opacity: number, scale: number): void {
  mark.style.opacity = String(opacity);
  mark.style.transform = `scale(${scale})`;
}
