/*
 * Tests the publish form at two levels: `publishFormError` alone, then the whole screen with a
 * fake server, both for a new position and for republishing a stored one. `openForm` picks the
 * mode by its params, `choose` works a picker sheet as a user would, and the request bodies the
 * server received show what was really sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_POST_INFO, SAVE_POST_INFO, UPDATE_POST_INFO } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { layOutWheel, turnWheel } from '../../testing/pickerWheel';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import PositionPublish, { EMPTY_FORM, publishFormError, type PublishForm } from './PositionPublish';

const ok = (result: unknown = true) => ({ code: 200, message: '成功', result });
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The default normalizer trims text; this one keeps it as it is, so the blank at the end of the
 * name message takes part in the comparison.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Passes every check, so a test that empties one field knows which message must come. The head
 * count is "0" on purpose: it is not empty and must pass.
 */
const FILLED: PublishForm = {
  ...EMPTY_FORM,
  name: '电工',
  peopleNum: '0',
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440100',
  cityName: '广州市',
  areaCode: '440106',
  areaName: '天河区',
  addressStr: '广东省/广州市/天河区',
  address: '天河路1号',
  salary: 3,
  salaryStr: '5-10K',
  validity: 0,
  validityStr: '长期',
  jobContent: '维修',
  jobRequirements: '持证',
};

describe('publishFormError', () => {
  it.each<[Partial<PublishForm>, string]>([
    [{ name: '' }, '请输入岗位名称 '],
    [{ peopleNum: '' }, '请输入需求人数'],
    [{ addressStr: '' }, '请选择工作地址'],
    [{ address: '' }, '请输入详细地址'],
    [{ salaryStr: '' }, '请输入薪资'],
    [{ validityStr: '' }, '请选择有效期'],
    [{ jobContent: '' }, '请输入工作内容'],
    [{ jobRequirements: '' }, '请输入任职要求'],
  ])('stops at %p with %p', (missing, text) => {
    expect(publishFormError({ ...FILLED, ...missing })).toBe(text);
  });

  it('checks in order and passes a head count of 0', () => {
    expect(publishFormError(EMPTY_FORM)).toBe('请输入岗位名称 ');
    expect(publishFormError({ ...EMPTY_FORM, name: '电工' })).toBe('请输入需求人数');
    // Address and salary are both missing, and the address comes first in the order of checks.
    expect(publishFormError({ ...FILLED, addressStr: '', salaryStr: '' })).toBe('请选择工作地址');
    expect(publishFormError(FILLED)).toBeNull();
  });
});

function Start() {
  return null;
}

/**
 * Without params the screen publishes a new position; with an `item` that has an id it
 * republishes.
 */
async function openForm(params?: Record<string, unknown>) {
  renderScreens({ Start, PositionPublish });
  await settle();
  act(() => navigationRef.navigate('PositionPublish', params));
  await settle();
}

/**
 * Opens a sheet by its field's placeholder, so it works only while that field is empty. Row 0
 * confirms without turning the wheel.
 */
async function choose(placeholder: string, row = 0) {
  fireEvent.press(screen.getByText(placeholder));
  layOutWheel();
  // The form itself is the first scroll view; the open sheet's wheel comes next.
  if (row > 0) turnWheel(row, 1);
  // The last "确定" in the tree is taken, as more than one may be found.
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle(500);
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle(2000);
  jest.useRealTimers();
});

