// The accessibility scan of the end-to-end tests: axe-core with the WCAG 2.0, 2.1 and 2.2 A and AA
// rules and HTML_CodeSniffer with WCAG2AA (sniffer.ts) on the page as it is, failing on any serious or
// critical axe finding and on any error of HTML_CodeSniffer. Every finding (axe's of any impact) is also
// kept per test file and written into one report of all files: AXE_FINDINGS names its path
// (default: axe-findings.md in the system temp folder). AXE_REPORT_ONLY=1 records without failing.
import { AxeBuilder } from '@axe-core/playwright';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { unscanned, type Coverage, type ScreenTable } from './scanned';
import { isSetAside, sniffPage } from './sniffer';

/** WCAG 2.0 and 2.1 A and AA, and the AA rules WCAG 2.2 adds (target size among them). */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/** axe's serious and critical findings, and HTML_CodeSniffer's errors. */
const FAILING = new Set(['serious', 'critical', 'error']);
/** The impact given to an HTML_CodeSniffer contrast error on outlined text (see sniffer.ts). */
const SET_ASIDE = 'set aside (outlined text)';

export interface Finding {
  screen: string;
  /** Which engine found it. */
  engine: 'axe' | 'htmlcs';
  /** axe's rule id, or HTML_CodeSniffer's message code. */
  rule: string;
  /** axe's impact; for HTML_CodeSniffer "error", or that it was set aside. */
  impact: string;
  target: string;
  /** The start of the element's markup, to recognise it by. */
  html: string;
  help: string;
}

export const reportOnly = (): boolean => process.env.AXE_REPORT_ONLY === '1';
export const reportPath = (): string => process.env.AXE_FINDINGS ?? path.join(tmpdir(), 'tavrin-axe', 'axe-findings.md');
/** Each test process keeps its findings here, next to the report. */
const partsDir = () => path.join(path.dirname(reportPath()), '.axe-parts');

/**
 * What the page shows at a scan: the route of the page in front and the kinds of the dialogs drawn
 * (each carries "dialog-" and its kind as its test id), with the app's table; null when the page
 * has no test hooks (not the app, or a build without them).
 */
export async function screenOf(page: Page): Promise<{ route: string | null; dialogs: string[]; table: ScreenTable } | null> {
  type Hooks = { screens?: { routes: string[]; dialogs: string[]; current(): string | null } };
  // the hooks arrive with the navigator, a moment after the first paint
  const ready = await page
    .waitForFunction(() => (window as unknown as { __tavrin?: Hooks }).__tavrin?.screens !== undefined, undefined, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (!ready) return null;
  return page.evaluate(() => {
    const screens = (window as unknown as { __tavrin: Required<Hooks> }).__tavrin.screens;
    const dialogs = Array.from(document.querySelectorAll('[data-testid^="dialog-"]'))
      .filter((el) => el.checkVisibility())
      .map((el) => el.getAttribute('data-testid')!.slice('dialog-'.length));
    return { route: screens.current(), dialogs: [...new Set(dialogs)], table: { routes: [...screens.routes], dialogs: [...screens.dialogs] } };
  });
}

/** Scans the page with both engines; resolves to every finding, the failing ones first. */
export async function scanPage(page: Page, screen: string): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const out: Finding[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      out.push({
        screen,
        engine: 'axe',
        rule: v.id,
        impact: node.impact ?? v.impact ?? 'unknown',
        target: node.target.map(String).join(' >> '),
        html: node.html.replace(/\s+/g, ' ').slice(0, 160),
        help: v.help,
      });
    }
  }
  for (const e of await sniffPage(page)) {
    out.push({ screen, engine: 'htmlcs', rule: e.code, impact: isSetAside(e) ? SET_ASIDE : 'error', target: e.target, html: e.html, help: e.message });
  }
  return out.sort((a, b) => Number(isFailing(b)) - Number(isFailing(a)));
}

export const isFailing = (f: Finding): boolean => FAILING.has(f.impact);

export function describeFindings(findings: Finding[]): string {
  return findings.map((f) => `  ${f.engine} ${f.rule} (${f.impact}) at ${f.target}: ${f.help}\n    ${f.html}`).join('\n');
}

/** The findings of one test file (one process): stored, then the whole report is written again. */
export function saveFindings(file: string, screens: string[], findings: Finding[], coverage: Coverage): void {
  mkdirSync(partsDir(), { recursive: true });
  const part: Part = { file, at: new Date().toISOString(), screens, findings, coverage };
  const name = path.join(partsDir(), `${file.replace(/[^\w.-]/g, '_')}.json`);
  // written whole, then renamed: the other test processes read these parts at any moment
  writeFileSync(`${name}.${process.pid}`, JSON.stringify(part));
  renameSync(`${name}.${process.pid}`, name);
  writeReport();
}

export interface Part {
  file: string;
  at: string;
  screens: string[];
  findings: Finding[];
  coverage: Coverage;
}

/** Every test file's stored part, in file order. */
export function readParts(): Part[] {
  if (!existsSync(partsDir())) return [];
  return readdirSync(partsDir())
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(path.join(partsDir(), f), 'utf8')) as Part);
}

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/`/g, "'");

function writeReport(): void {
  const parts = readParts();
  const report = reportPath();
  const lines = [
    '# Accessibility findings (axe-core, WCAG 2.0/2.1/2.2 A/AA; HTML_CodeSniffer, WCAG2AA)',
    '',
    "axe's serious and critical findings and HTML_CodeSniffer's errors fail the end-to-end run; axe's moderate and minor",
    "ones are listed below them, and HTML_CodeSniffer's contrast errors on outlined text (which axe judges) as set aside.",
    'One section per end-to-end file, with the time of its last run.',
    '',
  ];
  const all = parts.flatMap((p) => p.findings);
  const failing = all.filter(isFailing);
  const byRule = new Map<string, number>();
  for (const f of failing) byRule.set(`${f.engine} ${f.rule} (${f.impact})`, (byRule.get(`${f.engine} ${f.rule} (${f.impact})`) ?? 0) + 1);
  lines.push(`Failing: ${failing.length}; others: ${all.length - failing.length}.`, '');
  for (const [rule, n] of [...byRule].sort((a, b) => b[1] - a[1])) lines.push(`- ${rule}: ${n}`);
  const missing = unscanned(parts.map((p) => p.coverage));
  lines.push('', `Routes never scanned: ${missing.routes.join(', ') || 'none'}.`, `Dialogs never scanned: ${missing.dialogs.join(', ') || 'none'}.`);
  for (const p of parts) {
    lines.push('', `## ${p.file} (run ${p.at})`, '', `Screens scanned: ${p.screens.join(', ') || 'none'}`, '');
    const screens = [...new Set(p.findings.map((f) => f.screen))];
    if (!screens.length) lines.push('No findings.');
    for (const screen of screens) {
      const rows = p.findings.filter((f) => f.screen === screen);
      lines.push(`### ${screen}`, '', '| engine | rule | impact | target | element |', '|---|---|---|---|---|');
      for (const f of rows) lines.push(`| ${f.engine} | ${f.rule} | ${f.impact} | \`${cell(f.target)}\` | \`${cell(f.html)}\` |`);
      lines.push('');
    }
  }
  writeFileSync(`${report}.${process.pid}`, `${lines.join('\n')}\n`);
  renameSync(`${report}.${process.pid}`, report);
}
