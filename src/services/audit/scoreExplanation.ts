import type { AppRecord, AuditResult } from '../types';
import { AuditDeduction, isRiskyFinding } from './SecurityScoreService';
import { strings } from './strings';

/** Where a user can act on a deduction. Screens map these to their own routes and ports. */
export type FixTarget =
  | { readonly kind: 'screen'; readonly screen: 'threatAnalyzer' }
  | { readonly kind: 'system'; readonly page: 'developerOptions' | 'securitySettings' }
  | { readonly kind: 'appSettings'; readonly packageName: string; readonly appName: string };

export interface Evidence {
  readonly text: string;
  /** A page for this one item, such as the app's own system page. */
  readonly fix?: FixTarget;
}

export type DeductionId = 'rooted' | 'developerMode' | 'insecureLock' | 'unsafeWifi' | 'riskyApps' | 'outdatedApps';

export interface Deduction {
  readonly id: DeductionId;
  readonly title: string;
  readonly points: number;
  readonly evidence: readonly Evidence[];
  /** Null when no page on the phone undoes it; `advice` then says what does. */
  readonly fix: FixTarget | null;
  readonly advice: string;
}

export interface Note {
  readonly title: string;
  readonly text: string;
}

export interface ScoreExplanation {
  /** 100 minus every deduction: the health score of the same audit. */
  readonly score: number;
  readonly deductions: readonly Deduction[];
  /** What each dashboard counter and the flagged-app list count. */
  readonly counts: readonly Note[];
  /** What the score leaves out, and why. */
  readonly notChecked: readonly Note[];
}

export interface ExplainContext {
  /** Installed apps the dashboard counted; absent when unknown. */
  readonly scannedCount?: number;
  /** The current Wi-Fi name: undefined when not read, null when it could not be read. */
  readonly wifiName?: string | null;
  /** False when the user has not allowed the app scan and the audit ran the device part alone. */
  readonly appsChecked?: boolean;
}

/** The most the app part can take off the score. */
export const APP_DEDUCTION_LIMIT = AuditDeduction.riskyCap + AuditDeduction.outdatedCap;

/** Read in the current language each time. */
export const APPS_NOT_CHECKED: Note = {
  get title() {
    return strings('appsNotCheckedTitle');
  },
  get text() {
    return strings('appsNotCheckedText', { points: APP_DEDUCTION_LIMIT });
  },
};

const riskyApps = (count: number) => strings('riskyAppCount', { count });
const deviceProblems = (count: number) => strings('deviceProblemCount', { count });

const REASONS: readonly (readonly [keyof AppRecord, Parameters<typeof strings>[0]])[] = [
  ['isSideloaded', 'reasonSideloaded'],
  ['isAdwareRisk', 'reasonAdware'],
  ['isSuspicious', 'reasonSuspicious'],
  ['isHidden', 'reasonHidden'],
];

function appLabel(app: AppRecord): string {
  return typeof app.name === 'string' && app.name !== '' ? app.name : app.packageName;
}

function riskyEvidence(app: AppRecord): Evidence {
  const reasons = REASONS.filter(([key]) => app[key] === true).map(([, key]) => strings(key));
  return {
    text: `${appLabel(app)}: ${reasons.join('; ')}`,
    fix: { kind: 'appSettings', packageName: app.packageName, appName: appLabel(app) },
  };
}

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function outdatedEvidence(app: AppRecord): Evidence {
  const dated = app.updateDate instanceof Date && !Number.isNaN(app.updateDate.getTime());
  return {
    text: dated
      ? strings('outdatedEvidenceDated', { app: appLabel(app), date: isoDay(app.updateDate as Date) })
      : strings('outdatedEvidence', { app: appLabel(app) }),
    fix: { kind: 'appSettings', packageName: app.packageName, appName: appLabel(app) },
  };
}

/** "5 points each.", the cap when it is reached, then what to do. */
function perAppAdvice(count: number, per: number, cap: number, action: string): string {
  const capped = count * per > cap ? [strings('capped', { first: cap / per, points: cap })] : [];
  return [strings('pointsEach', { points: per }), ...capped, action].join(' ');
}

function wifiEvidence(name: string | null | undefined): string {
  if (name === undefined) return strings('wifiHidden');
  if (name === null) return strings('wifiUnreadable');
  return strings('wifiNamed', { name });
}

