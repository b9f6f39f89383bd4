import clean from './profiles/clean.json';
import compromised from './profiles/compromised.json';
import defaultProfile from './profiles/default.json';
import type { DeviceProfile } from './profile';

export const DEVICE_PROFILES: Readonly<Record<string, DeviceProfile>> = {
  default: defaultProfile as DeviceProfile,
  clean: clean as DeviceProfile,
  compromised: compromised as DeviceProfile,
};

/** The named profile, or the default one for an unknown name. */
export function profileNamed(name: string | null | undefined): DeviceProfile {
  return (name ? DEVICE_PROFILES[name] : undefined) ?? (defaultProfile as DeviceProfile);
}

/** Checks the parts of an injected profile the device reads; throws a readable message. */
export function parseProfile(value: unknown): DeviceProfile {
  const problems: string[] = [];
  const v = value as Partial<DeviceProfile> | null;
  if (!v || typeof v !== 'object') throw new Error('Device profile must be a JSON object.');
  if (!Array.isArray(v.apps)) problems.push('"apps" must be a list');
  if (!v.integrity || typeof v.integrity !== 'object') problems.push('"integrity" is missing');
  if (!v.biometrics || typeof v.biometrics !== 'object') problems.push('"biometrics" is missing');
  if (!Array.isArray(v.connectivity)) problems.push('"connectivity" must be a list');
  if (!v.wifi || typeof v.wifi !== 'object') problems.push('"wifi" is missing');
  if (!Array.isArray(v.smsInbox)) problems.push('"smsInbox" must be a list');
  if (!Array.isArray(v.googleAccounts)) problems.push('"googleAccounts" must be a list');
  if (problems.length > 0) throw new Error(`Device profile is not usable: ${problems.join(', ')}.`);
  return v as DeviceProfile;
}
