/** The facility exists but cannot answer right now (no sensor, no permission, no network). */
export class PlatformUnavailableError extends Error {
  override readonly name = 'PlatformUnavailableError';
}

/** The facility has no implementation on this platform. */
export class PlatformUnimplementedError extends Error {
  override readonly name = 'PlatformUnimplementedError';
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The browser's storage quota is used up (localStorage or IndexedDB). */
export function isStorageFull(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22;
}
