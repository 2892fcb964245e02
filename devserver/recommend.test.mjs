/*
 * Walks the recruitment endpoints from both sides: guests browse companies and positions, a job
 * seeker keeps a CV and delivers it, and an enterprise manages positions and looks for people.
 * Tests that write follow a chain in which ids and versions returned by one call feed the next.
 * They also count on starting from the seed: one delivers a CV to a position whose applicant list
 * a later test expects to hold just its four seed rows. Refusals show as code 500 or a message in
 * the JSON reply, while the CV file tests look at the HTTP status.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import { enterpriseAccount, get, page, personalAccount, serverPerFile } from './testkit.mjs';

const server = serverPerFile();
const { call } = server;
// Tokens of the job seeker and of the approved enterprise.
let personal;
let enterprise;
// Resetting the server state also forgets the tokens issued, so both accounts sign in again before
// each test.
beforeEach(async () => {
  personal = await server.tokenOf(personalAccount());
  enterprise = await server.tokenOf(enterpriseAccount());
});

describe('public lists', () => {
  test('star companies page by 10 and search by name', async () => {
    const first = await call('/company/view/starList', { pageNum: 1, pageSize: 10 });
    assert.equal(first.result.list.length, 10);
    // Ten rows on the first page and two pages in all mean 11 to 20 star companies in the seed.
    assert.equal(first.result.pages, 2);
    assert.equal(first.result.list[0].postNum, 2, 'only positions in force are counted');
    const found = await call('/company/view/starList', page('澜舟'));
    assert.deepEqual(
      found.result.list.map((c) => c.name),
      ['澜舟智能制造有限公司'],
    );
  });

  test('positions in force filter by position and company name', async () => {
    // Empty strings for the two names mean no filter on them.
    const all = await call('/vrk/post/view/list', page({ isValid: 1, companyName: '', name: '' }));
    assert.ok(
      all.result.list.every((p) => p.name !== '焊工'),
      'a withdrawn position is left out',
    );
    // Both filters match part of a name and apply together, which leaves a single position.
    const some = await call(
      '/vrk/post/view/list',
      page({ isValid: 1, companyName: '青禾', name: '电' }),
    );
    assert.deepEqual(
      some.result.list.map((p) => [p.name, p.companyName]),
      [['电工', '青禾职业技能培训有限公司']],
    );
  });

  test('a position and its company are open to guests', async () => {
    const info = await call('/vrk/post/view/info/p-2001', '');
    assert.equal(info.result.salary, 3);
    const company = await call('/company/view/info/c-0002', '');
    assert.equal(company.result.name, '青禾职业技能培训有限公司');
  });
});

describe('a CV and its delivery', () => {
  test('a personal user saves a CV, delivers it once and sees it in the log', async () => {
    // A null result means the account has no CV yet; an enterprise asking the same gets code 500
    // instead.
    assert.equal((await call('/vrk/resume/info', '', personal)).result, null);
    // Name and attachment are both missing, and the message asks for the name, so that is the one
    // reported first.
    assert.equal(
      (await call('/vrk/resume/save', { name: '', attachment: null }, personal)).message,
      '请输入简历名称',
    );
    const attachment = { id: 'a-9', path: 'cv/2024/zhangwei.docx', name: 'x.docx' };
    assert.equal(
      (await call('/vrk/resume/save', { name: '会计简历', attachment }, personal)).result,
      true,
    );
    // Saving answers just true, so the CV is read back to learn the id that the delivery needs.
    const resume = (await call('/vrk/resume/info', '', personal)).result;
    assert.equal(resume.name, '会计简历');
    assert.deepEqual(resume.attachment, attachment);

    const delivery = { attachmentId: 'a-9', postId: 'p-2001', resumeId: resume.id };
    assert.equal((await call('/vrk/resume/submitResume', delivery, personal)).code, 200);
    // The same delivery again is refused because this user has already applied for the position.
    assert.equal(
      (await call('/vrk/resume/submitResume', delivery, personal)).message,
      '您已投递过该岗位',
    );
    const log = await call('/vrk/resume/resumeRecordList', page({}), personal);
    // A single row also proves that the refused second delivery left nothing in the log. The
    // request held ids only; the server supplies the three names.
    assert.deepEqual(
      log.result.list.map((r) => [r.companyName, r.resumeName, r.postName]),
      [['青禾职业技能培训有限公司', '会计简历', '电工']],
    );
    const applicants = await call('/vrk/post/applicantList', page('p-2001'), enterprise);
    // The CV carries no personal name, so the applicant's name comes from the server's own
    // records. `some` is used because the position already has seed applicants.
    assert.ok(applicants.result.list.some((a) => a.name === '林晓雨'));
  });

  test('a withdrawn position takes no delivery and a deleted CV is gone', async () => {
    const attachment = { id: 'a-9', path: 'cv/x.pdf' };
    await call('/vrk/resume/save', { name: '简历', attachment }, personal);
    const resume = (await call('/vrk/resume/info', '', personal)).result;
    // The CV is valid and the position is the withdrawn one, so the refusal can only concern the
    // position.
    const closed = { attachmentId: 'a-9', postId: 'p-2002', resumeId: resume.id };
    assert.equal((await call('/vrk/resume/submitResume', closed, personal)).code, 500);
    assert.equal((await call(`/vrk/resume/delete/${resume.id}`, '', personal)).code, 200);
    assert.equal((await call('/vrk/resume/info', '', personal)).result, null);
  });

  test('an enterprise has no CV', async () => {
    assert.equal((await call('/vrk/resume/info', '', enterprise)).code, 500);
  });
});

describe('position management', () => {
  // A complete form for saving and updating. `validity: 0` is an accepted value, whereas a salary
  // of 0 counts as not filled in (see the incomplete form below).
  const form = {
    name: '电梯维修工',
    peopleNum: '2',
    provinceCode: '440000',
    provinceName: '广东省',
    cityCode: '440100',
    cityName: '广州市',
    areaCode: '440106',
    areaName: '天河区',
    address: '天河路1号',
    salary: 4,
    validity: 0,
    jobContent: '维修电梯',
    jobRequirements: '持证',
  };

  test('publishes, withdraws and republishes with the version it holds', async () => {
    assert.equal((await call('/vrk/post/save', form, enterprise)).code, 200);
    // Saving is checked by its code alone, so the new row, with its id and version, is found by
    // searching for part of its name.
    const list = (await call('/vrk/post/list', page({ name: '电梯' }), enterprise)).result.list;
    assert.equal(list.length, 1);
    const [row] = list;
    assert.equal(row.isValid, 1);
    assert.equal(
      (await call('/vrk/post/cancel', { id: row.id, version: row.version }, enterprise)).code,
      200,
    );
    // The first cancel raised the stored version by one, so repeating it with the old version is
    // refused as a change made to outdated data.
    assert.equal(
      (await call('/vrk/post/cancel', { id: row.id, version: row.version }, enterprise)).message,
      '数据已被修改，请刷新后重试',
    );
    const stored = (await call(`/vrk/post/info/${row.id}`, '', enterprise)).result;
    // The head count comes back as the text that was sent, not as a number.
    assert.equal(stored.peopleNum, '2');
    // `row` still holds the version from before the cancel, hence the + 1: a row read at version 1
    // is now at 2. The form has no isValid; the update itself puts the position back in force.
    const again = { ...form, id: row.id, version: row.version + 1 };
    assert.equal((await call('/vrk/post/update', again, enterprise)).code, 200);
    const after = (await call('/vrk/post/list', page({ name: '电梯' }), enterprise)).result.list[0];
    assert.equal(after.isValid, 1);
  });

  test("refuses an incomplete form and another company's position", async () => {
    assert.equal((await call('/vrk/post/save', { ...form, salary: 0 }, enterprise)).code, 500);
    // Another company's position gets the message that the position does not exist, rather than
    // one about permission.
    assert.equal((await call('/vrk/post/info/p-2101', '', enterprise)).message, '岗位不存在');
    assert.equal((await call('/vrk/post/list', page({ name: '' }), personal)).code, 500);
  });

  test('lists the applicants of a position with their CV paths', async () => {
    const { list } = (await call('/vrk/post/applicantList', page('p-2001'), enterprise)).result;
    // The order of rows is part of the check. An applicant without a CV file has an empty path,
    // and a path is listed even when its file is gone: the third one answers 404 in the file tests
    // below.
    assert.deepEqual(
      list.map((a) => [a.name, a.resumePath]),
      [
        ['王芳', 'cv/王 芳 简历.pdf'],
        ['张伟', 'cv/2024/zhangwei.docx'],
        ['李强', 'cv/lost/liqiang.pdf'],
        ['赵敏', ''],
      ],
    );
  });
});

describe('CV files', () => {
  // Paths stay percent-encoded for the request and are decoded only for the test title. The first
  // covers spaces and Chinese characters, and decodes to the first path in the applicant list
  // above.
  for (const [path, status] of [
    ['cv/%E7%8E%8B%20%E8%8A%B3%20%E7%AE%80%E5%8E%86.pdf', 200],
    ['cv/2024/zhangwei.docx', 200],
    ['cv/lost/liqiang.pdf', 404],
  ]) {
    test(`/file/${decodeURIComponent(path)} answers ${status}`, async () => {
      assert.equal((await get(server.url, `/file/${path}`)).status, status);
    });
  }
});

describe('education and people search', () => {
  test('finds people by academy and major, and by level when given', async () => {
    const find = async (param) =>
      (await call('/company/findPeopleList', page(param), enterprise)).result.list.map(
        (p) => p.name,
      );
    // An empty level means any level and finds two people; level 20 narrows the same search to one
    // of them.
    assert.deepEqual(await find({ academyId: '1', majorId: '11', education: '' }), [
      '林晓雨',
      '王芳',
    ]);
    assert.deepEqual(await find({ academyId: '1', majorId: '11', education: 20 }), ['王芳']);
  });

  test("reads the own record, another person's by row id, and updates with the version", async () => {
    const own = (await call('/vrk/education/info', '', personal)).result;
    assert.equal(own.academyName, '广州城市职业学院');
    const other = (await call('/vrk/education/info/e-0003', '', enterprise)).result;
    assert.equal(other.majorName, '焊接加工');
    // Spreading `own` carries its id and version along. The first update makes that version
    // outdated, so sending the identical body again fails.
    const update = { ...own, majorId: 12, majorName: '机电一体化技术' };
    assert.equal((await call('/vrk/education/update', update, personal)).code, 200);
    assert.equal((await call('/vrk/education/update', update, personal)).code, 500);
    const none = await call('/vrk/education/info/e-0005', '', enterprise);
    assert.equal(none.message, '暂无教育历程');
  });

  test('academies and the majors of one academy', async () => {
    const academies = (await call('/vrk/academy/view/combo', '')).result;
    // The strict comparison pins the entry to exactly an id and a name, with a numeric id, and
    // also fixes its place in the list.
    assert.deepEqual(academies[1], { id: 2, name: '河南工业技师学院' });
    // The academy is passed in the query string, and the body stays empty.
    const majors = (await call('/vrk/major/view/combo?academyId=2', '')).result;
    assert.deepEqual(
      majors.map((m) => m.name),
      ['焊接加工', '数控加工-车工方向'],
    );
  });
});
