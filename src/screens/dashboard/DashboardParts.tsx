import type { ReactNode } from 'react';
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { palette } from '../../ui/palette';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';

export function CounterCard(props: { icon: ReactNode; value: string; label: string; color: string; alert?: boolean }) {
  return (
    <Box
      data-testid={`dashboard.counter.${props.label}`}
      data-alert={props.alert ? 'true' : 'false'}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: `${palette.card}E6`,
        borderRadius: 3,
        py: 1.5,
        px: 1,
        textAlign: 'center',
        border: `1px solid ${props.alert ? palette.dangerRed : 'rgba(255,255,255,0.06)'}`,
      }}
    >
      <Box sx={{ color: props.color, display: 'flex', justifyContent: 'center' }}>{props.icon}</Box>
      <Typography sx={{ color: '#fff', fontWeight: 800, fontSize: 18, mt: 0.5 }}>{props.value}</Typography>
      <Typography sx={{ color: props.color, fontSize: 10, fontWeight: 700, letterSpacing: 1.2 }}>{props.label}</Typography>
    </Box>
  );
}

export function ToolTile(props: { icon: ReactNode; label: string; color: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={props.onClick}
      aria-label={props.label}
      data-testid={`dashboard.tile.${props.label}`}
      sx={{
        flexDirection: 'column',
        gap: 0.75,
        borderRadius: 3,
        py: 1.5,
        bgcolor: `${palette.card}E6`,
        border: '1px solid rgba(255,255,255,0.06)',
        minWidth: 0,
      }}
    >
      <Box sx={{ color: props.color, display: 'flex' }}>{props.icon}</Box>
      <Typography sx={{ color: '#fff', fontSize: 12, fontWeight: 600 }}>{props.label}</Typography>
    </ButtonBase>
  );
}

/** The small green dot that pulses with the heartbeat driver. */
export function HeartbeatDot(props: { driver: AnimationDriver; color: string }) {
  const dot = useRef<HTMLDivElement>(null);
  const rgb = hexToRgb(props.color);
  useDriverFrame(props.driver, (v) => {
    if (dot.current) dot.current.style.boxShadow = `0 0 ${6 * v}px ${3 * v}px rgba(${rgb}, ${0.6 * v})`;
  });
  return <Box ref={dot} aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: props.color }} />;
}

/** "#00FF88" → "0, 255, 136". */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}
