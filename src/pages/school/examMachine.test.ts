/*
 * Drives the exam reducer with plain events and checks the state and effects it returns, without a
 * screen, a network or a real timer. `examSession` plays both the screen and the server: it feeds
 * an event to `examReducer`, keeps the new state and the effects of that event alone, and
 * remembers which pushes are still unanswered. Tests answer those pushes in whatever order they
 * like, which is how late, refused and lost replies arise. Time is only the `now` given with
 * `opened` and `tick`. The later groups start from `movedOn`, `handIn` and `goBack`, which bundle
 * the usual opening events.
 */
import type { ApiResult } from '../../store/types';
import type { QuestionDetail, QuestionEntry } from '../../api/records/study';
import {
  examReducer,
  initialExamState,
  savedAnswer,
  type ExamEffect,
  type ExamEvent,
  type ExamState,
  type Outcome,
} from './examMachine';

// A fake clock: the exam opens at 10:00:00 and ends at 11:00:00 unless a test says otherwise.
const OPEN_AT = new Date(2026, 0, 1, 10, 0, 0).getTime();
/**
 * Has to be read as local time, as `OPEN_AT` is built, for the exam to last 3600 seconds in any
 * time zone.
 */
const exam = { id: 'e1', paperId: 'p1', endTime: '2026-01-01 11:00:00' };

/**
 * `index` is the number counted from 1 that the `unsaved` lists report, while `questionId` is the
 * key into `details`. q2 and q4 come with an answer saved earlier.
 */
const entries: QuestionEntry[] = [
  { questionId: 'q1', questionType: 1, index: 1 },
  { questionId: 'q2', questionType: 2, index: 2, answer: '22,24' },
  { questionId: 'q3', questionType: 3, index: 3 },
  { questionId: 'q4', questionType: 4, index: 4, answer: '旧文' },
];
const LIST = {
  single: [entries[0]],
  multiple: [entries[1]],
  judge: [entries[2]],
  short: [entries[3]],
};

/**
 * Letters go by position: `options(21, 22)` gives A to 21 and B to 22. Past four ids the letter
 * would be undefined.
 */
const options = (...ids: number[]) =>
  ids.map((id, i) => ({ id, abc: 'ABCD'[i], content: `选项${id}` }));
/**
 * A saved choice is a comma-separated text of option ids, a saved short answer is the text itself,
 * and q3 has no `answer` key at all.
 */
const details: Record<string, QuestionDetail> = {
  q1: { type: 1, content: '单选', answerList: options(11, 12), answer: '' },
  q2: { type: 2, content: '多选', answerList: options(21, 22, 23, 24), answer: '22,24' },
  q3: { type: 3, content: '判断', answerList: options(31, 32) },
  q4: { type: 4, content: '简答', answer: '旧文' },
};

/**
 * A reply accepted by its code. The result may still be false, which the hand-in tests use.
 */
const ok = <T>(result: T): { reply: ApiResult<T> } => ({
  reply: { code: 200, message: '成功', result },
});
const refused = (message = '保存失败', code = 500) => ({
  reply: { code, message } as ApiResult<never>,
});
/**
 * No reply came, so there is no message either: where `refused` leads to a toast, this leads to no
 * effect in the same tests.
 */
const lost = { failed: true } as const;

/** Plays events through the machine and keeps every effect it asked for. */
function examSession(examItem = exam) {
  let state: ExamState = initialExamState(examItem);
  // Replaced by every event, not added to, so after a chain of `send` calls only the effects of
  // the last one can be read.
  let effects: ExamEffect[] = [];
  /** The server's side: the pushes sent and not yet answered, oldest first. */
  const held: Extract<ExamEffect, { type: 'push' }>[] = [];
  const session = {
    // Getters, because both variables are reassigned on each `send`; plain properties would keep
    // the values from the creation of the session.
    get state() {
      return state;
    },
    /** Effects of the last event. */
    get effects() {
      return effects;
    },
    send(event: ExamEvent) {
      // The answered push leaves `held` before the reducer runs, and pushes caused by this same
      // event are added afterwards, so `held` lists just what the server still owes. An unknown
      // request id removes nothing but still reaches the reducer.
      if (event.type === 'pushReplied') {
        const at = held.findIndex((p) => p.requestId === event.requestId);
        if (at >= 0) held.splice(at, 1);
      }
      const step = examReducer(state, event);
      state = step.state;
      effects = step.effects;
      // `of` reads `effects`, so this must follow the assignment above; before it, the pushes of
      // the previous event would be queued a second time.
      held.push(...session.of('push'));
      return session;
    },
    /** The questions whose pushes the server holds, oldest first. */
    held: () => held.map((p) => String(p.body.questionId)),
    /** The server answers the oldest push it holds for a question. */
    answerPush(questionId: string, outcome: Outcome = ok(true)) {
      // Takes the oldest push of that question, and throws if there is none, so a test that
      // wrongly expects a push fails here and not at a later check.
      const push = held.find((p) => String(p.body.questionId) === questionId);
      if (!push) throw new Error(`no push of ${questionId} is out`);
      return session.send({ type: 'pushReplied', requestId: push.requestId, outcome });
    },
    of<T extends ExamEffect['type']>(type: T) {
      // Filtering does not narrow the union by itself; the cast is what lets callers read
      // `requestId`, `entry` or `body`.
      return effects.filter((e) => e.type === type) as Extract<ExamEffect, { type: T }>[];
    },
    /** The request id of the last question asked for. */
    lastQuestionId() {
      // Throws when the last event asked for no question, so it has to be called directly after
      // the move.
      const asked = session.of('getQuestion');
      return asked[asked.length - 1].requestId;
    },
    lastPush() {
      // When one event causes several pushes this is the last of them, which in the retry tests is
      // the answer sent again. It is undefined if the last event pushed nothing.
      const pushes = session.of('push');
      return pushes[pushes.length - 1];
    },
    /** Answers the question asked for by the last event with its detail. */
    deliverQuestion(id = state.loading!.entry.questionId) {
      // Replies under the request id the machine is waiting for. Calling this while nothing loads
      // throws, because `state.loading` is undefined then.
      return session.send({
        type: 'questionReplied',
        requestId: state.loading!.requestId,
        outcome: ok(details[String(id)]),
      });
    },
    /** Opens the exam and lets its first question arrive. */
    start(list: unknown = LIST) {
      session.send({ type: 'opened', now: OPEN_AT });
      session.send({ type: 'examInfoReplied', purpose: 'open', outcome: ok(list) });
      // A list without entries starts no load, so `start({})` returns a running exam with no
      // question on screen.
      return state.loading ? session.deliverQuestion() : session;
    },
  };
  return session;
}

