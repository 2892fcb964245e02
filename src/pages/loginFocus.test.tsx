// Every screen that reloads on focus and cannot be shown without a login, after its reload was
// answered 401: the login screen can be left with Back (the screen goes back instead of sending
// its reload again without a token), and a login there brings the user back to a reload.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  GET_CIRCLES_KONWLEDGE_LIST,
  GET_CIRCLES_TOPIC_ITEM_LIST,
  GET_CIRCLES_TOPIC_LIST,
  GET_COMPANY_STUDENT_CLASS_LIST,
  GET_COMPANY_STUDENT_LIST,
  GET_GROUP_CLASS_LIST,
  GET_GROUP_LIST,
  GET_GROUP_STUDENT_LIST,
  GET_MY_CLASS_VIDEO_WATCH_LIST,
  GET_MY_KONWLEDGE_LIST,
  GET_MY_REWARD_REPLY_LIST,
  GET_MY_SALON_LIST,
  GET_POST_APPLICANT_LIST,
  GET_POST_LIST,
  GET_RESUME_INFO,
  GET_RESUME_RECORD_LIST,
  GET_REWARD_INFO,
  GET_SUB_SALON_LIST,
  EXAM_USER_INFO,
} from '../api/endpoints';
import { navigationRef } from '../app/navigation';
import { mockServer } from '../testing/mockServer';
import { renderScreens } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import CirclesDetails from './circles/CirclesDetails';
import CirclesKnowledge from './circles/CirclesKnowledge';
import CirclesTopicDetails from './circles/CirclesTopicDetails';
import MySay from './circles/MySay';
import SalonDetails from './circles/SalonDetails';
import CollectiveReg from './company/CollectiveReg';
import StudentsManage from './company/StudentsManage';
import StudentsManageLookClass from './company/StudentsManageLookClass';
import TeamManage from './company/TeamManage';
import TeamManageAdd from './company/TeamManageAdd';
import TeamStudentList from './company/TeamStudentList';
import RewardDetails from './disabuse/RewardDetails';
import CurriculaVitaeManage from './recommend/CurriculaVitaeManage';
import DeliveryLog from './recommend/DeliveryLog';
import PositionManage from './recommend/PositionManage';
import PositionManageEmploy from './recommend/PositionManageEmploy';
import ExamDetails from './school/ExamDetails';
import StudyLog from './school/StudyLog';
import MyKnowledgeShare from './square/MyKnowledgeShare';

/**
 * The reply shape for a success; `LOGGED_OUT` below has the same fields without a result.
 */
const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const EMPTY_PAGE = ok({ list: [], pages: 0 });
const LOGGED_OUT = { code: 401, message: '' };
/**
 * The two tokens differ so that the Authorization header of a request tells which login it was
 * sent with.
 */
const LOGIN = { token: 't-old', source: 2, userId: 'me', mobileNo: '13900000002' };
const NEW_TOKEN = 't-new';

/**
 * The creator is someone other than the logged-in user 'me'.
 */
const circle = { id: 201, title: '电工交流圈', creatorId: 'owner' };

interface FocusRow {
  screen: string;
  component: ComponentType<any>;
  params?: Record<string, unknown>;
  /** The path of the focus reload that is answered 401 the first time. */
  path: string;
}

/**
 * A path must be the full one the screen requests, including an id at its end such as "/e-1",
 * since the tests count requests by it. Two rows may share a path, as `StudentsManage` and
 * `TeamManageAdd` do, because each test has its own server and opens one row's screen.
 */
