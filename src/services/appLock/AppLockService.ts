import { PlatformUnavailableError } from '../../platform/errors';
import type { SecureStore } from '../../platform/secureStore/definitions';
import { SecureKey } from '../../storage/preferenceKeys';
import { strings } from './strings';

interface StoredList {
  readonly names: string[];
  /** The stored text, when it holds something the names leave out. */
  readonly unreadable?: string;
}

/** The package names of a stored list; one bad element does not cost the valid ones. */
function decodeLockedApps(text: string): StoredList {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { names: [], unreadable: text };
  }
  if (!Array.isArray(value)) return { names: [], unreadable: text };
  const names = value.filter((name): name is string => typeof name === 'string' && name !== '');
  return names.length === value.length ? { names } : { names, unreadable: text };
}

function decodeSetAside(text: string | undefined): string[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // kept below as one text
  }
  return [text];
}

async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  // Browsers hide SubtleCrypto outside secure contexts (plain http on a LAN address). The reason ends up in the locker's toast.
  if (!subtle) throw new PlatformUnavailableError(strings('digestUnavailable'));
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The locked-app list and the locker PIN digest in the secure store. Store failures reject to the caller. */
export class AppLockService {
  /** Tail of the toggle queue; never rejects, so one failed toggle does not stall the next. */
  private toggles: Promise<void> = Promise.resolve();

  constructor(private readonly secureStore: SecureStore) {}

  /**
   * Locked package names in the order they were locked. Absent or unreadable text reads as
   * none; elements that are not package names are skipped.
   */
  async getLockedApps(): Promise<string[]> {
    return (await this.readList()).names;
  }

  /**
   * Locks an unlocked app or unlocks a locked one. Toggles run one at a time in call order,
   * each reading the list only after the previous one wrote it, so quick taps lose nothing.
   */
  toggleAppLock(packageName: string): Promise<void> {
    const run = this.toggles.then(() => this.applyToggle(packageName));
    this.toggles = run.catch(() => undefined);
    return run;
  }

  /** Only the digest is kept; the PIN itself never reaches the store. */
  async setPin(pin: string): Promise<void> {
    await this.secureStore.write(SecureKey.appLockerPinHash, await sha256Hex(pin));
  }

  private async readList(): Promise<StoredList> {
    const stored = await this.secureStore.read(SecureKey.lockedAppsList);
    return stored === undefined ? { names: [] } : decodeLockedApps(stored);
  }

  /**
   * Text that is not a clean list is copied aside before a toggle replaces it. Refusing the
   * toggle instead would leave the locker stuck for good, since nothing in the app can
   * repair the stored value; the copy keeps what the user had and the locker keeps working.
   */
  private async setAside(text: string): Promise<void> {
    const kept = decodeSetAside(await this.secureStore.read(SecureKey.lockedAppsListUnreadable));
    if (kept.includes(text)) return;
    await this.secureStore.write(SecureKey.lockedAppsListUnreadable, JSON.stringify([...kept, text]));
  }

  private async applyToggle(packageName: string): Promise<void> {
    const { names: locked, unreadable } = await this.readList();
    if (unreadable !== undefined) await this.setAside(unreadable);
    const at = locked.indexOf(packageName);
    if (at >= 0) locked.splice(at, 1);
    else locked.push(packageName);
    await this.secureStore.write(SecureKey.lockedAppsList, JSON.stringify(locked));
  }
}
