/*
 * Plays the exam screen against a small in-memory server that keeps pushed answers and hands them
 * back when a question is loaded again. The tests follow an answer from the option pressed,
 * through the push made on moving, leaving or handing in, to the route the user ends on. Failed
 * and delayed pushes are scripted per test, to check that the screen stays usable and loses no
 * answer. Timers are real here, so the tests wait for alerts and for the countdown in actual time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  EXAM_COMFIRM,
  GET_EXAM_INFO,
  GET_QUESTION_APP_INFO,
  UPDATE_EXAM_FINISH,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { settle } from '../../components/PagedList/testing/listHarness';
import { mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import type { ApiResult } from '../../store/types';
import { dateToStr } from '../../utils/dateUtils';
import Exam from './Exam';

/**
 * An empty screen beneath the exam: it gives the back action somewhere to land, and its route
 * parameters show how the exam ended.
 */
const ExamDetails = () => null;

/**
 * Letters the options by position, so the pairs for 50Hz and 60Hz become A and B. Four letters are
 * available; a fifth option would have none.
 */
const options = (...pairs: [number, string][]) =>
  pairs.map(([id, content], i) => ({ id, abc: 'ABCD'[i], content }));
/**
 * One question of each type. Types 1 to 3 are answered by option ids, while type 4 has no
 * answerList and is answered with free text.
 */
const QUESTIONS: Record<string, { type: number; content: string; answerList?: object[] }> = {
  q1: { type: 1, content: '交流电频率？', answerList: options([11, '50Hz'], [12, '60Hz']) },
  q2: {
    type: 2,
    content: '绝缘材料？',
    answerList: options([21, '橡胶'], [22, '铜'], [23, '陶瓷']),
  },
  q3: { type: 3, content: '湿手碰开关。', answerList: options([31, '正确'], [32, '错误']) },
  q4: { type: 4, content: '触电急救第一步？' },
};

/**
 * A fixed reply, a raw HTTP answer for transport failures, or a function whose promise the test
 * settles when it chooses.
 */
type PushAnswer = ApiResult | { httpStatus: number; text: string } | (() => Promise<ApiResult>);

/** A stand-in of the exam's server side: answers are kept per question as they are pushed. */
function examServer({
  finish = [{ code: 200, message: '', result: true }] as ApiResult[],
  loggedOutAt = '',
  /** Answers of the first pushes, in turn, before the server saves them as usual. */
  pushAnswers = [] as PushAnswer[],
} = {}) {
  // Made anew for each server, so tests share no answers. Question 2 starts with option 23 already
  // chosen, which lets a test see a stored answer restored without pressing it first.
  const saved: Record<string, string> = { q2: '23' };
  const ok = (result: unknown) => ({ code: 200, message: '成功', result });
  // Reads the stored answer when the list is requested, so a list loaded after a push already
  // contains it.
  const entry = (questionId: string, index: number) => ({
    questionId,
    questionType: QUESTIONS[questionId].type,
    index,
    answer: saved[questionId] ?? '',
  });
  const server = mockServer({
    [`${GET_EXAM_INFO}/e1/p1`]: () =>
      ok({ a: [entry('q1', 1)], b: [entry('q2', 2)], c: [entry('q3', 3)], d: [entry('q4', 4)] }),
    [GET_QUESTION_APP_INFO]: (request: RecordedRequest) => {
      const { questionId } = request.body as { questionId: string };
      // Stands for a session that ends in the middle of the exam: loading this one question gets a
      // 401, while the others load as usual.
      if (questionId === loggedOutAt) return { code: 401, message: '请登录' };
      return ok({ ...QUESTIONS[questionId], answer: saved[questionId] ?? '' });
    },
    [EXAM_COMFIRM]: (request: RecordedRequest) => savePush(request),
    [`${UPDATE_EXAM_FINISH}/e1`]: finish,
  });
  function savePush(request: RecordedRequest) {
    const { questionId, questionType, itemDtoList } = request.body as {
      questionId: string;
      questionType: number;
      itemDtoList: { answer?: string; answerId?: number }[];
    };
    // Stores what a later load returns: the text for type 4, otherwise the option ids joined in
    // the order they were pushed. For question 2, pushing C and then A stores "23,21". An empty
    // list stores an empty answer.
    saved[questionId] =
      questionType === 4
        ? (itemDtoList[0]?.answer ?? '')
        : itemDtoList.map((item) => item.answerId).join(',');
    return ok(true);
  }
  // The scripted replies are used up first, and they store nothing; only savePush writes to the
  // saved answers. A push that was refused therefore can't come back from the server as if it had
  // been kept.
  if (pushAnswers.length > 0) server.answer(EXAM_COMFIRM, ...pushAnswers, savePush);
  return server;
}

