// A refusal shows the server's message in an info toast; a refusal that carries none shows no
// toast at all rather than an empty one. Played on the screens that load on opening.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Toast } from '../components/Toast';
import { renderScreens } from '../testing/render';
import RecommendHome from './recommend/RecommendHome';
import ClassDetails from './school/ClassDetails';
import NewClass from './school/NewClass';
import OnlineCourse from './school/OnlineCourse';
import OnlineCourseDetails from './school/OnlineCourseDetails';
import SchoolHome from './school/SchoolHome';

const settle = () => act(async () => jest.advanceTimersByTimeAsync(100));

/** Every request is answered with `refusal`; returns the paths asked for. */
function refuseEverything(refusal: object): string[] {
  const paths: string[] = [];
  global.fetch = jest.fn(async (url: string) => {
    paths.push(new URL(url).pathname);
    return { status: 200, text: async () => JSON.stringify(refusal) } as Response;
  }) as unknown as typeof fetch;
  return paths;
}

const COURSE = { id: 'c1', courseName: '焊工' };
const CLASS = { id: 'k1', courseName: '焊工班' };

// screen, its component, its route parameters, how many of its opening requests are refused
const SCREENS: [string, ComponentType<any>, object | undefined, number][] = [
  ['OnlineCourse', OnlineCourse, undefined, 1],
  ['OnlineCourseDetails', OnlineCourseDetails, { item: COURSE }, 1],
  ['ClassDetails', ClassDetails, { item: CLASS }, 2],
  // The class list and the occupation picker's common tab.
  ['NewClass', NewClass, undefined, 2],
  // The first page of star companies and the banners.
  ['RecommendHome', RecommendHome, undefined, 2],
  // The banners and the platform notices.
  ['SchoolHome', SchoolHome, undefined, 2],
];

async function open(Screen: ComponentType<any>, params: object | undefined) {
  renderScreens(
    { Screen },
    {
      initialParams: params as Record<string, unknown> | undefined,
      extraRoutes: ['NewClass', 'Login', 'StarCompanyDetails', 'OnlineCourse'],
    },
  );
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(SCREENS)('%s, its opening requests refused', (_name, Screen, params, refused) => {
  it('shows the message of each refusal', async () => {
    const paths = refuseEverything({ code: 500, message: '服务繁忙' });
    const info = jest.spyOn(Toast, 'info');
    await open(Screen, params);
    expect(paths).toHaveLength(refused);
    expect(info.mock.calls.map(([text]) => text)).toEqual(Array(refused).fill('服务繁忙'));
  });

  it.each([
    ['without a message', { code: 500 }],
    ['with a null message', { code: 500, message: null }],
    ['with an empty message', { code: 403, message: '' }],
  ])('shows no toast for a refusal %s', async (_case, refusal) => {
    const paths = refuseEverything(refusal);
    const info = jest.spyOn(Toast, 'info');
    await open(Screen, params);
    expect(paths).toHaveLength(refused);
    expect(info).not.toHaveBeenCalled();
  });
});
