import type { AppNavigator } from '../../navigation/PageContext';
import type { RouteName } from '../../navigation/routes';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { readIsLockScreenEnabled, readIsLoggedIn } from '../../storage/preferenceKeys';
import type { AnimationDriver, Ticker } from '../../ui/screenState/AnimationDriver';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { LaunchAnimation } from './launchSplash';
import { SPLASH_FADE_MS, SPLASH_SCALE_MS, splashFadeIn, splashScaleUp } from './splashMark';

export const SPLASH_WAIT_MS = 2000;

export type SplashExit = Extract<RouteName, '/login' | '/lock_gate' | '/dashboard'>;

/** Where a start goes, by the two access flags (each with its missing-key default). */
export function routeForFlags(store: PreferenceStore): SplashExit {
  if (!readIsLoggedIn(store)) return '/login';
  return readIsLockScreenEnabled(store) ? '/lock_gate' : '/dashboard';
}

/** The brand mark fades and grows in; after 2 s the splash replaces itself by the next page. */
export class SplashState extends ScreenState {
  readonly _fadeController: AnimationDriver;
  readonly _scaleController: AnimationDriver;
  private readonly launch: LaunchAnimation | null;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly navigator: Pick<AppNavigator, 'pushReplacementNamed' | 'preload' | 'prepare'>,
    ticker?: Ticker,
    /**
     * The splash as the launch picture began it: its animation runs on, its wait counts from when
     * it appeared, and the picture is the screen's view until the screen closes.
     */
    launch?: LaunchAnimation | null,
  ) {
    super();
    // The view writes both values straight to the mark on each frame: no redraw of the screen.
    this.launch = launch ?? null;
    this._fadeController = launch ? this.adoptDriver(launch.fade) : this.createSilentDriver(SPLASH_FADE_MS, ticker);
    this._scaleController = launch ? this.adoptDriver(launch.scale) : this.createSilentDriver(SPLASH_SCALE_MS, ticker);
  }

  get _fadeIn(): number {
    return splashFadeIn(this._fadeController);
  }

  get _scaleUp(): number {
    return splashScaleUp(this._scaleController);
  }

  protected override initState(): void {
    if (!this.launch) {
      this._fadeController.forward();
      this._scaleController.forward();
    }
    void this._routeBasedOnMemory();
  }

  protected override dispose(): void {
    this.launch?.dismiss();
  }

  private async _routeBasedOnMemory(): Promise<void> {
    // The next page's code loads while the splash shows, so none waits after it.
    void this.preferences.load().then(
      () => {
        const ahead = routeForFlags(this.preferences);
        this.navigator.preload(ahead);
        // Drawn while the splash animates, the next page shows the moment the wait ends.
        if (this.mounted) this.navigator.prepare(ahead);
        if (ahead === '/lock_gate') this.navigator.preload('/dashboard');
      },
      () => this.navigator.preload('/login'),
    );
    // The splash has shown since the launch picture appeared, or since now.
    const shownFor = this.launch ? performance.now() - this.launch.shownAt : 0;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, SPLASH_WAIT_MS - shownFor)));
    let next: SplashExit;
    try {
      await this.preferences.load();
      next = routeForFlags(this.preferences);
    } catch {
      // A store that cannot be read proves nobody signed in: fail closed to the login.
      next = '/login';
    }
    if (!this.mounted) return;
    void this.navigator.pushReplacementNamed(next);
  }
}
