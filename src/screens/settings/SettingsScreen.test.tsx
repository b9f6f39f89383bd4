import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { syncGatePinCrypto } from '../../services/gatePin/fake';
import { GatePinService } from '../../services/gatePin/GatePinService';
import { renderInApp } from '../../test/renderInApp';
import english from '../../i18n/en/settings.json';
import hindi from '../../i18n/hi/settings.json';
import { setLanguage } from '../../i18n/i18n';
import { SettingsScreen } from './SettingsScreen';

const LIST = 'emergency_contacts_json';
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Past the dialog's fade-out, when the page is no longer hidden behind it. */
const afterFade = () => act(() => vi.advanceTimersByTimeAsync(400));

async function showSettings(prefs: Record<string, boolean | string> = {}) {
  const platform = createFakePlatform(prefs);
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) => () => <p>{`route ${name}`}</p>);
  void navigator.pushNamed('/dashboard');
  void navigator.push(() => <SettingsScreen />);
  renderInApp(navigator, platform);
  await settle();
  return { platform, navigator };
}

const dialog = () => screen.getByRole('dialog');
const type = (label: string, text: string) => fireEvent.change(within(dialog()).getByLabelText(label), { target: { value: text } });
const press = async (name: string) => {
  fireEvent.click(within(dialog()).getByRole('button', { name }));
  await afterFade();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('SettingsScreen', () => {
  it('lays out the four sections with the default contact, the rows and both switches', async () => {
    await showSettings();
    expect(screen.getByRole('heading', { name: 'Settings Center' })).toBeVisible();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'EMERGENCY SOS CONFIGURATION',
      'SYSTEM MANAGE UTILITIES',
      'PRIVACY GATEWAY & APP LOCK',
      'SIMULATED AUTH PROFILE',
    ]);
    expect(screen.getByTestId('settings.contact-0')).toHaveTextContent('Cyber Cell1930');
    expect(screen.getByRole('button', { name: 'ADD EMERGENCY CONTACT' })).toHaveStyle({ color: '#00FF88' });
    expect(screen.getByRole('switch', { name: 'App Lock Gate' })).toBeChecked();
    expect(screen.getByText('Require PIN on application startup.')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'User Session' })).not.toBeChecked();
  });

  it('adds two contacts through the dialog; with three the add button is gone', async () => {
    const { platform } = await showSettings({ [LIST]: '[]' });
    expect(screen.queryByTestId('settings.contact-0')).toBeNull();
    for (const [name, number] of [
      ['Mum', '+91 98765 43210'],
      ['Dad', '100'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'ADD EMERGENCY CONTACT' }));
      expect(within(dialog()).getByText('Add SOS Contact')).toBeVisible();
      expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['CANCEL', 'SAVE']);
      expect(within(dialog()).getByLabelText('Phone Number')).toHaveAttribute('inputmode', 'tel');
      type('Contact Name', name);
      type('Phone Number', number);
      await press('SAVE');
    }
    expect(screen.getByTestId('settings.contact-1')).toHaveTextContent('Dad100');
    expect(platform.preferences.stored(LIST)).toBe('[{"name":"Mum","number":"+91 98765 43210"},{"name":"Dad","number":"100"}]');
    expect(screen.getByRole('button', { name: 'ADD EMERGENCY CONTACT' })).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'ADD EMERGENCY CONTACT' }));
    type('Contact Name', 'Sis');
    type('Phone Number', '300');
    await press('SAVE');
    expect(screen.queryByRole('button', { name: 'ADD EMERGENCY CONTACT' })).toBeNull();
  });

  it('a tap on a contact edits it in place; DELETE removes it with no confirmation', async () => {
    const { platform } = await showSettings({
      [LIST]: '[{"name":"Mum","number":"111"},{"name":"Dad","number":"222"},{"name":"Sis","number":"333"}]',
    });
    fireEvent.click(screen.getByTestId('settings.contact-1'));
    expect(within(dialog()).getByText('Edit Contact')).toBeVisible();
    expect(within(dialog()).getByLabelText('Contact Name')).toHaveValue('Dad');
    expect(within(dialog()).getByLabelText('Phone Number')).toHaveValue('222');
    expect(within(dialog()).getAllByRole('button').map((b) => b.textContent)).toEqual(['CANCEL', 'DELETE', 'SAVE']);
    expect(within(dialog()).getByRole('button', { name: 'DELETE' })).toHaveStyle({ color: '#BA1A1A' });
    expect(within(dialog()).getByRole('button', { name: 'SAVE' })).toHaveStyle({ color: '#00FF88' });
    type('Contact Name', 'Papa');
    await press('SAVE');
    expect(screen.getByTestId('settings.contact-1')).toHaveTextContent('Papa222');

    fireEvent.click(screen.getByTestId('settings.contact-0'));
    await press('DELETE');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('settings.contact-0')).toHaveTextContent('Papa222');
    expect(platform.preferences.stored(LIST)).toBe('[{"name":"Papa","number":"222"},{"name":"Sis","number":"333"}]');
    expect(screen.getByRole('button', { name: 'ADD EMERGENCY CONTACT' })).toBeVisible();
  });

  it.each([
    { name: 'CANCEL', close: () => press('CANCEL') },
    { name: 'Escape', close: () => fireEvent.keyDown(dialog(), { key: 'Escape' }) },
    { name: 'a tap outside', close: () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!) },
  ])('$name closes the dialog with no change', async ({ close }) => {
    const { platform } = await showSettings();
    fireEvent.click(screen.getByTestId('settings.contact-0'));
    type('Contact Name', 'changed');
    await close();
    await afterFade();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('settings.contact-0')).toHaveTextContent('Cyber Cell1930');
    expect(platform.preferences.stored(LIST)).toBeUndefined();
  });

  it.each([
    { name: 'off', value: false, message: 'App Lock deactivated.', color: '#BA1A1A' },
    { name: 'on', value: true, message: 'Security App Lock Active.', color: '#00FF88' },
  ])('switching the lock gate $name, once confirmed, stores it and shows its toast for 2 s', async ({ value, message, color }) => {
    const { platform } = await showSettings({ isLockScreenEnabled: !value });
    // With an own gate PIN stored, on needs no new PIN; off is confirmed here by the fingerprint.
    await new GatePinService(platform.secureStore, platform.clock, '1234', syncGatePinCrypto, 10).choose('4826');
    fireEvent.click(screen.getByRole('switch', { name: 'App Lock Gate' }));
    await settle();
    if (!value) fireEvent.click(within(dialog()).getByRole('button', { name: 'USE FINGERPRINT' }));
    await settle();
    expect(platform.preferences.stored('isLockScreenEnabled')).toBe(value);
    // hidden: the page is still behind the closing dialog's fade.
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'App Lock Gate', hidden: true }).checked).toBe(value);
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent(message);
    expect(toast).toHaveStyle({ backgroundColor: color });
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('the user session switch stores the flag with no toast; its icon turns from orange to green', async () => {
    const { platform } = await showSettings();
    const icon = () => screen.getByTestId('settings.session').querySelector('[data-color]');
    expect(icon()).toHaveAttribute('data-color', '#FF9800');
    fireEvent.click(screen.getByRole('switch', { name: 'User Session' }));
    await settle();
    expect(platform.preferences.stored('isLoggedIn')).toBe(true);
    expect(screen.getByRole('switch', { name: 'User Session' })).toBeChecked();
    expect(icon()).toHaveAttribute('data-color', '#00FF88');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    { name: 'SOS Dashboard', page: 'cyberSos', route: null },
    { name: 'Space cleanup', page: 'spaceCleanup', route: null },
    { name: 'Security scanner', page: 'securityAdvisor', route: null },
    { name: 'Configure Locked Apps', page: 'appLocker', route: null },
    { name: 'Permission Manager', page: undefined, route: '/permission_auditor' },
  ])('$name opens its screen on top, and back returns to the settings', async ({ name: title, page, route }) => {
    const { navigator } = await showSettings();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    const top = navigator.top;
    expect(navigator.entries).toHaveLength(3);
    if (page) expect(top?.page).toBe(page);
    else expect(top?.name).toBe(route);
    act(() => void navigator.pop());
    await settle();
    expect(screen.getByRole('heading', { name: 'Settings Center' })).toBeVisible();
  });

  it('"Advanced security" opens the static sheet', async () => {
    await showSettings();
    fireEvent.click(screen.getByRole('button', { name: /^Advanced security/ }));
    const sheet = screen.getByTestId('settings.advancedSheet');
    expect(within(sheet).getByRole('heading', { name: 'Advanced Security' })).toBeVisible();
    expect(within(sheet).getByText('Configure deep protection properties.')).toBeVisible();
    expect(within(sheet).getByText('Anti-Tamper Engine')).toBeVisible();
    expect(within(sheet).getByText('Prevents system tampering attempts.')).toBeVisible();
    expect(within(sheet).getByTestId('settings.antiTamperIcon')).toHaveStyle({ color: '#00FF88' });
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
  });

  it('writes out hidden characters in a contact row; the dialog edits and SAVE keeps the stored text as it was', async () => {
    const stored = JSON.stringify([{ name: 'Mum\u202Ed\u200DaD', number: '98765\u200B43210' }]);
    const { platform } = await showSettings({ [LIST]: stored });
    const row = screen.getByTestId('settings.contact-0');
    expect([...row.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Mum[U+202E]d[U+200D]aD', '98765[U+200B]43210']);
    fireEvent.click(row);
    expect(within(dialog()).getByLabelText('Contact Name')).toHaveValue('Mum\u202Ed\u200DaD');
    expect(within(dialog()).getByLabelText('Phone Number')).toHaveValue('98765\u200B43210');
    await press('SAVE');
    expect(platform.preferences.stored(LIST)).toBe(stored);
  });

  it('keeps the joiner a Devanagari contact name is spelt with', async () => {
    await showSettings({ [LIST]: JSON.stringify([{ name: 'क्\u200Dष', number: '100' }]) });
    expect(screen.getByTestId('settings.contact-0').querySelector('p')?.textContent).toBe('क्\u200Dष');
  });
});

