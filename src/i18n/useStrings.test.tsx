import { act, render, screen } from '@testing-library/react';
import { defineStrings, setLanguage } from './i18n';
import { useStrings } from './useStrings';
import { formatNumber, formatRupees } from './format';

const strings = defineStrings('test.i18n', { greeting: 'Hello {{name}}', apps_one: '1 app', apps_other: '{{count}} apps' });

function Greeting(props: { count: number }) {
  const t = useStrings(strings);
  return (
    <p>
      {t('greeting', { name: 'Asha' })} · {t('apps', { count: props.count })} · {formatNumber(123456)}
    </p>
  );
}

afterEach(async () => {
  await act(() => setLanguage('en'));
});

describe('texts in the chosen language', () => {
  it('counts with the plural forms and groups numbers the Indian way', () => {
    const { rerender } = render(<Greeting count={1} />);
    expect(screen.getByText('Hello Asha · 1 app · 1,23,456')).toBeInTheDocument();
    rerender(<Greeting count={5} />);
    expect(screen.getByText('Hello Asha · 5 apps · 1,23,456')).toBeInTheDocument();
    expect(formatRupees(1500)).toBe('₹1,500');
    expect(formatRupees(99.5)).toBe('₹99.50');
  });

  it('a switch redraws at once and loads Hindi', async () => {
    render(<Greeting count={2} />);
    await act(() => setLanguage('hi'));
    // This namespace has no Hindi file: its English shows rather than a key.
    expect(screen.getByText('Hello Asha · 2 apps · 1,23,456')).toBeInTheDocument();
    expect(defineStrings('ui.language', { switchLabel: 'Language', couldNotSwitch: '' })('switchLabel')).toBe('भाषा');
  });

  it('a key with no text fails under test instead of showing the key', () => {
    const broken = strings as unknown as (key: string) => string;
    expect(() => broken('nope')).toThrow('No text for test.i18n:nope');
  });
});
