import type { Clock } from '../clock/definitions';
import type { PeriodicTask, TaskHandler } from './definitions';

/** Where the simulated phone keeps what must survive a reload (localStorage in the preview). */
export interface DeviceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const SCHEDULE_KEY_PREFIX = 'tolvane.simulatedDevice.scheduler.';

/** The platform scheduler's default back-off: exponential from 30 s, at most 5 h. */
const BACKOFF_FIRST_MS = 30_000;
const BACKOFF_MAX_MS = 5 * 60 * 60 * 1000;
/** How often an unmet network constraint is looked at again. */
const CONSTRAINT_RECHECK_MS = 15 * 60 * 1000;
/** Longest delay a browser timer takes. */
const MAX_TIMER_MS = 2 ** 31 - 1;

interface Schedule {
  /** When the task was first registered on this phone; the first period counts from here. */
  registeredAt: number;
  lastRunAt: number | null;
}

export interface TaskStatus {
  readonly task: PeriodicTask;
  readonly lastRunAt: number | null;
  readonly nextRunAt: number;
  readonly running: boolean;
  /** How the last run in this session ended; null before the first one. */
  readonly lastOutcome: 'succeeded' | 'failed' | null;
}

interface Entry {
  task: PeriodicTask;
  schedule: Schedule;
  nextRunAt: number;
  failures: number;
  timer: ReturnType<typeof setTimeout> | null;
  running: Promise<boolean> | null;
  lastOutcome: TaskStatus['lastOutcome'];
}

function readSchedule(storage: DeviceStorage, uniqueName: string): Schedule | null {
  try {
    // Anything unreadable counts as a task never scheduled before.
    const v = JSON.parse(storage.getItem(SCHEDULE_KEY_PREFIX + uniqueName) ?? 'null') as Partial<Schedule> | null;
    if (!v || typeof v.registeredAt !== 'number') return null;
    return { registeredAt: v.registeredAt, lastRunAt: typeof v.lastRunAt === 'number' ? v.lastRunAt : null };
  } catch {
    return null;
  }
}

/**
 * The phone's periodic task scheduler, as the preview plays it: a task runs one period after
 * its last successful run (or after its first registration), only with a network when it
 * asks for one, and again after a back-off when a run fails. Run times survive reloads.
 */
export class SimulatedTaskScheduler {
  private entryPoint: TaskHandler | null = null;
  private initialized = false;
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly TaskStatus[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly storage: DeviceStorage,
    private readonly networkUp: () => boolean,
  ) {}

  /** The bundle's task function, which the phone starts in its own context when a task is due. */
  connect(entryPoint: TaskHandler): void {
    this.entryPoint = entryPoint;
    for (const entry of this.entries.values()) this.arm(entry);
  }

  initialize(): void {
    this.initialized = true;
  }

  /** A task already known under this unique name keeps its schedule. */
  register(task: PeriodicTask): void {
    if (!this.initialized) throw new Error('The task scheduler was not initialised.');
    const known = this.entries.get(task.uniqueName);
    if (known) {
      known.task = task;
      this.emit();
      return;
    }
    let schedule = readSchedule(this.storage, task.uniqueName);
    if (!schedule) {
      schedule = { registeredAt: this.clock.now(), lastRunAt: null };
      this.save(task.uniqueName, schedule);
    }
    const entry: Entry = { task, schedule, nextRunAt: 0, failures: 0, timer: null, running: null, lastOutcome: null };
    entry.nextRunAt = this.periodEnd(entry);
    this.entries.set(task.uniqueName, entry);
    this.arm(entry);
  }

  /** Runs a registered task at once, whatever its constraints; null when it is not registered or nothing runs it. */
  runNow(uniqueName: string): Promise<boolean> | null {
    const entry = this.entries.get(uniqueName);
    if (!entry || !this.entryPoint) return null;
    return this.run(entry);
  }

  get tasks(): readonly TaskStatus[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    for (const entry of this.entries.values()) this.disarm(entry);
  }

  private periodEnd(entry: Entry): number {
    const { registeredAt, lastRunAt } = entry.schedule;
    return (lastRunAt ?? registeredAt) + entry.task.frequencySeconds * 1000;
  }

  private arm(entry: Entry): void {
    this.disarm(entry);
    this.emit();
    if (!this.entryPoint || entry.running) return;
    const delay = Math.max(0, entry.nextRunAt - this.clock.now());
    entry.timer = setTimeout(() => {
      entry.timer = null;
      this.due(entry);
    }, Math.min(delay, MAX_TIMER_MS));
  }

  private disarm(entry: Entry): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
  }

  private due(entry: Entry): void {
    // A long delay is served in several timer steps.
    if (this.clock.now() < entry.nextRunAt) return this.arm(entry);
    if (entry.task.requiresNetwork && !this.networkUp()) {
      entry.nextRunAt = this.clock.now() + CONSTRAINT_RECHECK_MS;
      return this.arm(entry);
    }
    void this.run(entry);
  }

  private run(entry: Entry): Promise<boolean> {
    const entryPoint = this.entryPoint;
    if (entry.running) return entry.running;
    if (!entryPoint) return Promise.resolve(false);
    this.disarm(entry);
    entry.running = Promise.resolve()
      .then(() => entryPoint(entry.task.taskName, {}))
      .then((ok) => ok === true)
      .catch(() => false)
      .then((ok) => {
        entry.running = null;
        entry.lastOutcome = ok ? 'succeeded' : 'failed';
        if (ok) {
          entry.failures = 0;
          entry.schedule = { ...entry.schedule, lastRunAt: this.clock.now() };
          this.save(entry.task.uniqueName, entry.schedule);
          entry.nextRunAt = this.periodEnd(entry);
        } else {
          entry.failures++;
          entry.nextRunAt = this.clock.now() + Math.min(BACKOFF_FIRST_MS * 2 ** (entry.failures - 1), BACKOFF_MAX_MS);
        }
        this.arm(entry);
        return ok;
      });
    this.emit();
    return entry.running;
  }

  private save(uniqueName: string, schedule: Schedule): void {
    try {
      this.storage.setItem(SCHEDULE_KEY_PREFIX + uniqueName, JSON.stringify(schedule));
    } catch {
      // A browser that refuses storage just forgets the schedule at the next reload.
    }
  }

  private emit(): void {
    this.snapshot = [...this.entries.values()].map((e) => ({
      task: e.task,
      lastRunAt: e.schedule.lastRunAt,
      nextRunAt: e.nextRunAt,
      running: e.running !== null,
      lastOutcome: e.lastOutcome,
    }));
    for (const l of this.listeners) l();
  }
}
