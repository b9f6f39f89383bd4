import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../app/navigation/PageContext';
import { PlatformUnavailableError } from '../../platform/errors';
import { log } from '../../platform/log';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { globalProfileImagePath } from './profileImage';
import { INVITE_COPIED, INVITE_COPY_FAILED, ProfileState } from './ProfileState';

function setup(prefs: Record<string, boolean> = { isLoggedIn: true }) {
  const platform = createFakePlatform(prefs);
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => null);
  void navigator.pushNamed('/dashboard');
  void navigator.pushNamed('/profile');
  const toast = vi.fn();
  const state = new ProfileState({ platform, navigator, toast, inviteCode: 'TOLVANE500' });
  state.attach();
  const routes = () => navigator.entries.map((e) => e.name);
  return { platform, navigator, toast, state, routes };
}

beforeEach(() => {
  globalProfileImagePath.value = null;
});
afterEach(() => vi.restoreAllMocks());

describe('the avatar path', () => {
  it('notifies its listeners on a change, once, and keeps the value for the next screen', async () => {
    const listener = vi.fn();
    const stop = globalProfileImagePath.subscribe(listener);
    const first = setup();
    first.platform.imagePicker.next = 'blob:me';
    await first.state._pickImage();
    globalProfileImagePath.value = 'blob:me';
    expect(listener).toHaveBeenCalledTimes(1);
    first.state.close();

    const second = setup();
    expect(second.state._currentPlan).toBe('Free Tier');
    expect(globalProfileImagePath.value).toBe('blob:me');
    stop();
  });

  it('a cancelled pick keeps the picture', async () => {
    globalProfileImagePath.value = 'blob:earlier';
    const { state, platform } = setup();
    platform.imagePicker.next = null;
    await state._pickImage();
    expect(globalProfileImagePath.value).toBe('blob:earlier');
  });

  it.each([
    new PlatformUnavailableError('cannot read /storage/emulated/0/DCIM/Camera/IMG_2041.jpg'),
    new Error('content://media/external/images/media/88 denied'),
  ])('a failed pick (%s) keeps the picture and logs a line without the path', async (failure) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    globalProfileImagePath.value = 'blob:earlier';
    const { state, platform, toast } = setup();
    platform.imagePicker.failure = failure;
    await state._pickImage();
    expect(globalProfileImagePath.value).toBe('blob:earlier');
    expect(warn).toHaveBeenCalledExactlyOnceWith(`Image picker error: ${failure.name}`);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('copying the invite code', () => {
  it('puts the code on the clipboard, closes the sheet, then shows the toast for 4 s', async () => {
    const { state, platform, toast } = setup();
    const sheetAtToast: unknown[] = [];
    toast.mockImplementation(() => sheetAtToast.push(state._openSheet));
    state._showReferralsModal();
    await state.copyInviteCode();
    expect(platform.clipboard.text).toBe('TOLVANE500');
    expect(state._openSheet).toBeNull();
    expect(sheetAtToast).toEqual([null]);
    expect(toast).toHaveBeenCalledExactlyOnceWith(INVITE_COPIED, { durationMs: 4000 });
  });

  it('a refused clipboard says so and leaves the sheet open with the code', async () => {
    const { state, platform, toast } = setup();
    vi.spyOn(platform.clipboard, 'writeText').mockRejectedValueOnce(new Error('denied'));
    state._showReferralsModal();
    await state.copyInviteCode();
    expect(state._openSheet).toBe('referrals');
    expect(toast).toHaveBeenCalledExactlyOnceWith(INVITE_COPY_FAILED, { color: '#BA1A1A' });
  });
});

describe('logout', () => {
  it('writes isLoggedIn false, then clears the stack to the login', async () => {
    const { state, platform, routes } = setup();
    state._showLogoutConfirmation();
    await state._handleLogout();
    expect(state.logoutDialogOpen).toBe(false);
    expect(platform.preferences.stored('isLoggedIn')).toBe(false);
    expect(routes()).toEqual(['/login']);
  });

  it('a second LOGOUT while the first is writing does nothing more', async () => {
    const { state, platform, navigator } = setup();
    const write = vi.spyOn(platform.preferences, 'setBool');
    const clear = vi.spyOn(navigator, 'pushNamedAndRemoveUntil');
    await Promise.all([state._handleLogout(), state._handleLogout()]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('a failed write keeps the user on the profile and says so; a retry then works', async () => {
    const { state, platform, toast, routes } = setup();
    vi.spyOn(platform.preferences, 'setBool').mockRejectedValueOnce(new Error('disk full'));
    await state._handleLogout();
    expect(toast).toHaveBeenCalledWith('Logout failed: disk full', { color: '#BA1A1A' });
    expect(platform.preferences.stored('isLoggedIn')).toBe(true);
    expect(routes()).toEqual(['/dashboard', '/profile']);
    await state._handleLogout();
    expect(routes()).toEqual(['/login']);
  });

  it('a write that ends after the screen closed stores the flag but navigates nowhere', async () => {
    const { state, platform, routes } = setup();
    const done = state._handleLogout();
    state.close();
    await done;
    expect(platform.preferences.stored('isLoggedIn')).toBe(false);
    expect(routes()).toEqual(['/dashboard', '/profile']);
  });
});
