import type { BuildVariant } from '../../platform/permissions/definitions';
import type { PreviewScene } from './scene';

const VARIANTS: readonly string[] = ['full', 'play'] satisfies BuildVariant['variant'][];

function isVariant(value: unknown): value is BuildVariant['variant'] {
  return typeof value === 'string' && VARIANTS.includes(value);
}

/**
 * Which build the simulated phone runs: `?build=play` previews the Play build, which cannot read
 * the SMS inbox; it wins over the scene's `buildVariant`. Anything else is the full build.
 */
export function chooseBuildVariant(search: string, scene: PreviewScene): BuildVariant['variant'] {
  const named = new URLSearchParams(search).get('build');
  if (isVariant(named)) return named;
  return isVariant(scene.buildVariant) ? scene.buildVariant : 'full';
}
