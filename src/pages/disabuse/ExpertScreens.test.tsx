/*
 * Drives the home, the expert list and the invitation form against a mock server, checking what is
 * drawn, which route is current and which bodies were sent. Fake timers run throughout, so a step
 * that waits for a reply has to be followed by `settle` before its outcome can be asserted. Each
 * describe block opens its screens through a helper that takes the replies as arguments, which
 * lets a case swap in a refusal or an empty list. The invitation cases start from the list and
 * reach the form by a real press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  GET_CIRCLES_COMBO,
  GET_EXPERT_LIST,
  GET_SLIDESHOW_LIST,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import type { ExpertInfo } from '../../api/records/disabuse';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { layOutWheel, turnWheel } from '../../testing/pickerWheel';
import { renderScreens } from '../../testing/render';
import DisabuseHome from './DisabuseHome';
import ExpertInvitations from './ExpertInvitations';
import ExpertList from './ExpertList';

/**
 * Wraps a result in the envelope of an accepted reply; refusals are written out in the cases with
 * code 500.
 */
const ok = (result: unknown) => ({ code: 200, message: '', result });
/**
 * The number goes into both id and name, so `expert(2)` is found on screen as "专家2" and in a
 * request as 'e-2'. `fields` is spread last and overrides the defaults.
 */
const expert = (n: number, fields: Partial<ExpertInfo> = {}): ExpertInfo => ({
  id: `e-${n}`,
  name: `专家${n}`,
  academyName: '机电学院',
  expertDisciplineList: [{ disciplineName: '数学' }, { disciplineName: '物理' }],
  introduction: '简介',
  ...fields,
});
/**
 * The first circle has "-" in its title and discipline, so cutting a joined string at "-" would
 * give wrong parts. Its id is also the higher one, which keeps list order and id order apart.
 */
const circles = [
  { id: 202, title: '数控-加工技术圈', disciplineName: '机械-数控', disciplineId: 13 },
  { id: 201, title: '电工交流圈', disciplineName: '电工', disciplineId: 11 },
];

/**
 * Moves the fake clock inside `act`, letting pending promises and the state updates they cause
 * finish before the next line.
 */
