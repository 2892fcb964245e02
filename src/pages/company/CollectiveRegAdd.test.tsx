/*
 * Checks the form that registers a group of students for a class: the summary of the class, the
 * choice of a group, and the submit with its confirmation. `openForm` mocks the group list and the
 * apply endpoint, then opens the screen with the class as route param. `pickGroup` goes through
 * the group sheet, and `applies` collects the apply requests, which shows whether a submit really
 * left the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_GROUP_NO_PAGE_LIST, SAVE_GROUP_COLLECTIVE_APPLY } from '../../api/endpoints';
import type { ClassItem } from '../../api/records/school';
import { ScrollView } from 'react-native';

import { mockServer } from '../../testing/mockServer';
import { layOutWheel, turnWheel } from '../../testing/pickerWheel';
import CollectiveRegAdd from './CollectiveRegAdd';
import {
  currentRoute,
  done,
  openScreen,
  press,
  pressLabel,
  quietConsole,
  refused,
  settle,
} from '../../testing/companyTesting';

/**
 * The blank in the id is deliberate: in a request path it has to become '%20', giving 'cls%201'.
 */
const item: ClassItem = {
  id: 'cls 1',
  courseName: '低压电工作业',
  classCode: '2026001',
  occupationName: '电工',
  certificate: '特种作业操作证',
  teacher: '王老师',
  phone: '0371-12345678',
  teachingWay: 2,
  teachingArea: '郑州市中原区',
  courseStartTime: '2026-03-01',
  courseEndTime: '2026-06-30',
  status: 0,
};

const groups = [
  // An id with a dash, as the group's name has.
  { id: 'g-1', groupName: '电工-夜班', groupNo: 'DG-01', num: 2 },
  { id: 'g2', groupName: '焊工组', groupNo: 'HG-01', num: 5 },
];

const groupsReply = (result: unknown) => ({ code: 200, message: '操作成功', result });

/**
 * Both replies can be replaced by a test. The apply endpoint is mocked once per group, because the
 * class id and the group id are parts of the path.
 */
async function openForm(groupReply: object = groupsReply(groups), applyReply: object = done()) {
  const server = mockServer({
    [GET_GROUP_NO_PAGE_LIST]: groupReply as never,
    [`${SAVE_GROUP_COLLECTIVE_APPLY}/cls%201/g-1`]: applyReply as never,
    [`${SAVE_GROUP_COLLECTIVE_APPLY}/cls%201/g2`]: applyReply as never,
  });
  await openScreen({ CollectiveRegAdd }, 'CollectiveRegAdd', { item });
  return server;
}

/**
 * Matched by prefix, so a request with a wrongly built id would be counted as well and not slip
 * past the checks for zero.
 */
const applies = (server: ReturnType<typeof mockServer>) =>
  server.requests.filter((r) => r.path.startsWith(SAVE_GROUP_COLLECTIVE_APPLY));

/** Opens the group sheet and confirms it where the wheel stands. */
async function pickGroup() {
  await press('请选择学员组');
  await press('确定');
}

quietConsole();

