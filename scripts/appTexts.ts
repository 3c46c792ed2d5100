// The app's own texts come from the catalogues (src/ui/i18n). This check reads the kit, the shared
// pieces, the features and the layers under them (core, navigation, platform) and finds texts
// written in the code instead: a component's text child, a text prop (accessibilityLabel,
// accessibilityHint, placeholder, title, label, ...), a text property of an object (a dialog's
// title, an action's label, a notification's body), the text given to showToast, showSnackBar or
// announce, and, where logic builds what is shown, a sentence returned by a function, passed to a
// call (an Error's message, a failure's reason), kept in a constant or in any property. Log lines,
// keys, names of the code, addresses and types are not sentences and are left alone. What stays in
// English on purpose is listed in appTexts.allowed.ts.
//
//   node --import tsx scripts/appTexts.ts          counts per folder; fails on a finding in a converted folder
//   node --import tsx scripts/appTexts.ts --list   every finding, by file and line
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ALLOWED } from './appTexts.allowed';

/**
 * Folders whose drawn texts come from the catalogues: a text written as a child, a text prop, a
 * dialog's or action's property, a constant or a toast's text fails the check.
 */
export const CONVERTED: readonly string[] = [
  'src/ui',
  'src/features/splash',
  'src/features/signin',
  'src/features/qr',
  'src/features/results',
  'src/features/schedules',
  'src/features/studentEdit',
  'src/features/profiles',
  'src/features/hub',
  'src/features/webservices',
  'src/features/children',
  'src/features/idcard',
  'src/features/messages',
  'src/shared',
  'src/features/dashboard',
  'src/core',
  'src/navigation',
  'src/platform',
];


const SCANNED = ['src/ui', 'src/shared', 'src/features', 'src/core', 'src/navigation', 'src/platform'];
const TEXT_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'label',
  'hint',
  'message',
  'emptyText',
  'failedText',
  'text',
  'body',
  'subtitle',
  'description',
  'name',
]);
const TEXT_CALLS = new Set(['showToast', 'showSnackBar', 'announce']);
/** Calls whose texts never reach the parent: log lines, the catalogue itself, tests, modules. */
const SILENT_CALLS = new Set(['debug', 'info', 'warn', 'error', 'log', 'trace', 't', 'require', 'describe', 'test', 'it', 'expect', 'querySelector', 'replace', 'replaceAll', 'startsWith', 'endsWith', 'includes', 'indexOf', 'split']);
const SILENT_OBJECTS = new Set(['log', 'console', 'logger']);
/** Properties of a call's options that are never shown (where a log line or a request is labelled). */
const SILENT_PROPS = new Set(['what', 'testID', 'key', 'id', 'channel', 'kind', 'type', 'route']);

/**
 * A text a parent reads: a capital and more than one word ("No reply", "Failed to download (${…})"),
 * or a word closed by a stop ("Failed: ${…}"). Keys, names of the code, markers in capitals,
 * addresses and types are not.
 */
