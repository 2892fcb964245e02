/*
 * Runs the course and class screens against a fake server and checks what they request, what they
 * show and where they navigate. A test first fixes the server's answers, then calls `open`, which
 * renders one screen and registers the other two so that a tap can land on them, and last reads
 * the screen, the recorded requests or `navigationRef`. Fake timers are on throughout, so
 * timer-driven work moves on only when `settle` advances the clock. Each test starts as a guest;
 * one that needs an account logs in before the screen opens.
 */
import { act, screen } from '@testing-library/react-native';

import {
  GET_CLASS_INFO,
  GET_COURSE_BY_CLASS_ID_INFO,
  GET_COURSE_INFO,
  GET_COURSE_LIST,
  STUDENT_APPLY,
} from '../../api/endpoints';
import type { CourseItem } from '../../api/records/school';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import ClassDetails from './ClassDetails';
import OnlineCourse from './OnlineCourse';
import OnlineCourseDetails from './OnlineCourseDetails';
import { classRow, ENTERPRISE, logIn, PERSONAL, press, reply } from './schoolTesting';

/**
 * Without a `teachingWay` the key is absent rather than undefined: `course(4)` has five fields, as
 * in the list, and `course(4, 2)` has six.
 */
const course = (n: number, teachingWay?: number | string): CourseItem => ({
  id: `c${n}`,
  courseName: `课程${n}`,
  courseImg: `c${n}.png`,
  teacherIntr: `讲师${n}`,
  courseIntr: `简介${n}`,
  ...(teachingWay === undefined ? {} : { teachingWay }),
});

/**
 * Moves the fake clock 100 ms on inside `act`, so that waiting promises and timers run and React
 * applies their state before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
/**
 * Reads the options of the focused route, so it checks the title set for navigation and not a text
 * found somewhere on the screen.
 */
const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string }).title;
const screens = { OnlineCourse, OnlineCourseDetails, ClassDetails };

/**
 * The order of the object matters: the requested route goes first and is the one that opens with
 * `params`. `NewClass` and `Login` are registered by name only, as targets to navigate to.
 */
async function open(route: keyof typeof screens, params?: Record<string, unknown>) {
  const { [route]: first, ...others } = screens;
  renderScreens(
    { [route]: first, ...others },
    { initialParams: params, extraRoutes: ['NewClass', 'Login'] },
  );
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The guest test relies on this; the enrolment tests replace it with their own user.
  await logIn(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OnlineCourse', () => {
  it('asks once for ten courses without filters and shows them; a tile opens its course', async () => {
    const server = mockServer({
      [GET_COURSE_LIST]: reply({ list: Array.from({ length: 10 }, (_, i) => course(i)), pages: 2 }),
      [`${GET_COURSE_INFO}/*`]: reply(course(4, 2)),
    });
    await open('OnlineCourse');
    // One array element means one request: the server reports 2 pages, yet opening the screen does
    // not fetch the second.
    expect(server.to(GET_COURSE_LIST).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
    // The names run from 课程0 to 课程9, so a single digit between the anchors matches all ten.
    expect(screen.getAllByText(/^课程\d$/)).toHaveLength(10);
    await press('课程4');
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'OnlineCourseDetails',
      params: { item: course(4) },
    });
    expect(headerTitle()).toBe('课程4');
  });

  it('a refused list shows its message and an empty grid', async () => {
    mockServer({ [GET_COURSE_LIST]: reply(null, 500, '课程服务繁忙') });
    await open('OnlineCourse');
    expect(screen.getByText('课程服务繁忙')).toBeTruthy();
    expect(screen.queryAllByText(/^课程\d$/)).toHaveLength(0);
  });
});