/**
 * The default end lies far enough ahead that the countdown can't run out in tests that are not
 * about time.
 */
const exam = (endTime = '2099-01-01 00:00:00') => ({ id: 'e1', paperId: 'p1', endTime });

/**
 * Starts on ExamDetails and navigates from there, so that the exam has a screen to return to. The
 * 'the exam' parameter is a marker: finding it again after a hand-in shows that the return kept
 * the parameters already there.
 */
async function openExam(examItem = exam()) {
  renderScreens(
    { ExamDetails, Exam },
    { initialParams: { item: 'the exam' }, extraRoutes: ['Login'] },
  );
  await act(async () => navigationRef.navigate('Exam', { examItem }));
  // The first question has arrived.
  await screen.findByText(/^1、 /);
}

const route = () => navigationRef.getCurrentRoute();
const option = (text: string) => screen.getByRole('button', { name: text });
/**
 * Lists the pushes in the order they were sent, including those that were refused or are still
 * unanswered.
 */
const pushed = (server: ReturnType<typeof examServer>) =>
  server.to(EXAM_COMFIRM).map((r) => r.body as { questionId: string; itemDtoList: object[] });

/**
 * The text must match exactly one element on screen, or getByText throws. A press can start a push
 * and then bring up another question, so two rounds of settling follow.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
  await settle();
}

/** A button of an alert: the alert's closing motion is let run to its end. */
async function answerAlert(text: string) {
  await press(text);
  // Real time passes inside act, so the state changes at the end of the closing motion are applied
  // before the next step looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
}

