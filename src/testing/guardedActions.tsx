// Plays a guarded action of a screen the way a user meets its request's end: the action is
// pressed, pressed again while its request is out, the request ends in a 401 (then a new login),
// a transport failure or a refusal, and the action is pressed once more.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../app/navigation';
import { files } from '../platform/files';
import * as filesUpload from '../platform/filesUpload';
import { failure, ok } from '../platform/result';
import type { ApiResult } from '../store/types';
import { Storage, StorageKey } from '../utils/Storage';
import { mockServer } from './mockServer';
import { renderScreens } from './render';

/** How the action's request ends the first time. */
export type GuardOutcome = 'a 401' | 'a transport failure' | 'a refusal';
export const GUARD_OUTCOMES: readonly GuardOutcome[] = [
  'a 401',
  'a transport failure',
  'a refusal',
];

export const REFUSAL: ApiResult = { code: 500, message: '操作未成功' };

/** The login record of the rows that name none, and the one stored after a 401. */
export const PERSONAL_LOGIN = { token: 't-old', source: 3, userId: 'me', mobileNo: '13800000001' };
export const NEW_TOKEN = 't-new';

/**
 * The stand-in for the action's request: it counts what is sent and holds the replies until the
 * test lets them come. `apiChannel` serves requests of the request layer; an action that talks to
 * a device service instead (a download, a direct upload) brings a channel over that service.
 */
export interface GuardedChannel {
  /** Requests sent so far. */
  sent(): number;
  /** The bearer header each request carried, in order (empty where the channel has none). */
  bearers(): string[];
  /** Lets every held request end: the first in `outcome`, the later ones refused. */
  release(): Promise<void>;
}

export interface GuardedAction {
  /** The app's area, for the table's names. */
  area: string;
  /** The route name the screen is opened under. */
  screen: string;
  component: ComponentType<any>;
  params?: Record<string, unknown>;
  /** The text of the button the user presses. */
  action: string;
  /** The path of the action's request: exact, or a prefix ending in "/*". */
  path: string;
  /** What the screen's other requests answer (as `mockServer` takes them). */
  server?: Parameters<typeof mockServer>[0];
  /** The login record the screen opens with; a personal account by default. */
  user?: object | null;
  /** Routes the screen may open, so that opening them can happen. */
  extraRoutes?: string[];
  /** Steps done once, after the screen has opened (filling a form). */
  fill?: () => Promise<void>;
  /** The user's steps from the screen as it is up to the action's request going out. */
  press: () => Promise<void>;
  /** The refusal the server answers with; `REFUSAL` by default. */
  refusal?: ApiResult;
  /** A channel other than the request layer's (see `GuardedChannel`). */
  channel?: (row: GuardedAction, outcome: GuardOutcome) => GuardedChannel;
  /** The outcomes its request can have; all three by default (a download meets no 401). */
  outcomes?: readonly GuardOutcome[];
}

