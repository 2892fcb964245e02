/*
 * Exercises the class list screen against a mocked server, from the picker's pure value functions
 * up to whole flows through the rendered screen. A test starts a server whose replies are
 * functions of the request or fixed values, renders the screen, presses texts, and then reads both
 * what is shown and what the server recorded. Fake timers run throughout, so each press that
 * triggers a request has to be followed by a settle before its result can be checked. A test
 * starts as a guest unless it logs in a user before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_CLASS_LIST,
  GET_COMPANY_INFO,
  GET_OCCUPATION_LIST,
  STUDENT_APPLY,
} from '../../api/endpoints';
import { OccupationTab, type OccupationNode } from '../../api/records/school';
import { navigationRef } from '../../app/navigation';
import { mockServer, type RecordedRequest } from '../../testing/mockServer';
import { layOutWheel, turnWheel } from '../../testing/pickerWheel';
import { renderScreens } from '../../testing/render';
import type { PageRequest } from '../../store/types';
import NewClass, { occupationFilterOf } from './NewClass';
import { commonOptions, industryOptions, _getValue } from './OccupationPicker';
import { classRow, ENTERPRISE, logIn, PERSONAL, press, reply } from './schoolTesting';

/**
 * The first label contains a hyphen, the character that also joins group and occupation in the
 * filter text, so a choice rebuilt by splitting a label would fail here. The ids 1101 and 1102
 * occur in the industry tree as well, which leaves the type as the only difference between the two
 * filters.
 */
const COMMON: OccupationNode[] = [
  {
    label: '建筑施工',
    value: 11,
    child: [
      { label: '电工-低压', value: 1101 },
      { label: '焊工', value: 1102 },
    ],
  },
  { label: '生活服务', value: 12, child: [{ label: '育婴员', value: 1201 }] },
];
/**
 * The second industry has null in place of a list of children, which has to give an industry with
 * only its "全部" entry.
 */
const INDUSTRY: OccupationNode[] = [
  {
    label: '建筑业',
    value: 1,
    child: [
      { label: '电工-低压', value: 1101 },
      { label: '焊工', value: 1102 },
    ],
  },
  { label: '信息传输业', value: 4, child: null },
];

/**
 * The request parameter with no filter set. Status 0 is part of it because the screen asks for
 * open classes whatever the filters are; tests spread this object and override just the fields a
 * filter changes.
 */
const NO_FILTER = { status: 0, teachingAreaCode: '', occupationId: '', occupationType: 0 };

/**
 * Lets pending replies and short timers finish inside act, so that React has applied the resulting
 * state before the next expectation.
 */
const settle = () =>
  act(async () => {
    // The async form also runs promise callbacks between timers; the plain one would leave chained
    // replies waiting.
    await jest.advanceTimersByTimeAsync(50);
  });

/**
 * Handlers in the extra argument are spread last, so they add endpoints or replace the two
 * defaults. The page count decides how far the list can be scrolled.
 */
function classServer(pages = 3, extra: Parameters<typeof mockServer>[0] = {}) {
  return mockServer({
    // A request with isHigh equal to the number 1 gets the common tree and any other value the
    // industry tree, so a wrong argument shows up as wrong labels.
    [GET_OCCUPATION_LIST]: (request: RecordedRequest) =>
      reply((request.body as { isHigh: unknown }).isHigh === 1 ? COMMON : INDUSTRY),
    // Row numbers come from the page: page 1 gives 10 and 11, page 3 gives 30 and 31. A row on
    // screen therefore tells which page it came from. The second row of each page has state 1, so
    // only the first one offers enrolment.
    [GET_CLASS_LIST]: (request: RecordedRequest) => {
      const { pageNum } = request.body as PageRequest;
      return reply({ list: [classRow(pageNum * 10), classRow(pageNum * 10 + 1, 1)], pages });
    },
    ...extra,
  });
}

/**
 * The filters of the class list requests in the order they were sent; the last element is what the
 * latest change caused.
 */
const params = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_CLASS_LIST).map((request) => (request.body as PageRequest).param);

