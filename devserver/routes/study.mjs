// Video study and online exams: the videos of a class with the user's progress, the watch
// records and selfies it receives, and exams with their papers, per-question answers, attempts
// (0 → 10 in progress → 20/21 handed in → 30 graded) and scores.
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/paging.mjs';

export const MESSAGE_NO_EXAM = '考试不存在';
export const MESSAGE_EXAM_OVER = '考试已结束';
export const MESSAGE_HANDED_IN = '您已交卷，不能重复考试';
export const MESSAGE_NOT_IN_EXAM = '考试未开始或已结束';
export const MESSAGE_NO_QUESTION = '试题不存在';
export const MESSAGE_BAD_RECORD = '记录参数错误';

/** A handed-in paper is graded this long after the hand-in. */
export const GRADING_DELAY_MS = 60_000;

/** The server's clock; tests move it. */
export const studyClock = { now: () => Date.now() };

/**
 * Pads to two digits, so 7 becomes "07". parseDateTime accepts no shorter form.
 */
const pad = (n) => String(n).padStart(2, '0');

/** A local date-time text as the platform writes them. */
export function dateTimeText(ms) {
  // The getters used here are local ones, and parseDateTime builds its date in local time too, so
  // a text read back gives the same moment, less the milliseconds.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * The inverse of dateTimeText. A missing text or one of another shape gives NaN, and comparing
 * with NaN is false, so an exam with an unreadable end time never counts as over.
 */
function parseDateTime(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(text ?? ''));
  // Date counts months from 0, so "03" must become 2.
  return m ? new Date(+m[1], m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : NaN;
}

const study = (state) => state.table('study');
/**
 * Ids are compared as text, because ids from the path are strings while stored ones may be
 * numbers: 7 and "7" match.
 */
const same = (a, b) => String(a) === String(b);

// ---- videos -------------------------------------------------------------------------------

function fileUrl(fileOrigin, file) {
  // The origin comes with each request, built from the host the caller used, so the link leads to
  // the file port when the server has one.
  return `${fileOrigin}/file/${file}`;
}

/**
 * Returns the stored object itself, made on first use, with records keyed by video id. What
 * uploadVideoRecord writes into it is therefore saved without a further step.
 */
function watchOf(state, userId) {
  const data = study(state);
  data.watch[userId] ??= {};
  return data.watch[userId];
}

function videoRow(state, video, userId, fileOrigin) {
  const data = study(state);
  const record = watchOf(state, userId)[video.videoId];
  const klass = data.classes.find((c) => same(c.id, video.classId));
  // No record counts as 0 watched. The percent below is a fraction with four decimals, not a
  // number out of 100: 50 of 120 gives 0.4167. A video without a duration gives 0 instead of
  // dividing by zero.
  const liveDuration = record?.liveDuration ?? 0;
  return {
    videoId: video.videoId,
    videoName: video.videoName,
    videoUrl: fileUrl(fileOrigin, video.file),
    duration: video.duration,
    liveDuration,
    percent: video.duration > 0 ? Math.round((liveDuration / video.duration) * 10000) / 10000 : 0,
    classId: video.classId,
    classCode: klass?.classCode ?? '',
  };
}

/** The class's own videos; a class the seed does not know shows the first class's videos. */
function videosOfClass(state, classId) {
  const { videos, classes } = study(state);
  const own = videos.filter((v) => same(v.classId, classId));
  if (own.length > 0) return own;
  // The fallback also serves a known class that has no videos of its own. The copies carry the
  // requested class id, so videoRow looks up that class's code and gives '' when there is none.
  // The seed must hold at least one class.
  return videos.filter((v) => same(v.classId, classes[0].id)).map((v) => ({ ...v, classId }));
}

function uploadVideoRecord({ state, account, body }) {
  const { videoId, liveDuration, duration } = body ?? {};
  const video = study(state).videos.find((v) => same(v.videoId, videoId));
  // A missing or unreadable position becomes NaN, which the next check refuses together with
  // infinite and negative ones.
  const position = Number(liveDuration);
  if (!video || !Number.isFinite(position) || position < 0)
    return fail(CODE_ERROR, MESSAGE_BAD_RECORD);
  const records = watchOf(state, account.userId);
  // Each upload replaces the record, so the last reported position stands even when it is lower
  // than before. A position past the end is capped: 130 in a video of 120 is stored as 120, which
  // keeps the percent at 1 or below.
  records[video.videoId] = {
    liveDuration: Math.min(position, video.duration),
    duration: Number(duration) || video.duration,
    classId: body.classId ?? video.classId,
    at: studyClock.now(),
  };
  return ok(true);
}

function uploadSelfie({ state, account, body }) {
  const { videoId, selfieUrl, classId } = body ?? {};
  if (!videoId || typeof selfieUrl !== 'string' || selfieUrl === '') {
    return fail(CODE_ERROR, MESSAGE_BAD_RECORD);
  }
  const data = study(state);
  // The list is made with the first selfie. Each upload adds an entry, repeated ones too.
  data.selfies ??= [];
  data.selfies.push({ userId: account.userId, videoId, classId, selfieUrl, at: studyClock.now() });
  return ok(true);
}

// ---- exams --------------------------------------------------------------------------------

function examOf(state, id) {
  return study(state).exams.find((e) => same(e.id, id)) ?? null;
}

function attemptsOf(state, userId) {
  const data = study(state);
  data.attempts[userId] ??= {};
  return data.attempts[userId];
}

/** The attempt, graded on the way when its time has come. */
function attemptOf(state, userId, examId) {
  const attempt = attemptsOf(state, userId)[examId];
  if (attempt && (attempt.status === 20 || attempt.status === 21)) {
    // The limit is inclusive: after 59,999 ms the paper is still waiting, at 60,000 it is graded.
    // An attempt without a hand-in time counts from 0 and so is graded at its first read.
    if (studyClock.now() - (attempt.handedInAt ?? 0) >= GRADING_DELAY_MS) grade(state, attempt);
  }
  return attempt ?? null;
}

/**
 * Stores marks for answered short answers only; markedQuestions works out the other types whenever
 * they are viewed. A mark already present is kept.
 */
function grade(state, attempt) {
  const { questions } = study(state);
  attempt.shortScores ??= {};
  for (const [id, text] of Object.entries(attempt.answers)) {
    const question = questions[id];
    if (question?.type === 4 && attempt.shortScores[id] === undefined) {
      // Two characters after trimming earn the full score: "ab" does, " a " gets 0.
      attempt.shortScores[id] = String(text).trim().length >= 2 ? question.score : 0;
    }
  }
  attempt.status = 30;
}

/**
 * Gives null for an exam not yet begun. Answers and short-answer marks stay out of the reply.
 */
function publicAttempt(attempt, account, exam) {
  if (!attempt) return null;
  const { status, startTime, endTime } = attempt;
  return {
    status,
    startTime,
    endTime: endTime ?? '',
    userId: account.userId,
    paperId: exam.paperId,
  };
}

function paperQuestions(state, exam) {
  const { papers, questions } = study(state);
  // Keeps the paper's order and puts the id into each question, since the table holds it as the
  // key. An unknown paper gives an empty list.
  return (papers[exam.paperId]?.questions ?? []).map((id) => ({ id, ...questions[id] }));
}

/** The saved answer text: option ids joined with ",", or the short answer's text. */
function answerText(question, items) {
  if (!Array.isArray(items)) return '';
  if (question.type === 4) return typeof items[0]?.answer === 'string' ? items[0].answer : '';
  return items
    .map((item) => item?.answerId)
    .filter((id) => id !== undefined && id !== null)
    .join(',');
}

/**
 * Question type and the reply field that holds it. The order matters: it sets the numbering in
 * examInfo and the order of the rows in scoreInfo.
 */
const GROUPS = [
  [1, 'singleChoiceList'],
  [2, 'multipleChoiceList'],
  [3, 'trueFalseList'],
  [4, 'shortAnswerList'],
];

function examInfo({ state, account, params }) {
  const exam = examOf(state, params.examId);
  if (!exam || !same(exam.paperId, params.paperId)) return fail(CODE_ERROR, MESSAGE_NO_EXAM);
  // Before the exam is begun there is no attempt, and the outline goes out with empty answers.
  const answers = attemptOf(state, account.userId, exam.id)?.answers ?? {};
  // All four lists are present even when empty, whereas paperInfo leaves empty ones out.
  const groups = Object.fromEntries(GROUPS.map(([, name]) => [name, []]));
  // The number runs on across the groups: with two single-choice questions, the first
  // multiple-choice one is 3.
  let index = 0;
  for (const [type, name] of GROUPS) {
    for (const q of paperQuestions(state, exam).filter((q) => q.type === type)) {
      index += 1;
      groups[name].push({
        questionId: q.id,
        questionType: q.type,
        index,
        answer: answers[q.id] ?? '',
      });
    }
  }
  return ok(groups);
}

function questionInfo({ state, account, body }) {
  const exam = examOf(state, body?.examId);
  // The search stays within this exam's paper, so a question of another paper is refused. Question
  // ids are compared strictly, without the text conversion exam ids get.
  const question = exam && paperQuestions(state, exam).find((q) => q.id === body?.questionId);
  if (!question) return fail(CODE_ERROR, MESSAGE_NO_QUESTION);
  const answers = attemptOf(state, account.userId, exam.id)?.answers ?? {};
  return ok({
    type: question.type,
    content: question.content,
    answerList: question.options ?? [],
    answer: answers[question.id] ?? '',
  });
}

function examBegin({ state, account, params }) {
  const exam = examOf(state, params.examId);
  if (!exam) return fail(CODE_ERROR, MESSAGE_NO_EXAM);
  const attempts = attemptsOf(state, account.userId);
  const attempt = attemptOf(state, account.userId, exam.id);
  // An attempt still at 10 passes, so beginning again resumes it with its start time and answers
  // untouched.
  if (attempt && attempt.status !== 10) return fail(CODE_ERROR, MESSAGE_HANDED_IN);
  if (studyClock.now() > parseDateTime(exam.endTime)) return fail(CODE_ERROR, MESSAGE_EXAM_OVER);
  if (!attempt) {
    // Written through attempts because attemptOf returned null and gives nothing to write to.
    attempts[exam.id] = { status: 10, startTime: dateTimeText(studyClock.now()), answers: {} };
  }
  return ok(true);
}

function examPush({ state, account, body }) {
  const exam = examOf(state, body?.examId);
  if (!exam) return fail(CODE_ERROR, MESSAGE_NO_EXAM);
  const attempt = attemptOf(state, account.userId, exam.id);
  // An attempt never begun gives undefined here and is refused like a handed-in one.
  if (attempt?.status !== 10) return fail(CODE_ERROR, MESSAGE_NOT_IN_EXAM);
  const question = paperQuestions(state, exam).find((q) => q.id === body.questionId);
  if (!question) return fail(CODE_ERROR, MESSAGE_NO_QUESTION);
  // Replaces the earlier answer as a whole. The attempt is the stored object, so the assignment
  // saves it.
  attempt.answers[question.id] = answerText(question, body.itemDtoList);
  return ok(true);
}

function examFinish({ state, account, params }) {
  const exam = examOf(state, params.examId);
  if (!exam) return fail(CODE_ERROR, MESSAGE_NO_EXAM);
  const attempt = attemptOf(state, account.userId, exam.id);
  if (attempt?.status !== 10) return fail(CODE_ERROR, MESSAGE_NOT_IN_EXAM);
  const now = studyClock.now();
  // 21 marks a hand-in after the end time; one exactly at the end is still 20.
  attempt.status = now > parseDateTime(exam.endTime) ? 21 : 20;
  attempt.endTime = dateTimeText(now);
  // The grading delay counts from this number, while endTime is text for the reply.
  attempt.handedInAt = now;
  return ok(true);
}

/**
 * Compares sets of option ids regardless of order: "c,a" equals "a,c". An empty answer is never
 * right, and a partly right choice earns nothing.
 */
function sameChoice(answer, right) {
  const set = (text) =>
    String(text ?? '')
      .split(',')
      .filter(Boolean)
      .sort()
      .join(',');
  return set(answer) !== '' && set(answer) === set(right);
}

/** The answered paper's questions with their marks, by type. */
function markedQuestions(state, exam, attempt) {
  const answers = attempt?.answers ?? {};
  return paperQuestions(state, exam).map((q) => {
    const answer = answers[q.id] ?? '';
    if (q.type === 4) {
      // Stays null until grade has stored a mark, and for a short answer that was never pushed.
      const earned = attempt?.shortScores?.[q.id];
      return { type: 4, content: q.content, score: q.score, actualScore: earned ?? null, answer };
    }
    const isRight = sameChoice(answer, q.right);
    return {
      type: q.type,
      content: q.content,
      score: q.score,
      actualScore: isRight ? q.score : 0,
      isRight,
      answer,
      answerList: q.options ?? [],
    };
  });
}

/**
 * Null covers an unknown exam, a paper id that does not match, no attempt and an attempt still in
 * progress. The last keeps marks hidden while answers can still change.
 */
function reviewOf(state, account, body) {
  const exam = examOf(state, body?.examId);
  if (!exam || !same(exam.paperId, body?.paperId)) return null;
  const attempt = attemptOf(state, account.userId, exam.id);
  if (!attempt || attempt.status === 10) return null;
  return { exam, marked: markedQuestions(state, exam, attempt) };
}

function paperInfo({ state, account, body }) {
  const review = reviewOf(state, account, body);
  if (!review) return fail(CODE_ERROR, MESSAGE_NOT_IN_EXAM);
  const head = study(state).papers[review.exam.paperId];
  const result = {
    paper: {
      title: head.title,
      totalScore: head.totalScore,
      qualifyScore: head.qualifyScore,
      totalTime: head.totalTime,
    },
    username: account.username,
  };
  for (const [type, name] of GROUPS) {
    // The type served only for grouping and is taken out of each row.
    const list = review.marked.filter((q) => q.type === type).map(({ type: _t, ...q }) => q);
    if (list.length > 0) result[name] = list;
  }
  return ok(result);
}

function scoreInfo({ state, account, body }) {
  const review = reviewOf(state, account, body);
  if (!review) return fail(CODE_ERROR, MESSAGE_NOT_IN_EXAM);
  return ok(
    GROUPS.filter(([type]) => review.marked.some((q) => q.type === type)).map(([type]) => ({
      questionType: type,
      score: review.marked
        .filter((q) => q.type === type)
        .reduce((sum, q) => sum + Number(q.actualScore ?? 0), 0),
    })),
  );
}

function examList({ state, body }) {
  const param = body?.param ?? {};
  // A filter left undefined lets every exam through; given ones must all match.
  const exams = study(state).exams.filter(
    (e) =>
      (param.classId === undefined || same(e.classId, param.classId)) &&
      (param.courseId === undefined || same(e.courseId, param.courseId)),
  );
  // The two ids serve the filter only and are not sent.
  const rows = exams.map(({ classId: _c, courseId: _k, ...exam }) => exam);
  return ok(pageOf(rows, body));
}

export default [
  { path: '/vrk/selfie/record/upload', needLogin: true, handle: uploadSelfie },
  {
    path: '/vrk/video/record/studentRcordList',
    needLogin: true,
    handle: ({ state, account, body, fileOrigin }) => {
      const classId = body?.param?.classId;
      const rows = videosOfClass(state, classId).map((v) =>
        videoRow(state, v, account.userId, fileOrigin),
      );
      return ok(pageOf(rows, body));
    },
  },
  { path: '/vrk/video/record/upload', needLogin: true, handle: uploadVideoRecord },
  {
    path: '/vrk/video/record/watchList',
    needLogin: true,
    handle: ({ state, account, body, fileOrigin }) => {
      const records = watchOf(state, account.userId);
      // Rows follow the order of the seed's videos, not the time of watching.
      const rows = study(state)
        .videos.filter((v) => records[v.videoId])
        .map((v) => videoRow(state, v, account.userId, fileOrigin));
      return ok(pageOf(rows, body));
    },
  },
  { path: '/vrk/exam/appList', needLogin: true, handle: examList },
  {
    path: '/vrk/exam/user/info/:examId',
    needLogin: true,
    handle: ({ state, account, params }) => {
      const exam = examOf(state, params.examId);
      // An unknown exam is an error, while a known one not yet begun answers ok with null.
      if (!exam) return fail(CODE_ERROR, MESSAGE_NO_EXAM);
      return ok(publicAttempt(attemptOf(state, account.userId, exam.id), account, exam));
    },
  },
  { path: '/vrk/exam/begin/:examId', needLogin: true, handle: examBegin },
  { path: '/vrk/exam/info/:examId/:paperId', needLogin: true, handle: examInfo },
  { path: '/vrk/question/paperQuestionInfo', needLogin: true, handle: questionInfo },
  { path: '/vrk/exam/push', needLogin: true, handle: examPush },
  { path: '/vrk/exam/finish/:examId', needLogin: true, handle: examFinish },
  { path: '/vrk/paper/info', needLogin: true, handle: paperInfo },
  { path: '/vrk/exam/user/score', needLogin: true, handle: scoreInfo },
];
