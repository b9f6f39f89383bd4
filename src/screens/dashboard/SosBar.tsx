import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReportProblemIcon from '@mui/icons-material/ReportProblem';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import { accents, alpha, palette, white, whiteLine } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';
import { tracked } from '../../ui/plainText/tracking';

const LONG_PRESS_MS = 500;
/** 0xFF8B0000 at 80 % opacity, the far end of the bar's gradient. */
const SOS_DARK_RED_80 = alpha(accents.darkRed, 0.8);

/** The emergency bar: tap for the contacts, long press for the SOS dashboard. */
export function SosBar(props: { glow: AnimationDriver; onTap: () => void; onLongPress: () => void }) {
  const t = useStrings(strings);
  const glow = useRef<HTMLDivElement>(null);
  const sheen = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean } | null>(null);
  const lastPressWasLong = useRef(false);

  useDriverFrame(props.glow, (v) => {
    if (glow.current) glow.current.style.boxShadow = `0 0 ${20 * v}px ${4 * v}px ${alpha(palette.dangerRed, 0.5 * v)}`;
    if (sheen.current) sheen.current.style.transform = `translateX(${240 * v}px)`;
  });

  // A press held while the dashboard goes away must not open the SOS page afterwards.
  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current.timer);
      press.current = null;
    },
    [],
  );

  // The tap answers the click, not the pointer's release: after a touch the browser sends that click
  // a moment later, where the finger was, and it would land on the sheet the release had opened.
  const start = () => {
    const state = { long: false, timer: setTimeout(() => {
      state.long = true;
      props.onLongPress();
    }, LONG_PRESS_MS) };
    press.current = state;
    lastPressWasLong.current = false;
  };
  const end = () => {
    const state = press.current;
    press.current = null;
    if (!state) return;
    clearTimeout(state.timer);
    lastPressWasLong.current = state.long;
  };
  const click = () => {
    // A mouse held for the long press still clicks on release: that press is already answered.
    if (lastPressWasLong.current) return;
    props.onTap();
  };

  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      {/* The bar's glow, on an empty box of the bar's shape under it: a frame restyles and repaints only this. */}
      <Box ref={glow} aria-hidden data-testid="dashboard.sosGlow" sx={{ position: 'absolute', inset: 0, borderRadius: radii.pill }} />
      <Box
        role="button"
        tabIndex={0}
        aria-label={t('emergencySos')}
        data-testid="dashboard.sos"
        onPointerDown={start}
        onPointerUp={end}
        onPointerLeave={end}
        onPointerCancel={end}
        onClick={click}
        onContextMenu={(e) => e.preventDefault()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') props.onTap();
        }}
        sx={{
          position: 'relative',
          overflow: 'hidden',
          height: 56,
          borderRadius: radii.pill,
          flexShrink: 0,
          background: `linear-gradient(90deg, ${palette.dangerRed}, ${SOS_DARK_RED_80})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          cursor: 'pointer',
          userSelect: 'none',
          touchAction: 'manipulation',
        }}
      >
        <Box
          ref={sheen}
          aria-hidden
          sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 20, bgcolor: whiteLine.divider, transform: 'skewX(-20deg)' }}
        />
        <ReportProblemIcon sx={{ color: white }} />
        <Typography sx={{ color: white, fontWeight: 800, ...tracked(2) }}>{t('emergencySos')}</Typography>
        <Box aria-hidden sx={{ width: '1px', height: 22, bgcolor: alpha(white, 0.35) }} />
        <PhoneInTalkIcon sx={{ color: white }} />
      </Box>
    </Box>
  );
}
