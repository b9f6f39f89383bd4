import { lazy } from 'react';
import { AppScanGate } from '../screens/appScanGate/AppScanGate';
import { CreativeSplashScreen } from '../screens/splash/CreativeSplashScreen';
import type { PageBuilder } from '../navigation/PageContext';
import type { RouteName } from '../navigation/routes';

const DashboardScreen = lazy(() =>
  import('../screens/dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);
const LoginScreen = lazy(() => import('../screens/login/LoginScreen').then((m) => ({ default: m.LoginScreen })));

const SecurityLockScreen = lazy(() =>
  import('../screens/lockGate/SecurityLockScreen').then((m) => ({ default: m.SecurityLockScreen })),
);
const OtpVerificationScreen = lazy(() =>
  import('../screens/otpVerification/OtpVerificationScreen').then((m) => ({ default: m.OtpVerificationScreen })),
);
const UpiShieldScreen = lazy(() => import('../screens/upiShield/UpiShieldScreen').then((m) => ({ default: m.UpiShieldScreen })));
const UrlCheckerScreen = lazy(() =>
  import('../screens/urlChecker/UrlCheckerScreen').then((m) => ({ default: m.UrlCheckerScreen })),
);
const DataBreachScreen = lazy(() =>
  import('../screens/dataBreach/DataBreachScreen').then((m) => ({ default: m.DataBreachScreen })),
);
const ThreatAnalyzerScreen = lazy(() =>
  import('../screens/threatAnalyzer/ThreatAnalyzerScreen').then((m) => ({ default: m.ThreatAnalyzerScreen })),
);
const PermissionAuditorScreen = lazy(() =>
  import('../screens/permissionAuditor/PermissionAuditorScreen').then((m) => ({ default: m.PermissionAuditorScreen })),
);

const MessageScannerScreen = lazy(() =>
  import('../screens/messageScanner/MessageScannerScreen').then((m) => ({ default: m.MessageScannerScreen })),
);

const CallProtectionScreen = lazy(() =>
  import('../screens/callProtection/CallProtectionScreen').then((m) => ({ default: m.CallProtectionScreen })),
);

const AppVerifierScreen = lazy(() =>
  import('../screens/appVerifier/AppVerifierScreen').then((m) => ({ default: m.AppVerifierScreen })),
);
const DeviceSecurityScreen = lazy(() =>
  import('../screens/theftProtection/DeviceSecurityScreen').then((m) => ({ default: m.DeviceSecurityScreen })),
);
const InternetProtectionScreen = lazy(() =>
  import('../screens/internetProtection/InternetProtectionScreen').then((m) => ({ default: m.InternetProtectionScreen })),
);

const UtilityToolsScreen = lazy(() =>
  import('../screens/utilityTools/UtilityToolsScreen').then((m) => ({ default: m.UtilityToolsScreen })),
);

const CheckMessageScreen = lazy(() =>
  import('../screens/checkMessage/CheckMessageScreen').then((m) => ({ default: m.CheckMessageScreen })),
);

const ProfileScreen = lazy(() => import('../screens/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })));

/** Each route builds a fresh screen with no arguments; tools that list the installed apps wait for the user's ALLOW. */
export const ROUTE_TABLE: Readonly<Record<RouteName, PageBuilder>> = {
  '/': () => <CreativeSplashScreen />,
  '/login': () => <LoginScreen />,
  '/lock_gate': () => <SecurityLockScreen />,
  '/otp_verification': () => <OtpVerificationScreen />,
  '/dashboard': () => <DashboardScreen />,
  '/call_protection': () => <CallProtectionScreen />,
  '/message_scanner': () => <MessageScannerScreen />,
  '/url_checker': () => <UrlCheckerScreen />,
  '/upi_shield': () => <UpiShieldScreen />,
  '/threat_analyzer': () => (
    <AppScanGate tool="threatAnalyzer">
      <ThreatAnalyzerScreen />
    </AppScanGate>
  ),
  '/permission_auditor': () => (
    <AppScanGate tool="permissionAuditor">
      <PermissionAuditorScreen />
    </AppScanGate>
  ),
  '/data_breach': () => <DataBreachScreen />,
  '/app_verifier': () => (
    <AppScanGate tool="appVerifier">
      <AppVerifierScreen />
    </AppScanGate>
  ),
  '/device_security': () => <DeviceSecurityScreen />,
  '/internet_protection': () => <InternetProtectionScreen />,
  '/more_tools': () => <UtilityToolsScreen />,
  '/profile': () => <ProfileScreen />,
  '/check_message': () => <CheckMessageScreen />,
};
