import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/preferences/fake';
import { applyScenePreferences, chooseProfile, readScene } from './scene';

describe('preview scene', () => {
  it('picks the profile from ?device=, then the scene, else the default', () => {
    expect(chooseProfile('?device=clean', { device: 'compromised' }).name).toBe('clean');
    expect(chooseProfile('', { device: 'compromised' }).name).toBe('compromised');
    expect(chooseProfile('', {}).name).toBe('default');
    expect(chooseProfile('?device=unknown', {}).name).toBe('default');
  });

  it('ignores a scene that is not an object', () => {
    expect(readScene('x')).toEqual({});
    expect(readScene(undefined)).toEqual({});
  });

  it('writes scene preferences with their types', async () => {
    const store = new MemoryPreferenceStore();
    await applyScenePreferences(store, { preferences: { isLoggedIn: true, emergency_contact: '100', last_security_score: 80 } });
    await store.load();
    expect([store.getBool('isLoggedIn'), store.getString('emergency_contact'), store.getInt('last_security_score')]).toEqual([true, '100', 80]);
  });
});