describe('SettingsScreen language row', () => {
  afterEach(async () => {
    await act(() => setLanguage('en'));
  });

  /** What the page shows at rest, by its key in the settings texts. */
  const SHOWN = ['title', 'sectionSos', 'addContact', 'sectionUtilities', 'sosDashboard', 'myReportsLine', 'advancedSecurity', 'language', 'sectionPrivacy', 'lockGateLine', 'changePin', 'lockedApps', 'sectionAuth', 'userSession'] as const;

  it('switching to Hindi redraws the page in Hindi at once and stores the choice', async () => {
    const { platform } = await showSettings();
    const row = screen.getByTestId('settings.language');
    expect(within(row).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(within(row).getByRole('button', { name: 'हिन्दी' }));
    await vi.waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(hindi.title));

    for (const key of SHOWN) {
      expect(screen.getAllByText(hindi[key]).length, key).toBeGreaterThan(0);
      expect(screen.queryByText(english[key]), key).toBeNull();
    }
    expect(screen.getByRole('switch', { name: hindi.lockGate })).toBeChecked();
    expect(within(row).getByRole('button', { name: 'हिन्दी' })).toHaveAttribute('aria-pressed', 'true');
    await vi.waitFor(() => expect(platform.preferences.stored('app_language')).toBe('hi'));

    fireEvent.click(within(row).getByRole('button', { name: 'English' }));
    await vi.waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Settings Center'));
    await vi.waitFor(() => expect(platform.preferences.stored('app_language')).toBe('en'));
  });
});
