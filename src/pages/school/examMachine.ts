// The exam screen's behaviour as a pure state machine: every user action, timer tick and server
// reply is an event; `examReducer` gives the next state and the effects the screen must carry
// out (requests, dialogs, leaving). Nothing here touches the device, the clock or the network,
// so every transition can be played out in a test.
//
// The rules that keep the user's work safe:
// - the answer on screen always belongs to the current question: it is replaced only when
//   another question has arrived, so no cleared answer is ever pushed for a question;
// - while a question is loading, moves, the card, leaving and handing in are ignored;
// - a question whose answer push is still out is requested only once that push is answered;
// - every request ends for the machine (a reply, a transport failure or the logout of a 401), so
//   nothing waits for good;
// - leaving by Back and handing in by hand push the answer on screen, and go on only once every
//   answer push still out has been answered. Before the end, the newest push of any question
//   that is not accepted stops them (the user stays, and the answers not saved are pushed again
//   on the next try); at the time-out the paper goes in all the same and "考试结束" names the
//   answers that were not saved;
// - once the time is up (run out on this screen, or already up when it opened), a refusal no
//   longer stops leaving or handing in: a server that refuses everything after the end cannot
//   hold the user. After the time-out itself nothing more is pushed unless it was never saved.

import { isDoneReply, isReplyOk } from '../../store/reply';
import type { ApiResult } from '../../store/types';
import { parseServerDate } from '../../utils/dateUtils';
import { codeIs, numberCode } from '../../utils/serverCode';
import {
  QuestionType,
  type AnswerItem,
  type AnswerPush,
  type ExamItem,
  type QuestionDetail,
  type QuestionEntry,
  type QuestionOption,
} from '../../api/records/study';

/** Why the screen is left: by a back action, by the hand-in, or by the time-out. */
export type LeaveKind = 'back' | 'handIn' | 'timeOut';

/** What an answer push is for. */
export type PushPurpose = 'move' | 'card' | LeaveKind;

export type ExamPhase =
  /** Answering; the only phase that takes moves, the card, leaving and handing in. */
  | { name: 'answering' }
  /** A confirmation ("退出答题" or "提交试卷") is open. */
  | { name: 'confirming'; kind: 'back' | 'handIn' }
  /** The card was asked for: its push, then the fresh question list. */
  | { name: 'openingCard'; step: 'push' | 'list'; pushId?: number }
  /**
   * Leaving: it waits until no push is out at all (`push`); then a back action goes, and the
   * hand-in and the time-out hand in (`finish`).
   */
  | { name: 'leaving'; kind: LeaveKind; step: 'push' | 'finish' }
  /** The screen is being removed. */
  | { name: 'done' };

export interface QuestionLoad {
  entry: QuestionEntry;
  /** Id of the request out, or 0 while it waits for the entry's own answer push. */
  requestId: number;
}

export interface ExamState {
  exam: ExamItem;
  /** The question groups in the order received, and all their entries one after another. */
  groups: QuestionEntry[][];
  list: QuestionEntry[];
  /** The number shown as current, from 1. */
  currentNum: number;
  /** The current question: its entry and its detail arrive together. */
  currentEntry?: QuestionEntry;
  question?: QuestionDetail;
  /** The answer being edited; it belongs to `currentEntry`. */
  answer: AnswerItem[];
  loading?: QuestionLoad;
  cardOpen: boolean;
  /** Answer pushes out, by request id. */
  pushesOut: Record<number, AnswerPush>;
  /** The newest push of each question (by question id), out or answered. */
  newestPush: Record<string, number>;
  /** The answer last accepted for each question, as the JSON of its items. */
  savedItems: Record<string, string>;
  /**
   * Questions whose newest push was refused or lost, with that push: their answers are not on
   * the server, so a hand-in pushes them again.
   */
  unsaved: Record<string, AnswerPush>;
  phase: ExamPhase;
  /** End of the exam in ms of the device clock; null when the end time cannot be read. */
  deadline: number | null;
  /** Whole seconds left, as last shown. */
  remaining: number;
  /** Whether the header shows the time yet (from the first tick, or at once when none is left). */
  showTime: boolean;
  /** The countdown has ended (or never ran); no more ticks are taken. */
  timerStopped: boolean;
  /** The countdown ran out on this screen: the answers can no longer change. */
  timedOut: boolean;
  /**
   * The exam's time is up: it ran out here, or was up when the screen opened (or the end time
   * could not be read), where no countdown runs and no time-out comes.
   */
  timeUp: boolean;
  nextId: number;
}

