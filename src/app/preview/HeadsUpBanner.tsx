import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import SettingsIcon from '@mui/icons-material/Settings';
import SmsIcon from '@mui/icons-material/Sms';
import { HEADS_UP_MS, type SystemBanner } from '../../platform/device/simulated/systemSurface';
import { systemLook } from './systemLook';

export const BANNER_ICONS = { sms: SmsIcon, notification: NotificationsIcon, notice: SettingsIcon } as const;

/** Upward travel that throws the banner away. */
const SWIPE_AWAY_PX = 40;
/** Less travel than this is a tap. */
const TAP_SLOP_PX = 8;

/**
 * A heads-up notification: it leaves after a few seconds, at a tap, or when swiped up.
 * A finger on it holds it; the time starts again when the finger lifts.
 */
export function HeadsUpBanner({ banner, onDismiss }: { banner: SystemBanner; onDismiss: (id: number) => void }) {
  const [offset, setOffset] = useState(0);
  const [held, setHeld] = useState(false);
  const drag = useRef<{ startY: number; travel: number } | null>(null);
  const dismiss = useCallback(() => onDismiss(banner.id), [onDismiss, banner.id]);

  useEffect(() => {
    if (held) return;
    const timer = setTimeout(dismiss, HEADS_UP_MS);
    return () => clearTimeout(timer);
  }, [held, dismiss]);

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { startY: e.clientY, travel: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setHeld(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    d.travel = Math.max(d.travel, Math.abs(dy));
    setOffset(Math.min(0, dy));
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const dy = e.clientY - d.startY;
    if (dy <= -SWIPE_AWAY_PX || d.travel < TAP_SLOP_PX) return dismiss();
    setOffset(0);
    setHeld(false);
  };
  const onPointerCancel = () => {
    drag.current = null;
    setOffset(0);
    setHeld(false);
  };

  const Icon = BANNER_ICONS[banner.kind];
  return (
    <Box
      role="status"
      data-testid={`system.banner.${banner.kind}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      sx={{
        display: 'flex',
        gap: 1.5,
        bgcolor: systemLook.surface,
        color: systemLook.text,
        borderRadius: 3,
        p: 1.5,
        boxShadow: 8,
        cursor: 'pointer',
        touchAction: 'none',
        userSelect: 'none',
        transform: `translateY(${offset}px)`,
        opacity: 1 + offset / 160,
        transition: drag.current ? 'none' : 'transform 150ms, opacity 150ms',
      }}
    >
      <Icon sx={{ color: systemLook.accent, mt: 0.25 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" sx={{ display: 'block', color: systemLook.secondaryText }}>
          {banner.source} · now
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>{banner.title}</Typography>
        <Typography variant="body2" sx={{ wordBreak: 'break-word' }}>{banner.body}</Typography>
      </Box>
    </Box>
  );
}
