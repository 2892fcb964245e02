// A screen's loads refused only after the user has left it: no toast of theirs shows up over
// the screen below.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../app/navigation';
import { renderScreens } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import CollectiveRegAdd from './company/CollectiveRegAdd';
import DisabuseHome from './disabuse/DisabuseHome';
import RecommendHome from './recommend/RecommendHome';
import CurriculaVitaeManage from './recommend/CurriculaVitaeManage';
import FindSomeone from './recommend/FindSomeone';
import PositionRecruitmentDetails from './recommend/PositionRecruitmentDetails';
import ClassDetails from './school/ClassDetails';
import OnlineCourse from './school/OnlineCourse';
import OnlineCourseDetails from './school/OnlineCourseDetails';
import SchoolHome from './school/SchoolHome';
import SquareHome from './square/SquareHome';

/**
 * Sent as the message of the refusals and searched for on the screen afterwards, so a toast
 * showing it would be found.
 */
const REFUSED = '加载失败了';
const LOGIN = { token: 't', source: 2, userId: 'co', mobileNo: '13900000002' };

// Each row names its params, none too: jest takes a missing last value for a `done` callback.
const ROWS: [name: string, component: ComponentType<any>, params: Record<string, unknown>][] = [
  ['OnlineCourse', OnlineCourse, {}],
  ['OnlineCourseDetails', OnlineCourseDetails, { item: { id: 'c-1', courseName: '电工' } }],
  ['ClassDetails', ClassDetails, { item: { id: 'k-1', courseName: '电工' } }],
  ['CollectiveRegAdd', CollectiveRegAdd, { item: { id: 'k-1' } }],
  ['CurriculaVitaeManage', CurriculaVitaeManage, {}],
  [
    'PositionRecruitmentDetails',
    PositionRecruitmentDetails,
    { item: { id: 'p-1', companyId: 'c-1' } },
  ],
  ['FindSomeone', FindSomeone, {}],
  ['SchoolHome', SchoolHome, {}],
  ['SquareHome', SquareHome, {}],
  ['DisabuseHome', DisabuseHome, {}],
  ['RecommendHome', RecommendHome, {}],
];

/**
 * Moves the fake clock and lets pending promises run inside `act`, so state updates and navigation
 * are done before the next step.
 */
const settle = (ms = 500) => act(async () => jest.advanceTimersByTimeAsync(ms));
const Start = () => null;

/** Every request waits until `release`, then is refused. */
function holdAndRefuse() {
  // One entry per request, each a function that answers it. The list's length is therefore the
  // number of requests still waiting.
  const held: (() => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve) =>
        held.push(() =>
          resolve({
            status: 200,
            // The refusal sits in the body: the HTTP status is 200 while the reply's code is 500.
            text: async () => JSON.stringify({ code: 500, message: REFUSED }),
          } as Response),
        ),
      ),
  ) as unknown as typeof fetch;
  return {
    sent: () => held.length,
    release: async () => {
      // `splice(0)` empties the list before the first answer goes out, so a request sent in
      // reaction to a refusal waits for another `release` instead of joining this loop.
      for (const answer of held.splice(0)) answer();
      await settle();
    },
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Must follow the clear, which would otherwise wipe the login.
  await Storage.put(StorageKey.USER_INFO, LOGIN);
});
afterEach(() => jest.useRealTimers());

it.each(ROWS)('%s refused after Back shows nothing', async (name, component, params) => {
  const server = holdAndRefuse();
  renderScreens({ Start, [name]: component }, { initialRouteName: 'Start' });
  await settle();
  await act(async () => navigationRef.navigate(name, params));
  await settle();
  // Without this check a screen that sends nothing would pass the test with nothing to refuse.
  expect(server.sent()).toBeGreaterThan(0);
  // The order is the point of the test: the screen is left while its requests still hang, and they
  // are refused after that.
  await act(async () => navigationRef.goBack());
  await settle();
  await server.release();
  expect(screen.queryByText(REFUSED)).toBeNull();
  // The late refusals must not navigate either, for example to another screen above `Start`.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
});
