import english from '../../i18n/en/profile.json';
import { black, palette, white } from '../../ui/palette';
import { strings } from './strings';

/** A plan's English name, which is also its id (its test id, the plan shown as current). */
export type PlanName = string;

export interface PlanCover {
  readonly tag: string;
  readonly text: string;
}

export interface Plan {
  readonly name: PlanName;
  /** The name as shown, in the current language. */
  readonly title: string;
  /** Ring, glow, badge fill and the current card's accents. */
  readonly color: string;
  readonly badgeTextColor: string;
  readonly priceLine: string;
  readonly description: string;
  /** The insurance box; only paid plans have one. */
  readonly cover: PlanCover | null;
}

export const GOLD = '#FFD700';
export const DIAMOND_BLUE = '#B9F2FF';

/** In card order; the texts are read in the current language whenever they are shown. */
export const PLANS: readonly Plan[] = [
  {
    name: english.planFree,
    get title() {
      return strings('planFree');
    },
    color: palette.dangerRed,
    badgeTextColor: white,
    get priceLine() {
      return strings('planFreePrice');
    },
    get description() {
      return strings('planFreeLine');
    },
    cover: null,
  },
  {
    name: english.planPlus,
    get title() {
      return strings('planPlus');
    },
    color: palette.safeGreen,
    badgeTextColor: white,
    get priceLine() {
      return strings('planPlusPrice');
    },
    get description() {
      return strings('planPlusLine');
    },
    cover: {
      get tag() {
        return strings('planPlusCoverTag');
      },
      get text() {
        return strings('planPlusCover');
      },
    },
  },
  {
    name: english.planPro,
    get title() {
      return strings('planPro');
    },
    color: GOLD,
    badgeTextColor: black,
    get priceLine() {
      return strings('planProPrice');
    },
    get description() {
      return strings('planProLine');
    },
    cover: {
      get tag() {
        return strings('planProCoverTag');
      },
      get text() {
        return strings('planProCover');
      },
    },
  },
  {
    name: english.planDiamond,
    get title() {
      return strings('planDiamond');
    },
    color: DIAMOND_BLUE,
    badgeTextColor: black,
    get priceLine() {
      return strings('planDiamondPrice');
    },
    get description() {
      return strings('planDiamondLine');
    },
    cover: {
      get tag() {
        return strings('planDiamondCoverTag');
      },
      get text() {
        return strings('planDiamondCover');
      },
    },
  },
];

/** The plan a profile opens on. */
export const FIRST_PLAN = PLANS[0]!;

const PLAN_BY_NAME: ReadonlyMap<PlanName, Plan> = new Map(PLANS.map((p) => [p.name, p]));

/** The plan of that name; an unknown name is the first plan. */
export function planNamed(name: PlanName): Plan {
  return PLAN_BY_NAME.get(name) ?? FIRST_PLAN;
}

export function _getPlanColor(name: PlanName): string {
  return planNamed(name).color;
}
