import type { InstalledAppEntry, InstalledAppsQuery } from './definitions';

export class FakeInstalledApps implements InstalledAppsQuery {
  failWith: Error | null = null;
  readonly openedSettings: string[] = [];
  constructor(public apps: InstalledAppEntry[] = []) {}
  getInstalledApps(options: { withIcons: boolean }): Promise<InstalledAppEntry[]> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(options.withIcons ? [...this.apps] : this.apps.map(({ icon: _icon, ...rest }) => rest));
  }
  openAppSettings(packageName: string): Promise<void> {
    this.openedSettings.push(packageName);
    return Promise.resolve();
  }
}
