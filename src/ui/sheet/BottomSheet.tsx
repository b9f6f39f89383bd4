import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { alpha, palette, white } from '../palette';
import { radii } from '../tokens';
import { useBackInterceptor } from '../useBackInterceptor';
import { settleInRange, settleSheet } from './snap';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';

export interface BottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
  /** Fixed height as a fraction of the screen; content height when absent. */
  readonly heightFraction?: number;
  /** Makes the sheet draggable between these heights (fractions of the screen); it opens at the first. */
  readonly snapFractions?: readonly number[];
  /** Makes the sheet draggable to rest at any height in [min, max]; it opens at `initial`. */
  readonly dragRange?: { readonly initial: number; readonly min: number; readonly max: number };
  readonly testId?: string;
  /** The sheet's name for a screen reader; without it the sheet is named by its first heading. */
  readonly label?: string;
}

/**
 * Names the open sheet by its first heading (given an id if it has none), or by the label. Set on
 * the element after each render: the content may change its heading while the sheet is open.
 */
function useSheetName(open: boolean, label: string | undefined, paper: React.RefObject<HTMLDivElement | null>) {
  const fallbackId = useId();
  const t = useStrings(strings);
  useLayoutEffect(() => {
    const sheet = paper.current;
    if (!open || !sheet) return;
    const heading = label === undefined ? sheet.querySelector('h1, h2, h3, h4, h5, h6') : null;
    if (heading) {
      if (!heading.id) heading.id = fallbackId;
      sheet.setAttribute('aria-labelledby', heading.id);
      sheet.removeAttribute('aria-label');
    } else {
      sheet.setAttribute('aria-label', label ?? t('details'));
      sheet.removeAttribute('aria-labelledby');
    }
  });
}

/** A modal sheet in the card colour with rounded top corners and a drag handle. */
export function BottomSheet(props: BottomSheetProps) {
  useBackInterceptor(props.open, props.onClose);
  const snaps = props.snapFractions;
  const range = props.dragRange;
  const draggable = snaps !== undefined || range !== undefined;
  const initial = range?.initial ?? snaps?.[0] ?? props.heightFraction;
  const [fraction, setFraction] = useState<number | undefined>(initial);
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);
  const paper = useRef<HTMLDivElement | null>(null);
  useSheetName(props.open, props.label, paper);

  // A sheet opens at its first height again, wherever it was left.
  const [wasOpen, setWasOpen] = useState(props.open);
  if (wasOpen !== props.open) {
    setWasOpen(props.open);
    if (props.open) setFraction(initial);
  }

  const screenHeight = () => paper.current?.parentElement?.clientHeight ?? window.innerHeight;

  const onPointerDown = (e: React.PointerEvent) => {
    if (!draggable || fraction === undefined) return;
    drag.current = { startY: e.clientY, startFraction: fraction };
    (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent) => {
    if (!drag.current) return;
    const delta = (drag.current.startY - e.clientY) / screenHeight();
    setFraction(Math.min(1, Math.max(0, drag.current.startFraction + delta)));
  };
  const onPointerUp = () => {
    if (!drag.current || fraction === undefined) return;
    drag.current = null;
    const settled = range ? settleInRange(fraction, range.min, range.max) : settleSheet(fraction, snaps ?? []);
    if (settled === 'close') props.onClose();
    else setFraction(settled);
  };

  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      disablePortal
      data-testid={props.testId}
      slotProps={{
        paper: {
          ref: paper,
          role: 'dialog',
          'aria-modal': true,
          sx: {
            bgcolor: palette.card,
            borderTopLeftRadius: radii.sheet,
            borderTopRightRadius: radii.sheet,
            maxWidth: 480,
            mx: 'auto',
            height: fraction !== undefined ? `${fraction * 100}%` : 'auto',
            transition: drag.current ? 'none' : 'height 200ms ease-out',
          },
        },
      }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        sx={{ py: 1.5, display: 'flex', justifyContent: 'center', cursor: draggable ? 'grab' : 'default', touchAction: 'none' }}
      >
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: radii.field, bgcolor: alpha(white, 0.24) }} />
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, pb: 3 }}>{props.children}</Box>
    </Drawer>
  );
}
