import { setLanguage } from '../../i18n/i18n';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { auditResult } from '../../services/testing/fixtures';
import type { AuditResult } from '../../services/types';
import { DashboardState, REPORT_NEEDS_APPS, SOS_NO_CONTACTS } from './DashboardState';

const audit = (score: number, totalThreats: number): AuditResult =>
  auditResult({
    score,
    statusText: score >= 80 ? 'PROTECTED' : score >= 50 ? 'MODERATE RISK' : 'AT RISK',
    riskyCount: totalThreats,
    totalThreats,
  });

const page = (name: string): PageBuilder => Object.assign(() => name, { pageName: name });

/** The user allowed the app scan, as every test here but the disclosure's own assumes. */
const ALLOWED = { app_scan_disclosure_accepted: true };

async function setup(prefs: Record<string, string | boolean> = ALLOWED, arrange?: (platform: FakePlatform) => void) {
  const platform = createFakePlatform(prefs);
  arrange?.(platform);
  // As at start-up: the store is loaded before the first screen.
  await platform.preferences.load().catch(() => undefined);
  platform.installedApps.apps = [
    { name: 'A', packageName: 'a', versionName: '1', installTime: 0 },
    { name: 'B', packageName: 'b', versionName: '1', installTime: 0 },
  ];
  const audits: AuditResult[] = [audit(85, 0)];
  const auditService = {
    calculateFullAudit: vi.fn(async () => audits[0]!),
    calculateDeviceAudit: vi.fn(async () => audit(90, 1)),
  };
  const report = { generateAndShareReport: vi.fn(async () => undefined) };
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) => page(name));
  void navigator.pushNamed('/dashboard');
  const toast = vi.fn();
  const pages = { settings: 'settings', profile: '/profile', cyberSos: 'cyberSos' } as const;
  const state = new DashboardState({ platform, audit: auditService, report, navigator, toast });
  const top = () => (navigator.top?.build as { pageName?: string } | undefined)?.pageName ?? navigator.top?.name;
  return { platform, audits, auditService, report, navigator, toast, state, top, pages };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DashboardState refresh', () => {
  it('shows the loader with zero counters until the first audit ends, then the results', async () => {
    const { state, auditService } = await setup();
    let finish!: (r: AuditResult) => void;
    auditService.calculateFullAudit.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    state.attach();
    expect([state.loading, state.score, state.scannedCount, state.totalThreats]).toEqual([true, 0, 0, 0]);
    finish(audit(72, 3));
    await settle();
    expect([state.loading, state.score, state.scannedCount, state.totalThreats, state.gaugeGeneration]).toEqual([false, 72, 2, 3, 1]);
    state.close();
  });

  it('reruns on return to the foreground, and on return from grid tools and the toolbar settings only', async () => {
    const { state, auditService, navigator, platform, pages } = await setup();
    state.attach();
    await settle();
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(1);

    platform.lifecycle.setActive(false);
    platform.lifecycle.setActive(true);
    await settle();
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(2);

    void state.openAndRefresh('/threat_analyzer');
    navigator.pop();
    await settle();
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(3);

    void state.openAndRefresh(pages.settings);
    navigator.pop();
    await settle();
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(4);

    for (const p of [pages.profile, pages.settings, pages.cyberSos]) {
      state.open(p);
      navigator.pop();
    }
    await settle();
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(4);
    state.close();
  });

  it('a failed audit stops the loader with the reason, and a retry recovers', async () => {
    const { state, auditService } = await setup();
    auditService.calculateFullAudit.mockRejectedValueOnce(new Error('biometric service unavailable'));
    state.attach();
    await settle();
    expect([state.loading, state.auditError]).toEqual([false, 'biometric service unavailable']);
    await state._refreshAllData();
    expect([state.loading, state.auditError, state.score]).toEqual([false, null, 85]);
    state.close();
  });

  it('a tool that leaves by clearing the stack (a logout deeper in) does not rerun the audit', async () => {
    const { state, auditService, navigator } = await setup();
    state.attach();
    await settle();
    void state.openAndRefresh('/more_tools');
    void navigator.pushNamedAndRemoveUntil('/login');
    await settle();
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(1);
    state.close();
  });

  it('a refresh that ends after the screen closed changes nothing and stops listening to the app lifecycle', async () => {
    const { state, auditService, platform } = await setup();
    let finish!: (r: AuditResult) => void;
    auditService.calculateFullAudit.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    state.attach();
    state.close();
    finish(audit(40, 9));
    await settle();
    expect(state.score).toBe(0);
    platform.lifecycle.setActive(true);
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardState PDF export', () => {
  it('does nothing before the first audit, passes the audit result, and is not started twice', async () => {
    const { state, report, auditService } = await setup();
    auditService.calculateFullAudit.mockImplementationOnce(() => new Promise(() => undefined));
    state.attach();
    await state._handlePdfExport();
    expect(report.generateAndShareReport).not.toHaveBeenCalled();

    await state._refreshAllData();
    let release!: () => void;
    report.generateAndShareReport.mockImplementationOnce(() => new Promise<undefined>((r) => (release = () => r(undefined))));
    const first = state._handlePdfExport();
    expect(state.exporting).toBe(true);
    await state._handlePdfExport();
    expect(report.generateAndShareReport).toHaveBeenCalledTimes(1);
    expect(report.generateAndShareReport).toHaveBeenCalledWith(audit(85, 0).deviceStatus, [], 85, 'PROTECTED');
    release();
    await first;
    expect(state.exporting).toBe(false);
    state.close();
  });

  it('a failure shows the red toast and clears the flag', async () => {
    const { state, report, toast } = await setup();
    state.attach();
    await settle();
    report.generateAndShareReport.mockRejectedValueOnce(new Error('share cancelled by system'));
    await state._handlePdfExport();
    expect(toast).toHaveBeenCalledWith('PDF Export failed: share cancelled by system', { color: '#BA1A1A' });
    expect(state.exporting).toBe(false);
    state.close();
  });
});

