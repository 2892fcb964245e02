// The browser's own Back and Forward buttons in the app: Back does what the device's back button
// does (one screen back, or an open dialog closed first, on the portal too), Forward changes
// nothing, and a reload starts on the portal.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import {
  appTest,
  browserSkipReason,
  devserver,
  launchBrowser,
  openApp,
  waitForText,
  waitForTextGone,
} from './helpers.mjs';

const seed = (name) =>
  JSON.parse(readFileSync(new URL(`../devserver/data/${name}.json`, import.meta.url), 'utf8'));
const information = seed('notices')
  .filter((n) => n.type === 3)
  .sort((a, b) => b.createTime.localeCompare(a.createTime));
const personal = seed('accounts').find((a) => a.source === 3);

const skip = browserSkipReason();

describe('browser history', { skip }, () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  const it = (name, fn) => appTest(() => browser, name, fn);

  // Same-document history moves resolve without a load event: wait for the route instead.
  const back = (page) => page.goBack({ waitUntil: 'commit' });
  const forward = (page) => page.goForward({ waitUntil: 'commit' });

  it('goes back from the login screen to the portal', async ({ page, app, errors }) => {
    await waitForText(page, 'Orvanta');
    await page.getByText('会员中心', { exact: true }).click();
    await app.waitForRoute('Login');
    await page.getByPlaceholder('请输入手机号').locator('visible=true').waitFor();

    await back(page);
    await app.waitForRoute('Main');
    await waitForText(page, '资讯中心');
    assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/$/);

    // Forward has nothing to reopen: the portal stays.
    await forward(page);
    await page.waitForTimeout(300);
    assert.equal(await app.currentRoute(), 'Main');
    assert.deepEqual(errors, []);
  });

  it('goes back one screen a press: notice, list, portal', async ({ page, app }) => {
    await waitForText(page, 'Orvanta');
    await page.getByText('资讯中心', { exact: true }).click();
    await app.waitForRoute('InformationList');
    await page.getByText(information[0].title).first().click();
    await app.waitForRoute('NoticeDetails');

    await back(page);
    await app.waitForRoute('InformationList');
    await page.getByText(information[0].title).first().waitFor();
    await back(page);
    await app.waitForRoute('Main');
    await waitForText(page, '资讯中心');

    // The screens' own back arrow keeps the browser's entries in step: after opening the list
    // again and leaving it by the arrow, one Back leaves the page rather than reopening it.
    await page.getByText('资讯中心', { exact: true }).click();
    await app.waitForRoute('InformationList');
    await page.getByRole('link').first().click();
    await app.waitForRoute('Main');
    await page.waitForFunction(() => window.history.state?.lumerisHistory?.depth === 0);
    await back(page);
    await page.waitForURL('about:blank');
  });

  it('closes an open dialog before its screen', async ({ page, app }) => {
    await waitForText(page, 'Orvanta');
    await app.storage.put('USER_INFO', await devserver.login(personal.loginName));
    await app.navigate('User');
    await app.waitForRoute('User');

    // A dialog of the app's own (the member's area and type) ...
    await page.getByText('区域类型', { exact: true }).click();
    await waitForText(page, '关闭');
    await back(page);
    await waitForTextGone(page, '关闭');
    assert.equal(await app.currentRoute(), 'User');

    // ... and the kit's confirmation alert close the same way.
    await page.getByText('切换风格', { exact: true }).click();
    await waitForText(page, '确定切换风格？');
    await back(page);
    await waitForTextGone(page, '确定切换风格？');
    assert.equal(await app.currentRoute(), 'User');

    await back(page);
    await app.waitForRoute('Main');
  });

  test('does nothing on the portal while the privacy consent shows, then leaves once it is answered', async () => {
    await devserver.reset();
    const { context, page, app } = await openApp(browser, { privacyConsent: false });
    try {
      await waitForText(page, '隐私政策');
      await back(page);
      await back(page);
      await page.waitForTimeout(300);
      assert.equal(await app.currentRoute(), 'Main');
      assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/$/);
      await waitForText(page, '隐私政策');

      await page.getByText('同意', { exact: true }).click();
      await waitForTextGone(page, '隐私政策');
      await page.waitForFunction(() => window.history.state?.lumerisHistory?.depth === 0);
      await back(page);
      await page.waitForURL('about:blank');
    } finally {
      await context.close();
    }
  });

  it('starts afresh on the portal after a reload', async ({ page, app }) => {
    await waitForText(page, 'Orvanta');
    await page.getByText('资讯中心', { exact: true }).click();
    await app.waitForRoute('InformationList');
    await page.reload();
    await page.waitForFunction(() => window.__e2e !== undefined);
    await app.waitForRoute('Main');
    await waitForText(page, '资讯中心');

    // The entries of the page before the reload are passed over on the way out.
    await back(page);
    await page.waitForURL('about:blank');
  });
});
