import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import { alpha, palette, textColorOf, white, whiteLine, whiteText } from '../../ui/palette';
import { radii } from '../../ui/tokens';
import { useStrings } from '../../i18n/useStrings';
import type { Plan, PlanCover } from './plans';
import { strings } from './strings';

const PLAN_ID = 'profile.plan';

export function planTestId(plan: Plan): string {
  return `${PLAN_ID}.${plan.name.replace(/\s/g, '')}`;
}

/** One subscription card; a tap anywhere on it makes its plan the one shown as current. */
export function PlanCard(props: { plan: Plan; current: boolean; onSelect: () => void }) {
  const t = useStrings(strings);
  const { plan, current } = props;
  return (
    <Box
      data-testid={planTestId(plan)}
      data-current={current}
      onClick={props.onSelect}
      sx={{
        mb: 1.5,
        p: 2,
        borderRadius: radii.card,
        bgcolor: palette.card,
        cursor: 'pointer',
        border: current ? `1.5px solid ${plan.color}` : `1px solid ${whiteLine.divider}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h3" sx={{ fontWeight: 800, fontSize: 16, color: white }}>
          {plan.title}
        </Typography>
        <Typography
          data-testid={`${planTestId(plan)}.price`}
          sx={{ fontSize: 12, fontWeight: 700, color: current ? textColorOf(plan.color) : palette.infoBlue, textAlign: 'right' }}
        >
          {plan.priceLine}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ color: whiteText.medium, mt: 0.5 }}>
        {plan.description}
      </Typography>
      {plan.cover && <CoverBox cover={plan.cover} color={plan.color} />}
      <Button
        fullWidth
        variant={current ? 'outlined' : 'text'}
        onClick={(e) => {
          e.stopPropagation();
          props.onSelect();
        }}
        sx={{
          mt: 1.5,
          fontWeight: 800,
          letterSpacing: 1,
          ...(current
            ? { color: textColorOf(plan.color), borderColor: plan.color, bgcolor: alpha(plan.color, 30 / 255), '&:hover': { borderColor: plan.color, bgcolor: alpha(plan.color, 30 / 255) } }
            : { color: whiteText.medium, bgcolor: alpha(white, 0.05) }),
        }}
      >
        {current ? t('currentPlan') : t('upgrade')}
      </Button>
    </Box>
  );
}

function CoverBox(props: { cover: PlanCover; color: string }) {
  const t = useStrings(strings);
  return (
    <Box sx={{ mt: 1.5, p: 1.5, borderRadius: radii.field, bgcolor: alpha(white, 0.03), border: `1px solid ${whiteLine.hairline}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <HealthAndSafetyIcon sx={{ fontSize: 18, color: props.color }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: white, flex: 1 }}>{t('insurance')}</Typography>
        <Typography
          sx={{ fontSize: 10, fontWeight: 800, px: 1, py: 0.25, borderRadius: radii.tag, bgcolor: alpha(props.color, 30 / 255), color: textColorOf(props.color), whiteSpace: 'nowrap' }}
        >
          {props.cover.tag}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: whiteText.medium, mt: 1, lineHeight: 1.5 }}>{props.cover.text}</Typography>
    </Box>
  );
}
