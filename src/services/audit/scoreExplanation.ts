import type { AppRecord, AuditResult } from '../types';
import { AuditDeduction, isRiskyFinding } from './SecurityScoreService';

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

export const APPS_NOT_CHECKED: Note = {
  title: 'Installed apps',
  text: `Not checked: you have not allowed the app scan. This score covers only root, developer mode, screen lock and Wi-Fi; risky or outdated apps could take up to ${APP_DEDUCTION_LIMIT} more points off it.`,
};

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

const REASONS: readonly (readonly [keyof AppRecord, string])[] = [
  ['isSideloaded', 'installed from outside the trusted stores'],
  ['isAdwareRisk', 'can draw over other apps (adware risk)'],
  ['isSuspicious', 'reads SMS and uses accessibility (suspicious permissions)'],
  ['isHidden', 'hidden from the launcher'],
];

function appLabel(app: AppRecord): string {
  return typeof app.name === 'string' && app.name !== '' ? app.name : app.packageName;
}

function riskyEvidence(app: AppRecord): Evidence {
  const reasons = REASONS.filter(([key]) => app[key] === true).map(([, text]) => text);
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
  const when = app.updateDate instanceof Date && !Number.isNaN(app.updateDate.getTime()) ? `, last updated ${isoDay(app.updateDate)}` : '';
  return {
    text: `${appLabel(app)}: no update for over a year${when}`,
    fix: { kind: 'appSettings', packageName: app.packageName, appName: appLabel(app) },
  };
}

function cappedNote(count: number, per: number, cap: number): string {
  return count * per > cap ? ` Only the first ${cap / per} count: this deduction stops at ${cap} points.` : '';
}

function wifiEvidence(name: string | null | undefined): string {
  if (name === undefined) return 'The phone is on a Wi-Fi network whose name is hidden or says it is open or free.';
  if (name === null) return 'The phone is on a Wi-Fi network whose name could not be read; an unknown network counts as unsafe.';
  return `Connected to "${name}": the name says the network is open or free.`;
}