const ROWS: FocusRow[] = [
  {
    screen: 'SalonDetails',
    component: SalonDetails,
    params: { item: { id: 5001 } },
    path: GET_SUB_SALON_LIST,
  },
  {
    screen: 'CirclesTopicDetails',
    component: CirclesTopicDetails,
    params: { item: { id: 301, topic: '接线' }, itemInfo: circle },
    path: GET_CIRCLES_TOPIC_ITEM_LIST,
  },
  {
    screen: 'CirclesDetails',
    component: CirclesDetails,
    params: { item: circle, userInfo: LOGIN, type: 1 },
    path: GET_CIRCLES_TOPIC_LIST,
  },
  {
    screen: 'CirclesKnowledge',
    component: CirclesKnowledge,
    params: { item: circle },
    path: GET_CIRCLES_KONWLEDGE_LIST,
  },
  { screen: 'MySay', component: MySay, path: GET_MY_SALON_LIST },
  { screen: 'StudyLog', component: StudyLog, path: GET_MY_CLASS_VIDEO_WATCH_LIST },
  {
    screen: 'ExamDetails',
    component: ExamDetails,
    params: { item: { id: 'e-1', name: '电工考试' } },
    path: `${EXAM_USER_INFO}/e-1`,
  },
  {
    screen: 'RewardDetails',
    component: RewardDetails,
    params: { item: { id: 'r-1' } },
    path: GET_MY_REWARD_REPLY_LIST,
  },
  { screen: 'StudentsManage', component: StudentsManage, path: GET_COMPANY_STUDENT_LIST },
  {
    screen: 'StudentsManageLookClass',
    component: StudentsManageLookClass,
    params: { item: { mobile: '13700000101' } },
    path: `${GET_COMPANY_STUDENT_CLASS_LIST}/13700000101`,
  },
  { screen: 'TeamManage', component: TeamManage, path: GET_GROUP_LIST },
  { screen: 'TeamManageAdd', component: TeamManageAdd, path: GET_COMPANY_STUDENT_LIST },
  {
    screen: 'TeamStudentList',
    component: TeamStudentList,
    params: { item: { id: 'g-1' } },
    path: GET_GROUP_STUDENT_LIST,
  },
  { screen: 'CollectiveReg', component: CollectiveReg, path: GET_GROUP_CLASS_LIST },
  { screen: 'DeliveryLog', component: DeliveryLog, path: GET_RESUME_RECORD_LIST },
  { screen: 'CurriculaVitaeManage', component: CurriculaVitaeManage, path: GET_RESUME_INFO },
  { screen: 'PositionManage', component: PositionManage, path: GET_POST_LIST },
  {
    screen: 'PositionManageEmploy',
    component: PositionManageEmploy,
    params: { item: { id: 'p-1', name: '电工' } },
    path: GET_POST_APPLICANT_LIST,
  },
  { screen: 'MyKnowledgeShare', component: MyKnowledgeShare, path: GET_MY_KONWLEDGE_LIST },
];

/**
 * Runs 500 ms of fake time with the promises in between, enough here for a focus reload, its
 * answer and the navigation that follows.
 */
const settle = (ms = 500) => act(async () => jest.advanceTimersByTimeAsync(ms));
const shown = () => navigationRef.getCurrentRoute()?.name;
const Start = () => null;

/** Every request of the screens is answered; the row's reload first with a 401. */
function serve(row: FocusRow) {
  // The row's entry has to stay last. For `CurriculaVitaeManage` its path is `GET_RESUME_INFO`
  // itself, and in an object literal the later of two equal keys wins; placed first, the 401 would
  // be overwritten by the plain success and the login screen would not open.
  return mockServer({
    [GET_REWARD_INFO + '/*']: ok({ id: 'r-1', content: '问题' }),
    [GET_RESUME_INFO]: ok(null),
    [row.path]: [LOGGED_OUT, EMPTY_PAGE],
  });
}

/** Opens the row's screen above an empty one; its first reload logs the user out. */
async function openLoggedOut(row: FocusRow, screens: Record<string, ComponentType<any>> = {}) {
  // Server and stored login must both be ready before anything is rendered, because the screen
  // loads as soon as it gets the focus.
  const server = serve(row);
  await Storage.put(StorageKey.USER_INFO, LOGIN);
  // `Login` is given by name without a component, as the tests care about being on that route and
  // not about what it draws.
  renderScreens(
    { Start, [row.screen]: row.component, ...screens },
    { initialRouteName: 'Start', extraRoutes: ['Login'] },
  );
  await settle();
  await act(async () => navigationRef.navigate(row.screen, row.params));
  await settle();
  // These two checks fix the starting point for the callers: the login screen is on top and the
  // reload was sent exactly once. Later counts build on that 1.
  expect(shown()).toBe('Login');
  expect(server.to(row.path)).toHaveLength(1);
  return server;
}

/**
 * One step back by the user. The wait afterwards matters, since the screen uncovered by it may
 * reload or go back by itself, and the tests look at the outcome of that.
 */
const back = async () => {
  await act(async () => navigationRef.goBack());
  await settle();
};

