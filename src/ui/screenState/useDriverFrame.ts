import { useEffect, useRef } from 'react';
import type { AnimationDriver } from './AnimationDriver';

/** Runs `apply` with the driver's value on every frame (and once at once), without re-rendering. */
export function useDriverFrame(driver: AnimationDriver | null | undefined, apply: (value: number) => void): void {
  const latest = useRef(apply);
  latest.current = apply;
  useEffect(() => {
    if (!driver) return;
    latest.current(driver.value);
    return driver.addListener(() => latest.current(driver.value));
  }, [driver]);
}
