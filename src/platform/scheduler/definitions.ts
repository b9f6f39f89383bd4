export interface PeriodicTask {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly frequencySeconds: number;
  readonly requiresNetwork: boolean;
}

/** A task function: receives the task name and input data, resolves true when done. */
export type TaskHandler = (taskName: string, inputData: Readonly<Record<string, unknown>>) => Promise<boolean>;

export interface BackgroundScheduler {
  /** Hands the scheduler the function that runs tasks in its own execution context. */
  initialize(handler: TaskHandler): Promise<void>;
  registerPeriodicTask(task: PeriodicTask): Promise<void>;
}
