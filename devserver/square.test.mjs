/*
 * Checks the knowledge zone through API calls to one server: listing, filtering, unlocking with
 * points, collecting, publishing with review, and attachments. Calls made without a token act as a
 * guest, and two accounts play the paying and the sharing side. Refusals show as a code in the
 * envelope, while missing files show as an HTTP status. The tests name fixed item ids and need
 * fresh state each time: item 1001 is unlocked for an account in one test and must be locked for
 * it again in the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { enterpriseAccount, get, page, personalAccount, serverPerFile } from './testkit.mjs';

const personal = personalAccount();
const enterprise = enterpriseAccount();

// The stand-in reviews a new item this soon after it is saved.
process.env.DEVSERVER_REVIEW_MS = '50';
const server = serverPerFile();
const { call, tokenOf, pointsOf } = server;

describe('the knowledge zone', () => {
  test('lists approved public items newest first, ten a page', async () => {
    const first = await call('/plaza/knowledge/view/list', page());
    assert.equal(first.code, 200);
    assert.equal(first.result.list.length, 10);
    assert.equal(first.result.pages, 2);
    // The first page reports two pages in total, so joining both gives the whole list and lets the
    // order be checked across the page boundary.
    const all = [
      ...first.result.list,
      ...(await call('/plaza/knowledge/view/list', page({}, 2))).result.list,
    ];
    assert.ok(all.every((k) => k.auditStatus === 2 && k.isPublic === 1));
    assert.ok(!all.some((k) => 'fileList' in k), 'rows carry no attachments');
    const times = all.map((k) => k.createTime);
    // The times are compared as text, so their format must sort in time order. The copy matters
    // because sort and reverse work in place and would otherwise change the very list under test.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  test('narrows by discipline (as text) and by title together', async () => {
    // The empty title must count as no filter, or this list would not show every item of the
    // discipline.
    const electric = await call(
      '/plaza/knowledge/view/list',
      page({ disciplineId: '11', title: '' }),
    );
    assert.ok(electric.result.list.length >= 2);
    assert.ok(electric.result.list.every((k) => k.disciplineName === '电工'));
    const both = await call(
      '/plaza/knowledge/view/list',
      page({ disciplineId: '11', title: '习题' }),
    );
    assert.deepEqual(
      both.result.list.map((k) => k.title),
      ['电工基础习题'],
    );
    // The same title under another discipline finds nothing, which shows that both conditions must
    // hold and not just one of them.
    const none = await call(
      '/plaza/knowledge/view/list',
      page({ disciplineId: '12', title: '习题' }),
    );
    assert.deepEqual(none.result.list, []);
  });
});

describe('details, unlocking and attachment paths', () => {
  test('a guest reads the details locked; a pending item of someone else is not found', async () => {
    const info = await call('/plaza/knowledge/view/info/1001', '');
    assert.equal(info.code, 200);
    assert.equal(info.result.isUnlocked, false);
    assert.equal(info.result.fileList.length, 3);
    assert.ok(info.result.fileList.every((f) => f.resourceId === 1001));
    assert.equal((await call('/plaza/knowledge/view/info/1013', '')).code, 500);
    // The same id answers 500 to a guest and 200 to this account, so the outcome depends on who
    // asks and not on the item alone.
    assert.equal(
      (await call('/plaza/knowledge/view/info/1013', '', await tokenOf(personal))).code,
      200,
    );
  });

  test('unlocking moves the points once from the user to the sharer', async () => {
    const buyer = await tokenOf(personal);
    const seller = await tokenOf(enterprise);
    // Balances are read first and later compared as differences, so the test does not depend on
    // the amounts the accounts start with.
    const [buyerBefore, sellerBefore] = [await pointsOf(buyer), await pointsOf(seller)];
    const locked = await call('/plaza/knowledge/downloadFile/1001/10011', '', buyer);
    assert.equal(locked.code, 500);
    assert.equal((await call('/plaza/knowledge/unlock/1001', '', buyer)).result, true);
    // Repeating the unlock also succeeds but must not charge again: the buyer ends 20 points down
    // and the sharer 20 up, not 40.
    assert.equal((await call('/plaza/knowledge/unlock/1001', '', buyer)).result, true);
    assert.equal(await pointsOf(buyer), buyerBefore - 20);
    assert.equal(await pointsOf(seller), sellerBefore + 20);
    assert.equal(
      (await call('/plaza/knowledge/view/info/1001', '', buyer)).result.isUnlocked,
      true,
    );
    const path = await call('/plaza/knowledge/downloadFile/1001/10011', '', buyer);
    // The path is relative to the /file/ root; a later test fetches this same path from there.
    assert.deepEqual(path.result, { path: 'knowledge/2026/安全生产培训手册.pdf' });
  });

  test('a user without enough points is refused and keeps them', async () => {
    // Writes the balance straight into the server's state. With 5 points against a price of 20 the
    // unlock must be refused before anything is deducted.
    server.state.table('points')[personal.userId].points = 5;
    const buyer = await tokenOf(personal);
    const reply = await call('/plaza/knowledge/unlock/1001', '', buyer);
    assert.equal(reply.code, 500);
    assert.equal(await pointsOf(buyer), 5);
  });

  test('free and own items give their paths without unlocking', async () => {
    const user = await tokenOf(personal);
    assert.equal((await call('/plaza/knowledge/downloadFile/1002/10021', '', user)).code, 200);
    assert.equal((await call('/plaza/knowledge/downloadFile/1003/10031', '', user)).code, 200);
    // Attachment 10031 was just served through item 1003, so asking for it through 1002 checks
    // that the item and the attachment must belong together.
    assert.equal((await call('/plaza/knowledge/downloadFile/1002/10031', '', user)).code, 500);
    assert.equal((await call('/plaza/knowledge/unlock/1001', '')).code, 401);
  });

  test('serves the large attachment whole and misses the missing one', async () => {
    const big = await fetch(
      `${server.url}/file/${encodeURI('knowledge/2026/安全生产培训手册.pdf')}`,
    );
    assert.equal(big.status, 200);
    const length = Number(big.headers.get('content-length'));
    assert.ok(length > 1024 * 1024, 'large enough to show progress');
    assert.equal((await big.arrayBuffer()).byteLength, length);
    assert.equal(
      (await get(server.url, `/file/${encodeURI('knowledge/2026/习题答案.txt')}`)).status,
      404,
    );
  });
});

describe('collections', () => {
  test('are kept per user, by kind, and removed by the item id alone', async () => {
    const mine = await tokenOf(personal);
    const theirs = await tokenOf(enterprise);
    assert.equal((await call('/plaza/collect/save', { itemId: 1001, type: 1 }, mine)).result, true);
    assert.equal((await call('/plaza/collect/save', { itemId: 5001, type: 2 }, mine)).result, true);
    const knowledge = await call('/plaza/knowledge/collect', page(), mine);
    // Only 1001 was saved here, so 1002 comes from the starting data. The default sort compares
    // ids as text, which is fine while they all have four digits.
    assert.deepEqual(knowledge.result.list.map((k) => k.id).sort(), [1001, 1002]);
    assert.ok(knowledge.result.list.every((k) => k.isCollected));
    const salons = await call('/plaza/salon/collectList', page(), mine);
    assert.deepEqual(salons.result.list.map((s) => s.id).sort(), [5001, 5002]);
    // Salon rows name this flag collected, while knowledge rows name it isCollected.
    assert.ok(salons.result.list.every((s) => s.collected));
    assert.deepEqual((await call('/plaza/knowledge/collect', page(), theirs)).result.list, []);

    const zone = await call(
      '/plaza/knowledge/view/list',
      page({ title: '安全生产培训手册' }),
      mine,
    );
    assert.equal(zone.result.list[0].isCollected, true);
    // The delete call carries no kind, so ids must be unique across knowledge items and salons.
    // Deleting the same item again is refused with code 500 and not silently accepted.
    assert.equal((await call('/plaza/collect/delete/1001', '', mine)).result, true);
    assert.equal((await call('/plaza/collect/delete/1001', '', mine)).code, 500);
    assert.deepEqual(
      (await call('/plaza/knowledge/collect', page(), mine)).result.list.map((k) => k.id),
      [1002],
    );
  });

  test('refuse an id of the other kind', async () => {
    const mine = await tokenOf(personal);
    assert.equal((await call('/plaza/collect/save', { itemId: 5001, type: 1 }, mine)).code, 500);
    assert.equal((await call('/plaza/collect/save', { itemId: 1001, type: 2 }, mine)).code, 500);
  });
});

describe('publishing and own shares', () => {
  // A valid form that the tests below vary. The points are text with leading zeros on purpose:
  // '007' must be stored as the number 7.
  const body = {
    disciplineId: '11',
    points: '007',
    title: '配电箱接线图',
    introduction: '三种常见配电箱的接线图。',
    fileList: [{ path: 'upload/a.pdf', name: '接线图.pdf', extension: 'pdf' }],
    isPublic: 1,
  };

  test('a new item waits for review, then shows in the zone and in the own list', async () => {
    const token = await tokenOf(personal);
    const saved = await call('/plaza/knowledge/save', body, token);
    assert.equal(saved.code, 200);
    let own = (await call('/plaza/knowledge/list', page(), token)).result.list;
    assert.equal(own[0].title, '配电箱接线图');
    // This check and the empty zone search below must finish within the 50 ms review delay, or the
    // item would already be approved.
    assert.equal(own[0].auditStatus, 0);
    const before = await call('/plaza/knowledge/view/list', page({ title: '配电箱' }));
    assert.deepEqual(before.result.list, []);
    // Waits 80 ms, which is 30 ms longer than the review delay.
    await new Promise((resolve) => setTimeout(resolve, 80));
    own = (await call('/plaza/knowledge/list', page(), token)).result.list;
    assert.equal(own[0].auditStatus, 2);
    const found = (await call('/plaza/knowledge/view/list', page({ title: '配电箱' }))).result.list;
    assert.equal(found[0].disciplineName, '电工');
    assert.equal(found[0].mobile, personal.mobileNo);
    const info = (await call(`/plaza/knowledge/view/info/${found[0].id}`, '')).result;
    assert.equal(info.points, 7);
    assert.equal(info.fileList[0].resourceId, found[0].id);
    // A new id has to stay between the existing knowledge items and the salon ids that start at
    // 5001, because collections are removed by id alone.
    assert.ok(found[0].id > 1015 && found[0].id < 5001);
  });

  test('a title with "违规" is rejected with a reason', async () => {
    const token = await tokenOf(personal);
    await call('/plaza/knowledge/save', { ...body, title: '违规内容' }, token);
    await new Promise((resolve) => setTimeout(resolve, 80));
    const own = (await call('/plaza/knowledge/list', page(), token)).result.list;
    assert.equal(own.find((k) => k.title === '违规内容').auditStatus, 3);
    assert.ok(own.find((k) => k.title === '违规内容').rejectReason);
  });

  // Each change overlays the valid form, so exactly one field is wrong per test. An undefined
  // fileList replaces the valid one and then disappears when the body is written as JSON.
  for (const [name, change] of [
    ['no discipline', { disciplineId: '' }],
    ['points that are not digits', { points: '1a' }],
    ['no title', { title: '' }],
    ['no introduction', { introduction: '' }],
    ['no attachment list', { fileList: undefined }],
  ]) {
    test(`a form with ${name} is refused`, async () => {
      const reply = await call(
        '/plaza/knowledge/save',
        { ...body, ...change },
        await tokenOf(personal),
      );
      assert.equal(reply.code, 500);
    });
  }

  test('the file upload returns the stored record with the decoded name', async () => {
    const form = new FormData();
    form.append(
      'file',
      new Blob(['x'], { type: 'application/pdf' }),
      encodeURIComponent('讲义 1.pdf'),
    );
    const res = await fetch(`${server.url}/file/appUploadFile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf(personal)}` },
      body: form,
    });
    const reply = await res.json();
    assert.equal(reply.code, 200);
    assert.equal(reply.result.name, '讲义 1.pdf');
    assert.equal(reply.result.extension, 'pdf');
    // The stored path uses a hexadecimal name and keeps only the extension, so the original name
    // survives in the name field alone.
    assert.match(reply.result.path, /^upload\/[0-9a-f]+\.pdf$/);
  });
});
