// The game's bundled font, written by the build: our subset of Noto Sans SC holding printable ASCII
// (numbers and texts made at run time) and every character of the game's own texts, which are read
// from the string literals of the game and portal code and the string values of the assets. One
// file per face of `GAME_FONT`, at its path under dist/, with the font's licence beside them; the
// start faces hold printable ASCII and the texts of the start view's prefab only (the view writes
// nothing else but numbers), a third of the full faces' bytes before the start view is up.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import { Blob as FontBlob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';
import ts from 'typescript';
import { GAME_FONT, type GameFontFace } from '../src/game/framework/gameFont';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Where the game's texts live: the code that draws on the game canvas, and the assets. */
export const TEXT_ROOTS = ['src/game', 'src/portal', 'public'];
/** The start view's prefab: what the start faces hold besides printable ASCII. */
export const START_VIEW_PREFAB = 'public/prefab/view/start.prefab';

const CODE_FILE = /(?<!\.test|\.d)\.ts$/;
/** Assets in our JSON formats: prefabs, scenes, skeletons, atlases and data. */
const JSON_FILE = /\.(json|prefab|scene|sk|atlas)$/;

/** Kept whatever the texts say: digits, Latin letters and punctuation. */
const PRINTABLE_ASCII = String.fromCharCode(...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i));

/** Line breaks and tabs lay text out; they need no glyph. */
const CONTROL = /\p{Cc}/u;

export interface TextPlace {
  text: string;
  /** "file:line" under the repo root. */
  place: string;
}

export interface MissingCharacter {
  char: string;
  place: string;
}

/** `console.log(...)` and its kin: what they print is never drawn. */
function isLogCall(node: ts.Node): boolean {
  return (
    ts.isCallExpression(node) &&
    ts.isPropertyAccessExpression(node.expression) &&
    ts.isIdentifier(node.expression.expression) &&
    node.expression.expression.text === 'console'
  );
}

function isTextLiteral(node: ts.Node): node is ts.LiteralLikeNode {
  return (
    ts.isStringLiteral(node) ||
    ts.isNoSubstitutionTemplateLiteral(node) ||
    ts.isTemplateHead(node) ||
    ts.isTemplateMiddle(node) ||
    ts.isTemplateTail(node)
  );
}

/**
 * The literal texts of a parsed file, as the program sees them (escapes read), less comments,
 * property names and what is only logged.
 */
function literalTexts(file: ts.SourceFile, name: string): TextPlace[] {
  const texts: TextPlace[] = [];
  const visit = (node: ts.Node): void => {
    if (isLogCall(node)) return;
    // The key of `{ "key": value }` names; only its value may show.
    if (ts.isPropertyAssignment(node)) return visit(node.initializer);
    if (isTextLiteral(node) && node.text !== '') {
      const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
      texts.push({ text: node.text, place: `${name}:${line}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** The texts a TypeScript module may show: its string and template literals. */
export function codeTexts(name: string, source: string): TextPlace[] {
  return literalTexts(ts.createSourceFile(name, source, ts.ScriptTarget.Latest, true), name);
}

/** The string values of a JSON asset. */
export function jsonTexts(name: string, source: string): TextPlace[] {
  return literalTexts(ts.parseJsonText(name, source), name);
}

function filesUnder(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => (entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)]));
}

/** Every text of the game's code and assets under `repo`, in file order. */
export function gameTexts(repo = root, roots = TEXT_ROOTS): TextPlace[] {
  return roots.flatMap((top) =>
    filesUnder(join(repo, top)).flatMap((path) => {
      const name = relative(repo, path).split(sep).join('/');
      if (CODE_FILE.test(name)) return codeTexts(name, readFileSync(path, 'utf8'));
      if (JSON_FILE.test(name)) return jsonTexts(name, readFileSync(path, 'utf8'));
      return [];
    }),
  );
}

/** The texts the start view writes, from its prefab under `repo`. */
export function startViewTexts(repo = root): TextPlace[] {
  return jsonTexts(START_VIEW_PREFAB, readFileSync(join(repo, START_VIEW_PREFAB), 'utf8'));
}

/** The characters the font must hold, each with the first place that uses it (ASCII: none). */
export function neededCharacters(texts: TextPlace[]): Map<string, string | null> {
  const needed = new Map<string, string | null>([...PRINTABLE_ASCII].map((char) => [char, null]));
  for (const { text, place } of texts) {
    for (const char of text) if (!CONTROL.test(char) && !needed.has(char)) needed.set(char, place);
  }
  return needed;
}

/** The code points a TrueType/OpenType font maps to glyphs. */
export function coveredCodePoints(sfnt: Uint8Array): Set<number> {
  return new Set(new Face(new FontBlob(sfnt)).collectUnicodes());
}

const fontPackageDir = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/LICENSE'));

/** The package's Simplified Chinese file of a weight: it holds ASCII and some 7,300 Chinese characters. */
function sourceFont(weight: number): Buffer {
  return readFileSync(
    join(fontPackageDir, 'files', `noto-sans-sc-chinese-simplified-${weight}-normal.woff2`),
  );
}

export interface FontBuild {
  files: { file: string; bytes: number }[];
  /** Characters of the texts that the shipped faces lack. */
  missing: MissingCharacter[];
}

/** Writes one face holding `needed` as WOFF2 under `pageDir`; adds what the font lacks to `missing`. */
async function writeFace(
  pageDir: string,
  face: GameFontFace,
  needed: Map<string, string | null>,
  missing: Map<string, string>,
): Promise<{ file: string; bytes: number }> {
  // The licence's name records (13, 14) travel inside the file too.
  const sfnt = await subsetFont(sourceFont(face.weight), [...needed.keys()].join(''), {
    targetFormat: 'sfnt',
    preserveNameIds: [13, 14],
  });
  const covered = coveredCodePoints(sfnt);
  for (const [char, place] of needed) {
    if (!covered.has(char.codePointAt(0)!)) missing.set(char, place ?? 'ASCII');
  }
  const woff2 = await fontverter.convert(sfnt, 'woff2');
  const target = join(pageDir, face.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, woff2);
  return { file: face.file, bytes: woff2.length };
}

/**
 * Writes every face of `GAME_FONT` under `pageDir` (dist/): the full faces holding the characters of
 * `texts`, the start faces those of `startTexts`, and the licence beside them. A character the
 * font lacks is reported in one warning line.
 */
export async function buildGameFont(
  pageDir: string,
  texts = gameTexts(),
  startTexts = startViewTexts(),
): Promise<FontBuild> {
  const missing = new Map<string, string>();
  const sets = [
    { faces: GAME_FONT.startFaces, needed: neededCharacters(startTexts) },
    { faces: GAME_FONT.faces, needed: neededCharacters(texts) },
  ];
  const files: FontBuild['files'] = [];
  for (const { faces, needed } of sets) {
    for (const face of faces) files.push(await writeFace(pageDir, face, needed, missing));
  }
  copyFileSync(join(fontPackageDir, 'LICENSE'), join(pageDir, dirname(GAME_FONT.faces[0].file), 'OFL.txt'));
  const report = [...missing].map(([char, place]) => ({ char, place }));
  if (report.length) {
    const list = report.map(({ char, place }) => `"${char}" (${place})`).join(', ');
    console.warn(`fonts: the bundled font lacks ${list}; those texts draw in sans-serif`);
  }
  return { files, missing: report };
}
