/*
 * Checks the public notice list and the web pages that show notices. Expected ids, page counts and
 * page data are worked out from the seed file instead of being written out, so notices can be
 * added without editing most assertions. The list is queried by POST through `page`, the web root
 * by plain GET.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { get, post, readSeed, serverPerFile } from './testkit.mjs';

const LIST = '/vrk/nonAuthor/noticeList';
const seed = readSeed('notices');

/**
 * Nothing here changes server data, so the tests can share one state.
 */
const server = serverPerFile({}, { reset: false });

const page = async (type, pageNum) =>
  (await post(server.url, LIST, { pageNum, pageSize: 10, param: { type } })).json;

describe('notice list', () => {
  test('the seed has every kind and at least two pages of information', () => {
    for (const type of [1, 2, 3])
      assert.ok(
        seed.some((n) => n.type === type),
        `type ${type}`,
      );
    // 21 or more notices at 10 a page make at least three pages, so the paging test also crosses a
    // full middle page.
    assert.ok(seed.filter((n) => n.type === 3).length > 20);
    assert.equal(new Set(seed.map((n) => n.id)).size, seed.length, 'ids are unique');
  });

  test('pages through one kind, newest first, without repeats or gaps', async () => {
    const first = await page(3, 1);
    assert.equal(first.code, 200);
    const expected = seed.filter((n) => n.type === 3);
    assert.equal(first.result.pages, Math.ceil(expected.length / 10));
    const rows = [];
    for (let n = 1; n <= first.result.pages; n += 1) rows.push(...(await page(3, n)).result.list);
    // Sorting both sides compares the contents only; order is checked next, on createTime. That
    // check sorts text, so it needs a time format whose text order is its time order.
    assert.deepEqual(rows.map((r) => r.id).sort(), expected.map((r) => r.id).sort());
    const times = rows.map((r) => r.createTime);
    assert.deepEqual(times, [...times].sort().reverse());
    // A page past the end is an empty list, not an error.
    assert.deepEqual((await page(3, first.result.pages + 1)).result.list, []);
  });

  for (const type of [1, 2]) {
    test(`lists only notices of type ${type}`, async () => {
      const reply = await page(type, 1);
      // `every` holds for an empty list, so the length is checked first.
      assert.ok(reply.result.list.length > 0);
      assert.ok(reply.result.list.every((n) => n.type === type));
    });
  }

  test('refuses an unknown kind with the error code', async () => {
    assert.equal((await page(9, 1)).code, 500);
    // A body without `param` is refused just like an unknown kind.
    assert.equal((await post(server.url, LIST, { pageNum: 1, pageSize: 10 })).json.code, 500);
  });

  test('needs no login', async () => {
    assert.equal((await post(server.url, LIST, { pageNum: 1, param: { type: 1 } })).json.code, 200);
  });
});

describe('notice pages', () => {
  test('the web root serves the page and the notices it reads', async () => {
    const html = await get(server.url, '/html/');
    assert.match(html.type, /^text\/html/);
    // Matches the text `#\/app\/notice`, backslashes included, as it stands in the page's source.
    assert.match(html.text, /#\\\/app\\\/notice/);
    const data = await get(server.url, '/html/notices.json');
    assert.deepEqual(JSON.parse(data.text), seed);
  });
});
