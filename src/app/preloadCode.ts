import type { PageTarget } from '../navigation/Navigator';
import { isRouteName } from '../navigation/routes';
import { PAGE_CODE } from './pages';
import { ROUTE_CODE } from './routeTable';

/** Starts loading a page's code; a failed load is tried again when the page opens. */
export function loadCodeOf(target: PageTarget): Promise<unknown> {
  const load = isRouteName(target) ? ROUTE_CODE[target] : PAGE_CODE[target];
  return (load?.() ?? Promise.resolve()).catch(() => undefined);
}

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 200);
};

/** Every page with code of its own (one already loaded costs nothing). */
export function laterTargets(): PageTarget[] {
  return [...Object.keys(ROUTE_CODE), ...Object.keys(PAGE_CODE)] as PageTarget[];
}

/** Every page's code, one at a time in idle time, so no frame of the dashboard waits for it. */
export function loadRestWhenIdle(idle: Idle = whenIdle, load: (target: PageTarget) => Promise<unknown> = loadCodeOf): void {
  const rest = laterTargets();
  const next = () => {
    const target = rest.shift();
    if (target) idle(() => void load(target).then(next));
  };
  next();
}
