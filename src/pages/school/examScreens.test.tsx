import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  EXAM_BEGIN,
  EXAM_USER_INFO,
  GET_ONLINE_EXAM_LIST,
  GET_PAPER_INFO,
  GET_USER_PAPER_SCORE_INFO,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { pageReply, settle } from '../../components/PagedList/testing/listHarness';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import ExamDetails from './ExamDetails';
import ExamLookInfo from './ExamLookInfo';
import ExamOnlineList from './ExamOnlineList';

const Below = () => null;
const exam = {
  id: 'e1',
  paperId: 'p1',
  title: '电工结业考试',
  classCode: 'DG01',
  courseName: '电工基础',
  content: '安全用电',
  totalTime: 60,
  startTime: '2026-01-01 08:00:00',
  endTime: '2099-01-01 10:00:00',
};

/** Lets the list draw its first window of rows (the toolkit batches it by 50 ms). */
const listWindow = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

async function open(
  name: string,
  screens: Record<string, () => null | React.JSX.Element>,
  params?: Record<string, unknown>,
) {
  renderScreens({ Below, ...screens }, { extraRoutes: ['ExamDetails', 'Exam', 'ExamLookInfo'] });
  await act(async () => navigationRef.navigate(name, params));
  await settle();
  await listWindow();
}

const current = () => navigationRef.getCurrentRoute();