/**
 * The default server is created when the argument is evaluated, before rendering, so the requests
 * sent on mount already find it. The extra routes give navigation a target for the screens the
 * flows lead to.
 */
async function open(server = classServer()) {
  renderScreens({ NewClass }, { extraRoutes: ['ClassDetails', 'CollectiveRegAdd', 'Login'] });
  await settle();
  return server;
}

// Fake timers are installed before anything is rendered, since a timer started earlier would not
// be moved by settle.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await logIn(null);
});
// Both steps undo the setup above: real timers come back and the silenced console.log is restored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the occupation picker values', () => {
  // The two groups are flattened onto one wheel: 2 occupations from the first and 1 from the
  // second give 3 entries. The reported value has three parts, with the id turned into a string.
  it('common tab: every occupation of every group, the first one selected', () => {
    const tab = commonOptions(COMMON);
    expect(tab.options.map((option) => option.label)).toEqual(['电工-低压', '焊工', '育婴员']);
    expect(_getValue(OccupationTab.COMMON, tab.first, tab.entries)).toEqual({
      currentTabType: 0,
      value: ['建筑施工', '电工-低压', '1101'],
    });
  });

  it('industry tab: "全部" first in each industry, also in one without occupations', () => {
    const tab = industryOptions(INDUSTRY);
    expect(tab.options.map((o) => [o.label, o.children?.map((c) => c.label)])).toEqual([
      ['建筑业', ['全部', '电工-低压', '焊工']],
      ['信息传输业', ['全部']],
    ]);
    // Here the value has four parts: "全部" carries the industry id '1' in third place and '0' in
    // fourth.
    expect(_getValue(OccupationTab.INDUSTRY, tab.first, tab.entries).value).toEqual([
      '建筑业',
      '全部',
      '1',
      '0',
    ]);
    // Position 0 is "全部", so position 1 is the first occupation, 电工-低压, with key '0:0'. The lookup
    // needs only that last key and returns id 1101.
    const welder = String(tab.options[0].children![1].value);
    expect(_getValue(OccupationTab.INDUSTRY, ['0', welder], tab.entries).value).toEqual([
      '建筑业',
      '电工-低压',
      '1',
      '1101',
    ]);
  });

  // Covers the three ways to an id: the third part in the common tab, the industry id when the
  // fourth part is '0', and otherwise the fourth part itself.
  it.each([
    [
      { currentTabType: 0, value: ['建筑施工', '电工-低压', '1101'] },
      '建筑施工 - 电工-低压',
      '1101',
      2,
    ],
    [{ currentTabType: 1, value: ['建筑业', '全部', '1', '0'] }, '建筑业 - 全部', '1', 1],
    [{ currentTabType: 1, value: ['建筑业', '焊工', '1', '1102'] }, '建筑业 - 焊工', '1102', 1],
  ])('the choice %j sets "%s", id %s and type %s', (choice, name, id, type) => {
    expect(occupationFilterOf(choice)).toEqual({
      occupationName: name,
      occupationId: id,
      occupationType: type,
    });
  });

  // An empty tree has an empty first selection, so no entry is found and the value is left out.
  // The null that follows makes the screen keep its current filter.
  it('a tab with nothing selected reports no value, which changes no filter', () => {
    const empty = commonOptions([]);
    const choice = _getValue(OccupationTab.COMMON, empty.first, empty.entries);
    expect(choice).toEqual({ currentTabType: 0 });
    expect(occupationFilterOf(choice)).toBeNull();
  });
});

