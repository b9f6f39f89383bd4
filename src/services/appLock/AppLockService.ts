import { PlatformUnavailableError } from '../../platform/errors';
import type { SecureStore } from '../../platform/secureStore/definitions';
import { SecureKey } from '../../storage/preferenceKeys';

function decodeLockedApps(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((name) => typeof name === 'string') ? [...value] : [];
  } catch {
    return [];
  }
}

async function sha256Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  // Browsers hide SubtleCrypto outside secure contexts (plain http on a LAN address).
  if (!subtle) throw new PlatformUnavailableError('SHA-256 digest is not available');
  const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The locked-app list and the locker PIN digest in the secure store. Store failures reject to the caller. */
export class AppLockService {
  /** Tail of the toggle queue; never rejects, so one failed toggle does not stall the next. */
  private toggles: Promise<void> = Promise.resolve();

  constructor(private readonly secureStore: SecureStore) {}

  /** Locked package names in the order they were locked; absent or corrupt reads as none. */
  async getLockedApps(): Promise<string[]> {
    const stored = await this.secureStore.read(SecureKey.lockedAppsList);
    return stored === undefined ? [] : decodeLockedApps(stored);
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

  private async applyToggle(packageName: string): Promise<void> {
    const locked = await this.getLockedApps();
    const at = locked.indexOf(packageName);
    if (at >= 0) locked.splice(at, 1);
    else locked.push(packageName);
    await this.secureStore.write(SecureKey.lockedAppsList, JSON.stringify(locked));
  }
}
