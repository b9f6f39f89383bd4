import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observeRectOrWindow } from './observeRect';
import { browserIdle, prepareWhenIdle } from './prepareWhenIdle';

/** Around the rows, inside the scroll area. */
const LIST_PADDING = 16;

// Inline styles rather than styled elements: a row scrolled into view then builds and inserts no
// style of its own, and a class per offset would pile up one style rule per row scrolled past.
const SCROLLER_STYLE: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };
const ROW_STYLE: CSSProperties = { position: 'absolute', top: 0, left: LIST_PADDING, right: LIST_PADDING };

/** Items readied beyond each end of the built rows. */
export const PREPARED_AHEAD = 8;

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** Every row is this tall, so no row is measured: a measured row would make the list re-add the offsets of every row after it. */
  readonly rowHeight: number;
  /** Between two rows; none unless given. */
  readonly gap?: number;
  readonly testId: string;
  /** Names the list for assistive technology, its rows then being list items. */
  readonly label?: string;
  /**
   * Rows may grow past rowHeight (a name that wraps): each is measured once drawn, rowHeight being
   * only the first guess. For lists of thousands, not tens of thousands.
   */
  readonly measured?: boolean;
  /**
   * Rows that scroll into reach are built in a task of their own just after the scroll event instead
   * of inside it, so a heavy row does not hold up the frame that scrolls; give enough overscan
   * that they are ready before they show.
   */
  readonly deferRows?: boolean;
  /** Rows built beyond each end of the view; 6 unless given. */
  readonly overscan?: number;
  /**
   * Readies an item before its row is built (work the row would do when drawn, kept by the caller),
   * in idle time, for the items just past either end of the built rows: a row scrolling into reach
   * then finds it done instead of doing it in the frame that scrolls.
   */
  readonly prepare?: (item: T) => void;
  readonly children: (item: T) => ReactNode;
}

/**
 * A scrolling list of fixed-height rows that builds only the rows in view and a few either side:
 * a list of tens of thousands costs the same as a short one.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, rowHeight } = props;
  const listed = props.label !== undefined;
  const measured = props.measured === true;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The virtualizer stays inside this component, so nothing memoized sees a stale copy of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    useFlushSync: props.deferRows !== true,
    getScrollElement: () => scroller.current,
    observeElementRect: observeRectOrWindow,
    // Until the list is laid out it takes the window's height, so its first render already holds
    // the rows in view: rendered in the background, they no longer wait for a second, blocking one.
    initialRect: { width: 0, height: globalThis.innerHeight },
    estimateSize: () => rowHeight,
    overscan: props.overscan ?? 6,
    gap: props.gap ?? 0,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
  });
  const built = virtualizer.getVirtualItems();
  const first = built[0]?.index ?? 0;
  const last = built[built.length - 1]?.index ?? -1;
  const { prepare } = props;
  useEffect(() => {
    const idle = browserIdle();
    if (!prepare || !idle) return;
    // Nearest first, the two ends taking turns.
    const pending: T[] = [];
    for (let step = 1; step <= PREPARED_AHEAD; step++) {
      const after = items[last + step];
      const before = first - step >= 0 ? items[first - step] : undefined;
      if (after !== undefined) pending.push(after);
      if (before !== undefined) pending.push(before);
    }
    return prepareWhenIdle(pending, prepare, idle);
  }, [items, first, last, prepare]);
  return (
    <div ref={scroller} data-testid={props.testId} style={SCROLLER_STYLE}>
      <div role={listed ? 'list' : undefined} aria-label={props.label} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {built.map((row) => {
          const item = items[row.index];
          return item !== undefined ? (
            <Row
              key={row.key}
              item={item}
              start={row.start}
              height={measured ? undefined : rowHeight}
              measure={measured ? virtualizer.measureElement : undefined}
              index={row.index}
              setSize={listed ? items.length : undefined}
            >
              {props.children}
            </Row>
          ) : null;
        })}
      </div>
    </div>
  );
}

interface RowProps<T> {
  readonly item: T;
  readonly start: number;
  /** None: the row is as tall as its content and measured by `measure`. */
  readonly height: number | undefined;
  readonly measure: ((row: HTMLElement | null) => void) | undefined;
  readonly index: number;
  /** The length of the whole list when it is one for assistive technology. */
  readonly setSize: number | undefined;
  readonly children: (item: T) => ReactNode;
}

/**
 * One placed row. Scrolling redraws the list each time the rows in view change; a row whose item,
 * place and builder are the same is left as it is, so only the rows that come into view are built.
 */
const Row = memo(function Row<T>(props: RowProps<T>) {
  return (
    <div
      ref={props.measure}
      data-index={props.measure ? props.index : undefined}
      role={props.setSize !== undefined ? 'listitem' : undefined}
      // Only some rows exist: each tells where it stands in the whole list.
      aria-setsize={props.setSize}
      aria-posinset={props.setSize !== undefined ? props.index + 1 : undefined}
      style={{ ...ROW_STYLE, height: props.height, transform: `translateY(${props.start}px)` }}
    >
      {props.children(props.item)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
