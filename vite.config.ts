import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [react(), contentSecurityPolicy(env)],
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
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The preference store is read before the first page. In a browser, Capacitor fetches its
            // web implementation on that first read, one round trip later; in one chunk with the plugin
            // it comes with the first download instead.
            groups: [{ name: 'preferences', test: /node_modules[\\/]@capacitor[\\/]preferences[\\/]/, includeDependenciesRecursively: false }],
          },
        },
      },
    },
  };
});
