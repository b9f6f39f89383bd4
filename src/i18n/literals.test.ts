import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * English that a user could read, left in the code of the screens, the shared views or the shell
 * instead of a translation file. JSX is also checked by the lint rule; this finds sentences in plain
 * strings too ("Scan complete", `${n} apps found`).
 */
const ROOTS = ['src/screens', 'src/ui', 'src/app'];
const SKIP = [/\.test\.tsx?$/, /\/testing\//, /\/fake[^/]*\.ts$/, /^src\/app\/preview\//, /^src\/app\/PhoneFrame\.tsx$/];

/** Two words of letters, one of them lower-case: prose, not an id, a colour or a CSS value. */
const PROSE = /(?:^|[^\w-])([A-Za-z][a-z]+|[A-Z]{2,})[ ,.!?'’:]+([A-Za-z]{2,})/;
const NOT_PROSE = [
  /\b\d+(px|rem|em|ms|s|%)\b/,
  // CSS selectors and dotted ids.
  /^&/,
  // Addresses.
  /^[a-z][\w+.-]*:\/\//,
  /^\w+(\.\w+)+$/,
  /^(inherit|none|auto|solid|flex|block|center)\b/,
  /sans-serif|monospace/, /\brgba?\(|\bvar\(--/, /^[a-z-]+( [a-z-]+)*$/];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !SKIP.some((s) => s.test(p)) ? [p] : [];
  });
}

function englishIn(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    let text: string | null = null;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
    else if (ts.isTemplateExpression(node)) text = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join(' x ');
    else if (ts.isJsxText(node)) text = node.text.trim();
    // A comment-like call (a thrown error for developers) is not something the user reads.
    const parent = node.parent;
    const inDevCall = parent && (ts.isNewExpression(parent) || ts.isCallExpression(parent)) && /^(Error|TypeError|RangeError|console\.\w+|log\.\w+)$/.test(parent.expression.getText(source));
    if (text && !inDevCall && PROSE.test(text) && !NOT_PROSE.some((r) => r.test(text))) found.push(`${file}: ${JSON.stringify(text)}`);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it('the screens, shared views and shell keep their English in the translation files', () => {
  const found = ROOTS.flatMap(sourceFiles).flatMap(englishIn);
  expect(found).toEqual([]);
});
