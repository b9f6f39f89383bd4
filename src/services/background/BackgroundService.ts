import type { BackgroundScheduler, PeriodicTask, TaskHandler } from '../../platform/scheduler/definitions';

export const DAILY_CHECK_TASK: PeriodicTask = {
  uniqueName: '1',
  taskName: 'com.example.tolvane.daily_check',
  frequencySeconds: 86_400,
  requiresNetwork: true,
};

export const BackgroundService = {
  /** Hands the scheduler the task function and (re-)registers the daily check; runs at every start. */
  async init(scheduler: BackgroundScheduler, task: TaskHandler): Promise<void> {
    await scheduler.initialize(task);
    await scheduler.registerPeriodicTask(DAILY_CHECK_TASK);
  },
};
