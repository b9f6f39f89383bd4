import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandLogo, LOGO_SRC } from './BrandLogo';

describe('BrandLogo', () => {
  it('shows the logo asset at the given size', () => {
    render(<BrandLogo size={120} />);
    const img = screen.getByRole('img', { name: 'Tolvane' });
    expect(img).toHaveAttribute('src', LOGO_SRC);
    expect(LOGO_SRC).toMatch(/assets\/images\/logo\.svg$/);
    expect(img).toHaveStyle({ width: '120px', height: '120px' });
  });

  it('falls back to the green shield when the image cannot be loaded', () => {
    render(<BrandLogo size={120} fallbackSize={78} />);
    fireEvent.error(screen.getByTestId('brand.logo'));
    expect(screen.queryByTestId('brand.logo')).not.toBeInTheDocument();
    expect(screen.getByTestId('brand.fallback')).toHaveStyle({ color: 'rgb(0, 255, 136)', fontSize: '78px' });
  });
});