/** Lets timers, replies and motions run for `ms` of fake time, inside act. */
export const settle = (ms = 50) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** Presses the last element showing `text`: a dialog's button comes after the screen's. */
export async function tap(text: string | RegExp, ms = 300): Promise<void> {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(ms);
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('/*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

const jsonResponse = (envelope: ApiResult) =>
  ({ status: 200, text: async () => JSON.stringify(envelope) }) as Response;

/**
 * The request layer's channel: requests to the row's path wait until `release`; the first then
 * ends in the outcome (a reply with code 401, a lost connection, or the refusal), every later one
 * in the refusal. Other paths go on to the `mockServer` installed before it.
 */
export function apiChannel(row: GuardedAction, outcome: GuardOutcome): GuardedChannel {
  const refusal = row.refusal ?? REFUSAL;
  const upstream = global.fetch;
  const bearers: string[] = [];
  const held: (() => void)[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    if (!matches(row.path, new URL(url).pathname)) return upstream(url, init);
    const first = bearers.length === 0;
    bearers.push((init.headers as Record<string, string> | undefined)?.Authorization ?? '');
    return new Promise<Response>((resolve, reject) => {
      held.push(() => {
        if (!first || outcome === 'a refusal') resolve(jsonResponse(refusal));
        else if (outcome === 'a 401') resolve(jsonResponse({ code: 401, message: '' }));
        else reject(new TypeError('Network request failed'));
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent: () => bearers.length,
    bearers: () => [...bearers],
    release: async () => {
      for (const answer of held.splice(0)) answer();
      await settle(500);
    },
  };
}

/** Requests of a channel that wait for `release`, each with the way it is to end. */
function heldRequests() {
  const held: (() => void)[] = [];
  return {
    hold<T>(answer: () => T): Promise<T> {
      return new Promise<T>((resolve) => held.push(() => resolve(answer())));
    },
    release: async () => {
      for (const answer of held.splice(0)) answer();
      await settle(500);
    },
  };
}

const LOST_CONNECTION = () => new TypeError('Network request failed');

/**
 * A channel over the device's file downloads whose address contains `urlPart`: the first ends
 * in a broken transfer or, as a refusal, an HTTP 404; every later one in the 404. A download has
 * no 401 of the request layer. Other downloads go on as the file client makes them.
 */
export function downloadChannel(urlPart: string) {
  return (_row: GuardedAction, outcome: GuardOutcome): GuardedChannel => {
    const requests = heldRequests();
    const original = files.download.bind(files);
    let sent = 0;
    jest.spyOn(files, 'download').mockImplementation((url, toPath, options) => {
      if (!url.includes(urlPart)) return original(url, toPath, options);
      const first = sent === 0;
      sent += 1;
      return requests.hold(() =>
        first && outcome === 'a transport failure'
          ? failure(LOST_CONNECTION())
          : ok({ status: 404, path: toPath, bytes: 0 }),
      );
    });
    return { sent: () => sent, bearers: () => [], release: requests.release };
  };
}

/**
 * A channel over the direct uploads (beside the request layer) to `path`: the first ends in a
 * reply with code 401, a lost connection or the refusal, every later one in the refusal.
 */
export function uploadChannel(path: string) {
  return (row: GuardedAction, outcome: GuardOutcome): GuardedChannel => {
    const refusal = row.refusal ?? REFUSAL;
    const requests = heldRequests();
    const bearers: string[] = [];
    jest.spyOn(filesUpload, 'uploadFilePart').mockImplementation((url, _file, options) => {
      const first = bearers.length === 0;
      bearers.push(options?.headers?.Authorization ?? '');
      if (!new URL(url).pathname.endsWith(path)) {
        throw new Error(`an upload to ${url} was not expected`);
      }
      return requests.hold(() => {
        if (first && outcome === 'a transport failure') return failure(LOST_CONNECTION());
        const reply = first && outcome === 'a 401' ? { code: 401, message: '未登录' } : refusal;
        return ok({ status: Number(reply.code) === 401 ? 401 : 200, body: JSON.stringify(reply) });
      });
    });
    return { sent: () => bearers.length, bearers: () => [...bearers], release: requests.release };
  };
}

/** What the user met along the way. */
export interface GuardedActionPlay {
  /** Requests sent after the first press, after a second press while it was out, after the last. */
  sent: [number, number, number];
  /** The route shown right after the first request ended. */
  shownAfterEnd: string | undefined;
  /** Whether the login record was still stored then. */
  loggedIn: boolean;
  /** The route shown when the action was pressed the last time. */
  shownAtLastPress: string | undefined;
  bearers: string[];
}

function Start() {
  return null;
}

/** Stores the row's login record and opens its screen above an empty one, filled as it says. */
async function openRowScreen(row: GuardedAction): Promise<object | null> {
  const user = row.user === undefined ? PERSONAL_LOGIN : row.user;
  if (user) await Storage.put(StorageKey.USER_INFO, user);
  renderScreens(
    { Start, [row.screen]: row.component },
    { initialRouteName: 'Start', extraRoutes: ['Login', ...(row.extraRoutes ?? [])] },
  );
  await settle();
  await act(async () => navigationRef.navigate(row.screen, row.params));
  await settle(500);
  await row.fill?.();
  return user;
}

/**
 * Opens the row's screen above an empty one, plays the action through its first request's end
 * in `outcome` (after a 401: a new login record is stored and the login screen goes back, as a
 * successful login does) and presses it once more.
 */
export async function playGuardedAction(
  row: GuardedAction,
  outcome: GuardOutcome,
): Promise<GuardedActionPlay> {
  mockServer(row.server ?? {});
  const channel = (row.channel ?? apiChannel)(row, outcome);
  const user = await openRowScreen(row);

  await row.press();
  const first = channel.sent();
  await row.press();
  const whileOut = channel.sent();
  await channel.release();
  const shownAfterEnd = navigationRef.getCurrentRoute()?.name;
  const loggedIn = (await Storage.get(StorageKey.USER_INFO)) !== null;
  if (outcome === 'a 401' && shownAfterEnd === 'Login') {
    await Storage.put(StorageKey.USER_INFO, { ...(user ?? PERSONAL_LOGIN), token: NEW_TOKEN });
    await act(async () => navigationRef.goBack());
    await settle(500);
  }

  const shownAtLastPress = navigationRef.getCurrentRoute()?.name;
  await row.press();
  const last = channel.sent();
  await channel.release();
  await settle(3000);
  return {
    sent: [first, whileOut, last],
    shownAfterEnd,
    loggedIn,
    shownAtLastPress,
    bearers: channel.bearers(),
  };
}

/** What a reply that came after its screen had gone left behind. */
export interface LateReplyPlay {
  /** Requests of the row's path that were sent. */
  sent: number;
  /** The route shown once the reply has been handled. */
  shownAfterReply: string | undefined;
}

/**
 * Opens the row's screen above an empty one, presses the action, leaves the screen while the
 * request is out, and then lets the request succeed with `reply`.
 */
export async function playLateReply(row: GuardedAction, reply: ApiResult): Promise<LateReplyPlay> {
  mockServer(row.server ?? {});
  const upstream = global.fetch;
  const requests = heldRequests();
  let sent = 0;
  global.fetch = jest.fn((url: string, init: RequestInit = {}) => {
    if (!matches(row.path, new URL(url).pathname)) return upstream(url, init);
    sent += 1;
    return requests.hold(() => jsonResponse(reply));
  }) as unknown as typeof fetch;
  await openRowScreen(row);
  await row.press();
  await act(async () => navigationRef.goBack());
  await settle(500);
  await requests.release();
  await settle(3000);
  return { sent, shownAfterReply: navigationRef.getCurrentRoute()?.name };
}