describe('opening the exam', () => {
  it('asks for the question list, starts the countdown and shows the first question', () => {
    const s = examSession();
    // At 400 ms past ten 3599.6 seconds are left, and 3600 is expected below: a started second
    // counts as a whole one.
    s.send({ type: 'opened', now: OPEN_AT + 400 });
    expect(s.effects).toEqual([{ type: 'getExamInfo', purpose: 'open' }, { type: 'startTimer' }]);
    expect(s.state).toMatchObject({ remaining: 3600, showTime: false });

    s.send({ type: 'examInfoReplied', purpose: 'open', outcome: ok(LIST) });
    expect(s.state.list.map((e) => e.questionId)).toEqual(['q1', 'q2', 'q3', 'q4']);
    expect(s.of('getQuestion')[0].entry.questionId).toBe('q1');
    // The question has been asked for but is not current yet; it becomes current only when its
    // detail arrives.
    expect(s.state.currentEntry).toBeUndefined();

    s.deliverQuestion();
    expect(s.state).toMatchObject({ currentNum: 1, question: details.q1, answer: [] });
    expect(s.state.currentEntry?.questionId).toBe('q1');
  });

  it.each([
    ['a refused list', refused('无试题')],
    ['a list without entries', ok({})],
    ['a lost connection', lost],
  ])('shows no question after %s, and moves and the card do nothing', (_, outcome) => {
    const s = examSession();
    s.send({ type: 'opened', now: OPEN_AT });
    s.send({ type: 'examInfoReplied', purpose: 'open', outcome });
    expect(s.state.list).toEqual([]);
    expect(s.send({ type: 'movePressed', direction: 'next' }).effects).toEqual([]);
    expect(s.send({ type: 'cardPressed' }).effects).toEqual([]);
  });

  it('shows 00:00 at once and runs no timer when the end time has passed', () => {
    const s = examSession({ ...exam, endTime: '2026-01-01 09:00:00' });
    s.send({ type: 'opened', now: OPEN_AT });
    expect(s.of('startTimer')).toEqual([]);
    // Time that was up before the opening is a case apart from the time-out: the timer is marked
    // as stopped, and the stray tick below does not hand anything in.
    expect(s.state).toMatchObject({ remaining: 0, showTime: true, timerStopped: true });
    expect(s.send({ type: 'tick', now: OPEN_AT + 1000 }).effects).toEqual([]);
  });

  it('counts an unreadable end time as no time left', () => {
    // This text is no date. It must count as 0 seconds and not as NaN, which would make every
    // comparison with the remaining time false.
    const s = examSession({ ...exam, endTime: '明天' });
    s.send({ type: 'opened', now: OPEN_AT });
    expect(s.state.remaining).toBe(0);
    expect(s.of('startTimer')).toEqual([]);
  });
});

describe('the countdown', () => {
  const fiveLeft = { ...exam, endTime: '2026-01-01 10:00:05' };

  it('shows 4, 3, 2, 1, 0 on the first five ticks and times out on the sixth', () => {
    const s = examSession(fiveLeft);
    s.send({ type: 'opened', now: OPEN_AT + 250 });
    // With no questions there is nothing to push, so the time-out asks for `finish` in the same
    // step that stops the timer.
    s.send({ type: 'examInfoReplied', purpose: 'open', outcome: ok({}) });
    const shown: number[] = [];
    // The exam opens 4.75 seconds before its end. Tick 1 leaves 3.75, shown as 4; tick 4 leaves
    // 0.75, shown as 1; tick 5 comes 0.25 seconds too late and shows 0 without finishing. Only the
    // tick after that one ends the exam.
    for (let tick = 1; tick <= 5; tick += 1) {
      s.send({ type: 'tick', now: OPEN_AT + 250 + tick * 1000 });
      shown.push(s.state.remaining);
      expect(s.of('finish')).toEqual([]);
    }
    expect(shown).toEqual([4, 3, 2, 1, 0]);
    s.send({ type: 'tick', now: OPEN_AT + 6250 });
    expect(s.of('stopTimer')).toHaveLength(1);
    expect(s.of('finish')).toHaveLength(1);
  });

  it('follows the deadline when ticks come late or are skipped', () => {
    const s = examSession();
    s.send({ type: 'opened', now: OPEN_AT });
    // One tick takes 61 seconds off, 3600 to 3539: the value is computed from the end time, not
    // lowered by one for each tick.
    s.send({ type: 'tick', now: OPEN_AT + 61_000 });
    expect(s.state.remaining).toBe(3539);
    // This is 400 seconds past the end, yet the first tick to reach 0 only shows it. Finishing
    // takes one more tick, however late this one came.
    s.send({ type: 'tick', now: OPEN_AT + 4_000_000 });
    expect(s.state.remaining).toBe(0);
    expect(s.of('finish')).toEqual([]);
  });
});

