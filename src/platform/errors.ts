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
