import type { Platform } from '../../platform/Platform';
import type { AnimationDriver, Ticker } from '../../ui/screenState/AnimationDriver';
import { ScreenState } from '../../ui/screenState/ScreenState';
import { strings } from './strings';

export type DeviceSecurityPorts = Pick<Platform, 'haptics' | 'random'>;

/** The status line, read in the current language each time. */
export const TheftStatus = {
  get armed() { return strings('statusArmed'); },
  get monitoring() { return strings('statusMonitoring'); },
  get discovered() { return strings('statusDiscovered'); },
  get locked() { return strings('statusLocked'); },
};

/** The console's lines, read in the current language each time. */
export const TheftLog = {
  get hooks() { return strings('logHooks'); },
  // The warning and cloud signs carry the emoji variation selector.
  get warning() { return strings('logWarning'); },
  get selfie() { return strings('logSelfie'); },
  get selfieDisabled() { return strings('logSelfieDisabled'); },
  get location() { return strings('logLocation'); },
  get upload() { return strings('logUpload'); },
  get siren() { return strings('logSiren'); },
};

export type TheftSwitch = 'intruderSelfieCapture' | 'fakePowerOffMenu' | 'pocketTheftAlarm' | 'usbPcLockout';

const SWITCH_DEFAULTS: Readonly<Record<TheftSwitch, boolean>> = {
  intruderSelfieCapture: true,
  fakePowerOffMenu: true,
  pocketTheftAlarm: false,
  usbPcLockout: true,
};

/**
 * The anti-theft console. Everything here is display only: the switches are kept
 * nowhere and the test run takes no photo, reads no location and sounds nothing.
 * Only the start of a run is guarded; a reset clears the log under a running test,
 * which then goes on into the cleared log, unless it was typing a line at the time.
 */
export class DeviceSecurityState extends ScreenState {
  switches: Readonly<Record<TheftSwitch, boolean>> = SWITCH_DEFAULTS;
  isTestRunning = false;
  isCompromised = false;
  statusText: string = TheftStatus.armed;
  consoleLog: readonly string[] = [];

  /** One full turn of the sweep per period. */
  readonly radar: AnimationDriver;
  /** The header's red pulse while compromised. */
  readonly strobe: AnimationDriver;

  /** Bumped whenever the log is cleared, so a typewriter knows its line is gone. */
  private logGeneration = 0;
  private readonly consoleListeners = new Set<() => void>();

  constructor(
    private readonly ports: DeviceSecurityPorts,
    ticker?: Ticker,
  ) {
    super();
    this.radar = this.createSilentDriver(3000, ticker);
    this.strobe = this.createSilentDriver(600, ticker);
  }

  protected override initState(): void {
    this.radar.repeat();
  }

  // Arrow fields: the view hands them to memoised parts, so they keep one identity.
  setSwitch = (name: TheftSwitch, value: boolean): void => {
    this.setState(() => {
      this.switches = { ...this.switches, [name]: value };
    });
  };

  runTest = (): void => {
    void this._runTheftAlertSimulation();
  };

  /**
   * The console alone listens here. A typed character redraws only the console: the screen
   * around it redraws when a line is added or the log is cleared (`setState`).
   */
  readonly consoleView = {
    // Every redraw of the screen reaches it too: a new line or a cleared log shows at once.
    subscribe: (listener: () => void): (() => void) => {
      this.consoleListeners.add(listener);
      const stopScreen = this.subscribe(listener);
      return () => {
        this.consoleListeners.delete(listener);
        stopScreen();
      };
    },
    getSnapshot: (): readonly string[] => this.consoleLog,
  };

  async _runTheftAlertSimulation(): Promise<void> {
    if (this.isTestRunning) return;
    const { haptics } = this.ports;
    this.setState(() => {
      this.isTestRunning = true;
      this.isCompromised = false;
      this.clearLog();
      this.statusText = TheftStatus.monitoring;
    });
    void haptics.play('medium');
    if (!(await this._typewriterPrint(TheftLog.hooks))) return;

    await wait(400);
    if (!this.mounted) return;
    this.setState(() => {
      this.isCompromised = true;
      this.statusText = TheftStatus.discovered;
    });
    this.strobe.repeat(true);
    void haptics.play('heavy');
    if (!(await this._typewriterPrint(TheftLog.warning))) return;

    await wait(600);
    if (!this.mounted) return;
    // Read now, not at the start: the switch may have been flipped during the run.
    const camera = this.switches.intruderSelfieCapture ? TheftLog.selfie : TheftLog.selfieDisabled;
    if (!(await this._typewriterPrint(camera))) return;
    await wait(400);
    if (!(await this._typewriterPrint(TheftLog.location))) return;
    if (!(await this._typewriterPrint(TheftLog.upload))) return;

    await wait(800);
    if (!this.mounted) return;
    this.setState(() => {
      this.isTestRunning = false;
      this.statusText = TheftStatus.locked;
    });
    if (!(await this._typewriterPrint(TheftLog.siren))) return;
    for (let i = 0; i < 4; i++) {
      void haptics.play('vibrate');
      await wait(150);
    }
  }

  /**
   * Appends a line and types `text` into it, one UTF-16 unit per step. False when a
   * reset cleared the line away before it was complete: the run that asked must end.
   * A closed screen stops the typing but lets the run reach its own next check.
   */
  async _typewriterPrint(text: string): Promise<boolean> {
    const generation = this.logGeneration;
    const index = this.consoleLog.length;
    this.consoleLog = [...this.consoleLog, ''];
    for (let n = 0; n <= text.length; n++) {
      if (!this.mounted) return true;
      // Writing by position after a clear would land in someone else's line.
      if (this.logGeneration !== generation) return false;
      const typed = this.consoleLog.map((line, i) => (i === index ? text.slice(0, n) : line));
      if (n === 0) {
        this.setState(() => (this.consoleLog = typed));
      } else {
        this.consoleLog = typed;
        for (const listener of this.consoleListeners) listener();
      }
      await wait(15 + this.ports.random.nextInt(20));
    }
    return true;
  }

  _resetPerimeter(): void {
    this.setState(() => {
      this.isCompromised = false;
      this.isTestRunning = false;
      this.statusText = TheftStatus.armed;
      this.clearLog();
    });
    // Back to the start of the pulse; the stop cancels the frame the restart asked for.
    this.strobe.forward(0);
    this.strobe.stop();
    void this.ports.haptics.play('light');
  }

  private clearLog(): void {
    this.consoleLog = [];
    this.logGeneration++;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
