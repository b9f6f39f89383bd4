import { memo, useRef } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { elementScroll, observeElementOffset, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { AppIconImage } from '../../ui/appIcon/AppIconImage';
import { white } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { shownName } from '../../ui/plainText/shownText';
import { observeRectOrWindow } from '../../ui/virtualRows/observeRect';

/** A row with a one-line name; a longer name wraps and its row is measured. */
const ROW_HEIGHT = 46;

/** The page's scroll area around the list. */
function scrollArea(element: Element | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** Where the list starts in the scroll area's content; groups above opening or closing move it. */
function listTop(list: HTMLElement | null, area: Element | null): number {
  if (!list || !area) return 0;
  return list.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
}

type GroupVirtualizer = Virtualizer<HTMLElement, Element>;

/** The page's scroll offset as seen from the list's top, also when a group above changes height. */
function observeOffsetInList(list: { readonly current: HTMLElement | null }) {
  return (instance: GroupVirtualizer, report: (offset: number, isScrolling: boolean) => void) => {
    const area = instance.scrollElement;
    const stop = observeElementOffset(instance, (offset, isScrolling) => report(offset - listTop(list.current, area), isScrolling));
    const Observer = instance.targetWindow?.ResizeObserver;
    if (!area || !Observer) return stop;
    const moved = new Observer(() => report(area.scrollTop - listTop(list.current, area), false));
    for (const group of Array.from(area.children)) moved.observe(group);
    return () => {
      stop?.();
      moved.disconnect();
    };
  };
}

/**
 * The apps of an open group. The group sits in the page's scroll area with the others, so only
 * the rows near the page's view exist: a group of hundreds costs a screenful.
 */
export function GroupApps(props: { label: string; apps: readonly InstalledAppEntry[]; onOpenApp: (app: InstalledAppEntry) => void }) {
  const { apps } = props;
  const list = useRef<HTMLDivElement | null>(null);
  // Found once: reading the styles of every ancestor on each redraw would recompute the page's styles.
  const area = useRef<HTMLElement | null>(null);
  // The virtualizer stays inside this component, so nothing memoized sees a stale copy of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: apps.length,
    getScrollElement: () => {
      if (!area.current?.isConnected) area.current = scrollArea(list.current);
      return area.current;
    },
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    observeElementRect: observeRectOrWindow,
    observeElementOffset: observeOffsetInList(list),
    scrollToFn: (offset, options, instance) => elementScroll(offset + listTop(list.current, instance.scrollElement), options, instance),
  });
  return (
    <Box ref={list} role="list" aria-label={props.label} sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const app = apps[row.index];
        return app !== undefined ? (
          <AppRow
            key={row.key}
            app={app}
            index={row.index}
            start={row.start}
            setSize={apps.length}
            measure={virtualizer.measureElement}
            onOpenApp={props.onOpenApp}
          />
        ) : null;
      })}
    </Box>
  );
}

interface AppRowProps {
  readonly app: InstalledAppEntry;
  readonly index: number;
  readonly start: number;
  readonly setSize: number;
  readonly measure: (row: HTMLElement | null) => void;
  readonly onOpenApp: (app: InstalledAppEntry) => void;
}

/** One placed row; a row whose app and place stay the same is left as it is when the list redraws. */
const AppRow = memo(function AppRow({ app, index, start, setSize, measure, onOpenApp }: AppRowProps) {
  return (
    <Box
      ref={measure}
      data-index={index}
      role="listitem"
      // Only some rows exist: each tells where it stands in the whole group.
      aria-setsize={setSize}
      aria-posinset={index + 1}
      sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
      // Inline: a class per offset would pile up one style rule per row scrolled past.
      style={{ transform: `translateY(${start}px)` }}
    >
      <ListItemButton
        data-testid={`permissionAuditor.app.${app.packageName}`}
        onClick={() => onOpenApp(app)}
        sx={{ borderRadius: radii.field, gap: 2 }}
      >
        <AppIconImage packageName={app.packageName} size={30} />
        <Typography sx={{ color: white, overflowWrap: 'anywhere' }}>{shownName(app.name)}</Typography>
      </ListItemButton>
    </Box>
  );
});
