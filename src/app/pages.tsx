import { lazy } from 'react';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { PageBuilder } from './navigation/PageContext';

/** Screens without a route name, opened by pushing the page itself. */
export const settingsPage: PageBuilder = () => <PlaceholderScreen title="Settings" />;
const CyberSosScreen = lazy(() => import('../screens/cyberSos/CyberSosScreen').then((m) => ({ default: m.CyberSosScreen })));
export const cyberSosPage: PageBuilder = () => <CyberSosScreen />;
const SecurityAdvisorScreen = lazy(() =>
  import('../screens/securityAdvisor/SecurityAdvisorScreen').then((m) => ({ default: m.SecurityAdvisorScreen })),
);
export const securityAdvisorPage: PageBuilder = () => <SecurityAdvisorScreen />;
const SpaceCleanupScreen = lazy(() =>
  import('../screens/spaceCleanup/SpaceCleanupScreen').then((m) => ({ default: m.SpaceCleanupScreen })),
);
export const spaceCleanupPage: PageBuilder = () => <SpaceCleanupScreen />;
export const appLockerPage: PageBuilder = () => <PlaceholderScreen title="App Locker" />;
export const qrScannerPage: PageBuilder = () => <PlaceholderScreen title="QR Scanner" />;
