const files = import.meta.glob<Record<string, string>>('./hi/*.json', { eager: true, import: 'default' });

/** Every Hindi namespace, keyed by its file name. */
export const HINDI: Readonly<Record<string, Record<string, string>>> = Object.fromEntries(
  Object.entries(files).map(([path, texts]) => [path.replace(/^\.\/hi\/|\.json$/g, ''), texts]),
);