describe('PositionPublish', () => {
  it('fills a new position, filters what is typed and sends it once', async () => {
    const server = mockServer({ [SAVE_POST_INFO]: ok() });
    await openForm();
    // Publishing the untouched form stops at the first check, and no request may go out.
    fireEvent.press(screen.getByText('发布'));
    expect(screen.getByText('请输入岗位名称 ', exact)).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('请输入岗位名称'), '电梯 维修工');
    // The head count keeps digits only: "0 3人" becomes "03", sent as text with its leading zero.
    // The other inputs lose their blanks, but the line break in the job content stays.
    fireEvent.changeText(screen.getByPlaceholderText('请输入需求人数'), '0 3人');
    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '天河路 1号');
    fireEvent.changeText(screen.getByLabelText('工作内容:'), '维修 电梯\n保养');
    fireEvent.changeText(screen.getByLabelText('任职要求:'), '持证');
    await choose('请选择工作地址');
    await choose('请选择薪资');
    expect(screen.getByText('3K以下')).toBeTruthy();
    // Row 3 is the last of the four periods offered, "长期", whose code is 0.
    await choose('请选择有效期', 3);
    expect(screen.getByText('长期')).toBeTruthy();

    // Two taps with no time between them: the second meets a write that is still out, so one save
    // arrives.
    fireEvent.press(screen.getByText('发布'));
    fireEvent.press(screen.getByText('发布'));
    await settle();
    const saves = server.to(SAVE_POST_INFO);
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // Comparing the keys as a list checks their order too, and that the display texts such as
    // `addressStr` are not sent.
    expect(Object.keys(body)).toEqual([
      'name',
      'peopleNum',
      'provinceCode',
      'provinceName',
      'cityCode',
      'cityName',
      'areaCode',
      'areaName',
      'address',
      'salary',
      'validity',
      'jobContent',
      'jobRequirements',
    ]);
    expect(body).toMatchObject({
      name: '电梯维修工',
      peopleNum: '03',
      provinceName: '北京市',
      address: '天河路1号',
      salary: 1,
      validity: 0,
      jobContent: '维修电梯\n保养',
    });
    expect(screen.getByText('发布成功')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PositionPublish');
    // The success toast stays on the form for a moment; within a second the screen goes back by
    // itself.
    await settle(1000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });

  it('empties a chosen salary with its clear mark, so publishing stops there again', async () => {
    mockServer({});
    await openForm();
    // Row 8 is the ninth salary, "面议".
    await choose('请选择薪资', 8);
    expect(screen.getByText('面议')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('清除薪资'));
    expect(screen.getByText('请选择薪资')).toBeTruthy();
  });

  it('republishes the stored record with the id and version of the row', async () => {
    // The stored record carries a `salaryStr` from `FILLED`, but the form derives the text from
    // the code; code 0 has none, so the field is empty. The two update replies are used in turn:
    // first a refusal, then success.
    const server = mockServer({
      [`${GET_POST_INFO}/p-1`]: ok({
        ...FILLED,
        peopleNum: 5,
        validity: 12,
        salary: 0,
      }),
      [UPDATE_POST_INFO]: [{ code: 500, message: '数据已被修改', result: null }, ok()],
    });
    await openForm({ item: { id: 'p-1', version: 4 } });
    expect(screen.getByDisplayValue('5')).toBeTruthy();
    // "一年" is shown for code 12 although the sheet does not offer it.
    expect(screen.getByText('一年')).toBeTruthy();
    expect(screen.getByText('广东省/广州市/天河区')).toBeTruthy();
    // A stored salary without a text must be chosen again.
    fireEvent.press(screen.getByText('重新发布'));
    expect(screen.getByText('请输入薪资')).toBeTruthy();
    await choose('请选择薪资');

    fireEvent.press(screen.getByText('重新发布'));
    await settle();
    expect(screen.getByText('数据已被修改')).toBeTruthy();
    // A refused write frees the button, so the same form can be sent again.
    fireEvent.press(screen.getByText('重新发布'));
    await settle();
    const updates = server.to(UPDATE_POST_INFO);
    expect(updates).toHaveLength(2);
    // The number 5 came back from the form as text, while `id` and `version` are those of the row
    // passed in the params.
    expect(updates[1].body).toMatchObject({ peopleNum: '5', validity: 12, id: 'p-1', version: 4 });
    expect(screen.getByText('重新发布成功')).toBeTruthy();
  });

  // The mode depends on the row in the params, not on the reply, so a failed load leaves an empty
  // form with the republish button.
  it('keeps republish mode when the record cannot be loaded', async () => {
    mockServer({ [`${GET_POST_INFO}/p-1`]: { code: 500, message: '岗位不存在', result: null } });
    await openForm({ item: { id: 'p-1', version: 4 } });
    expect(screen.getByText('岗位不存在')).toBeTruthy();
    expect(screen.getByText('重新发布')).toBeTruthy();
    expect(screen.getByText('请选择工作地址')).toBeTruthy();
  });
});
