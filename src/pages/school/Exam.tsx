/*
 * Runs an online exam as a loop around `examReducer`. Taps, timer ticks, dialog answers and server
 * outcomes all become events for `send`, which stores the next state and hands the step's effects
 * to the runner in `runRef`. The runner starts requests, the timer, dialogs and navigation, and
 * their results come back through `send` as new events. The components only draw the state and
 * report presses. Removal of the screen is blocked until a `leave` effect sets `leavingRef`, so
 * the machine alone decides when the user gets out.
 */
import {
  StackActions,
  useNavigation,
  type EventArg,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { withPath } from '../../api/apiConfig';
import {
  EXAM_COMFIRM,
  GET_EXAM_INFO,
  GET_QUESTION_APP_INFO,
  UPDATE_EXAM_FINISH,
} from '../../api/endpoints';
import {
  QUESTION_TYPE_TEXT,
  QuestionType,
  type AnswerPush,
  type ExamItem,
  type QuestionDetail,
  type QuestionEntry,
  type QuestionOption,
} from '../../api/records/study';
import { Alert } from '../../components/Alert';
import { TextArea } from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { AnswerCard } from './examAnswerCard';
import {
  examReducer,
  initialExamState,
  isChosen,
  WARNING_SECONDS,
  type ExamEffect,
  type ExamEvent,
  type ExamState,
  type LeaveKind,
  type Outcome,
} from './examMachine';
import { durationTrans } from './studyDuration';
import { numberCode } from '../../utils/serverCode';

/**
 * `item` is optional for the details here because `leave` passes only `type` and merges it into
 * the params already there.
 */
type Routes = {
  Exam: { examItem: ExamItem };
  ExamDetails: { item?: ExamItem; type: number };
};

/** Turns a reply, or a transport failure, into the machine's event. */
type ToEvent = (outcome: Outcome<any>) => ExamEvent;

/**
 * Period of the countdown interval. A tick carries the clock time with it, not a count of ticks.
 */
const TICK_MS = 1000;
const CLOCK_GLYPH = 0xe897;
const WARNING_COLOR = 'red';
const INACTIVE_COLOR = '#ccc';
/** The `type` tag of the return to the details: 1 the hand-in, 2 the time-out. */
const LEAVE_TAG: Record<Exclude<LeaveKind, 'back'>, number> = { handIn: 1, timeOut: 2 };

const EXAM_OVER_TEXT = '答卷已提交。';
/** Shown while leaving or handing in waits for the answers still on their way. */
const WAITING_TEXT = '正在加载中...';

/** The text of "考试结束": the paper is in, and which answers did not reach the server. */
export function examOverText(unsaved: number[]): string {
  // For example `[2, 5]` gives "答卷已提交。第2、5题的答案未被接受。", while an empty list gives the first sentence
  // alone.
  if (unsaved.length === 0) return EXAM_OVER_TEXT;
  return `${EXAM_OVER_TEXT}第${unsaved.join('、')}题的答案未被接受。`;
}

/**
 * Looked up by the `kind` of a `confirm` effect and spread into `Alert.confirm`, so the keys must
 * match the kinds the machine can ask about. Going back has a red OK button; handing in keeps the
 * dialog's own style.
 */
const CONFIRM_TEXTS = {
  back: { title: '退出答题', message: '正在答题中,确定要退出答题吗?', okStyle: { color: 'red' } },
  handIn: { title: '提交试卷', message: '确定要交卷吗?', okStyle: undefined },
} as const;

/** The removals that count as going back; any other removal is held for good. */
function isBackAction(action: NavigationAction): boolean {
  // `leave` may also use another action, `popTo`. That one gets through because `leavingRef` is
  // already set by then, not because it is listed here.
  return action.type === 'GO_BACK' || action.type === 'POP';
}

/**
 * The clock, the time and the label are one press target, so a tap on the countdown asks to hand
 * in too. With `showTime` off only the label is left.
 */
const HeaderButton = memo(function HeaderButton({
  remaining,
  showTime,
  onPress,
}: {
  remaining: number;
  showTime: boolean;
  onPress: () => void;
}) {
  // The limit itself counts: at exactly `WARNING_SECONDS` left the glyph and the time are already
  // red, and the time is drawn larger.
  const warning = remaining <= WARNING_SECONDS;
  return (
    <Pressable accessibilityRole="button" style={styles.headerButton} onPress={onPress}>
      {showTime ? (
        <>
          <IconFont code={CLOCK_GLYPH} size={28} color={warning ? WARNING_COLOR : '#333'} />
          <Text
            testID="exam-countdown"
            style={[styles.headerTime, warning && styles.headerTimeWarning]}
          >
            {`\u2002${durationTrans(remaining)}`}
          </Text>
        </>
      ) : null}
      <Text style={styles.headerText}>提交试卷</Text>
    </Pressable>
  );
});

/**
 * Gives its own option back to `onPress`, so one stable callback serves the whole list. With a
 * fresh closure per row from the parent, `memo` would never skip a render.
 */
const OptionButton = memo(function OptionButton({
  option,
  chosen,
  onPress,
}: {
  option: QuestionOption;
  chosen: boolean;
  onPress: (option: QuestionOption) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      style={[styles.option, chosen && styles.optionChosen]}
      onPress={() => onPress(option)}
    >
      <Text style={styles.optionText}>{`${option.abc ?? ''}. ${option.content ?? ''}`}</Text>
    </Pressable>
  );
});

/**
 * Draws the question and the input that fits its type: buttons for the range from `SINGLE` to
 * `JUDGE`, a text box for `SHORT_ANSWER`, and for another type just the heading and the content.
 * What is chosen or typed is read from `state.answer`, not from the question.
 */
function QuestionView({
  question,
  number,
  state,
  onOption,
  onText,
}: {
  question: QuestionDetail;
  number: number;
  state: ExamState;
  onOption: (option: QuestionOption) => void;
  onText: (text: string) => void;
}) {
  // `numberCode` can come back empty; 0 then keeps the range comparison below on a number, and a
  // type without a label shows empty brackets.
  const type = numberCode(question.type) ?? 0;
  // A missing or malformed list becomes an empty one, so `map` below cannot throw.
  const options = Array.isArray(question.answerList) ? question.answerList : [];
  return (
    <View>
      <Text style={styles.type}>{`【 ${QUESTION_TYPE_TEXT[type] ?? ''} 】`}</Text>
      <Text style={styles.content}>{`${number}、 ${question.content ?? ''}`}</Text>
      {type >= QuestionType.SINGLE && type <= QuestionType.JUDGE
        ? options.map((option) => (
            <OptionButton
              key={String(option.id)}
              option={option}
              chosen={isChosen(state.answer, option)}
              onPress={onOption}
            />
          ))
        : null}
      {type === QuestionType.SHORT_ANSWER ? (
        <TextArea
          filter="asTyped"
          style={styles.input}
          placeholder="请输入..."
          value={state.answer[0]?.answer ?? ''}
          onChangeText={onText}
        />
      ) : null}
    </View>
  );
}

/** An online exam, one question at a time, against the countdown to the exam's end. */
export default function Exam() {
  const { params } = useRoute<RouteProp<Routes, 'Exam'>>();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const dispatch = useApiDispatch();
  const guard = useRequestGuard();
  const examItem = params.examItem;

  // The initializer runs for the first render only; a later change of the route params does not
  // restart the machine.
  const [state, setState] = useState<ExamState>(() => initialExamState(examItem));
  // The machine's current state between renders. `send` reads this and not `state`, so two events
  // arriving before the next render build on each other instead of both starting from the same old
  // state.
  const stateRef = useRef(state);
  // The running interval, or null when there is none; `stopTimer` and `_startCountDown` are its
  // only writers.
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // Key of the last confirm dialog opened, kept so that a `closeConfirm` effect can take the
  // dialog down.
  const confirmKeyRef = useRef<number | null>(null);
  // The back action that `_goBack` blocked last, kept so that `leave` can replay that very action.
  const heldBackRef = useRef<NavigationAction | null>(null);
  // Once true, `_goBack` lets removals through. It is never set back, since the screen is on its
  // way out.
  const leavingRef = useRef(false);
  const mountedRef = useRef(true);
  // Breaks a circle: the runner's requests and timer need `send`, and `send` needs the runner.
  // Going through a ref also keeps the identity of `send` fixed, and every callback built on it
  // relies on that.
  const runRef = useRef<(effects: ExamEffect[]) => void>(() => undefined);
  const requestCount = useRef(0);

  // The one way into the machine. The ref is written before the effects run, so an effect that
  // sends another event at once already finds the new state. Events that come after unmount, such
  // as a late dialog answer, are dropped.
  const send = useCallback((event: ExamEvent) => {
    if (!mountedRef.current) return;
    const step = examReducer(stateRef.current, event);
    stateRef.current = step.state;
    setState(step.state);
    runRef.current(step.effects);
  }, []);

  /**
   * A request whose end comes back as an event: its reply, or a transport failure or the
   * logout of a 401, which answer nothing. The guard drops what ends after the screen is gone.
   */
  const request = useCallback(
    (api: string, body: unknown, toEvent: ToEvent, isShowLoading = false) => {
      // A new number for every request, passed as the guard's second argument, so no two requests
      // of this screen share one.
      requestCount.current += 1;
      guard.run(async (isCurrent) => {
        // Failure is the starting value, and only the `success` callback replaces it. Whatever
        // makes the call end without a reply is therefore reported as failed, and the machine is
        // not left waiting. A reply is passed on unjudged, even if its code is a refusal.
        let outcome: Outcome<any> = { failed: true };
        await dispatch(
          callApi({
            api,
            body,
            isShowLoading,
            success: (reply: ApiResult<any>) => {
              outcome = { reply };
            },
          }),
        );
        // Sent after the await, so a request yields at most one event, built from the final
        // outcome.
        if (isCurrent()) send(toEvent(outcome));
      }, requestCount.current);
    },
    [dispatch, guard, send],
  );

  // May be called with no interval running. Resetting the ref keeps an old id from being cleared
  // again.
  const stopTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  // Carries out the machine's decision to go: `back` replays the held action, while a hand-in or a
  // time-out returns to the details with its tag.
  const leave = useCallback(
    (kind: LeaveKind) => {
      // Must come before the navigation calls: they fire `beforeRemove` on this screen, and
      // `_goBack` would block the exit again.
      leavingRef.current = true;
      if (kind === 'back') {
        // Replaying the held action keeps its own details, such as how many screens a pop removes.
        // A single pop stands in when nothing was held.
        navigation.dispatch(heldBackRef.current ?? StackActions.pop());
      } else {
        // Merged, so the details keep their exam.
        navigation.popTo('ExamDetails', { type: LEAVE_TAG[kind] }, { merge: true });
      }
    },
    [navigation],
  );

  // Takes `toEvent` from the runner, which knows the purpose of the call; the ids travel in the
  // path and the body stays empty.
  const getExamInfo = useCallback(
    (toEvent: ToEvent) =>
      request(withPath(GET_EXAM_INFO, examItem.id, examItem.paperId), '', toEvent),
    [request, examItem.id, examItem.paperId],
  );
  const getQuestionAppInfo = useCallback(
    (questionId: QuestionEntry['questionId'], toEvent: ToEvent) =>
      request(
        GET_QUESTION_APP_INFO,
        { examId: examItem.id, paperId: examItem.paperId, questionId },
        toEvent,
      ),
    [request, examItem.id, examItem.paperId],
  );
  /** Loads the question of an entry; the reply is matched to this request by its id. */
  const _getQuestionAppInfo = useCallback(
    (entry: QuestionEntry, requestId: number) =>
      getQuestionAppInfo(entry.questionId, (outcome) => ({
        type: 'questionReplied',
        requestId,
        outcome,
      })),
    [getQuestionAppInfo],
  );
  const examComfirm = useCallback(
    (body: AnswerPush, toEvent: ToEvent) => request(EXAM_COMFIRM, body, toEvent),
    [request],
  );
  // The one request that passes true for `isShowLoading`.
  const updateExamFinish = useCallback(
    (toEvent: ToEvent) => request(withPath(UPDATE_EXAM_FINISH, examItem.id), '', toEvent, true),
    [request, examItem.id],
  );

  // Stops the old interval first. A second `startTimer` would otherwise leave two of them ticking,
  // with the ref knowing only the newer one.
  const _startCountDown = useCallback(() => {
    stopTimer();
    timerRef.current = setInterval(() => send({ type: 'tick', now: Date.now() }), TICK_MS);
  }, [send, stopTimer]);

  // Must stay above the opening effect. React runs the effects of a component in the order they
  // are declared, so the real runner is in place before `opened` is sent; the other way round, the
  // effects of that event would go to the empty first function and be lost.
  useEffect(() => {
    runRef.current = (effects) => {
      // Effects are carried out in list order, but requests are only started here, not awaited.
      // The next effect runs while they are still out.
      for (const effect of effects) {
        switch (effect.type) {
          case 'getExamInfo':
            // The purpose goes out with the effect and comes back in the event, so the reducer can
            // tell which asking a reply answers.
            getExamInfo((outcome) => ({
              type: 'examInfoReplied',
              purpose: effect.purpose,
              outcome,
            }));
            break;
          case 'getQuestion':
            _getQuestionAppInfo(effect.entry, effect.requestId);
            break;
          case 'push':
            // As with questions, the `requestId` is echoed, so with several answers on their way
            // each reply can be matched to its push.
            examComfirm(effect.body, (outcome) => ({
              type: 'pushReplied',
              requestId: effect.requestId,
              outcome,
            }));
            break;
          case 'finish':
            updateExamFinish((outcome) => ({ type: 'finishReplied', outcome }));
            break;
          case 'startTimer':
            _startCountDown();
            break;
          case 'stopTimer':
            stopTimer();
            break;
          case 'confirm': {
            const texts = CONFIRM_TEXTS[effect.kind];
            // `Alert.confirm` returns at once with a key; the user's choice arrives later as a
            // `confirmAnswered` event, through `send` like the rest.
            confirmKeyRef.current = Alert.confirm({
              ...texts,
              onOk: () => send({ type: 'confirmAnswered', ok: true }),
              onCancel: () => send({ type: 'confirmAnswered', ok: false }),
            });
            break;
          }
          case 'closeConfirm':
            // The key is forgotten after closing, so a repeated `closeConfirm` does nothing.
            if (confirmKeyRef.current !== null) Alert.close(confirmKeyRef.current);
            confirmKeyRef.current = null;
            break;
          case 'toast':
            Toast.info(effect.text);
            break;
          case 'examOver':
            Alert.notice({ title: '考试结束', message: examOverText(effect.unsaved) });
            break;
          case 'handInFailed':
            Alert.notice({
              title: '考试结束',
              message: '答卷提交失败，请点击“提交试卷”重新提交。',
            });
            break;
          case 'leave':
            leave(effect.kind);
            break;
        }
      }
    };
  }, [
    getExamInfo,
    _getQuestionAppInfo,
    examComfirm,
    updateExamFinish,
    _startCountDown,
    leave,
    send,
    stopTimer,
  ]);

  // Opening: the remaining time is fixed now, the question list asked for, the countdown run.
  const openedRef = useRef(false);
  useEffect(() => {
    // Set here and not only at creation: the cleanup makes it false, and if React runs the effect
    // again `send` would otherwise ignore every event. `openedRef` keeps `opened` from being sent
    // twice.
    mountedRef.current = true;
    if (!openedRef.current) {
      openedRef.current = true;
      send({ type: 'opened', now: Date.now() });
    }
    return () => {
      mountedRef.current = false;
      stopTimer();
    };
  }, [send, stopTimer]);

  // Every removal of the screen is held until the answer is saved (or the paper handed in).
  useEffect(() => {
    // Three cases: while leaving, the removal passes; a back action is blocked, remembered and
    // turned into `backRequested`; another action is blocked with no event at all.
    const _goBack = (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (leavingRef.current) return;
      event.preventDefault();
      if (isBackAction(event.data.action)) {
        // A newer back action replaces an older one, so the last one asked for is what gets
        // replayed.
        heldBackRef.current = event.data.action;
        send({ type: 'backRequested' });
      }
    };
    return navigation.addListener('beforeRemove', _goBack);
  }, [navigation, send]);

  // Leaving and handing in wait for every answer still on its way: the screen says so (and its
  // mask keeps it from looking live) until they are answered.
  const waitingForPushes = state.phase.name === 'leaving' && state.phase.step === 'push';
  useEffect(() => {
    // The cleanup removes the toast when the wait ends and also when the screen unmounts in the
    // middle of it, so the mask cannot outlive the screen.
    if (!waitingForPushes) return;
    const key = Toast.loading(WAITING_TEXT);
    return () => Toast.remove(key);
  }, [waitingForPushes]);

  const _clickUpdateExam = useCallback(() => send({ type: 'handInPressed' }), [send]);
  // The header follows the countdown: set again at every tick.
  const _setNavigationOptions = useCallback(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          remaining={state.remaining}
          showTime={state.showTime}
          onPress={_clickUpdateExam}
        />
      ),
    });
  }, [navigation, state.remaining, state.showTime, _clickUpdateExam]);
  // A layout effect runs before the frame is painted, so the header is updated together with the
  // body and does not trail it.
  useLayoutEffect(_setNavigationOptions, [_setNavigationOptions]);

  // Stable because `send` is; the memoized option buttons depend on that.
  const _clickOptionsBtn = useCallback(
    (option: QuestionOption) => send({ type: 'optionPressed', option }),
    [send],
  );
  const _onChangeText = useCallback((text: string) => send({ type: 'textChanged', text }), [send]);
  const _clickSwitchBtn = (direction: 'prev' | 'next') => send({ type: 'movePressed', direction });
  const _clickAnswerCardBtn = () => send({ type: 'cardPressed' });
  // The group index is ignored: the entry alone says which question was picked.
  const _getAnswerCardItem = useCallback(
    (_group: number, entry: QuestionEntry) => send({ type: 'cardPicked', entry }),
    [send],
  );
  const _closeCard = useCallback(() => send({ type: 'cardClosed' }), [send]);

  const count = state.list.length;
  // `currentNum` counts from 1. With 20 questions, 上一题 is off at 1 and 下一题 is off at 20; an
  // inactive button also loses its `onPress`.
  const prevActive = state.currentNum > 1;
  const nextActive = state.currentNum !== count;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {state.question ? (
          <QuestionView
            question={state.question}
            number={state.currentNum}
            state={state}
            onOption={_clickOptionsBtn}
            onText={_onChangeText}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={styles.cardButton}
          onPress={_clickAnswerCardBtn}
        >
          <Text style={styles.cardButtonText}>{`${state.currentNum} / ${count}`}</Text>
          <Text style={styles.cardButtonText}>答题卡</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!prevActive}
          style={[styles.switchButton, !prevActive && styles.inactive]}
          onPress={prevActive ? () => _clickSwitchBtn('prev') : undefined}
        >
          <Text style={styles.switchText}>上一题</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          aria-disabled={!nextActive}
          style={[styles.switchButton, !nextActive && styles.inactive]}
          onPress={nextActive ? () => _clickSwitchBtn('next') : undefined}
        >
          <Text style={styles.switchText}>下一题</Text>
        </Pressable>
      </View>
      <AnswerCard
        data={state.groups}
        currentItem={state.currentEntry}
        visible={state.cardOpen}
        getItem={_getAnswerCardItem}
        onClose={_closeCard}
      />
    </View>
  );
}