export type ExamEffect =
  | { type: 'getExamInfo'; purpose: 'open' | 'card' }
  | { type: 'getQuestion'; requestId: number; entry: QuestionEntry }
  | { type: 'push'; requestId: number; purpose: PushPurpose; body: AnswerPush }
  | { type: 'finish' }
  | { type: 'startTimer' }
  | { type: 'stopTimer' }
  | { type: 'confirm'; kind: 'back' | 'handIn' }
  | { type: 'closeConfirm' }
  | { type: 'toast'; text: string }
  | { type: 'handInFailed' }
  /** The paper is in after the time-out; `unsaved` numbers the questions whose answers are not. */
  | { type: 'examOver'; unsaved: number[] }
  | { type: 'leave'; kind: LeaveKind };

/**
 * A reply, or an end without one: a transport failure or the logout of a 401 (the request layer
 * has told the user).
 */
export type Outcome<T = unknown> = { reply: ApiResult<T> } | { failed: true };

export type ExamEvent =
  | { type: 'opened'; now: number }
  | { type: 'examInfoReplied'; purpose: 'open' | 'card'; outcome: Outcome }
  | { type: 'questionReplied'; requestId: number; outcome: Outcome<QuestionDetail> }
  | { type: 'pushReplied'; requestId: number; outcome: Outcome }
  | { type: 'finishReplied'; outcome: Outcome }
  | { type: 'optionPressed'; option: QuestionOption }
  | { type: 'textChanged'; text: string }
  | { type: 'movePressed'; direction: 'prev' | 'next' }
  | { type: 'cardPressed' }
  | { type: 'cardClosed' }
  | { type: 'cardPicked'; entry: QuestionEntry }
  | { type: 'backRequested' }
  | { type: 'handInPressed' }
  | { type: 'confirmAnswered'; ok: boolean }
  | { type: 'tick'; now: number };

export interface Step {
  state: ExamState;
  effects: ExamEffect[];
}

/** Below this many seconds the header's time is drawn red. */
export const WARNING_SECONDS = 60;

const PUSH_REFUSED_TEXT = '答案保存失败';
const HAND_IN_REFUSED_TEXT = '交卷失败';

const idText = (id: unknown) => String(id);

/** The exam's end as a device time, or null when the text cannot be read. */
export function examDeadline(endTime: string | undefined): number | null {
  const date = parseServerDate(endTime?.replace(/-/g, '/'));
  return date ? date.getTime() : null;
}

