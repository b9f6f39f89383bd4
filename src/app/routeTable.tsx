import { lazyScreen } from '../navigation/lazyScreen';
import { AppScanGate } from '../screens/appScanGate/AppScanGate';
import { CreativeSplashScreen } from '../screens/splash/CreativeSplashScreen';
import type { PageBuilder } from '../navigation/PageContext';
import type { RouteName } from '../navigation/routes';

const DashboardScreen = lazyScreen(() => import('../screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen));
const LoginScreen = lazyScreen(() => import('../screens/login/LoginScreen').then((m) => m.LoginScreen));

const SecurityLockScreen = lazyScreen(() => import('../screens/lockGate/SecurityLockScreen').then((m) => m.SecurityLockScreen));
const OtpVerificationScreen = lazyScreen(() => import('../screens/otpVerification/OtpVerificationScreen').then((m) => m.OtpVerificationScreen));
const UpiShieldScreen = lazyScreen(() => import('../screens/upiShield/UpiShieldScreen').then((m) => m.UpiShieldScreen));
const UrlCheckerScreen = lazyScreen(() => import('../screens/urlChecker/UrlCheckerScreen').then((m) => m.UrlCheckerScreen));
const DataBreachScreen = lazyScreen(() => import('../screens/dataBreach/DataBreachScreen').then((m) => m.DataBreachScreen));
const ThreatAnalyzerScreen = lazyScreen(() => import('../screens/threatAnalyzer/ThreatAnalyzerScreen').then((m) => m.ThreatAnalyzerScreen));
const PermissionAuditorScreen = lazyScreen(() => import('../screens/permissionAuditor/PermissionAuditorScreen').then((m) => m.PermissionAuditorScreen));

const MessageScannerScreen = lazyScreen(() => import('../screens/messageScanner/MessageScannerScreen').then((m) => m.MessageScannerScreen));

const CallProtectionScreen = lazyScreen(() => import('../screens/callProtection/CallProtectionScreen').then((m) => m.CallProtectionScreen));

const AppVerifierScreen = lazyScreen(() => import('../screens/appVerifier/AppVerifierScreen').then((m) => m.AppVerifierScreen));
const DeviceSecurityScreen = lazyScreen(() => import('../screens/theftProtection/DeviceSecurityScreen').then((m) => m.DeviceSecurityScreen));
const InternetProtectionScreen = lazyScreen(() => import('../screens/internetProtection/InternetProtectionScreen').then((m) => m.InternetProtectionScreen));

const UtilityToolsScreen = lazyScreen(() => import('../screens/utilityTools/UtilityToolsScreen').then((m) => m.UtilityToolsScreen));

const CheckMessageScreen = lazyScreen(() => import('../screens/checkMessage/CheckMessageScreen').then((m) => m.CheckMessageScreen));

const ProfileScreen = lazyScreen(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen));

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

/** The code behind each route, to load ahead of its first push. */
export const ROUTE_CODE: Readonly<Partial<Record<RouteName, () => Promise<unknown>>>> = {
  '/login': LoginScreen.preload,
  '/lock_gate': SecurityLockScreen.preload,
  '/otp_verification': OtpVerificationScreen.preload,
  '/dashboard': DashboardScreen.preload,
  '/call_protection': CallProtectionScreen.preload,
  '/message_scanner': MessageScannerScreen.preload,
  '/url_checker': UrlCheckerScreen.preload,
  '/upi_shield': UpiShieldScreen.preload,
  '/threat_analyzer': ThreatAnalyzerScreen.preload,
  '/permission_auditor': PermissionAuditorScreen.preload,
  '/data_breach': DataBreachScreen.preload,
  '/app_verifier': AppVerifierScreen.preload,
  '/device_security': DeviceSecurityScreen.preload,
  '/internet_protection': InternetProtectionScreen.preload,
  '/more_tools': UtilityToolsScreen.preload,
  '/profile': ProfileScreen.preload,
  '/check_message': CheckMessageScreen.preload,
};