describe('DashboardState SOS', () => {
  it('with no contacts: heavy haptic, the toast for 4 s and the settings page', async () => {
    const { state, toast, platform, top } = await setup();
    state.attach();
    await state._triggerSOS();
    expect(platform.haptics.played).toContain('heavy');
    expect(toast).toHaveBeenCalledWith(SOS_NO_CONTACTS, { durationMs: 4000 });
    expect(top()).toBe('settings');
    expect(state.sosContacts).toBeNull();
    state.close();
  });

  it('with contacts: the sheet lists them; a call dials the number unchanged and closes the sheet', async () => {
    const { state, platform } = await setup({ ...ALLOWED, emergency_contacts_json: '[{"name":"mum","number":" 98765 43210"}]' });
    state.attach();
    await state._triggerSOS();
    expect(state.sosContacts).toEqual([{ name: 'mum', number: ' 98765 43210' }]);
    await state.callContact(' 98765 43210');
    expect(platform.urlLauncher.launched).toEqual(['tel: 98765 43210']);
    expect(state.sosContacts).toBeNull();
    state.close();
  });

  it('a store that cannot be read takes the no-contacts way instead of doing nothing', async () => {
    const { state, toast, top, platform } = await setup({ ...ALLOWED, emergency_contact: '100' }, (p) => {
      vi.spyOn(p.preferences, 'load').mockRejectedValue(new Error('storage unavailable'));
    });
    state.attach();
    await state._triggerSOS();
    expect(platform.haptics.played).toEqual(['heavy']);
    expect(toast).toHaveBeenCalledWith(SOS_NO_CONTACTS, { durationMs: 4000 });
    expect(top()).toBe('settings');
    state.close();
  });

  it('a number the phone cannot dial is skipped and the sheet still closes', async () => {
    const { state, platform } = await setup({ ...ALLOWED, emergency_contact: '100' });
    platform.urlLauncher.launchable = false;
    state.attach();
    await state._triggerSOS();
    await state.callContact('100');
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(state.sosContacts).toBeNull();
    state.close();
  });
});

