/*
 * Checks the two tabs of the invitations screen, sent and received, against a mock server that
 * answers each tab's list on its own path. Rows are built from one template with the status,
 * expert or message under test laid over it, then looked up by their circle line so that
 * assertions stay within one row. The received cases go on through the confirm dialog and compare
 * the number of list requests before and after, which shows whether an answer reloaded the tab.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  GET_MY_INVITATION_LIST,
  GET_MY_INVITED_LIST,
  UPDATA_MY_INVITED,
  UPDATA_MY_INVITED_CIRCLES_REFUSE,
} from '../../api/endpoints';
import type { CirclesInvitation, ExpertInfo } from '../../api/records/disabuse';
import { mockServer } from '../../testing/mockServer';
import { renderWithApp } from '../../testing/render';
import MyInvitations from './MyInvitations';

const expert: ExpertInfo = {
  id: 'e-1',
  name: '周立衡',
  academyName: '机电学院',
  expertDisciplineList: [{ disciplineName: '机械-数控' }],
  introduction: '数控',
};

/**
 * `circlesId` is kept apart from `id` by adding 200: invitation 5 belongs to circle 205, so a
 * request path ending in 205 proves that the circle's id was sent and not the invitation's.
 */
function invitation(id: number, fields: Partial<CirclesInvitation>): CirclesInvitation {
  return {
    id,
    circlesId: 200 + id,
    title: `圈${id}`,
    disciplineName: '电工',
    username: `受邀${id}`,
    mobile: '',
    creator: `邀请人${id}`,
    message: '',
    status: 0,
    expertDto: null,
    ...fields,
  };
}

/**
 * Reports a single page, so the rows given here are the whole list.
 */
const page = (list: CirclesInvitation[]) => ({
  code: 200,
  message: '',
  result: { list, pages: 1 },
});

