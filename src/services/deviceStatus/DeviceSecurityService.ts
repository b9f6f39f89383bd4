import type { BiometricAuth } from '../../platform/biometrics/definitions';
import { checkBridgeReply } from '../../platform/bridge/contract';
import { BridgeMethod, type SecurityBridge } from '../../platform/bridge/definitions';
import type { Connectivity, WifiInfo } from '../../platform/connectivity/definitions';
import type { DeviceIntegrity } from '../../platform/integrity/definitions';
import type { DeviceStatus } from '../types';

/** Points the device score loses per condition. */
export const DeviceDeduction = {
  rooted: 40,
  developerMode: 20,
  insecureLock: 25,
  unsafeWifi: 10,
  hotspot: 5,
  notRealDevice: 5,
} as const;

/** Thrown when a platform query answers with something it never promises. */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';
}

function expectBoolean(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new MalformedAnswerError(`Unexpected answer to ${what}`);
  return value;
}

/** An unreadable integrity answer counts as false. */
async function integrityFlag(query: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await query()) === true;
  } catch {
    return false;
  }
}

/** Open or free networks are treated as unsafe; so is one whose name cannot be read. */
export function isUnsafeWifiName(name: string | null): boolean {
  if (name === null || name.trim() === '') return true;
  const lower = name.toLowerCase();
  return lower.includes('open') || lower.includes('free');
}

/** The phone's own security state and its device score; keeps nothing between calls. */
export class DeviceSecurityService {
  constructor(
    private readonly integrity: DeviceIntegrity,
    private readonly biometrics: BiometricAuth,
    private readonly connectivity: Connectivity,
    private readonly wifi: WifiInfo,
    private readonly bridge: SecurityBridge,
  ) {}

  /** Fails when the biometric, connectivity or Wi-Fi-name query fails; the caller decides. */
  async getSecurityStatus(): Promise<DeviceStatus> {
    const isRooted = await integrityFlag(() => this.integrity.isRooted());
    const isRealDevice = await integrityFlag(() => this.integrity.isRealDevice());
    const isUsbDebuggingEnabled = await integrityFlag(() => this.integrity.isDevelopmentModeEnabled());
    const isLockScreenSecure = await this.lockScreenSecure();
    const isUnsafeWifi = await this.unsafeWifi();
    const isHotspotEnabled = await this.hotspotEnabled();

    let score = 100;
    if (isRooted) score -= DeviceDeduction.rooted;
    if (isUsbDebuggingEnabled) score -= DeviceDeduction.developerMode;
    if (!isLockScreenSecure) score -= DeviceDeduction.insecureLock;
    if (isUnsafeWifi) score -= DeviceDeduction.unsafeWifi;
    if (isHotspotEnabled) score -= DeviceDeduction.hotspot;
    if (!isRealDevice) score -= DeviceDeduction.notRealDevice;

    return {
      score: Math.min(100, Math.max(0, score)),
      isRooted,
      isUsbDebuggingEnabled,
      isLockScreenSecure,
      isUnsafeWifi,
      isHotspotEnabled,
      isRealDevice,
    };
  }

  private async lockScreenSecure(): Promise<boolean> {
    const supported = expectBoolean(await this.biometrics.isDeviceSupported(), 'device authentication support');
    const canCheck = expectBoolean(await this.biometrics.canCheckBiometrics(), 'biometric availability');
    const enrolled: unknown = await this.biometrics.getAvailableBiometrics();
    if (!Array.isArray(enrolled)) throw new MalformedAnswerError('Unexpected answer to enrolled biometrics');
    return supported && (canCheck || enrolled.length > 0);
  }

  private async unsafeWifi(): Promise<boolean> {
    const kinds: unknown = await this.connectivity.checkConnectivity();
    if (!Array.isArray(kinds)) throw new MalformedAnswerError('Unexpected answer to the connectivity query');
    if (!kinds.includes('wifi')) return false;
    const name: unknown = await this.wifi.getWifiName();
    if (name !== null && typeof name !== 'string') throw new MalformedAnswerError('Unexpected answer to the Wi-Fi name query');
    return isUnsafeWifiName(name);
  }

  private async hotspotEnabled(): Promise<boolean> {
    try {
      return checkBridgeReply(BridgeMethod.isHotspotEnabled, await this.bridge.invoke(BridgeMethod.isHotspotEnabled)) === true;
    } catch {
      return false;
    }
  }
}
