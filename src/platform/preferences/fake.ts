import type { StringBackend } from './definitions';
import { TypedPreferenceStore } from './typedStore';

export class MemoryStringBackend implements StringBackend {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.data.keys()]);
  }
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.data.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}

function encodeAll(initial: Record<string, boolean | string | number>): Record<string, string> {
  return Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
}

/** A preference store pre-filled with typed values; `memory` shows what was written. */
export class MemoryPreferenceStore extends TypedPreferenceStore {
  readonly memory: MemoryStringBackend;
  constructor(initial: Record<string, boolean | string | number> = {}) {
    const memory = new MemoryStringBackend(encodeAll(initial));
    super(memory);
    this.memory = memory;
  }
  /** The decoded value last written for a key, as the next run would load it. */
  stored(key: string): unknown {
    const raw = this.memory.data.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  }
}
