/*
 * Drives the group screen through a mock server whose list reply holds one group. The tests follow
 * the filters that reach the server: what is sent on opening, when editing changes them and when
 * coming back loads the list again. The rest checks where the card and the buttons lead.
 */
import { screen } from '@testing-library/react-native';

import { GET_GROUP_LIST } from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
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
import TeamManage from './TeamManage';

const NAME = '请输入学员组名称';
const NUMBER = '请输入学员组编号';
const group = { id: 'g-1', groupName: '电工一组', groupNo: 'DG-01', num: 2 };

async function openGroups() {
  const server = mockServer({ [GET_GROUP_LIST]: page([group]) });
  await openScreen({ TeamManage }, 'TeamManage');
  return server;
}

/**
 * Gives the filters in the order they were sent, so the length counts the loads and the last entry
 * is the newest search.
 */
const searches = (server: ReturnType<typeof mockServer>) =>
  pageBodies(server, GET_GROUP_LIST).map((body) => body.param);

quietConsole();

describe('TeamManage', () => {
  it('lists every group on opening; rows read 学院组, the search card 学员组', async () => {
    const server = await openGroups();
    expect(searches(server)).toEqual([{ groupName: '', groupNo: '' }]);
    expect(screen.getByText('\u2009电工一组')).toBeTruthy();
    expect(screen.getByText('学院组编号:\u2002DG-01')).toBeTruthy();
    expect(screen.getByText('学院组人数:\u20022')).toBeTruthy();
    expect(screen.getByText('学员组名称:')).toBeTruthy();
    expect(screen.getByText('学员组编号:')).toBeTruthy();
  });

  it('searches when editing ends and at once when a field is cleared', async () => {
    const server = await openGroups();
    type(NAME, '电 工');
    type(NUMBER, 'DG');
    // The single search is the one from opening; typing by itself sends nothing.
    expect(searches(server)).toHaveLength(1);
    await endEditing(NAME);
    // The space typed inside the name is gone from the request. The number goes along too,
    // although editing ended in the name field.
    expect(searches(server).at(-1)).toEqual({ groupName: '电工', groupNo: 'DG' });
    await pressLabel('清除学员组编号');
    // No end of editing is needed after the icon, and the other filter keeps its value.
    expect(searches(server).at(-1)).toEqual({ groupName: '电工', groupNo: '' });
  });

  it.each([
    ['the card', '\u2009电工一组'],
    ['查看人员', '查看人员'],
  ])('opens the members from %s and reloads on return', async (_where, text) => {
    const server = await openGroups();
    await press(text);
    expect(currentRoute()?.name).toBe('TeamStudentList');
    // The whole row travels as the param, not just its id.
    expect(currentRoute()?.params).toEqual({ item: group });
    await goBack();
    // One load comes from opening and one from returning.
    expect(searches(server)).toHaveLength(2);
  });

  it('opens the new-group form from 新增', async () => {
    await openGroups();
    await press('新增');
    expect(currentRoute()?.name).toBe('TeamManageAdd');
  });
});
