import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A list not laid out (its page hidden under another, or no layout at all) is taken to be as tall
 * as the window: it keeps a screenful of rows instead of none, ready when it shows.
 */
export function observeRectOrWindow<T extends Element>(instance: Virtualizer<T, Element>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: instance.targetWindow?.innerHeight ?? 0 }),
  );
}
