import type { SystemUi } from '../../platform/systemUi/definitions';

const holders = new WeakMap<SystemUi, number>();

/**
 * Marks the window secure until the returned release is called. Holders are counted, so a
 * dialog closing over a secure page does not lift the page's protection.
 */
export function holdSecureScreen(systemUi: SystemUi): () => void {
  const count = holders.get(systemUi) ?? 0;
  holders.set(systemUi, count + 1);
  if (count === 0) void systemUi.setSecureScreen(true).catch(() => undefined);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(systemUi) ?? 1) - 1;
    holders.set(systemUi, left);
    if (left === 0) void systemUi.setSecureScreen(false).catch(() => undefined);
  };
}
