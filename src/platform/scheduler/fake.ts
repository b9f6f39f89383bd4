import type { BackgroundScheduler, PeriodicTask, TaskHandler } from './definitions';

export class FakeScheduler implements BackgroundScheduler {
  handler: TaskHandler | null = null;
  readonly registered: PeriodicTask[] = [];
  initialize(handler: TaskHandler): Promise<void> {
    this.handler = handler;
    return Promise.resolve();
  }
  registerPeriodicTask(task: PeriodicTask): Promise<void> {
    this.registered.push(task);
    return Promise.resolve();
  }
}
