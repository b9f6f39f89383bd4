import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import type { PageBuilder } from './navigation/PageContext';

/** Screens without a route name, opened by pushing the page itself. */
export const settingsPage: PageBuilder = () => <PlaceholderScreen title="Settings" />;
export const cyberSosPage: PageBuilder = () => <PlaceholderScreen title="Cyber SOS" />;
export const securityAdvisorPage: PageBuilder = () => <PlaceholderScreen title="Security Advisor" />;
export const spaceCleanupPage: PageBuilder = () => <PlaceholderScreen title="Space Cleanup" />;
export const appLockerPage: PageBuilder = () => <PlaceholderScreen title="App Locker" />;
export const qrScannerPage: PageBuilder = () => <PlaceholderScreen title="QR Scanner" />;