describe('Exam', () => {
  it('saves each answer on a move and restores it when the question comes back', async () => {
    const server = examServer();
    await openExam();
    expect(screen.getByText('【 选择题 】')).toBeTruthy();
    expect(screen.getByText('1、 交流电频率？')).toBeTruthy();
    expect(screen.getByRole('button', { name: '上一题' })).toBeDisabled();

    await press('A. 50Hz');
    expect(option('A. 50Hz')).toBeSelected();
    await press('下一题');
    expect(pushed(server)[0]).toEqual({
      itemDtoList: [{ abc: 'A', answer: '50Hz', answerId: 11 }],
      examId: 'e1',
      paperId: 'p1',
      questionId: 'q1',
      questionType: 1,
    });
    expect(screen.getByText('2、 绝缘材料？')).toBeTruthy();
    // Selected without a press: this is option 23, stored on the server before the exam was
    // opened.
    expect(option('C. 陶瓷')).toBeSelected();
    await press('A. 橡胶');
    await press('上一题');
    // The newly pressed option is added after the restored one. The order is that of choosing, C
    // before A, not that of the letters.
    expect(pushed(server)[1].itemDtoList).toEqual([
      { abc: 'C', answer: '陶瓷', answerId: 23 },
      { abc: 'A', answer: '橡胶', answerId: 21 },
    ]);
    expect(option('A. 50Hz')).toBeSelected();
  });

  it('opens the card with the fresh list and jumps to a question', async () => {
    const server = examServer();
    await openExam();
    await press('A. 50Hz');
    await press('答题卡');
    // Opening the card already pushes the answer on screen, before any jump.
    expect(pushed(server)).toHaveLength(1);
    for (const heading of ['选择题', '多选题', '判断题', '简答题']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    const colour = (n: number) =>
      StyleSheet.flatten(screen.getByTestId(`card-cell-${n}`).props.style).backgroundColor;
    // Cell 1 is the question on screen, cell 2 has the answer stored beforehand, and cell 3 has
    // none.
    expect([colour(1), colour(2), colour(3)]).toEqual(['#26a2ff', '#00CC99', '#F6F8F8']);

    fireEvent.press(screen.getByTestId('card-cell-4'));
    await settle();
    expect(screen.getByText('4、 触电急救第一步？')).toBeTruthy();
    expect(screen.getByText('4 / 4')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), ' 先断电 ');
    await press('上一题');
    // Index 1 is the second push of the test, so the jump from the card sent nothing of its own.
    // The spaces around the text are expected to reach the server untrimmed.
    expect(pushed(server)[1]).toMatchObject({
      questionId: 'q4',
      itemDtoList: [{ answer: ' 先断电 ' }],
    });
  });

  it('asks before leaving, stays on "取消" and leaves after the answer is saved', async () => {
    const server = examServer();
    await openExam();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('正在答题中,确定要退出答题吗?')).toBeTruthy();
    await answerAlert('取消');
    expect(route()?.name).toBe('Exam');
    // Cancelling must neither leave nor push; the single push counted further down therefore
    // belongs to the confirmed attempt.
    expect(pushed(server)).toHaveLength(0);

    await act(async () => navigationRef.goBack());
    await answerAlert('确定');
    expect(pushed(server)).toHaveLength(1);
    expect(route()?.name).toBe('ExamDetails');
  });

  it('a second back action while the confirmation shows replaces it instead of stacking one more', async () => {
    const server = examServer();
    await openExam();
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    // Gives a replaced alert time to finish closing; counted sooner, it could still be on screen
    // beside the new one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getAllByText('正在答题中,确定要退出答题吗?')).toHaveLength(1);
    await answerAlert('确定');
    expect(pushed(server)).toHaveLength(1);
    expect(route()?.name).toBe('ExamDetails');
  });

  it('lets the user leave again after the logout of a 401 answered a question load', async () => {
    const server = examServer({ loggedOutAt: 'q2' });
    await openExam();
    await press('A. 50Hz');
    // The push of question 1 succeeds and the load of question 2 gets the 401, so the move ends
    // halfway: the answer is stored, but the screen still holds question 1.
    await press('下一题');
    expect(route()?.name).toBe('Login');
    // Logged in again, the user is back on the exam.
    await act(async () => navigationRef.goBack());
    expect(route()?.name).toBe('Exam');
    expect(screen.getByText('1、 交流电频率？')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    await answerAlert('确定');
    // Leaving pushes the answer on screen once more, though the move saved it.
    expect(pushed(server).map((p) => p.questionId)).toEqual(['q1', 'q1']);
    expect(route()?.name).toBe('ExamDetails');
  });

  describe('a guarded press whose push ends without a save can be pressed again', () => {
    // Each row names the failure, gives the reply to the first push and the message the user must
    // see.
    const ends: [string, PushAnswer, string | null][] = [
      ['a 401', { code: 401, message: '请登录' }, '请重新登录。'],
      ['a transport failure', { httpStatus: 502, text: '<html>502</html>' }, '网络请求超时'],
      ['a refusal', { code: 500, message: '保存失败' }, '保存失败'],
    ];
    const presses: [string, () => Promise<void>, () => void][] = [
      [
        '"提交试卷"',
        async () => {
          await press('提交试卷');
          await answerAlert('确定');
        },
        () => expect(route()).toMatchObject({ name: 'ExamDetails', params: { type: 1 } }),
      ],
      ['"答题卡"', () => press('答题卡'), () => expect(screen.getByText('多选题')).toBeTruthy()],
    ];
    // Pairs each of the two presses with each of the three failures, six cases in all.
    const cases = presses.flatMap(([name, act_, done]) =>
      ends.map(([end, answer, told]) => [name, end, answer, told, act_, done] as const),
    );

    it.each(cases)('%s answered by %s', async (_, end, answer, told, pressIt, done) => {
      const server = examServer({ pushAnswers: [answer] });
      await openExam();
      await press('A. 50Hz');
      await pressIt();
      // The message is looked for before going back from the login screen.
      if (told) expect(await screen.findByText(told)).toBeTruthy();
      if (end === 'a 401') {
        expect(route()?.name).toBe('Login');
        await act(async () => navigationRef.goBack());
      }
      expect(route()?.name).toBe('Exam');
      await pressIt();
      // Two pushes in total: the failed one and the repeat. Had the first press left the guard
      // closed, the second would have sent nothing.
      expect(pushed(server)).toHaveLength(2);
      // The failed push stored nothing, so the choice sent again must have been kept by the
      // screen.
      expect(pushed(server)[1].itemDtoList).toEqual([{ abc: 'A', answer: '50Hz', answerId: 11 }]);
      done();
    });
  });

  describe('leaving and handing in wait for an answer held back on its way', () => {
    const leaves: [string, () => Promise<void>, () => void][] = [
      [
        'leaving by back',
        async () => {
          await act(async () => navigationRef.goBack());
          await answerAlert('确定');
        },
        () => expect(route()?.name).toBe('ExamDetails'),
      ],
      [
        'handing in',
        async () => {
          await press('提交试卷');
          await answerAlert('确定');
        },
        () => expect(route()).toMatchObject({ name: 'ExamDetails', params: { type: 1 } }),
      ],
    ];
    const outcomes = [
      ['accepted', { code: 200, message: '成功', result: true }],
      ['refused', { code: 500, message: '考试未开始或已结束' }],
    ] as const;
    // Two ways out times two outcomes give four cases.
    const cases = leaves.flatMap(([name, leave, left]) =>
      outcomes.map(([outcome, reply]) => [name, outcome, reply, leave, left] as const),
    );

    it.each(cases)('%s, the answer %s at last', async (_, outcome, reply, leave, left) => {
      // Replaced once the held push reaches the server and its promise is created; the test then
      // calls it to release the reply.
      let letGo: (reply: ApiResult) => void = () => undefined;
      const held = () => new Promise<ApiResult>((resolve) => (letGo = resolve));
      const server = examServer({ pushAnswers: [held] });
      await openExam();
      await press('A. 50Hz');
      // The move goes on to question 2 although the push of question 1 has no reply yet. That
      // leaves an earlier answer pending when the user tries to leave.
      await press('下一题');
      await leave();
      // Both answers are out; the screen says it is waiting and stays.
      expect(pushed(server).map((p) => p.questionId)).toEqual(['q1', 'q2']);
      expect(screen.getByText('正在加载中...')).toBeTruthy();
      expect(route()?.name).toBe('Exam');

      await act(async () => letGo(reply));
      await settle();
      await settle();
      if (outcome === 'accepted') {
        left();
        return;
      }
      expect(await screen.findByText('考试未开始或已结束')).toBeTruthy();
      expect(screen.queryByText('正在加载中...')).toBeNull();
      expect(route()?.name).toBe('Exam');
      // A refused answer must stop the hand-in before its request is sent; otherwise the exam
      // would be closed without that answer.
      expect(server.to(`${UPDATE_EXAM_FINISH}/e1`)).toHaveLength(0);
    });
  });

  it('hands in after the confirmation and returns to the exam with the tag of the hand-in', async () => {
    const server = examServer();
    await openExam();
    await press('提交试卷');
    expect(screen.getByText('确定要交卷吗?')).toBeTruthy();
    await answerAlert('确定');
    expect(pushed(server)).toHaveLength(1);
    expect(server.to(`${UPDATE_EXAM_FINISH}/e1`)[0].body).toBe('');
    // Type 1 marks a hand-in by the user; the test of the end time below expects 2. The item set
    // on opening must still be there beside it.
    expect(route()).toMatchObject({ name: 'ExamDetails', params: { item: 'the exam', type: 1 } });
  });

  it('stays with the reason when the hand-in is refused', async () => {
    examServer({ finish: [{ code: 500, message: '交卷时间未到' }] });
    await openExam();
    await press('提交试卷');
    await answerAlert('确定');
    expect(await screen.findByText('交卷时间未到')).toBeTruthy();
    expect(route()?.name).toBe('Exam');
  });

  it('at the end time saves the answer on screen, hands in and says so', async () => {
    const server = examServer();
    // The text carries whole seconds, so the fraction is lost and the end falls roughly 0.5 to 1.5
    // seconds ahead: 10:00:00.700 plus 1.5 seconds is written as 10:00:02, which is 1.3 seconds
    // away. The question has to load and B be pressed within that time.
    await openExam(exam(dateToStr('yyyy-MM-dd HH:mm:ss', new Date(Date.now() + 1500))));
    await press('B. 60Hz');
    // The default wait of one second could end before the countdown does, hence the longer limit.
    await waitFor(() => expect(route()).toMatchObject({ params: { type: 2 } }), { timeout: 5000 });
    // Exactly one push, made without any move or confirmation by the user.
    expect(pushed(server)).toEqual([expect.objectContaining({ questionId: 'q1' })]);
    expect(pushed(server)[0].itemDtoList).toEqual([{ abc: 'B', answer: '60Hz', answerId: 12 }]);
    expect(screen.getByText('答卷已提交。')).toBeTruthy();
  });

  it('shows 00:00 at once when the end has passed', async () => {
    examServer();
    await openExam(exam('2020-01-01 00:00:00'));
    const countdown = screen.getByTestId('exam-countdown');
    // The text starts with an en space, which the comparison includes. An end in the past must
    // show zero rather than a negative time.
    expect(countdown.props.children).toBe('\u200200:00');
    expect(StyleSheet.flatten(countdown.props.style).color).toBe('red');
  });
});
