import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DangerousIcon from '@mui/icons-material/Dangerous';
import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import PhoneCallbackIcon from '@mui/icons-material/PhoneCallback';
import RadarIcon from '@mui/icons-material/Radar';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SpeedIcon from '@mui/icons-material/Speed';
import StorageIcon from '@mui/icons-material/Storage';
import { FlowIcon, type FlowIconName } from './FlowIcon';

const shapesOf = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);

describe('FlowIcon', () => {
  it.each<{ name: FlowIconName; Library: ComponentType }>([
    { name: 'phoneCallback', Library: PhoneCallbackIcon },
    { name: 'radar', Library: RadarIcon },
    { name: 'graphicEq', Library: GraphicEqIcon },
    { name: 'storage', Library: StorageIcon },
    { name: 'speed', Library: SpeedIcon },
    { name: 'check', Library: CheckIcon },
    { name: 'checkCircle', Library: CheckCircleIcon },
    { name: 'dangerous', Library: DangerousIcon },
    { name: 'radioUnchecked', Library: RadioButtonUncheckedIcon },
  ])('$name draws the library icon’s outline on its 24-unit box, hidden from assistive technology', ({ name, Library }) => {
    const plain = render(<FlowIcon icon={name} />).container.querySelector('svg');
    const library = render(<Library />).container.querySelector('svg');
    expect(shapesOf(plain)).toEqual(shapesOf(library));
    expect(plain?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
  });

  it('a named icon shown to assistive technology keeps its name', () => {
    const svg = render(<FlowIcon icon="check" aria-hidden={false} aria-label="Done" />).container.querySelector('svg');
    expect(svg?.getAttribute('aria-hidden')).toBe('false');
    expect(svg?.getAttribute('aria-label')).toBe('Done');
  });
});
