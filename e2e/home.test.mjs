// The home portal in the browser: the privacy consent, the unseen warm-up tree, the banner
// turning one picture at a time, the tiles into the sections, the toasts' marks, and the
// scanner's browser variant (the code's text is typed), which opens a knowledge item only for a
// genuine share code.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  browserSkipReason,
  devserver,
  openApp,
  typeInto,
  useBrowser,
  waitForText,
} from './helpers.mjs';

const CONSENT_TITLE = '隐私政策';
const skip = browserSkipReason();

describe('home portal', { skip }, () => {
  // The helper's `it` hands a test an opened page. The tests declared with plain `test` need their
  // own `openApp` options, so they reset the devserver, open a context from `getBrowser()` and
  // close it themselves.
  const { it, getBrowser } = useBrowser();

  test('a first start asks for consent; "同意" is stored and not asked again', async () => {
    await devserver.reset();
    const { context, page, app, errors } = await openApp(getBrowser(), { privacyConsent: false });
    try {
      await waitForText(page, CONSENT_TITLE);
      // `exact` is needed because "不同意" contains "同意": a loose match would find both buttons, and
      // a click on two matches fails.
      await page.getByText('同意', { exact: true }).click();
      await page.getByText(CONSENT_TITLE, { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(await app.storage.get('isShowPrivacyProtocol'), 1);
      // The raw entry is the text '1', while `app.storage.get` above gives the number 1; the
      // strict comparisons pin both forms.
      assert.equal(await page.evaluate(() => localStorage.getItem('isShowPrivacyProtocol')), '1');

      await page.reload();
      await page.waitForFunction(() => window.__e2e !== undefined);
      await waitForText(page, 'Orvanta');
      // An absence can't be waited for. Without this pause the count below could be 0 merely
      // because a consent was still about to appear.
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
      // Nothing is stored by the refusal, which keeps it distinct from the 1 that "同意" leaves.
      assert.equal(await app.storage.get('isShowPrivacyProtocol'), null);
    } finally {
      await context.close();
    }
  });

  test('the unseen warm-up tree comes and goes hidden, leaving no trace on the page', async () => {
    await devserver.reset();
    const { context, page, errors } = await openApp(getBrowser(), {
      init: () => {
        // Every hidden host added to the page, as it was when it came.
        window.__hiddenHosts = [];
        // Watching the document with its subtree works even before a body exists; the target check
        // below then keeps direct children of the body only.
        new MutationObserver((records) => {
          for (const record of records) {
            if (record.target !== document.body) continue;
            for (const node of record.addedNodes) {
              // Text nodes have no `getAttribute`, so the optional call gives undefined and they
              // are skipped too.
              if (node.getAttribute?.('aria-hidden') !== 'true') continue;
              const style = getComputedStyle(node);
              // A computed style is live and loses its values once the element is removed, so they
              // are copied out while the host is still attached.
              window.__hiddenHosts.push({
                visibility: style.visibility,
                pointerEvents: style.pointerEvents,
                text: node.textContent,
              });
            }
          }
        }).observe(document, { childList: true, subtree: true });
      },
    });
    try {
      await waitForText(page, 'Orvanta');
      const before = await page.evaluate(() => ({
        title: document.title,
        history: history.length,
        href: location.href,
      }));
      // Both halves are needed: no hidden host on the body is also true before one has come, and a
      // recorded host may still be attached. The null fills the argument slot, since the options
      // come third.
      await page.waitForFunction(
        () =>
          window.__hiddenHosts.length > 0 &&
          ![...document.body.children].some((n) => n.getAttribute('aria-hidden') === 'true'),
        null,
        { timeout: 10000 },
      );
      const hosts = await page.evaluate(() => window.__hiddenHosts);
      // Exactly one host: a second mount, or a host removed and added again, would be recorded as
      // another entry.
      assert.equal(hosts.length, 1);
      assert.equal(hosts[0].visibility, 'hidden');
      assert.equal(hosts[0].pointerEvents, 'none');
      const after = await page.evaluate(() => ({
        title: document.title,
        history: history.length,
        href: location.href,
      }));
      assert.deepEqual(after, before);
      // The portal is as it was and answers a tap.
      await page.getByText('资讯中心', { exact: true }).click();
      await waitForText(page, '资讯公告');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  /**
   * The banner picture the user sees at the middle of the banner (the topmost there), and every
   * picture whose box reaches that point.
   */
  const bannerInFront = (page) =>
    page.evaluate(() => {
      const frame = document.querySelector('[data-testid="home-banner"]').getBoundingClientRect();
      const x = frame.left + frame.width / 2;
      // A quarter of the width down is the middle of a frame twice as wide as it is high: at 360
      // by 180, y lies 90 below the top.
      const y = frame.top + frame.width / 4;
      const id = (el) => el.getAttribute('data-testid');
      const pictures = [...document.querySelectorAll('[data-testid^="home-banner-picture-"]')];
      const covering = pictures.filter((el) => {
        const box = el.getBoundingClientRect();
        // The right and bottom edges are left out, so a point on the seam of two neighbours counts
        // once: with boxes 0 to 375 and 375 to 750, x = 375 belongs to the second alone.
        return box.left <= x && x < box.right && box.top <= y && y < box.bottom;
      });
      // The topmost element may lie inside a picture, so `closest` climbs to the picture itself.
      // If something else covers the point, the result is null.
      const seen = document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="home-banner-picture-"]');
      return { seen: seen ? id(seen) : null, covering: covering.map(id) };
    });

  it('shows one banner picture at a time, the second first, and slides to the next', async ({
    page,
  }) => {
    await waitForText(page, 'Orvanta');
    await page.getByTestId('home-banner-picture-1').waitFor({ state: 'attached' });
    // The numbers count from 0, so `alone(1)` is the second picture and `alone(2)` the third.
    const alone = (n) => ({
      seen: `home-banner-picture-${n}`,
      covering: [`home-banner-picture-${n}`],
    });
    assert.deepEqual(await bannerInFront(page), alone(1));
    // Half a second's delay, a stay of 5000 ms and the slide; then the third stands alone.
    const turnedBy = Date.now() + 9000;
    // The delay and the stay take 5500 of the 9000 ms, leaving 3500 for the slide and the polling.
    let front = await bannerInFront(page);
    // One covering picture isn't enough to stop, as that also holds before the turn; the third
    // must be the one seen. Mid-slide, two boxes may reach the point, and polling goes on.
    while (front.covering.length !== 1 || front.seen !== alone(2).seen) {
      assert.ok(Date.now() < turnedBy, `no turn to the third picture: ${JSON.stringify(front)}`);
      await page.waitForTimeout(100);
      front = await bannerInFront(page);
    }
    assert.deepEqual(front, alone(2));
  });

  it("draws a toast's mark in the kit's icon font, loaded at start", async ({ page, app }) => {
    await waitForText(page, 'Orvanta');
    // A server error: the request layer's fail toast.
    await devserver.fault({ path: '/student/info', status: 500 });
    await app.call({ api: '/student/info', body: '' });
    await waitForText(page, '网络请求超时');
    const mark = await page.evaluate(async () => {
      // The kit's outline glyph of a fail mark.
      const glyph = String.fromCharCode(0xea4a);
      const el = [...document.querySelectorAll('div')].find((d) => d.textContent === glyph);
      // A face still loading would be reported as not loaded, so pending fonts are awaited before
      // the status is read.
      await document.fonts.ready;
      const family = el ? getComputedStyle(el).fontFamily : null;
      // The computed family names the font even when its file failed to load, hence this separate
      // check. Quotes are stripped because a face's family may be reported with them.
      const loaded = [...document.fonts].some(
        (face) => face.family.replace(/["']/g, '') === 'antoutline' && face.status === 'loaded',
      );
      return { family, loaded };
    });
    // A mark that wasn't found gives null, which becomes an empty string and fails the match.
    assert.match(mark.family ?? '', /antoutline/);
    assert.equal(mark.loaded, true);
  });

  it('names the Chinese faces first for texts and headers', async ({ page, app }) => {
    await waitForText(page, 'Orvanta');
    await page.getByText('各项公告政策早知道', { exact: true }).click();
    await app.waitForRoute('InformationList');
    await waitForText(page, '资讯公告');
    const families = await page.evaluate(() => {
      // Elements without boxes, as under `display: none`, are passed over: the portal carries
      // "资讯中心" as well, and an undisplayed copy must not be measured for the header.
      const familyOf = (text) => {
        // The innermost element of the text: the one that draws it.
        const el = [...document.body.querySelectorAll('*')].find(
          (d) =>
            d.textContent === text &&
            d.getClientRects().length > 0 &&
            ![...d.children].some((child) => child.textContent === text),
        );
        return el ? getComputedStyle(el).fontFamily : null;
      };
      // The header's title and a text of the screen's body.
      return { header: familyOf('资讯中心'), body: familyOf('资讯公告') };
    });
    for (const family of Object.values(families)) {
      // The order matters because the browser takes the first listed family that has a character's
      // glyph. The anchors hold PingFang SC to the first place and sans-serif to the last.
      assert.match(
        family ?? '',
        /^"PingFang SC", .*"WenQuanYi Micro Hei", -apple-system, .*sans-serif$/,
      );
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
      // The tiles are on the portal, so each round returns there before the next tap.
      await app.navigate('Main');
      await app.waitForRoute('Main');
    }
    // Checked once after the loop, so an error collected in any section fails the test.
    assert.deepEqual(errors, []);
  });

  // Leaves the scanner open with its prompt drawn, which `typeCode` relies on to find the field.
  async function openScanner(page, app) {
    await waitForText(page, 'Orvanta');
    await page.getByLabel('扫一扫').click();
    await app.waitForRoute('Barcodes');
    await waitForText(page, '将二维码放入框内，即可自动扫描');
  }

  async function typeCode(page, text) {
    await typeInto(page.getByPlaceholder('粘贴二维码内容'), text);
    await page.getByRole('button', { name: '识别' }).click();
  }

  it('a share code opens its knowledge item once, above the portal', async ({ page, app }) => {
    await openScanner(page, app);
    // A knowledge item of the stand-in's seed data, so its page opens without a refusal.
    await typeCode(page, JSON.stringify({ type: 'Knowledge', data: { id: 1001 } }));
    // The scanner gives way to the portal before the item opens, so this wait has to come first to
    // catch the portal in between.
    await app.waitForRoute('Main', 900);
    await app.waitForRoute('KnowledgeDetails', 3000);
    // The code's `data` object arrives as the route's `item`.
    assert.deepEqual(await app.currentParams(), { item: { id: 1001 } });
    // Leaves time for a second opening to show itself before the route is read and the page is
    // left.
    await page.waitForTimeout(1500);
    assert.equal(await app.currentRoute(), 'KnowledgeDetails');
    // A single step back must reach the portal; had the item been opened twice, another details
    // page would lie beneath.
    await page.getByRole('link').first().click();
    await app.waitForRoute('Main');
  });

  it('a forged code does nothing', async ({ page, app }) => {
    await openScanner(page, app);
    // In turn: an id that is a path instead of a number, an id of zero, a text that isn't JSON,
    // and a well-formed code wrapped in an array.
    for (const text of [
      '{"type":"Knowledge","data":{"id":"12/../../sys/login"}}',
      '{"type":"Knowledge","data":{"id":0}}',
      'https://example.com/?type=Knowledge',
      '[{"type":"Knowledge","data":{"id":12}}]',
    ]) {
      await typeCode(page, text);
    }
    // One pause serves all four texts: had any of them opened an item, the route would no longer
    // be the scanner's.
    await page.waitForTimeout(1500);
    assert.equal(await app.currentRoute(), 'Barcodes');
  });
});
