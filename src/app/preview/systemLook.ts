/** The phone's own light system UI, so its sheets and banners read as "not the app". */
export const systemLook = {
  surface: '#F3F4F6',
  page: '#FFFFFF',
  text: '#1F2937',
  secondaryText: '#4B5563',
  divider: '#E5E7EB',
  accent: '#1A73E8',
  tile: '#DCE6F9',
} as const;

const INSTALLER_LABELS: Readonly<Record<string, string>> = {
  'com.android.vending': 'Google Play Store',
  'com.google.android.packageinstaller': 'Package installer',
  'com.sec.android.app.samsungapps': 'Galaxy Store',
  'com.android.chrome': 'Chrome',
};

/** How the settings page names an installer. */
export function installerLabel(installer: string | null): string {
  if (installer === null) return 'Unknown source';
  return INSTALLER_LABELS[installer] ?? installer;
}

/** A short local time as the shade shows it: "Dec 19, 13:05". */
export function shortTime(ms: number): string {
  return new Date(ms).toLocaleString('en-US', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hour12: false });
}
