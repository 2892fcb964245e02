/*
 * Drives the member centre's endpoints with a signed-in personal or enterprise account and checks
 * the replies against the seed. A test gets its token from `tokenOf` and hands it to `call` as the
 * third argument. Success or refusal is read from the `code` inside the JSON reply: 200, 500 for a
 * refused request, 401 without a token. The update tests read the record again afterwards, because
 * a reply of 200 alone does not show which fields were stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { enterpriseAccount, personalAccount, readSeed, serverPerFile } from './testkit.mjs';

const personal = personalAccount();
const { call, tokenOf } = serverPerFile();

describe('seed accounts of the member centre', () => {
  test('hold enterprises in each review state with a company record and a points account', () => {
    const profiles = readSeed('profiles');
    const points = readSeed('points');
    // The tests below pick enterprises by review state, so the seed has to keep one for each of
    // these values. Company records and points accounts are both keyed by userId.
    for (const status of [0, 1, 2, 3]) {
      const account = enterpriseAccount(status);
      assert.ok(account, `an enterprise in review state ${status}`);
      assert.ok(profiles.companies[account.userId]);
      assert.ok(points[account.userId]);
    }
    assert.ok(profiles.students[personal.userId]);
  });
});

describe('info records', () => {
  test('the personal account reads its student record and no company record', async () => {
    const token = await tokenOf(personal);
    const info = await call('/student/info', '', token);
    assert.equal(info.code, 200);
    assert.equal(info.result.mobile, personal.mobileNo);
    // The code is absent from the info record; it has an endpoint of its own, tested further down.
    assert.equal(info.result.invitationCode, undefined);
    assert.equal((await call('/company/info', '', token)).code, 500);
  });

  // The loop runs while the suite is being registered, so each state becomes a separately reported
  // test.
  for (const status of [0, 1, 3]) {
    test(`an enterprise in review state ${status} reads it in its company record`, async () => {
      const token = await tokenOf(enterpriseAccount(status));
      const info = await call('/company/info', '', token);
      assert.equal(info.code, 200);
      assert.equal(info.result.auditStatus, status);
      assert.equal((await call('/student/info', '', token)).code, 500);
    });
  }

  test('need a login', async () => {
    assert.equal((await call('/student/info', '')).code, 401);
  });
});

describe('updates', () => {
  test('a student update changes the editable fields only', async () => {
    const token = await tokenOf(personal);
    // Read before the update, so the name is compared with what the server held rather than with a
    // literal.
    const before = (await call('/student/info', '', token)).result;
    // `name` is sent along with editable fields. The reply is still 200, so a field that may not
    // change is ignored, not refused.
    const reply = await call(
      '/student/update',
      { headShotPath: 'upload/x/new.png', interestClass: '电工', contact: '123', name: '改名' },
      token,
    );
    assert.equal(reply.code, 200);
    const after = (await call('/student/info', '', token)).result;
    assert.equal(after.headShotPath, 'upload/x/new.png');
    assert.equal(after.contact, '123');
    assert.equal(after.name, before.name);
  });

  test('a company update never changes the review state', async () => {
    const account = enterpriseAccount(3);
    const token = await tokenOf(account);
    // The account is in state 3 and the form claims 2; the record must still say 3 afterwards.
    const reply = await call(
      '/company/update',
      { name: '新名称', idNo: '91440101MA5CXXXX9Z', businessLicensePath: '', auditStatus: 2 },
      token,
    );
    assert.equal(reply.code, 200);
    const info = (await call('/company/info', '', token)).result;
    assert.equal(info.name, '新名称');
    // An empty path is a real value that clears the licence, not a field left out.
    assert.equal(info.businessLicensePath, '');
    assert.equal(info.auditStatus, 3);
  });
});

describe('invitation code and points', () => {
  test('the invitation code of the signed-in account', async () => {
    const token = await tokenOf(personal);
    const reply = await call('/sys/user/invitationCode', '', token);
    assert.match(reply.result.invitationCode, /^\w+$/);
  });

  test('totals, trend and the paged records of the own points account', async () => {
    const token = await tokenOf(personal);
    const total = await call('/plaza/points/info', '', token);
    const detail = (await call('/plaza/points/detailInfo', '', token)).result;
    // Two endpoints report the same total and must agree. `detail.id`, used below, is the id of
    // the points account, which the paged list takes as its `param`.
    assert.equal(detail.points, total.result.points);
    assert.equal(detail.mobile, personal.mobileNo);
    const chart = (await call('/plaza/points/chartData', '', token)).result;
    assert.equal(chart.length, 7);
    assert.match(chart[0].x, /^\d{4}-\d{2}-\d{2}$/);

    const pages = [];
    for (const pageNum of [1, 2, 3]) {
      const reply = await call(
        '/plaza/points/detailsList',
        { pageNum, pageSize: 10, param: detail.id },
        token,
      );
      pages.push(reply.result);
    }
    assert.equal(pages[0].pages, 3);
    // The seed account has 23 records: at 10 a page that makes two full pages and a last one of 3.
    assert.deepEqual(
      pages.map((p) => p.list.length),
      [10, 10, 3],
    );
    const ids = pages.flatMap((p) => p.list.map((r) => r.id));
    // Distinct ids across the pages show that no record is repeated where one page ends and the
    // next begins.
    assert.equal(new Set(ids).size, ids.length);
  });

  // The id in `param` is chosen by the client, so the server has to compare it with the signed-in
  // account.
  test("another account's points account is refused", async () => {
    const token = await tokenOf(personal);
    const reply = await call(
      '/plaza/points/detailsList',
      { pageNum: 1, pageSize: 10, param: 'pa-0002' },
      token,
    );
    assert.equal(reply.code, 500);
  });
});