describe('DashboardState logout', () => {
  it('writes isLoggedIn false, then clears the stack to the login', async () => {
    const { state, platform, navigator } = await setup({ ...ALLOWED, isLoggedIn: true });
    state.attach();
    state._showLogoutConfirmation();
    await state._handleLogout();
    expect(state.logoutDialogOpen).toBe(false);
    expect(platform.preferences.stored('isLoggedIn')).toBe(false);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
    state.close();
  });

  it('a second LOGOUT while the first is writing does nothing more', async () => {
    const { state, platform, navigator } = await setup({ ...ALLOWED, isLoggedIn: true });
    const write = vi.spyOn(platform.preferences, 'setBool');
    const clear = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    state.attach();
    state._showLogoutConfirmation();
    await Promise.all([state._handleLogout(), state._handleLogout()]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    state.close();
  });

  it('a failed write keeps the user on the dashboard and says so', async () => {
    const { state, platform, navigator, toast } = await setup({ ...ALLOWED, isLoggedIn: true });
    vi.spyOn(platform.preferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    state.attach();
    state._showLogoutConfirmation();
    await state._handleLogout();
    expect(toast).toHaveBeenCalledWith('Logout failed: disk full', { color: '#BA1A1A' });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
    await state._handleLogout();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
    state.close();
  });
});

describe('DashboardState app scan question', () => {
  const answer = (p: FakePlatform) => p.preferences.stored('app_scan_disclosure_accepted');

  it('never answered: asks first, and nothing is read until the answer, not even on a return to the foreground', async () => {
    const { state, auditService, platform } = await setup({});
    const query = vi.spyOn(platform.installedApps, 'getInstalledApps');
    state.attach();
    await settle();
    expect(state.disclosureOpen).toBe(true);
    platform.lifecycle.setActive(true);
    await settle();
    expect(auditService.calculateFullAudit).not.toHaveBeenCalled();
    expect(auditService.calculateDeviceAudit).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect(state.loading).toBe(true);
    state.close();
  });

  it('NOT NOW: the answer is kept, the device part runs alone and no installed-apps query is made', async () => {
    const { state, auditService, platform, report, toast } = await setup({});
    const query = vi.spyOn(platform.installedApps, 'getInstalledApps');
    state.attach();
    await settle();
    await state.declineAppScan();
    expect(answer(platform)).toBe(false);
    expect(auditService.calculateDeviceAudit).toHaveBeenCalledTimes(1);
    expect(auditService.calculateFullAudit).not.toHaveBeenCalled();
    expect(query).not.toHaveBeenCalled();
    expect([state.disclosureOpen, state.loading, state.appsChecked, state.score, state.scannedCount]).toEqual([false, false, false, 90, 0]);
    expect(state.explanation?.notChecked[0]?.title).toBe('Installed apps');

    await state._handlePdfExport();
    expect(report.generateAndShareReport).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(REPORT_NEEDS_APPS, { color: '#FAAD14' });
    state.close();
  });

  it('keeps the score explanation across redraws and builds it again when its audit or language changes', async () => {
    const { state } = await setup({});
    state.attach();
    await settle();
    await state.declineAppScan();
    const first = state.explanation;
    expect(state.explanation).toBe(first);
    await setLanguage('hi');
    try {
      expect(state.explanation).not.toBe(first);
      expect(state.explanation?.notChecked[0]?.title).not.toBe('Installed apps');
    } finally {
      await setLanguage('en');
    }
    expect(state.explanation?.notChecked[0]?.title).toBe('Installed apps');
    state.close();
  });

  it('declined before: no question at open; CHECK APPS asks again and ALLOW runs the full audit', async () => {
    const { state, auditService, platform } = await setup({ app_scan_disclosure_accepted: false });
    const query = vi.spyOn(platform.installedApps, 'getInstalledApps');
    state.attach();
    await settle();
    expect([state.disclosureOpen, state.appsChecked]).toEqual([false, false]);
    expect(query).not.toHaveBeenCalled();

    state.showAppScanDisclosure();
    await state.allowAppScan();
    expect(answer(platform)).toBe(true);
    expect(auditService.calculateFullAudit).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledTimes(1);
    expect([state.disclosureOpen, state.appsChecked, state.score, state.scannedCount]).toEqual([false, true, 85, 2]);
    state.close();
  });

  it('ALLOW whose answer cannot be stored says so, keeps the question open and reads nothing', async () => {
    const { state, auditService, platform } = await setup({});
    vi.spyOn(platform.preferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    state.attach();
    await settle();
    await state.allowAppScan();
    expect(state.disclosureOpen).toBe(true);
    expect(state.disclosureError).toContain('disk full');
    expect(auditService.calculateFullAudit).not.toHaveBeenCalled();
    expect(answer(platform)).toBeUndefined();
    state.close();
  });

  it('an unreadable store asks nothing and checks the device only', async () => {
    const { state, auditService } = await setup({}, (p) => vi.spyOn(p.preferences.memory, 'keys').mockRejectedValue(new Error('locked')));
    state.attach();
    await settle();
    expect(state.disclosureOpen).toBe(false);
    expect(auditService.calculateDeviceAudit).toHaveBeenCalledTimes(1);
    expect(auditService.calculateFullAudit).not.toHaveBeenCalled();
    state.close();
  });
});

