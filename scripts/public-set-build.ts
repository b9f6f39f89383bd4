// Builds the public evaluation set in src/services/localSignals/publicSet/ and places every item
// in its part. Sources placed whole are recorded in sourceParts.json and keep their part when
// the set grows. Run with no options it only re-applies the split rule to the committed files (so
// it is safe to repeat); with options it first takes items in:
//   --uci <sms-spam-collection.tsv>   the UCI SMS collection: ham to legitSms, spam to ukSpamSms
//   --top-sites <package folder>      an unpacked `npm pack top-sites@<version>`: popularSites
//   --add <kind>=<file.json>          items [{ text, sender?, source }] gathered by hand
// Run: node --input-type=module -e "await (await import('vite')).runnerImport('./scripts/public-set-build.ts')" -- [options]
// Nothing here reaches the network: the committed files are the data.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { KIND_NAMES, KINDS, type KindName } from '../src/services/localSignals/publicSet/kinds';
import { smishingLinks, extractLinks } from '../src/services/localSignals/publicSet/smishingLinks';
import { assignParts, normalise, wholeSourceParts, type PublicItem, type SourceParts } from '../src/services/localSignals/publicSet/split';

const DIR = 'src/services/localSignals/publicSet';
const LEDGER = join(DIR, 'sourceParts.json');
const UCI_SOURCE = 'UCI ML Repository: SMS Spam Collection v.1 (T. A. Almeida and J. M. Gómez Hidalgo, 2011)';

type Unplaced = Omit<PublicItem, 'part'>;

function option(name: string): string[] {
  const args = process.argv.slice(1);
  return args.flatMap((arg, i) => (arg === name && args[i + 1] !== undefined ? [args[i + 1]!] : []));
}

function readKind(kind: KindName): Unplaced[] {
  const file = join(DIR, `${kind}.json`);
  if (!existsSync(file)) return [];
  return (JSON.parse(readFileSync(file, 'utf8')) as PublicItem[]).map(({ part: _part, ...item }) => item);
}

/** One item a line: the files stay readable and their diffs small. */
function writeKind(kind: KindName, items: readonly PublicItem[]): void {
  const ordered = items.map((item) => (KINDS[kind].sms ? { text: item.text, sender: item.sender ?? '', source: item.source, part: item.part } : { text: item.text, source: item.source, part: item.part }));
  writeFileSync(join(DIR, `${kind}.json`), `[\n${ordered.map((item) => JSON.stringify(item)).join(',\n')}\n]\n`);
}

const items = Object.fromEntries(KIND_NAMES.map((kind) => [kind, readKind(kind)])) as Record<KindName, Unplaced[]>;

for (const tsv of option('--uci')) {
  const ham: Unplaced[] = [];
  const spam: Unplaced[] = [];
  for (const line of readFileSync(tsv, 'utf8').split('\n')) {
    const tab = line.indexOf('\t');
    if (tab < 0) continue;
    const label = line.slice(0, tab);
    const item = { text: line.slice(tab + 1).trim(), sender: '', source: UCI_SOURCE };
    if (item.text === '') continue;
    if (label === 'ham') ham.push(item);
    else if (label === 'spam') spam.push(item);
  }
  items.legitSms = [...items.legitSms.filter((item) => item.source !== UCI_SOURCE), ...ham];
  items.ukSpamSms = [...items.ukSpamSms.filter((item) => item.source !== UCI_SOURCE), ...spam];
}

for (const folder of option('--top-sites')) {
  const { version } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { version: string };
  const source = `npm: top-sites@${version} (Moz Top 500 root domains)`;
  const sites = JSON.parse(readFileSync(join(folder, 'top-sites.json'), 'utf8')) as { rootDomain: string }[];
  items.popularSites = [
    ...items.popularSites.filter((item) => !item.source.startsWith('npm: top-sites@')),
    ...sites.map((site) => ({ text: `https://${site.rootDomain}/`, source })),
  ];
}

for (const spec of option('--add')) {
  const [kind, file] = spec.split('=') as [KindName, string];
  if (!KIND_NAMES.includes(kind) || !file) throw new Error(`--add needs <kind>=<file.json> with kind one of ${KIND_NAMES.join(', ')}`);
  const added = JSON.parse(readFileSync(file, 'utf8')) as Unplaced[];
  items[kind] = [...items[kind], ...added.map((item) => ({ ...item, text: item.text.trim() }))];
}

// Sources placed whole keep the part they were first given; new ones are added to the record.
const recorded = JSON.parse(readFileSync(LEDGER, 'utf8')) as Partial<Record<KindName, SourceParts>>;
const placed = {} as Record<KindName, PublicItem[]>;
for (const kind of KIND_NAMES) {
  if (kind === 'smishingLinks') continue;
  placed[kind] = assignParts(items[kind], KINDS[kind].itemKey, recorded[kind]);
  const parts = { ...recorded[kind], ...wholeSourceParts(placed[kind]) };
  recorded[kind] = Object.fromEntries(Object.entries(parts).sort(([a], [b]) => (a < b ? -1 : 1)));
}
writeFileSync(LEDGER, `${JSON.stringify(recorded, null, 2)}\n`);
const extracted = new Set(items.fraudSms.flatMap((sms) => extractLinks(sms.text)).map(normalise));
placed.smishingLinks = smishingLinks(placed.fraudSms, items.smishingLinks.filter((link) => !extracted.has(normalise(link.text))));

console.log('| kind | dev | held-out | sources |\n|---|---|---|---|');
for (const kind of KIND_NAMES) {
  writeKind(kind, placed[kind]);
  const count = (part: PublicItem['part']) => placed[kind].filter((item) => item.part === part).length;
  console.log(`| ${KINDS[kind].title} (\`${kind}.json\`) | ${count('dev')} | ${count('heldOut')} | ${new Set(placed[kind].map((item) => item.source)).size} |`);
}
