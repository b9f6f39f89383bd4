import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { PermissionAuditorScreen } from './PermissionAuditorScreen';

const P = (name: string) => `android.permission.${name}`;

const apps: InstalledAppEntry[] = [
  { name: 'PhonePe', packageName: 'com.phonepe.app', versionName: '1', installTime: 0, icon: 'data:image/png;base64,AA==' },
  { name: 'Paytm', packageName: 'net.one97.paytm', versionName: '1', installTime: 0 },
];
const permissions: Record<string, string[]> = {
  'com.phonepe.app': [P('CAMERA'), P('READ_CONTACTS')],
  'net.one97.paytm': [P('CAMERA'), P('ACCESS_FINE_LOCATION')],
};

function renderAuditor(installed: InstalledAppEntry[] = apps) {
  const platform = createFakePlatform();
  platform.installedApps.apps = installed;
  platform.bridge.handler = (call) => permissions[call.args.packageName ?? ''] ?? null;
  const nav = new Navigator<PageBuilder>(() => () => <p>Tools</p>);
  void nav.pushNamed('/');
  void nav.push(() => <PermissionAuditorScreen />);
  renderInApp(nav, platform);
  return platform;
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const group = (name: string) => screen.getByTestId(`permissionAuditor.group.${name}`);

describe('PermissionAuditorScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a spinner, then the groups with apps, collapsed, with their counts', async () => {
    renderAuditor();
    expect(screen.getByRole('heading', { name: 'Permission Auditor' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const rows = screen.getAllByTestId(/^permissionAuditor\.group\./);
    expect(rows.map((r) => r.querySelector('p')?.textContent)).toEqual(['Camera', 'Location', 'Contacts']);
    expect(group('Camera')).toHaveTextContent('2 apps have access');
    expect(group('Location')).toHaveTextContent('1 apps have access');
    for (const row of rows) expect(within(row).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('PhonePe')).not.toBeInTheDocument();
  });

  it('an expanded group lists its apps with their icons; a tap opens the app settings page', async () => {
    const platform = renderAuditor();
    await settle();
    fireEvent.click(within(group('Camera')).getByRole('button'));
    // Each row fetches its icon once it is drawn.
    await settle();
    const listed = within(group('Camera')).getAllByTestId(/^permissionAuditor\.app\./);
    expect(listed.map((a) => a.textContent)).toEqual(['PhonePe', 'Paytm']);
    const icon = listed[0]!.querySelector('img');
    expect(icon).toHaveAttribute('src', 'data:image/png;base64,AA==');
    expect(icon).toHaveStyle({ width: '30px' });
    expect(listed[1]!.querySelector('img')).toBeNull();

    fireEvent.click(listed[1]!);
    expect(platform.installedApps.openedSettings).toEqual(['net.one97.paytm']);
  });

  it('an app name with hidden characters is written out; a tap opens the settings of the package as installed', async () => {
    const disguised = { name: 'Pay\u202Emtp', packageName: 'net.one97.pay\u200Btm', versionName: '1', installTime: 0 };
    const platform = renderAuditor([disguised]);
    platform.bridge.handler = () => [P('CAMERA')];
    await settle();
    fireEvent.click(within(group('Camera')).getByRole('button'));
    const listed = within(group('Camera')).getAllByTestId(/^permissionAuditor\.app\./);
    expect(listed.map((a) => a.textContent)).toEqual(['Pay[U+202E]mtp']);
    fireEvent.click(listed[0]!);
    expect(platform.installedApps.openedSettings).toEqual(['net.one97.pay\u200Btm']);
  });

  it('no apps give an empty page under the app bar', async () => {
    renderAuditor([]);
    await settle();
    expect(screen.getByTestId('permissionAuditor.list')).toBeEmptyDOMElement();
  });

  describe('in Hindi', () => {
    beforeEach(() => act(() => setLanguage('hi')));
    afterEach(() => act(() => setLanguage('en')));

    it('names the groups and counts the apps in Hindi; a group keeps its English test id', async () => {
      const platform = renderAuditor([...apps, { name: 'Truecaller', packageName: 'com.truecaller', versionName: '1', installTime: 0 }]);
      const held: Record<string, string[]> = { ...permissions, 'com.truecaller': [P('READ_CALL_LOG'), P('READ_SMS')] };
      platform.bridge.handler = (call) => held[call.args.packageName ?? ''] ?? null;
      expect(screen.getByRole('heading', { name: 'अनुमतियों की जाँच' })).toBeVisible();
      expect(screen.getByRole('progressbar', { name: 'अनुमतियाँ जाँची जा रही हैं' })).toBeVisible();
      await settle();
      const rows = screen.getAllByTestId(/^permissionAuditor\.group\./);
      expect(rows.map((r) => [r.dataset.testid, r.querySelector('p')?.textContent])).toEqual([
        ['permissionAuditor.group.Camera', 'कैमरा'],
        ['permissionAuditor.group.Location', 'लोकेशन'],
        ['permissionAuditor.group.SMS', 'SMS'],
        ['permissionAuditor.group.Contacts', 'कॉन्टैक्ट'],
        ['permissionAuditor.group.Call Logs', 'कॉल लॉग'],
      ]);
      expect(group('Camera')).toHaveTextContent('2 ऐप के पास अनुमति है');
      expect(group('Call Logs')).toHaveTextContent('1 ऐप के पास अनुमति है');
      expect(screen.getByTestId('permissionAuditor.list')).not.toHaveTextContent(/have access|Camera|Location|Contacts|Call Logs/);
    });
  });
});
