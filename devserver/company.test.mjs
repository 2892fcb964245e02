/*
 * Drives an enterprise's records on the development server: its roster of trainees, the groups
 * made from the roster, and the registration of a group for a class. Data moves in that order,
 * since a group takes its members from the roster by id and a registration joins a group with a
 * class of the seed. The expected lists count on the seed rows and on each test starting from
 * fresh state: several tests save the same group number HG-01, which one state would accept just
 * once. Refusals are read from the code and message of the reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { enterpriseAccount, page, personalAccount, readSeed, serverPerFile } from './testkit.mjs';

const enterprise = enterpriseAccount();
/**
 * Another enterprise, whose roster starts empty, to show that records belong to the account behind
 * the token.
 */
const otherEnterprise = enterpriseAccount(0);
const personal = personalAccount();
const { classes } = readSeed('school');
// The seed group is registered for a class that has started; new registrations take open ones.
const started = classes.find((c) => c.id === 'k025');
const open = classes.find((c) => c.status === 0);

const { call, tokenOf } = serverPerFile();

/**
 * Builds a complete trainee row, so a test names just what it is about. The mobile number may be
 * any text: tests below pass 'abc' and '137/0#1'. Fields in `extra` come last and replace the
 * defaults.
 */
const trainee = (name, mobile, extra = {}) => ({
  name,
  mobile,
  idCardNo: '410102199001011234',
  learningRegion: '郑州市中原区',
  learningRegionCode: '410102',
  ...extra,
});

describe('who may use the enterprise records', () => {
  test('a guest is asked to log in and a personal account is refused', async () => {
    // Two different refusals: without a token the code is 401, which asks for a login, while a
    // valid token of the wrong kind of account gives 500, as a new login would not help.
    assert.equal((await call('/company/studentList', page({ name: '', mobile: '' }))).code, 401);
    const token = await tokenOf(personal);
    const reply = await call('/group/groupList', '', token);
    assert.equal(reply.code, 500);
    assert.equal(reply.message, '当前账号不是企业账号');
  });

  test('each enterprise keeps its own roster', async () => {
    const token = await tokenOf(enterprise);
    const other = await tokenOf(otherEnterprise);
    await call('/company/saveStudent', { studentList: [trainee('新人', '13711112222')] }, other);
    const own = await call('/company/studentList', page({ name: '', mobile: '' }), token);
    const theirs = await call('/company/studentList', page({ name: '', mobile: '' }), other);
    // Both sides are checked: the new trainee is missing from one roster and is the single row of
    // the other.
    assert.ok(!own.result.list.some((s) => s.mobile === '13711112222'));
    assert.deepEqual(
      theirs.result.list.map((s) => s.name),
      ['新人'],
    );
  });
});

describe('the roster', () => {
  test('is searched by parts of the name and the mobile number; empty texts list all', async () => {
    const token = await tokenOf(enterprise);
    const names = async (param) =>
      (await call('/company/studentList', page(param), token)).result.list.map((s) => s.name);
    assert.equal((await names({ name: '', mobile: '' })).length, 3);
    assert.deepEqual(await names({ name: '明远', mobile: '' }), ['周明远']);
    assert.deepEqual(await names({ name: '', mobile: '0103' }), ['郑书涵']);
    // Each text alone finds one trainee, but not the same one, so the empty result shows that both
    // conditions must hold together.
    assert.deepEqual(await names({ name: '明远', mobile: '0103' }), []);
  });

  test('adds a trainee and refuses a second one with the same mobile number', async () => {
    const token = await tokenOf(enterprise);
    // 'abc' is accepted as a mobile number: the server compares the text for duplicates and does
    // not check its form.
    const added = await call(
      '/company/saveStudent',
      { studentList: [trainee('甲', 'abc')] },
      token,
    );
    assert.equal(added.code, 200);
    // A different name with the same mobile number is still a duplicate, because the number
    // identifies a trainee in a roster.
    const again = await call(
      '/company/saveStudent',
      { studentList: [trainee('乙', 'abc')] },
      token,
    );
    assert.equal(again.code, 500);
    assert.equal(again.message, '该手机号学员已存在');
    const list = await call('/company/studentList', page({ name: '', mobile: 'abc' }), token);
    // The generated id is left out of the comparison and checked on its own below. A count of 0
    // means the new trainee has no classes this year.
    assert.deepEqual(
      list.result.list.map(({ name, learningRegion, count }) => ({ name, learningRegion, count })),
      [{ name: '甲', learningRegion: '郑州市中原区', count: 0 }],
    );
    assert.ok(list.result.list[0].id);
  });

  test('refuses a trainee without a name', async () => {
    const token = await tokenOf(enterprise);
    const reply = await call('/company/saveStudent', { studentList: [trainee('', '137')] }, token);
    assert.equal(reply.code, 500);
  });

  test('deletes a trainee by the mobile number in the path, also one that needs encoding', async () => {
    const token = await tokenOf(enterprise);
    await call('/company/saveStudent', { studentList: [trainee('斜杠', '137/0#1')] }, token);
    // Encoded, the number becomes 137%2F0%231. Sent raw, the slash would split it into two path
    // segments and '#' would cut off the rest as a fragment.
    const path = `/company/deleteStudent/${encodeURIComponent('137/0#1')}`;
    assert.equal((await call(path, '', token)).code, 200);
    // The same path a second time finds nobody, which proves the first call removed the trainee
    // and that deleting is not silently repeatable.
    assert.equal((await call(path, '', token)).message, '学员不存在');
    assert.equal((await call('/company/deleteStudent/13700000101', '', token)).code, 200);
    const list = await call('/company/studentList', page({ name: '', mobile: '' }), token);
    assert.deepEqual(
      list.result.list.map((s) => s.name),
      ['吴佳宁', '郑书涵'],
    );
  });

  test('pages ten at a time', async () => {
    const token = await tokenOf(enterprise);
    // Nine new rows and the three of the seed make 12: ten on page 1 and two on page 2. The
    // numbers run from 13700000200 to 13700000208, clear of the seed's, as a repeated one would be
    // refused.
    const studentList = Array.from({ length: 9 }, (_, i) => trainee(`学员${i}`, `1370000020${i}`));
    await call('/company/saveStudent', { studentList }, token);
    const second = await call('/company/studentList', page({ name: '', mobile: '' }, 2), token);
    assert.equal(second.result.pages, 2);
    assert.equal(second.result.list.length, 2);
  });
});