/**
 * Sizes go through `scaleSizeW` and `scaleSizeH`, and font sizes through `setSpText`.
 * `optionChosen`, `headerTimeWarning` and `inactive` are laid over a base style in an array, so
 * they hold only what differs. The `shadow` fields of `optionChosen` draw on iOS, and `elevation`
 * does the same job on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyContent: { padding: scaleSizeW(30) },
  headerButton: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSizeW(24) },
  headerTime: { fontSize: setSpText(28), color: '#333', marginRight: scaleSizeW(12) },
  headerTimeWarning: { color: WARNING_COLOR, fontSize: setSpText(32) },
  headerText: { fontSize: setSpText(28), color: '#333' },
  type: { fontSize: setSpText(30), color: ACCENT_COLOR, marginBottom: scaleSizeH(16) },
  content: { fontSize: setSpText(30), color: '#333', lineHeight: setSpText(46) },
  option: {
    marginTop: scaleSizeH(24),
    padding: scaleSizeW(24),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
    borderRadius: scaleSizeW(10),
  },
  optionChosen: {
    borderWidth: 2,
    borderColor: ACCENT_COLOR,
    shadowColor: ACCENT_COLOR,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 3,
  },
  optionText: { fontSize: setSpText(28), color: '#333' },
  // The answer box of a short-answer question: taller, in the question's text size.
  input: { marginTop: scaleSizeH(24), minHeight: scaleSizeH(300), fontSize: setSpText(28) },
  bar: {
    flexDirection: 'row',
    height: scaleSizeH(110),
    borderTopWidth: 1,
    borderTopColor: SEPARATOR_COLOR,
  },
  cardButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardButtonText: { fontSize: setSpText(24), color: '#333' },
  switchButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  inactive: { backgroundColor: INACTIVE_COLOR },
  switchText: { fontSize: setSpText(30), color: '#fff' },
});
