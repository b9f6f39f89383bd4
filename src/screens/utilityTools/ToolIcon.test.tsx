import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import AppsIcon from '@mui/icons-material/Apps';
import BatteryChargingFullIcon from '@mui/icons-material/BatteryChargingFull';
import BugReportIcon from '@mui/icons-material/BugReport';
import CleaningServicesIcon from '@mui/icons-material/CleaningServices';
import LockIcon from '@mui/icons-material/Lock';
import MarkChatReadOutlinedIcon from '@mui/icons-material/MarkChatReadOutlined';
import MemoryIcon from '@mui/icons-material/Memory';
import PersonIcon from '@mui/icons-material/Person';
import PhoneDisabledIcon from '@mui/icons-material/PhoneDisabled';
import PolicyIcon from '@mui/icons-material/Policy';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import ScreenLockPortraitIcon from '@mui/icons-material/ScreenLockPortrait';
import SettingsIcon from '@mui/icons-material/Settings';
import SpaceDashboardIcon from '@mui/icons-material/SpaceDashboard';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import WifiIcon from '@mui/icons-material/Wifi';
import { ToolIcon, type ToolIconName } from './ToolIcon';

const shapesOf = (svg: Element | null) => [...(svg?.children ?? [])].map((shape) => shape.outerHTML);

describe('ToolIcon', () => {
  it.each<{ name: ToolIconName; Library: ComponentType }>([
    { name: 'privacy', Library: PrivacyTipIcon },
    { name: 'network', Library: WifiIcon },
    { name: 'breachCheck', Library: PolicyIcon },
    { name: 'appVerifier', Library: VerifiedUserIcon },
    { name: 'cleanup', Library: CleaningServicesIcon },
    { name: 'hiddenApps', Library: VisibilityOffIcon },
    { name: 'callBlock', Library: PhoneDisabledIcon },
    { name: 'appLocker', Library: LockIcon },
    { name: 'threatScan', Library: BugReportIcon },
    { name: 'gameMode', Library: SportsEsportsIcon },
    { name: 'battery', Library: BatteryChargingFullIcon },
    { name: 'theftProtection', Library: ScreenLockPortraitIcon },
    { name: 'checkMessage', Library: MarkChatReadOutlinedIcon },
    { name: 'person', Library: PersonIcon },
    { name: 'settings', Library: SettingsIcon },
    { name: 'memory', Library: MemoryIcon },
    { name: 'dashboard', Library: SpaceDashboardIcon },
    { name: 'apps', Library: AppsIcon },
  ])('$name draws the library icon’s outline on its 24-unit box, hidden from assistive technology', ({ name, Library }) => {
    const plain = render(<ToolIcon icon={name} />).container.querySelector('svg');
    const library = render(<Library />).container.querySelector('svg');
    expect(shapesOf(plain)).toEqual(shapesOf(library));
    expect(plain?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
  });
});
