/*
 * Calls the server over HTTP and compares its replies with the seed, which the tests read for
 * themselves. One server, set up at the top, is shared by the groups: public pictures, courses and
 * classes, then enrolment, then people on a map. Refusals are checked in the code inside the JSON
 * body, because the server sends its envelopes with HTTP status 200. Calls that need a login first
 * get a token from tokenOf and pass it to post.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { enterpriseAccount, personalAccount, post, readSeed, serverPerFile } from './testkit.mjs';

const seed = readSeed('school');
const personal = personalAccount();
const enterprise = enterpriseAccount();

const server = serverPerFile({ testControls: true });
const { tokenOf } = server;

/**
 * The filter fields with nothing chosen; tests spread their own filter over it. Status 0 does not
 * narrow the list to open classes: the paging test below sends it and expects all three states.
 */
const noFilter = { status: 0, teachingAreaCode: '', occupationId: '', occupationType: 0 };
/**
 * Returns the whole envelope, so callers read .result themselves. No token is sent, as the class
 * list is open to guests.
 */
const classPage = async (param, pageNum = 1) =>
  (await post(server.url, '/vrk/nonAuthor/classList', { pageNum, pageSize: 10, param })).json;

describe('banners and courses', () => {
  // The loop runs while tests are being defined and makes one test per type, so a failure names
  // the type.
  for (const type of [1, 2, 4, 5]) {
    test(`banners of home type ${type} are a plain list of pictures`, async () => {
      const reply = await post(server.url, '/vrk/nonAuthor/slideshowList', {
        pageNum: 1,
        pageSize: 10,
        param: { type },
      });
      assert.equal(reply.json.code, 200);
      // The result is the array itself, without the list and pages that courseList returns. The
      // length check matters because every() is true for an empty array.
      assert.ok(Array.isArray(reply.json.result) && reply.json.result.length > 0);
      assert.ok(reply.json.result.every((row) => typeof row.imgPath === 'string'));
    });
  }

  test('the course list answers its first ten of twelve courses, then one course by id', async () => {
    const list = await post(server.url, '/vrk/nonAuthor/courseList', { pageNum: 1, pageSize: 10 });
    // Guards the next check: ten rows prove a page limit only if the seed holds more than ten.
    assert.equal(seed.courses.length, 12);
    assert.equal(list.json.result.list.length, 10);
    // The id comes from the reply, which shows that a listed id can be used to open the course.
    const id = list.json.result.list[3].id;
    const info = await post(server.url, `/vrk/nonAuthor/courseInfo/${id}`, '');
    assert.equal(info.json.result.courseName, list.json.result.list[3].courseName);
    const missing = await post(server.url, '/vrk/nonAuthor/courseInfo/nope', '');
    assert.equal(missing.json.code, 500);
  });

  test('a class and the course it teaches', async () => {
    // Needs at least six classes in the seed.
    const row = seed.classes[5];
    const info = await post(server.url, `/vrk/nonAuthor/classInfo/${row.id}`, '');
    assert.equal(info.json.result.classCode, row.classCode);
    assert.equal(info.json.result.occupationId, undefined, 'the filter fields stay on the server');
    const course = await post(server.url, `/vrk/nonAuthor/courseInfoByClassId/${row.id}`, '');
    assert.equal(course.json.result.id, row.courseId);
  });
});

describe('class list', () => {
  /** The seed's classes as the list orders them: the open ones, then started, then finished. */
  const listed = (keep = () => true) =>
    [0, 1, 2].flatMap((status) => seed.classes.filter((row) => row.status === status && keep(row)));

  test('without filters pages through every class, the open ones first', async () => {
    const first = await classPage(noFilter);
    // A last page that is not full still counts: 23 classes would make 3 pages.
    assert.equal(first.result.pages, Math.ceil(seed.classes.length / 10));
    const rows = [];
    // Pages are fetched one after another so that the rows join in page order. A class repeated or
    // lost at a page border would break the comparison of ids.
    for (let n = 1; n <= first.result.pages; n += 1) {
      rows.push(...(await classPage(noFilter, n)).result.list);
    }
    assert.deepEqual(
      rows.map((row) => row.id),
      listed().map((row) => row.id),
    );
    // Started and finished classes are listed too: their rows show "已开课" and "已结课".
    assert.deepEqual([...new Set(rows.map((row) => row.status))], [0, 1, 2]);
  });

  // Each case holds a name, the filter to send and the same condition written for seed rows. With
  // occupationType 1 the id may be a whole industry or one occupation in it.
  const cases = [
    [
      'a common occupation',
      { occupationId: '1101', occupationType: 2 },
      (r) => r.occupationId === '1101',
    ],
    ['a whole industry', { occupationId: '2', occupationType: 1 }, (r) => r.industryId === '2'],
    [
      'an industry occupation',
      { occupationId: '1202', occupationType: 1 },
      (r) => r.occupationId === '1202',
    ],
    ['a district', { teachingAreaCode: '410105' }, (r) => r.teachingAreaCode === '410105'],
  ];
  for (const [name, filter, keep] of cases) {
    test(`filters by ${name}`, async () => {
      const expected = listed(keep);
      // Without this, a filter that matches nothing would pass by comparing two empty lists.
      assert.ok(expected.length > 0, 'the seed has such classes');
      // Only page 1 is fetched, so the expected ids are cut to the first ten.
      const reply = await classPage({ ...noFilter, ...filter });
      assert.deepEqual(
        reply.result.list.map((row) => row.id),
        expected.slice(0, 10).map((row) => row.id),
      );
    });
  }

  test('the occupation trees of both tabs', async () => {
    // One route serves both trees: isHigh 1 selects the common occupations and an empty text the
    // industry ones.
    const common = await post(server.url, '/vrk/nonAuthor/occupationTree', { isHigh: 1 });
    const industry = await post(server.url, '/vrk/nonAuthor/occupationTree', { isHigh: '' });
    assert.deepEqual(common.json.result, seed.occupationsCommon);
    assert.deepEqual(industry.json.result, seed.occupationsIndustry);
  });
});

