import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { ApiResult, PageRequest } from '../../../store/types';

export interface DeferredCall {
  url: string;
  body: PageRequest;
  /** Answers with HTTP 200 and this envelope. */
  reply: (envelope: ApiResult) => Promise<void>;
  /** Fails the transport, as a lost connection does. */
  fail: () => Promise<void>;
}

// A list renders the rows a change brings in batches, 50 ms after the change.
const CELL_BATCH_MS = 60;

/**
 * Lets every pending promise chain of the request layer run to its end, and the list draw the
 * rows they brought, inside act: a batch drawn later would update the list outside it.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, CELL_BATCH_MS));
  });
}

/** Requests not answered yet, of every server of the running test. */
const unanswered = new Set<() => void>();

// Answers what a test left unanswered once its screen is unmounted (the testing library's cleanup
// runs first, being registered first), so no request layer time-out outlives the test.
afterEach(async () => {
  for (const answerEmpty of [...unanswered]) answerEmpty();
  unanswered.clear();
  await new Promise((resolve) => setTimeout(resolve, 0));
});

const okResponse = (envelope: ApiResult) =>
  ({ status: 200, text: async () => JSON.stringify(envelope) }) as Response;

/**
 * A `fetch` stand-in whose requests wait until the test answers them, one by one and in any
 * order, so overlapping loads can be played out.
 */
export function deferredServer() {
  const calls: DeferredCall[] = [];
  const fetchMock = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const answerEmpty = () => resolve(okResponse(pageReply([], 0)));
        unanswered.add(answerEmpty);
        const answer = async (run: () => void) => {
          unanswered.delete(answerEmpty);
          run();
          await settle();
        };
        calls.push({
          url,
          body: JSON.parse(String(init.body)) as PageRequest,
          reply: (envelope) => answer(() => resolve(okResponse(envelope))),
          fail: () => answer(() => reject(new TypeError('Network request failed'))),
        });
      }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    calls,
    /** Requests to one endpoint, in the order they were sent. */
    to: (api: string) => calls.filter((call) => new URL(call.url).pathname.endsWith(api)),
    /** The page numbers asked of one endpoint, in order. */
    pagesAsked: (api: string) =>
      calls
        .filter((call) => new URL(call.url).pathname.endsWith(api))
        .map((call) => call.body.pageNum),
  };
}

/** A paged reply envelope. */
export function pageReply<T>(list: T[], pages: number): ApiResult {
  return { code: 200, message: '成功', result: { list, pages } };
}

const VIEW_HEIGHT = 600;
let contentHeight = 0;

/** Waits past the toolkit's batching of the rendered window (50 ms). */
async function waitForWindow(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/** The user drags the list with this test id to its end, as a stream of scroll events. */
export async function scrollToEnd(testID = 'list'): Promise<void> {
  // A hidden tab's list is aria-hidden; the end-reached rule of hidden lists is under test too.
  const list = screen.getByTestId(testID, { includeHiddenElements: true });
  // A new content length every time: the toolkit itself reports an end once per length, and
  // the rules under test are the list's own.
  contentHeight += 1000;
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: contentHeight },
        layoutMeasurement: { width: 375, height: VIEW_HEIGHT },
      },
    });
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW_HEIGHT } },
  });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  scrollTo(contentHeight - VIEW_HEIGHT - 1);
  await waitForWindow();
  scrollTo(contentHeight - VIEW_HEIGHT);
  await settle();
}

function refreshControlOf(testID: string) {
  return within(screen.getByTestId(testID, { includeHiddenElements: true })).UNSAFE_getByType(
    RefreshControl,
  );
}

/** The user pulls the list with this test id down and lets go. */
export async function pullToRefresh(testID = 'list'): Promise<void> {
  fireEvent(refreshControlOf(testID), 'refresh');
  await settle();
}

/** Whether the pull-to-refresh spinner of the list shows. */
export function refreshSpinnerShown(testID = 'list'): boolean {
  return refreshControlOf(testID).props.refreshing as boolean;
}

/** The pull-to-refresh title of the list. */
export function refreshTitle(testID = 'list'): string {
  return refreshControlOf(testID).props.title as string;
}
