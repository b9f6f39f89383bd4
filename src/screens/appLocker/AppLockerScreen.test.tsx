import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import type { InstalledAppEntry } from '../../platform/installedApps/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { AppLockerScreen } from './AppLockerScreen';

const LIST = 'locked_apps_list';
const PIN = 'app_locker_pin_hash';
const DIGEST_1234 = '03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4';
const ICON = 'data:image/png;base64,AA==';

const APPS: InstalledAppEntry[] = [
  { name: 'WhatsApp', packageName: 'com.whatsapp', versionName: '1', installTime: 0, icon: ICON },
  { name: 'PhonePe', packageName: 'com.phonepe.app', versionName: '1', installTime: 0 },
];

function renderLocker(secure: Record<string, string> = {}, apps = APPS, storeFailure: Error | null = null) {
  const platform = createFakePlatform();
  platform.installedApps.apps = apps;
  for (const [key, value] of Object.entries(secure)) platform.secureStore.data.set(key, value);
  platform.secureStore.failWith = storeFailure;
  const nav = new Navigator<PageBuilder>(() => () => <p>Dashboard</p>);
  void nav.pushNamed('/');
  void nav.push(() => <AppLockerScreen />);
  renderInApp(nav, platform);
  return { nav, platform };
}

/** Lets awaited store calls land. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const finishTransitions = () => act(() => vi.advanceTimersByTimeAsync(1000));
const card = (packageName: string) => screen.getByTestId(`appLocker.app-${packageName}`);
const dialog = () => screen.getByTestId('appLocker.pinDialog');
const pinInput = () => screen.getByLabelText('Security PIN');

describe('AppLockerScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom lays nothing out: the virtual list gets a phone-sized viewport.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a green spinner, then the banner over one card per app with its lock state', async () => {
    renderLocker({ [LIST]: '["com.phonepe.app"]' });
    expect(screen.getByRole('heading', { name: 'App Locker' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading installed apps' })).toBeVisible();
    expect(screen.queryByTestId('appLocker.banner')).not.toBeInTheDocument();
    await settle();
    expect(screen.getByTestId('appLocker.banner')).toHaveTextContent(
      'Usage access is required to detect when locked apps are opened.',
    );
    expect(card('com.whatsapp').querySelector('img')).toHaveAttribute('src', ICON);
    expect(within(card('com.whatsapp')).getByLabelText('Unlocked')).toBeInTheDocument();
    expect(within(card('com.phonepe.app')).getByTestId('appLocker.noIcon')).toBeInTheDocument();
    expect(within(card('com.phonepe.app')).getByLabelText('Locked')).toHaveStyle({ color: 'rgb(0, 255, 136)' });
  });

  it('an app name with hidden characters is written out; a tap locks the package as installed', async () => {
    const { platform } = renderLocker({}, [{ ...APPS[0]!, name: 'Whats\u202EppA', packageName: 'com.whats\u200Bapp' }]);
    await settle();
    const shown = card('com.whats\u200Bapp');
    expect(shown.querySelector('p')?.textContent).toBe('Whats[U+202E]ppA');
    fireEvent.click(shown);
    await settle();
    expect(platform.secureStore.data.get(LIST)).toBe(JSON.stringify(['com.whats\u200Bapp']));
  });

  it('an empty apps answer shows the banner over an empty list', async () => {
    renderLocker({}, []);
    await settle();
    expect(screen.getByTestId('appLocker.banner')).toBeVisible();
    expect(screen.queryAllByTestId(/^appLocker\.app-/)).toHaveLength(0);
  });

  it('a tap locks an app at the end of the list and turns it green; a second tap unlocks it', async () => {
    const { platform } = renderLocker({ [LIST]: '["com.phonepe.app"]' });
    await settle();
    fireEvent.click(card('com.whatsapp'));
    await settle();
    expect(within(card('com.whatsapp')).getByLabelText('Locked')).toBeInTheDocument();
    expect(platform.secureStore.data.get(LIST)).toBe('["com.phonepe.app","com.whatsapp"]');
    fireEvent.click(card('com.whatsapp'));
    await settle();
    expect(within(card('com.whatsapp')).getByLabelText('Unlocked')).toBeInTheDocument();
    expect(platform.secureStore.data.get(LIST)).toBe('["com.phonepe.app"]');
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
  });

  it('ENABLE asks for the usage-access page without waiting, whether or not it answers', async () => {
    const { platform } = renderLocker();
    platform.bridge.handler = () => new Promise(() => undefined);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'ENABLE' }));
    fireEvent.click(screen.getByRole('button', { name: 'ENABLE' }));
    expect(platform.bridge.calls.map((c) => c.method)).toEqual(['openUsageStatsSettings', 'openUsageStatsSettings']);
    expect(screen.getByTestId('appLocker.banner')).toBeVisible();
  });

  it('a store that refuses the read shows the reason with a retry, not an endless spinner', async () => {
    const { platform } = renderLocker({ [LIST]: '["com.whatsapp"]' }, APPS, new Error('Keystore is locked'));
    await settle();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not read the locked apps: Keystore is locked');
    expect(screen.getByTestId('appLocker.banner')).toBeVisible();
    expect(screen.queryAllByTestId(/^appLocker\.app-/)).toHaveLength(0);

    platform.secureStore.failWith = null;
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(within(card('com.whatsapp')).getByLabelText('Locked')).toBeInTheDocument();
  });

  it('the set-PIN dialog hides the input, counts to 4 and does nothing on SAVE below 4', async () => {
    const { platform } = renderLocker();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Set Security PIN' }));
    expect(within(dialog()).getByRole('heading', { name: 'Set Security PIN' })).toBeVisible();
    const input = pinInput();
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('placeholder', 'Enter 4 digits');
    expect(within(dialog()).getByText('0/4')).toBeVisible();
    fireEvent.change(input, { target: { value: '123' } });
    expect(within(dialog()).getByText('3/4')).toBeVisible();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    await finishTransitions();
    expect(dialog()).toBeVisible();
    expect(platform.secureStore.data.has(PIN)).toBe(false);
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();

    fireEvent.change(input, { target: { value: '123456' } });
    expect(input).toHaveValue('1234');
    expect(within(dialog()).getByText('4/4')).toBeVisible();
    fireEvent.change(input, { target: { value: '91234' } });
    expect(input).toHaveValue('1234');
  });

  it('SAVE with 4 characters stores the digest and shows "PIN updated successfully" for 4 s', async () => {
    const { platform } = renderLocker();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Set Security PIN' }));
    fireEvent.change(pinInput(), { target: { value: '1234' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'SAVE' }));
    // The digest runs on the real crypto; each check steps the fake clock by at most 20 ms.
    await act(() => vi.waitFor(() => expect(screen.getByTestId('toast')).toBeVisible(), { interval: 20 }));
    expect(screen.getByTestId('toast')).toHaveTextContent('PIN updated successfully');
    expect(platform.secureStore.data.get(PIN)).toBe(DIGEST_1234);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('appLocker.pinDialog')).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(screen.getByTestId('toast')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.queryByTestId('toast')).not.toBeInTheDocument();
  });

  it('CANCEL leaves the stored digest unchanged, and the next opening starts empty', async () => {
    const { platform } = renderLocker({ [PIN]: DIGEST_1234 });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Set Security PIN' }));
    fireEvent.change(pinInput(), { target: { value: '9999' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'CANCEL' }));
    await finishTransitions();
    expect(screen.queryByTestId('appLocker.pinDialog')).not.toBeInTheDocument();
    expect(platform.secureStore.data.get(PIN)).toBe(DIGEST_1234);

    fireEvent.click(screen.getByRole('button', { name: 'Set Security PIN' }));
    expect(pinInput()).toHaveValue('');
    expect(within(dialog()).getByText('0/4')).toBeVisible();
  });

  describe('in Hindi', () => {
    beforeEach(() => act(() => setLanguage('hi')));
    afterEach(() => act(() => setLanguage('en')));

    it('the banner, the lock marks, the PIN dialog and its toast read in Hindi', async () => {
      const { platform } = renderLocker({ [LIST]: '["com.phonepe.app"]' });
      expect(screen.getByRole('heading', { name: 'ऐप लॉकर' })).toBeVisible();
      expect(screen.getByRole('progressbar', { name: 'इंस्टॉल किए गए ऐप लोड हो रहे हैं' })).toBeVisible();
      await settle();
      expect(screen.getByTestId('appLocker.banner')).toHaveTextContent('यूसेज ऐक्सेस की अनुमति चाहिए।');
      expect(within(screen.getByTestId('appLocker.banner')).getByRole('button', { name: 'चालू करें' })).toBeVisible();
      expect(within(card('com.whatsapp')).getByLabelText('लॉक नहीं है')).toBeInTheDocument();
      expect(within(card('com.phonepe.app')).getByLabelText('लॉक है')).toBeInTheDocument();

      fireEvent.click(screen.getByRole('button', { name: 'सुरक्षा PIN सेट करें' }));
      expect(within(dialog()).getByRole('heading', { name: 'सुरक्षा PIN सेट करें' })).toBeVisible();
      const input = screen.getByLabelText('सुरक्षा PIN');
      expect(input).toHaveAttribute('placeholder', '4 अंक डालें');
      expect(within(dialog()).getByRole('button', { name: 'रद्द करें' })).toBeVisible();
      fireEvent.change(input, { target: { value: '1234' } });
      fireEvent.click(within(dialog()).getByRole('button', { name: 'सेव करें' }));
      await settle();
      expect(platform.secureStore.data.get(PIN)).toBe(DIGEST_1234);
      expect(screen.getByTestId('toast')).toHaveTextContent('PIN अपडेट हो गया');
    });

    it('a refused read gives its reason inside the Hindi sentence', async () => {
      renderLocker({}, APPS, new Error('Keystore is locked'));
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('लॉक किए गए ऐप की सूची पढ़ी नहीं जा सकी: Keystore is locked');
    });
  });
});
