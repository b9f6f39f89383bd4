import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { AdvisorIcon } from './AdvisorIcon';

const shapesOf = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);

describe('AdvisorIcon', () => {
  it.each<{ name: Parameters<typeof AdvisorIcon>[0]['icon']; Library: ComponentType }>([
    { name: 'pass', Library: CheckCircleIcon },
    { name: 'fail', Library: CancelIcon },
    { name: 'fix', Library: BuildOutlinedIcon },
  ])('$name draws the library icon’s outline on its 24-unit box, hidden from assistive technology', ({ name, Library }) => {
    const plain = render(<AdvisorIcon icon={name} />).container.querySelector('svg');
    const library = render(<Library />).container.querySelector('svg');
    expect(shapesOf(plain)).toEqual(shapesOf(library));
    expect(plain?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
  });

  it('a labelled icon stays hidden from assistive technology, as the library draws it', () => {
    const svg = render(<AdvisorIcon icon="fix" aria-label="Fix available" />).container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('true');
    expect(svg?.getAttribute('aria-label')).toBe('Fix available');
  });
});
