import { memo, useLayoutEffect, useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import GppGoodIcon from '@mui/icons-material/GppGood';
import WarningIcon from '@mui/icons-material/Warning';
import { alpha, palette, textTint, white } from '../../ui/palette';
import { fonts, radii } from '../../ui/tokens';
import type { AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useStrings } from '../../i18n/useStrings';
import { spaced } from '../../ui/plainText/tracking';
import { strings } from './strings';

export interface TheftStatusHeaderProps {
  readonly compromised: boolean;
  readonly statusText: string;
  readonly radar: AnimationDriver;
  readonly strobe: AnimationDriver;
}

/** The radar, the state icon, the title and the status line; the card pulses red while compromised. */
export const TheftStatusHeader = memo(function TheftStatusHeader(props: TheftStatusHeaderProps) {
  const { compromised } = props;
  const color = compromised ? palette.dangerRed : palette.safeGreen;
  const cardRef = useRef<HTMLDivElement>(null);
  const t = useStrings(strings);
  useStrobe(cardRef, props.strobe, compromised);

  const border = compromised ? 2 : 1;
  return (
    <Box sx={{ position: 'relative' }}>
      {/*
        The card's face (background, border, glow) is an empty box under its content: the strobe
        restyles and repaints only this. The content keeps a clear border of the same width.
      */}
      <Box
        ref={cardRef}
        data-testid="deviceSecurity.header"
        data-compromised={compromised}
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          borderRadius: radii.panel,
          bgcolor: compromised ? alpha(palette.dangerRed, 20 / 255) : palette.card,
          border: compromised ? `2px solid ${alpha(palette.dangerRed, 50 / 255)}` : `1px solid ${alpha(white, 0.05)}`,
        }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 2,
          py: 3,
          // A number is that many px, solid; the colour is set apart from it.
          border,
          borderColor: 'transparent',
        }}
      >
        <Box sx={{ position: 'relative', width: 100, height: 100 }}>
          <RadarSweep driver={props.radar} color={color} />
          <Box
            sx={{
              position: 'absolute',
              inset: 10,
              borderRadius: radii.round,
              bgcolor: palette.deepBackground,
              border: `2px solid ${color}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {compromised ? (
              <WarningIcon data-testid="deviceSecurity.iconAlert" sx={{ color, fontSize: 38 }} />
            ) : (
              <GppGoodIcon data-testid="deviceSecurity.iconSecured" sx={{ color, fontSize: 38 }} />
            )}
          </Box>
        </Box>
        <Typography
          component="h2"
          data-testid="deviceSecurity.title"
          sx={{ mt: 2, color: compromised ? textTint.dangerRed : white, fontSize: 20, fontWeight: 800, letterSpacing: spaced(1.5) }}
        >
          {compromised ? t('compromised') : t('secured')}
        </Typography>
        <Typography
          role="status"
          data-testid="deviceSecurity.status"
          sx={{
            mt: 1,
            color: compromised ? '#FFEBEB' : alpha(white, 0.54),
            fontFamily: fonts.mono,
            fontSize: 11,
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {props.statusText.toUpperCase()}
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * A sweep from clear to the state colour, turned by the radar driver. The turn is a
 * transform written straight to the element, so a frame re-renders nothing.
 */
function RadarSweep(props: { driver: AnimationDriver; color: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useDriverFrame(props.driver, (value) => {
    if (ref.current) ref.current.style.transform = `rotate(${value}turn)`;
  });
  // Starts at three o'clock and runs clockwise, as a sweep gradient does.
  const background = `conic-gradient(from 90deg, transparent 0turn, ${props.color}00 0.5turn, ${props.color}96 1turn)`;
  return (
    <Box
      ref={ref}
      aria-hidden
      data-testid="deviceSecurity.radar"
      data-color={props.color}
      sx={{ position: 'absolute', inset: 0, borderRadius: radii.round, background, willChange: 'transform' }}
    />
  );
}

/** While compromised, the border brightens from alpha 50 to 255 and the glow from 0 to 100 with the strobe. */
function useStrobe(ref: RefObject<HTMLDivElement | null>, strobe: AnimationDriver, compromised: boolean): void {
  const paint = (value: number) => {
    const el = ref.current;
    if (!el) return;
    if (compromised) {
      el.style.borderColor = alpha(palette.dangerRed, Math.round(50 + 205 * value) / 255);
      el.style.boxShadow = `0 0 40px 5px ${alpha(palette.dangerRed, Math.trunc(value * 100) / 255)}`;
    } else {
      el.style.removeProperty('border-color');
      el.style.removeProperty('box-shadow');
    }
  };
  useDriverFrame(strobe, paint);
  // A reset stops the strobe, so no frame would come to clear the pulse.
  useLayoutEffect(() => paint(strobe.value));
}
