import { fireEvent, render, screen } from '@testing-library/react';
import { FadeInTransition } from './FadeInTransition';

describe('FadeInTransition', () => {
  it('fades its content in linearly over 400 ms, once', () => {
    render(
      <FadeInTransition>
        <span>Console ready</span>
      </FadeInTransition>,
    );
    const wrapper = screen.getByTestId('fadeIn');
    expect(screen.getByText('Console ready')).toBeInTheDocument();
    expect(getComputedStyle(wrapper).animation).toMatch(/400ms linear both/);
    fireEvent.animationEnd(wrapper);
    // Once done it stays opaque: no animation left to replay when a hidden page comes back.
    expect(getComputedStyle(wrapper).animation).toBe('');
    expect(wrapper).toHaveStyle({ opacity: '1' });
  });

  it('ignores animations that end inside its content', () => {
    render(
      <FadeInTransition>
        <span>child</span>
      </FadeInTransition>,
    );
    fireEvent.animationEnd(screen.getByText('child'));
    expect(getComputedStyle(screen.getByTestId('fadeIn')).animation).toMatch(/400ms/);
  });
});
