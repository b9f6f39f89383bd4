import { render, screen } from '@testing-library/react';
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
});