async function settle(ms = 20) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DisabuseHome', () => {
  async function openHome(experts: unknown, banners: unknown = ok([])) {
    const server = mockServer({
      [GET_EXPERT_LIST]: experts as never,
      [GET_SLIDESHOW_LIST]: banners as never,
    });
    // The extra routes give the links and boxes a target, so the current route's name can be
    // checked after a press.
    renderScreens({ DisabuseHome }, { extraRoutes: ['ExpertList', 'Expert', 'Reward'] });
    // Settles twice, so that work started during the first round is also done before the
    // assertions.
    await settle();
    await settle();
    return server;
  }

  // Each pair is experts replied and cards drawn: 10 are cut to 5, 3 stay 3, and with 0 the
  // section title row still stands.
  it.each([
    [10, 5],
    [3, 3],
    [0, 0],
  ])('of %i experts shows %i cards under "专家老师"', async (count, cards) => {
    const list = Array.from({ length: count }, (_, i) => expert(i + 1));
    await openHome(ok({ list, pages: 1 }));
    expect(screen.queryAllByTestId('expert-card')).toHaveLength(cards);
    expect(screen.getByText('更多 >>')).toBeOnTheScreen();
  });

  // The expert body carries no `param` at all, while the banners' body carries the slideshow type
  // as its one filter.
  it('asks for the experts and the questions banners without a filter', async () => {
    const server = await openHome(ok({ list: [], pages: 0 }));
    expect(server.to(GET_EXPERT_LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10 });
    expect(server.to(GET_SLIDESHOW_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { type: 4 },
    });
  });

  it('draws the disciplines line of each expert', async () => {
    await openHome(ok({ list: [expert(1), expert(2, { expertDisciplineList: [] })], pages: 1 }));
    const [first, second] = screen.getAllByTestId('expert-card');
    expect(within(first).getByText('数学、物理')).toBeTruthy();
    expect(within(first).getByText('姓\u2003\u2003名:')).toBeTruthy();
    expect(within(second).queryByText('数学、物理')).toBeNull();
  });

  it.each([
    ['专家老师', 'Expert'],
    ['悬赏', 'Reward'],
  ])('"%s" switches to the %s tab', async (text, route) => {
    await openHome(ok({ list: [], pages: 0 }));
    // "专家老师" is on the screen twice, in the switch box and as the section title; the first match
    // is the box, which stands higher in the tree.
    fireEvent.press(screen.getAllByText(text)[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('shows the message of a refused expert list', async () => {
    await openHome({ code: 500, message: '服务繁忙' });
    expect(screen.getByText('服务繁忙')).toBeOnTheScreen();
  });
});

describe('ExpertList and ExpertInvitations', () => {
  async function openInvitations(combo: unknown = ok(circles), invite: unknown = ok(true)) {
    const server = mockServer({
      [GET_EXPERT_LIST]: ok({ list: [expert(1), expert(2)], pages: 1 }),
      [GET_CIRCLES_COMBO]: combo as never,
      [UPDATE_CIRCLES_INVITATION]: invite as never,
    });
    renderScreens({ ExpertList, ExpertInvitations });
    await settle();
    // Index 1 is the button of the second row, which is why the requests below expect `userId`
    // 'e-2'.
    fireEvent.press(screen.getAllByText('邀请')[1]);
    await settle();
    await settle();
    return server;
  }

  // Without `row` the wheel stays unturned and the confirmation takes the first circle, 202; `row`
  // 1 turns it to 201. The sheet is opened through the placeholder, so this works only while no
  // circle is chosen.
  async function pickCircle(row?: number) {
    fireEvent.press(screen.getByText('请选择圈子'));
    await settle();
    layOutWheel();
    // The wheel is the last scroll view: the list and the form stand below it.
    if (row !== undefined) turnWheel(row, screen.UNSAFE_getAllByType(ScrollView).length - 1);
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
  }

  const sent = (server: ReturnType<typeof mockServer>) =>
    server.to(UPDATE_CIRCLES_INVITATION).map((r) => r.body);

  it('opens the form of the tapped expert without any check', async () => {
    await openInvitations();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ExpertInvitations');
    expect(screen.getByText('专家2')).toBeOnTheScreen();
  });

  // The server sends the id as the number 202 and the request carries the string '202'. The spaces
  // around the message must survive.
  it('sends a circle with "-" in its title by its own id, and the message as typed', async () => {
    const server = await openInvitations();
    await pickCircle();
    expect(screen.getByText('数控-加工技术圈')).toBeOnTheScreen();
    expect(screen.getByText('机械-数控')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), ' 来吧 ');
    fireEvent.press(screen.getByText('发出邀请'));
    await settle();
    expect(sent(server)).toEqual([{ circlesId: '202', message: ' 来吧 ', userId: 'e-2' }]);
    expect(screen.getByText('邀请成功')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ExpertList');
  });

  // Row 1 first chooses 201. The field then shows that circle's title, so the sheet is reopened by
  // pressing it, and confirming without a turn must send '202'.
  it('chooses the first circle again on an unturned wheel after another was chosen', async () => {
    const server = await openInvitations();
    await pickCircle(1);
    expect(screen.getByText('电工交流圈')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('电工交流圈'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
    fireEvent.press(screen.getByText('发出邀请'));
    await settle();
    expect((sent(server)[0] as { circlesId: string }).circlesId).toBe('202');
  });

  // The refusal uses the same words as the placeholder, so two matches prove that the message is
  // shown and the circle field is still empty.
  it('sends empty texts without a circle, and keeps the form on a refusal', async () => {
    const server = await openInvitations(ok(circles), { code: 500, message: '请选择圈子' });
    fireEvent.press(screen.getByText('发出邀请'));
    await settle();
    expect(sent(server)).toEqual([{ circlesId: '', message: '', userId: 'e-2' }]);
    expect(screen.getAllByText('请选择圈子')).toHaveLength(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ExpertInvitations');
  });

  it('clears a chosen circle with its button', async () => {
    const server = await openInvitations();
    await pickCircle();
    fireEvent.press(screen.getByLabelText('清除圈子'));
    expect(screen.getByText('请选择圈子')).toBeOnTheScreen();
    expect(screen.queryByText('机械-数控')).toBeNull();
    fireEvent.press(screen.getByText('发出邀请'));
    await settle();
    expect((sent(server)[0] as { circlesId: string }).circlesId).toBe('');
  });

  // The refused combo leaves the sheet without options. The expected body has no `circlesId` key,
  // in contrast to the cleared form, which sends an empty string.
  it('chooses nothing from an empty circle sheet and then sends no circle id', async () => {
    const server = await openInvitations({ code: 500, message: 'x' });
    await pickCircle();
    expect(screen.getByText('请选择圈子')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('发出邀请'));
    await settle();
    expect(sent(server)).toEqual([{ message: '', userId: 'e-2' }]);
  });
});