describe('OnlineCourseDetails', () => {
  // The way may come as a number or as a numeric string with the same meaning, and a missing one
  // reads as 线上.
  it.each([
    [2, '线上+线下'],
    [1, '线下'],
    ['2', '线上+线下'],
    ['1', '线下'],
    [undefined, '线上'],
  ])('a course taught in way %p shows "%s" with its three sections', async (way, text) => {
    const server = mockServer({ [`${GET_COURSE_INFO}/*`]: reply(course(7, way)) });
    // The item in the route has no `teachingWay`, so the texts for 1 and 2 can only come from the
    // server's answer.
    await open('OnlineCourseDetails', { item: course(7) });
    expect(server.to(`${GET_COURSE_INFO}/c7`)[0].body).toBe('');
    expect(headerTitle()).toBe('课程7');
    for (const heading of ['课程讲师', '授课形式', '授课内容简介']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // A string has to match the whole text, so a row expecting 线下 is not satisfied by 线上+线下.
    expect(screen.getByText(`\u2003\u2003${text}`)).toBeTruthy();
    expect(screen.getByText('\u2003\u2003讲师7')).toBeTruthy();
  });

  it('without the course the sections stay away and "我要学习" still opens the class list', async () => {
    mockServer({ [`${GET_COURSE_INFO}/*`]: reply(null, 500, '课程不存在') });
    await open('OnlineCourseDetails', { item: course(7) });
    // With the request refused, the name can only come from the item in the route.
    expect(headerTitle()).toBe('课程7');
    expect(screen.queryByText('课程讲师')).toBeNull();
    await press('我要学习');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'NewClass' });
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('OnlineCourseDetails without its course', () => {
  it.each([
    ['a refusal shows its message', reply(null, 500, '课程不存在'), '课程不存在'],
    ['an empty success shows nothing', reply(null, 200, '查询成功'), null],
  ])('%s and keeps the sections away', async (_case, answer, toast) => {
    mockServer({ [`${GET_COURSE_INFO}/*`]: answer });
    await open('OnlineCourseDetails', { item: course(7) });
    // A null `toast` marks the success that carries no course: its message must stay hidden, while
    // that of the refusal must appear.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('查询成功')).toBeNull();
    expect(screen.queryByText('授课形式')).toBeNull();
  });
});

describe('ClassDetails', () => {
  const classServer = (status: number, applyReply = reply(null)) =>
    mockServer({
      [`${GET_CLASS_INFO}/*`]: reply(classRow(3, status)),
      [`${GET_COURSE_BY_CLASS_ID_INFO}/*`]: reply(course(3)),
      [`${STUDENT_APPLY}/*`]: applyReply,
    });

  it('shows the class and its course, both asked for by the class id', async () => {
    const server = classServer(0);
    // The route item holds only the id and the name, so the number, dates, phone and introduction
    // checked below must come from the two replies.
    await open('ClassDetails', { item: { id: 'k3', courseName: '焊工班3' } });
    expect(headerTitle()).toBe('焊工班3');
    // Both lookups use the class id k3, not the course id c3, and each goes out once.
    expect(server.to(`${GET_CLASS_INFO}/k3`)).toHaveLength(1);
    expect(server.to(`${GET_COURSE_BY_CLASS_ID_INFO}/k3`)).toHaveLength(1);
    expect(screen.getByText('NO：20263 班')).toBeTruthy();
    expect(screen.getByText('线下')).toBeTruthy();
    expect(screen.getByText('2027-03-01 至 2027-03-28')).toBeTruthy();
    expect(screen.getByText('0371-1234')).toBeTruthy();
    expect(screen.getByText('\u2003\u2003简介3')).toBeTruthy();
    expect(screen.getByText('我要学习')).toBeTruthy();
  });

  it('before the class arrives: empty values, "线上", and no action', async () => {
    mockServer({
      [`${GET_CLASS_INFO}/*`]: reply(null, 500, '班级不存在'),
      [`${GET_COURSE_BY_CLASS_ID_INFO}/*`]: reply(null),
    });
    await open('ClassDetails', { item: { id: 'k3', courseName: '焊工班3' } });
    expect(screen.getByText('班级不存在')).toBeTruthy();
    expect(screen.getByText('NO： 班')).toBeTruthy();
    expect(screen.getByText(' 至 ')).toBeTruthy();
    expect(screen.getByText('线上')).toBeTruthy();
    expect(screen.queryByText('我要学习')).toBeNull();
  });

  // State 7 stands for any value besides open and started; `classStatusAction` turns all of those
  // into the finished label.
  it.each([
    [1, '已开课'],
    [2, '已结课'],
    [7, '已结课'],
  ])('a class in state %s shows "%s" and no way to enrol', async (status, text) => {
    classServer(status);
    await open('ClassDetails', { item: { id: 'k3', courseName: '焊工班3' } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('我要学习')).toBeNull();
  });

  it.each([
    ['a personal account', PERSONAL, reply(null), '报名成功'],
    [
      'an enterprise account (the server decides)',
      ENTERPRISE,
      reply(null, 500, '企业账号请通过集体报名为学员报名'),
      '企业账号请通过集体报名为学员报名',
    ],
  ])('%s enrols with the class id', async (_name, user, applyReply, text) => {
    await logIn(user);
    const server = classServer(0, applyReply);
    await open('ClassDetails', { item: { id: 'k3', courseName: '焊工班3' } });
    await press('我要学习');
    await settle();
    // One element means one request, with the class id in the path.
    expect(server.to(`${STUDENT_APPLY}/k3`).map((r) => r.body)).toEqual(['']);
    expect(screen.getByText(text)).toBeTruthy();
    // The button stays after a success as well as after a refusal, since enrolling changes nothing
    // on the screen.
    expect(screen.getByText('我要学习')).toBeTruthy();
  });

  it('a guest gets the login prompt; "取消" leaves the screen as it was', async () => {
    const server = classServer(0);
    await open('ClassDetails', { item: { id: 'k3', courseName: '焊工班3' } });
    await press('我要学习');
    await settle();
    expect(screen.getByText('您尚未登录，不能开始学习！')).toBeTruthy();
    await press('取消');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ClassDetails');
    // Checked after "取消", this shows that a guest's tap sends no enrolment at any point.
    expect(server.to(`${STUDENT_APPLY}/k3`)).toHaveLength(0);
  });
});
