import type { TolvaneDevicePlugin } from '../device/plugin';
import type { BackgroundScheduler, PeriodicTask, TaskHandler } from './definitions';

/**
 * The native side runs registered tasks in a headless context that loads the
 * bundle's task handler; in the preview the simulated phone runs them itself.
 */
export class DeviceScheduler implements BackgroundScheduler {
  handler: TaskHandler | null = null;
  constructor(private readonly plugin: TolvaneDevicePlugin) {}
  async initialize(handler: TaskHandler): Promise<void> {
    this.handler = handler;
    await this.plugin.initializeScheduler();
  }
  registerPeriodicTask(task: PeriodicTask): Promise<void> {
    return this.plugin.registerPeriodicTask(task);
  }
}