describe('answering', () => {
  it('rebuilds saved answers with numeric option ids and keeps the order of the options', () => {
    // The saved text '22,24' becomes the numbers 22 and 24, the type that the ids in the option
    // list have.
    expect(savedAnswer(details.q2).map((i) => i.answerId)).toEqual([22, 24]);
    expect(savedAnswer({ type: 4, answer: '  文 ' })).toEqual([{ answer: '  文 ' }]);
    // A short answer always gives one item, even with no text saved, whereas the choice below
    // gives none when there is no option list to look its id up in.
    expect(savedAnswer({ type: 4 })).toEqual([{ answer: undefined }]);
    expect(savedAnswer({ type: 1, answer: '11' })).toEqual([]);
  });

  it('keeps one option for single choice and clears it when tapped again', () => {
    const s = examSession().start();
    const [a, b] = details.q1.answerList!;
    // The second tap replaces the first, 11 by 12; the tap on 12 further down then empties the
    // answer.
    s.send({ type: 'optionPressed', option: a }).send({ type: 'optionPressed', option: b });
    expect(s.state.answer.map((i) => i.answerId)).toEqual([12]);
    s.send({ type: 'optionPressed', option: b });
    expect(s.state.answer).toEqual([]);
    s.send({ type: 'movePressed', direction: 'next' });
    // A cleared choice is pushed as an empty list. Without that push, a choice saved before could
    // stay on the server.
    expect(s.lastPush().body).toMatchObject({ questionId: 'q1', questionType: 1, itemDtoList: [] });
  });

  it('appends multiple-choice picks after the restored ones', () => {
    const s = examSession().start();
    s.send({ type: 'movePressed', direction: 'next' }).deliverQuestion();
    s.send({ type: 'optionPressed', option: details.q2.answerList![0] });
    s.send({ type: 'movePressed', direction: 'next' });
    // 22 and 24 were restored from the saved answer and 21 was picked afterwards, so the order is
    // B, D, A and not that of the letters.
    expect(s.lastPush().body.itemDtoList).toEqual([
      { abc: 'B', answer: '选项22', answerId: 22 },
      { abc: 'D', answer: '选项24', answerId: 24 },
      { abc: 'A', answer: '选项21', answerId: 21 },
    ]);
  });

  it('pushes a short answer exactly as typed', () => {
    const s = examSession().start(LIST);
    s.send({ type: 'cardPicked', entry: entries[3] }).deliverQuestion();
    expect(s.state.answer).toEqual([{ answer: '旧文' }]);
    // The outer and inner spaces must reach the push unchanged, so nothing on the way may trim or
    // collapse the text.
    s.send({ type: 'textChanged', text: ' 新的 回答 ' });
    s.send({ type: 'movePressed', direction: 'prev' });
    expect(s.lastPush().body).toMatchObject({
      questionId: 'q4',
      itemDtoList: [{ answer: ' 新的 回答 ' }],
    });
  });
});

