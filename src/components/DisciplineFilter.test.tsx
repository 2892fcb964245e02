/*
 * Runs the discipline filter inside a small list screen with navigation and a fake server, and
 * checks the value format, the chips and the publish button. Tests enter through open, which
 * stores a login unless told not to, sets up the replies, renders and waits for the first
 * discipline request. The chosen id is watched through onSelect and a line of text on the screen,
 * and the hand-over to the form through the current route and its params. Replies given as an
 * array are used up one per focus, so their order has to match the visits to the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';

import { GET_DISCIPLINE_COMBO, GET_USER_LOGIN_INFO } from '../api/endpoints';
import { navigationRef } from '../app/navigation';
import { mockServer } from '../testing/mockServer';
import { renderScreens } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import {
  DisciplineFilter,
  disciplineIdOf,
  disciplineNameOf,
  toDisciplineOption,
  useDisciplineFilter,
} from './DisciplineFilter';
import { LoginText } from './LoginGate';

/**
 * With "全部" in front these make eight chips, one full row of 5 and a short one of 3. The second
 * name holds a "-" itself, so cutting at the first one would give a wrong id.
 */
const SEVEN = [
  { id: 11, name: '电工', attribute: 'a' },
  { id: 12, name: '机械-数控', attribute: 'b' },
  { id: 13, name: '焊工', attribute: 'c' },
  { id: 14, name: '厨师', attribute: 'd' },
  { id: 15, name: '育婴', attribute: 'e' },
  { id: 16, name: '茶艺', attribute: 'f' },
  { id: 17, name: '美发', attribute: 'g' },
];
const combo = (result: unknown) => ({ code: 200, message: '', result });
const approved = { code: 200, message: '', result: { auditStatus: 2 } };

const onSelect = jest.fn();

/**
 * Prints the chosen id so tests can read the hook's state, with "空" standing for "". It needs its
 * own publish button because DisciplineFilter draws only the chips and the rows toggle.
 */
function RewardList() {
  const filter = useDisciplineFilter({
    publish: { route: 'RewardAdd', loginText: LoginText.REWARD_PUBLISH },
    isShowLoading: false,
    onSelect,
  });
  return (
    <View>
      <DisciplineFilter filter={filter} />
      <Text>{`学科参数:${filter.disciplineId === '' ? '空' : filter.disciplineId}`}</Text>
      <Button title="发布解惑" onPress={() => filter._clickHeaderBtn(2)} />
    </View>
  );
}

/**
 * Waits for the request to go out, not for the chips to appear, so tests that need chips wait for
 * them separately. The extra routes give the form and the login screen somewhere to open.
 */
async function open(table: Parameters<typeof mockServer>[0], loggedIn = true) {
  if (loggedIn) await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3 });
  const server = mockServer(table);
  renderScreens({ RewardList }, { extraRoutes: ['RewardAdd', 'Login'] });
  await waitFor(() => expect(server.to(GET_DISCIPLINE_COMBO)).toHaveLength(1));
  return server;
}

/**
 * The query form returns an empty array when no row is drawn, which the failed-load test relies
 * on.
 */
const rows = () => screen.queryAllByTestId('discipline-row');
/**
 * The blank places in a short row have no button role, so only real chips are listed.
 */
const chipsOf = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .getAllByRole('button')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Waits for the text first, since the chips are drawn only after the server has replied.
 */
async function press(text: string) {
  const target = await screen.findByText(text);
  await act(async () => fireEvent.press(target));
}
/**
 * Looks the toggle up by role because "热门学科" is both the heading and, once expanded, the toggle's
 * label, so a search by text would find two.
 */
const toggle = (text: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: text })));

/** Leaves the list for another screen and comes back, so it comes into focus again. */
async function leaveAndReturn() {
  // The list stays mounted underneath, so returning runs its focus effect again while its state is
  // kept.
  await act(async () => navigationRef.navigate('Login'));
  await act(async () => navigationRef.goBack());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the "-" rule of a discipline value', () => {
  // In "机械-数控-12" the last "-" is at index 5: the id is what follows it and the name the five
  // characters before it. An empty value has no "-", so both functions return "".
  it.each([
    ['电工-11', '11', '电工'],
    ['机械-数控-12', '12', '机械-数控'],
    ['a-b-c-99', '99', 'a-b-c'],
    ['', '', ''],
  ])('"%s" has the id "%s" and the name "%s"', (value, id, name) => {
    expect(disciplineIdOf(value)).toBe(id);
    expect(disciplineNameOf(value)).toBe(name);
  });

  it('builds the value from name and id so both come back out', () => {
    const option = toDisciplineOption({ id: 12, name: '机械-数控', attribute: 'b' });
    expect(option).toEqual({ value: '机械-数控-12', label: '机械-数控', attribute: 'b' });
    expect(disciplineIdOf(option.value)).toBe('12');
    expect(disciplineNameOf(option.value)).toBe('机械-数控');
  });
});

