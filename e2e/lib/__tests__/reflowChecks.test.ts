// Two of the reflow walk's checks, in Chromium. Words split over two lines: Devanagari words broken
// inside are split, breaks between words are not, and words drawn in two faces on one line stay on
// one line. Lines too tight for Devanagari: under 1.4 times the letters' size.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../harness';
import { SPLIT_WORDS, TIGHT_LINES } from '../reflow';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
});
after(() => browser.close());

/** What a check finds in a page of one box of `css` holding `words`. */
async function found(check: string, words: string, css: string): Promise<string[]> {
  await page.setContent(`<html lang="hi"><body><div style="font: 20px sans-serif; ${css}">${words}</div></body></html>`);
  return page.evaluate<string[]>(check);
}
const splitIn = (words: string, css: string) => found(SPLIT_WORDS, words, css);

test('a word broken inside is split, in Devanagari as in English', async () => {
  for (const word of ['विद्यार्थियों', 'परीक्षा', 'Mathematics']) {
    const found = await splitIn(word, 'width: 1px; word-break: break-all');
    assert.equal(found.length, 1, `${word}: ${JSON.stringify(found)}`);
    assert.match(found[0]!, new RegExp(`"${word}"`));
  }
});

test('breaks between words or after a slash, a word of one cluster, and a line drawn in two faces are not splits', async () => {
  const cases: [what: string, words: string, css: string][] = [
    ['Hindi words, one a line', 'विद्यार्थियों की परीक्षा का परिणाम', 'width: 1px'],
    ['after a slash', 'सूचना/SMS', 'width: 1px'],
    ['a conjunct with its vowel sign', 'क्षे', 'width: 1px; word-break: break-all'],
    ['words drawn in two faces on one line', 'नाम: (विद्यार्थी) कक्षा-विभाग: 5-A', 'width: 400px'],
  ];
  for (const [what, words, css] of cases) assert.deepEqual(await splitIn(words, css), [], what);
});

test('Devanagari in lines under 1.4 times its size is too tight; Latin letters, or the faces\' own height, are not', async () => {
  const cases: [words: string, css: string, tight: boolean][] = [
    ['परीक्षा परिणाम', 'line-height: 24px', true],
    ['परीक्षा परिणाम', 'line-height: 28px', false],
    ['परीक्षा परिणाम', 'line-height: normal', false],
    ['Exam results', 'line-height: 20px', false],
  ];
  for (const [words, css, tight] of cases) {
    const faults = await found(TIGHT_LINES, words, css);
    assert.equal(faults.length, tight ? 1 : 0, `${words} with ${css}: ${JSON.stringify(faults)}`);
  }
});