/** Whole seconds from `now` to the deadline, never below 0. */
export function secondsLeft(deadline: number | null, now: number): number {
  if (deadline === null) return 0;
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

export function initialExamState(exam: ExamItem): ExamState {
  return {
    exam,
    groups: [],
    list: [],
    currentNum: 1,
    answer: [],
    cardOpen: false,
    pushesOut: {},
    newestPush: {},
    savedItems: {},
    unsaved: {},
    phase: { name: 'answering' },
    deadline: examDeadline(exam.endTime),
    remaining: 0,
    showTime: false,
    timerStopped: false,
    timedOut: false,
    timeUp: false,
    nextId: 1,
  };
}

/** The answer saved on the server, rebuilt as the items of the answer being edited. */
export function savedAnswer(question: QuestionDetail): AnswerItem[] {
  if (codeIs(question.type, QuestionType.SHORT_ANSWER)) {
    return [{ answer: question.answer ?? undefined }];
  }
  const pieces =
    typeof question.answer === 'string' && question.answer !== '' ? question.answer.split(',') : [];
  const options = Array.isArray(question.answerList) ? question.answerList : [];
  return options.filter((option) => pieces.includes(idText(option.id))).map(optionItem);
}

function optionItem(option: QuestionOption): AnswerItem {
  return { abc: option.abc, answer: option.content, answerId: option.id };
}

/** Whether an option is part of the answer being edited. */
export function isChosen(answer: AnswerItem[], option: QuestionOption): boolean {
  return answer.some(
    (item) => item.answerId !== undefined && idText(item.answerId) === idText(option.id),
  );
}

/** Whether a question entry counts as answered on the card. */
export function isAnswered(entry: QuestionEntry): boolean {
  return entry.answer !== undefined && entry.answer !== null && entry.answer !== '';
}

/** The groups of a question list reply: the member values of its result, in order. */
function groupsOf(result: unknown): QuestionEntry[][] {
  if (!result || typeof result !== 'object') return [];
  return Object.values(result as Record<string, unknown>).map((group) =>
    Array.isArray(group) ? (group as QuestionEntry[]) : [],
  );
}

/** The server's reason for a refusal; a 200 without a result says nothing of its own. */
function refusalText(reply: ApiResult, fallback = PUSH_REFUSED_TEXT): string {
  return !isReplyOk(reply) && reply.message ? reply.message : fallback;
}

function accepted(outcome: Outcome): boolean {
  return 'reply' in outcome && isDoneReply(outcome.reply);
}

const itemsText = (items: AnswerItem[]) => JSON.stringify(items);

/** Whether the current question is one the user can work on and whose answer may be pushed. */
function hasCurrentQuestion(state: ExamState): boolean {
  return state.currentEntry !== undefined && state.question !== undefined;
}

function isIdle(state: ExamState): boolean {
  return state.phase.name === 'answering' && state.loading === undefined;
}

/**
 * What became of the answer on screen: the id of a push of it still out, 'saved' when the
 * server accepted it as it stands, or null when it must be pushed.
 */
function answerOnScreen(state: ExamState): number | 'saved' | null {
  const entry = state.currentEntry;
  if (!entry) return null;
  const questionId = idText(entry.questionId);
  const items = itemsText(state.answer);
  const newest = state.newestPush[questionId];
  const out = newest === undefined ? undefined : state.pushesOut[newest];
  if (out) return itemsText(out.itemDtoList) === items ? newest : null;
  return state.savedItems[questionId] === items ? 'saved' : null;
}

/** The numbers of the questions whose answers are not saved, in the order of the paper. */
function unsavedNumbers(state: ExamState): number[] {
  const numbers: number[] = [];
  state.list.forEach((entry, position) => {
    if (state.unsaved[idText(entry.questionId)] === undefined) return;
    const index = Number(entry.index);
    numbers.push(Number.isFinite(index) && index > 0 ? index : position + 1);
  });
  return numbers;
}

class Builder {
  effects: ExamEffect[] = [];
  constructor(public state: ExamState) {}

  set(patch: Partial<ExamState>): this {
    this.state = { ...this.state, ...patch };
    return this;
  }

  emit(...effects: ExamEffect[]): this {
    this.effects.push(...effects);
    return this;
  }

  takeId(): number {
    const id = this.state.nextId;
    this.set({ nextId: id + 1 });
    return id;
  }

  /** Sends an answer push; returns its request id. */
  send(purpose: PushPurpose, body: AnswerPush): number {
    const requestId = this.takeId();
    const questionId = idText(body.questionId);
    this.set({
      pushesOut: { ...this.state.pushesOut, [requestId]: body },
      newestPush: { ...this.state.newestPush, [questionId]: requestId },
    });
    this.emit({ type: 'push', requestId, purpose, body });
    return requestId;
  }

  /** Pushes the answer on screen for the current question; returns the request id. */
  push(purpose: PushPurpose): number {
    const entry = this.state.currentEntry!;
    return this.send(purpose, {
      itemDtoList: this.state.answer,
      examId: this.state.exam.id,
      paperId: this.state.exam.paperId,
      questionId: entry.questionId,
      questionType: entry.questionType,
    });
  }

  /**
   * Makes sure the answer on screen reaches the server: the id of the push to wait for (a new
   * one, or one of the same answer still out), or null when it is saved already.
   */
  save(purpose: PushPurpose): number | null {
    const known = answerOnScreen(this.state);
    if (known === 'saved') return null;
    return known ?? this.push(purpose);
  }

  /** Asks for a question, once no push of its answer is out any more. */
  load(entry: QuestionEntry): this {
    const waiting = Object.values(this.state.pushesOut).some(
      (push) => idText(push.questionId) === idText(entry.questionId),
    );
    if (waiting) return this.set({ loading: { entry, requestId: 0 } });
    const requestId = this.takeId();
    this.set({ loading: { entry, requestId } });
    return this.emit({ type: 'getQuestion', requestId, entry });
  }

  finish(kind: LeaveKind): this {
    this.set({ phase: { name: 'leaving', kind, step: 'finish' } });
    return this.emit({ type: 'finish' });
  }

  leave(kind: LeaveKind): this {
    this.set({ phase: { name: 'done' }, cardOpen: false });
    return this.emit({ type: 'stopTimer' }, { type: 'leave', kind });
  }

  backToAnswering(): this {
    return this.set({ phase: { name: 'answering' } });
  }

  done(): Step {
    return { state: this.state, effects: this.effects };
  }
}

/** No push is out any more: a back action goes, the hand-in and the time-out hand in. */
function goOn(b: Builder, kind: LeaveKind): void {
  if (kind === 'back') b.leave('back');
  else b.finish(kind);
}

/**
 * Saves what is not on the server yet, then goes on once no push is out. By hand (a back action
 * or the hand-in) the answer on screen is always pushed; at the time-out it is pushed unless the
 * same answer is on its way already; after the time-out only if it was never saved. The answers
 * of other questions not saved are pushed again.
 */
function saveAndGo(b: Builder, kind: LeaveKind): void {
  const current = b.state.currentEntry;
  const currentId = current ? idText(current.questionId) : undefined;
  if (hasCurrentQuestion(b.state)) {
    if (kind === 'timeOut') b.save(kind);
    else if (!b.state.timedOut) b.push(kind);
    else if (b.state.unsaved[currentId!] !== undefined) b.save(kind);
  }
  for (const [questionId, body] of Object.entries(b.state.unsaved)) {
    if (questionId === currentId) continue;
    const newest = b.state.newestPush[questionId];
    if (newest !== undefined && b.state.pushesOut[newest]) continue;
    b.send(kind, body);
  }
  b.set({ phase: { name: 'leaving', kind, step: 'push' } });
  if (Object.keys(b.state.pushesOut).length === 0) goOn(b, kind);
}

function timeOut(b: Builder): void {
  const { phase } = b.state;
  b.set({
    timedOut: true,
    timeUp: true,
    timerStopped: true,
    remaining: 0,
    showTime: true,
    cardOpen: false,
  });
  b.emit({ type: 'stopTimer' });
  if (phase.name === 'done') return;
  // A hand-in already out decides the outcome on its own.
  if (phase.name === 'leaving' && phase.step === 'finish') return;
  if (phase.name === 'confirming') b.emit({ type: 'closeConfirm' });
  saveAndGo(b, 'timeOut');
}

function onPushReplied(b: Builder, requestId: number, outcome: Outcome): void {
  const { [requestId]: body, ...stillOut } = b.state.pushesOut;
  if (body === undefined) return;
  const questionId = idText(body.questionId);
  b.set({ pushesOut: stillOut });
  const ok = accepted(outcome);
  // An older push of a question that has been pushed since says nothing of its answer.
  const newest = b.state.newestPush[questionId] === requestId;
  if (newest) {
    const { [questionId]: _saved, ...savedItems } = b.state.savedItems;
    const { [questionId]: _unsaved, ...unsaved } = b.state.unsaved;
    if (ok) {
      b.set({ savedItems: { ...savedItems, [questionId]: itemsText(body.itemDtoList) }, unsaved });
    } else {
      b.set({ savedItems, unsaved: { ...unsaved, [questionId]: body } });
    }
  }
  const { loading } = b.state;
  if (loading && loading.requestId === 0 && idText(loading.entry.questionId) === questionId) {
    b.load(loading.entry);
  }
  const refusal = 'reply' in outcome && !ok ? refusalText(outcome.reply) : null;
  const { phase } = b.state;
  if (phase.name === 'leaving' && phase.step === 'push') {
    // Before the end, an answer the server did not take keeps the user on the screen.
    if (newest && !ok && !b.state.timeUp) {
      if (refusal !== null) b.emit({ type: 'toast', text: refusal });
      b.backToAnswering();
      return;
    }
    if (Object.keys(b.state.pushesOut).length === 0) goOn(b, phase.kind);
    return;
  }
  const waitedFor = phase.name === 'openingCard' && phase.pushId === requestId;
  if (!waitedFor) {
    // A move's push: the user has gone on; a refusal is told, and leaving or the hand-in
    // pushes the answer again.
    if (refusal !== null && phase.name !== 'done') b.emit({ type: 'toast', text: refusal });
    return;
  }
  if (ok) {
    b.set({ phase: { name: 'openingCard', step: 'list' } });
    b.emit({ type: 'getExamInfo', purpose: 'card' });
    return;
  }
  if (refusal !== null) b.emit({ type: 'toast', text: refusal });
  b.backToAnswering();
}

function onFinishReplied(b: Builder, outcome: Outcome): void {
  const { phase } = b.state;
  if (phase.name !== 'leaving' || phase.step !== 'finish') return;
  if (accepted(outcome)) {
    if (b.state.timeUp) b.emit({ type: 'examOver', unsaved: unsavedNumbers(b.state) });
    b.leave(phase.kind);
    return;
  }
  b.backToAnswering();
  if (b.state.timedOut) {
    b.emit({ type: 'handInFailed' });
  } else if ('reply' in outcome) {
    b.emit({ type: 'toast', text: refusalText(outcome.reply, HAND_IN_REFUSED_TEXT) });
  }
}

function onQuestionReplied(b: Builder, requestId: number, outcome: Outcome<QuestionDetail>): void {
  const { loading } = b.state;
  if (!loading || loading.requestId !== requestId) return;
  b.set({ loading: undefined });
  if (!('reply' in outcome) || !isReplyOk(outcome.reply)) return;
  const question = outcome.reply.result;
  if (!question || typeof question !== 'object') return;
  const position = b.state.list.findIndex(
    (e) => idText(e.questionId) === idText(loading.entry.questionId),
  );
  const index = Number(loading.entry.index);
  b.set({
    question,
    currentEntry: loading.entry,
    currentNum: Number.isFinite(index) && index > 0 ? index : position + 1,
    answer: savedAnswer(question),
  });
}

/** Answers change only while answering, and not after the time is up. */
function canAnswer(state: ExamState): boolean {
  return state.phase.name === 'answering' && !state.loading && !state.timedOut;
}

function onOptionPressed(b: Builder, option: QuestionOption): void {
  const { question, answer } = b.state;
  if (!question || !canAnswer(b.state)) return;
  const type = numberCode(question.type);
  if (type === QuestionType.SHORT_ANSWER) return;
  if (isChosen(answer, option)) {
    b.set({ answer: answer.filter((item) => idText(item.answerId) !== idText(option.id)) });
  } else if (type === QuestionType.MULTIPLE) {
    b.set({ answer: [...answer, optionItem(option)] });
  } else if (type === QuestionType.SINGLE || type === QuestionType.JUDGE) {
    b.set({ answer: [optionItem(option)] });
  }
}

/** After the time-out the answer on screen can no longer change: moves and the card push nothing. */
function pushesOnTheWay(state: ExamState): boolean {
  return hasCurrentQuestion(state) && !state.timedOut;
}

function onMove(b: Builder, direction: 'prev' | 'next'): void {
  if (!isIdle(b.state)) return;
  const position = direction === 'prev' ? b.state.currentNum - 2 : b.state.currentNum;
  const target = b.state.list[position];
  if (!target) return;
  if (pushesOnTheWay(b.state)) b.push('move');
  b.load(target);
}

function onCardPressed(b: Builder): void {
  if (!isIdle(b.state) || b.state.list.length === 0) return;
  const pushId = pushesOnTheWay(b.state) ? b.save('card') : null;
  if (pushId !== null) {
    b.set({ phase: { name: 'openingCard', step: 'push', pushId } });
  } else {
    b.set({ phase: { name: 'openingCard', step: 'list' } });
    b.emit({ type: 'getExamInfo', purpose: 'card' });
  }
}

function onConfirmed(b: Builder): void {
  const { phase } = b.state;
  if (phase.name !== 'confirming') return;
  // After the time-out the server takes no more answers and the one on screen cannot change:
  // the user is never held on the screen.
  if (phase.kind === 'back' && b.state.timedOut) {
    b.leave('back');
    return;
  }
  saveAndGo(b, phase.kind);
}

/** The user's own actions on the screen (not replies or ticks). */
const USER_ACTIONS = new Set<ExamEvent['type']>([
  'optionPressed',
  'textChanged',
  'movePressed',
  'cardPressed',
  'cardPicked',
  'backRequested',
  'handInPressed',
]);

export function examReducer(current: ExamState, event: ExamEvent): Step {
  const b = new Builder(current);
  // The confirmation covers the screen: an action on the screen means it went away without an
  // answer (the Android back button closes it), which counts as "取消".
  if (current.phase.name === 'confirming' && USER_ACTIONS.has(event.type)) {
    b.backToAnswering().emit({ type: 'closeConfirm' });
  }
  const state = b.state;
  switch (event.type) {
    case 'opened': {
      const remaining = secondsLeft(state.deadline, Math.floor(event.now / 1000) * 1000);
      b.set({ remaining });
      b.emit({ type: 'getExamInfo', purpose: 'open' });
      if (remaining > 0) b.emit({ type: 'startTimer' });
      // No countdown runs, so no time-out will ever free the user: the time is up from now.
      else b.set({ showTime: true, timerStopped: true, timeUp: true });
      break;
    }
    case 'tick': {
      if (state.timerStopped) break;
      if (state.remaining === 0) timeOut(b);
      else b.set({ remaining: secondsLeft(state.deadline, event.now), showTime: true });
      break;
    }
    case 'examInfoReplied': {
      const ok = 'reply' in event.outcome && isReplyOk(event.outcome.reply);
      const result = 'reply' in event.outcome ? event.outcome.reply.result : undefined;
      if (event.purpose === 'open') {
        if (!ok) break;
        const groups = groupsOf(result);
        const list = groups.flat();
        b.set({ groups, list });
        if (list.length > 0) b.load(list[0]);
        break;
      }
      const { phase } = state;
      if (phase.name !== 'openingCard' || phase.step !== 'list') break;
      b.backToAnswering();
      if (!ok) break;
      if (result && typeof result === 'object') {
        const groups = groupsOf(result);
        b.set({ groups, list: groups.flat() });
      }
      b.set({ cardOpen: true });
      break;
    }
    case 'questionReplied':
      onQuestionReplied(b, event.requestId, event.outcome);
      break;
    case 'pushReplied':
      onPushReplied(b, event.requestId, event.outcome);
      break;
    case 'finishReplied':
      onFinishReplied(b, event.outcome);
      break;
    case 'optionPressed':
      onOptionPressed(b, event.option);
      break;
    case 'textChanged':
      if (
        state.question &&
        canAnswer(state) &&
        codeIs(state.question.type, QuestionType.SHORT_ANSWER)
      ) {
        b.set({ answer: [{ answer: event.text }] });
      }
      break;
    case 'movePressed':
      onMove(b, event.direction);
      break;
    case 'cardPressed':
      onCardPressed(b);
      break;
    case 'cardClosed':
      b.set({ cardOpen: false });
      break;
    case 'cardPicked': {
      b.set({ cardOpen: false });
      const current = state.currentEntry;
      const same =
        current !== undefined && idText(current.questionId) === idText(event.entry.questionId);
      if (!same && isIdle(state)) b.load(event.entry);
      break;
    }
    case 'backRequested':
      if (isIdle(state)) {
        b.set({ phase: { name: 'confirming', kind: 'back' } });
        b.emit({ type: 'confirm', kind: 'back' });
      }
      break;
    case 'handInPressed':
      if (isIdle(state)) {
        b.set({ phase: { name: 'confirming', kind: 'handIn' } });
        b.emit({ type: 'confirm', kind: 'handIn' });
      }
      break;
    case 'confirmAnswered':
      if (event.ok) onConfirmed(b);
      else if (state.phase.name === 'confirming') b.backToAnswering();
      break;
  }
  return b.done();
}