/** Every deduction behind the health score, from the same device status and findings as the audit. */
export function explainScore(audit: Pick<AuditResult, 'deviceStatus' | 'findings'>, context: ExplainContext = {}): ScoreExplanation {
  const { deviceStatus: device, findings } = audit;
  const deductions: Deduction[] = [];
  if (device.isRooted === true) {
    deductions.push({
      id: 'rooted',
      title: strings('rootedTitle'),
      points: AuditDeduction.rooted,
      evidence: [{ text: strings('rootedEvidence') }],
      fix: null,
      advice: strings('rootedAdvice'),
    });
  }
  if (device.isUsbDebuggingEnabled === true) {
    deductions.push({
      id: 'developerMode',
      title: strings('developerModeTitle'),
      points: AuditDeduction.developerMode,
      evidence: [{ text: strings('developerModeEvidence') }],
      fix: { kind: 'system', page: 'developerOptions' },
      advice: strings('developerModeAdvice'),
    });
  }
  if (device.isLockScreenSecure !== true) {
    deductions.push({
      id: 'insecureLock',
      title: strings('insecureLockTitle'),
      points: AuditDeduction.insecureLock,
      evidence: [{ text: strings('insecureLockEvidence') }],
      fix: { kind: 'system', page: 'securitySettings' },
      advice: strings('insecureLockAdvice'),
    });
  }
  if (device.isUnsafeWifi === true) {
    deductions.push({
      id: 'unsafeWifi',
      title: strings('unsafeWifiTitle'),
      points: AuditDeduction.unsafeWifi,
      evidence: [{ text: wifiEvidence(context.wifiName) }],
      fix: null,
      advice: strings('unsafeWifiAdvice'),
    });
  }

  const risky = findings.filter(isRiskyFinding);
  if (risky.length > 0) {
    deductions.push({
      id: 'riskyApps',
      title: riskyApps(risky.length),
      points: Math.min(AuditDeduction.riskyCap, risky.length * AuditDeduction.perRiskyFinding),
      evidence: risky.map(riskyEvidence),
      fix: { kind: 'screen', screen: 'threatAnalyzer' },
      advice: perAppAdvice(risky.length, AuditDeduction.perRiskyFinding, AuditDeduction.riskyCap, strings('riskyAdvice')),
    });
  }
  const outdated = findings.filter((f) => f.isOutdated === true);
  if (outdated.length > 0) {
    deductions.push({
      id: 'outdatedApps',
      title: strings('outdatedAppCount', { count: outdated.length }),
      points: Math.min(AuditDeduction.outdatedCap, outdated.length * AuditDeduction.perOutdatedFinding),
      evidence: outdated.map(outdatedEvidence),
      fix: { kind: 'screen', screen: 'threatAnalyzer' },
      advice: perAppAdvice(
        outdated.length,
        AuditDeduction.perOutdatedFinding,
        AuditDeduction.outdatedCap,
        strings('outdatedAdvice', { count: outdated.length }),
      ),
    });
  }

  const score = 100 - deductions.reduce((sum, d) => sum + d.points, 0);
  const appsChecked = context.appsChecked !== false;
  return {
    score,
    deductions,
    counts: countNotes(audit, risky.length, outdated, context, appsChecked),
    notChecked: appsChecked ? notCheckedNotes(audit) : [APPS_NOT_CHECKED, ...notCheckedNotes(audit)],
  };
}

function countNotes(
  { deviceStatus: device, findings }: Pick<AuditResult, 'deviceStatus' | 'findings'>,
  riskyCount: number,
  outdated: readonly AppRecord[],
  context: ExplainContext,
  appsChecked: boolean,
): Note[] {
  const deviceProblemCount = [
    device.isRooted === true,
    device.isUsbDebuggingEnabled === true,
    device.isLockScreenSecure !== true,
    device.isUnsafeWifi === true,
  ].filter(Boolean).length;
  const onlyOutdated = outdated.filter((f) => !isRiskyFinding(f)).length;
  const notes: Note[] = [];
  if (context.scannedCount !== undefined && appsChecked) {
    notes.push({ title: strings('scannedTitle', { number: context.scannedCount }), text: strings('scannedText') });
  }
  notes.push({
    title: strings('threatsTitle', { number: riskyCount + deviceProblemCount }),
    text: appsChecked
      ? strings('threatsText', { riskyApps: riskyApps(riskyCount), deviceProblems: deviceProblems(deviceProblemCount) })
      : strings('threatsTextNoApps', { deviceProblems: deviceProblems(deviceProblemCount) }),
  });
  if (!appsChecked) return notes;
  notes.push({
    title: strings('flaggedTitle', { number: findings.length }),
    text:
      onlyOutdated > 0
        ? strings('flaggedTextOutdated', { riskyApps: riskyApps(riskyCount), count: onlyOutdated })
        : strings('flaggedTextAllThreats'),
  });
  return notes;
}

function notCheckedNotes({ deviceStatus: device, findings }: Pick<AuditResult, 'deviceStatus' | 'findings'>): Note[] {
  const notes: Note[] = [];
  const unreadable = findings.filter((f) => f.permissions === null).map(appLabel);
  if (unreadable.length > 0) {
    notes.push({
      title: strings('unreadableTitle'),
      text: strings('unreadableText', { apps: unreadable.join(', '), count: unreadable.length }),
    });
  }
  notes.push({
    title: strings('hotspotTitle'),
    text: strings('hotspotText', {
      hotspot: strings(device.isHotspotEnabled === true ? 'hotspotOn' : 'hotspotOff'),
      device: strings(device.isRealDevice === false ? 'notPhysicalPhone' : 'physicalPhone'),
    }),
  });
  notes.push({ title: strings('systemAppsTitle'), text: strings('systemAppsText') });
  notes.push({
    title: strings('toolsTitle'),
    text: strings('toolsText'),
  });
  return notes;
}
