import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { PageBuilder } from './navigation/PageContext';
import type { RouteName } from './navigation/routes';

const placeholder =
  (title: string): PageBuilder =>
  () => <PlaceholderScreen title={title} />;

/** Each route builds a fresh screen with no arguments. */
export const ROUTE_TABLE: Readonly<Record<RouteName, PageBuilder>> = {
  '/': placeholder('Splash'),
  '/login': placeholder('Login'),
  '/lock_gate': placeholder('Security Lock'),
  '/otp_verification': placeholder('OTP Verification'),
  '/dashboard': placeholder('Dashboard'),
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
