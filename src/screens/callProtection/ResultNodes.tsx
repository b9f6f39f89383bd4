import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, black, palette, textColorOf, white, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { Curves, type AnimationDriver } from '../../ui/screenState/AnimationDriver';
import { useDriverFrame } from '../../ui/screenState/useDriverFrame';
import { useStrings } from '../../i18n/useStrings';
import { SafeIcon, ThreatIcon } from './FlowchartParts';
import { strings } from './strings';

/** Where the result starts, as a share of its own height below its place. */
const SLIDE_FROM = 0.2;

/** Slides its content up into place as the driver runs (ease-out cubic). */
export function ResultSlide(props: { driver: AnimationDriver; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useDriverFrame(props.driver, (v) => {
    if (box.current) box.current.style.transform = `translateY(${(1 - Curves.easeOutCubic(v)) * SLIDE_FROM * 100}%)`;
  });
  return (
    <Box ref={box} data-testid="callProtection.resultSlide">
      {props.children}
    </Box>
  );
}

function VerdictPanel(props: { id: string; color: string; icon: ReactNode; title: string; text: string; children?: ReactNode }) {
  return (
    <Box
      data-testid={`callProtection.result.${props.id}`}
      role="status"
      sx={{
        border: `2px solid ${props.color}`,
        bgcolor: alpha(props.color, 25 / 255),
        borderRadius: radii.card,
        p: 2.5,
        textAlign: 'center',
      }}
    >
      <Box sx={{ color: props.color, display: 'flex', justifyContent: 'center', '& svg': { fontSize: 48 } }}>{props.icon}</Box>
      <Typography component="h2" sx={{ mt: 1, color: textColorOf(props.color), fontSize: 22, fontWeight: 900, letterSpacing: 2 }}>
        {props.title}
      </Typography>
      <Typography sx={{ mt: 0.75, color: whiteText.body, fontSize: 14 }}>{props.text}</Typography>
      {props.children}
    </Box>
  );
}

export function SafeOutputNode() {
  const t = useStrings(strings);
  return (
    <VerdictPanel id="SAFE" color={palette.safeGreen} icon={<SafeIcon />} title={t('safeTitle')} text={t('safeText')} />
  );
}

const actionSx = { flex: 1, py: 1.5, fontWeight: 800, letterSpacing: 1, borderRadius: radii.field } as const;

export function DangerousOutputNode(props: { onBlock: () => void; onReport: () => void }) {
  const t = useStrings(strings);
  return (
    <Box>
      <VerdictPanel
        id="DANGEROUS"
        color={palette.dangerRed}
        icon={<ThreatIcon />}
        title={t('dangerTitle')}
        text={t('dangerText')}
      >
        <Box
          sx={{
            mt: 2,
            py: 1,
            px: 1.5,
            borderRadius: radii.field,
            bgcolor: palette.dangerRed,
            color: white,
            fontSize: 13,
            fontWeight: 800,
            letterSpacing: 1,
          }}
        >
          {t('dangerWarning')}
        </Box>
      </VerdictPanel>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button
          variant="contained"
          onClick={props.onBlock}
          sx={{ ...actionSx, bgcolor: palette.dangerRed, color: white, '&:hover': { bgcolor: palette.dangerRed } }}
        >
          {t('blockCall')}
        </Button>
        <Button
          variant="contained"
          onClick={props.onReport}
          sx={{ ...actionSx, bgcolor: palette.warningAmber, color: black, '&:hover': { bgcolor: palette.warningAmber } }}
        >
          {t('reportCell')}
        </Button>
      </Box>
    </Box>
  );
}
