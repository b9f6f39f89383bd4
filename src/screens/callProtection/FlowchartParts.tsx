import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DangerousIcon from '@mui/icons-material/Dangerous';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import { alpha, palette, textColorOf, white, whiteLine, whiteText } from '../../ui/palette';
import { fonts } from '../../ui/tokens';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useStrings } from '../../i18n/useStrings';
import type { SignalState } from './CallProtectionState';
import { flowClass } from './FlowchartStyles';
import { FlowIcon } from './FlowIcon';
import { pulseGlow } from './pulseGlow';
import { strings } from './strings';

const FAINT = whiteLine.divider;

/** The safe node's icon and the threat icon, shared by the score and the result. */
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
    <div className={flowClass.step}>
      {/* The glow, on an empty box of the card's shape under it: a pulse frame restyles and repaints only this. */}
      <div ref={glow} aria-hidden className={flowClass.glow} data-testid={`callProtection.glow-${props.step}`} />
      <div
        className={flowClass.card}
        data-testid={`callProtection.step-${props.step}`}
        data-state={active ? 'active' : done ? 'done' : 'idle'}
        // The padding takes up what the border gives back, so the content does not jump.
        style={{ borderWidth: `${border}px`, borderColor, padding: `${14 + 2 - border}px` }}
      >
        <div className={flowClass.header}>
          <div
            className={flowClass.badge}
            data-testid={`callProtection.badge-${props.step}`}
            style={{
              color: lit ? accent : whiteText.hint,
              backgroundColor: lit ? alpha(accent, 30 / 255) : FAINT,
              border: `1px solid ${lit ? accent : 'transparent'}`,
            }}
          >
            {done ? <FlowIcon icon="check" aria-label={t('stepDone')} /> : props.step}
          </div>
          <h2 className={flowClass.title} style={{ color: lit ? white : whiteText.hint }}>
            {props.title}
          </h2>
          <div className={flowClass.stepIcon} style={{ color: lit ? accent : whiteText.hint }}>
            {props.icon}
          </div>
        </div>
        {props.children !== undefined && <div className={flowClass.body}>{props.children}</div>}
      </div>
    </div>
  );
}

/** The bar between two cards, lit once the scan has passed it. */
export function AnimatedConnector(props: { lit: boolean; testId?: string }) {
  return (
    <div
      // Positioned like the cards, so it is painted in page order between them, as before they were.
      className={flowClass.connector}
      data-testid={props.testId}
      data-lit={props.lit}
      style={{ backgroundColor: props.lit ? palette.infoBlue : FAINT }}
    />
  );
}

const ROW_LOOKS = [
  { key: 'pending', label: 'rowPending', icon: 'radioUnchecked', color: alpha(white, 0.24) },
  { key: 'threat', label: 'rowThreat', icon: 'dangerous', color: palette.dangerRed },
  { key: 'clear', label: 'rowClear', icon: 'checkCircle', color: palette.safeGreen },
] as const;

function rowLook(value: SignalState): (typeof ROW_LOOKS)[number]['key'] {
  return value === null ? 'pending' : value ? 'threat' : 'clear';
}

/** A checklist signal; its icon cross-fades between pending, threat and clear. */
export function ChecklistRow(props: { id: string; label: string; value: SignalState }) {
  const look = rowLook(props.value);
  const t = useStrings(strings);
  return (
    <div className={flowClass.row} data-testid={`callProtection.row.${props.id}`} data-value={look}>
      <p className={flowClass.rowLabel}>{props.label}</p>
      <div className={flowClass.rowIcons}>
        {ROW_LOOKS.map(({ key, label, icon, color }) => (
          <FlowIcon
            key={key}
            icon={icon}
            className={flowClass.rowIcon}
            aria-hidden={key !== look}
            aria-label={key === look ? t(label) : undefined}
            style={{ color, opacity: key === look ? 1 : 0 }}
          />
        ))}
      </div>
    </div>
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
