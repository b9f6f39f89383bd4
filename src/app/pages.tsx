import { lazyScreen } from '../navigation/lazyScreen';
import type { PageKey } from '../navigation/pageKeys';
import { AppScanGate } from '../screens/appScanGate/AppScanGate';
import type { PageBuilder } from '../navigation/PageContext';

const SettingsScreen = lazyScreen(() => import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen));
const CyberSosScreen = lazyScreen(() => import('../screens/cyberSos/CyberSosScreen').then((m) => m.CyberSosScreen));
const SecurityAdvisorScreen = lazyScreen(() => import('../screens/securityAdvisor/SecurityAdvisorScreen').then((m) => m.SecurityAdvisorScreen));
const SpaceCleanupScreen = lazyScreen(() => import('../screens/spaceCleanup/SpaceCleanupScreen').then((m) => m.SpaceCleanupScreen));
const AppLockerScreen = lazyScreen(() => import('../screens/appLocker/AppLockerScreen').then((m) => m.AppLockerScreen));
const FraudReportScreen = lazyScreen(() => import('../screens/fraudReport/FraudReportScreen').then((m) => m.FraudReportScreen));
const MyReportsScreen = lazyScreen(() => import('../screens/myReports/MyReportsScreen').then((m) => m.MyReportsScreen));
const UpiScannerPage = lazyScreen(() => import('../screens/upiScanner/UpiScannerPage').then((m) => m.UpiScannerPage));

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

/** The code behind each page key, to load ahead of its first push. */
export const PAGE_CODE: Readonly<Record<PageKey, () => Promise<unknown>>> = {
  settings: SettingsScreen.preload,
  cyberSos: CyberSosScreen.preload,
  securityAdvisor: SecurityAdvisorScreen.preload,
  spaceCleanup: SpaceCleanupScreen.preload,
  appLocker: AppLockerScreen.preload,
  qrScanner: UpiScannerPage.preload,
  fraudReport: FraudReportScreen.preload,
  myReports: MyReportsScreen.preload,
};