describe('enrolment and own classes', () => {
  // Enrolment tests depend on this one class being open in the seed; if it is not, find gives
  // undefined and reading its id throws.
  const openClass = () => seed.classes.find((row) => row.status === 0 && row.id === 'k010');

  test('a personal account enrols once; the class then shows among its enrolled classes', async () => {
    const token = await tokenOf(personal);
    const body = { pageNum: 1, pageSize: 10, param: { status: 0 } };
    const before = await post(server.url, '/vrk/class/myclassList', body, { token });
    // The class must be absent first, or the last check would pass without the enrolment having
    // done anything.
    assert.ok(!before.json.result.list.some((row) => row.id === openClass().id));
    const first = await post(server.url, `/student/apply/${openClass().id}`, '', { token });
    assert.equal(first.json.code, 200);
    // The same request again must be refused, which shows that the first one was remembered.
    const again = await post(server.url, `/student/apply/${openClass().id}`, '', { token });
    assert.equal(again.json.code, 500);
    const after = await post(server.url, '/vrk/class/myclassList', body, { token });
    assert.ok(after.json.result.list.some((row) => row.id === openClass().id));
  });

  test('refuses with code 500: a started class, an enterprise account, an unknown class', async () => {
    const token = await tokenOf(personal);
    // This account may enrol, as the test above shows, so the refusal comes from the class having
    // started.
    const started = seed.classes.find((row) => row.status === 1);
    assert.equal(
      (await post(server.url, `/student/apply/${started.id}`, '', { token })).json.code,
      500,
    );
    assert.equal((await post(server.url, '/student/apply/none', '', { token })).json.code, 500);
    // The company applies to the open class, so here the kind of account is the cause and not the
    // state of the class.
    const company = await tokenOf(enterprise);
    const reply = await post(server.url, `/student/apply/${openClass().id}`, '', {
      token: company,
    });
    assert.equal(reply.json.code, 500);
  });

  test('own classes by state, the finished ones over two pages; a guest gets 401', async () => {
    const token = await tokenOf(personal);
    const page = async (status, pageNum) =>
      (
        await post(
          server.url,
          '/vrk/class/myclassList',
          { pageNum, pageSize: 10, param: { status } },
          { token },
        )
      ).json.result;
    for (const status of [0, 1, 2]) {
      const rows = (await page(status, 1)).list;
      // The length check keeps every() from passing on an empty list.
      assert.ok(rows.length > 0 && rows.every((row) => row.status === status), `status ${status}`);
    }
    // Two pages of ten mean the seed must give this account 11 to 20 finished classes.
    assert.equal((await page(2, 1)).pages, 2);
    // Sent without a token.
    const guest = await post(server.url, '/vrk/class/myclassList', {
      pageNum: 1,
      param: { status: 0 },
    });
    assert.equal(guest.json.code, 401);
  });
});

describe('nearby people', () => {
  const zhengzhou = { lat: 34.7466, lon: 113.6253 };
  // Edges lie delta degrees from the centre on each side: 0.05 gives latitudes 34.6966 to 34.7966
  // and longitudes 113.5753 to 113.6753.
  const box = (delta) => ({
    ...zhengzhou,
    topLat: zhengzhou.lat + delta,
    bottomLat: zhengzhou.lat - delta,
    leftLon: zhengzhou.lon - delta,
    rightLon: zhengzhou.lon + delta,
  });

  test('answers the students and teachers inside the box only', async () => {
    const token = await tokenOf(personal);
    const near = (await post(server.url, '/location/screen', box(0.05), { token })).json.result;
    // Source 3 is a student and 4 a teacher; both kinds must come back from one call.
    assert.ok(near.some((p) => p.source === 3) && near.some((p) => p.source === 4));
    assert.ok(!near.some((p) => p.mobile === '13700009999'), 'the far student is outside');
    const wide = (await post(server.url, '/location/screen', box(2), { token })).json.result;
    // Finding the far student in the wider box proves that the seed has this person and that the
    // small box left them out.
    assert.ok(wide.some((p) => p.mobile === '13700009999'));
    // A position without the four edges is refused.
    const broken = await post(server.url, '/location/screen', { lat: 1 }, { token });
    assert.equal(broken.json.code, 500);
  });

  test("a pin's public record, by the person's kind and mobile number", async () => {
    const token = await tokenOf(personal);
    const [student] = seed.people.filter((p) => p.source === 3);
    const [teacher] = seed.people.filter((p) => p.source === 4);
    const s = await post(server.url, `/student/info/${student.mobile}`, '', { token });
    // The seed keys its students by mobile number, the same value the path carries.
    assert.equal(s.json.result.name, seed.students[student.mobile].name);
    const t = await post(server.url, `/teacher/info/${teacher.mobile}`, '', { token });
    assert.ok(t.json.result.certificateList.length > 0);
    // An unknown number with a valid token gives 500, while a known one without a token gives 401,
    // so the two causes stay apart.
    assert.equal((await post(server.url, '/teacher/info/000', '', { token })).json.code, 500);
    assert.equal((await post(server.url, `/teacher/info/${teacher.mobile}`, '')).json.code, 401);
  });
});