describe('ExamOnlineList', () => {
  it.each([
    ['from the member centre', undefined, {}],
    [
      'for a class',
      { item: { id: 'c9', courseId: 'k3', courseName: '电工' } },
      { classId: 'c9', courseId: 'k3' },
    ],
  ])('lists the exams %s and opens one', async (_, params, param) => {
    const server = mockServer({ [GET_ONLINE_EXAM_LIST]: pageReply([exam], 1) });
    await open('ExamOnlineList', { ExamOnlineList }, params);
    expect(server.to(GET_ONLINE_EXAM_LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10, param });
    for (const text of ['⊙ 电工结业考试', 'DG01 班', '60 分钟', '2099-01-01 10:00:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('⊙ 电工结业考试'));
    expect(current()).toMatchObject({ name: 'ExamDetails', params: { item: exam } });
  });
});

describe('ExamDetails', () => {
  const attempt = (result: object | null) => ({ code: 200, message: '成功', result });

  it.each([
    [undefined, null, '开始考试'],
    [0, '开始考试', '开始考试'],
    [10, '正在考试', '正在考试'],
    [20, '考试结束', '查看答卷'],
    [21, '考试结束', '查看答卷'],
    [30, '批阅完成', '查看批阅'],
  ])('an attempt in state %p shows %p and offers %p', async (status, line, button) => {
    mockServer({
      [`${EXAM_USER_INFO}/e1`]: attempt(
        status === undefined ? null : { status, startTime: '08:01' },
      ),
    });
    await open('ExamDetails', { ExamDetails }, { item: exam });
    expect(screen.queryByTestId('exam-status')?.props.children ?? null).toBe(line);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('begins the exam once the server accepts, sending the empty text', async () => {
    const server = mockServer({
      [`${EXAM_USER_INFO}/e1`]: attempt(null),
      [`${EXAM_BEGIN}/e1`]: [attempt(null), { code: 200, message: '', result: true }],
    });
    await open('ExamDetails', { ExamDetails }, { item: exam });
    fireEvent.press(screen.getByRole('button', { name: '开始考试' }));
    await settle();
    expect(current()?.name).toBe('ExamDetails');
    expect(server.to(`${EXAM_BEGIN}/e1`)[0].body).toBe('');
    fireEvent.press(screen.getByRole('button', { name: '开始考试' }));
    await settle();
    expect(current()).toMatchObject({ name: 'Exam', params: { examItem: exam } });
  });

  it.each([
    [500, '考试已结束'],
    [403, '不在考试时间内'],
  ])('shows a refused begin (%p) and stays', async (code, message) => {
    mockServer({
      [`${EXAM_USER_INFO}/e1`]: attempt({ status: 10 }),
      [`${EXAM_BEGIN}/e1`]: { code, message },
    });
    await open('ExamDetails', { ExamDetails }, { item: exam });
    fireEvent.press(screen.getByRole('button', { name: '正在考试' }));
    await settle();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(current()?.name).toBe('ExamDetails');
  });

  it('keeps an earlier attempt when a later load brings none, and opens the paper', async () => {
    const ended = { status: 20, startTime: '08:01', endTime: '08:40', userId: 'u1', paperId: 'p1' };
    mockServer({ [`${EXAM_USER_INFO}/e1`]: [attempt(ended), attempt(null)] });
    await open('ExamDetails', { ExamDetails }, { item: exam });
    await act(async () => navigationRef.navigate('Exam'));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getByText('08:40')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '查看答卷' }));
    expect(current()).toMatchObject({
      name: 'ExamLookInfo',
      params: { examUserInfo: ended, examItem: exam },
    });
  });
});

describe('ExamLookInfo', () => {
  const options = [
    { id: 1, abc: 'A', content: '甲' },
    { id: 2, abc: 'B', content: '乙' },
    { id: 3, abc: 'C', content: '丙' },
  ];
  const paper = {
    paper: { title: '结业试卷', totalScore: 100, qualifyScore: 60, totalTime: 90 },
    username: '林晓雨',
    singleChoiceList: [
      {
        content: '单一',
        score: 2,
        actualScore: 2,
        isRight: true,
        answer: '1',
        answerList: options,
      },
      { content: '单二', score: 2, isRight: false, answerList: options },
    ],
    trueFalseList: [],
    multipleChoiceList: [
      {
        content: '多一',
        score: 4,
        actualScore: 0,
        isRight: false,
        answer: '1,3',
        answerList: options,
      },
    ],
    shortAnswerList: [
      { content: '简一', score: 10, actualScore: 0, answer: '写了' },
      { content: '简二', score: 10 },
    ],
  };
  const params = { examUserInfo: { userId: 'u1', paperId: 'p1' }, examItem: exam };
  const bordersOf = (abc: string) =>
    screen
      .getAllByTestId(`paper-option-${abc}`)
      .map((box) => StyleSheet.flatten(box.props.style).borderColor);

  it('shows the marks, the section sums of full marks and the chosen options', async () => {
    const server = mockServer({
      [GET_PAPER_INFO]: { code: 200, message: '', result: paper },
      [GET_USER_PAPER_SCORE_INFO]: {
        code: 200,
        message: '',
        result: [
          { questionType: 2, score: 0 },
          { questionType: 1, score: 2 },
          { questionType: 4, score: 5 },
        ],
      },
    });
    await open('ExamLookInfo', { ExamLookInfo }, params);
    expect(server.to(GET_PAPER_INFO)[0].body).toEqual({
      userId: 'u1',
      paperId: 'p1',
      examId: 'e1',
    });
    expect(screen.getByText('试卷总分: 共100分  及格总分: 60分  考试时间: 90分钟')).toBeTruthy();
    expect(screen.getByText('考生: 林晓雨')).toBeTruthy();
    expect(screen.getByTestId('paper-total').props.children).toBe(7);
    const labels = screen.getAllByText(/题得分$/).map((t) => t.props.children);
    expect(labels).toEqual(['多选题得分', '单选题得分', '简答题得分']);
    expect(screen.getByText('一、单选题(共4分)')).toBeTruthy();
    expect(screen.getByText('二、多选题(共4分)')).toBeTruthy();
    expect(screen.queryByText(/三、判断题/)).toBeNull();
    expect(screen.getByText('四、简答题(共20分)')).toBeTruthy();

    // Options: the right single choice green, the wrong multiple choice red on both picks.
    expect(within(screen.getByText(/^1、单一/)).getByText('2').props.style.color).toBe('#009933');
    // The unanswered single choice marks nothing and earns a red 0.
    expect(bordersOf('A')).toEqual(['#009933', '#e8e8e8', 'red']);
    expect(bordersOf('B')).toEqual(['#e8e8e8', '#e8e8e8', '#e8e8e8']);
    expect(bordersOf('C')).toEqual(['#e8e8e8', '#e8e8e8', 'red']);
    expect(within(screen.getByText(/^2、单二/)).getByText('0').props.style.color).toBe('red');
    // A short answer that earned 0 is red even though it was answered.
    expect(within(screen.getByText(/^1、简一/)).getByText('0').props.style.color).toBe('red');
    expect(screen.getByText('答: 写了')).toBeTruthy();
    expect(screen.getByText('答: 无')).toBeTruthy();
  });

  it('shows nothing below the header without the paper', async () => {
    mockServer({
      [GET_PAPER_INFO]: { code: 500, message: '无' },
      [GET_USER_PAPER_SCORE_INFO]: { code: 200, message: '', result: [] },
    });
    await open('ExamLookInfo', { ExamLookInfo }, params);
    expect(screen.queryByText(/考生/)).toBeNull();
  });

  it('shows a total of 0 and no score row without the scores', async () => {
    mockServer({
      [GET_PAPER_INFO]: { code: 200, message: '', result: paper },
      [GET_USER_PAPER_SCORE_INFO]: { code: 500, message: '无' },
    });
    await open('ExamLookInfo', { ExamLookInfo }, params);
    expect(screen.getByTestId('paper-total').props.children).toBe(0);
    expect(screen.queryByText(/题得分$/)).toBeNull();
  });
});
