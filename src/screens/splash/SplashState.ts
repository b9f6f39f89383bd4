import type { AppNavigator } from '../../app/navigation/PageContext';
import type { RouteName } from '../../app/navigation/routes';
import type { PreferenceStore } from '../../platform/preferences/definitions';
import { readIsLockScreenEnabled, readIsLoggedIn } from '../../storage/preferenceKeys';
import type { AnimationDriver, Ticker } from '../../ui/screenState/AnimationDriver';
import { Curves } from '../../ui/screenState/AnimationDriver';
import { ScreenState } from '../../ui/screenState/ScreenState';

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

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly navigator: Pick<AppNavigator, 'pushReplacementNamed'>,
    ticker?: Ticker,
  ) {
    super();
    // The view writes both values straight to the mark on each frame: no redraw of the screen.
    this._fadeController = this.createSilentDriver(1200, ticker);
    this._scaleController = this.createSilentDriver(1500, ticker);
  }

  get _fadeIn(): number {
    return this._fadeController.tween(0, 1, Curves.easeIn);
  }

  get _scaleUp(): number {
    return this._scaleController.tween(0.85, 1, Curves.easeOutBack);
  }

  protected override initState(): void {
    this._fadeController.forward();
    this._scaleController.forward();
    void this._routeBasedOnMemory();
  }

  private async _routeBasedOnMemory(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));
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