describe('moving between questions', () => {
  it('pushes the answer, then loads the neighbour; the number follows the arrived question', () => {
    const s = examSession().start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
    s.send({ type: 'movePressed', direction: 'next' });
    // The load does not wait for the push, because they concern different questions. Compare the
    // test below where the same question is asked for again.
    expect(s.effects.map((e) => e.type)).toEqual(['push', 'getQuestion']);
    // The number changes together with the question, never ahead of it, so the screen cannot show
    // number 2 above question 1.
    expect(s.state.currentNum).toBe(1);
    // Must come before `deliverQuestion`: `lastPush` sees only the effects of the last event, here
    // the move.
    s.send({ type: 'pushReplied', requestId: s.lastPush().requestId, outcome: ok(true) });
    s.deliverQuestion();
    expect(s.state).toMatchObject({ currentNum: 2 });
    s.send({ type: 'movePressed', direction: 'prev' });
    expect(s.of('getQuestion')[0].entry.questionId).toBe('q1');
  });

  it('does nothing before the first question and after the last', () => {
    // A single entry is both the first and the last question, so one list covers both ends.
    const s = examSession().start({ only: [entries[0]] });
    expect(s.send({ type: 'movePressed', direction: 'prev' }).effects).toEqual([]);
    expect(s.send({ type: 'movePressed', direction: 'next' }).effects).toEqual([]);
  });

  it('ignores moves, the card, leaving and handing in while a question loads (slow load)', () => {
    const s = examSession().start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![1] });
    s.send({ type: 'movePressed', direction: 'next' });
    // While q2 is on its way, q1 and its answer are still on screen. None of these events may
    // push, load or open an alert, and the tapped option must not change that answer either.
    for (const event of [
      { type: 'movePressed', direction: 'next' },
      { type: 'cardPressed' },
      { type: 'backRequested' },
      { type: 'handInPressed' },
      { type: 'optionPressed', option: details.q1.answerList![0] },
    ] as ExamEvent[]) {
      expect(s.send(event).effects).toEqual([]);
    }
    // The answer on screen still belongs to the question shown.
    expect(s.state.answer.map((i) => i.answerId)).toEqual([12]);
  });

  it('keeps the question and its answer when the next question is refused', () => {
    const s = examSession().start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![1] });
    s.send({ type: 'movePressed', direction: 'next' });
    s.send({ type: 'questionReplied', requestId: s.lastQuestionId(), outcome: refused('无此题') });
    expect(s.state.currentEntry?.questionId).toBe('q1');
    expect(s.state.answer.map((i) => i.answerId)).toEqual([12]);
    // A refused load gives the screen back to the user: the next press is accepted and pushes q1
    // with its answer once more.
    s.send({ type: 'movePressed', direction: 'next' });
    expect(s.lastPush().body.itemDtoList).toEqual([{ abc: 'B', answer: '选项12', answerId: 12 }]);
  });

  it('asks again for a question only after its own push is answered', () => {
    const s = examSession().start();
    s.send({ type: 'movePressed', direction: 'next' });
    // Kept in a constant, since `lastPush` can no longer find it after the next event.
    const q1Push = s.lastPush().requestId;
    s.deliverQuestion();
    s.send({ type: 'movePressed', direction: 'prev' });
    // The push of q1 is still out, and loading q1 now could bring back a detail without that
    // answer. The request is held until the reply below releases it.
    expect(s.of('getQuestion')).toEqual([]);
    s.send({ type: 'pushReplied', requestId: q1Push, outcome: ok(true) });
    expect(s.of('getQuestion')[0].entry.questionId).toBe('q1');
  });

  it('tells a refused push of a move and goes on', () => {
    const s = examSession().start();
    s.send({ type: 'movePressed', direction: 'next' });
    const pushId = s.lastPush().requestId;
    s.deliverQuestion();
    s.send({ type: 'pushReplied', requestId: pushId, outcome: refused('考试已结束') });
    // A move does not wait for its push, so by now q2 is on screen. The refusal shows the server's
    // message and takes the user nowhere.
    expect(s.effects).toEqual([{ type: 'toast', text: '考试已结束' }]);
    expect(s.state.currentEntry?.questionId).toBe('q2');
  });

  it('moves without a push when the first question never arrived', () => {
    const s = examSession();
    s.send({ type: 'opened', now: OPEN_AT });
    s.send({ type: 'examInfoReplied', purpose: 'open', outcome: ok(LIST) });
    s.send({ type: 'questionReplied', requestId: s.lastQuestionId(), outcome: refused() });
    s.send({ type: 'movePressed', direction: 'next' });
    // With no question on screen there is no answer to push, so the move consists of a load alone.
    expect(s.effects.map((e) => e.type)).toEqual(['getQuestion']);
  });
});

describe('the answer card', () => {
  it('opens only after the push is accepted, with the fresh list', () => {
    const s = examSession().start();
    s.send({ type: 'cardPressed' });
    const pushId = s.lastPush().requestId;
    // Opening the card takes two replies in turn, first that of the push and then the fresh list;
    // pressing the button does not open it yet.
    expect(s.state.cardOpen).toBe(false);
    s.send({ type: 'pushReplied', requestId: pushId, outcome: ok(true) });
    expect(s.effects).toEqual([{ type: 'getExamInfo', purpose: 'card' }]);
    // The card marks a question as answered by its list entry, so the new list has to replace the
    // old one for q1 to be marked.
    const fresh = { ...LIST, single: [{ ...entries[0], answer: '11' }] };
    s.send({ type: 'examInfoReplied', purpose: 'card', outcome: ok(fresh) });
    expect(s.state.cardOpen).toBe(true);
    expect(s.state.list[0].answer).toBe('11');
    expect(s.state.currentEntry?.questionId).toBe('q1');
  });

  it.each([
    ['refused', refused('保存失败'), [{ type: 'toast', text: '保存失败' }]],
    ['lost', lost, []],
  ])('stays closed when the push is %s', (_, outcome, effects) => {
    const s = examSession().start();
    s.send({ type: 'cardPressed' });
    s.send({ type: 'pushReplied', requestId: s.lastPush().requestId, outcome });
    expect(s.effects).toEqual(effects);
    // The phase must return to `answering`, or the machine would go on treating the card as being
    // opened. A lost push does so as well, only without a message.
    expect(s.state).toMatchObject({ cardOpen: false, phase: { name: 'answering' } });
  });

  it('stays closed when the fresh list is refused, and takes moves again', () => {
    const s = examSession().start();
    s.send({ type: 'cardPressed' });
    s.send({ type: 'pushReplied', requestId: s.lastPush().requestId, outcome: ok(true) });
    s.send({ type: 'examInfoReplied', purpose: 'card', outcome: refused('列表失败') });
    expect(s.state).toMatchObject({ cardOpen: false, phase: { name: 'answering' } });
    // The old list survives the refusal; without it there would be no neighbour to move to in the
    // next line.
    expect(s.state.list).toHaveLength(4);
    expect(s.send({ type: 'movePressed', direction: 'next' }).of('push')).toHaveLength(1);
  });

  it('loads a picked question without a push; picking the current one only closes the card', () => {
    const s = examSession().start();
    s.send({ type: 'cardPicked', entry: entries[0] });
    expect(s.effects).toEqual([]);
    s.send({ type: 'cardPicked', entry: entries[2] });
    // No push is needed here, because pressing the card button has pushed the answer already.
    expect(s.effects.map((e) => e.type)).toEqual(['getQuestion']);
    s.deliverQuestion();
    expect(s.state.currentNum).toBe(3);
  });
});