/** Every deduction behind the health score, from the same device status and findings as the audit. */
export function explainScore(audit: Pick<AuditResult, 'deviceStatus' | 'findings'>, context: ExplainContext = {}): ScoreExplanation {
  const { deviceStatus: device, findings } = audit;
  const deductions: Deduction[] = [];
  if (device.isRooted === true) {
    deductions.push({
      id: 'rooted',
      title: 'Phone is rooted',
      points: AuditDeduction.rooted,
      evidence: [{ text: 'Root access was detected: apps can get past the system’s protections.' }],
      fix: null,
      advice: 'No settings page removes root. Restoring the official system (unroot or factory reset) does.',
    });
  }
  if (device.isUsbDebuggingEnabled === true) {
    deductions.push({
      id: 'developerMode',
      title: 'Developer mode is on',
      points: AuditDeduction.developerMode,
      evidence: [{ text: 'Developer options are enabled, which allows USB debugging.' }],
      fix: { kind: 'system', page: 'developerOptions' },
      advice: 'Turn off developer options.',
    });
  }
  if (device.isLockScreenSecure !== true) {
    deductions.push({
      id: 'insecureLock',
      title: 'No secure screen lock',
      points: AuditDeduction.insecureLock,
      evidence: [{ text: 'The phone reports no screen lock with a usable fingerprint or face unlock.' }],
      fix: { kind: 'system', page: 'securitySettings' },
      advice: 'Set a screen lock and add a fingerprint.',
    });
  }
  if (device.isUnsafeWifi === true) {
    deductions.push({
      id: 'unsafeWifi',
      title: 'Unsafe Wi-Fi',
      points: AuditDeduction.unsafeWifi,
      evidence: [{ text: wifiEvidence(context.wifiName) }],
      fix: null,
      advice: 'Disconnect from this network in the phone’s Wi-Fi settings, or use mobile data.',
    });
  }

  const risky = findings.filter(isRiskyFinding);
  if (risky.length > 0) {
    deductions.push({
      id: 'riskyApps',
      title: plural(risky.length, 'risky app'),
      points: Math.min(AuditDeduction.riskyCap, risky.length * AuditDeduction.perRiskyFinding),
      evidence: risky.map(riskyEvidence),
      fix: { kind: 'screen', screen: 'threatAnalyzer' },
      advice: `${AuditDeduction.perRiskyFinding} points each.${cappedNote(risky.length, AuditDeduction.perRiskyFinding, AuditDeduction.riskyCap)} Uninstall the apps you do not trust from their app info page.`,
    });
  }
  const outdated = findings.filter((f) => f.isOutdated === true);
  if (outdated.length > 0) {
    deductions.push({
      id: 'outdatedApps',
      title: plural(outdated.length, 'outdated app'),
      points: Math.min(AuditDeduction.outdatedCap, outdated.length * AuditDeduction.perOutdatedFinding),
      evidence: outdated.map(outdatedEvidence),
      fix: { kind: 'screen', screen: 'threatAnalyzer' },
      advice: `${AuditDeduction.perOutdatedFinding} points each.${cappedNote(outdated.length, AuditDeduction.perOutdatedFinding, AuditDeduction.outdatedCap)} ${outdated.length === 1 ? 'Update it from its store, or uninstall it.' : 'Update them from their store, or uninstall them.'}`,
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
  const deviceProblems = [
    device.isRooted === true,
    device.isUsbDebuggingEnabled === true,
    device.isLockScreenSecure !== true,
    device.isUnsafeWifi === true,
  ].filter(Boolean).length;
  const onlyOutdated = outdated.filter((f) => !isRiskyFinding(f)).length;
  const notes: Note[] = [];
  if (context.scannedCount !== undefined && appsChecked) {
    notes.push({ title: `SCANNED ${context.scannedCount}`, text: 'Apps you installed that have a launcher icon; system apps are not counted.' });
  }
  notes.push({
    title: `THREATS ${riskyCount + deviceProblems}`,
    text: appsChecked
      ? `${plural(riskyCount, 'risky app')} plus ${plural(deviceProblems, 'device problem')} (root, developer mode, screen lock, Wi-Fi). Outdated apps lower the score but are not threats.`
      : `${plural(deviceProblems, 'device problem')} (root, developer mode, screen lock, Wi-Fi). The apps were not checked, so none of them is counted.`,
  });
  if (!appsChecked) return notes;
  notes.push({
    title: `FLAGGED APPS ${findings.length}`,
    text:
      onlyOutdated > 0
        ? `The Threat Analyzer lists every flagged app: the ${plural(riskyCount, 'risky app')} and ${plural(onlyOutdated, 'app')} that ${onlyOutdated === 1 ? 'is' : 'are'} only outdated.`
        : 'The Threat Analyzer lists every flagged app; each one here is also counted as a threat.',
  });
  return notes;
}

function notCheckedNotes({ deviceStatus: device, findings }: Pick<AuditResult, 'deviceStatus' | 'findings'>): Note[] {
  const notes: Note[] = [];
  const unreadable = findings.filter((f) => f.permissions === null).map(appLabel);
  if (unreadable.length > 0) {
    notes.push({
      title: 'Permissions of some apps',
      text: `${unreadable.join(', ')}: the permissions could not be read, so the adware and permission checks could not run on ${unreadable.length === 1 ? 'it' : 'them'}.`,
    });
  }
  notes.push({
    title: 'Mobile hotspot and emulator',
    text: `Read by the Security Advisor (hotspot ${device.isHotspotEnabled === true ? 'on' : 'off'}, ${device.isRealDevice === false ? 'not a physical phone' : 'physical phone'}), but not part of the health score.`,
  });
  notes.push({ title: 'System apps', text: 'Not scanned: only apps you installed with a launcher icon are.' });
  notes.push({
    title: 'Messages, links, UPI IDs and calls',
    text: 'Checked only when you use their tools; they do not change this score.',
  });
  return notes;
}
