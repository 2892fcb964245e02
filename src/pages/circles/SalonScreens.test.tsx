/*
 * Runs the salon list, the posting form and the user's own salons against a mocked server, under
 * fake timers. A test sets its replies through `serve`, directly or by way of `openForm`, and
 * stores a login record first where the case needs one. It then renders the screens and moves time
 * with `settle` before checking texts, recorded requests or the current route. Since the clock
 * stands still otherwise, a reply or toast that waits on a timer shows up only after a `settle`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_COMPANY_INFO,
  GET_DISCIPLINE_COMBO,
  GET_MY_SALON_LIST,
  GET_SALON_LIST,
  GET_STUDENT_INFO,
  GET_USER_LOGIN_INFO,
  SAVE_SALON_INFO,
  UPDATE_COLLECT_SAVE,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import MySay from './MySay';
import SalonMore from './SalonMore';
import SalonSay from './SalonSay';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const salons = [{ id: 5001, topic: '考证经验', creator: '林晓雨', times: 3, collected: false }];
/**
 * The second name holds a dash itself. Its option value is '机械-数控-13', so the id has to come from
 * behind the last dash; cutting at the first would not give '13'.
 */
const disciplines = [
  { id: 11, name: '电工' },
  { id: 13, name: '机械-数控' },
];

/**
 * Moves the fake clock inside `act`, with the async variant so that promises resolve between
 * timers and the state updates they cause are rendered before the next check.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The table is spread last, so a test's own reply replaces the default for the same endpoint. The
 * default audit state 2 is the one that lets an account through to the form.
 */
function serve(table: Record<string, unknown> = {}) {
  return mockServer({
    [GET_SALON_LIST]: ok({ list: salons, pages: 1 }),
    [GET_MY_SALON_LIST]: ok({ list: salons, pages: 1 }),
    [GET_DISCIPLINE_COMBO]: ok(disciplines),
    [GET_USER_LOGIN_INFO]: ok({ auditStatus: 2 }),
    [GET_STUDENT_INFO]: ok({ id: 'me', name: '林晓雨' }),
    [GET_COMPANY_INFO]: ok({ id: 'me', name: '青禾' }),
    [SAVE_SALON_INFO]: ok(true),
    [UPDATE_COLLECT_SAVE]: ok(false),
    ...(table as Record<string, never>),
  });
}

/**
 * Source 3 stands for a personal account, as the loading toast cases below show; they use 2 for an
 * enterprise one.
 */
const login = () => Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'me' });

// Storage is emptied before each test, otherwise a login stored by one test would turn the guest
// of the next into a logged-in user.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the salon list', () => {
  it('asks a guest to log in before opening a salon', async () => {
    serve();
    renderScreens({ SalonMore }, { extraRoutes: ['SalonDetails', 'Login'] });
    await settle();
    fireEvent.press(screen.getByText('考证经验'));
    await settle();
    expect(screen.getByText('尚未登录')).toBeOnTheScreen();
    expect(screen.getByText('您尚未登录，请先进行登录。')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SalonMore');
  });

  it('filters by the chip tapped, sending the id as text', async () => {
    const server = serve();
    await login();
    renderScreens({ SalonMore });
    await settle();
    fireEvent.press(screen.getByText('机械-数控'));
    await settle();
    fireEvent.press(screen.getByText('全部'));
    await settle();
    // The opening load counts as the first request. The chip's numeric id 13 leaves as the text
    // '13', and "全部" goes back to the empty id instead of dropping the field.
    expect(server.to(GET_SALON_LIST).map((r) => (r.body as { param: unknown }).param)).toEqual([
      { disciplineId: '' },
      { disciplineId: '13' },
      { disciplineId: '' },
    ]);
  });

  it.each([
    [0, '账号未审核，请耐心等待'],
    [1, '账号审核中，请耐心等待'],
    [3, '账号审核驳回，请联系工作人员'],
  ])('keeps an account of audit state %p off the form', async (auditStatus, text) => {
    serve({ [GET_USER_LOGIN_INFO]: ok({ auditStatus }) });
    await login();
    renderScreens({ SalonMore }, { extraRoutes: ['SalonSay'] });
    await settle();
    fireEvent.press(screen.getByText('我要说'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SalonMore');
    // Gives the toast's timers time to fire inside `act`, before the test ends and real timers
    // return.
    await settle(3000);
  });

  // The last column counts list requests, the opening load included: 2 means opening plus one
  // reload, 1 means no reload. Truthy results such as 1, 'true' or a record must not pass for the
  // boolean true.
  it.each([
    ['true', true, 2],
    ['1', 1, 1],
    ['the text "true"', 'true', 1],
    ['a record', { id: 1 }, 1],
    ['false', false, 1],
  ])(
    'a collect answered with the result %s reloads the list only when it is true',
    async (_n, result, lists) => {
      const server = serve({ [UPDATE_COLLECT_SAVE]: ok(result) });
      await login();
      renderScreens({ SalonMore }, { extraRoutes: ['SalonDetails', 'Login'] });
      await settle();
      fireEvent.press(screen.getByLabelText('收藏'));
      await settle();
      expect(server.to(UPDATE_COLLECT_SAVE).map((r) => r.body)).toEqual([
        { itemId: 5001, type: 2 },
      ]);
      expect(server.to(GET_SALON_LIST)).toHaveLength(lists);
    },
  );

  // The count is not parsed: a number, numeric text and worded text all keep their form, and null
  // leaves just the unit instead of printing "null".
  it.each([
    [3, '3 次'],
    ['12', '12 次'],
    ['约100', '约100 次'],
    [null, ' 次'],
  ])('shows the count %p as received: "%s"', async (times, text) => {
    serve({ [GET_SALON_LIST]: ok({ list: [{ ...salons[0], times }], pages: 1 }) });
    renderScreens({ SalonMore });
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('hands an approved account the disciplines without "全部"', async () => {
    serve();
    await login();
    renderScreens({ SalonMore }, { extraRoutes: ['SalonSay'] });
    await settle();
    fireEvent.press(screen.getByText('我要说'));
    await settle();
    // `toEqual` treats an undefined property like an absent one, so these entries do not require
    // the `attribute` key to be present.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      disciplineList: [
        { value: '电工-11', label: '电工', attribute: undefined },
        { value: '机械-数控-13', label: '机械-数控', attribute: undefined },
      ],
    });
  });
});

