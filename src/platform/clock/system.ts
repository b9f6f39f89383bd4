import type { Clock } from './definitions';

export const systemClock: Clock = { now: () => Date.now() };
