import { lazy } from 'react';
import { AppScanGate } from '../screens/appScanGate/AppScanGate';
import type { PageBuilder } from './navigation/PageContext';

/** Screens without a route name, opened by pushing the page itself. */
const SettingsScreen = lazy(() => import('../screens/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })));
export const settingsPage: PageBuilder = () => <SettingsScreen />;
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
const AppLockerScreen = lazy(() => import('../screens/appLocker/AppLockerScreen').then((m) => ({ default: m.AppLockerScreen })));
export const appLockerPage: PageBuilder = () => (
  <AppScanGate title="App Locker">
    <AppLockerScreen />
  </AppScanGate>
);
const UpiScannerPage = lazy(() => import('../screens/upiScanner/UpiScannerPage').then((m) => ({ default: m.UpiScannerPage })));
export const qrScannerPage: PageBuilder = () => <UpiScannerPage />;
