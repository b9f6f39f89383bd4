import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { auditResult } from '../../services/testing/fixtures';
import { protectionBanner, statusLabel } from './protectionBanner';

const banner = (score: number, totalThreats: number, appsChecked: boolean, outdatedCount = 0) =>
  protectionBanner({
    loading: false,
    auditError: null,
    lastAuditResult: auditResult({ score, statusText: score >= 80 ? 'PROTECTED' : score >= 50 ? 'MODERATE RISK' : 'AT RISK', totalThreats, outdatedCount }),
    appsChecked,
    disclosureOpen: false,
  });

afterEach(() => setLanguage('en'));

describe('protectionBanner in Hindi', () => {
  it.each([
    { name: 'a top-band score with one threat', score: 90, threats: 1, apps: true, label: 'खतरे मिले', reason: '1 खतरा', shield: 'चेतावनी' },
    { name: 'a moderate score from five threats', score: 70, threats: 5, apps: true, label: 'थोड़ा खतरा', reason: '5 खतरे', shield: 'चेतावनी' },
    { name: 'a low score with no threat and no outdated app', score: 70, threats: 0, apps: true, label: 'थोड़ा खतरा', reason: 'कोई पुराना ऐप नहीं', shield: 'चेतावनी' },
    { name: 'a device threat, apps not checked', score: 90, threats: 1, apps: false, label: 'ऐप नहीं जाँचे गए', reason: 'फ़ोन पर 1 खतरा', shield: 'चेतावनी' },
    { name: 'a device at risk, apps not checked', score: 45, threats: 4, apps: false, label: 'खतरे में', reason: 'फ़ोन पर 4 खतरे, ऐप नहीं जाँचे गए', shield: 'चेतावनी' },
    { name: 'a clean device, apps not checked', score: 100, threats: 0, apps: false, label: 'ऐप नहीं जाँचे गए', reason: 'सिर्फ़ फ़ोन की जाँच', shield: 'अधूरी' },
  ])('$name: $label, $reason', async ({ score, threats, apps, label, reason, shield }) => {
    await setLanguage('hi');
    expect(banner(score, threats, apps)).toMatchObject({ label, reason, shieldValue: shield });
  });

  it('counts outdated apps with the Hindi plural, and names each band', async () => {
    await setLanguage('hi');
    expect(banner(70, 0, true, 1).reason).toBe('1 पुराना ऐप');
    expect(banner(70, 0, true, 3).reason).toBe('3 पुराने ऐप');
    expect(['PROTECTED', 'MODERATE RISK', 'AT RISK'].map((s) => statusLabel(s as 'PROTECTED'))).toEqual(['सुरक्षित', 'थोड़ा खतरा', 'खतरे में']);
  });

  it('comes back to the English band names and counts', async () => {
    await setLanguage('hi');
    await setLanguage('en');
    expect(banner(70, 0, true, 0).reason).toBe('0 outdated apps');
    expect(banner(45, 1, false)).toMatchObject({ label: 'AT RISK', reason: '1 threat on the device, apps not checked' });
  });
});