describe('trainee groups', () => {
  test('are made of roster trainees by id; rows the roster lacks are left out', async () => {
    const token = await tokenOf(enterprise);
    // Asked without name and mobile at all, which lists the roster just as empty texts do.
    const roster = (await call('/company/studentList', { pageNum: 1, pageSize: 10 }, token)).result
      .list;
    // The first row has a real id but a changed name, the second an id the roster does not know.
    // The server looks up the first by id and ignores the name sent with it, and it drops the
    // second without refusing the group, so num is 1.
    const saved = await call(
      '/group/save',
      {
        groupName: '焊工组',
        groupNo: 'HG-01',
        studentList: [
          { ...roster[2], name: '改过的名字' },
          { id: 'not-mine', mobile: '1' },
        ],
      },
      token,
    );
    assert.equal(saved.code, 200);
    const groups = (await call('/group/groupList', '', token)).result;
    const group = groups.find((g) => g.groupNo === 'HG-01');
    assert.equal(group.num, 1);
    const members = await call('/group/groupStudentList', page(group.id), token);
    assert.deepEqual(
      members.result.list.map(({ name, enabled }) => ({ name, enabled })),
      [{ name: '郑书涵', enabled: true }],
    );
  });

  test('need a name and an unused number; an empty member list is fine', async () => {
    const token = await tokenOf(enterprise);
    const save = (body) => call('/group/save', body, token);
    assert.equal((await save({ groupName: '', groupNo: 'X', studentList: [] })).code, 500);
    // DG-01 belongs to a group of the seed; the name is new, so the number alone causes the
    // refusal.
    assert.equal(
      (await save({ groupName: '重号', groupNo: 'DG-01', studentList: [] })).message,
      '学员组编号已存在',
    );
    assert.equal((await save({ groupName: '空组', groupNo: 'K-1', studentList: [] })).code, 200);
  });

  test('are searched by name and number', async () => {
    const token = await tokenOf(enterprise);
    await call('/group/save', { groupName: '焊工组', groupNo: 'HG-01', studentList: [] }, token);
    const names = async (param) =>
      (await call('/group/list', page(param), token)).result.list.map((g) => g.groupName);
    // Empty texts match every group, and the newly saved one comes before the seed's.
    assert.deepEqual(await names({ groupName: '', groupNo: '' }), ['焊工组', '电工一组']);
    assert.deepEqual(await names({ groupName: '焊', groupNo: '' }), ['焊工组']);
    assert.deepEqual(await names({ groupName: '', groupNo: 'DG' }), ['电工一组']);
  });

  test('disable and enable a member by group id and mobile number', async () => {
    const token = await tokenOf(enterprise);
    // Reads the state back through the member list, so the tests see what a later request sees and
    // not just the reply to the change.
    const enabledOf = async (mobile) =>
      (await call('/group/groupStudentList', page('g-0001'), token)).result.list.find(
        (m) => m.mobile === mobile,
      ).enabled;
    // The mobile number and the code go into the path and the body alike. Code 1 enables the
    // member and 0 disables it; another value, such as 7 below, is refused.
    const operate = (mobile, code) =>
      call(`/group/g-0001/${mobile}/${code}`, { groupId: 'g-0001', mobile, operate: code }, token);

    assert.deepEqual(await operate('13700000101', 0), {
      code: 200,
      message: '操作成功',
      result: true,
    });
    assert.equal(await enabledOf('13700000101'), false);
    assert.equal((await operate('13700000102', 1)).result, true);
    assert.equal(await enabledOf('13700000102'), true);
    assert.equal((await operate('13799999999', 1)).message, '该学员不在学员组中');
    assert.equal((await operate('13700000101', 7)).code, 500);
  });
});

