import type { ReactNode } from 'react';
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import type { PageBuilder } from '../../navigation/PageContext';
import { createFakePlatform } from '../../platform/testing/createFakePlatform';
import type { LocalSignal } from '../../services/localSignals/signal';
import { renderInApp } from '../../test/renderInApp';
import { CardButton } from '../cardButton/CardButton';
import { LocalChecksSection } from './LocalChecksSection';
import { LocalDangerMarker } from './LocalDangerMarker';
import { LocalFindingLine } from './LocalFindingLine';

const danger: LocalSignal = { id: 'link.brandImpersonation', severity: 'danger', reason: 'यह पता SBI का नाम इस्तेमाल करता है।' };
const caution: LocalSignal = { id: 'link.shortener', severity: 'caution', reason: 'bit.ly एक लिंक छोटा करने वाली सेवा है।' };

function show(node: ReactNode) {
  const nav = new Navigator<PageBuilder>(() => () => node);
  void nav.pushNamed('/');
  renderInApp(nav, createFakePlatform());
}

describe('local checks in Hindi', () => {
  beforeEach(() => act(() => setLanguage('hi')));
  afterEach(() => act(() => setLanguage('en')));

  it('the section names itself, each severity and what to do now in Hindi, the reasons shown as given', () => {
    show(<LocalChecksSection signals={[caution, danger]} />);
    const section = screen.getByRole('region', { name: 'फ़ोन पर जाँच' });
    expect(within(section).getByTestId('localChecks.signal.link.brandImpersonation')).toHaveTextContent(`खतरा${danger.reason}`);
    expect(within(section).getByTestId('localChecks.signal.link.shortener')).toHaveTextContent(`सावधानी${caution.reason}`);
    expect(within(section).getByTestId('localChecks.whatToDo')).toHaveTextContent(
      'अभी क्या करें: भुगतान न करें, और मैसेज में दिए किसी भी नंबर पर वापस कॉल न करें। 1930 पर कॉल करके या cybercrime.gov.in पर इसकी शिकायत करें।',
    );
  });

  it.each([
    { name: 'danger', signal: danger, lead: 'फ़ोन पर जाँच में खतरा मिला: ' },
    { name: 'caution', signal: caution, lead: 'फ़ोन पर जाँच की सलाह, सावधान रहें: ' },
  ])('a card line for $name leads with its Hindi words', ({ signal, lead }) => {
    show(<LocalFindingLine signal={signal} testId="card.line" />);
    expect(screen.getByTestId('card.line').textContent).toBe(lead + signal.reason);
  });

  it('the list tag inside a card button takes the app font, which has Devanagari, not the button’s own', () => {
    show(
      <CardButton>
        <LocalDangerMarker />
      </CardButton>,
    );
    const marker = screen.getByRole('img', { name: 'फ़ोन पर जाँच में खतरे के संकेत मिले' });
    expect(marker).toHaveTextContent('जाँच');
    expect(getComputedStyle(marker).fontFamily).toMatch(/"Noto Sans Devanagari"/);
  });
});
