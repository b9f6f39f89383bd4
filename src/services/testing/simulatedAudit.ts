import { DeviceBiometrics } from '../../platform/biometrics/device';
import { DeviceSecurityBridge } from '../../platform/bridge/device';
import { FakeClock } from '../../platform/clock/fake';
import { DeviceConnectivity } from '../../platform/connectivity/device';
import type { DeviceProfile } from '../../platform/device/simulated/profile';
import { SimulatedDevice } from '../../platform/device/simulated/SimulatedDevice';
import { DeviceInstalledApps } from '../../platform/installedApps/device';
import { DevicePluginIntegrity } from '../../platform/integrity/device';
import { AppSecurityService } from '../appScan/AppSecurityService';
import { SecurityScoreService } from '../audit/SecurityScoreService';
import { DeviceSecurityService } from '../deviceStatus/DeviceSecurityService';

/** The full audit of a simulated phone, through the same adapters the preview uses. */
export function auditOn(profile: DeviceProfile) {
  const clock = new FakeClock();
  const device = new SimulatedDevice(profile, clock);
  const connectivity = new DeviceConnectivity(device);
  const bridge = new DeviceSecurityBridge(device);
  return new SecurityScoreService(
    new DeviceSecurityService(new DevicePluginIntegrity(device), new DeviceBiometrics(device), connectivity, connectivity, bridge),
    new AppSecurityService(new DeviceInstalledApps(device), bridge, clock),
  ).calculateFullAudit();
}
