import Button from '@mui/material/Button';
import { alpha, palette, textColorOf, white, whiteLine, whiteText } from '../../ui/palette';
import { useStrings } from '../../i18n/useStrings';
import type { Plan, PlanCover } from './plans';
import { ProfileIcon } from './ProfileIcon';
import { profileClass } from './ProfileStyles';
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
    <div
      className={profileClass.plan}
      data-testid={planTestId(plan)}
      data-current={current}
      onClick={props.onSelect}
      style={{ border: current ? `1.5px solid ${plan.color}` : `1px solid ${whiteLine.divider}` }}
    >
      <div className={profileClass.planHead}>
        <h3 className={profileClass.planTitle}>{plan.title}</h3>
        <p
          className={profileClass.planPrice}
          data-testid={`${planTestId(plan)}.price`}
          style={{ color: current ? textColorOf(plan.color) : palette.infoBlue }}
        >
          {plan.priceLine}
        </p>
      </div>
      <p className={profileClass.planText}>{plan.description}</p>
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
    </div>
  );
}

function CoverBox(props: { cover: PlanCover; color: string }) {
  const t = useStrings(strings);
  return (
    <div className={profileClass.cover}>
      <div className={profileClass.coverHead}>
        <ProfileIcon icon="cover" className={profileClass.coverIcon} color={props.color} />
        <p className={profileClass.coverTitle}>{t('insurance')}</p>
        <p className={profileClass.coverTag} style={{ backgroundColor: alpha(props.color, 30 / 255), color: textColorOf(props.color) }}>
          {props.cover.tag}
        </p>
      </div>
      <p className={profileClass.coverText}>{props.cover.text}</p>
    </div>
  );
}
