/** One answer of the installed-apps query. */
export interface InstalledAppEntry {
  readonly name: string;
  readonly packageName: string;
  readonly versionName: string;
  /** First installation, milliseconds since the Unix epoch. */
  readonly installTime: number;
  /** Launcher icon as an image URL (data: URL), only when asked for. */
  readonly icon?: string;
}

export interface InstalledAppsQuery {
  /** User apps with a launcher entry; system apps and apps without one are left out. */
  getInstalledApps(options: { withIcons: boolean }): Promise<InstalledAppEntry[]>;
  /** Opens the system settings page of one app. */
  openAppSettings(packageName: string): Promise<void>;
}
