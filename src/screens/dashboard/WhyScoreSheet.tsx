import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Deduction, FixTarget, Note, ScoreExplanation } from '../../services/audit/scoreExplanation';
import { alpha, black, palette, white } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { BottomSheet } from '../../ui/sheet/BottomSheet';
import { SheetCloseButton } from '../../ui/sheet/SheetCloseButton';
import { useStrings } from '../../i18n/useStrings';
import { strings } from './strings';
import { tracked } from '../../ui/plainText/tracking';

const DIM = alpha(white, 0.72);
const SHEET_ID = 'dashboard.whySheet';
const WHY_ID = 'dashboard.why';

type T = typeof strings;

/** Where each FIX goes, said on the button itself. */
function fixLabel(t: T, fix: FixTarget): string {
  switch (fix.kind) {
    case 'screen':
      return t('fixThreatAnalyzer');
    case 'system':
      return t(fix.page === 'developerOptions' ? 'fixDeveloperOptions' : 'fixSecuritySettings');
    case 'appSettings':
      return t('appInfo');
  }
}

export interface WhyScoreSheetProps {
  readonly open: boolean;
  readonly explanation: ScoreExplanation | null;
  readonly statusText: string;
  readonly onFix: (fix: FixTarget) => void;
  readonly onClose: () => void;
}

export function WhyScoreSheet(props: WhyScoreSheetProps) {
  const e = props.explanation;
  const t = useStrings(strings);
  return (
    <BottomSheet open={props.open} onClose={props.onClose} heightFraction={0.85} testId={SHEET_ID}>
      {e && (
        <Box>
          <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
            {t('whyTitle')}
          </Typography>
          <Typography data-testid="dashboard.why.sum" sx={{ mt: 0.5, fontSize: 22, fontWeight: 800 }}>
            {sumLine(e)}
            <Box component="span" sx={{ ml: 1, fontSize: 13, color: DIM, fontWeight: 700 }}>
              {props.statusText}
            </Box>
          </Typography>
          <Typography sx={{ color: DIM, fontSize: 13, mt: 0.5 }}>
            {t('whyIntro')}
          </Typography>

          <Section title={t('whyDeductions')}>
            {e.deductions.length === 0 ? (
              <Typography sx={{ color: DIM }}>{t('whyNothingDeducted')}</Typography>
            ) : (
              e.deductions.map((d) => <DeductionCard key={d.id} t={t} deduction={d} onFix={props.onFix} />)
            )}
          </Section>
          <Section title={t('whyCounts')}>
            <Notes notes={e.counts} testId={`${WHY_ID}.counts`} />
          </Section>
          <Section title={t('whyNotChecked')}>
            <Notes notes={e.notChecked} testId={`${WHY_ID}.notChecked`} />
          </Section>
          <SheetCloseButton onClose={props.onClose} gap />
        </Box>
      )}
    </BottomSheet>
  );
}

function sumLine(e: ScoreExplanation): string {
  if (e.deductions.length === 0) return `${e.score} / 100`;
  return `100 − ${e.deductions.map((d) => d.points).join(' − ')} = ${e.score}`;
}

function Section(props: { title: string; children: React.ReactNode }) {
  return (
    <Box component="section" sx={{ mt: 2.5 }}>
      <Typography component="h3" sx={{ color: DIM, fontSize: 12, fontWeight: 700, ...tracked(1.5), mb: 1 }}>
        {props.title}
      </Typography>
      {props.children}
    </Box>
  );
}

function DeductionCard(props: { t: T; deduction: Deduction; onFix: (fix: FixTarget) => void }) {
  const { t, deduction: d } = props;
  return (
    <Box
      data-testid={`${WHY_ID}.${d.id}`}
      sx={{ mb: 1.25, p: 1.5, borderRadius: radii.card, bgcolor: palette.deepBackground, border: `1px solid ${alpha(palette.warningAmber, 64 / 255)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Typography component="h4" sx={{ flex: 1, fontWeight: 700 }}>
          {d.title}
        </Typography>
        <Typography sx={{ color: palette.warningAmber, fontWeight: 800 }} aria-label={t('whyMinusPoints', { points: d.points })}>
          −{d.points}
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, mt: 0.75, pl: 2.25 }}>
        {d.evidence.map((item) => (
          <Box component="li" key={item.text} sx={{ color: DIM, fontSize: 13, mb: 0.5 }}>
            {item.text}
            {item.fix && (
              <Button
                size="small"
                onClick={() => props.onFix(item.fix!)}
                aria-label={t('appInfoOf', { name: item.fix.kind === 'appSettings' ? item.fix.appName : d.title })}
                sx={{ ml: 0.5, py: 0, minWidth: 0, color: palette.infoBlue, fontWeight: 700, fontSize: 12 }}
              >
                {fixLabel(t, item.fix)}
              </Button>
            )}
          </Box>
        ))}
      </Box>
      <Typography sx={{ color: DIM, fontSize: 13, mt: 0.5 }}>{d.advice}</Typography>
      {d.fix && (
        <Button
          fullWidth
          variant="contained"
          onClick={() => props.onFix(d.fix!)}
          sx={{ mt: 1.25, bgcolor: palette.infoBlue, color: black, fontWeight: 700, '&:hover': { bgcolor: palette.infoBlue } }}
        >
          {fixLabel(t, d.fix)}
        </Button>
      )}
    </Box>
  );
}

function Notes(props: { notes: readonly Note[]; testId: string }) {
  return (
    <Box component="dl" data-testid={props.testId} sx={{ m: 0 }}>
      {props.notes.map((n) => (
        <Box key={n.title} sx={{ mb: 1 }}>
          <Typography component="dt" sx={{ fontWeight: 700, fontSize: 14 }}>
            {n.title}
          </Typography>
          <Typography component="dd" sx={{ m: 0, color: DIM, fontSize: 13 }}>
            {n.text}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
