import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AppBlockingIcon from '@mui/icons-material/AppBlocking';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import ContactPhoneIcon from '@mui/icons-material/ContactPhone';
import EditIcon from '@mui/icons-material/Edit';
import FactCheckIcon from '@mui/icons-material/FactCheck';
import LockPersonIcon from '@mui/icons-material/LockPerson';
import PasswordIcon from '@mui/icons-material/Password';
import PolicyIcon from '@mui/icons-material/Policy';
import RadarIcon from '@mui/icons-material/Radar';
import ShieldIcon from '@mui/icons-material/Shield';
import SosIcon from '@mui/icons-material/Sos';
import TranslateIcon from '@mui/icons-material/Translate';
import { RowIcon } from './RowIcon';

const shapesOf = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);

describe('RowIcon', () => {
  it.each<{ name: Parameters<typeof RowIcon>[0]['icon']; Library: ComponentType }>([
    { name: 'accountCircle', Library: AccountCircleIcon },
    { name: 'appBlocking', Library: AppBlockingIcon },
    { name: 'chevronRight', Library: ChevronRightIcon },
    { name: 'cleaningServices', Library: CleaningServicesIcon },
    { name: 'contactPhone', Library: ContactPhoneIcon },
    { name: 'edit', Library: EditIcon },
    { name: 'factCheck', Library: FactCheckIcon },
    { name: 'lockPerson', Library: LockPersonIcon },
    { name: 'password', Library: PasswordIcon },
    { name: 'policy', Library: PolicyIcon },
    { name: 'radar', Library: RadarIcon },
    { name: 'shield', Library: ShieldIcon },
    { name: 'sos', Library: SosIcon },
    { name: 'translate', Library: TranslateIcon },
  ])('$name draws the library icon’s outline on its 24-unit box, hidden from assistive technology', ({ name, Library }) => {
    const plain = render(<RowIcon icon={name} />).container.querySelector('svg');
    const library = render(<Library />).container.querySelector('svg');
    expect(shapesOf(plain)).toEqual(shapesOf(library));
    expect(plain?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
  });
});