async function settle() {
  await act(async () => jest.advanceTimersByTimeAsync(20));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sent tab is the one in view after this; `received` is prepared but has to be reached through
 * `openReceived`.
 */
async function open(sent: CirclesInvitation[], received: CirclesInvitation[] = []) {
  const server = mockServer({
    [GET_MY_INVITATION_LIST]: page(sent),
    [GET_MY_INVITED_LIST]: page(received),
  });
  renderWithApp(<MyInvitations />);
  await settle();
  await settle();
  return server;
}

/**
 * Looks for the row that contains exactly this text. The `!` hides a miss from the type checker,
 * so a wrong text gives undefined and shows up as a failure in the following `within`.
 */
const rowOf = (text: string) =>
  screen.getAllByTestId('invitation-row').find((row) => within(row).queryByText(text))!;

async function openReceived(received: CirclesInvitation[]) {
  const server = await open([], received);
  // "我要应邀" is the tab's title and also the label of a row's accept button. Here it is pressed
  // before the received rows are in view; later presses are narrowed to one row with `within`.
  fireEvent.press(screen.getByText('我要应邀'));
  await settle();
  await settle();
  return server;
}

describe('MyInvitations, sent', () => {
  // The last two columns are the state text and whether the contact button is there. Status 2
  // alone brings the button, for a plain invitee and for an expert alike; 4 and null show no state
  // text.
  it.each<[string, Partial<CirclesInvitation>, string | null, boolean]>([
    ['not answered', { status: 0 }, '已邀请', false],
    ['pending', { status: 1 }, '已邀请', false],
    ['agreed', { status: 2, mobile: '13800000001' }, '同意邀请', true],
    ['refused', { status: 3 }, '拒绝邀请', false],
    ['removed', { status: 4 }, null, false],
    ['without a state', { status: null }, null, false],
    ['to an expert, not answered', { status: 0, expertDto: expert }, '已邀请', false],
    ['to an expert, agreed', { status: 2, expertDto: expert, mobile: '137' }, '同意邀请', true],
  ])(
    'a row %s shows its state; the contact only once agreed',
    async (_n, fields, text, contact) => {
      await open([invitation(1, fields)]);
      const row = rowOf('圈子: 圈1');
      // Goes through all three labels, so a row must show the expected one and neither of the
      // others; with `text` null all three must be absent.
      for (const state of ['已邀请', '同意邀请', '拒绝邀请']) {
        expect(within(row).queryByText(state) !== null).toBe(state === text);
      }
      expect(within(row).queryByText('已应邀') !== null).toBe(contact);
      // A row with an expert is recognised by the expert's name, a plain one by the padded name
      // line built from `username`.
      expect(
        within(row).queryByText(fields.expertDto ? '周立衡' : '姓\u2003\u2003名:受邀1'),
      ).toBeTruthy();
    },
  );

  it('shows the contact dialog of an agreed invitation', async () => {
    await open([invitation(1, { status: 2, username: '林晓雨', mobile: '13800000001' })]);
    fireEvent.press(screen.getByText('已应邀'));
    expect(await screen.findByText('联系方式')).toBeOnTheScreen();
    expect(screen.getByText('林晓雨老师联系方式: 13800000001')).toBeOnTheScreen();
    expect(screen.getByText('关闭')).toBeOnTheScreen();
  });
});

describe('MyInvitations, received', () => {
  // A null text means the invitation still awaits an answer. Statuses 0, 1, 4 and null fall into
  // that group and keep both buttons; 2 and 3 replace them with the decision.
  it.each<[string, Partial<CirclesInvitation>, string | null]>([
    ['not answered', { status: 0 }, null],
    ['pending', { status: 1 }, null],
    ['removed', { status: 4 }, null],
    ['without a state', { status: null }, null],
    ['agreed', { status: 2 }, '已应邀'],
    ['refused', { status: 3 }, '拒绝邀请'],
  ])('a row %s shows its decision or the answer buttons', async (_n, fields, text) => {
    await openReceived([invitation(1, fields)]);
    const row = rowOf('圈子: 圈1');
    // A string query matches the full text, so "拒绝" does not match the decision "拒绝邀请".
    expect(within(row).queryByText('拒绝') !== null).toBe(text === null);
    expect(within(row).queryByText('我要应邀') !== null).toBe(text === null);
    if (text) expect(within(row).getByText(text)).toBeTruthy();
  });

  // Row 2 has an expert as well as a message and an inviter; the expert's presence hides the other
  // two.
  it('shows the inviter and the message, or the expert alone', async () => {
    await openReceived([
      invitation(1, { message: '来分享吧' }),
      invitation(2, { expertDto: expert, message: '不显示' }),
    ]);
    expect(within(rowOf('圈子: 圈1')).getByText('邀\u2002请\u2002人:邀请人1')).toBeTruthy();
    expect(within(rowOf('圈子: 圈1')).getByText('来分享吧')).toBeTruthy();
    const expertRow = rowOf('圈子: 圈2');
    expect(within(expertRow).getByText('周立衡')).toBeTruthy();
    expect(within(expertRow).queryByText('不显示')).toBeNull();
    expect(within(expertRow).queryByText(/邀请人2/)).toBeNull();
  });

  // Each line gives the row's button, the title of the dialog it opens and the endpoint that the
  // confirmation calls.
  it.each<[string, string, string]>([
    ['我要应邀', '确认应邀', UPDATA_MY_INVITED],
    ['拒绝', '拒绝邀请', UPDATA_MY_INVITED_CIRCLES_REFUSE],
  ])('"%s" confirmed sends the circle id and reloads the tab', async (button, title, api) => {
    const server = await openReceived([invitation(5, { status: 0 })]);
    server.answer(`${api}/205`, { code: 200, message: '', result: true });
    // Counted after the tab has loaded and before the press, so exactly one more request stands
    // for the reload.
    const asked = server.to(GET_MY_INVITED_LIST).length;
    fireEvent.press(within(rowOf('圈子: 圈5')).getByText(button));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    await settle();
    expect(server.requests.map((r) => r.path)).toContain(`${api}/205`);
    expect(server.to(GET_MY_INVITED_LIST).length).toBe(asked + 1);
  });

  // The unchanged count shows that a refusal does not reload the list; the reason reaches the user
  // as a message.
  it('shows the reason of a refused answer and keeps the rows', async () => {
    const server = await openReceived([invitation(5, { status: 0 })]);
    server.answer(`${UPDATA_MY_INVITED}/205`, { code: 500, message: '邀请已失效', result: null });
    const asked = server.to(GET_MY_INVITED_LIST).length;
    fireEvent.press(within(rowOf('圈子: 圈5')).getByText('我要应邀'));
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('邀请已失效')).toBeOnTheScreen();
    expect(server.to(GET_MY_INVITED_LIST).length).toBe(asked);
  });

  it('"取消" sends nothing', async () => {
    const server = await openReceived([invitation(5, { status: 0 })]);
    fireEvent.press(within(rowOf('圈子: 圈5')).getByText('拒绝'));
    fireEvent.press(await screen.findByText('取消'));
    await settle();
    // Asks for the full path with the circle id, the one a confirmed refusal of this row would
    // have called.
    expect(server.to(`${UPDATA_MY_INVITED_CIRCLES_REFUSE}/205`)).toHaveLength(0);
  });
});
