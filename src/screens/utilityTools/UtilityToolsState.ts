import type { PageTarget } from '../../navigation/Navigator';
import type { AppNavigator } from '../../navigation/PageContext';
import { isRouteName } from '../../navigation/routes';
import type { Platform } from '../../platform/Platform';
import { ScreenState } from '../../ui/screenState/ScreenState';
import type { ToolTile } from './utilityTiles';
import { strings } from './strings';

export type UtilityToolsPorts = Pick<Platform, 'random' | 'haptics'>;

export const INITIAL_RAM_FRACTION = 0.68;
export const RAM_REFRESH_MS = 2000;
const RAM_FLOOR = 0.65;
const RAM_SPAN = 0.08;

/** "RAM " and the whole percent, cut off rather than rounded: 0.729 reads 72. */
export function ramText(fraction: number): string {
  return strings('ram', { percent: Math.trunc(fraction * 100) });
}

export class UtilityToolsState extends ScreenState {
  /** Not measured: a telemetry look that stays between 0.65 and 0.73. */
  _ramFraction = INITIAL_RAM_FRACTION;

  constructor(
    private readonly ports: UtilityToolsPorts,
    private readonly navigator: AppNavigator,
  ) {
    super();
  }

  protected override initState(): void {
    // _dashboardTimer: owned by the screen, so it stops when the screen closes.
    this.every(RAM_REFRESH_MS, () => {
      if (!this.mounted) return;
      this.setState(() => {
        this._ramFraction = RAM_FLOOR + this.ports.random.nextDouble() * RAM_SPAN;
      });
    });
  }

  /** A press starts the tool's code loading, so the tap that follows opens it at once. */
  _onTilePress(tile: ToolTile): void {
    if (tile.action.kind === 'open') this.navigator.preload(tile.action.target);
  }

  _onTileTap(tile: ToolTile): void {
    if (tile.action.kind === 'open') this._open(tile.action.target);
    else void this.ports.haptics.play('light');
  }

  _openProfile(): void {
    this._open('/profile');
  }

  _openSettings(): void {
    this._open('settings');
  }

  /** The bottom bar's "Dashboard": this screen was opened from there. */
  _closeScreen(): void {
    this.navigator.pop();
  }

  private _open(target: PageTarget): void {
    void (isRouteName(target) ? this.navigator.pushNamed(target) : this.navigator.pushPage(target));
  }
}