describe('leaving', () => {
  it('asks first, pushes on "确定" and leaves once the push is accepted', () => {
    const s = examSession().start();
    s.send({ type: 'backRequested' });
    expect(s.effects).toEqual([{ type: 'confirm', kind: 'back' }]);
    s.send({ type: 'confirmAnswered', ok: true });
    expect(s.lastPush().purpose).toBe('back');
    s.send({ type: 'pushReplied', requestId: s.lastPush().requestId, outcome: ok(true) });
    // The order is part of the check: the timer stops before the screen is left.
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'leave', kind: 'back' }]);
  });

  it('stays after "取消" and after a refused push', () => {
    const s = examSession().start();
    s.send({ type: 'backRequested' }).send({ type: 'confirmAnswered', ok: false });
    expect(s.state.phase.name).toBe('answering');
    // Cancelling puts the machine back to `answering`, so the same request asks again and can now
    // be confirmed.
    s.send({ type: 'backRequested' }).send({ type: 'confirmAnswered', ok: true });
    s.send({
      type: 'pushReplied',
      requestId: s.lastPush().requestId,
      outcome: refused('网络繁忙'),
    });
    expect(s.effects).toEqual([{ type: 'toast', text: '网络繁忙' }]);
    expect(s.state.phase.name).toBe('answering');
  });

  it('takes a confirmation closed without an answer as "取消"', () => {
    const s = examSession().start();
    s.send({ type: 'backRequested' });
    // The back button closed the alert; the user goes on answering, then leaves again.
    s.send({ type: 'movePressed', direction: 'next' });
    // Moving on counts as a cancel: the open alert is closed first, then the move runs as usual.
    expect(s.effects.map((e) => e.type)).toEqual(['closeConfirm', 'push', 'getQuestion']);
    s.deliverQuestion();
    s.send({ type: 'backRequested' });
    expect(s.effects).toEqual([{ type: 'confirm', kind: 'back' }]);
  });

  it('leaves without a push when there is no question', () => {
    // There is no answer to save, so the confirmation leads straight to leaving, with no reply to
    // wait for.
    const s = examSession().start({});
    s.send({ type: 'backRequested' }).send({ type: 'confirmAnswered', ok: true });
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'leave', kind: 'back' }]);
  });
});

describe('handing in', () => {
  it('pushes, hands in and leaves once both are accepted', () => {
    const s = examSession().start();
    s.send({ type: 'handInPressed' });
    expect(s.effects).toEqual([{ type: 'confirm', kind: 'handIn' }]);
    s.send({ type: 'confirmAnswered', ok: true });
    s.send({ type: 'pushReplied', requestId: s.lastPush().requestId, outcome: ok(true) });
    // The hand-in goes out only once the answer is accepted; sent together, the paper could be
    // closed before its last answer arrived.
    expect(s.effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'leave', kind: 'handIn' }]);
  });

  // The middle row has code 200 but the result false. It counts as a failure too, and since the
  // reply's message says success, the machine shows a text of its own.
  it.each([
    ['refused', refused('交卷失败了'), [{ type: 'toast', text: '交卷失败了' }]],
    ['answered without a result', ok(false), [{ type: 'toast', text: '交卷失败' }]],
    ['lost', lost, []],
  ])('stays on the screen when the hand-in is %s', (_, outcome, effects) => {
    const s = examSession().start();
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
    // The push is accepted with the result 1 here, not with true.
    s.send({ type: 'pushReplied', requestId: s.lastPush().requestId, outcome: ok(1) });
    s.send({ type: 'finishReplied', outcome });
    expect(s.effects).toEqual(effects);
    expect(s.state.phase.name).toBe('answering');
  });

  it('hands in directly when there is no question', () => {
    const s = examSession().start({});
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
    expect(s.effects).toEqual([{ type: 'finish' }]);
  });

  it('stays and pushes nothing after "取消"; a late "确定" of that alert does nothing', () => {
    const s = examSession().start();
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: false });
    expect(s.effects).toEqual([]);
    expect(s.state.phase.name).toBe('answering');
    // The alert was answered already, so the machine no longer waits for a confirmation and a
    // second callback cannot start a hand-in.
    expect(s.send({ type: 'confirmAnswered', ok: true }).effects).toEqual([]);
  });
});

type Session = ReturnType<typeof examSession>;

/** Answers q1 (option A) and moves on to q2; the server holds q1's push. */
function movedOn(examItem = exam) {
  const s = examSession(examItem).start();
  s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
  s.send({ type: 'movePressed', direction: 'next' }).deliverQuestion();
  // Checks the starting point of the tests that use this: q1 is pushed and unanswered, while q2 is
  // on screen with its restored answer.
  expect(s.held()).toEqual(['q1']);
  return s;
}
/**
 * Both events are needed, because an answer to a confirmation that is not open is ignored.
 */
const handIn = (s: Session) =>
  s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
const goBack = (s: Session) =>
  s.send({ type: 'backRequested' }).send({ type: 'confirmAnswered', ok: true });
const LEFT_BY_BACK = [{ type: 'stopTimer' }, { type: 'leave', kind: 'back' }];
/**
 * `savedItems` holds the accepted items as JSON text, so the order of the keys counts: the same
 * fields in another order would be a different string.
 */
const Q1_ANSWER_A = JSON.stringify([{ abc: 'A', answer: '选项11', answerId: 11 }]);

