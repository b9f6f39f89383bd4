import { act, render, screen } from '@testing-library/react';
import { setLanguage } from '../../i18n/i18n';
import { _CyberLoader } from './CyberLoader';

describe('_CyberLoader', () => {
  it('shows a safe-green spinner over "INITIALIZING SCAN..."', () => {
    render(<_CyberLoader />);
    const spinner = screen.getByRole('progressbar');
    const text = screen.getByText('INITIALIZING SCAN...');
    expect(spinner).toHaveStyle({ color: 'rgb(0, 255, 136)' });
    expect(text).toHaveStyle({ opacity: '0.7', fontSize: '10px', fontWeight: '700', letterSpacing: '2px' });
    // 3 px stroke at 36 px: the view box is 44 units wide.
    const circle = spinner.querySelector('circle')!;
    expect(Number(circle.getAttribute('stroke-width')) * (36 / 44)).toBeCloseTo(3);
    expect(spinner.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('says it in Hindi, and names the spinner in Hindi, when Hindi is chosen', async () => {
    render(<_CyberLoader />);
    await act(() => setLanguage('hi'));
    expect(screen.getByText('स्कैन शुरू हो रहा है...')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'स्कैन हो रहा है' })).toBeInTheDocument();
    await act(() => setLanguage('en'));
    expect(screen.getByText('INITIALIZING SCAN...')).toBeVisible();
  });
});
