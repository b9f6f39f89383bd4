import { lazy } from 'react';
import { CreativeSplashScreen } from '../screens/splash/CreativeSplashScreen';
import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { PageBuilder } from './navigation/PageContext';
import type { RouteName } from './navigation/routes';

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

const placeholder =
  (title: string): PageBuilder =>
  () => <PlaceholderScreen title={title} />;

/** Each route builds a fresh screen with no arguments. */
export const ROUTE_TABLE: Readonly<Record<RouteName, PageBuilder>> = {
  '/': () => <CreativeSplashScreen />,
  '/login': () => <LoginScreen />,
  '/lock_gate': () => <SecurityLockScreen />,
  '/otp_verification': () => <OtpVerificationScreen />,
  '/dashboard': () => <DashboardScreen />,
  '/call_protection': placeholder('Call Protection'),
  '/message_scanner': placeholder('Message Scanner'),
  '/url_checker': placeholder('URL Checker'),
  '/upi_shield': placeholder('UPI Shield'),
  '/threat_analyzer': placeholder('Threat Analyzer'),
  '/permission_auditor': placeholder('Permission Auditor'),
  '/data_breach': placeholder('Data Breach Check'),
  '/app_verifier': placeholder('App Verifier'),
  '/device_security': placeholder('Device Security'),
  '/internet_protection': placeholder('Internet Protection'),
  '/more_tools': placeholder('Utility Tools'),
  '/profile': placeholder('Profile'),
};
