type Texts = Readonly<Record<string, string>>;

/** The longest run of a text between its placeholders: what stays the same whatever fills them. */
function fixedPart(text: string): string {
  return text.split(/\{\{\w+\}\}/).reduce((longest, part) => (part.trim().length > longest.length ? part.trim() : longest), '');
}

/**
 * The English texts of these namespaces that still show in `shown`. Texts that read the same in
 * Hindi (a sample address, a bare placeholder) and short fixed parts are not looked for.
 */
export function englishLeft(shown: string, ...namespaces: readonly (readonly [english: Texts, hindi: Texts])[]): string[] {
  return namespaces.flatMap(([english, hindi]) =>
    Object.keys(english)
      .filter((key) => english[key] !== hindi[key])
      .map((key) => fixedPart(english[key]!))
      .filter((part) => part.length >= 6 && shown.includes(part)),
  );
}
