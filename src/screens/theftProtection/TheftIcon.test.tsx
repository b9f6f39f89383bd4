import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import CameraFrontIcon from '@mui/icons-material/CameraFront';
import CampaignIcon from '@mui/icons-material/Campaign';
import PowerSettingsNewIcon from '@mui/icons-material/PowerSettingsNew';
import TerminalIcon from '@mui/icons-material/Terminal';
import UsbIcon from '@mui/icons-material/Usb';
import { TheftIcon, type TheftIconName } from './TheftIcon';

const shapesOf = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);

describe('TheftIcon', () => {
  it.each<{ name: TheftIconName; Library: ComponentType }>([
    { name: 'selfie', Library: CameraFrontIcon },
    { name: 'powerOff', Library: PowerSettingsNewIcon },
    { name: 'pocket', Library: CampaignIcon },
    { name: 'usb', Library: UsbIcon },
    { name: 'terminal', Library: TerminalIcon },
  ])('$name draws the library icon’s outline on its 24-unit box, hidden from assistive technology', ({ name, Library }) => {
    const plain = render(<TheftIcon icon={name} />).container.querySelector('svg');
    const library = render(<Library />).container.querySelector('svg');
    expect(shapesOf(plain)).toEqual(shapesOf(library));
    expect(plain?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
  });
});
