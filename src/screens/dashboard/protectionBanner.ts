import type { AuditResult, StatusText } from '../../services/types';
import { palette } from '../../ui/palette';
import english from '../../i18n/en/dashboard.json';
import { strings } from './strings';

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

const BANDS = ['statusProtected', 'statusModerateRisk', 'statusAtRisk'] as const;
type Band = (typeof BANDS)[number];

/** The audit names its score band by the band's English text (the report prints it so). */
function bandOf(status: StatusText): Band {
  return BANDS.find((band) => english[band] === status) ?? 'statusAtRisk';
}

/** The audit's score band in the current language. */
export function statusLabel(status: StatusText): string {
  return strings(bandOf(status));
}

const bandColor = (status: StatusText) => (bandOf(status) === 'statusAtRisk' ? palette.dangerRed : palette.warningAmber);

/** Short enough to sit beside the label on a narrow phone; the sheet has the detail. */
function reasonFor(result: AuditResult): string {
  return result.totalThreats > 0 ? strings('threats', { count: result.totalThreats }) : strings('outdatedApps', { count: result.outdatedCount });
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
      label: strings('bannerNotChecked'),
      color: palette.warningAmber,
      warning: true,
      reason: strings('bannerScanFailed'),
      shieldValue: strings('shieldAlert'),
      shieldColor: palette.warningAmber,
    };
  }
  if (result === null && s.disclosureOpen) {
    return { label: strings('bannerNotStarted'), color: palette.infoBlue, warning: false, reason: null, shieldValue: strings('shieldActive'), shieldColor: palette.safeGreen };
  }
  if (result === null) {
    return { label: strings('bannerScanning'), color: palette.infoBlue, warning: false, reason: null, shieldValue: strings('shieldActive'), shieldColor: palette.safeGreen };
  }
  if (!s.appsChecked) return appsNotChecked(result);
  if (result.statusText === 'PROTECTED' && result.totalThreats === 0) {
    return { label: strings('bannerProtected'), color: palette.safeGreen, warning: false, reason: null, shieldValue: strings('shieldActive'), shieldColor: palette.safeGreen };
  }
  const color = bandColor(result.statusText);
  // A score in the top band with a threat still found is not called protected.
  const label = result.statusText === 'PROTECTED' ? strings('bannerThreatsFound') : statusLabel(result.statusText);
  return { label, color, warning: true, reason: reasonFor(result), shieldValue: strings('shieldAlert'), shieldColor: color };
}

/** The device part alone can never read as protected: the apps were not looked at. */
function appsNotChecked(result: AuditResult): ProtectionBanner {
  const color = bandColor(result.statusText);
  const count = result.totalThreats;
  if (result.statusText === 'PROTECTED') {
    const reason = count > 0 ? strings('threatsOnDevice', { count }) : strings('bannerDeviceChecksOnly');
    return { label: strings('bannerAppsNotChecked'), color, warning: true, reason, shieldValue: shieldFor(count), shieldColor: color };
  }
  const reason = count > 0 ? strings('threatsOnDeviceAppsNotChecked', { count }) : strings('noThreatsOnDeviceAppsNotChecked');
  return { label: statusLabel(result.statusText), color, warning: true, reason, shieldValue: shieldFor(count), shieldColor: color };
}

function shieldFor(threats: number): string {
  return strings(threats > 0 ? 'shieldAlert' : 'shieldPartial');
}
