import type { PreferenceStore, StringBackend } from './definitions';

type Value = boolean | string | number;

/** Each value is stored as JSON so its type survives the string backend. */
export class TypedPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, Value>();
  private loading: Promise<void> | null = null;
  private loaded = false;

  constructor(private readonly backend: StringBackend) {}

  load(): Promise<void> {
    this.loading ??= this.readAll().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async readAll(): Promise<void> {
    for (const key of await this.backend.keys()) {
      const raw = await this.backend.get(key);
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) this.values.set(key, value);
    }
    this.loaded = true;
  }

  private read(key: string): Value | undefined {
    if (!this.loaded) throw new Error('The preference store was read before it was loaded.');
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key} must be an integer.`));
    return this.write(key, value);
  }

  async clear(): Promise<void> {
    await this.backend.clear();
    this.values.clear();
  }

  /** Visible at once; a write that fails puts the old value back, so nothing claims what was not stored. */
  private async write(key: string, value: Value): Promise<void> {
    const had = this.values.has(key);
    const old = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
    } catch (error) {
      if (this.values.get(key) === value) {
        if (had) this.values.set(key, old as Value);
        else this.values.delete(key);
      }
      throw error;
    }
  }
}

function decode(raw: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'boolean' || typeof v === 'string' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}
