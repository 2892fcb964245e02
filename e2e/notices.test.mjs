// The information list in the browser: paging by scrolling with its footer texts, and a notice
// opened as its page of the web root in a frame that keeps to that origin.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { browserSkipReason, devserver, readSeed, useBrowser, waitForText } from './helpers.mjs';

const LIST = '/vrk/nonAuthor/noticeList';
const FOOT_LOADING = '正在加载更多数据...';
const FOOT_NO_MORE = '没有更多数据了';

const seed = readSeed('notices');
const information = seed
  .filter((n) => n.type === 3)
  .sort((a, b) => b.createTime.localeCompare(a.createTime));
const pages = Math.ceil(information.length / 10);

const skip = browserSkipReason();

describe('notices', { skip }, () => {
  const { it } = useBrowser();

  async function openInformation(page, app) {
    // Shorter than a page of rows, so the list has to be scrolled to reach its end.
    await page.setViewportSize({ width: 375, height: 560 });
    await waitForText(page, 'Orvanta');
    await app.navigate('InformationList');
    await app.waitForRoute('InformationList');
    await waitForText(page, '资讯公告');
    await page.getByText(information[0].title).first().waitFor();
  }

  const pagesAsked = async () =>
    (await devserver.requests({ path: LIST })).map((r) => [r.body.pageNum, r.body.param.type]);

  /** Scrolls the list down until `pageNum` was asked for. */
  async function scrollUntilPage(page, pageNum) {
    const box = await page.getByTestId('information-list').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Until the page is asked for, not a fixed number of turns: a busy machine draws rows late.
    const deadline = Date.now() + 20000;
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
      if ((await pagesAsked()).some(([n]) => n === pageNum)) return;
    }
    assert.fail(`page ${pageNum} was never asked for: ${JSON.stringify(await pagesAsked())}`);
  }

  it('loads the next pages as the user scrolls, with the footer telling whether more come', async ({
    page,
    app,
  }) => {
    await openInformation(page, app);
    await waitForText(page, FOOT_LOADING);
    assert.deepEqual(await pagesAsked(), [[1, 3]]);

    for (let n = 2; n <= pages; n += 1) {
      await scrollUntilPage(page, n);
      const last = information[Math.min(n * 10, information.length) - 1];
      await page.getByText(last.title).first().waitFor();
    }
    await waitForText(page, FOOT_NO_MORE);

    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(500);
    const asked = await pagesAsked();
    assert.deepEqual(
      asked,
      Array.from({ length: pages }, (_, i) => [i + 1, 3]),
    );
  });

  it('opens a notice as its web page and keeps other sites out of the frame', async ({
    page,
    app,
    context,
  }) => {
    // Outside the test machine nothing answers; the new tab only has to be asked for.
    await context.route('https://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );
    const notice = information[0];
    await openInformation(page, app);
    await page.getByText(notice.title).first().click();
    await app.waitForRoute('NoticeDetails');
    await waitForText(page, '资讯公告详情');

    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: notice.title }).waitFor({ timeout: 10000 });
    const src = await page.locator('iframe').getAttribute('src');
    assert.match(src, new RegExp(`/html/#/app/notice\\?id=${notice.id}$`));

    // Another site opens in a new tab; the frame stays on the notice.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      frame.getByText('外部网站').click(),
    ]);
    assert.equal(tab.url(), 'https://www.example.org/notice/2020');
    await tab.close();

    // A javascript: link does nothing at all.
    let dialogs = 0;
    page.on('dialog', (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await frame.getByText('不安全的链接').click();
    await page.waitForTimeout(300);
    assert.equal(dialogs, 0);
    await frame.getByRole('heading', { name: notice.title }).waitFor();

    // A page of the same origin opens in the frame itself.
    const other = seed.find((n) => n.id === 1002);
    await frame.getByText('平台公告', { exact: true }).click();
    await frame.getByRole('heading', { name: other.title }).waitFor();
    assert.equal(context.pages().length, 1);
    assert.equal(await app.currentRoute(), 'NoticeDetails');
  });
});
