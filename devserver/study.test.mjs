/*
 * Drives the study endpoints over HTTP against an in-process server: videos and watch records
 * first, then an exam attempt from begin to grading. The requests share one login token, renewed
 * before each test after the server's state is reloaded, so no test sees another's records. Exam
 * deadlines and grading depend on time, so those tests replace studyClock.now instead of waiting,
 * and the real clock is put back after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { GRADING_DELAY_MS, studyClock } from './routes/study.mjs';
import { personalAccount, post, serverPerFile } from './testkit.mjs';

const personal = personalAccount();

const server = serverPerFile();
let token;
// Hooks run in the order they are registered: serverPerFile() above has already added its state
// reset, so this login happens on the fresh state.
beforeEach(async () => {
  token = await server.tokenOf(personal);
});
/**
 * Kept at load time, before any test swaps the clock; without the restore a moved clock would leak
 * into the tests that follow.
 */
const realNow = studyClock.now;
afterEach(() => {
  studyClock.now = realNow;
});

/**
 * Reads the token at call time, since beforeEach assigns a new one for every test.
 */
const call = (path, body = '') => server.call(path, body, token);

describe('videos and watch records', () => {
  test('list a class with the user progress and a playable address', async () => {
    const reply = await call('/vrk/video/record/studentRcordList', {
      pageNum: 1,
      pageSize: 10,
      param: { classId: 'k025', userId: personal.userId },
    });
    assert.equal(reply.code, 200);
    const [first, second] = reply.result.list;
    assert.equal(first.liveDuration, 0);
    assert.equal(second.liveDuration, 6.5);
    // The port is matched as digits because the server starts on port 0 and gets whichever port is
    // free.
    assert.match(second.videoUrl, /^http:\/\/127\.0\.0\.1:\d+\/file\/study-sample\.webm$/);
    const video = await fetch(second.videoUrl);
    assert.equal(video.status, 200);
    const size = (await video.arrayBuffer()).byteLength;
    assert.ok(size > 1000);
    // Players seek by byte ranges.
    const part = await fetch(second.videoUrl, { headers: { Range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    // Both ends of a byte range are inclusive, so 100-199 is exactly 100 bytes; the total after
    // the slash must equal the full download's size.
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${size}`);
    assert.equal((await part.arrayBuffer()).byteLength, 100);
  });

  test('give a class the seed does not know the sample videos, under its own id', async () => {
    const reply = await call('/vrk/video/record/studentRcordList', {
      pageNum: 1,
      pageSize: 10,
      param: { classId: 'k999', userId: personal.userId },
    });
    // every() is true for an empty list, so the length check keeps the next assertion from passing
    // on nothing.
    assert.ok(reply.result.list.length > 0);
    assert.ok(reply.result.list.every((row) => row.classId === 'k999'));
  });

  test('store the watch position, clamped to the length, and list it in the log', async () => {
    const record = { classId: 'k025', videoId: 'v-101', userId: personal.userId };
    // A position of 90 in a video of length 12 is stored as 12, which the log then reports as
    // percent 1: a fraction, not 100.
    assert.equal(
      (await call('/vrk/video/record/upload', { ...record, liveDuration: 90, duration: 12 })).code,
      200,
    );
    const log = await call('/vrk/video/record/watchList', { pageNum: 1, pageSize: 10 });
    const row = log.result.list.find((r) => r.videoId === 'v-101');
    assert.equal(row.liveDuration, 12);
    assert.equal(row.percent, 1);
    assert.equal(row.classCode, '2026025');
    assert.equal(
      (await call('/vrk/video/record/upload', { videoId: 'nope', liveDuration: 1 })).code,
      500,
    );
  });

  test('record a selfie only with a stored path, and need a login', async () => {
    assert.equal(
      (await call('/vrk/selfie/record/upload', { videoId: 'v-101', selfieUrl: '' })).code,
      500,
    );
    const selfie = { classId: 'k025', videoId: 'v-101', selfieUrl: 'upload/x/a.jpg' };
    assert.equal((await call('/vrk/selfie/record/upload', selfie)).code, 200);
    // Goes through post() directly because call() would add the token; the 401 is read from the
    // reply envelope.
    assert.equal((await post(server.url, '/vrk/selfie/record/upload', selfie)).json.code, 401);
  });
});

describe('an exam attempt', () => {
  const examInfo = () => call('/vrk/exam/info/e-301/p-301');
  const push = (questionId, questionType, itemDtoList) =>
    call('/vrk/exam/push', {
      examId: 'e-301',
      paperId: 'p-301',
      questionId,
      questionType,
      itemDtoList,
    });

  test('moves 0 → 10 → 20 → 30 with answers kept per question', async () => {
    assert.equal((await call('/vrk/exam/user/info/e-301')).result, null);
    assert.equal((await push('q-1', 1, [])).code, 500, 'no push before the begin');
    assert.deepEqual(await call('/vrk/exam/begin/e-301'), {
      code: 200,
      message: '操作成功',
      result: true,
    });
    assert.equal((await call('/vrk/exam/user/info/e-301')).result.status, 10);

    const groups = Object.values((await examInfo()).result);
    // Each question type has its own group, but index runs on across the groups (1, 2, 3, 4)
    // instead of restarting at 1.
    assert.deepEqual(
      groups.map((g) => g.map((e) => [e.questionType, e.index])),
      [[[1, 1]], [[2, 2]], [[3, 3]], [[4, 4]]],
    );
    await push('q-1', 1, [{ abc: 'A', answer: '50Hz', answerId: 1101 }]);
    // 1203 goes before 1201 on purpose: the stored answer keeps the order sent, "1203,1201", and
    // the paper still marks it right.
    await push('q-2', 2, [{ answerId: 1203 }, { answerId: 1201 }]);
    await push('q-3', 3, [{ answerId: 1301 }]);
    await push('q-4', 4, [{ answer: '先断电' }]);
    const q2 = await call('/vrk/question/paperQuestionInfo', {
      examId: 'e-301',
      paperId: 'p-301',
      questionId: 'q-2',
    });
    assert.equal(q2.result.answer, '1203,1201');
    assert.equal(q2.result.answerList.length, 4);
    assert.equal((await examInfo()).result.shortAnswerList[0].answer, '先断电');
    assert.equal((await call('/vrk/exam/begin/e-301')).code, 200, 'a resume is accepted');

    assert.equal((await call('/vrk/exam/finish/e-301')).result, true);
    assert.equal((await call('/vrk/exam/user/info/e-301')).result.status, 20);
    // Beginning again is accepted at status 10 but refused once the attempt is handed in at status
    // 20.
    assert.equal((await call('/vrk/exam/begin/e-301')).code, 500);
    assert.equal((await push('q-1', 1, [])).code, 500, 'no push after the hand-in');

    const body = { userId: personal.userId, paperId: 'p-301', examId: 'e-301' };
    const paper = (await call('/vrk/paper/info', body)).result;
    assert.deepEqual(
      [
        paper.singleChoiceList[0].isRight,
        paper.multipleChoiceList[0].isRight,
        paper.trueFalseList[0].isRight,
      ],
      [true, true, false],
    );
    assert.equal(paper.shortAnswerList[0].actualScore, null);

    // Taken after the hand-in, so start plus the delay and one more second is certain to lie past
    // the grading moment.
    const start = Date.now();
    studyClock.now = () => start + GRADING_DELAY_MS + 1000;
    assert.equal((await call('/vrk/exam/user/info/e-301')).result.status, 30);
    const scores = (await call('/vrk/exam/user/score', body)).result;
    // The wrong q-3 earns 0, and the short answer, whose actualScore was null before the delay,
    // now has its 25.
    assert.deepEqual(scores, [
      { questionType: 1, score: 25 },
      { questionType: 2, score: 25 },
      { questionType: 3, score: 0 },
      { questionType: 4, score: 25 },
    ]);
  });

  test('cannot begin an exam whose end has passed', async () => {
    // Months count from 0, so this is 1 January 2100, local time.
    studyClock.now = () => new Date(2100, 0, 1).getTime();
    assert.deepEqual(await call('/vrk/exam/begin/e-301'), {
      code: 500,
      message: '考试已结束',
      result: null,
    });
  });

  test('list all exams or those of a class', async () => {
    const all = await call('/vrk/exam/appList', { pageNum: 1, pageSize: 10, param: {} });
    assert.equal(all.result.list.length, 2);
    const one = await call('/vrk/exam/appList', {
      pageNum: 1,
      pageSize: 10,
      param: { classId: 'k038', courseId: 'c02' },
    });
    assert.deepEqual(
      one.result.list.map((e) => e.id),
      ['e-302'],
    );
  });
});