describe('leaving by back while other pushes are out', () => {
  it('waits for a push held back, then leaves with that answer saved', () => {
    const s = goBack(movedOn());
    // q1 was pushed by the move and q2 by the confirmation; `held` lists the oldest first.
    expect(s.held()).toEqual(['q1', 'q2']);
    // The push of the answer on screen is accepted; the earlier one is still out.
    expect(s.answerPush('q2').effects).toEqual([]);
    // The answer on screen is saved, but leaving now would lose sight of q1, whose push could
    // still be refused.
    expect(s.state.phase.name).toBe('leaving');
    expect(s.answerPush('q1').effects).toEqual(LEFT_BY_BACK);
    expect(s.state.savedItems.q1).toBe(Q1_ANSWER_A);
  });

  it.each([
    ['refused', refused('考试未开始或已结束'), [{ type: 'toast', text: '考试未开始或已结束' }]],
    ['lost (a transport failure or the logout of a 401)', lost, []],
  ])('stays when that push is %s at last; the next "确定" sends it again', (_, outcome, told) => {
    const s = goBack(movedOn());
    s.answerPush('q2');
    expect(s.answerPush('q1', outcome).effects).toEqual(told);
    expect(s.state.phase.name).toBe('answering');

    goBack(s);
    // q2 is pushed again because it is on screen, although it was accepted a moment ago. q1
    // follows because its answer was never accepted.
    expect(s.held()).toEqual(['q2', 'q1']);
    expect(s.lastPush().body).toMatchObject({ questionId: 'q1', itemDtoList: [{ answerId: 11 }] });
    s.answerPush('q2');
    expect(s.answerPush('q1').effects).toEqual(LEFT_BY_BACK);
  });

  it('stays at once on a refusal of the earlier push; the own push answered later leaves not', () => {
    const s = goBack(movedOn());
    // One refusal ends the leaving at once, without waiting for q2.
    s.answerPush('q1', refused('考试未开始或已结束'));
    expect(s.state.phase.name).toBe('answering');
    // The late success belongs to a leaving that was given up. It must not take the user away from
    // the exam.
    expect(s.answerPush('q2').effects).toEqual([]);
    expect(s.state.phase.name).toBe('answering');
  });

  it('pushes the answer on screen even when the card saved it already', () => {
    const s = examSession().start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
    s.send({ type: 'cardPressed' });
    s.answerPush('q1').send({ type: 'examInfoReplied', purpose: 'card', outcome: ok(LIST) });
    s.send({ type: 'cardClosed' });
    goBack(s);
    // Going back by hand pushes the answer on screen whether or not the same answer is saved; only
    // other questions are skipped when saved.
    expect(s.held()).toEqual(['q1']);
    expect(s.answerPush('q1').effects).toEqual(LEFT_BY_BACK);
  });
});

describe('an exam whose time was up when the screen opened', () => {
  // In both cases the exam opens with 0 seconds left and the timer never runs, so no time-out will
  // end it. The user has to hand in or leave by hand, and a refused push must not block that.
  const cases = [
    ['ended an hour before', { ...exam, endTime: '2026-01-01 09:00:00' }],
    ['with an end time that cannot be read', { ...exam, endTime: '明天' }],
  ] as const;

  it.each(cases)('%s hands in although every push is refused, naming them', (_, examItem) => {
    const s = movedOn(examItem);
    // The refusal of a simple move is still told, even though the time is up.
    expect(s.answerPush('q1', refused('考试已结束')).effects).toEqual([
      { type: 'toast', text: '考试已结束' },
    ]);
    handIn(s);
    // The answer on screen, and the one refused before.
    expect(s.held()).toEqual(['q2', 'q1']);
    // During the hand-in itself refusals show no toast and stop nothing; the machine only waits
    // until both pushes have ended.
    expect(s.answerPush('q2', refused('考试已结束')).effects).toEqual([]);
    expect(s.answerPush('q1', refused('考试已结束')).effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    // 1 and 2 are the `index` numbers of q1 and q2, whose answers were refused. The notice comes
    // before the effect that leaves the screen.
    expect(s.effects).toEqual([
      { type: 'examOver', unsaved: [1, 2] },
      { type: 'stopTimer' },
      { type: 'leave', kind: 'handIn' },
    ]);
  });

  it.each(cases)('%s leaves by back after one confirmation, its push refused', (_, examItem) => {
    const s = movedOn(examItem);
    goBack(s);
    expect(s.held()).toEqual(['q1', 'q2']);
    // The first refusal neither shows a message nor returns to `answering`; leaving waits for the
    // second push and then goes ahead.
    expect(s.answerPush('q1', refused('考试已结束')).effects).toEqual([]);
    expect(s.answerPush('q2', refused('考试已结束')).effects).toEqual(LEFT_BY_BACK);
  });
});

describe('handing in while other pushes are out', () => {
  it('waits for a push held back before it hands in', () => {
    const s = handIn(movedOn());
    expect(s.held()).toEqual(['q1', 'q2']);
    // The accepted push of q2 is not enough: `finish` waits until q1 has been answered as well.
    expect(s.answerPush('q2').effects).toEqual([]);
    expect(s.answerPush('q1').effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    // No `examOver` here, since this exam still had time left and all its answers were accepted.
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'leave', kind: 'handIn' }]);
  });

  it('stops with the message of a held push refused at last; a retry pushes that answer again', () => {
    const s = handIn(movedOn());
    s.answerPush('q2');
    s.answerPush('q1', refused('考试未开始或已结束'));
    // While time remains a refusal stops the hand-in, so that the user can try again; compare the
    // exams whose time was up.
    expect(s.effects).toEqual([{ type: 'toast', text: '考试未开始或已结束' }]);
    expect(s.state.phase.name).toBe('answering');

    // The answer on screen goes with every hand-in by hand; of the others only q1 is not saved.
    handIn(s);
    expect(s.held()).toEqual(['q2', 'q1']);
    expect(s.lastPush().body.itemDtoList).toEqual([{ abc: 'A', answer: '选项11', answerId: 11 }]);
    s.answerPush('q2');
    expect(s.answerPush('q1').effects).toEqual([{ type: 'finish' }]);
  });

  it.each([
    ['refused', refused('保存失败'), [{ type: 'toast', text: '保存失败' }]],
    ['lost (a transport failure or the logout of a 401)', lost, []],
  ])('stops when its own push is %s, and the next "确定" sends it again', (_, outcome, told) => {
    const s = examSession().start();
    // Nothing was picked for q1, and its empty answer is pushed all the same.
    handIn(s);
    s.answerPush('q1', outcome);
    expect(s.effects).toEqual(told);
    expect(s.state.phase.name).toBe('answering');
    handIn(s);
    expect(s.held()).toEqual(['q1']);
    expect(s.answerPush('q1').effects).toEqual([{ type: 'finish' }]);
  });

  it('pushes the answer on screen before the hand-in even when the card saved it already', () => {
    const s = examSession().start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![1] });
    s.send({ type: 'cardPressed' });
    s.answerPush('q1').send({ type: 'examInfoReplied', purpose: 'card', outcome: ok(LIST) });
    s.send({ type: 'cardClosed' });
    handIn(s);
    // The array allows exactly one effect, so `finish` must not go out beside the push. The
    // request id is left open, as the machine assigns it.
    expect(s.effects).toEqual([
      expect.objectContaining({ type: 'push', purpose: 'handIn', body: expect.anything() }),
    ]);
    expect(s.lastPush().body).toMatchObject({ questionId: 'q1', itemDtoList: [{ answerId: 12 }] });
    expect(s.answerPush('q1').effects).toEqual([{ type: 'finish' }]);
  });
});

