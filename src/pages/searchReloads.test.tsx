// The search lists reload page 1 with the texts now in their fields, typed but not searched
// too, on a pull and on coming back into focus.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import {
  GET_COMPANY_POST_LIST,
  GET_COMPANY_STUDENT_LIST,
  GET_GROUP_CLASS_LIST,
  GET_GROUP_LIST,
  GET_POST_LIST,
  GET_STAR_COMPANY_LIST,
} from '../api/endpoints';
import { navigationRef } from '../app/navigation';
import type { PageRequest } from '../store/types';
import { mockServer } from '../testing/mockServer';
import { renderScreens } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import CollectiveReg from './company/CollectiveReg';
import StudentsManage from './company/StudentsManage';
import TeamManage from './company/TeamManage';
import PositionManage from './recommend/PositionManage';
import PositionRecruitment from './recommend/PositionRecruitment';
import StarCompany from './recommend/StarCompany';

/**
 * Stored as USER_INFO before a screen opens, so each list is opened by a logged-in account.
 */
const COMPANY = { token: 't', source: 2, userId: 'co', mobileNo: '13900000002' };
const ROWS_SHOWN = [{ id: 'r-1', name: '电工' }];

/**
 * The order of the fields is the order of the arguments in `describe.each`: the first one also
 * fills the `%s` of the title.
 */
type Row = [
  screen: string,
  component: ComponentType<any>,
  path: string,
  placeholder: string,
  /** The `param` once "焊" is typed into the field and nothing was searched. */
  typed: unknown,
];

/**
 * Each `typed` value has the shape of that screen's own `param`: StarCompany sends the bare text,
 * the others an object in which the untouched fields stay `''`. As the check is `toMatchObject`,
 * further keys in a sent object would pass, while the bare text has to be equal.
 */
const ROWS: Row[] = [
  [
    'StudentsManage',
    StudentsManage,
    GET_COMPANY_STUDENT_LIST,
    '请输入学员手机号',
    { name: '', mobile: '焊' },
  ],
  ['TeamManage', TeamManage, GET_GROUP_LIST, '请输入学员组编号', { groupName: '', groupNo: '焊' }],
  [
    'CollectiveReg',
    CollectiveReg,
    GET_GROUP_CLASS_LIST,
    '请输入课程名称',
    { courseName: '焊', groupName: '' },
  ],
  ['StarCompany', StarCompany, GET_STAR_COMPANY_LIST, '请输入企业名称', '焊'],
  [
    'PositionRecruitment',
    PositionRecruitment,
    GET_COMPANY_POST_LIST,
    '请输入企业名称',
    { isValid: 1, companyName: '焊', name: '' },
  ],
  ['PositionManage', PositionManage, GET_POST_LIST, '请输入岗位名称', { name: '焊' }],
];

const settle = (ms = 500) => act(async () => jest.advanceTimersByTimeAsync(ms));
const Start = () => null;

/**
 * Opens the screen from `Start`, types "焊" without searching and proves that one request has gone
 * out so far, the opening load. The returned function reads the server's log anew at each call, so
 * a test can call it after its own action.
 */
async function openTyped(
  name: string,
  component: ComponentType<any>,
  path: string,
  placeholder: string,
) {
  const server = mockServer({
    [path]: { code: 200, message: '成功', result: { list: ROWS_SHOWN, pages: 1 } },
  });
  await Storage.put(StorageKey.USER_INFO, COMPANY);
  // `Start` is left by `navigate`, and `Elsewhere` gives the focus test a route to go to and come
  // back from.
  renderScreens(
    { Start, [name]: component },
    { initialRouteName: 'Start', extraRoutes: ['Elsewhere'] },
  );
  await settle();
  await act(async () => navigationRef.navigate(name));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), '焊');
  await settle();
  // Typing loads nothing.
  expect(server.to(path)).toHaveLength(1);
  const sent = () => server.to(path).map((request) => request.body as PageRequest);
  return sent;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe.each(ROWS)('%s', (name, component, path, placeholder, typed) => {
  it('a pull with a text typed but not searched sends that text from page 1', async () => {
    const sent = await openTyped(name, component, path, placeholder);
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await settle();
    // Index 0 is the opening load and index 1 the reload. The exact length also catches a pull
    // that loads twice.
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ pageNum: 1, param: typed });
  });

  it('coming back into focus sends the text typed but not searched from page 1', async () => {
    const sent = await openTyped(name, component, path, placeholder);
    // The text stays in the field while another route has the focus; coming back has to send it,
    // not the empty text of the first load.
    await act(async () => navigationRef.navigate('Elsewhere'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toMatchObject({ pageNum: 1, param: typed });
  });
});
