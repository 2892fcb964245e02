// The square in the browser: an approved enterprise publishes a knowledge item with a picture
// and a document; after review it is found in the zone by its title, collected and uncollected,
// and its share code decodes to the item's code text; a second user unlocks it for its points
// and downloads its document; a seeded item's large attachment downloads from the file server's
// own origin with a percentage part-way, to "已下载" and opens, while a missing and a forged
// attachment end in "下载错误"; a text file the file server sends compressed is kept whole.
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe } from 'node:test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import {
  BASE_URL,
  browserSkipReason,
  devserver,
  enterpriseAccount,
  FILE_BASE_URL,
  logInAs,
  logInOnPortal,
  personalAccount,
  pointsOf,
  readSeed,
  SAMPLE_PNG,
  see,
  shown,
  typeInto,
  useBrowser,
} from './helpers.mjs';

const knowledge = readSeed('square-knowledge');
const personal = personalAccount();
const enterprise = enterpriseAccount();
const handbook = knowledge.find((k) => k.title === '安全生产培训手册');
// The stand-in reviews a new item by itself this long after it was saved.
const REVIEW_MS = 2000;

// The app's own QR reader runs on the camera; here the same library reads a screenshot.
const require = createRequire(import.meta.url);
prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer,
  },
});

const skip = browserSkipReason();

