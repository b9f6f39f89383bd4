import { describe, expect, it } from 'vitest';
import { auditResult } from '../../services/testing/fixtures';
import { palette } from '../../ui/palette';
import { protectionBanner } from './protectionBanner';

const result = (score: number, totalThreats: number) =>
  auditResult({ score, statusText: score >= 80 ? 'PROTECTED' : score >= 50 ? 'MODERATE RISK' : 'AT RISK', totalThreats });

describe('protectionBanner with the apps not checked', () => {
  it.each([
    { name: 'a clean device', audit: result(100, 0), label: 'APPS NOT CHECKED', reason: 'device checks only', shield: 'PARTIAL', color: palette.warningAmber },
    { name: 'a device threat', audit: result(90, 1), label: 'APPS NOT CHECKED', reason: '1 threat on the device', shield: 'ALERT', color: palette.warningAmber },
    { name: 'a moderate device', audit: result(70, 3), label: 'MODERATE RISK', reason: '3 threats on the device, apps not checked', shield: 'ALERT', color: palette.warningAmber },
    { name: 'a device at risk', audit: result(45, 4), label: 'AT RISK', reason: '4 threats on the device, apps not checked', shield: 'ALERT', color: palette.dangerRed },
  ])('$name never reads as protected: $label', ({ audit, label, reason, shield, color }) => {
    const banner = protectionBanner({ loading: false, auditError: null, lastAuditResult: audit, appsChecked: false, disclosureOpen: false });
    expect(banner).toEqual({ label, color, warning: true, reason, shieldValue: shield, shieldColor: color });
  });

  it('the same clean device with the apps checked is protected', () => {
    expect(protectionBanner({ loading: false, auditError: null, lastAuditResult: result(100, 0), appsChecked: true, disclosureOpen: false }).label).toBe('AI PROTECTED');
  });

  it('while the question waits for its answer nothing is said to be scanning', () => {
    expect(protectionBanner({ loading: true, auditError: null, lastAuditResult: null, appsChecked: true, disclosureOpen: true }).label).toBe('NOT STARTED');
  });
});
