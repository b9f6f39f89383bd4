import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { PREVIEW_DEFAULTS } from '../../config/settings';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { globalProfileImagePath } from './profileImage';
import { ProfileScreen } from './ProfileScreen';
import { inHindi } from '../../test/inHindi';

const settings = { ...PREVIEW_DEFAULTS, inviteCode: 'FRIEND-7Q2', promoCode: 'SAVE-X9' };

function renderProfile(platform: FakePlatform = createFakePlatform({ isLoggedIn: true })) {
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) => () => <p>{name} page</p>);
  void navigator.pushNamed('/dashboard');
  void navigator.push(() => <ProfileScreen />);
  const app = renderInApp(navigator, platform, settings);
  return { platform, navigator, ...app };
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** Lets sheet and dialog transitions finish. */
const finishTransitions = () => act(() => vi.advanceTimersByTimeAsync(1000));
const click = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const avatarPicture = () => screen.getByTestId('profile.avatarImage').querySelector('img');
const planCard = (id: string) => screen.getByTestId(`profile.plan.${id}`);
const buttonTexts = () =>
  ['FreeTier', 'PlusShield', 'ProShield', 'DiamondShield'].map((id) => within(planCard(id)).getByRole('button').textContent);

beforeEach(() => {
  vi.useFakeTimers();
  globalProfileImagePath.value = null;
});
afterEach(() => vi.useRealTimers());

