import type { PreferenceStore } from '../../platform/preferences/definitions';
import { parseProfile, profileNamed } from '../../platform/device/simulated/profiles';
import type { DeviceProfile } from '../../platform/device/simulated/profile';

/**
 * What a browser test may set before the app boots (an init script assigns
 * `window.__TOLVANE_SCENE__`); only the web preview reads it.
 */
export interface PreviewScene {
  /** A profile name, or a whole profile. */
  readonly device?: string | DeviceProfile;
  readonly preferences?: Readonly<Record<string, boolean | string | number>>;
  /** The build installed on the simulated phone (buildVariantScene.ts); full when absent. */
  readonly buildVariant?: 'full' | 'play';
}

export function readScene(value: unknown): PreviewScene {
  return value && typeof value === 'object' ? (value as PreviewScene) : {};
}

/** `?device=NAME` wins over the scene; an unknown name gives the default profile. */
export function chooseProfile(search: string, scene: PreviewScene): DeviceProfile {
  const named = new URLSearchParams(search).get('device');
  if (named) return profileNamed(named);
  if (typeof scene.device === 'object') return parseProfile(scene.device);
  return profileNamed(scene.device);
}

export async function applyScenePreferences(store: PreferenceStore, scene: PreviewScene): Promise<void> {
  const prefs = scene.preferences;
  if (!prefs) return;
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'boolean') await store.setBool(key, value);
    else if (typeof value === 'string') await store.setString(key, value);
    else await store.setInt(key, value);
  }
}
