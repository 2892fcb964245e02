import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_COMPANY_INFO, GET_STUDENT_INFO, SAVE_REWARD_INFO } from '../../api/endpoints';
import type { DisciplineOption } from '../../components/DisciplineFilter';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { layOutWheel, turnWheel } from '../../testing/pickerWheel';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import RewardAdd from './RewardAdd';

const disciplineList: DisciplineOption[] = [
  { value: '机械-数控-13', label: '机械-数控' },
  { value: '电工-11', label: '电工' },
];
const ok = (result: unknown) => ({ code: 200, message: '成功', result });

const openRoute = navigationRef.navigate as (name: string, params: object) => void;

async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

async function openForm(saveReply: unknown = ok(true)) {
  const server = mockServer({
    [SAVE_REWARD_INFO]: saveReply as never,
    [GET_STUDENT_INFO]: { code: 500, message: '无记录' },
    [GET_COMPANY_INFO]: { code: 500, message: '无记录' },
  });
  renderScreens({ List: () => null, RewardAdd }, { initialRouteName: 'List', extraRoutes: [] });
  await settle();
  act(() => openRoute('RewardAdd', { disciplineList }));
  await settle();
  return { server, navigationRef };
}

async function pickDiscipline(row?: number) {
  fireEvent.press(screen.getByText('请选择学科'));
  await settle();
  layOutWheel();
  // Column 1: the form's own page is the first scroll view.
  if (row !== undefined) turnWheel(row, 1);
  fireEvent.press(screen.getByText('确定'));
  await settle(400);
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'u1' });
});
afterEach(() => jest.useRealTimers());

describe('RewardAdd', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['an untouched form, before the points', async () => type('请输入悬赏积分', '5'), '请选择学科'],
    ['no points', async () => pickDiscipline(), '请填写悬赏积分'],
    [
      'no description',
      async () => {
        await pickDiscipline();
        type('请输入悬赏积分', '5');
      },
      '请填写内容',
    ],
    [
      'a discipline chosen and cleared again',
      async () => {
        await pickDiscipline();
        type('请输入悬赏积分', '5');
        type('请输入...', '问题');
        fireEvent.press(screen.getByLabelText('清除学科'));
      },
      '请选择学科',
    ],
  ])('stops at %s with its toast and sends nothing', async (_name, fill, toast) => {
    const { server } = await openForm();
    await fill();
    const before = screen.queryAllByText(toast).length;
    await press('发布悬赏');
    expect(screen.queryAllByText(toast)).toHaveLength(before + 1);
    expect(server.to(SAVE_REWARD_INFO)).toHaveLength(0);
  });

  it('hands the first discipline over whole on an unmoved wheel and sends the form as typed', async () => {
    const { server, navigationRef } = await openForm();
    await pickDiscipline();
    expect(screen.getByText('机械-数控')).toBeOnTheScreen();
    type('请输入悬赏积分', '0a0b7');
    expect(screen.getByPlaceholderText('请输入悬赏积分').props.value).toBe('007');
    type('请输入...', '  ');
    await press('发布悬赏');
    expect(server.to(SAVE_REWARD_INFO).map((r) => r.body)).toEqual([
      { disciplineId: '13', fileList: [], points: '007', content: '  ' },
    ]);
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    await settle(1100);
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
  });

  it('takes the discipline the wheel was turned to', async () => {
    const { server } = await openForm();
    await pickDiscipline(1);
    type('请输入悬赏积分', '12');
    type('请输入...', '问');
    await press('发布悬赏');
    expect((server.to(SAVE_REWARD_INFO)[0].body as { disciplineId: string }).disciplineId).toBe(
      '11',
    );
  });

  it('keeps the form after a refused save and shows the reason', async () => {
    const { server, navigationRef } = await openForm({ code: 500, message: '积分不足' });
    await pickDiscipline();
    type('请输入悬赏积分', '999');
    type('请输入...', '问');
    await press('发布悬赏');
    expect(await screen.findByText('积分不足')).toBeOnTheScreen();
    await settle(1500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardAdd');
    expect(screen.getByPlaceholderText('请输入悬赏积分').props.value).toBe('999');
    expect(server.to(SAVE_REWARD_INFO)).toHaveLength(1);
  });
});
