import fs from 'node:fs';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import i18next from 'eslint-plugin-i18next';
import tseslint from 'typescript-eslint';

const capacitor = { group: ['@capacitor/*'], message: 'Only src/platform talks to Capacitor.' };
const ui = {
  group: ['react', 'react-dom', 'react/*', '@mui/*', '@emotion/*'],
  message: 'services/ and storage/ stay free of the UI toolkit.',
};

/**
 * What each folder of src/ may import besides itself (the README's layer table): imports point
 * downwards only. app/ and the entry files at the root of src/ may import everything.
 */
const LAYERS = {
  config: [],
  // Texts in every language: below everything that shows or builds one.
  i18n: [],
  platform: ['config', 'i18n'],
  storage: ['platform', 'config', 'i18n'],
  services: ['platform', 'storage', 'config', 'i18n'],
  navigation: ['platform', 'config', 'i18n'],
  ui: ['navigation', 'services', 'platform', 'storage', 'config', 'i18n'],
  // The harness draws pages in the app's own theme.
  test: ['ui', 'navigation', 'services', 'platform', 'storage', 'config', 'i18n', 'app/theme.ts'],
  screens: ['ui', 'navigation', 'services', 'platform', 'storage', 'config', 'i18n'],
};
/** Tests may also use the fakes and the harness; an adapter's tests may run the service it serves. */
const TEST_EXTRAS = ['platform/testing', 'test'];
const PLATFORM_TEST_EXTRAS = ['services'];
/** Each screen folder is a zone of its own: a screen never imports another screen. */
const SCREENS = fs.readdirSync('src/screens', { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name);

const TESTS = ['src/**/*.test.{ts,tsx}'];
const TEST_SUPPORT = ['src/test/**', 'src/**/testing/**', 'src/**/fake*.ts'];

function zone(folder, allowed, message, target = `./src/${folder}`) {
  const except = [...new Set([folder, ...allowed])].map((a) => `./${a}`);
  return { target, from: './src', except, message };
}

function layerZones(tests) {
  const allowed = (layer) => [
    ...LAYERS[layer],
    ...(tests ? TEST_EXTRAS : []),
    ...(tests && layer === 'platform' ? PLATFORM_TEST_EXTRAS : []),
  ];
  const layers = Object.keys(LAYERS).filter((l) => l !== 'screens');
  const screenRule = `A screen imports only ${allowed('screens').join(', ')}: never app/ or another screen.`;
  return [
    ...layers.map((l) => zone(l, allowed(l), `${l}/ imports only ${allowed(l).join(', ') || 'nothing of src'} (README: layers).`)),
    ...SCREENS.map((s) => zone(`screens/${s}`, allowed('screens'), screenRule)),
    // A file directly in screens/, outside a screen folder, still stays out of app/.
    zone('screens', allowed('screens'), screenRule, './src/screens/*.{ts,tsx}'),
  ];
}

/** Code that ships never imports the fakes, the testing helpers or the harness. */
const testOnlyZone = {
  target: './src',
  from: TEST_SUPPORT.map((g) => `./${g}`),
  message: 'Fakes, testing helpers and the harness are for tests only.',
};

const layerRule = (zones) => ({ 'import-x/no-restricted-paths': ['error', { zones }] });

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [capacitor] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
      // The cycle check follows imports through the files it can parse.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // An import the resolver cannot follow would slip past the zones.
      'import-x/no-unresolved': ['error', { ignore: ['\\?raw$'] }],
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: [...TESTS, ...TEST_SUPPORT], rules: layerRule([...layerZones(false), testOnlyZone]) },
  { files: TEST_SUPPORT, ignores: TESTS, rules: layerRule(layerZones(false)) },
  { files: TESTS, rules: layerRule(layerZones(true)) },
  {
    // What the user reads comes from the translation files; the literals test covers the rest.
    files: ['src/screens/**/*.tsx', 'src/ui/**/*.tsx', 'src/app/**/*.tsx'],
    ignores: [...TESTS, 'src/app/preview/**', 'src/app/PhoneFrame.tsx'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-only',
          'jsx-attributes': {
            exclude: ['className', 'style', 'type', 'key', 'id', '.*[tT]estId.*', 'htmlFor', 'aria-(labelledby|describedby|controls|owns)', 'headingLevel', 'field', 'back', 'textColor', 'indicatorColor', 'scrollButtons', 'labelPlacement', 'tone', 'accent', 'width', 'height', 'variant', 'color', 'component', 'role', 'href', 'to', 'name', 'size', 'edge', 'align', 'inputMode', 'autoComplete', 'data-testid', 'data-.*', 'fontSize', 'position', 'anchor', 'direction', 'orientation', 'justifyContent', 'alignItems', 'mode', 'severity', 'placement', 'src', 'viewBox', 'd', 'fill', 'stroke', 'tone', 'kind', 'icon', 'pattern', 'lang', 'dir', 'rel', 'target', 'inputProps', 'sx', 'display', 'textAlign', 'aria-live', 'aria-hidden', 'aria-controls', 'aria-haspopup', 'aria-expanded', 'enterKeyHint', 'autoCapitalize', 'spellCheck', 'underline', 'maxWidth', 'disableGutters', 'scroll', 'transitionDuration', 'slotProps', 'accept', 'capture', 'textTransform', 'fontFamily', 'fontWeight'],
          },
          // Route names, page keys and state calls: what the code does, not what the user reads.
          callees: { exclude: ['t', 'strings', 'navigator\\.\\w+', 'state\\.\\w+', 'useStrings', 'require'] },
          'object-properties': { exclude: ['testId', 'medium', 'kind', 'variant', 'field'] },
        },
      ],
    },
  },
  {
    files: ['src/navigation/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/platform/**'], allowTypeImports: true, message: 'navigation/ knows the platform by its types only.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/services/**', 'src/storage/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitor, ui] }] },
  },
  {
    files: ['scripts/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/platform/log.ts', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
