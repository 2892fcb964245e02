/*
 * Drives the circle creation screen through its visible texts, with a mocked server and fake
 * timers. Each test opens the screen from Home, acts as a user would, lets time pass with
 * `settle`, and then checks both what is shown and which requests went out. The first group covers
 * the form and its submission, the second the invite dialog's outcomes: a malformed number, an
 * unknown number and a refused lookup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { GET_USER_VIEW_INFO, SAVE_CIRCLES_USER_INFO } from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import CirclesAdd from './CirclesAdd';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * The id follows the last hyphen: picking '电工-11' is expected to send disciplineId '11'. The
 * second label contains a hyphen of its own.
 */
const disciplineList = [
  { value: '电工-11', label: '电工' },
  { value: '机械-数控-13', label: '机械-数控' },
];
const lin = { userId: 'u-1', username: '林晓雨', mobile: '13800000001' };

/**
 * Advances the fake clock inside `act`; the async form also lets promises resolve between timers,
 * so replies and the state they set are in place when it returns.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Entries in `table` are spread last and so replace the default replies under the same key. Home
 * is the initial route because the screen needs somewhere to return to after a successful save.
 */
async function open(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [`${GET_USER_VIEW_INFO}/*`]: ok(lin),
    [SAVE_CIRCLES_USER_INFO]: ok(true),
    ...(table as Record<string, never>),
  });
  renderScreens({ Home: () => null, CirclesAdd }, { initialRouteName: 'Home' });
  await act(async () => navigationRef.navigate('CirclesAdd', { disciplineList }));
  await settle();
  return server;
}

const numberInput = () => screen.getByPlaceholderText('请输入被邀请人手机号');

/**
 * Runs the whole dialog once, from opening to confirming. `getByText` throws on two matches, so no
 * other '确定' may be on screen when this is called.
 */
async function invite(mobile: string) {
  fireEvent.press(screen.getByText('邀请'));
  await settle(200);
  fireEvent.changeText(numberInput(), mobile);
  fireEvent.press(screen.getByText('确定'));
  await settle(200);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('creating a circle', () => {
  it('checks the name before the discipline and sends nothing until both are there', async () => {
    const server = await open();
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText('请填写圈子名')).toBeOnTheScreen();
    // Three spaces count as a name, since only an empty string is refused; the second press
    // therefore gets as far as the discipline check.
    fireEvent.changeText(screen.getByPlaceholderText('请输入圈子名'), '   ');
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(screen.getAllByText('请选择所属学科').length).toBeGreaterThan(0);
    expect(server.to(SAVE_CIRCLES_USER_INFO)).toHaveLength(0);
    await settle(3000);
  });

  it('sends the name as typed, the first discipline, and each member added, in order', async () => {
    const server = await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入圈子名'), ' 焊 工 圈');
    fireEvent.press(screen.getByText('请选择学科'));
    await settle(400);
    fireEvent.press(screen.getByText('确定'));
    await settle(400);
    expect(screen.getByText('电工')).toBeOnTheScreen();
    await invite('13800000001');
    // Inviting the same person twice is allowed and gives two rows. Removing the first row must
    // leave the other, which is the single member in the expected body.
    await invite('13800000001');
    expect(screen.getAllByText('林晓雨')).toHaveLength(2);
    fireEvent.press(screen.getAllByLabelText('移除林晓雨')[0]);
    expect(screen.getAllByText('林晓雨')).toHaveLength(1);
    // Both presses come before any reply is let through, and just one request body is expected.
    fireEvent.press(screen.getByText('发布'));
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(server.to(SAVE_CIRCLES_USER_INFO).map((r) => r.body)).toEqual([
      { disciplineId: '11', title: ' 焊 工 圈', memberList: [lin] },
    ]);
    expect(screen.getByText('提交成功')).toBeOnTheScreen();
    await settle(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    await settle(3000);
  });
});

describe('the invite dialog', () => {
  // One digit short, a second digit of 2, and a letter among the digits.
  it.each(['1380000000', '12800000001', '13a00000001'])(
    'marks %p as wrong and asks nothing',
    async (mobile) => {
      const server = await open();
      await invite(mobile);
      expect(screen.getByText('请输入正确手机号')).toBeOnTheScreen();
      // The input's frame: its nearest ancestor drawn with a border.
      let box = numberInput().parent;
      // Styles may be nested arrays, hence the flattening at each step up. If no ancestor has a
      // border colour, `box` ends as null and the next assertion fails.
      while (box && StyleSheet.flatten(box.props.style)?.borderColor === undefined)
        box = box.parent;
      expect(StyleSheet.flatten(box?.props.style).borderColor).toBe('red');
      expect(server.to(`${GET_USER_VIEW_INFO}/${mobile}`)).toHaveLength(0);
      // The mark stays while the number is corrected, and goes with the clear icon.
      fireEvent.changeText(numberInput(), '1380000000');
      expect(screen.getByText('请输入正确手机号')).toBeOnTheScreen();
      fireEvent.press(screen.getByLabelText('清除手机号'));
      expect(screen.queryByText('请输入正确手机号')).toBeNull();
    },
  );

  it('says an unknown number cannot be invited, then opens empty again', async () => {
    // The lookup itself succeeds but carries no user, which is how an unregistered number is told
    // apart from a refused request.
    const server = await open({ [`${GET_USER_VIEW_INFO}/*`]: ok(null) });
    await invite('13900000009');
    expect(server.to(`${GET_USER_VIEW_INFO}/13900000009`)).toHaveLength(1);
    expect(screen.getByText('该手机号并未注册，无法邀请成为成员')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('关闭'));
    await settle(300);
    fireEvent.press(screen.getByText('邀请'));
    await settle(200);
    expect(numberInput().props.value).toBe('');
    expect(screen.queryByText('该手机号并未注册，无法邀请成为成员')).toBeNull();
  });

  it('closes with the message of a refused lookup', async () => {
    // Here the reply code is a refusal: the message is shown and the dialog goes away, whereas an
    // unknown number keeps it open with its own text.
    await open({ [`${GET_USER_VIEW_INFO}/*`]: { code: 500, message: '查询失败' } });
    await invite('13900000009');
    expect(screen.getByText('查询失败')).toBeOnTheScreen();
    await settle(300);
    expect(screen.queryByPlaceholderText('请输入被邀请人手机号')).toBeNull();
    await settle(3000);
  });
});
