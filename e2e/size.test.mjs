// The JavaScript the browser fetches before the portal's first text, against a budget. Bytes
// are stable where times are not: a library that slips into the start-up bundle (charts, maps,
// the carousel's animation layer) shows here long before anyone notices the slower start.
// `npm run bench` gives the times and the comparison with an empty app.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { BASE_URL, browserSkipReason, launchBrowser } from './helpers.mjs';

/**
 * Gzip bytes of the JavaScript fetched before the first text: 304 KB in this build (its test
 * hook included) when the start-up bundle was last trimmed; an empty Expo app fetches 225 KB
 * (`npm run bench`). Raise it only on purpose: move a library that only some screens use behind
 * a lazily loaded component first (see src/components/charts.web.tsx), and mind that the web
 * build loads every module two lazily loaded chunks share before the first text (see
 * src/app/screenModules.ts).
 */
export const START_JS_GZIP_BUDGET = 320 * 1024;

const FIRST_TEXT = 'Orvanta';

const skip = browserSkipReason();

describe('start-up size', { skip }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  test('the JavaScript fetched before the first text stays within its budget', async (t) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript((text) => {
      window.localStorage.setItem('isShowPrivacyProtocol', '1');
      new MutationObserver(() => {
        if (window.__firstText === undefined && document.body?.textContent.includes(text)) {
          window.__firstText = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, FIRST_TEXT);
    try {
      const page = await context.newPage();
      await page.goto(`${BASE_URL}/`);
      await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 20000 });
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) => new URL(e.name).pathname.endsWith('.js') && e.startTime < window.__firstText,
          )
          .map((e) => e.name),
      );
      assert.ok(scripts.length > 0, 'no script was fetched before the first text');

      let gzip = 0;
      const sizes = [];
      for (const url of scripts) {
        const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
        const packed = gzipSync(bytes, { level: 9 }).length;
        gzip += packed;
        sizes.push(`${new URL(url).pathname}: ${(packed / 1024).toFixed(0)} KB`);
      }
      t.diagnostic(
        `${(gzip / 1024).toFixed(1)} KB gzip before the first text (${sizes.join(', ')})`,
      );
      assert.ok(
        gzip <= START_JS_GZIP_BUDGET,
        `${(gzip / 1024).toFixed(0)} KB gzip before the first text, budget ` +
          `${START_JS_GZIP_BUDGET / 1024} KB:\n${sizes.join('\n')}`,
      );
    } finally {
      await context.close();
    }
  });
});
