import type { Clock } from './definitions';

export class FakeClock implements Clock {
  constructor(public time: number = Date.UTC(2026, 11, 19, 12, 0, 0)) {}
  now(): number {
    return this.time;
  }
}
