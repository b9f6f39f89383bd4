import { useDeferredValue, type ReactNode } from 'react';

/**
 * The page's dialogs and sheets, drawn in a render of their own after the page's first: closed,
 * they show nothing, so the first frame does not wait for them. One that opens is drawn at once.
 */
export function LaterOverlays(props: { anyOpen: boolean; children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready || props.anyOpen ? props.children : null;
}
