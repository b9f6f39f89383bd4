import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualRowsProps<T> {
  readonly items: readonly T[];
  /** Every row is this tall, gap included. */
  readonly rowHeight: number;
  readonly testId: string;
  readonly children: (item: T) => ReactNode;
}

/**
 * A scrolling list of fixed-height rows that builds only the rows in view: a phone can
 * hold hundreds of apps, each with an icon.
 */
export function VirtualRows<T>(props: VirtualRowsProps<T>) {
  const { items, rowHeight } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The virtualizer stays inside this component, so nothing memoized sees a stale copy of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 6,
  });
  return (
    <Box ref={scroller} data-testid={props.testId} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2 }}>
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return (
            item !== undefined && (
              <Box key={row.key} sx={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}>
                {props.children(item)}
              </Box>
            )
          );
        })}
      </Box>
    </Box>
  );
}
