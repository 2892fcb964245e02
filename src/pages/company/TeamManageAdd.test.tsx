/*
 * Runs the new-group form against a mock server with a roster of two trainees and a save reply
 * that each test can choose. It covers the roster and its checkboxes, the checks before saving,
 * the exact body sent, and what is left on the screen after success or refusal.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { GET_COMPANY_STUDENT_LIST, SAVE_GROUP } from '../../api/endpoints';
import type { CompanyStudent } from '../../api/records/company';
import { pullToRefresh } from '../../components/PagedList/testing/listHarness';
import { mockServer } from '../../testing/mockServer';
import {
  currentRoute,
  done,
  openScreen,
  page,
  press,
  pressLabel,
  quietConsole,
  refused,
  settle,
  type,
  valueOf,
} from '../../testing/companyTesting';
import TeamManageAdd from './TeamManageAdd';

const NAME = '请输入学员组名称';
const NUMBER = '请输入学员组编号';

/**
 * The id is also the end of the mobile number, so "0101" gives 13700000101 and each trainee can be
 * told apart by either.
 */
const trainee = (id: string, name: string): CompanyStudent => ({
  id,
  name,
  mobile: `1370000${id}`,
  idCardNo: '410102199005061234',
  learningRegion: '郑州市中原区',
  learningRegionCode: '410102',
  count: 1,
});
const A = trainee('0101', '周明远');
const B = trainee('0102', '吴佳宁');

/**
 * The save succeeds unless a test passes another reply.
 */
async function openForm(reply: object = done()) {
  const server = mockServer({
    [GET_COMPANY_STUDENT_LIST]: page([A, B]),
    [SAVE_GROUP]: reply as never,
  });
  await openScreen({ TeamManageAdd }, 'TeamManageAdd');
  return server;
}

/**
 * Looks for the checkbox that contains an element whose children are exactly the name. A name that
 * is not on the screen makes this throw, so a missing row cannot pass as an unselected one.
 */
const isChecked = (name: string) =>
  screen.getAllByRole('checkbox').find((box) => box.findAllByProps({ children: name }).length > 0)!
    .props.accessibilityState.checked as boolean;

async function fillAndSubmit(taps: CompanyStudent[] = []) {
  type(NAME, '电工 二组');
  type(NUMBER, 'DG-02');
  // Each press is awaited before the next, which fixes the order of selection that the tests
  // compare.
  for (const row of taps) await press(row.name!);
  await press('提交');
}

quietConsole();

describe('TeamManageAdd: the roster', () => {
  it('loads the whole roster without a search and shows each trainee', async () => {
    const server = await openForm();
    expect(server.to(GET_COMPANY_STUDENT_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
    ]);
    expect(screen.getByText('手\u2002机\u2002号: 13700000101')).toBeTruthy();
    expect(screen.getAllByText('学习区域: 郑州市中原区')).toHaveLength(2);
    expect(isChecked('周明远')).toBe(false);
  });

  it('keeps a selected trainee selected when the list reloads', async () => {
    const server = await openForm();
    await press('周明远');
    expect(isChecked('周明远')).toBe(true);
    await pullToRefresh('roster-list');
    await settle();
    // The second request proves that the reload took place; without it the checks below would say
    // nothing about surviving one.
    expect(server.to(GET_COMPANY_STUDENT_LIST)).toHaveLength(2);
    expect(isChecked('周明远')).toBe(true);
    expect(isChecked('吴佳宁')).toBe(false);
  });
});

describe('TeamManageAdd: the checks of 提交, in order', () => {
  it.each([
    ['neither field', '', '', '请输入学员组名称'],
    ['a number only', '', 'DG-02', '请输入学员组名称'],
    ['a name only', '电工二组', '', '请输入学员组编号'],
  ])('%s: %s', async (_case, name, number, toast) => {
    const server = await openForm();
    type(NAME, name);
    type(NUMBER, number);
    await press('提交');
    expect(await screen.findByText(toast)).toBeTruthy();
    // A failed check must stop before the server is asked.
    expect(server.to(SAVE_GROUP)).toHaveLength(0);
  });

  it('clears a field with its icon and loads nothing', async () => {
    const server = await openForm();
    type(NAME, '电工二组');
    await pressLabel('清除学员组名称');
    expect(valueOf(NAME)).toBe('');
    // The one request is from opening. These fields belong to the new group and are no search, so
    // clearing them must not load the roster.
    expect(server.to(GET_COMPANY_STUDENT_LIST)).toHaveLength(1);
  });
});

describe('TeamManageAdd: creating the group', () => {
  // A second tap removes a row: A, B, A goes from [A] to [A, B] to [B]. The row without taps shows
  // that a group may be saved with no trainees.
  it.each([
    ['no trainee', [], []],
    ['A then B', [A, B], [A, B]],
    ['B then A', [B, A], [B, A]],
    ['A twice', [A, A], []],
    ['A, B, then A again', [A, B, A], [B]],
  ])('sends whole rows in the order of selection: %s', async (_case, taps, sent) => {
    const server = await openForm();
    await fillAndSubmit(taps);
    // The name was typed with a space inside and is sent without it.
    expect(server.to(SAVE_GROUP).map((r) => r.body)).toEqual([
      { groupName: '电工二组', groupNo: 'DG-02', studentList: sent },
    ]);
  });

  it('says 新增成功 and goes back at once', async () => {
    await openForm();
    await fillAndSubmit([A]);
    expect(await screen.findByText('新增成功')).toBeTruthy();
    // This is the route left on top once the form is gone.
    expect(currentRoute()?.name).toBe('Below');
  });

  it('shows a refusal and keeps the entries and the selection', async () => {
    await openForm(refused('学员组编号已存在'));
    await fillAndSubmit([B]);
    expect(await screen.findByText('学员组编号已存在')).toBeTruthy();
    // Staying on the form is what lets the user correct the number and submit again.
    await waitFor(() => expect(currentRoute()?.name).toBe('TeamManageAdd'));
    expect(valueOf(NUMBER)).toBe('DG-02');
    expect(isChecked('吴佳宁')).toBe(true);
  });
});