describe('collective registration', () => {
  test('registers a group once for a class and lists it first, searchable', async () => {
    const token = await tokenOf(enterprise);
    await call('/group/save', { groupName: '焊工组', groupNo: 'HG-01', studentList: [] }, token);
    // The id is found by the group number, which is unique within the enterprise.
    const group = (await call('/group/groupList', '', token)).result.find(
      (g) => g.groupNo === 'HG-01',
    );
    // Both ids are in the path and the body is empty. The calls below meet in turn a success, a
    // repeat of the same pair, a class that has started and a class that does not exist.
    const apply = (classId) => call(`/group/collectiveApply/${classId}/${group.id}`, '', token);
    assert.equal((await apply(open.id)).code, 200);
    assert.equal((await apply(open.id)).message, '该学员组已报名此班级');
    assert.equal((await apply(started.id)).message, '该班级已开课，不能报名');
    assert.equal((await apply('no-class')).message, '班级不存在');

    const rows = async (param) =>
      (await call('/group/groupClassList', page(param), token)).result.list;
    const all = await rows({ courseName: '', groupName: '' });
    // The new registration comes before the one in the seed. The refused attempts must leave no
    // row, so the list has exactly two.
    assert.deepEqual(
      all.map((r) => [r.groupName, r.groupNo, r.courseName, r.classCode]),
      [
        ['焊工组', 'HG-01', open.courseName, open.classCode],
        ['电工一组', 'DG-01', started.courseName, started.classCode],
      ],
    );
    assert.equal(all[0].classId, open.id);
    assert.equal(all[0].groupId, group.id);
    assert.equal(all[0].courseStartTime, open.courseStartTime);
    // Two characters of the course name are enough, as the search matches parts. Joined with '焊'
    // it leaves one row, since the group name must match too.
    const course = open.courseName.slice(0, 2);
    assert.equal((await rows({ courseName: course, groupName: '焊' })).length, 1);
    assert.equal((await rows({ courseName: '不存在的课程', groupName: '' })).length, 0);
  });

  test('answers the progress of each member of a registered group', async () => {
    const token = await tokenOf(enterprise);
    const reply = await call(
      '/group/studentLearningList',
      page({ groupId: 'g-0001', classId: started.id }),
      token,
    );
    assert.deepEqual(
      reply.result.list.map((m) => [m.name, m.learningSituation]),
      [
        ['周明远', 0.5],
        ['吴佳宁', 0.05],
      ],
    );
    // The group exists but is not registered for this class. That is a refusal, so a wrong pair of
    // ids cannot be mistaken for a group without progress.
    const unregistered = await call(
      '/group/studentLearningList',
      page({ groupId: 'g-0001', classId: 'other' }),
      token,
    );
    assert.equal(unregistered.code, 500);
  });

  test("gives a trainee's classes, and the roster counts those of this year", async () => {
    const token = await tokenOf(enterprise);
    const classes = await call(
      '/company/studentClassList/13700000101',
      { pageNum: 1, pageSize: 10 },
      token,
    );
    // The year is a number taken from the first four characters of the start time: a text that
    // begins with 2025 gives 2025.
    assert.deepEqual(
      classes.result.list.map(({ year, classCode, courseName }) => ({
        year,
        classCode,
        courseName,
      })),
      [
        {
          year: Number(started.courseStartTime.slice(0, 4)),
          classCode: started.classCode,
          courseName: started.courseName,
        },
      ],
    );
    // This trainee is on the roster but in no registered group, which gives an empty list and not
    // an error.
    const none = await call(
      '/company/studentClassList/13700000103',
      { pageNum: 1, pageSize: 10 },
      token,
    );
    assert.deepEqual(none.result.list, []);
    const roster = await call('/company/studentList', page({ name: '周明远', mobile: '' }), token);
    // The roster counts classes of the current year, so the expected value depends on the day the
    // test runs: 1 while the seed class starts in this year, otherwise 0.
    const thisYear = String(new Date().getFullYear());
    assert.equal(roster.result.list[0].count, started.courseStartTime.startsWith(thisYear) ? 1 : 0);
  });
});