describe('NewClass filters', () => {
  // Only the common tree is requested on opening; the industry tree has to wait for its tab.
  it('opens with the common occupation tree and page 1 without filters', async () => {
    const server = await open();
    expect(server.to(GET_OCCUPATION_LIST).map((r) => r.body)).toEqual([{ isHigh: 1 }]);
    expect(server.to(GET_CLASS_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: NO_FILTER },
    ]);
    expect(screen.getByText('请选择岗位工种')).toBeTruthy();
    expect(screen.getByText('请选择学习区域')).toBeTruthy();
  });

  // The first entry of the common wheel is selected as soon as the tree arrives, so confirming
  // without turning the wheel picks 1101.
  it('a common occupation filters by its id with type 2; clearing it sends the empty filter', async () => {
    const server = await open();
    await press('请选择岗位工种');
    layOutWheel();
    await press('确定');
    await settle();
    expect(screen.getByText('建筑施工 - 电工-低压')).toBeTruthy();
    expect(params(server).at(-1)).toEqual({
      ...NO_FILTER,
      occupationId: '1101',
      occupationType: 2,
    });

    // Clearing sends no request by itself: the changed parameter makes the list load again.
    await act(async () => fireEvent.press(screen.getByLabelText('清除岗位工种')));
    await settle();
    expect(screen.getByText('请选择岗位工种')).toBeTruthy();
    expect(params(server).at(-1)).toEqual(NO_FILTER);
  });

  it('the industry tab loads its tree on the first tap; "全部" filters by the industry', async () => {
    const server = await open();
    await press('请选择岗位工种');
    await press('行业工种');
    // The second request comes from tapping the industry tab while it has no options yet.
    expect(server.to(GET_OCCUPATION_LIST).map((r) => r.body)).toEqual([
      { isHigh: 1 },
      { isHigh: '' },
    ]);
    layOutWheel();
    await press('确定');
    await settle();
    expect(screen.getByText('建筑业 - 全部')).toBeTruthy();
    // "全部" was preselected, with value parts '1' and '0', so the industry id 1 is sent together
    // with type 1.
    expect(params(server).at(-1)).toEqual({ ...NO_FILTER, occupationId: '1', occupationType: 1 });

    // Reopened, the sheet shows the industry tab again, without asking for its tree again.
    await press('建筑业 - 全部');
    layOutWheel();
    // The class list is a scroll view too: the wheels come after it.
    turnWheel(2, 2);
    await press('确定');
    await settle();
    expect(server.to(GET_OCCUPATION_LIST)).toHaveLength(2);
    expect(screen.getByText('建筑业 - 焊工')).toBeTruthy();
    // In the second wheel entry 0 is "全部", 1 is 电工-低压 and 2 is 焊工, which gives 1102. The type
    // stays 1 because the choice was made in the industry tab.
    expect(params(server).at(-1)).toEqual({
      ...NO_FILTER,
      occupationId: '1102',
      occupationType: 1,
    });
  });

  // Follows the page numbers through scrolling, a new filter, the same filter again, a new area
  // and the same area again.
  it('a filter set on page 3 starts again at page 1; the same filter picked again reloads too', async () => {
    const server = await open(classServer(3));
    const endOfList = async () => {
      await act(async () => fireEvent(screen.getByTestId('list'), 'endReached'));
      await settle();
    };
    // Each arrival at the end asks for one further page, so two of them take the list from page 1
    // to page 3.
    await endOfList();
    await endOfList();
    const pagesAsked = () => server.to(GET_CLASS_LIST).map((r) => (r.body as PageRequest).pageNum);
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getByText(/焊工班30/)).toBeTruthy();

    await press('请选择岗位工种');
    layOutWheel();
    await press('确定');
    await settle();
    // The list must restart at 1 rather than go on to 4, and rows of page 3 must be gone, since
    // they belong to the old filter.
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
    expect(screen.queryByText(/焊工班30/)).toBeNull();
    expect(screen.getByText(/焊工班10/)).toBeTruthy();

    // Confirming the unchanged choice leaves the request parameter as it was, so this reload
    // depends on the explicit call in the picker handler.
    await press('建筑施工 - 电工-低压');
    await press('确定');
    await settle();
    await press('请选择学习区域');
    layOutWheel();
    await press('确定', 0);
    await settle();
    await press('郑州市中原区');
    await press('确定', 0);
    await settle();
    // The last four entries are, in order, the new occupation, the same occupation, the new area
    // and the same area.
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 1, 1, 1]);
    // Setting the area leaves the occupation filter in force; the two are combined in one request.
    expect(params(server).at(-1)).toEqual({
      status: 0,
      teachingAreaCode: '410102',
      occupationId: '1101',
      occupationType: 2,
    });
  });

  // One class request in total means that cancelling caused no reload.
  it('"取消" closes the sheet and keeps the filter', async () => {
    const server = await open();
    await press('请选择岗位工种');
    await press('取消');
    await settle();
    expect(screen.getByText('请选择岗位工种')).toBeTruthy();
    expect(server.to(GET_CLASS_LIST)).toHaveLength(1);
  });

  // The text joins the two names without a separator, while only the district's code is sent.
  it('an area shows city and district together and filters by the district code', async () => {
    const server = await open();
    await press('请选择学习区域');
    layOutWheel();
    await press('确定', 0);
    await settle();
    expect(screen.getByText('郑州市中原区')).toBeTruthy();
    expect(params(server).at(-1)).toEqual({ ...NO_FILTER, teachingAreaCode: '410102' });
  });
});