describe('ProfileScreen', () => {
  it('opens on Free Tier: red ring, the badge in capitals, only that card current', async () => {
    renderProfile();
    expect(screen.getByRole('heading', { name: 'Profile Center' })).toBeVisible();
    expect(screen.getByTestId('profile.avatar')).toHaveAttribute('data-plan-color', '#BA1A1A');
    expect(screen.getByTestId('profile.planBadge')).toHaveTextContent('FREE TIER');
    expect(buttonTexts()).toEqual(['CURRENT PLAN', 'UPGRADE', 'UPGRADE', 'UPGRADE']);
    expect(within(screen.getByTestId('profile.avatarImage')).getByTestId('PersonIcon')).toBeInTheDocument();
    expect(within(planCard('FreeTier')).queryByText('Tolvane Insurance')).toBeNull();
    expect(within(planCard('PlusShield')).getByText('Tolvane Insurance')).toBeVisible();
  });

  it('a tap on the Pro Shield card turns ring and badge gold with black text; a reopened screen is back on Free Tier', async () => {
    const { navigator } = renderProfile();
    await click(planCard('ProShield'));
    expect(screen.getByTestId('profile.avatar')).toHaveAttribute('data-plan-color', '#FFD700');
    const badge = screen.getByTestId('profile.planBadge');
    expect(badge).toHaveTextContent('PRO SHIELD');
    expect(badge).toHaveStyle({ backgroundColor: 'rgb(255, 215, 0)', color: 'rgb(0, 0, 0)' });
    expect(buttonTexts()).toEqual(['UPGRADE', 'UPGRADE', 'CURRENT PLAN', 'UPGRADE']);
    expect(within(planCard('ProShield')).getByTestId('profile.plan.ProShield.price')).toHaveStyle({ color: 'rgb(255, 215, 0)' });
    expect(within(planCard('FreeTier')).getByTestId('profile.plan.FreeTier.price')).toHaveStyle({ color: 'rgb(0, 163, 255)' });

    await click(within(planCard('ProShield')).getByRole('button', { name: 'CURRENT PLAN' }));
    expect(buttonTexts()).toEqual(['UPGRADE', 'UPGRADE', 'CURRENT PLAN', 'UPGRADE']);

    act(() => void navigator.pop());
    act(() => void navigator.push(() => <ProfileScreen />));
    await settle();
    expect(screen.getByTestId('profile.planBadge')).toHaveTextContent('FREE TIER');
    expect(buttonTexts()).toEqual(['CURRENT PLAN', 'UPGRADE', 'UPGRADE', 'UPGRADE']);
  });

  it('a picked picture fills the avatar and is still there on the next opening', async () => {
    const { platform, navigator } = renderProfile();
    platform.imagePicker.next = 'blob:my-face';
    await click(screen.getByRole('button', { name: 'Change picture' }));
    expect(avatarPicture()).toHaveAttribute('src', 'blob:my-face');

    act(() => void navigator.pop());
    expect(screen.queryByTestId('profile.avatar')).toBeNull();
    act(() => void navigator.push(() => <ProfileScreen />));
    await settle();
    expect(avatarPicture()).toHaveAttribute('src', 'blob:my-face');
  });

  it.each([
    {
      name: 'Rewards',
      testId: 'profile.rewardsSheet',
      texts: ['Your Rewards', 'Scratch cards earned from referrals and milestones.', '₹50', 'Won on 12 May', '₹120', 'Won on 05 May', 'Refer 1 more friend', 'Scan 5 networks'],
    },
    {
      name: 'Offers',
      testId: 'profile.offersSheet',
      texts: ['Exclusive Offers', 'Premium discounts for Tolvane users.', '10% OFF', 'Pro Shield Annual Plan', 'Use code: SAVE-X9 at checkout', 'FREE MONTH', 'Plus Shield Activation', 'Valid for new upgrades only'],
    },
    {
      name: 'Referrals',
      testId: 'profile.referralsSheet',
      texts: ['Invite friends, get ₹500', 'Share your unique invite code below. When your friend activates a security plan, you both earn rewards!', 'FRIEND-7Q2'],
    },
  ])('$name opens its sheet with its texts; a tap outside closes it', async ({ name: label, testId, texts }) => {
    renderProfile();
    await click(screen.getByRole('button', { name: label }));
    const sheet = screen.getByTestId(testId);
    for (const text of texts) expect(sheet).toHaveTextContent(text);
    fireEvent.click(sheet.querySelector('.MuiBackdrop-root')!);
    await finishTransitions();
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it('the rewards sheet shows two won and two locked cards', async () => {
    renderProfile();
    await click(screen.getByRole('button', { name: 'Rewards' }));
    const cards = within(screen.getByTestId('profile.rewardsSheet')).getAllByTestId('profile.scratchCard');
    expect(cards.map((c) => c.dataset.won)).toEqual(['true', 'true', 'false', 'false']);
    expect(within(cards[2]!).getByText('Locked')).toBeVisible();
  });

  it('copy puts the invite code on the clipboard, closes the sheet and shows the toast for 4 s', async () => {
    const { platform } = renderProfile();
    await click(screen.getByRole('button', { name: 'Referrals' }));
    await click(within(screen.getByTestId('profile.referralsSheet')).getByRole('button', { name: 'Copy invite code' }));
    expect(platform.clipboard.text).toBe('FRIEND-7Q2');
    expect(screen.getByTestId('toast')).toHaveTextContent('Invite code copied to clipboard!');
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(screen.queryByTestId('profile.referralsSheet')).toBeNull();
    expect(screen.getByTestId('toast')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('CANCEL in the logout dialog leaves isLoggedIn untouched; LOGOUT clears the stack to the login', async () => {
    const { platform, navigator } = renderProfile();
    await click(screen.getByRole('button', { name: 'LOGOUT FROM DEVICE' }));
    const dialog = screen.getByTestId('profile.logoutDialog');
    expect(within(dialog).getByText('Confirm Logout')).toBeVisible();
    expect(within(dialog).getByText("Log out of Tolvane? You'll need to sign in again to access your dashboard.")).toBeVisible();
    await click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await finishTransitions();
    expect(screen.queryByTestId('profile.logoutDialog')).toBeNull();
    expect(platform.preferences.stored('isLoggedIn')).toBe(true);

    await click(screen.getByRole('button', { name: 'LOGOUT FROM DEVICE' }));
    await click(within(screen.getByTestId('profile.logoutDialog')).getByRole('button', { name: 'LOGOUT' }));
    expect(platform.preferences.stored('isLoggedIn')).toBe(false);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
    expect(screen.getByText('/login page')).toBeVisible();
  });
});

describe('Delete my account and data', () => {
  it('says what will be deleted, and DELETE returns to the login', async () => {
    const { platform, navigator } = renderProfile(createFakePlatform({ isLoggedIn: true, emergency_contacts_json: '[]' }));
    await settle();
    await click(screen.getByRole('button', { name: 'Delete my account and data' }));
    await finishTransitions();
    const dialog = screen.getByRole('dialog', { name: 'Delete my account and data' });
    for (const part of ['gate PIN', 'emergency contacts', 'locked apps', 'Google']) expect(dialog.textContent).toContain(part);
    await click(within(dialog).getByRole('button', { name: 'DELETE' }));
    await settle();
    expect(platform.preferences.memory.data.size).toBe(0);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/login']);
  });

  it('a failure shows in the dialog, which stays open', async () => {
    const platform = createFakePlatform({ isLoggedIn: true });
    platform.googleSignIn.signOutFailure = new Error('no network');
    const { navigator } = renderProfile(platform);
    await settle();
    await click(screen.getByRole('button', { name: 'Delete my account and data' }));
    await finishTransitions();
    await click(within(screen.getByRole('dialog')).getByRole('button', { name: 'DELETE' }));
    await settle();
    expect(screen.getByTestId('profile.deleteFailed').textContent).toContain('Google sign-in: no network');
    expect(navigator.entries).toHaveLength(2);
  });
});


describe('ProfileScreen in Hindi', () => {
  inHindi();

  it('names the plans, their prices and the offers in Hindi, product names and the code kept', async () => {
    renderProfile();
    expect(screen.getByRole('heading', { name: 'प्रोफ़ाइल' })).toBeVisible();
    expect(screen.getByTestId('profile.planBadge')).toHaveTextContent('फ़्री प्लान');
    expect(buttonTexts()).toEqual(['मौजूदा प्लान', 'अपग्रेड करें', 'अपग्रेड करें', 'अपग्रेड करें']);
    expect(within(planCard('ProShield')).getByRole('heading')).toHaveTextContent('Pro Shield');
    expect(screen.getByTestId('profile.plan.ProShield.price')).toHaveTextContent('₹99/माह या ₹999/साल');
    expect(within(planCard('ProShield')).getByText('₹1,00,000 तक')).toBeVisible();

    await click(screen.getByRole('button', { name: 'ऑफ़र' }));
    await finishTransitions();
    const offers = screen.getByTestId('profile.offersSheet');
    expect(offers).toHaveTextContent('चेकआउट पर कोड SAVE-X9 डालें');
    expect(within(offers).getByText('SAVE-X9').tagName).toBe('STRONG');
  });
});
