import { describe, expect, it } from 'vitest';
import { staticClosure, startupChunkOf, type StartupChunk } from './startupChunks';

/*
 * A small app: the first download (main) shares the splash code with the app; React's renderer
 * (client) shares React with it; the sign-in page and the dashboard share a button; the dashboard
 * opens the settings page through a dynamic import (not listed: it is not followed).
 */
const GRAPH: Record<string, string[]> = {
  main: ['splash'],
  splash: [],
  client: ['react'],
  react: [],
  boot: ['react', 'splash', 'app', 'store'],
  app: ['router'],
  router: ['app'],
  store: [],
  login: ['button', 'field'],
  button: ['react'],
  field: [],
  dashboard: ['button', 'gauge'],
  gauge: [],
  settings: ['button'],
  'node_modules/@capacitor/preferences/web': [],
};
const importsOf = (id: string) => GRAPH[id] ?? [];

const CHUNKS: StartupChunk[] = [
  { name: 'startup', roots: ['boot', 'login'], also: /@capacitor[\\/]preferences[\\/]/ },
  { name: 'signedIn', roots: ['dashboard'] },
];
const chunkOf = startupChunkOf(CHUNKS, ['main', 'client'], importsOf);

describe('staticClosure', () => {
  it('follows static imports through a cycle, each module once, the root included', () => {
    expect([...staticClosure(['boot'], importsOf)].sort()).toEqual(['app', 'boot', 'react', 'router', 'splash', 'store']);
  });
});

describe('startupChunkOf', () => {
  it.each<{ name: string; id: string; chunk: string | null }>([
    { name: 'the app', id: 'boot', chunk: 'startup' },
    { name: 'a module the app reaches through a cycle', id: 'router', chunk: 'startup' },
    { name: 'the sign-in page', id: 'login', chunk: 'startup' },
    { name: 'a button of both the sign-in page and the dashboard: the first chunk', id: 'button', chunk: 'startup' },
    { name: 'what only the dashboard needs', id: 'gauge', chunk: 'signedIn' },
    { name: 'the dashboard', id: 'dashboard', chunk: 'signedIn' },
    { name: 'the splash code of the first download, though the app imports it', id: 'splash', chunk: null },
    { name: "React, which the renderer's own chunk needs", id: 'react', chunk: null },
    { name: 'the renderer', id: 'client', chunk: null },
    { name: 'a page only a dynamic import reaches', id: 'settings', chunk: null },
    { name: "the preference plugin's web code, named by pattern", id: 'node_modules/@capacitor/preferences/web', chunk: 'startup' },
  ])('$name → $chunk', ({ id, chunk }) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  it('a module kept apart stays apart even when it matches a pattern', () => {
    const apartToo = startupChunkOf([{ name: 'startup', roots: ['boot'], also: /splash/ }], ['main'], importsOf);
    expect(apartToo('splash')).toBeNull();
  });
});
