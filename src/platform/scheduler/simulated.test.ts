import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DAILY_CHECK_TASK } from '../../services/background/BackgroundService';
import type { TaskHandler } from './definitions';
import { SCHEDULE_KEY_PREFIX, SimulatedTaskScheduler, type DeviceStorage } from './simulated';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2026, 11, 19, 8, 0, 0);
const KEY = SCHEDULE_KEY_PREFIX + DAILY_CHECK_TASK.uniqueName;

class MemoryStorage implements DeviceStorage {
  readonly data = new Map<string, string>();
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, value);
  }
}

const clock = { now: () => Date.now() };

function phone(storage = new MemoryStorage(), opts: { network?: () => boolean; answers?: (boolean | Error)[] } = {}) {
  const answers = [...(opts.answers ?? [])];
  const task = vi.fn<TaskHandler>(async () => {
    const a = answers.shift() ?? true;
    if (a instanceof Error) throw a;
    return a;
  });
  const scheduler = new SimulatedTaskScheduler(clock, storage, opts.network ?? (() => true));
  scheduler.connect(task);
  scheduler.initialize();
  started.push(scheduler);
  return { scheduler, task, storage };
}

const started: SimulatedTaskScheduler[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  for (const s of started.splice(0)) s.dispose();
  vi.useRealTimers();
});

describe('SimulatedTaskScheduler', () => {
  it('runs a registered task one period after registration, then every period', async () => {
    const { scheduler, task } = phone();
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(DAY - 1);
    expect(task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledExactlyOnceWith('com.example.tolvane.daily_check', {});
    expect(scheduler.tasks[0]).toMatchObject({ lastRunAt: T0 + DAY, nextRunAt: T0 + 2 * DAY, lastOutcome: 'succeeded' });
    await vi.advanceTimersByTimeAsync(DAY);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('remembers the last run across a new instance: the next run is a period after it', async () => {
    const first = phone();
    first.scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(DAY);
    first.scheduler.dispose();

    await vi.advanceTimersByTimeAsync(6 * HOUR);
    const second = phone(first.storage);
    second.scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(18 * HOUR - 1);
    expect(second.task).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(second.task).toHaveBeenCalledTimes(1);
  });

  it('runs an overdue task as soon as it is registered', async () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, JSON.stringify({ registeredAt: T0 - 3 * DAY, lastRunAt: T0 - DAY - HOUR }));
    const { scheduler, task } = phone(storage);
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    expect(JSON.parse(storage.getItem(KEY) ?? '')).toEqual({ registeredAt: T0 - 3 * DAY, lastRunAt: T0 });
  });

  it('reads an unreadable stored schedule as a first registration', async () => {
    const storage = new MemoryStorage();
    storage.setItem(KEY, '{broken');
    const { scheduler, task } = phone(storage);
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(DAY - 1);
    expect(task).not.toHaveBeenCalled();
    expect(JSON.parse(storage.getItem(KEY) ?? '')).toEqual({ registeredAt: T0, lastRunAt: null });
  });

  it('run now: runs at once, offline too, once however often it is asked, and the next period counts from it', async () => {
    const { scheduler, task } = phone(undefined, { network: () => false });
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    const runs = [scheduler.runNow('1'), scheduler.runNow('1')];
    expect(scheduler.tasks[0]?.running).toBe(true);
    expect(await Promise.all(runs)).toEqual([true, true]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(scheduler.tasks[0]).toMatchObject({ running: false, lastRunAt: T0 + 2 * HOUR, nextRunAt: T0 + 26 * HOUR });
    expect(scheduler.runNow('unknown')).toBeNull();
  });

  it('waits for a network when the task asks for one', async () => {
    let online = false;
    const { scheduler, task } = phone(undefined, { network: () => online });
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(DAY + HOUR);
    expect(task).not.toHaveBeenCalled();
    online = true;
    await vi.advanceTimersByTimeAsync(15 * 60 * 1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('retries a failed run after a growing back-off and records no last run for it', async () => {
    const { scheduler, task } = phone(undefined, { answers: [false, new Error('crashed'), true] });
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(DAY);
    expect(scheduler.tasks[0]).toMatchObject({ lastRunAt: null, lastOutcome: 'failed', nextRunAt: T0 + DAY + 30_000 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(task).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(60_000 - 1);
    expect(task).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(3);
    expect(scheduler.tasks[0]).toMatchObject({ lastOutcome: 'succeeded', lastRunAt: T0 + DAY + 90_000 });
  });

  it('keeps the schedule when the task is registered again, and refuses a registration before initialisation', async () => {
    const { scheduler, task } = phone();
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(20 * HOUR);
    scheduler.register(DAILY_CHECK_TASK);
    await vi.advanceTimersByTimeAsync(4 * HOUR);
    expect(task).toHaveBeenCalledTimes(1);
    const bare = new SimulatedTaskScheduler(clock, new MemoryStorage(), () => true);
    expect(() => bare.register(DAILY_CHECK_TASK)).toThrow(/not initialised/);
  });
});