describe('posting a salon', () => {
  const disciplineList = [
    { value: '电工-11', label: '电工' },
    { value: '机械-数控-13', label: '机械-数控' },
  ];

  // The form is opened on top of Home, so going back after a save has a screen to land on. The
  // login is stored before rendering, and the server is returned for checks on its requests.
  async function openForm(table: Record<string, unknown> = {}) {
    const server = serve(table);
    await login();
    renderScreens({ Home: () => null, SalonSay }, { initialRouteName: 'Home' });
    await act(async () => navigationRef.navigate('SalonSay', { disciplineList }));
    await settle();
    return server;
  }
  const pickFirst = async () => {
    // The field, ahead of a toast that may repeat its text.
    fireEvent.press(screen.getAllByText('请选择学科')[0]);
    // Confirming without turning the wheel takes the first option, '电工-11', which is posted as id
    // '11'. The 400 ms on each side leave time for the picker to open and to close.
    await settle(400);
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
  };
  // The same text can match more than one node; the last match is the one to press.
  const publish = () => fireEvent.press(screen.getAllByText('我要说').pop()!);

  it.each([
    ['a personal account waits under the loading toast', 3, true],
    ['an enterprise account loads without it', 2, false],
  ])('%s for its own record', async (_case, source, shown) => {
    serve();
    await Storage.put(StorageKey.USER_INFO, { token: 't', source, userId: 'me' });
    // Taken after `serve()`, so that it is the mocked fetch. The wrapper below queues each call
    // and forwards it only on release, which keeps the form in its loading state long enough to be
    // looked at.
    const answer = global.fetch;
    const held: (() => void)[] = [];
    global.fetch = jest.fn(
      (...args: Parameters<typeof fetch>) =>
        new Promise<Response>((resolve) => held.push(() => resolve(answer(...args)))),
    ) as typeof fetch;
    renderScreens({ Home: () => null, SalonSay }, { initialRouteName: 'Home' });
    await act(async () => navigationRef.navigate('SalonSay', { disciplineList }));
    await settle();
    expect(screen.queryByText('正在加载中...') !== null).toBe(shown);
    held.forEach((release) => release());
    await settle();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('checks the discipline first, then the text', async () => {
    const server = await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '只有内容');
    publish();
    // Two matches are the field's placeholder and the toast with the same words; one alone would
    // mean that no toast came up.
    expect(screen.getAllByText('请选择学科').length).toBe(2);
    await settle(3000);
    // With the text emptied and a discipline picked, the next press gets past the first check and
    // stops at the second.
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '');
    await pickFirst();
    publish();
    expect(screen.getByText('请填写内容')).toBeOnTheScreen();
    expect(server.to(SAVE_SALON_INFO)).toHaveLength(0);
    await settle(3000);
  });

  it('posts once with the text as typed and goes back after the success toast', async () => {
    const server = await openForm();
    expect(screen.getByText('林晓雨')).toBeOnTheScreen();
    await pickFirst();
    expect(screen.getByText('电工')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入...').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), ' 实操\n怎么练 ');
    // The second press comes before any reply, and a third one follows below while the success
    // toast is up. Still only one request may be recorded.
    publish();
    publish();
    await settle();
    expect(server.to(SAVE_SALON_INFO).map((r) => r.body)).toEqual([
      { disciplineId: '11', topic: ' 实操\n怎么练 ' },
    ]);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    publish();
    await settle(1000);
    expect(server.to(SAVE_SALON_INFO)).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Runs the timers still left after the way back.
    await settle(3000);
  });

  it('keeps the form and lets the user send again after a refusal', async () => {
    // The replies are a refusal followed by a success. The refusal must leave the button usable,
    // so the second press brings the count to 2.
    const server = await openForm({
      [SAVE_SALON_INFO]: [{ code: 500, message: '内容违规' }, ok(true)],
    });
    await pickFirst();
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '再发');
    publish();
    await settle();
    expect(screen.getByText('内容违规')).toBeOnTheScreen();
    publish();
    await settle();
    expect(server.to(SAVE_SALON_INFO)).toHaveLength(2);
    await settle(3000);
  });
});

describe('my salons', () => {
  // No login is stored here, yet the star sends its request and the card opens the details. The
  // default collect reply is false, so the list is requested just once, and the reply's message
  // '成功' must not appear.
  it('opens a salon without asking to log in, and a refused star stays quiet', async () => {
    const server = serve();
    renderScreens({ MySay }, { initialParams: { userInfo: {} }, extraRoutes: ['SalonDetails'] });
    await settle();
    fireEvent.press(screen.getByLabelText('收藏'));
    await settle();
    expect(server.to(UPDATE_COLLECT_SAVE).map((r) => r.body)).toEqual([{ itemId: 5001, type: 2 }]);
    expect(server.to(GET_MY_SALON_LIST)).toHaveLength(1);
    expect(screen.queryByText('尚未登录')).toBeNull();
    expect(screen.queryByText('成功')).toBeNull();
    fireEvent.press(screen.getByText('考证经验'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: salons[0] });
  });
});
