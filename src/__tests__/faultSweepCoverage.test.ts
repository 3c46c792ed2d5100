// Every endpoint the app calls has rows in the fault sweep (ROWS in e2e/faults.e2e.ts). The endpoint
// names are read from the address each server call is given (`call.postForm`, `call.get`, ...) in
// the features' api.ts files and core's request functions, as the address is composed there: text,
// constants of the file, the values a parameter's type allows, the texts a file's own calls pass for
// a parameter, and the build settings. An endpoint is the last segment of the address's path, the
// name the demo server fails it by.
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

import { config } from '../core/config';

const ROOT = path.resolve(__dirname, '..', '..');
const CALLS = new Set(['postForm', 'postJson', 'get', 'getBytes', 'postFormBytes', 'head']);
/** A part of an address known only when the app runs (a server's base address). */
const UNKNOWN = '\u0000';

/** Calls whose address comes whole from a reply or the configuration, by file and function. */
const COMPUTED: Record<string, string[]> = {
  // the two message services' addresses are the dashboard configuration's
  'src/features/children/api.ts fetchMessage': ['get_message_one', 'get_message_two'],
  // a child's photo address is its record's: the sweep fails Aarav's photo
  'src/features/studentEdit/api.ts photoStatus': ['5301.jpg'],
};

function parse(file: string, text: string): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

/** The name of the function a node lies in: a declared function, or the variable holding one. */
function functionName(node: ts.Node): string {
  let name = '';
  for (let n: ts.Node | undefined = node; n; n = n.parent) {
    if (ts.isFunctionDeclaration(n) && n.name) name = n.name.text;
    else if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name)) name = n.name.text;
  }
  return name;
}

const product = (parts: string[][]): string[] => parts.reduce<string[]>((acc, options) => acc.flatMap((a) => options.map((o) => a + o)), ['']);

/** The texts a string literal type, or a union of them (also through a type alias of the file), allows. */
function literalTypes(type: ts.TypeNode | undefined, file: ts.SourceFile): string[] | null {
  if (!type) return null;
  if (ts.isLiteralTypeNode(type) && ts.isStringLiteral(type.literal)) return [type.literal.text];
  if (ts.isUnionTypeNode(type)) {
    const all = type.types.map((t) => literalTypes(t, file));
    return all.every((a) => a !== null) ? (all as string[][]).flat() : null;
  }
  if (ts.isTypeReferenceNode(type) && ts.isIdentifier(type.typeName)) {
    const name = type.typeName.text;
    const alias = file.statements.find((s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === name);
    return alias ? literalTypes(alias.type, file) : null;
  }
  return null;
}

/** The texts an identifier can hold where it is used. */
function identifierValues(id: ts.Identifier, file: ts.SourceFile): string[] {
  for (let n: ts.Node | undefined = id.parent; n; n = n.parent) {
    if (!ts.isFunctionLike(n)) continue;
    const index = n.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === id.text);
    if (index < 0) continue;
    const allowed = literalTypes(n.parameters[index]!.type, file);
    if (allowed) return allowed;
    // the texts the file's own calls of the function pass for the parameter
    const owner = ts.isVariableDeclaration(n.parent) && ts.isIdentifier(n.parent.name) ? n.parent.name.text : n.name && ts.isIdentifier(n.name) ? n.name.text : null;
    const passed: string[] = [];
    walk(file, (c) => {
      if (owner && ts.isCallExpression(c) && ts.isIdentifier(c.expression) && c.expression.text === owner && c.arguments[index]) {
        passed.push(...values(c.arguments[index]!, file));
      }
    });
    return passed.length > 0 ? passed : [UNKNOWN];
  }
  let found: string[] | null = null;
  walk(file, (n) => {
    if (!found && ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === id.text && n.initializer) {
      found = values(n.initializer, file);
    }
  });
  return found ?? [UNKNOWN];
}

/** The texts an expression of an address can be. */
function values(e: ts.Expression, file: ts.SourceFile): string[] {
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return [e.text];
  if (ts.isTemplateExpression(e)) {
    return product([[e.head.text], ...e.templateSpans.flatMap((s) => [values(s.expression, file), [s.literal.text]])]);
  }
  if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e)) return values(e.expression, file);
  if (ts.isIdentifier(e)) return identifierValues(e, file);
  if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'config') {
    const value = (config as Record<string, unknown>)[e.name.text];
    return typeof value === 'string' ? [value] : [UNKNOWN];
  }
  return [UNKNOWN];
}

