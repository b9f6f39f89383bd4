import { lazy } from 'react';
import type { PageKey } from '../navigation/pageKeys';
import { AppScanGate } from '../screens/appScanGate/AppScanGate';
import type { PageBuilder } from '../navigation/PageContext';

const SettingsScreen = lazy(() => import('../screens/settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })));
const CyberSosScreen = lazy(() => import('../screens/cyberSos/CyberSosScreen').then((m) => ({ default: m.CyberSosScreen })));
const SecurityAdvisorScreen = lazy(() =>
  import('../screens/securityAdvisor/SecurityAdvisorScreen').then((m) => ({ default: m.SecurityAdvisorScreen })),
);
const SpaceCleanupScreen = lazy(() =>
  import('../screens/spaceCleanup/SpaceCleanupScreen').then((m) => ({ default: m.SpaceCleanupScreen })),
);
const AppLockerScreen = lazy(() => import('../screens/appLocker/AppLockerScreen').then((m) => ({ default: m.AppLockerScreen })));
const FraudReportScreen = lazy(() =>
  import('../screens/fraudReport/FraudReportScreen').then((m) => ({ default: m.FraudReportScreen })),
);
const MyReportsScreen = lazy(() => import('../screens/myReports/MyReportsScreen').then((m) => ({ default: m.MyReportsScreen })));
const UpiScannerPage = lazy(() => import('../screens/upiScanner/UpiScannerPage').then((m) => ({ default: m.UpiScannerPage })));

/** Screens without a route name, by the key a screen opens them with (`pushPage`). */
export const PAGE_TABLE: Readonly<Record<PageKey, PageBuilder>> = {
  settings: () => <SettingsScreen />,
  cyberSos: () => <CyberSosScreen />,
  securityAdvisor: () => <SecurityAdvisorScreen />,
  spaceCleanup: () => <SpaceCleanupScreen />,
  appLocker: () => (
    <AppScanGate tool="appLocker">
      <AppLockerScreen />
    </AppScanGate>
  ),
  qrScanner: () => <UpiScannerPage />,
  fraudReport: () => <FraudReportScreen />,
  myReports: () => <MyReportsScreen />,
};
