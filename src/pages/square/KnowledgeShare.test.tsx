/*
 * Checks the publishing form from its validation order to the body it sends and what follows the
 * reply. `openForm` prepares the save and upload replies and reaches the form by navigation,
 * because the disciplines arrive as a route parameter. `pickDiscipline`, `type` and `press` then
 * fill it in as a user would, and the tests read the request body, the toast text or the current
 * route. Timers are fake, so delays such as the one before going back pass only as the clock is
 * advanced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { FILE_UPLOAD, SAVE_KONWLEDGE_INFO } from '../../api/endpoints';
import type { DisciplineOption } from '../../components/DisciplineFilter';
import { mockServer } from '../../testing/mockServer';
import { layOutWheel, turnWheel } from '../../testing/pickerWheel';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import KnowledgeShare from './KnowledgeShare';
import { knowledgeFormError } from './knowledgeForm';

/**
 * A value is the name and the id joined by a hyphen. The first name contains a hyphen too, so
 * taking the id from anywhere but after the last one would break the `13` expected below.
 */
const disciplineList: DisciplineOption[] = [
  { value: '机械-数控-13', label: '机械-数控' },
  { value: '电工-11', label: '电工' },
];
const ok = (result: unknown) => ({ code: 200, message: '成功', result });

async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The default reply accepts the save; a test passes its own to have it refused.
 */
async function openForm(saveReply: unknown = ok(1016)) {
  const server = mockServer({
    [SAVE_KONWLEDGE_INFO]: saveReply as never,
    [FILE_UPLOAD]: ok({ path: 'upload/a.pdf', name: '讲义.pdf', extension: 'pdf' }),
  });
  renderScreens({ KnowledgeMore: () => null, KnowledgeShare });
  await settle();
  act(() =>
    (navigationRef.navigate as (n: string, p: object) => void)('KnowledgeShare', {
      disciplineList,
    }),
  );
  await settle();
  return server;
}

/**
 * Without `row` the wheel is confirmed as it opens, which picks the first entry, `机械-数控`; row 1
 * picks `电工`.
 */
async function pickDiscipline(row?: number) {
  fireEvent.press(screen.getByText('请选择学科'));
  await settle();
  layOutWheel();
  if (row !== undefined) turnWheel(row, 1);
  fireEvent.press(screen.getByText('确定'));
  await settle(400);
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'u1' });
});
afterEach(() => jest.useRealTimers());

describe('the checks of the form, in order', () => {
  // A form that passes every check; the cases blank some of its fields. Where several are blank,
  // the expected text shows which check comes first: with points and title both empty, points is
  // reported.
  const full = { disciplineId: '11', points: '5', title: '标题', introduction: '内容' };
  it.each([
    [{ disciplineId: '', points: '', title: '', introduction: '' }, '请选择学科'],
    [{ ...full, disciplineId: '' }, '请选择学科'],
    [{ ...full, points: '', title: '' }, '请填写积分'],
    [{ ...full, title: '', introduction: '' }, '请填写标题'],
    [{ ...full, introduction: '' }, '请填写内容'],
    [{ ...full, title: ' ' }, null],
    [{ ...full, points: '0' }, null],
  ])('%o gives %s', (form, toast) => {
    expect(knowledgeFormError(form)).toBe(toast);
  });
});

describe('KnowledgeShare', () => {
  it('stops an empty form at the discipline and sends nothing', async () => {
    const server = await openForm();
    await press('发布');
    // The empty picker shows the same words as the toast, so one match would prove nothing; more
    // than one means the toast is there too.
    expect(screen.getAllByText('请选择学科').length).toBeGreaterThan(1);
    expect(server.to(SAVE_KONWLEDGE_INFO)).toHaveLength(0);
  });

  it('sends the form as typed, with the turned discipline, and goes back after the toast', async () => {
    const server = await openForm();
    await pickDiscipline(1);
    expect(screen.getByText('电工')).toBeOnTheScreen();
    // The field drops what is not a digit but keeps leading zeros: `0a0b7` becomes `007` and is
    // sent as that string, not as the number 7.
    type('请输入积分', '0a0b7');
    expect(screen.getByPlaceholderText('请输入积分').props.value).toBe('007');
    type('请输入标题', ' 配电 ');
    type('请输入...', '说明');
    await press('不公开');
    expect(screen.getByText('不公开，您的知识分享只能圈内成员进行查看')).toBeOnTheScreen();
    await press('发布');
    // The whole body is compared, so the spaces around the title must survive, the discipline must
    // be reduced to its id, and `不公开` must arrive as 0.
    expect(server.to(SAVE_KONWLEDGE_INFO).map((r) => r.body)).toEqual([
      {
        disciplineId: '11',
        points: '007',
        title: ' 配电 ',
        introduction: '说明',
        fileList: [],
        isPublic: 0,
      },
    ]);
    expect(await screen.findByText('提交成功')).toBeOnTheScreen();
    // The form stays up for a while with the toast; 1100 ms is enough for it to have gone back.
    await settle(1100);
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeMore');
  });

  it('choosing "公开" again hides the notice and sends 1', async () => {
    const server = await openForm();
    await pickDiscipline();
    type('请输入积分', '1');
    type('请输入标题', 't');
    type('请输入...', 'i');
    await press('不公开');
    await press('公开');
    expect(screen.queryByText('不公开，您的知识分享只能圈内成员进行查看')).toBeNull();
    await press('发布');
    expect((server.to(SAVE_KONWLEDGE_INFO)[0].body as { isPublic: number }).isPublic).toBe(1);
    // `机械-数控-13` gives `13`: the hyphen inside the name must not cut the id short or lengthen it.
    expect((server.to(SAVE_KONWLEDGE_INFO)[0].body as { disciplineId: string }).disciplineId).toBe(
      '13',
    );
  });

  it('keeps the form after a refused save and shows the reason', async () => {
    await openForm({ code: 500, message: '请完善知识信息' });
    await pickDiscipline();
    type('请输入积分', '3');
    type('请输入标题', 't');
    type('请输入...', 'i');
    await press('发布');
    expect(await screen.findByText('请完善知识信息')).toBeOnTheScreen();
    // This wait is longer than the 1100 ms after which an accepted save has gone back, so a
    // delayed return would show up here.
    await settle(1500);
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeShare');
    expect(screen.getByPlaceholderText('请输入标题').props.value).toBe('t');
  });

  it('clears each field with its own glyph', async () => {
    await openForm();
    await pickDiscipline();
    type('请输入积分', '3');
    type('请输入标题', 't');
    fireEvent.press(screen.getByLabelText('清除积分'));
    expect(screen.getByPlaceholderText('请输入积分').props.value).toBe('');
    // Clearing the points must leave the neighbouring title alone.
    expect(screen.getByPlaceholderText('请输入标题').props.value).toBe('t');
    fireEvent.press(screen.getByLabelText('清除学科'));
    expect(screen.getByText('请选择学科')).toBeOnTheScreen();
  });
});