/** The endpoint of an address: the last segment of its path, or null when that is not known. */
function endpointOf(address: string): string | null {
  const pathPart = address.split(/[?#]/)[0]!;
  const name = pathPart.slice(Math.max(pathPart.lastIndexOf('/'), pathPart.lastIndexOf(UNKNOWN)) + 1);
  return name === '' ? null : name;
}

interface Found {
  /** Each endpoint with the functions that call it ("file function"). */
  endpoints: Map<string, string[]>;
  /** The calls whose endpoint cannot be read from the file. */
  unread: string[];
}

/** The endpoints the server calls of one file name. */
export function endpointsIn(fileName: string, text: string, found: Found = { endpoints: new Map(), unread: [] }): Found {
  const file = parse(fileName, text);
  walk(file, (n) => {
    if (!ts.isCallExpression(n) || !ts.isPropertyAccessExpression(n.expression)) return;
    const callee = n.expression;
    if (!ts.isIdentifier(callee.expression) || callee.expression.text !== 'call' || !CALLS.has(callee.name.text) || !n.arguments[0]) return;
    const where = `${fileName} ${functionName(n)}`;
    const names = values(n.arguments[0], file).map(endpointOf);
    if (names.some((x) => x === null)) found.unread.push(where);
    for (const name of names) if (name !== null) found.endpoints.set(name, [...(found.endpoints.get(name) ?? []), where]);
  });
  return found;
}

/** The features' api.ts files (and other *Api.ts files) and core's files, relative to the project. */
function requestFiles(): string[] {
  const features = path.join(ROOT, 'src', 'features');
  const inFeatures = readdirSync(features).flatMap((f) =>
    existsSync(path.join(features, f)) && !f.includes('.')
      ? readdirSync(path.join(features, f))
          .filter((n) => n === 'api.ts' || n.endsWith('Api.ts'))
          .map((n) => `src/features/${f}/${n}`)
      : [],
  );
  const inCore = readdirSync(path.join(ROOT, 'src', 'core'))
    .filter((n) => /\.tsx?$/.test(n))
    .map((n) => `src/core/${n}`);
  return [...inFeatures, ...inCore];
}

/** The endpoint of each row of the fault sweep. */
function sweepEndpoints(): Set<string> {
  const file = parse('faults.e2e.ts', readFileSync(path.join(ROOT, 'e2e', 'faults.e2e.ts'), 'utf8'));
  const rows = new Set<string>();
  walk(file, (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === 'ROWS' && n.initializer && ts.isArrayLiteralExpression(n.initializer)) {
      for (const row of n.initializer.elements) {
        const first = ts.isArrayLiteralExpression(row) ? row.elements[0] : undefined;
        if (first && ts.isStringLiteral(first)) rows.add(first.text);
      }
    }
  });
  return rows;
}

test('every endpoint the app calls has rows in the fault sweep', () => {
  const found: Found = { endpoints: new Map(), unread: [] };
  for (const f of requestFiles()) endpointsIn(f, readFileSync(path.join(ROOT, f), 'utf8'), found);
  // a call whose address the file does not show is named in COMPUTED with the endpoints it reaches
  expect(found.unread.filter((where) => !(where in COMPUTED))).toEqual([]);
  expect(Object.keys(COMPUTED).filter((where) => !found.unread.includes(where))).toEqual([]);
  for (const [where, names] of Object.entries(COMPUTED)) for (const n of names) found.endpoints.set(n, [...(found.endpoints.get(n) ?? []), where]);

  const rows = sweepEndpoints();
  expect(rows.has('get_login')).toBe(true);
  const missing = [...found.endpoints].filter(([name]) => !rows.has(name)).map(([name, where]) => `${name} (${where.join(', ')})`);
  expect(missing).toEqual([]);
});

test('endpoint names are read from addresses as the calls compose them', () => {
  const source = `
const SSO_PATH = '/sso/api/school/lms-sso';
type Kind = 'homeworks' | 'notes';
export function news(url: string) { return call.postForm(\`\${url}get_news\`, {}, r, { what: 'news' }); }
export function card(base: string, q: string) { return call.postForm(\`\${base}index.php/IdcardApi/idcard_details?\${q}\`, {}, r, {}); }
export function exams(url: string) { return call.postForm(\`\${url}/get_todays_exam\`, {}, r, {}); }
export function unread(kind: Kind, url: string) { return call.postForm(\`\${url}get_count_of_unread_\${kind}\`, {}, r, {}); }
const receipt = (endpoint: string) => async (a: { url: string }) => call.postForm(\`\${a.url}\${endpoint}\`, {}, r, {});
export const homeworkRead = receipt('homework_read_log_create');
export const noteRead = receipt('note_read_log_create');
export function sso(origin: string) { return call.postJson(\`\${origin}\${SSO_PATH}\`, {}, {}, r, {}); }
export function directory() { return call.get(config.directoryUrl, r, {}); }
export function latest(base: string) { return call.postForm(\`\${base}\${config.latestVersionEndpoint}\`, {}, r, {}); }
export function photo(address: string) { return call.head(address, {}); }
export function notACall(url: string) { return other.postForm(\`\${url}not_a_request\`); }
`;
  const found = endpointsIn('sample.ts', source);
  expect(Object.fromEntries(found.endpoints)).toEqual({
    get_news: ['sample.ts news'],
    idcard_details: ['sample.ts card'],
    get_todays_exam: ['sample.ts exams'],
    get_count_of_unread_homeworks: ['sample.ts unread'],
    get_count_of_unread_notes: ['sample.ts unread'],
    homework_read_log_create: ['sample.ts receipt'],
    note_read_log_create: ['sample.ts receipt'],
    'lms-sso': ['sample.ts sso'],
    get_url: ['sample.ts directory'],
    app_latest_version: ['sample.ts latest'],
  });
  expect(found.unread).toEqual(['sample.ts photo']);
});
