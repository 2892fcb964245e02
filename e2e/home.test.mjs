// The home portal in the browser: the privacy consent, the tiles into the sections, and the
// scanner's browser variant (the code's text is typed), which opens a knowledge item only for a
// genuine share code.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { browserSkipReason, devserver, openApp, useBrowser, waitForText } from './helpers.mjs';

const CONSENT_TITLE = '隐私政策';
const skip = browserSkipReason();

describe('home portal', { skip }, () => {
  const { it, getBrowser } = useBrowser();

  test('a first start asks for consent; "同意" is stored and not asked again', async () => {
    await devserver.reset();
    const { context, page, app, errors } = await openApp(getBrowser(), { privacyConsent: false });
    try {
      await waitForText(page, CONSENT_TITLE);
      await page.getByText('同意', { exact: true }).click();
      await page.getByText(CONSENT_TITLE, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(await app.storage.get('isShowPrivacyProtocol'), 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('isShowPrivacyProtocol')), '1');

      await page.reload();
      await page.waitForFunction(() => window.__e2e !== undefined);
      await waitForText(page, 'Orvanta');
      await page.waitForTimeout(800);
      assert.equal(await page.getByText(CONSENT_TITLE, { exact: true }).count(), 0);
      // The browser makes no update check.
      assert.deepEqual(await devserver.requests({ path: '/version/latest/3' }), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('"不同意" only hides the consent in the browser', async () => {
    await devserver.reset();
    const { context, page, app } = await openApp(getBrowser(), { privacyConsent: false });
    try {
      await waitForText(page, CONSENT_TITLE);
      await page.getByText('不同意', { exact: true }).click();
      await page.getByText(CONSENT_TITLE, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(await app.storage.get('isShowPrivacyProtocol'), null);
    } finally {
      await context.close();
    }
  });

  const tiles = [
    ['在线职业技能提升', 'SchoolHome'],
    ['听大家说，陪大家说', 'SquareHome'],
    ['吾将上下而求索', 'DisabuseHome'],
    ['热门学科知识分享', 'Knowledge'],
    ['就等你啦', 'RecommendHome'],
    ['各项公告政策早知道', 'InformationList'],
    ['都在这里啦', 'DataCenter'],
    ['积极加入我们哟', 'Login'],
  ];
  it('each tile opens its section on the tab it names; a guest gets the login', async ({
    page,
    app,
    errors,
  }) => {
    await waitForText(page, 'Orvanta');
    for (const [text, route] of tiles) {
      await page.getByText(text, { exact: true }).click();
      await app.waitForRoute(route);
      await app.navigate('Main');
      await app.waitForRoute('Main');
    }
    assert.deepEqual(errors, []);
  });

  async function openScanner(page, app) {
    await waitForText(page, 'Orvanta');
    await page.getByLabel('扫一扫').click();
    await app.waitForRoute('Barcodes');
    await waitForText(page, '将二维码放入框内，即可自动扫描');
  }

  async function typeCode(page, text) {
    await page.getByPlaceholder('粘贴二维码内容').fill(text);
    await page.getByRole('button', { name: '识别' }).click();
  }

  it('a share code opens its knowledge item once, above the portal', async ({ page, app }) => {
    await openScanner(page, app);
    // A knowledge item of the stand-in's seed data, so its page opens without a refusal.
    await typeCode(page, JSON.stringify({ type: 'Knowledge', data: { id: 1001 } }));
    await app.waitForRoute('Main', 900);
    await app.waitForRoute('KnowledgeDetails', 3000);
    assert.deepEqual(await app.currentParams(), { item: { id: 1001 } });
    await page.waitForTimeout(1500);
    assert.equal(await app.currentRoute(), 'KnowledgeDetails');
    await page.getByRole('link').first().click();
    await app.waitForRoute('Main');
  });

  it('a forged code does nothing', async ({ page, app }) => {
    await openScanner(page, app);
    for (const text of [
      '{"type":"Knowledge","data":{"id":"12/../../sys/login"}}',
      '{"type":"Knowledge","data":{"id":0}}',
      'https://example.com/?type=Knowledge',
      '[{"type":"Knowledge","data":{"id":12}}]',
    ]) {
      await typeCode(page, text);
    }
    await page.waitForTimeout(1500);
    assert.equal(await app.currentRoute(), 'Barcodes');
  });
});