describe('square and knowledge sharing', { skip }, () => {
  const { it } = useBrowser();

  async function attach(page, row, file) {
    await shown(page.getByRole('button', { name: '添加' })).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page.getByText(row, { exact: true })).click(),
    ]);
    await chooser.setFiles(file);
  }

  /** Texts of the attachment row, every time it changes, from now on. */
  function recordRow(page, testId) {
    return page.evaluate((id) => {
      window.__rowTexts = [];
      const seen = window.__rowTexts;
      const take = () => {
        const row = [...document.querySelectorAll(`[data-testid="${id}"]`)].pop();
        const text = row?.innerText ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      };
      new MutationObserver(take).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }, testId);
  }

  it('publishes, finds, collects and shares an item, and a second user unlocks it', async ({
    page,
    app,
  }) => {
    const TITLE = '浏览器里分享的配电箱接线图';
    const sharer = await logInOnPortal(page, app, enterprise);
    const sharerBefore = await pointsOf(sharer);
    await app.navigate('Square', { index: 2 });
    await app.waitForRoute('Knowledge');
    await see(page, '知识列表');
    await shown(page.getByText('更多 >>', { exact: true })).click();
    await app.waitForRoute('KnowledgeMore');
    await see(page, '机械-数控');

    // Publishing, behind the gate, with a picture and a document.
    await shown(page.getByText('分享知识', { exact: true })).click();
    await app.waitForRoute('KnowledgeShare');
    await shown(page.getByRole('button', { name: '发布' })).click();
    await see(page, '请选择学科');
    // The toast repeats the placeholder's text; the field comes first in the page.
    await shown(page.getByText('请选择学科', { exact: true }))
      .first()
      .click();
    await shown(page.getByText('确定', { exact: true })).click();
    await see(page, '电工');
    await typeInto(shown(page.getByPlaceholder('请输入积分')), '0a15');
    assert.equal(await shown(page.getByPlaceholder('请输入积分')).inputValue(), '015');
    await typeInto(shown(page.getByPlaceholder('请输入标题')), TITLE);
    await typeInto(shown(page.getByPlaceholder('请输入...')), '三种常见配电箱的接线图与说明。');
    await attach(page, '选择图片', {
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: SAMPLE_PNG,
    });
    await shown(page.getByTestId('attachment-picture')).first().waitFor();
    await attach(page, '选择文件', {
      name: '接线说明.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await see(page, '接线说明.pdf');
    await shown(page.getByRole('button', { name: '发布' })).click();
    await see(page, '提交成功');
    await app.waitForRoute('KnowledgeMore');
    const [saved] = await devserver.requests({ path: '/plaza/knowledge/save' });
    assert.equal(saved.body.points, '015');
    assert.equal(saved.body.isPublic, 1);
    assert.deepEqual(
      saved.body.fileList.map((f) => f.name),
      ['photo.png', '接线说明.pdf'],
    );

    // After the review it is found by its title.
    await new Promise((resolve) => setTimeout(resolve, REVIEW_MS + 300));
    await shown(page.getByText('搜索', { exact: true })).click();
    await see(page, '关闭搜索');
    await typeInto(shown(page.getByPlaceholder('请输入标题名')), '配电箱接线图');
    await shown(page.getByRole('button', { name: '搜索', exact: true })).click();
    await see(page, TITLE);
    const card = shown(page.locator('[data-testid^="knowledge-card-"]')).filter({
      hasText: TITLE,
    });
    await card.getByText('自己分享', { exact: true }).waitFor();
    const id = Number((await card.getAttribute('data-testid')).replace('knowledge-card-', ''));

    // Collected and uncollected: the star follows the server after each reload.
    await card.getByRole('button', { name: '收藏' }).click();
    await card.getByRole('button', { name: '取消收藏' }).waitFor();
    await card.getByRole('button', { name: '取消收藏' }).click();
    await card.getByRole('button', { name: '收藏' }).waitFor();
    const collects = await devserver.requests({ path: '/plaza/collect/*' });
    assert.deepEqual(
      collects.map((r) => [r.path, r.code]),
      [
        ['/plaza/collect/save', 200],
        [`/plaza/collect/delete/${id}`, 200],
      ],
    );
    assert.deepEqual(collects[0].body, { itemId: id, type: 1 });

    // The share code in the popup reads back as the item's code text.
    await card.getByText('分享', { exact: true }).click();
    const popup = shown(page.getByTestId('qr-code-popup'));
    await popup.waitFor();
    await page.waitForTimeout(300);
    const [code] = await readBarcodes(new Blob([await popup.screenshot()]), {
      formats: ['QRCode'],
    });
    assert.equal(code?.text, `{"type":"Knowledge","data":{"id":${id}}}`);
    await popup.click();
    await popup.waitFor({ state: 'hidden' });

    // A second user pays the price once and downloads the document the sharer uploaded.
    const buyer = await logInAs(app, personal);
    const before = await pointsOf(buyer);
    await card.click();
    await app.waitForRoute('KnowledgeDetails');
    await see(page, '下载所需积分:');
    await shown(page.getByText('接线说明.pdf', { exact: true })).click();
    await see(page, '本篇干货知识，解锁将扣除您15积分，后续您可随时进行下载操作。');
    await page.getByText('确定', { exact: true }).last().click();
    await see(page, '已下载');
    assert.equal(await pointsOf(buyer), before - 15);
    assert.equal(await pointsOf(sharer), sharerBefore + 15);
  });

  it('downloads a large attachment with progress and opens it; failures write nothing', async ({
    page,
    app,
  }) => {
    const buyer = await logInOnPortal(page, app, personal);
    const before = await pointsOf(buyer);
    await app.navigate('KnowledgeDetails', { item: { id: handbook.id, auditStatus: 2 } });
    await app.waitForRoute('KnowledgeDetails');
    await see(page, handbook.title);
    await see(page, '分享二维码:');
    const [big, missing] = handbook.fileList;

    // The file server sends the first half of the file and holds the rest until released, so
    // the row can be read part-way.
    const route = `/file/${big.path.split('/').map(encodeURIComponent).join('/')}`;
    const size = statSync(new URL(`../devserver/files/${big.path}`, import.meta.url)).size;
    await devserver.fault({ path: route, stallAfter: Math.floor(size / 2) });
    await recordRow(page, `attachment-${big.id}`);
    await shown(page.getByText(big.name, { exact: true })).click();
    await see(page, '本篇干货知识，解锁将扣除您20积分，后续您可随时进行下载操作。');
    const opened = page.waitForEvent('download', { timeout: 20000 });
    await page.getByText('确定', { exact: true }).last().click();
    const row = page.getByTestId(`attachment-${big.id}`);
    const figure = shown(row.getByText(/^\d+ %$/));
    await figure.waitFor();
    const percent = Number((await figure.innerText()).replace('%', ''));
    assert.ok(percent > 0 && percent < 100, `part-way: ${percent} %`);
    await shown(row.getByText('下载中', { exact: true })).waitFor();
    // The file came from the file server's own origin, as a cross-origin request of the page.
    const [fileRequest] = await devserver.requests({ path: route });
    assert.equal(fileRequest.headers.host, new URL(FILE_BASE_URL).host);
    assert.notEqual(new URL(FILE_BASE_URL).origin, new URL(BASE_URL).origin);
    assert.equal(fileRequest.headers.origin, new URL(BASE_URL).origin);
    await devserver.release(route);
    await see(page, '已下载', 20000);
    assert.equal((await opened).suggestedFilename(), big.name);
    const texts = await page.evaluate(() => window.__rowTexts);
    assert.ok(
      texts.some((t) => t.includes('开始下载')),
      texts.join(' | '),
    );
    assert.ok(!texts.some((t) => /100 %/.test(t)), `no 100 % before the end: ${texts.join(' | ')}`);
    assert.equal(await pointsOf(buyer), before - handbook.points);

    // The file kept for the page opens again without a request.
    const since = (await devserver.requests()).length;
    const again = page.waitForEvent('download');
    await shown(page.getByText(big.name, { exact: true })).click();
    await again;
    assert.deepEqual((await devserver.requests()).slice(since), []);

    // The missing attachment: no unlock prompt any more, and "下载错误".
    await shown(page.getByText(missing.name, { exact: true })).click();
    await shown(page.getByTestId(`attachment-${missing.id}`).getByText('下载错误')).waitFor();

    // A forged path is refused before any file request.
    await devserver.fault({
      path: `/plaza/knowledge/downloadFile/${handbook.id}/*`,
      code: 200,
      result: { path: '../../../etc/passwd' },
    });
    const picture = handbook.fileList[2];
    const mark = (await devserver.requests()).length;
    await shown(page.getByText(picture.name, { exact: true })).click();
    await shown(page.getByTestId(`attachment-${picture.id}`).getByText('下载错误')).waitFor();
    const after = (await devserver.requests()).slice(mark).map((r) => r.path);
    assert.deepEqual(after, [`/plaza/knowledge/downloadFile/${handbook.id}/${picture.id}`]);
  });
  it('keeps a text attachment the file server sends compressed whole, and opens it', async ({
    page,
    app,
  }) => {
    // The sharer is the personal account; the enterprise pays for the item.
    await logInOnPortal(page, app, enterprise);
    const notes = knowledge.find((k) => k.title === '焊接工艺要点');
    const [file] = notes.fileList;
    await app.navigate('KnowledgeDetails', { item: { id: notes.id, auditStatus: 2 } });
    await app.waitForRoute('KnowledgeDetails');
    await shown(page.getByText(file.name, { exact: true })).click();
    await see(page, `本篇干货知识，解锁将扣除您${notes.points}积分，后续您可随时进行下载操作。`);
    const opened = page.waitForEvent('download');
    await page.getByText('确定', { exact: true }).last().click();
    const download = await opened;
    await shown(page.getByTestId(`attachment-${file.id}`).getByText('已下载')).waitFor();
    // The file came gzipped, its Content-Length counting the compressed bytes; what the page
    // kept and handed over is the file itself.
    const original = readFileSync(new URL(`../devserver/files/${file.path}`, import.meta.url));
    assert.deepEqual(readFileSync(await download.path()), original);
  });

  it('shows own shares with their review states and empties the collections', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, personal);
    const rejected = knowledge.find((k) => k.auditStatus === 3 && k.rejectReason);
    await app.navigate('MyKnowledgeShare', {});
    await app.waitForRoute('MyKnowledgeShare');
    await see(page, rejected.title);
    await see(page, '待审核');
    await see(page, '审核通过');
    const card = shown(page.locator(`[data-testid="knowledge-card-${rejected.id}"]`));
    await card.getByText('已驳回', { exact: true }).click();
    await see(page, '驳回原因');
    await see(page, rejected.rejectReason);
    await page.getByText('关闭', { exact: true }).last().click();
    assert.equal(await app.currentRoute(), 'MyKnowledgeShare');

    await app.navigate('MyCollection', {});
    await app.waitForRoute('MyCollection');
    const collected = shown(page.locator('[data-testid="knowledge-card-1002"]'));
    await collected.waitFor();
    await collected.getByRole('button', { name: '取消收藏' }).click();
    await collected.waitFor({ state: 'hidden' });
    await shown(page.getByText('听人说', { exact: true }))
      .first()
      .click();
    const salon = shown(page.locator('[data-testid="salon-card-5002"]'));
    await salon.waitFor();
    await salon.getByRole('button', { name: '取消收藏' }).click();
    await salon.waitFor({ state: 'hidden' });
    const removals = await devserver.requests({ path: '/plaza/collect/delete/*' });
    assert.deepEqual(
      removals.map((r) => [r.path, r.code]),
      [
        ['/plaza/collect/delete/1002', 200],
        ['/plaza/collect/delete/5002', 200],
      ],
    );
  });
});
