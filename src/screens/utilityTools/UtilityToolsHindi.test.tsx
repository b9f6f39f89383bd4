import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import { renderInApp } from '../../test/renderInApp';
import { TOOL_TILES } from './utilityTiles';
import { UtilityToolsScreen } from './UtilityToolsScreen';

function renderTools() {
  const navigator: AppNavigator = new Navigator<PageBuilder>((name) => (name === '/more_tools' ? () => <UtilityToolsScreen /> : () => null));
  void navigator.pushNamed('/dashboard');
  void navigator.pushNamed('/more_tools');
  renderInApp(navigator, createFakePlatform());
  return within(screen.getByTestId('page./more_tools'));
}

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  vi.useRealTimers();
  await act(() => setLanguage('en'));
});

describe('the utility tools in Hindi', () => {
  it('redraws the header, telemetry, every tile and the bottom bar; only RAM stays as written', async () => {
    const tools = renderTools();
    await act(() => setLanguage('hi'));
    expect(tools.getByRole('heading', { name: 'टूल डैशबोर्ड' })).toBeInTheDocument();
    expect(tools.getByText('लाइव टेलीमेट्री चालू')).toBeInTheDocument();
    expect(tools.getByRole('progressbar', { name: 'RAM का इस्तेमाल' })).toBeInTheDocument();
    expect(tools.getByTestId('utilityTools.ram')).toHaveTextContent('RAM 68%');
    const tiles = within(tools.getByTestId('utilityTools.grid')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(TOOL_TILES.map((t) => `${t.title}${t.subtitle}`));
    expect(tiles[0]).toHaveTextContent('प्राइवेसीअनुमति जाँच');
    expect(tools.getByRole('button', { name: 'प्रोफ़ाइल' })).toBeInTheDocument();
    expect(tools.getByText('और टूल')).toBeInTheDocument();
    const latin = (screen.getByTestId('page./more_tools').textContent ?? '').match(/[A-Za-z]{2,}/g);
    expect(latin).toEqual(['RAM']);
  });

  it('tile titles follow the language they are read in', async () => {
    const privacy = TOOL_TILES[0]!;
    await setLanguage('hi');
    expect([privacy.title, privacy.subtitle]).toEqual(['प्राइवेसी', 'अनुमति जाँच']);
    await setLanguage('en');
    expect([privacy.title, privacy.subtitle]).toEqual(['Privacy', 'AUDIT']);
  });
});
