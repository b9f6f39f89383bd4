import type { ReactNode } from 'react';
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CardButton } from '../../ui/cardButton/CardButton';
import { alpha, palette, white, whiteLine } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { tracked } from '../../ui/plainText/tracking';

const COUNTER_ID = 'dashboard.counter';
const TILE_ID = 'dashboard.tile';
const TILE = 'tile';

/** `id` names the card in its test id, in English whatever the language. */
export function CounterCard(props: { icon: ReactNode; value: string; id: string; label: string; color: string; alert?: boolean }) {
  return (
    <Box
      data-testid={`${COUNTER_ID}.${props.id}`}
      data-alert={props.alert ? 'true' : 'false'}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: alpha(palette.card, 230 / 255),
        borderRadius: radii.card,
        py: 1.5,
        px: 1,
        textAlign: 'center',
        border: `1px solid ${props.alert ? palette.dangerRed : whiteLine.hairline}`,
      }}
    >
      <Box sx={{ color: props.color, display: 'flex', justifyContent: 'center' }}>{props.icon}</Box>
      <Typography sx={{ color: white, fontWeight: 800, fontSize: 18, mt: 0.5 }}>{props.value}</Typography>
      <Typography sx={{ color: props.color, fontSize: 10, fontWeight: 700, ...tracked(1.2) }}>{props.label}</Typography>
    </Box>
  );
}

export function ToolTile(props: { icon: ReactNode; id: string; label: string; color: string; onClick: () => void; onPressStart?: () => void }) {
  return (
    <CardButton
      layout={TILE}
      onClick={props.onClick}
      onPointerDown={props.onPressStart}
      aria-label={props.label}
      data-testid={`${TILE_ID}.${props.id}`}
      sx={{ py: 1.5, bgcolor: alpha(palette.card, 230 / 255), border: `1px solid ${whiteLine.hairline}` }}
    >
      <Box sx={{ color: props.color, display: 'flex' }}>{props.icon}</Box>
      <Typography sx={{ color: white, fontSize: 12, fontWeight: 600 }}>{props.label}</Typography>
    </CardButton>
  );
}

/** The small green dot that pulses with the heartbeat driver. */
export function HeartbeatDot(props: { driver: AnimationDriver; color: string }) {
  const dot = useRef<HTMLDivElement>(null);
  useDriverFrame(props.driver, (v) => {
    if (dot.current) dot.current.style.boxShadow = `0 0 ${6 * v}px ${3 * v}px ${alpha(props.color, 0.6 * v)}`;
  });
  return <Box ref={dot} aria-hidden sx={{ width: 8, height: 8, borderRadius: radii.round, bgcolor: props.color }} />;
}
