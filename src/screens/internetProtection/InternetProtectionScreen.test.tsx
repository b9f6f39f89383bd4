import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import type { ConnectionKind } from '../../platform/connectivity/definitions';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { InternetProtectionScreen } from './InternetProtectionScreen';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function showScreen(kinds: ConnectionKind[], ip: string | null, name: string | null) {
  const platform = createFakePlatform();
  Object.assign(platform.connectivity, { kinds, wifiIp: ip, wifiName: name });
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void navigator.pushNamed('/');
  void navigator.push(() => <InternetProtectionScreen />);
  renderInApp(navigator, platform);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { platform };
}

const stat = (label: string) => screen.getByTestId(`internetProtection.stat.${label}`);

it('on Wi-Fi with a quoted name: the name without quotes, green, WIFI and WPA2', async () => {
  await showScreen(['wifi'], '192.168.1.37', '"Sharma "Home" 5G"');
  expect(screen.getByRole('heading', { name: 'Network Security' })).toBeVisible();
  const name = screen.getByTestId('internetProtection.name');
  expect(name).toHaveTextContent(/^Sharma Home 5G$/);
  expect(name).toHaveStyle({ color: '#00FF88' });
  expect(screen.getByText('ACTIVE IPv4 GATEWAY:')).toBeVisible();
  expect(screen.getByTestId('internetProtection.ip')).toHaveTextContent('192.168.1.37');
  expect(screen.getByTestId('internetProtection.headline')).toHaveTextContent('ENCRYPTED WIFI DETECTED');
  expect(screen.getByTestId('internetProtection.iconSecure')).toBeInTheDocument();
  expect(
    screen.getByText('Your current connection uses standard WPA/WPA2 encryption. Traffic is protected from local sniffing.'),
  ).toBeVisible();
  expect(stat('TYPE')).toHaveTextContent('TYPEWIFI');
  expect(stat('PROTOCOL')).toHaveTextContent('PROTOCOLWPA2');
  expect(stat('THREATS')).toHaveTextContent('THREATS0');
});

it('on mobile data only: the fallbacks, amber, CELLULAR and no protocol', async () => {
  await showScreen(['mobile'], null, null);
  expect(screen.getByTestId('internetProtection.name')).toHaveTextContent('No Wi-Fi (Cellular/None)');
  expect(screen.getByTestId('internetProtection.name')).toHaveStyle({ color: '#FAAD14' });
  expect(screen.getByTestId('internetProtection.ip')).toHaveTextContent('127.0.0.1');
  expect(screen.getByTestId('internetProtection.headline')).toHaveTextContent('POTENTIAL UNSECURE NETWORK');
  expect(screen.getByTestId('internetProtection.iconAlert')).toBeInTheDocument();
  expect(screen.getByText('You are connected via cellular or an open network. Use a VPN for sensitive transactions.')).toBeVisible();
  expect(stat('TYPE')).toHaveTextContent('CELLULAR');
  expect(stat('PROTOCOL')).toHaveTextContent('NONE');
  expect(stat('THREATS')).toHaveTextContent('0');
});

it('the refresh button in the title bar runs the check again', async () => {
  const { platform } = await showScreen(['mobile'], null, null);
  Object.assign(platform.connectivity, { kinds: ['wifi'], wifiIp: '10.1.1.1', wifiName: 'Cafe' });
  await act(async () => {
    screen.getByRole('button', { name: 'Refresh' }).click();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByTestId('internetProtection.name')).toHaveTextContent('Cafe');
  expect(screen.getByTestId('internetProtection.page')).toHaveAttribute('data-secure', 'true');
});

describe('in Hindi', () => {
  beforeEach(() => setLanguage('hi'));
  afterEach(() => setLanguage('en'));

  it.each([
    { name: 'on Wi-Fi', kinds: ['wifi'] as ConnectionKind[], wifiName: 'Sharma_Home_5G', headline: 'एन्क्रिप्टेड वाई-फ़ाई मिला', shownName: 'Sharma_Home_5G', type: 'प्रकारवाई-फ़ाई', protocol: 'प्रोटोकॉलWPA2' },
    { name: 'on mobile data', kinds: ['mobile'] as ConnectionKind[], wifiName: null, headline: 'यह नेटवर्क असुरक्षित हो सकता है', shownName: 'वाई-फ़ाई नहीं (मोबाइल डेटा/कुछ नहीं)', type: 'प्रकारमोबाइल डेटा', protocol: 'प्रोटोकॉलकोई नहीं' },
  ])('$name the page reads in Hindi', async ({ kinds, wifiName, headline, shownName, type, protocol }) => {
    await showScreen(kinds, '192.168.1.37', wifiName);
    expect(screen.getByRole('heading', { name: 'नेटवर्क सुरक्षा' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'फिर से जाँचें' })).toBeVisible();
    expect(screen.getByTestId('internetProtection.headline')).toHaveTextContent(headline);
    expect(screen.getByTestId('internetProtection.name')).toHaveTextContent(shownName);
    expect(stat('TYPE')).toHaveTextContent(type);
    expect(stat('PROTOCOL')).toHaveTextContent(protocol);
    expect(stat('THREATS')).toHaveTextContent('खतरे0');
  });
});
