/*
 * Which built chunks the start-up code goes in (read by vite.config.ts at build time, never by the
 * app). On a slow link each request costs a round trip, and a browser opens only six connections
 * to a host: the app, its sign-in page and the pages right after sign-in come in a few large
 * chunks, each wanted as a whole at one moment, instead of dozens of small ones found one wave at
 * a time.
 */

/** A chunk of its own: the modules its roots import statically, with those of earlier chunks left out. */
export interface StartupChunk {
  readonly name: string;
  /** Module ids whose static imports make up the chunk. */
  readonly roots: readonly string[];
  /** Modules that join the chunk besides (a plugin's web code, which it imports on its first call). */
  readonly also?: RegExp;
}

/** The modules a root imports statically, the root included; dynamic imports are not followed. */
export function staticClosure(roots: readonly string[], importsOf: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.shift(); id !== undefined; id = queue.shift()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...importsOf(id));
  }
  return seen;
}

/**
 * The chunk each start-up module goes in. Modules of `apart` (the first download, and code that is
 * evaluated on its own) stay where the bundler puts them; a module two chunks import goes in the
 * first one, which is loaded before the other.
 */
export function startupChunkOf(
  chunks: readonly StartupChunk[],
  apart: readonly string[],
  importsOf: (id: string) => readonly string[],
): (id: string) => string | null {
  const keptApart = staticClosure(apart, importsOf);
  const chosen = new Map<string, string>();
  for (const chunk of chunks) {
    for (const id of staticClosure(chunk.roots, importsOf)) {
      if (!keptApart.has(id) && !chosen.has(id)) chosen.set(id, chunk.name);
    }
  }
  return (id) => {
    const named = chosen.get(id);
    if (named !== undefined || keptApart.has(id)) return named ?? null;
    return chunks.find((chunk) => chunk.also?.test(id))?.name ?? null;
  };
}
