import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { CyberSosScreen } from './CyberSosScreen';
import { renderInApp } from '../../test/renderInApp';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function showScreen(prefs: Record<string, string> = {}) {
  const platform = createFakePlatform(prefs);
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void navigator.pushNamed('/');
  void navigator.push(() => <CyberSosScreen />);
  renderInApp(navigator, platform);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { platform, navigator };
}

it('the idle view lists the contacts, each card dialling its own number', async () => {
  const { platform } = await showScreen({
    emergency_contacts_json: '[{"name":"Mum","number":"+91 98765 43210"},{"name":"Cyber Cell","number":"1930"}]',
  });
  expect(screen.getByRole('heading', { name: 'Emergency SOS Dashboard' })).toBeVisible();
  expect(screen.getByText('DIRECT EMERGENCY CALLS')).toBeVisible();
  expect(screen.getByText('CRITICAL INCIDENT BROADCAST')).toBeVisible();
  const first = screen.getByTestId('cyberSos.contact-0');
  expect(within(first).getByText('Mum')).toBeVisible();
  expect(within(first).getByText('+91 98765 43210')).toBeVisible();
  expect(screen.queryByText('No emergency contacts configured.')).toBeNull();

  await act(async () => {
    screen.getByTestId('cyberSos.contact-1').click();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(platform.urlLauncher.launched).toEqual(['tel:1930']);
});

it('a contact card writes out hidden characters in the name and number, and dials the number as stored', async () => {
  const { platform } = await showScreen({
    emergency_contacts_json: JSON.stringify([{ name: 'Cyber\u202E Cell', number: '19\u200B30' }]),
  });
  const card = screen.getByTestId('cyberSos.contact-0');
  expect([...card.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Cyber[U+202E] Cell', '19[U+200B]30']);
  await act(async () => {
    card.click();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(platform.urlLauncher.launched).toEqual(['tel:19\u200B30']);
});

it('with no contacts the empty card shows and the trigger panel still starts the broadcast', async () => {
  await showScreen();
  expect(screen.getByText('No emergency contacts configured.')).toBeVisible();
  const trigger = screen.getByRole('button', { name: /TRIGGER ENCRYPTED SOS BROADCAST/ });
  expect(within(trigger).getByText('Gather location, evidence, and alert authorities immediately.')).toBeVisible();

  act(() => trigger.click());
  expect(screen.queryByTestId('cyberSos.idle')).toBeNull();
  expect(screen.getByRole('status')).toHaveTextContent('CRITICAL EVENT INTERCEPTED - PREPARING YOUR SOS STEPS');

  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByTestId('cyberSos.node-location')).toHaveAttribute('data-lit', 'true');
  expect(screen.getByTestId('cyberSos.node-evidence')).toHaveAttribute('data-lit', 'true');
  expect(screen.getByTestId('cyberSos.node-identity')).toHaveAttribute('data-lit', 'false');
  const lines = within(screen.getByRole('log')).getAllByText(/./);
  expect(lines.map((l) => l.textContent?.slice(0, 2))).toEqual(['📸', '📍', '🚨']);

  act(() => vi.advanceTimersByTime(2500));
  expect(screen.getByRole('status')).toHaveTextContent('SOS READY - CALL 1930 NOW');
  expect(screen.getByRole('status')).toHaveStyle({ color: '#FAAD14' });
  expect(screen.getByTestId('cyberSos.statusComplete')).toBeInTheDocument();

  act(() => screen.getByRole('button', { name: 'RESET SYSTEM SIGNALS' }).click());
  expect(screen.getByTestId('cyberSos.idle')).toBeVisible();
});

it('the back arrow closes the page', async () => {
  const { navigator } = await showScreen();
  act(() => screen.getByRole('button', { name: 'Back' }).click());
  expect(navigator.entries).toHaveLength(1);
  expect(screen.getByText('Home')).toBeVisible();
});

it.each<{ name: string; prefs: Record<string, string>; text: boolean }>([
  { name: 'with contacts both actions show', prefs: { emergency_contacts_json: '[{"name":"Mum","number":"98765 43210"}]' }, text: true },
  { name: 'without contacts only the call shows', prefs: {}, text: false },
])('the broadcast view offers the helpline call; $name', async ({ prefs, text }) => {
  const { platform } = await showScreen(prefs);
  act(() => screen.getByTestId('cyberSos.trigger').click());
  expect(screen.queryByRole('button', { name: 'SMS CONTACTS' }) !== null).toBe(text);

  await act(async () => {
    screen.getByRole('button', { name: 'CALL 1930' }).click();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(platform.urlLauncher.launched).toEqual(['tel:1930']);
  expect(within(screen.getByRole('log')).getAllByText(/./)[0]).toHaveTextContent('📞 Dialler opened on 1930');

  if (!text) return;
  await act(async () => {
    screen.getByRole('button', { name: 'SMS CONTACTS' }).click();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(platform.urlLauncher.launched[1]).toMatch(/^sms:9876543210\?body=/);
  expect(within(screen.getByRole('log')).getAllByText(/./)[0]).toHaveTextContent('💬 SMS app opened for 1 contact');
});

describe('in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it('the page, the broadcast, its console and the SOS text come out in Hindi', async () => {
    const { platform } = await showScreen({ emergency_contacts_json: '[{"name":"Mum","number":"98765 43210"},{"name":"Papa","number":"98111 22233"}]' });
    expect(screen.getByRole('heading', { name: 'आपातकालीन SOS डैशबोर्ड' })).toBeVisible();
    expect(screen.getByText('सीधे आपातकालीन कॉल')).toBeVisible();
    expect(screen.getByRole('button', { name: 'मेरी शिकायतें' })).toBeVisible();

    act(() => screen.getByTestId('cyberSos.trigger').click());
    act(() => vi.advanceTimersByTime(4500));
    expect(screen.getByRole('status')).toHaveTextContent('SOS तैयार - 1930 पर कॉल करें और अपने संपर्कों को बताएँ');
    const lines = within(screen.getByRole('log')).getAllByText(/./).map((l) => l.textContent ?? '');
    expect(lines).toHaveLength(7);
    expect(lines[1]).toBe('👥 2 संपर्कों के लिए SOS मैसेज तैयार है: "संपर्कों को SMS करें" दबाएँ, फिर अपने SMS ऐप में भेजें दबाएँ।');
    // Only names, numbers and the app's address are left in Latin letters.
    for (const line of lines) expect(line.replace(/SOS|SMS|UPI|ID|cybercrime\.gov\.in/g, '')).not.toMatch(/[A-Za-z]{2,}/);

    await act(async () => {
      screen.getByRole('button', { name: 'संपर्कों को SMS करें' }).click();
      await vi.advanceTimersByTimeAsync(0);
    });
    const body = decodeURIComponent(platform.urlLauncher.launched[0]!.split('?body=')[1]!);
    expect(body).toBe('SOS: मुझे तुरंत मदद चाहिए। शायद मेरे साथ साइबर धोखाधड़ी हुई है। कृपया मुझे अभी कॉल करें।');
    expect(screen.getByRole('button', { name: '1930 पर कॉल करें' })).toBeVisible();
  });
});