describe('NewClass rows', () => {
  // Row 10 is open and shows the button; row 11 has started and shows a text instead. The date
  // range appears on both.
  it('show their state; a tap on a row opens its details', async () => {
    await open();
    expect(screen.getByText('我要报名')).toBeTruthy();
    expect(screen.getByText('已开课')).toBeTruthy();
    expect(screen.getByText(/NO：202610 班/)).toBeTruthy();
    expect(screen.getAllByText(/2027-03-01 至 2027-03-28/)).toHaveLength(2);
    await press(/焊工班11/);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ClassDetails');
    // The details screen receives the whole row as its parameter, not just an id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: classRow(11, 1) });
  });

  // With 0 pages there is nothing more to load, so the end text shows beside the empty picture.
  it('an empty result shows the empty picture and the end of the list', async () => {
    await open(
      mockServer({
        [GET_OCCUPATION_LIST]: reply(COMMON),
        [GET_CLASS_LIST]: reply({ list: [], pages: 0 }),
      }),
    );
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});

// A personal user applies directly, while an enterprise user has its audit state looked up first.
// Null in a reply column means that the endpoint gets no handler, because that user's path should
// not reach it.
describe('enrolment ("我要报名")', () => {
  it.each([
    ['personal, accepted', PERSONAL, reply(null), null, '报名成功'],
    [
      'personal, refused with 500',
      PERSONAL,
      reply(null, 500, '该班级名额已满'),
      null,
      '该班级名额已满',
    ],
    ['personal, refused otherwise', PERSONAL, reply(null, 403, '报名未开放'), null, '报名未开放'],
    [
      'enterprise, not audited',
      ENTERPRISE,
      null,
      reply({ id: 1, auditStatus: 0 }),
      '账号未审核，请耐心等待',
    ],
    [
      'enterprise, in review',
      ENTERPRISE,
      null,
      reply({ id: 1, auditStatus: 1 }),
      '账号审核中，请耐心等待',
    ],
    [
      'enterprise, rejected',
      ENTERPRISE,
      null,
      reply({ id: 1, auditStatus: 3 }),
      '账号审核驳回，请联系工作人员',
    ],
    ['enterprise, record refused', ENTERPRISE, null, reply(null, 500, '企业不存在'), '企业不存在'],
  ])(
    '%s: its message shows and the list stays',
    async (_name, user, applyReply, companyReply, text) => {
      // Replaces the guest set up before each test, and has to come before rendering so that the
      // screen opens with this user.
      await logIn(user);
      const server = await open(
        classServer(1, {
          ...(applyReply ? { [`${STUDENT_APPLY}/*`]: applyReply } : {}),
          ...(companyReply ? { [GET_COMPANY_INFO]: companyReply } : {}),
        }),
      );
      await press('我要报名');
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      expect(navigationRef.getCurrentRoute()?.name).toBe('NewClass');
      // The path ends in the id of row 10, the only row with a button. Enterprise cases expect 0
      // applications, since audit states 0, 1 and 3 and a refused record all stop before applying.
      expect(server.to(`${STUDENT_APPLY}/k10`)).toHaveLength(applyReply ? 1 : 0);
      // The row still offers enrolment: the list changes only at its next load.
      expect(screen.getAllByText('我要报名').length).toBeGreaterThan(0);
    },
  );

  // The text has to disappear on "确定", which distinguishes an alert from a message that goes away
  // by itself.
  it('a refusal with 500 shows the reason in an alert that "确定" closes', async () => {
    await logIn(PERSONAL);
    await open(classServer(1, { [`${STUDENT_APPLY}/*`]: reply(null, 500, '已报名') }));
    await press('我要报名');
    await settle();
    await press('确定');
    await settle();
    expect(screen.queryByText('已报名')).toBeNull();
  });

  // Audit state 2 is the one that lets an enterprise through, and it leads to another screen
  // instead of sending an application.
  it('an approved enterprise reaches collective registration with the whole row', async () => {
    await logIn(ENTERPRISE);
    const server = await open(
      classServer(1, { [GET_COMPANY_INFO]: reply({ id: 1, auditStatus: 2 }) }),
    );
    await press('我要报名');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CollectiveRegAdd');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: classRow(10) });
    expect(server.to(GET_COMPANY_INFO)[0].body).toBe('');

    // Back on the list: page 1 again with the filters in force.
    await act(async () => navigationRef.goBack());
    await settle();
    // Two equal parameters stand for the load on opening and the one caused by regaining focus.
    expect(params(server)).toEqual([NO_FILTER, NO_FILTER]);
  });

  // The same codes arrive as strings, for the user's kind as well as the audit state, and must
  // lead to the same outcome as the numbers.
  it.each([
    ['a personal record of kind "3" enrols', { ...PERSONAL, source: '3' }, {}, 'NewClass', 1],
    [
      'an enterprise of kind "2" approved as "2" reaches collective registration',
      { ...ENTERPRISE, source: '2' },
      { [GET_COMPANY_INFO]: reply({ id: 1, auditStatus: '2' }) },
      'CollectiveRegAdd',
      0,
    ],
  ])('codes sent as their text: %s', async (_name, user, extra, route, applies) => {
    await logIn(user);
    const server = await open(classServer(1, { [`${STUDENT_APPLY}/*`]: reply(null), ...extra }));
    await press('我要报名');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(server.to(`${STUDENT_APPLY}/k10`)).toHaveLength(applies);
  });

  // The states and the refusal code are strings here, so a strict comparison with 0, 1 or 500
  // without conversion would fail.
  it('rows in states "0" and "1" read as open and started; a refusal "500" is an alert', async () => {
    await logIn(PERSONAL);
    await open(
      mockServer({
        [GET_OCCUPATION_LIST]: reply(COMMON),
        [GET_CLASS_LIST]: reply({
          list: [
            { ...classRow(10), status: '0' },
            { ...classRow(11), status: '1' },
          ],
          pages: 1,
        }),
        [`${STUDENT_APPLY}/*`]: { code: '500', message: '已报名', result: null },
      }),
    );
    // Exactly one button proves that state "1" was not taken for open.
    expect(screen.getAllByText('我要报名')).toHaveLength(1);
    expect(screen.getByText('已开课')).toBeTruthy();
    await press('我要报名');
    await settle();
    expect(screen.getByText('已报名')).toBeTruthy();
    await press('确定');
    await settle();
    expect(screen.queryByText('已报名')).toBeNull();
  });

  // The prompt comes before any request: a guest causes no company lookup, and the screen changes
  // only after "登录".
  it('a guest gets the login prompt; "登录" opens the login screen', async () => {
    const server = await open();
    await press('我要报名');
    await settle();
    expect(screen.getByText('尚未登录')).toBeTruthy();
    expect(screen.getByText('您尚未登录，不能开始学习！')).toBeTruthy();
    await press('登录');
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(server.to(GET_COMPANY_INFO)).toHaveLength(0);
  });
});
