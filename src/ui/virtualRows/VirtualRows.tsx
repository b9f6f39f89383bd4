import { memo, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observeRectOrWindow } from './observeRect';

/** Around the rows, inside the scroll area. */
const LIST_PADDING = 16;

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
  return (
    <Box ref={scroller} data-testid={props.testId} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box
        role={listed ? 'list' : undefined}
        aria-label={props.label}
        sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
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
      </Box>
    </Box>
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
    <Box
      ref={props.measure}
      data-index={props.measure ? props.index : undefined}
      role={props.setSize !== undefined ? 'listitem' : undefined}
      // Only some rows exist: each tells where it stands in the whole list.
      aria-setsize={props.setSize}
      aria-posinset={props.setSize !== undefined ? props.index + 1 : undefined}
      sx={{ position: 'absolute', top: 0, left: LIST_PADDING, right: LIST_PADDING, height: props.height }}
      // Inline: a class per offset would pile up one style rule per row scrolled past.
      style={{ transform: `translateY(${props.start}px)` }}
    >
      {props.children(props.item)}
    </Box>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
