type AsyncMethod = (...args: never[]) => Promise<unknown>;

/** A port whose every member is an asynchronous method, so it can stand in before it is loaded. */
type AsyncPort<T> = { [K in keyof T]: AsyncMethod };

/**
 * A stand-in for a port whose implementation is loaded by its first call. Keeps code that only
 * one platform runs out of the other's first download; only method calls may be made on it.
 */
export function loadOnFirstCall<T extends AsyncPort<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  const stub = new Proxy(
    {},
    {
      get: (_target, method) => {
        // Not a thenable, so awaiting or resolving with the stand-in cannot start a load.
        if (method === 'then' || typeof method === 'symbol') return undefined;
        return (...args: unknown[]) => (loading ??= load()).then((port) => Reflect.apply(port[method as keyof T] as AsyncMethod, port, args));
      },
    },
  );
  return stub as T;
}