describe('CollectiveRegAdd: the class and the groups', () => {
  it('sums up the class it was given and loads the groups once', async () => {
    const server = await openForm();
    // The group list is asked for once, with an empty string as its body.
    expect(server.to(GET_GROUP_NO_PAGE_LIST).map((r) => r.body)).toEqual(['']);
    for (const text of [
      '\u2009 低压电工作业',
      '班级编号:2026001 班',
      '岗位工种:电工',
      '结业证书:特种作业操作证',
      '讲师姓名:王老师',
      '讲师电话:0371-12345678',
      '授课方式:线上+线下',
      '授课区域:郑州市中原区',
      '授课时间:2026-03-01 至 2026-06-30',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('请选择学员组')).toBeTruthy();
  });

  // Only 1 and 2 have wordings of their own, '线下' and '线上+线下'. An unknown 7 and null read as '线上',
  // the same as 0.
  it.each([
    [0, '线上'],
    [1, '线下'],
    [7, '线上'],
    [null, '线上'],
  ])('reads teaching way %p as %s', async (teachingWay, text) => {
    mockServer({ [GET_GROUP_NO_PAGE_LIST]: groupsReply([]) });
    await openScreen({ CollectiveRegAdd }, 'CollectiveRegAdd', {
      item: { ...item, teachingWay, teachingArea: '' },
    });
    expect(screen.getByText(`授课方式:${text}`)).toBeTruthy();
  });

  // The sheet is confirmed without turning the wheel, so the first group is taken. Its name holds
  // a dash and must come through whole, not cut at a separator.
  it('shows the first group as its label reads, dashes in the name and all', async () => {
    await openForm();
    await pickGroup();
    expect(screen.getByText('电工-夜班 - DG-01- 共2人')).toBeTruthy();
  });

  it('takes the group the wheel was turned to', async () => {
    await openForm();
    // The kit's wheels settle on timers.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('请选择学员组'));
    layOutWheel();
    // The wheel is the last scroll view: the form scrolls too.
    turnWheel(1, screen.UNSAFE_getAllByType(ScrollView).length - 1);
    // Takes the last match for the confirm text, then runs the pending timers so that the choice
    // reaches the form.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('焊工组 - HG-01- 共5人')).toBeTruthy();
  });
});

describe('CollectiveRegAdd: 提交', () => {
  // The last column tells whether the sheet is opened and confirmed before submitting. Confirming
  // a sheet without groups must leave the field unpicked, so those cases end like the one where it
  // was never opened.
  it.each([
    ['no group picked', groupsReply(groups), false],
    ['no groups at all', groupsReply([]), true],
    ['a missing group list', groupsReply(null), true],
  ])('%s: 请选择学习组', async (_case, groupReply, pickFirst) => {
    const server = await openForm(groupReply);
    if (pickFirst) await pickGroup();
    expect(screen.getByText('请选择学员组')).toBeTruthy();
    await press('提交');
    // The toast says 学习组 while the field says 学员组, so finding this text proves the toast and
    // cannot match the placeholder.
    expect(await screen.findByText('请选择学习组')).toBeTruthy();
    expect(applies(server)).toHaveLength(0);
  });

  it('a refused group list shows its message and offers nothing', async () => {
    const server = await openForm(refused('学员组加载失败'));
    expect(await screen.findByText('学员组加载失败')).toBeTruthy();
    // Confirms the sheet even though the list was refused, to show that no group can come out of
    // it.
    await pickGroup();
    await press('提交');
    expect(await screen.findByText('请选择学习组')).toBeTruthy();
    expect(applies(server)).toHaveLength(0);
  });

  it('after the pick is cleared: 请选择学习组', async () => {
    const server = await openForm();
    await pickGroup();
    await pressLabel('清除学员组');
    expect(screen.getByText('请选择学员组')).toBeTruthy();
    await press('提交');
    expect(await screen.findByText('请选择学习组')).toBeTruthy();
    expect(applies(server)).toHaveLength(0);
  });

  // Submitting only opens a question. The apply request has to wait for its confirmation, so
  // cancelling leaves the count at zero.
  it('asks first; 取消 sends nothing', async () => {
    const server = await openForm();
    await pickGroup();
    await press('提交');
    expect(
      screen.getByText('您确定进行集体报名，报名完毕，所有组内学员均可下载APP进行在线学习！'),
    ).toBeTruthy();
    await press('取消');
    expect(applies(server)).toHaveLength(0);
  });

  it('registers the class and the whole group id in the path, then goes back at once', async () => {
    const server = await openForm();
    await pickGroup();
    await press('提交');
    await press('确定');
    // The path carries the encoded class id followed by the complete group id 'g-1', dash
    // included. Everything the server needs is in the path, and the body is an empty string.
    expect(applies(server).map((r) => [r.path, r.body])).toEqual([
      [`${SAVE_GROUP_COLLECTIVE_APPLY}/cls%201/g-1`, ''],
    ]);
    expect(await screen.findByText('报名成功')).toBeTruthy();
    // 'Below' is the route under the form, so the form has already closed while the success toast
    // can still be read.
    expect(currentRoute()?.name).toBe('Below');
  });

  it('shows a refusal and keeps the picked group', async () => {
    await openForm(groupsReply(groups), refused('该学员组已报名此班级'));
    await pickGroup();
    await press('提交');
    await press('确定');
    expect(await screen.findByText('该学员组已报名此班级')).toBeTruthy();
    // Lets any late navigation happen first; otherwise the route check could pass merely because
    // it ran too early.
    await settle();
    expect(currentRoute()?.name).toBe('CollectiveRegAdd');
    expect(screen.getByText('电工-夜班 - DG-01- 共2人')).toBeTruthy();
  });
});
