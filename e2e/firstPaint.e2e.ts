/*
 * Times the web build's start by reading the browser's own performance entries after a page has
 * loaded, then comparing when content was painted with when the RootNavigator script was fetched.
 * The first test also notes the headers of the scripts as they arrive. The other two plant a
 * MutationObserver in the page before it loads, because the splash may be gone before a query from
 * outside could see it. Listeners and init scripts therefore have to be in place before the page
 * is opened.
 */
import assert from 'node:assert/strict';
import { test } from './lib/order';

import { setupApp } from './lib/harness';

const app = setupApp();

test('the first page draws from the first bundle alone; the navigator and its pages arrive after the first paint', async () => {
  const responses = new Map<string, { encoding?: string; cache?: string }>();
  // Attached before the page is opened, since responses that came earlier would not be reported.
  // Keyed by path, so a file fetched twice keeps its latest headers.
  app.page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('.js') || url.pathname === '/') {
      const h = r.headers();
      responses.set(url.pathname, { encoding: h['content-encoding'], cache: h['cache-control'] });
    }
  });
  await app.open('/');
  const html = await (await fetch(`${app.server.baseUrl}/`)).text();
  // Read from the HTML as served rather than from the live page, where scripts added at run time
  // would be mixed in.
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  assert.ok(first.length > 0 && first.every((src) => !/RootNavigator/.test(src)), `index.html loads ${first.join(', ')}`);

  await app.page.waitForURL(/\/userName$/, { timeout: 15000 });
  const order = await app.page.evaluate(() => ({
    paint: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? -1,
    navigator: performance.getEntriesByType('resource').find((e) => /RootNavigator-[0-9a-f]+\.js$/.test(e.name))?.startTime ?? -1,
  }));
  // A missing entry reads as -1 and fails here: no paint breaks the first half, no navigator the
  // second. A paint at 120 and a navigator at 180 pass.
  assert.ok(order.paint > 0 && order.navigator > order.paint, `paint at ${order.paint}, navigator fetched at ${order.navigator}`);

  // every script comes compressed and, its name carrying its hash, cached for good; the page itself is checked each time
  const scripts = [...responses].filter(([p]) => p.endsWith('.js'));
  // More scripts than index.html names means late ones were caught too, so the loop below also
  // covers those.
  assert.ok(scripts.length > first.length);
  for (const [p, r] of scripts) {
    assert.equal(r.encoding, 'br', p);
    assert.equal(r.cache, 'public, max-age=31536000, immutable', p);
  }
  assert.equal(responses.get('/')?.cache, 'no-cache');
});

test('a deep link draws its own page, without the splash in between', async () => {
  const page = await app.newPage();
  // notes whether the splash's title is ever in the page, however briefly
  await page.addInitScript(() => {
    // Observes the document itself, as the body may not exist yet when an init script runs; hence
    // also the optional chaining on it.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Tavrin Smart ParentApp')) (window as { sawSplash?: boolean }).sawSplash = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await app.open('/no/such/page');
  await page.getByText('Page Not Found').waitFor();
  assert.equal(await page.evaluate(() => (window as { sawSplash?: boolean }).sawSplash ?? false), false);
  // nothing is drawn there before the navigator, so it is fetched without waiting for a paint
  const order = await page.evaluate(() => ({
    contentful: performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? -1,
    navigator: performance.getEntriesByType('resource').find((e) => /RootNavigator-[0-9a-f]+\.js$/.test(e.name))?.startTime ?? -1,
  }));
  // A content paint of -1 is accepted, as it may not have been recorded yet; a navigator of -1 is
  // not.
  assert.ok(order.navigator >= 0 && (order.contentful < 0 || order.navigator < order.contentful), `navigator fetched at ${order.navigator}, first content at ${order.contentful}`);
});

test('the splash is drawn at the start address before the navigator arrives', async () => {
  const page = await app.newPage();
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const w = window as { splashFirst?: boolean };
      // Only the first sighting of the title decides. Later changes to the page, with the
      // navigator loaded by then, must not overwrite the answer.
      if (w.splashFirst === undefined && document.body?.textContent?.includes('Tavrin Smart ParentApp')) {
        w.splashFirst = !performance.getEntriesByType('resource').some((e) => /RootNavigator-[0-9a-f]+\.js$/.test(e.name));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await app.open('/');
  await page.waitForURL(/\/userName$/, { timeout: 15000 });
  // Strictly true: a title that was never seen leaves the flag undefined, which fails as well.
  assert.equal(await page.evaluate(() => (window as { splashFirst?: boolean }).splashFirst), true);
});
