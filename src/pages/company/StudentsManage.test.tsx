/*
 * Drives the roster screen through a mock server, covering search, navigation and deletion.
 * `openRoster` answers the list with one trainee and the delete path with a reply that a test can
 * replace, while `searches` condenses the list requests so that both their number and their
 * content can be compared. Counting them is how the tests tell a reload from none.
 */
import { screen } from '@testing-library/react-native';

import { DELETE_COMPANY_STUDENT, GET_COMPANY_STUDENT_LIST } from '../../api/endpoints';
import type { CompanyStudent } from '../../api/records/company';
import { mockServer } from '../../testing/mockServer';
import {
  currentRoute,
  done,
  endEditing,
  goBack,
  openScreen,
  page,
  pageBodies,
  press,
  pressLabel,
  quietConsole,
  refused,
  type,
  valueOf,
} from '../../testing/companyTesting';
import StudentsManage from './StudentsManage';

/**
 * The fields are found by placeholder, so these two must match the screen's texts exactly.
 */
const NAME = '请输入学员姓名';
const MOBILE = '请输入学员手机号';

/**
 * The mobile number contains a blank and a slash on purpose: both need encoding in a URL path,
 * which the delete test relies on.
 */
const zhou: CompanyStudent = {
  id: 'cs-1',
  name: '周明远',
  mobile: '137 0000/0101',
  idCardNo: '410102199005061234',
  learningRegion: '郑州市中原区',
  count: 2,
};

async function openRoster(deleteReply: object = done()) {
  const server = mockServer({
    [GET_COMPANY_STUDENT_LIST]: page([zhou]),
    [`${DELETE_COMPANY_STUDENT}/${encodeURIComponent(zhou.mobile!)}`]: deleteReply as never,
  });
  await openScreen({ StudentsManage }, 'StudentsManage');
  return server;
}

/**
 * Reduces each list request to its page number and search parameters, in the order sent. Index 0
 * is therefore the load on opening.
 */
const searches = (server: ReturnType<typeof mockServer>) =>
  pageBodies<{ name: string; mobile: string }>(server, GET_COMPANY_STUDENT_LIST).map((b) => [
    b.pageNum,
    b.param,
  ]);

quietConsole();

describe('StudentsManage: the roster', () => {
  it('loads the whole roster on opening and shows each trainee as a card', async () => {
    const server = await openRoster();
    expect(searches(server)).toEqual([[1, { mobile: '', name: '' }]]);
    expect(screen.getByText('周明远')).toBeTruthy();
    for (const line of [
      '年度班次:\u20022',
      '手机号:\u2002137 0000/0101',
      '学习区域:\u2002郑州市中原区',
      '身份证号:\u2002410102199005061234',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The label is padded with pairs of thin spaces, which are part of the matched text; ordinary
    // spaces would not find it.
    expect(screen.getByText('学\u2009\u2009员\u2009\u2009名\u2009\u2009称:')).toBeTruthy();
  });

  it('searches when editing ends, not while typing, and drops blanks at once', async () => {
    const server = await openRoster();
    type(NAME, '周 明');
    type(MOBILE, '137');
    // The blank typed between the two characters is gone from the field before any search runs.
    expect(valueOf(NAME)).toBe('周明');
    // Two fields have been typed into, yet the opening load is still the sole request.
    expect(searches(server)).toHaveLength(1);

    await endEditing(MOBILE);
    expect(searches(server)[1]).toEqual([1, { name: '周明', mobile: '137' }]);
    // Ending an edit without a change searches again.
    await endEditing(NAME);
    expect(searches(server)).toHaveLength(3);
  });

  it('clears one field with its icon and searches at once with the other', async () => {
    const server = await openRoster();
    type(NAME, '周');
    type(MOBILE, '137');
    await endEditing(MOBILE);
    await pressLabel('清除学员名称');
    expect(valueOf(NAME)).toBe('');
    // Clearing must search with the name already empty. A search that used the texts from before
    // the press would send '周' again.
    expect(searches(server).at(-1)).toEqual([1, { name: '', mobile: '137' }]);
    // The clear icon disappears along with the text it would clear.
    expect(screen.queryByLabelText('清除学员名称')).toBeNull();
  });

  it('keeps the search texts for the reload when the user comes back', async () => {
    const server = await openRoster();
    type(NAME, '周');
    await endEditing(NAME);
    await press('查看班级');
    expect(currentRoute()?.name).toBe('StudentsManageLookClass');
    expect(currentRoute()?.params).toEqual({ item: zhou });
    // Returning to the roster triggers the reload, and its last request must carry the name typed
    // before leaving.
    await goBack();
    expect(searches(server).at(-1)).toEqual([1, { name: '周', mobile: '' }]);
  });

  // Pressing the name stands for pressing the card itself; both ways must pass on the same whole
  // record.
  it.each([
    ['the card', '周明远'],
    ['查看班级', '查看班级'],
  ])('opens the classes of the trainee from %s', async (_where, text) => {
    await openRoster();
    await press(text);
    expect(currentRoute()?.params).toEqual({ item: zhou });
  });

  it('opens the add form from 新增', async () => {
    await openRoster();
    await press('新增');
    expect(currentRoute()?.name).toBe('StudentsManageAdd');
  });
});

describe('StudentsManage: deleting a trainee', () => {
  const question = '您确定要删除学员【周明远】吗?删除后，该学员将不能通过集体报名进行学习。';

  it('asks first; 取消 sends nothing', async () => {
    const server = await openRoster();
    await press('删除');
    expect(screen.getByText('删除学员')).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    await press('取消');
    // Filters by path prefix because the mobile number is part of the delete path, so a request
    // for any trainee would be caught.
    expect(server.requests.filter((r) => r.path.startsWith(DELETE_COMPANY_STUDENT))).toEqual([]);
  });

  it('deletes by the encoded mobile number, says 删除成功 and reloads page 1', async () => {
    const server = await openRoster();
    // Typed, but the field kept its focus: the reload still sends the text as it stands.
    type(NAME, '周');
    // Switches the list's answer after the first load and before the delete, so the empty state at
    // the end can only come from the reload.
    server.answer(GET_COMPANY_STUDENT_LIST, page([]));
    await press('删除');
    await press('确定');
    const [request] = server.requests.filter((r) => r.path.startsWith(DELETE_COMPANY_STUDENT));
    // The blank becomes %20 and the slash %2F. Left as it is, the slash would split the number
    // into two path segments.
    expect(request.url.endsWith('/company/deleteStudent/137%200000%2F0101')).toBe(true);
    expect(request.body).toBe('');
    expect(await screen.findByText('删除成功')).toBeTruthy();
    // Exactly two list requests: the opening one and the reload after the delete, which sends '周'
    // although editing never ended.
    expect(searches(server)).toEqual([
      [1, { mobile: '', name: '' }],
      [1, { name: '周', mobile: '' }],
    ]);
    expect(await screen.findByTestId('paged-list-empty')).toBeTruthy();
  });

  it('shows a refusal and keeps the rows', async () => {
    const server = await openRoster(refused('该学员已报名班级'));
    await press('删除');
    await press('确定');
    expect(await screen.findByText('该学员已报名班级')).toBeTruthy();
    // A refused delete must not reload, so the count stays at the opening request.
    expect(searches(server)).toHaveLength(1);
    expect(screen.getByText('周明远')).toBeTruthy();
  });
});