describe('the time-out', () => {
  const oneLeft = { ...exam, endTime: '2026-01-01 10:00:01' };
  function runOut(s: ReturnType<typeof examSession>) {
    // With one second left, the first tick only brings the display to 0 and the second times out.
    // After this helper, `effects` holds what the second tick caused.
    s.send({ type: 'tick', now: OPEN_AT + 1000 });
    s.send({ type: 'tick', now: OPEN_AT + 2000 });
  }

  it('pushes the answer on screen, then hands in whatever its outcome and names it', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
    runOut(s);
    expect(s.lastPush()).toMatchObject({ purpose: 'timeOut', body: { questionId: 'q1' } });
    expect(s.lastPush().body.itemDtoList).toHaveLength(1);
    s.answerPush('q1', refused());
    // At the time-out a refusal no longer matters: the paper goes in, and the refused question is
    // named afterwards by its number.
    expect(s.effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    expect(s.effects).toEqual([
      { type: 'examOver', unsaved: [1] },
      { type: 'stopTimer' },
      { type: 'leave', kind: 'timeOut' },
    ]);
  });

  it('waits for a push held back, then hands in and names the answers not accepted', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
    s.send({ type: 'movePressed', direction: 'next' }).deliverQuestion();
    s.send({ type: 'movePressed', direction: 'next' }).deliverQuestion();
    // Leaves q1 as the only push still out, so after the time-out exactly q1 and the q3 on screen
    // are waited for.
    s.answerPush('q2');
    runOut(s);
    expect(s.held()).toEqual(['q1', 'q3']);
    expect(s.answerPush('q3').effects).toEqual([]);
    s.answerPush('q1', refused('考试未开始或已结束'));
    // No toast: the paper goes in all the same.
    expect(s.effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    // q2 and q3 were accepted, so only question 1 is named.
    expect(s.effects[0]).toEqual({ type: 'examOver', unsaved: [1] });
  });

  it('pushes an answer refused earlier once more', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![1] });
    s.send({ type: 'movePressed', direction: 'next' }).deliverQuestion();
    s.answerPush('q1', lost);
    runOut(s);
    // The answer on screen goes first and the one lost earlier is sent again after it.
    expect(s.held()).toEqual(['q2', 'q1']);
    expect(s.lastPush().body.itemDtoList).toEqual([{ abc: 'B', answer: '选项12', answerId: 12 }]);
    s.answerPush('q2').answerPush('q1');
    s.send({ type: 'finishReplied', outcome: ok(true) });
    // The list is empty but the notice still comes: after a time-out the user is told that the
    // exam is over even if everything was saved.
    expect(s.effects[0]).toEqual({ type: 'examOver', unsaved: [] });
  });

  it('during a question load saves the question still shown, with its answer', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![1] });
    s.send({ type: 'movePressed', direction: 'next' });
    s.answerPush('q1', lost);
    // q2 has been asked for but has not arrived, so the question and the answer in the state are
    // still those of q1, and those are what must be pushed.
    runOut(s);
    expect(s.lastPush().body).toMatchObject({
      questionId: 'q1',
      itemDtoList: [{ answerId: 12 }],
    });
  });

  it('closes an open confirmation and takes over', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'backRequested' });
    runOut(s);
    // The alert is closed before the push goes out, so the user cannot confirm a leaving that has
    // been overtaken.
    expect(s.effects.map((e) => e.type)).toEqual(['stopTimer', 'closeConfirm', 'push']);
  });

  it.each([
    ['the card push', (s: ReturnType<typeof examSession>) => s.send({ type: 'cardPressed' })],
    [
      'the push of a back action',
      (s: ReturnType<typeof examSession>) =>
        s.send({ type: 'backRequested' }).send({ type: 'confirmAnswered', ok: true }),
    ],
  ])('while %s is out waits for it and hands in', (_, before) => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
    before(s);
    runOut(s);
    // The same answer is out already: it is not pushed twice.
    expect(s.held()).toEqual(['q1']);
    // The push already out carries the same items, so the time-out waits for its reply instead of
    // sending a second one.
    expect(s.of('push')).toEqual([]);
    expect(s.answerPush('q1').effects).toEqual([{ type: 'finish' }]);
    // A list for the card that comes this late must not open the card over a hand-in in progress.
    s.send({ type: 'examInfoReplied', purpose: 'card', outcome: ok(LIST) });
    expect(s.state.cardOpen).toBe(false);
  });

  it('while the fresh list of the card is out hands in, and the late list opens nothing', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'cardPressed' });
    s.answerPush('q1');
    runOut(s);
    // q1 is saved with exactly this answer, so nothing has to be pushed or waited for and `finish`
    // goes out at once.
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'finish' }]);
    s.send({ type: 'examInfoReplied', purpose: 'card', outcome: ok(LIST) });
    expect(s.state.cardOpen).toBe(false);
  });

  it('takes over a hand-in by hand still waiting for a push: a refusal no longer stops it', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
    runOut(s);
    expect(s.held()).toEqual(['q1']);
    // The same refusal would have stopped the hand-in by hand; after the time-out it only adds
    // question 1 to the unsaved ones. The screen is then left with the kind `timeOut`.
    expect(s.answerPush('q1', refused('考试未开始或已结束')).effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    expect(s.effects).toEqual([
      { type: 'examOver', unsaved: [1] },
      { type: 'stopTimer' },
      { type: 'leave', kind: 'timeOut' },
    ]);
  });

  it('lets a hand-in already out decide', () => {
    const s = examSession(oneLeft).start();
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
    s.answerPush('q1');
    runOut(s);
    // `finish` is out already, and a second one would hand the paper in twice. The time-out only
    // stops the timer and leaves the rest to the reply.
    expect(s.effects).toEqual([{ type: 'stopTimer' }]);
  });

  it('hands in directly without questions', () => {
    const s = examSession(oneLeft).start({});
    runOut(s);
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'finish' }]);
  });
});

