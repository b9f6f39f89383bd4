import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../i18n/en/dataBreach.json';
import hindi from '../../i18n/hi/dataBreach.json';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { BreachCheck } from '../../services/breach/BreachService';
import { renderInApp } from '../../test/renderInApp';
import { englishLeft } from '../../ui/checker/testing/englishLeft';
import { DataBreachScreen } from './DataBreachScreen';
import { DataBreachState } from './DataBreachState';
import { inHindi } from '../../test/inHindi';

function renderBreach(answer: BreachCheck) {
  const nav = new Navigator<PageBuilder>(() => () => <p>Home</p>);
  void nav.pushNamed('/');
  void nav.push(() => <DataBreachScreen createState={() => new DataBreachState({ checkEmail: () => Promise.resolve(answer) })} />);
  renderInApp(nav, createFakePlatform());
}

async function check(text: string) {
  fireEvent.change(screen.getByTestId('dataBreach.input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('dataBreach.check'));
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('Data breach checker in Hindi', () => {
  inHindi({ fakeTimers: true });

  it.each<{ name: string; answer: BreachCheck; heading: string }>([
    { name: 'breaches found', answer: { kind: 'checked', breaches: [{ source: 'Adobe (2013)', details: 'Email addresses, Passwords' }] }, heading: '⚠️ ध्यान दें: डेटा लीक मिले' },
    { name: 'none found', answer: { kind: 'checked', breaches: [] }, heading: 'अच्छी खबर: कोई डेटा लीक नहीं मिला' },
    { name: 'no lookup source', answer: { kind: 'noSource', samples: [] }, heading: '⚠️ इस पते की जाँच नहीं हो सकी' },
    { name: 'a failed lookup', answer: { kind: 'failed', samples: [] }, heading: '⚠️ इस पते की जाँच नहीं हो सकी' },
  ])('$name: the Hindi heading, and no English of the screen', async ({ answer, heading }) => {
    renderBreach(answer);
    expect(screen.getByRole('heading', { level: 1, name: 'डेटा लीक जाँच' })).toBeVisible();
    await check('asha@example.com');
    expect(screen.getByTestId('dataBreach.heading').textContent).toBe(heading);
    expect(englishLeft(document.body.textContent ?? '', [english, hindi])).toEqual([]);
  });

  it('a text that is no address is refused in Hindi', async () => {
    renderBreach({ kind: 'checked', breaches: [] });
    await check('asha@gmail');
    expect(screen.getByRole('alert')).toHaveTextContent('पूरा ई-मेल पता डालें, जैसे name@example.com');
  });
});
