import { describe, expect, it } from 'vitest';
import { chooseBuildVariant } from './buildVariantScene';
import { readScene } from './scene';

describe('the previewed build', () => {
  it.each([
    { name: 'nothing chosen', search: '', scene: {}, variant: 'full' },
    { name: 'the Play build in the address', search: '?build=play', scene: {}, variant: 'play' },
    { name: 'the Play build in the scene', search: '', scene: { buildVariant: 'play' }, variant: 'play' },
    { name: 'the address over the scene', search: '?device=clean&build=full', scene: { buildVariant: 'play' }, variant: 'full' },
    { name: 'an unknown build in the address', search: '?build=beta', scene: { buildVariant: 'play' }, variant: 'play' },
    { name: 'an unknown build in the scene', search: '', scene: { buildVariant: 'PLAY' }, variant: 'full' },
    { name: 'a build that is not text', search: '', scene: { buildVariant: true }, variant: 'full' },
  ])('$name: $variant', ({ search, scene, variant }) => {
    expect(chooseBuildVariant(search, readScene(scene))).toBe(variant);
  });
});
