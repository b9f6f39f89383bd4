import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { OutputBundle } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { startupChunkOf, type StartupChunk } from './src/app/startupChunks.js';

/** Origins the app may call, besides itself. */
function connectSources(env: Record<string, string>): string[] {
  const sources = ['https://safebrowsing.googleapis.com', 'https://haveibeenpwned.com'];
  const gateway = env.VITE_OTP_GATEWAY_URL;
  if (gateway) {
    try {
      sources.push(new URL(gateway).origin);
    } catch {
      // An unusable gateway URL fails at run time with a clear message.
    }
  }
  if (env.VITE_FIREBASE_CONFIG) sources.push('https://*.googleapis.com', 'https://*.firebaseio.com');
  return sources;
}

/** A strict Content-Security-Policy for built pages (the dev server needs inline preambles). */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    // MUI's emotion injects style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src 'self' ${connectSources(env).join(' ')}`,
    "media-src 'self' blob: mediastream:",
    "object-src 'none'",
    "base-uri 'none'",
    // frame-ancestors is ignored in a meta tag: a web deployment sends it as a header (README).
  ].join('; ');
  return {
    name: 'tolvane-csp',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** In the order they are needed: everything up to the sign-in page, then the pages right after it. */
const STARTUP_CHUNKS: readonly StartupChunk[] = [
  {
    name: 'startup',
    roots: [source('src/boot.tsx'), source('src/app/AppTheme.tsx'), source('src/screens/login/LoginScreen.tsx')],
    // Read before the first page: Capacitor would fetch its web code on that read, a round trip later.
    also: /node_modules[\\/]@capacitor[\\/]preferences[\\/]/,
  },
  {
    name: 'signedIn',
    roots: [
      source('src/screens/otpVerification/OtpVerificationScreen.tsx'),
      source('src/screens/lockGate/SecurityLockScreen.tsx'),
      source('src/screens/dashboard/DashboardScreen.tsx'),
    ],
  },
];

/**
 * Left as they are: the first download (the splash), and React's renderer, which the first
 * download evaluates in a task of its own before the app.
 */
const KEPT_APART = [source('src/main.ts'), createRequire(import.meta.url).resolve('react-dom/client')];

/**
 * The start-up code in two chunks, and the first chunk fetched together with React's renderer:
 * the first download's dynamic imports preload both at once, one round trip instead of two.
 */
function startupChunks() {
  let bundle: OutputBundle | null = null;
  const startupFiles = (): string[] => {
    const files: string[] = [];
    const visit = (fileName: string) => {
      const chunk = bundle?.[fileName];
      if (chunk?.type !== 'chunk' || chunk.isEntry || files.includes(fileName)) return;
      files.push(fileName, ...chunk.viteMetadata!.importedCss);
      chunk.imports.forEach(visit);
    };
    const first = Object.values(bundle ?? {}).find((c) => c.type === 'chunk' && c.name === STARTUP_CHUNKS[0]!.name);
    if (first) visit(first.fileName);
    return files;
  };
  let chunkOf: ((id: string) => string | null) | null = null;
  const plugin: Plugin = {
    name: 'tolvane-startup-chunks',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      chunkOf = null;
    },
    // The preload lists are written after this hook, from the finished chunks.
    generateBundle(_options, output) {
      bundle = output;
    },
  };
  return {
    plugin,
    groups: [
      {
        debugName: 'startup',
        name: (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) =>
          (chunkOf ??= startupChunkOf(STARTUP_CHUNKS, KEPT_APART, (m) => ctx.getModuleInfo(m)?.importedIds ?? []))(id),
        includeDependenciesRecursively: false,
      },
    ],
    resolveDependencies: (_file: string, deps: string[], { hostId }: { hostId: string }) => {
      const host = bundle?.[hostId];
      if (host?.type !== 'chunk' || !host.isEntry) return deps;
      return [...new Set([...deps, ...startupFiles()])];
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const startup = startupChunks();
  return {
    plugins: [react(), contentSecurityPolicy(env), startup.plugin],
    // Prepared up front so the first export in the dev server does not reload the page.
    optimizeDeps: { include: ['pdfmake/build/pdfmake', 'pdfmake/build/vfs_fonts'] },
    // Module workers with chunks of their own: the PDF worker loads each font only for a report that uses it.
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 2500,
      // Android's WebView (Chromium) preloads modules itself: the polyfill would only weigh down the first download.
      modulePreload: { polyfill: false, resolveDependencies: startup.resolveDependencies },
      rolldownOptions: {
        output: {
          codeSplitting: { groups: startup.groups },
        },
      },
    },
  };
});
