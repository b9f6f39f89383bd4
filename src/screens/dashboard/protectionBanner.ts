import type { AuditResult } from '../../services/types';
import { palette } from '../../ui/palette';

/** What the protection status and the SHIELD counter say, from the last audit. */
export interface ProtectionBanner {
  readonly label: string;
  readonly color: string;
  /** Drawn as a pill in `color`: the warning form of the banner. */
  readonly warning: boolean;
  /** Why the banner is not green; null when there is nothing to explain. */
  readonly reason: string | null;
  readonly shieldValue: string;
  readonly shieldColor: string;
}

const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

/** Short enough to sit beside the label on a narrow phone; the sheet has the detail. */
function reasonFor(result: AuditResult): string {
  return result.totalThreats > 0 ? plural(result.totalThreats, 'threat') : plural(result.outdatedCount, 'outdated app');
}

/**
 * "AI PROTECTED" and an active shield only for a phone the audit found clean; otherwise the score
 * band in its state colour, with the reason. While a rescan runs, the last result still holds.
 */
export function protectionBanner(s: {
  readonly loading: boolean;
  readonly auditError: string | null;
  readonly lastAuditResult: AuditResult | null;
  readonly appsChecked: boolean;
  /** The app scan question is open: nothing runs until it is answered. */
  readonly disclosureOpen: boolean;
}): ProtectionBanner {
  const result = s.lastAuditResult;
  if (s.auditError !== null && !s.loading) {
    return {
      label: 'NOT CHECKED',
      color: palette.warningAmber,
      warning: true,
      reason: 'scan failed',
      shieldValue: 'ALERT',
      shieldColor: palette.warningAmber,
    };
  }
  if (result === null && s.disclosureOpen) {
    return { label: 'NOT STARTED', color: palette.infoBlue, warning: false, reason: null, shieldValue: 'ACTIVE', shieldColor: palette.safeGreen };
  }
  if (result === null) {
    return { label: 'SCANNING...', color: palette.infoBlue, warning: false, reason: null, shieldValue: 'ACTIVE', shieldColor: palette.safeGreen };
  }
  if (!s.appsChecked) return appsNotChecked(result);
  if (result.statusText === 'PROTECTED' && result.totalThreats === 0) {
    return { label: 'AI PROTECTED', color: palette.safeGreen, warning: false, reason: null, shieldValue: 'ACTIVE', shieldColor: palette.safeGreen };
  }
  const color = result.statusText === 'AT RISK' ? palette.dangerRed : palette.warningAmber;
  // A score in the top band with a threat still found is not called protected.
  const label = result.statusText === 'PROTECTED' ? 'THREATS FOUND' : result.statusText;
  return { label, color, warning: true, reason: reasonFor(result), shieldValue: 'ALERT', shieldColor: color };
}

/** The device part alone can never read as protected: the apps were not looked at. */
function appsNotChecked(result: AuditResult): ProtectionBanner {
  const color = result.statusText === 'AT RISK' ? palette.dangerRed : palette.warningAmber;
  const threats = result.totalThreats > 0 ? plural(result.totalThreats, 'threat') : null;
  const label = result.statusText === 'PROTECTED' ? 'APPS NOT CHECKED' : result.statusText;
  const reason =
    label === 'APPS NOT CHECKED' ? (threats ? `${threats} on the device` : 'device checks only') : `${threats ?? 'no threats'} on the device, apps not checked`;
  return { label, color, warning: true, reason, shieldValue: result.totalThreats > 0 ? 'ALERT' : 'PARTIAL', shieldColor: color };
}