beforeEach(async () => {
  jest.useFakeTimers();
  // The request layer logs what it meets; the screens' other requests are not the point here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
// Real timers and the real `console.warn` return after each test, so neither replacement leaks
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The name is passed beside the row because `%s` in the title takes the first value; the row
// itself goes to the tests.
describe.each(ROWS.map((row) => [row.screen, row] as const))('%s after a 401', (_name, row) => {
  it('Back from the login screen goes back below the screen, sending nothing more', async () => {
    const server = await openLoggedOut(row);
    // A single Back closes two screens: the login screen by this call, and the row's screen by
    // itself once it has the focus without a login.
    await back();
    expect(shown()).toBe('Start');
    // The whole stack is compared, since the current route alone would not show a screen left
    // behind in it.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Start']);
    expect(server.to(row.path)).toHaveLength(1);
  });

  it('a login there comes back to the screen, which reloads with the new token', async () => {
    const server = await openLoggedOut(row);
    // The login is stored before going back, because the reload starts when the screen regains the
    // focus. This write is what separates the case from the one above: with it the screen stays,
    // without it the screen goes back.
    await Storage.put(StorageKey.USER_INFO, { ...LOGIN, token: NEW_TOKEN });
    await back();
    expect(shown()).toBe(row.screen);
    const sent = server.to(row.path);
    // The first request is the one answered 401, the second the reload after the login; the header
    // is therefore read from index 1.
    expect(sent).toHaveLength(2);
    expect(sent[1].headers.Authorization).toBe(`Bearer ${NEW_TOKEN}`);
  });
});

describe('a screen opened from another that needs a login too', () => {
  // Reuses the row's params. The `!` relies on the row keeping this screen name; after a rename
  // `topic` would be undefined and reading its params would throw.
  const topic = ROWS.find((row) => row.screen === 'CirclesTopicDetails')!;

  it('both go back after Back from the login screen, neither asks again', async () => {
    // The lower screen loads normally and only the upper one meets the 401, so the lower one has
    // to notice the lost login on its own when it is uncovered.
    const server = mockServer({
      [GET_CIRCLES_TOPIC_LIST]: EMPTY_PAGE,
      [GET_CIRCLES_TOPIC_ITEM_LIST]: LOGGED_OUT,
    });
    await Storage.put(StorageKey.USER_INFO, LOGIN);
    renderScreens(
      { Start, CirclesDetails, CirclesTopicDetails },
      { initialRouteName: 'Start', extraRoutes: ['Login'] },
    );
    await settle();
    await act(async () =>
      navigationRef.navigate('CirclesDetails', { item: circle, userInfo: LOGIN, type: 1 }),
    );
    await settle();
    await act(async () => navigationRef.navigate('CirclesTopicDetails', topic.params));
    await settle();
    expect(shown()).toBe('Login');

    await back();
    // One Back from the login screen ends at `Start`, three screens down: `CirclesTopicDetails`
    // goes back on focus, which uncovers `CirclesDetails`, and that goes back in turn.
    expect(shown()).toBe('Start');
    // Still one request each, from the first opening. A second one would mean that a screen had
    // reloaded before going back.
    expect(server.to(GET_CIRCLES_TOPIC_LIST)).toHaveLength(1);
    expect(server.to(GET_CIRCLES_TOPIC_ITEM_LIST)).toHaveLength(1);
  });
});

// The counterpart of the tests above: no 401 occurs and the login stays stored, so regaining the
// focus must neither close the screen nor skip its reload.
describe('a screen that needs a login, coming back from another screen', () => {
  it('reloads as before when the login is still stored', async () => {
    const server = mockServer({ [GET_MY_SALON_LIST]: EMPTY_PAGE });
    await Storage.put(StorageKey.USER_INFO, LOGIN);
    renderScreens({ Start, MySay }, { initialRouteName: 'Start', extraRoutes: ['Elsewhere'] });
    await settle();
    await act(async () => navigationRef.navigate('MySay'));
    await settle();
    await act(async () => navigationRef.navigate('Elsewhere'));
    await settle();
    await back();
    expect(shown()).toBe('MySay');
    // One load from opening the screen and one from coming back to it.
    expect(server.to(GET_MY_SALON_LIST)).toHaveLength(2);
  });
});
