import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import { ProfileIcon } from './ProfileIcon';

const shapesOf = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);

describe('ProfileIcon', () => {
  it.each<{ name: Parameters<typeof ProfileIcon>[0]['icon']; Library: ComponentType }>([
    { name: 'rewards', Library: CardGiftcardIcon },
    { name: 'offers', Library: LocalOfferIcon },
    { name: 'referrals', Library: GroupAddIcon },
    { name: 'cover', Library: HealthAndSafetyIcon },
  ])('$name draws the library icon’s outline on its 24-unit box, hidden from assistive technology', ({ name, Library }) => {
    const plain = render(<ProfileIcon icon={name} />).container.querySelector('svg');
    const library = render(<Library />).container.querySelector('svg');
    expect(shapesOf(plain)).toEqual(shapesOf(library));
    expect(plain?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
  });
});