function isSentence(text: string): boolean {
  const plain = text.replace(/\$\{…\}/g, ' ').replace(/\s+/g, ' ').trim();
  // a marker of the code's own is in capitals ("GRADE:")
  if (!/^\p{Lu}/u.test(plain) || !/\p{Ll}/u.test(plain) || /^[\w.-]+\/[\w./-]*$/.test(plain) || /:\/\//.test(plain)) return false;
  return /\p{L}{2,}[\s,]+[\p{L}(]/u.test(plain) || /\p{L}{2,}[.!?:]$/u.test(plain);
}

export interface Finding {
  file: string;
  line: number;
  /** The text as written (a template's placeholders as `${…}`). */
  text: string;
  /** Where the text is given: `child`, a prop's or property's name, or the function called. */
  where: string;
  /** Built in logic (returned, passed to a call, kept or given as a property) rather than drawn as a child or prop. */
  built?: true;
}

/** Where a text is given as part of what a screen draws; anywhere else it is built in logic. */
const DRAWN = new Set(['child', 'constant', ...TEXT_CALLS, 'accessibilityLabel', 'accessibilityHint', 'aria-label', 'placeholder', 'title', 'label', 'hint', 'message', 'emptyText', 'failedText']);

/** The text a node spells out when it is a written text (also in a template, a join or a choice). */
function writtenTexts(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) return [node.head.text + node.templateSpans.map((s) => '${…}' + s.literal.text).join('')];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return writtenTexts(node.expression);
  if (ts.isConditionalExpression(node)) return [...writtenTexts(node.whenTrue), ...writtenTexts(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.PlusToken || op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken)
      return [...writtenTexts(node.left), ...writtenTexts(node.right)];
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return writtenTexts(node.right);
  }
  return [];
}

/** Words, not a colour or a name of the code's own (`default`, `numeric`). */
const hasWords = (text: string) => /\p{L}/u.test(text.replace(/\$\{…\}/g, '')) && !/^#[0-9a-f]{3,8}$/i.test(text);

const JSX_ENTITIES: Record<string, string> = { '&apos;': "'", '&quot;': '"', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&nbsp;': ' ' };

function nameOf(name: ts.Node): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  if (ts.isJsxNamespacedName(name)) return `${name.namespace.text}:${name.name.text}`;
  return undefined;
}

function allowed(file: string, text: string): boolean {
  return ALLOWED.some((a) => a.text === text && (!a.file || a.file === file));
}

const calleeOf = (node: ts.CallExpression | ts.NewExpression): string =>
  ts.isPropertyAccessExpression(node.expression) ? node.expression.name.text : ts.isIdentifier(node.expression) ? node.expression.text : '';

/** A log line's, a test's or the catalogue's call: its texts are never the app's shown texts. */
function silentCall(node: ts.Node | undefined): boolean {
  if (!node || !(ts.isCallExpression(node) || ts.isNewExpression(node))) return false;
  const target = node.expression;
  if (ts.isPropertyAccessExpression(target) && ts.isIdentifier(target.expression) && SILENT_OBJECTS.has(target.expression.text)) return true;
  return SILENT_CALLS.has(calleeOf(node));
}

/** The texts written in one file's code where the catalogue's should be. */
export function findWrittenTexts(file: string, source: string): Finding[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Finding[] = [];
  const add = (node: ts.Node, texts: string[], where: string, built = false) => {
    for (const raw of texts) {
      const text = raw.replace(/\s+/g, ' ').trim();
      if (where !== 'child' && /^[a-z][\w-]*$/.test(text)) continue;
      // a single word named `name` is a route's or a field's, not a shown text
      if (where === 'name' && !/\s/.test(text)) continue;
      if (!hasWords(text) || allowed(file, text)) continue;
      const line = sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
      found.push(DRAWN.has(where) && !built ? { file, line, text, where } : { file, line, text, where, built: true });
    }
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) add(node, [node.text.replace(/&\w+;/g, (e) => JSX_ENTITIES[e] ?? e)], 'child');
    else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && /^[A-Z][A-Z0-9_]+$/.test(node.name.text) && node.initializer) {
      // a text kept in a constant of the file (`const TRY_AGAIN = 'Try again'`, a list of month names)
      const init = node.initializer;
      const parts = ts.isArrayLiteralExpression(init) ? init.elements.flatMap((e) => writtenTexts(e)) : writtenTexts(init);
      add(node, parts.filter((p) => /\p{Lu}/u.test(p) && !/^[A-Z0-9_]+$/.test(p)), 'constant');
    }
    else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && !ts.isArrowFunction(node.initializer))
      // a shown text kept under a name of any case (`const note = 'Copied to the clipboard'`)
      add(node, writtenTexts(node.initializer).filter(isSentence), 'constant', true);
    else if (ts.isReturnStatement(node) && node.expression) add(node, writtenTexts(node.expression).filter(isSentence), 'return');
    else if (ts.isArrowFunction(node) && !ts.isBlock(node.body) && !silentCall(node.parent))
      add(node.body, writtenTexts(node.body).filter(isSentence), 'return');
    else if (ts.isJsxExpression(node) && node.expression && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent)))
      add(node, writtenTexts(node.expression), 'child');
    else if (ts.isJsxAttribute(node) && node.initializer) {
      const name = nameOf(node.name);
      if (name && TEXT_PROPS.has(name)) {
        const init = node.initializer;
        if (ts.isStringLiteral(init)) add(node, [init.text], name);
        else if (ts.isJsxExpression(init) && init.expression) add(node, writtenTexts(init.expression), name);
      }
    } else if (ts.isPropertyAssignment(node)) {
      const name = nameOf(node.name);
      if (name && TEXT_PROPS.has(name)) add(node, writtenTexts(node.initializer), name);
      else if (name && !SILENT_PROPS.has(name) && !silentCall(node.parent.parent))
        add(node, writtenTexts(node.initializer).filter(isSentence), name);
    } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
      const callee = calleeOf(node);
      const first = node.arguments?.[0];
      if (TEXT_CALLS.has(callee) && first) add(node, writtenTexts(first), callee);
      else if (!silentCall(node))
        // a sentence handed to a function that may show it: a failure's reason, an Error's message
        for (const arg of node.arguments ?? []) add(arg, writtenTexts(arg).filter(isSentence), 'argument');
    }
    node.forEachChild(visit);
  };
  visit(sf);
  return found;
}

const IS_TEST = /(\/__tests__\/|\/testing\/|\.test\.tsx?$|\.perf-test\.tsx?$|[./]fake\.tsx?$|Fake\.tsx?$)/;

function sourceFiles(root: string, folder: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const rel = `${folder}/${entry.name}`;
    if (entry.isDirectory()) out.push(...sourceFiles(root, rel));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !IS_TEST.test(rel) && !rel.startsWith('src/ui/i18n/')) out.push(rel);
  }
  return out;
}

/** The folder a finding is counted under: src/ui, src/shared or the feature's own. */
export function folderOf(file: string): string {
  const parts = file.split('/');
  return parts[1] === 'features' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
}

/** Every written text of the scanned folders. */
export function scan(root: string): Finding[] {
  return SCANNED.flatMap((folder) => sourceFiles(root, folder)).flatMap((file) => findWrittenTexts(file, readFileSync(path.join(root, file), 'utf8')));
}

function main(): void {
  const root = path.resolve(import.meta.dirname, '..');
  const findings = scan(root);
  const within = (folders: readonly string[], f: Finding) => folders.some((folder) => f.file === folder || f.file.startsWith(`${folder}/`));
  const converted = (f: Finding) => within(CONVERTED, f);
  if (process.argv.includes('--list'))
    for (const f of findings) console.log(`${f.file}:${f.line}  ${f.built ? 'built ' : ''}${f.where}  ${JSON.stringify(f.text)}`);
  const counts = new Map<string, number>();
  for (const f of findings) counts.set(folderOf(f.file), (counts.get(folderOf(f.file)) ?? 0) + 1);
  console.log(`Texts still written in the code (${findings.length}):`);
  for (const [folder, n] of [...counts].sort()) console.log(`  ${folder.padEnd(28)} ${n}`);
  const failing = findings.filter(converted);
  if (failing.length) {
    console.error(`\nA text written in the code of a folder whose texts come from the catalogues:`);
    for (const f of failing) console.error(`  ${f.file}:${f.line}  ${f.where}  ${JSON.stringify(f.text)}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) main();