describe('after a failed hand-in at the time-out', () => {
  /** The time ran out, the answer on screen was saved, the hand-in was lost. */
  function failedAtTheEnd(pushOutcome: Outcome = ok(true)) {
    const s = examSession({ ...exam, endTime: '2026-01-01 10:00:01' }).start();
    s.send({ type: 'optionPressed', option: details.q1.answerList![0] });
    s.send({ type: 'tick', now: OPEN_AT + 1000 }).send({ type: 'tick', now: OPEN_AT + 2000 });
    s.answerPush('q1', pushOutcome);
    s.send({ type: 'finishReplied', outcome: lost });
    // During the exam a lost hand-in gives no effect at all. Once the time is up it has to be
    // reported, as no answering is left to return to.
    expect(s.effects).toEqual([{ type: 'handInFailed' }]);
    // Later ticks do not hand in again by themselves; the next attempt is up to the user.
    expect(s.send({ type: 'tick', now: OPEN_AT + 3000 }).effects).toEqual([]);
    return s;
  }

  it('hands in again without a new push of the saved answer', () => {
    const s = failedAtTheEnd();
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
    // With time left, a hand-in by hand would push the answer on screen even if it was saved. Now
    // the saved answer is skipped and `finish` goes out directly.
    expect(s.effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    expect(s.effects).toEqual([
      { type: 'examOver', unsaved: [] },
      { type: 'stopTimer' },
      { type: 'leave', kind: 'handIn' },
    ]);
  });

  it('pushes an answer never saved once more, and hands in even when it is refused again', () => {
    const s = failedAtTheEnd(refused('考试未开始或已结束'));
    s.send({ type: 'handInPressed' }).send({ type: 'confirmAnswered', ok: true });
    expect(s.held()).toEqual(['q1']);
    s.answerPush('q1', refused('考试未开始或已结束'));
    expect(s.effects).toEqual([{ type: 'finish' }]);
    s.send({ type: 'finishReplied', outcome: ok(true) });
    // Refused twice, the answer is named as unsaved, but the paper is in.
    expect(s.effects[0]).toEqual({ type: 'examOver', unsaved: [1] });
  });

  it('leaves after one confirmation, without a push the server would refuse', () => {
    const s = failedAtTheEnd();
    s.send({ type: 'backRequested' });
    expect(s.effects).toEqual([{ type: 'confirm', kind: 'back' }]);
    s.send({ type: 'confirmAnswered', ok: true });
    // The exam is over and q1 is saved, so there is no reply to wait for and the confirmation
    // leaves directly.
    expect(s.effects).toEqual([{ type: 'stopTimer' }, { type: 'leave', kind: 'back' }]);
  });

  it('takes no more answers: picks, moves and the card push nothing', () => {
    const s = failedAtTheEnd();
    s.send({ type: 'optionPressed', option: details.q1.answerList![1] });
    // Option 12 was tapped and 11 stays: the answer is frozen once the time is up.
    expect(s.state.answer.map((i) => i.answerId)).toEqual([11]);
    s.send({ type: 'movePressed', direction: 'next' });
    // Questions can still be looked through, but a move is now a load without a push. The card
    // below likewise asks for its list straight away.
    expect(s.effects.map((e) => e.type)).toEqual(['getQuestion']);
    s.deliverQuestion();
    s.send({ type: 'cardPressed' });
    expect(s.effects).toEqual([{ type: 'getExamInfo', purpose: 'card' }]);
  });
});
