/** The app's own channel to native Android code. */
export const SECURITY_CHANNEL = 'com.example.tolvane/security';

export const BridgeMethod = {
  getHiddenApps: 'getHiddenApps',
  getInstallerPackageName: 'getInstallerPackageName',
  getAppPermissions: 'getAppPermissions',
  getAppUpdateDate: 'getAppUpdateDate',
  isHotspotEnabled: 'isHotspotEnabled',
  getAppSignature: 'getAppSignature',
  getSmsMessages: 'getSmsMessages',
  openDevelopmentSettings: 'openDevelopmentSettings',
  openSecuritySettings: 'openSecuritySettings',
  openUsageStatsSettings: 'openUsageStatsSettings',
} as const;
export type BridgeMethodName = (typeof BridgeMethod)[keyof typeof BridgeMethod];

/** The single argument key of the per-app methods. */
export const PACKAGE_NAME_ARG = 'packageName';

export type BridgeArgs = Readonly<Record<string, string>>;

/**
 * Method-channel shape: the reply is untyped and each caller validates it.
 * A failed call rejects.
 */
export interface SecurityBridge {
  invoke(method: BridgeMethodName, args?: BridgeArgs): Promise<unknown>;
}
