import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The chosen avatar picture's path. It lives as long as the app process and is never
 * persisted: a picture picked once shows on every later opening of the profile.
 */
class ProfileImagePath {
  private path: string | null = null;
  private readonly listeners = new Set<Listener>();

  get value(): string | null {
    return this.path;
  }

  set value(next: string | null) {
    if (next === this.path) return;
    this.path = next;
    for (const l of this.listeners) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string | null => this.path;
}

export const globalProfileImagePath = new ProfileImagePath();

/** The avatar path; the caller redraws whenever it changes. */
export function useProfileImagePath(): string | null {
  return useSyncExternalStore(globalProfileImagePath.subscribe, globalProfileImagePath.getSnapshot);
}
