// A popup closed in the same tap that opens another screen: when the user comes back, nothing
// of the popup is left over the screen to swallow taps.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe } from 'node:test';

import { appTest, browserSkipReason, devserver, launchBrowser } from './helpers.mjs';

const accounts = JSON.parse(
  readFileSync(new URL('../devserver/data/accounts.json', import.meta.url), 'utf8'),
);
const enterprise = accounts.find((a) => a.source === 2 && a.auditStatus === 2);
const CIRCLE = '电工交流圈';

const skip = browserSkipReason();

const shown = (locator) => locator.locator('visible=true');

describe('a popup closed while a screen opens', { skip }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  const it = (name, fn) => appTest(() => browser, name, fn);

  it('leaves its screen tappable when the user comes back', async ({ page, app }) => {
    await shown(page.getByText('Orvanta', { exact: true }))
      .first()
      .waitFor();
    await app.storage.put('USER_INFO', await devserver.login(enterprise.loginName));
    await app.navigate('Square', { index: 4 });
    await app.waitForRoute('Circles');
    await shown(page.getByText(CIRCLE, { exact: true }))
      .first()
      .click();
    await app.waitForRoute('CirclesDetails');

    const more = shown(page.getByText('更多选项', { exact: true })).first();
    const menu = shown(page.getByTestId('menu-modal'));
    await more.click();
    await menu.waitFor();

    // The tap on the mask closes the menu and, straight after its handler, another screen opens
    // (as a menu row that does both at once would).
    await page.evaluate(() =>
      document.addEventListener(
        'click',
        () => setTimeout(() => window.__e2e.navigate('KnowledgeMore'), 0),
        { once: true, capture: true },
      ),
    );
    await page.mouse.click(40, 700);
    await app.waitForRoute('KnowledgeMore');
    // Long past the menu's closing motion.
    await page.waitForTimeout(500);

    // Back through the header's back link, as the user goes.
    await shown(page.getByRole('link')).first().click();
    await app.waitForRoute('CirclesDetails');
    assert.equal(await menu.count(), 0);
    await more.click({ timeout: 3000 });
    await menu.waitFor();
    assert.ok(await shown(page.getByRole('menuitem')).count());
  });
});
