/*
 * Checks the registrations screen through what it shows, the search params it sends and the routes
 * it opens. `openRegistrations` mocks one page of rows and opens the screen; `searches` then reads
 * the params of each list request in order, so its length tells how many loads have happened.
 */
import { screen } from '@testing-library/react-native';

import { GET_GROUP_CLASS_LIST } from '../../api/endpoints';
import type { GroupClass } from '../../api/records/company';
import { mockServer } from '../../testing/mockServer';
import CollectiveReg from './CollectiveReg';
import {
  currentRoute,
  endEditing,
  goBack,
  openScreen,
  page,
  pageBodies,
  press,
  pressLabel,
  quietConsole,
  type,
} from '../../testing/companyTesting';

/**
 * Every field the card prints is filled, so a test can blank a single one and see its effect
 * alone.
 */
const registration: GroupClass = {
  groupId: 'g-1',
  classId: 'cls-1',
  groupName: '电工一组',
  groupNo: 'DG-01',
  courseName: '低压电工作业',
  classCode: '2026001',
  courseStartTime: '2026-03-01',
  courseEndTime: '2026-06-30',
};

async function openRegistrations(rows: GroupClass[] = [registration]) {
  const server = mockServer({ [GET_GROUP_CLASS_LIST]: page(rows) });
  await openScreen({ CollectiveReg }, 'CollectiveReg');
  return server;
}

const searches = (server: ReturnType<typeof mockServer>) =>
  pageBodies(server, GET_GROUP_CLASS_LIST).map((body) => body.param);

quietConsole();

describe('CollectiveReg', () => {
  it('lists every registration on opening, one card each', async () => {
    const server = await openRegistrations();
    expect(searches(server)).toEqual([{ courseName: '', groupName: '' }]);
    for (const line of [
      '\u2009电工一组\u2003DG-01',
      '所属课程:\u2002低压电工作业',
      '班级编号:\u20022026001 班',
      '授课开始时间:\u20022026-03-01',
      '授课结束时间:\u20022026-06-30',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // The unit "班" must go together with the number: the label and its space stay, with no lone unit
  // behind them.
  it('shows nothing after 班级编号 for a registration without a class number', async () => {
    await openRegistrations([{ ...registration, classCode: '' }]);
    expect(screen.getByText('班级编号:\u2002')).toBeTruthy();
  });

  it('keeps the search card usable over an empty list', async () => {
    const server = await openRegistrations([]);
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
    type('请输入课程名称', '电 工');
    type('请输入学员组名称', '一组');
    // Typing alone sends nothing, so the opening load is still the only request. Ending the edit
    // searches with both texts, and the blank inside '电 工' is gone from the param.
    expect(searches(server)).toHaveLength(1);
    await endEditing('请输入课程名称');
    expect(searches(server).at(-1)).toEqual({ courseName: '电工', groupName: '一组' });
    // Clearing one field searches at once and leaves the other text in place.
    await pressLabel('清除所属课程');
    expect(searches(server).at(-1)).toEqual({ courseName: '', groupName: '一组' });
  });

  it.each([
    ['the card', '所属课程:\u2002低压电工作业'],
    ['查看学习情况', '查看学习情况'],
  ])('opens the learning progress from %s', async (_where, text) => {
    await openRegistrations();
    await press(text);
    expect(currentRoute()?.name).toBe('CollectiveRegStudentLearning');
    expect(currentRoute()?.params).toEqual({ item: registration });
  });

  it('opens the classes open for enrolment from 集体报名 and reloads on return', async () => {
    const server = await openRegistrations();
    type('请输入学员组名称', '一组');
    await endEditing('请输入学员组名称');
    await press('集体报名');
    expect(currentRoute()?.name).toBe('NewClass');
    expect(currentRoute()?.params).toBeUndefined();
    await goBack();
    // The three loads are the opening, the end of editing and the return from NewClass. The last
    // one must still carry the group name.
    expect(searches(server)).toHaveLength(3);
    expect(searches(server).at(-1)).toEqual({ courseName: '', groupName: '一组' });
  });
});
