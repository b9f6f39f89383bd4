import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DangerousIcon from '@mui/icons-material/Dangerous';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { alpha, palette, textColorOf, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useStrings } from '../../i18n/useStrings';
import type { SignalState } from './CallProtectionState';
import { pulseGlow } from './pulseGlow';
import { strings } from './strings';

const FAINT = whiteLine.divider;

/** The safe node's icon and the threat icon, shared by the rows, the score and the result. */
export const SafeIcon = VerifiedUserIcon;
export const ThreatIcon = DangerousIcon;

export interface StepCardProps {
  readonly step: number;
  readonly title: string;
  readonly accent: string;
  readonly icon: ReactNode;
  readonly active: boolean;
  readonly done: boolean;
  readonly pulse: AnimationDriver;
  readonly children?: ReactNode;
}

/** One flowchart step: idle, active (glowing with the pulse) or done. */
export function StepCard(props: StepCardProps) {
  const { accent, active, done } = props;
  const t = useStrings(strings);
  const lit = active || done;
  const glow = useRef<HTMLDivElement>(null);
  useDriverFrame(active ? props.pulse : null, (v) => {
    if (glow.current) glow.current.style.boxShadow = pulseGlow(accent, v);
  });
  useEffect(() => {
    if (!active && glow.current) glow.current.style.boxShadow = 'none';
  }, [active]);
  const border = active ? 2 : 1;
  const borderColor = active ? accent : done ? alpha(accent, 120 / 255) : FAINT;
  return (
    <Box sx={{ position: 'relative' }}>
      {/* The glow, on an empty box of the card's shape under it: a pulse frame restyles and repaints only this. */}
      <Box ref={glow} aria-hidden data-testid={`callProtection.glow-${props.step}`} sx={{ position: 'absolute', inset: 0, borderRadius: radii.card }} />
      <Box
        data-testid={`callProtection.step-${props.step}`}
        data-state={active ? 'active' : done ? 'done' : 'idle'}
        sx={{
          position: 'relative',
          bgcolor: palette.card,
          borderRadius: radii.card,
          borderStyle: 'solid',
          borderWidth: `${border}px`,
          borderColor,
          // The padding takes up what the border gives back, so the content does not jump.
          p: `${14 + 2 - border}px`,
          transition: 'border-color 300ms, border-width 300ms, padding 300ms',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box
            data-testid={`callProtection.badge-${props.step}`}
            sx={{
              flexShrink: 0,
              width: 28,
              height: 28,
              borderRadius: radii.round,
              display: 'grid',
              placeItems: 'center',
              fontSize: 13,
              fontWeight: 800,
              color: lit ? accent : whiteText.hint,
              bgcolor: lit ? alpha(accent, 30 / 255) : FAINT,
              border: `1px solid ${lit ? accent : 'transparent'}`,
              transition: 'color 250ms, background-color 250ms, border-color 250ms',
            }}
          >
            {done ? <CheckIcon aria-label={t('stepDone')} sx={{ fontSize: 16 }} /> : props.step}
          </Box>
          <Typography
            component="h2"
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              fontWeight: 800,
              letterSpacing: 1.2,
              color: lit ? white : whiteText.hint,
              transition: 'color 300ms',
            }}
          >
            {props.title}
          </Typography>
          <Box sx={{ display: 'flex', color: lit ? accent : whiteText.hint, transition: 'color 250ms', '& svg': { fontSize: 22 } }}>
            {props.icon}
          </Box>
        </Box>
        {props.children !== undefined && <Box sx={{ mt: 1.5, pl: 5.5 }}>{props.children}</Box>}
      </Box>
    </Box>
  );
}

/** The bar between two cards, lit once the scan has passed it. */
export function AnimatedConnector(props: { lit: boolean; testId?: string }) {
  return (
    <Box
      data-testid={props.testId}
      data-lit={props.lit}
      sx={{
        // Positioned like the cards, so it is painted in page order between them, as before they were.
        position: 'relative',
        width: '2px',
        height: 24,
        ml: '31px',
        bgcolor: props.lit ? palette.infoBlue : FAINT,
        transition: 'background-color 400ms',
      }}
    />
  );
}

const ROW_LOOKS = [
  { key: 'pending', label: 'rowPending', Icon: RadioButtonUncheckedIcon, color: alpha(white, 0.24) },
  { key: 'threat', label: 'rowThreat', Icon: ThreatIcon, color: palette.dangerRed },
  { key: 'clear', label: 'rowClear', Icon: CheckCircleIcon, color: palette.safeGreen },
] as const;

function rowLook(value: SignalState): (typeof ROW_LOOKS)[number]['key'] {
  return value === null ? 'pending' : value ? 'threat' : 'clear';
}

/** A checklist signal; its icon cross-fades between pending, threat and clear. */
export function ChecklistRow(props: { id: string; label: string; value: SignalState }) {
  const look = rowLook(props.value);
  const t = useStrings(strings);
  return (
    <Box
      data-testid={`callProtection.row.${props.id}`}
      data-value={look}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
    >
      <Typography sx={{ flex: 1, minWidth: 0, color: whiteText.body, fontSize: 13 }}>{props.label}</Typography>
      <Box sx={{ position: 'relative', width: 20, height: 20, flexShrink: 0 }}>
        {ROW_LOOKS.map(({ key, label, Icon, color }) => (
          <Icon
            key={key}
            aria-hidden={key !== look}
            aria-label={key === look ? t(label) : undefined}
            sx={{
              position: 'absolute',
              inset: 0,
              fontSize: 20,
              color,
              opacity: key === look ? 1 : 0,
              transition: 'opacity 200ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The count-up under the risk step; only this text changes per frame. */
export function ScoreCountUp(props: { driver: AnimationDriver; read: () => number; safe: boolean }) {
  const text = useRef<HTMLSpanElement>(null);
  useDriverFrame(props.driver, () => {
    if (text.current) text.current.textContent = `${props.read().toFixed(1)}%`;
  });
  const color = props.safe ? palette.safeGreen : palette.dangerRed;
  const Icon = props.safe ? SafeIcon : ThreatIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography
        ref={text}
        component="span"
        data-testid="callProtection.score"
        sx={{ color: textColorOf(color), fontFamily: fonts.mono, fontSize: 28, fontWeight: 800, lineHeight: 1.2 }}
      />
      <Icon data-testid={props.safe ? 'callProtection.score.safe' : 'callProtection.score.threat'} sx={{ color, fontSize: 28 }} />
    </Box>
  );
}