describe('DisciplineFilter chips', () => {
  it('loads with an empty body and shows "全部" and the first four while collapsed', async () => {
    const server = await open({ [GET_DISCIPLINE_COMBO]: combo(SEVEN) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(server.to(GET_DISCIPLINE_COMBO)[0].body).toEqual({});
    // "全部" takes one of the five places in the row, which leaves room for four disciplines.
    expect(chipsOf(rows()[0])).toEqual(['全部', '电工', '机械-数控', '焊工', '厨师']);
    expect(screen.queryByText('育婴')).toBeNull();
    expect(screen.getByRole('button', { name: '所有学科' })).toBeTruthy();
  });

  it('expands into rows of 5 and 3 and collapses again, without reloading', async () => {
    const server = await open({ [GET_DISCIPLINE_COMBO]: combo(SEVEN) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await toggle('所有学科');
    expect(rows().map(chipsOf)).toEqual([
      ['全部', '电工', '机械-数控', '焊工', '厨师'],
      ['育婴', '茶艺', '美发'],
    ]);
    await toggle('热门学科');
    expect(rows()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '所有学科' })).toBeTruthy();
    // Expanding only flips a flag over rows already loaded, so the count stays at the one request
    // made on opening.
    expect(server.to(GET_DISCIPLINE_COMBO)).toHaveLength(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['机械-数控', '12'],
    ['电工', '11'],
  ])('tapping "%s" chooses the id %s and asks for the list again', async (label, id) => {
    await open({ [GET_DISCIPLINE_COMBO]: combo(SEVEN) });
    await press(label);
    expect(onSelect).toHaveBeenLastCalledWith(id);
    expect(screen.getByText(`学科参数:${id}`)).toBeTruthy();
  });

  it('tapping "全部" after a discipline chooses ""', async () => {
    await open({ [GET_DISCIPLINE_COMBO]: combo(SEVEN) });
    await press('焊工');
    await press('全部');
    // The value of "全部" has no "-", so its id comes out as "", the same value the filter starts
    // with.
    expect(onSelect).toHaveBeenLastCalledWith('');
    expect(screen.getByText('学科参数:空')).toBeTruthy();
  });

  it('reloads the chips on every focus and keeps the chosen discipline', async () => {
    // The second reply puts a new discipline in front, so its appearance tells the reloaded list
    // from the first one.
    const server = await open({
      [GET_DISCIPLINE_COMBO]: [combo(SEVEN), combo([{ id: 21, name: '护理' }, ...SEVEN])],
    });
    await press('焊工');
    await leaveAndReturn();
    await waitFor(() => expect(screen.getByText('护理')).toBeTruthy());
    expect(server.to(GET_DISCIPLINE_COMBO)).toHaveLength(2);
    expect(chipsOf(rows()[0])[0]).toBe('全部');
    // The chosen id is kept apart from the list, so replacing the chips leaves 13 selected.
    expect(screen.getByText('学科参数:13')).toBeTruthy();
  });

  it('draws no chips after a failed first load, and keeps loaded chips after a later one', async () => {
    // One reply per focus: a refusal, a good list, then a reply with code 200 whose result is
    // null, which is turned away because it is not an array.
    await open({
      [GET_DISCIPLINE_COMBO]: [{ code: 500, message: '学科加载失败' }, combo(SEVEN), combo(null)],
    });
    expect(screen.getByText('热门学科')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('学科加载失败')).toBeNull();
    await leaveAndReturn();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await leaveAndReturn();
    // The third reply changes nothing visible, so there is no text to wait for and an empty act
    // lets it settle instead.
    await act(async () => undefined);
    expect(chipsOf(rows()[0])).toEqual(['全部', '电工', '机械-数控', '焊工', '厨师']);
  });
});

describe('DisciplineFilter publish button', () => {
  it('asks a guest to log in and opens nothing', async () => {
    const server = await open({ [GET_DISCIPLINE_COMBO]: combo(SEVEN) }, false);
    await press('发布解惑');
    expect(screen.getByText('您尚未登录，不能发布解惑。')).toBeTruthy();
    // The gate turns a guest away before asking the server for the account's review state.
    expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(0);
  });

  it('hands the same disciplines without "全部" to the form each time', async () => {
    await open({ [GET_DISCIPLINE_COMBO]: combo(SEVEN), [GET_USER_LOGIN_INFO]: approved });
    const handedOver = SEVEN.map(toDisciplineOption);
    // The second round shows that the publish guard is free again after the first, and that the
    // hand-over did not use up or change the list.
    for (let tap = 0; tap < 2; tap += 1) {
      await press('发布解惑');
      await waitFor(() => expect(currentRoute()?.name).toBe('RewardAdd'));
      expect(currentRoute()?.params).toEqual({ disciplineList: handedOver });
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(currentRoute()?.name).toBe('RewardList'));
    }
    // The form gets a filtered copy, so "全部" is still the first chip here.
    expect(chipsOf(rows()[0])[0]).toBe('全部');
  });

  it('stops at the review state before handing anything over', async () => {
    await open({
      [GET_DISCIPLINE_COMBO]: combo(SEVEN),
      [GET_USER_LOGIN_INFO]: { code: 200, message: '', result: { auditStatus: 1 } },
    });
    await press('发布解惑');
    expect(await screen.findByText('账号审核中，请耐心等待')).toBeTruthy();
    expect(currentRoute()?.name).toBe('RewardList');
  });

  // An empty list leaves "全部" alone in the filter and a failed load leaves nothing, so in both
  // cases no discipline remains to hand over and the push is skipped.
  it.each([
    ['the server has no disciplines', combo([])],
    ['the disciplines failed to load', { code: 500, message: '学科加载失败' }],
  ])('opens nothing for an approved account when %s', async (_case, answer) => {
    const server = await open({ [GET_DISCIPLINE_COMBO]: answer, [GET_USER_LOGIN_INFO]: approved });
    await press('发布解惑');
    await waitFor(() => expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(1));
    // Nothing happens on screen when the push is skipped, so the test gives the review reply 20 ms
    // to be handled before it checks the route.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(currentRoute()?.name).toBe('RewardList');
  });
});
