import { lazy, useState, type ComponentType } from 'react';

/** A screen whose code loads on first use, or earlier on `preload()`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code (once); later calls return the same promise. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * Like React.lazy, except that code loaded beforehand draws at once: React.lazy suspends on its
 * first render even when the code is already there, and a revealed Suspense boundary can then hold
 * its content back for up to 300 ms. A load that fails is forgotten, so the next use tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const Waiting = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per page, so a page that waited keeps its one component (and its state).
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Waiting {...props} />;
  }
  return Object.assign(Screen, { preload });
}
