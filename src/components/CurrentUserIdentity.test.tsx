/*
 * Renders the identity column inside the app with a login record in storage and canned replies,
 * then checks which request goes out and what appears on screen. The first block works through
 * showIdentity, which stores the login, sets up the replies, renders and waits 20 ms, so its
 * assertions see the settled screen. The second block holds the replies back to look for the
 * loading toast while a request is out, then releases them. The login and the replies must be in
 * place before rendering, because the component reads storage once when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { ORIGINAL_IMAGES_URL } from '../api/apiConfig';
import { GET_COMPANY_INFO, GET_STUDENT_INFO } from '../api/endpoints';
import type { ApiResult } from '../store/types';
import { mockServer } from '../testing/mockServer';
import { renderWithApp } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import { CurrentUserIdentity, type CurrentUserIdentityProps } from './CurrentUserIdentity';

/**
 * Each record carries 'x.png' in the picture field of the other account kind, so a picture built
 * from the wrong field gets a different address and fails the comparison.
 */
const company = { id: 7, name: '远航机械有限公司', logoPath: 'logo/7.png', headShotPath: 'x.png' };
const student = { id: 9, name: '李小青', headShotPath: 'head/9.jpg', logoPath: 'x.png' };

/**
 * Null stores nothing at all, while an empty object still stores a token and user id without a
 * source, which is a different path through the component.
 */
async function showIdentity(
  login: object | null,
  replies: Record<string, ApiResult>,
  props: CurrentUserIdentityProps = {},
) {
  if (login) {
    await Storage.put(StorageKey.USER_INFO, { token: 't', userId: 1, ...login });
  }
  const fake = mockServer(replies);
  renderWithApp(<CurrentUserIdentity {...props} />);
  // The stored record, the request and its reply.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  return fake;
}

/**
 * Both requests would succeed, so asking for the wrong record shows up as a wrong path or name
 * rather than as a failed call.
 */
const both = {
  [GET_COMPANY_INFO]: { code: 200, message: '', result: company },
  [GET_STUDENT_INFO]: { code: 200, message: '', result: student },
};

beforeEach(async () => {
  // The case with nobody logged in stores nothing itself, so a login left by an earlier test would
  // break it.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the poster identity by account kind', () => {
  it.each([
    ['an enterprise', 2, GET_COMPANY_INFO, '远航机械有限公司', 'logo/7.png'],
    ['a personal user', 3, GET_STUDENT_INFO, '李小青', 'head/9.jpg'],
  ])('%s sees their own name and picture', async (_case, source, api, name, path) => {
    const fake = await showIdentity({ source }, both);
    // Comparing the whole list also fails when the record is asked for twice.
    expect(fake.requests.map((request) => request.path)).toEqual([api]);
    expect(fake.requests[0].body).toBe('');
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByTestId('identity-picture').props.source).toMatchObject({
      uri: ORIGINAL_IMAGES_URL + path,
    });
    // Loaded without the loading toast.
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it.each([
    ['another kind of account', { source: 4 }],
    ['no source', {}],
    ['nobody logged in', null],
  ])('%s: neither name nor picture, nothing asked', async (_case, login) => {
    const fake = await showIdentity(login, both);
    expect(fake.requests).toEqual([]);
    expect(screen.queryByText('远航机械有限公司')).toBeNull();
    expect(screen.queryByText('李小青')).toBeNull();
    expect(screen.queryByTestId('identity-picture')).toBeNull();
    // The frame must be found, since the null checks above would also pass if nothing had been
    // drawn.
    expect(screen.getByTestId('identity-frame')).toBeTruthy();
  });

  // Neither reply holds a result, so the success callback returns before setIdentity and the state
  // stays an empty object.
  it.each([
    ['a refusal', { code: 500, message: '服务异常' }],
    ['a reply without a record', { code: 200, message: 'ok' }],
  ])('%s leaves the frame empty and shows nothing', async (_case, reply) => {
    await showIdentity({ source: 3 }, { [GET_STUDENT_INFO]: reply });
    expect(screen.queryByTestId('identity-picture')).toBeNull();
    expect(screen.queryByText('李小青')).toBeNull();
    expect(screen.queryByText('服务异常')).toBeNull();
  });

  // The company's headShotPath is still 'x.png' here, so falling back to the other picture field
  // would draw a picture and fail.
  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('a record whose picture path is %s shows the name in an empty frame', async (_case, path) => {
    await showIdentity(
      { source: 2 },
      { [GET_COMPANY_INFO]: { code: 200, message: '', result: { ...company, logoPath: path } } },
    );
    expect(screen.getByText('远航机械有限公司')).toBeTruthy();
    expect(screen.queryByTestId('identity-picture')).toBeNull();
  });
});

describe('the loading toast of the identity requests', () => {
  /** Holds every reply back until `release` is called. */
  function holdReplies() {
    // Takes the fetch in place at this moment as the one that answers later, so mockServer has to
    // run before holdReplies.
    const answer = global.fetch;
    const held: (() => void)[] = [];
    // The real call is made inside the held callback, so the fake server does not see a request
    // until release runs.
    global.fetch = jest.fn(
      (...args: Parameters<typeof fetch>) =>
        new Promise<Response>((resolve) => held.push(() => resolve(answer(...args)))),
    ) as typeof fetch;
    return () => held.forEach((release) => release());
  }

  // The second row crosses flag and account: source 2 sends the company request, whose own flag
  // falls back to false, so the student flag has no effect.
  it.each([
    ['a personal user asked for the student loading sees it', 3, { student: true }, true, '李小青'],
    [
      'an enterprise asked for the student loading sees none',
      2,
      { student: true },
      false,
      '远航机械有限公司',
    ],
    [
      'an enterprise asked for the company loading sees it',
      2,
      { company: true },
      true,
      '远航机械有限公司',
    ],
    ['a personal user by default sees none', 3, undefined, false, '李小青'],
  ])('%s while the request is out', async (_case, source, showLoading, shown, name) => {
    await Storage.put(StorageKey.USER_INFO, { token: 't', userId: 1, source });
    mockServer(both);
    const release = holdReplies();
    renderWithApp(<CurrentUserIdentity showLoading={showLoading} />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('正在加载中...') !== null).toBe(shown);

    release();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The name arriving after release proves a request was out, so a missing toast above is not
    // just a missing request.
    expect(screen.getByText(name)).toBeTruthy();
  });
});
