/*
 * Drives the search for people through a mocked server: the filter, paging, the return from
 * another screen, and a CV download. The helpers act as the user, and the recorded requests show
 * what each step asked for. The cases hold to a few rules: a search needs an academy and a major,
 * paging keeps the filter of its search, and a CV that arrives after the user moved on is stored
 * but not opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_ACADEMY_COMBO_LIST,
  GET_COMPANY_FIND_PEOPLE_LIST,
  GET_MAJOR_COMBO_LIST,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { files } from '../../platform/files';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { layOutWheel, turnWheel, turnWheelAndCancel } from '../../testing/pickerWheel';
import { holdOrRefuse, mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { NativeUtils } from '../../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../../utils/Storage';
import FindSomeone from './FindSomeone';

jest.mock('../../utils/NativeUtils', () => ({
  NativeUtils: { openFileAutoGetType: jest.fn((path, ok) => ok(path)) },
}));

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
const academies = [
  { id: 1, name: '广州城市职业学院' },
  { id: 2, name: '河南工业技师学院' },
];
/**
 * Only academy 1 has majors; for another one the wheel stays empty.
 */
const majors = (request: RecordedRequest) =>
  ok(
    new URL(request.url).searchParams.get('academyId') === '1'
      ? [
          { id: 11, name: '电气自动化技术' },
          { id: 12, name: '机电一体化技术' },
        ]
      : [],
  );
/** 12 people found, 10 a page; the name tells the page. */
const people = (request: RecordedRequest) => {
  const { pageNum } = request.body as { pageNum: number };
  // Row 0 has a phone number and a CV, row 1 has no id, and the others have just an id, so each
  // optional line or button can be counted.
  const all = Array.from({ length: 12 }, (_, i) => ({
    id: i === 1 ? null : `e-${i}`,
    name: `人${i}`,
    mobile: i === 0 ? '13700000000' : '',
    trainNum: 1,
    knowledgeNum: 2,
    resumePath: i === 0 ? 'cv/a.pdf' : '',
  }));
  // Page 1 takes rows 0 to 9; page 2 takes the slice from 10 to 20 and gets the two left, 10 and
  // 11.
  return ok({ list: all.slice((pageNum - 1) * 10, pageNum * 10), pages: 2 });
};

/**
 * Grows with each call and is not reset, because React Native's lists report their end once for a
 * given content length.
 */
let contentHeight = 0;
/** The user drags the result list to its end. */
async function scrollToEnd() {
  const list = screen.getByTestId('list');
  contentHeight += 1000;
  // Nothing is measured in a test, so the list has to be told its own size and that of its content
  // before it can work out the distance to the end.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: contentHeight },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  // The drag takes two steps, first a pixel short and then to the end: at a height of 1000 the
  // offsets are 399 and 400, and 400 plus the visible 600 is the full height.
  scrollTo(contentHeight - 601);
  await settle(60);
  scrollTo(contentHeight - 600);
  await settle(60);
}

function Start() {
  return null;
}

/**
 * Start lies below the search so that Back has a target; EduDetails is registered as an extra
 * route for the button in the rows.
 */
async function open() {
  const server = mockServer({
    [GET_ACADEMY_COMBO_LIST]: ok(academies),
    [GET_MAJOR_COMBO_LIST]: majors,
    [GET_COMPANY_FIND_PEOPLE_LIST]: people,
  });
  renderScreens({ Start, FindSomeone }, { extraRoutes: ['EduDetails'] });
  await settle();
  act(() => navigationRef.navigate('FindSomeone', { userInfo: {} }));
  await settle();
  return server;
}

async function choose(placeholder: string, row = 0) {
  // The placeholder comes before a toast of the same text.
  fireEvent.press(screen.getAllByText(placeholder)[0]);
  layOutWheel();
  // Row 0 is confirmed without a turn, since an unmoved wheel gives its first option.
  if (row > 0) turnWheel(row, 1);
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle(500);
}
const search = async () => {
  fireEvent.press(screen.getByText('搜索'));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('FindSomeone', () => {
  it('loads the academies and searches nothing before "搜索"', async () => {
    const server = await open();
    expect(server.to(GET_ACADEMY_COMBO_LIST)).toHaveLength(1);
    expect(server.to(GET_COMPANY_FIND_PEOPLE_LIST)).toHaveLength(0);
    expect(screen.getByText('没有信息，请先进行搜索')).toBeTruthy();
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
  });

  it('needs an academy, then a major, and leaves the level optional', async () => {
    const server = await open();
    await search();
    // Two matches are the placeholder and the toast, so the search was stopped at the academy.
    expect(screen.getAllByText('请选择院校')).toHaveLength(2);
    await choose('请选择院校');
    await search();
    expect(screen.getAllByText('请选择专业')).toHaveLength(2);
    await choose('请选择专业');
    await search();
    // Since this is the first recorded request, the two stopped searches sent nothing. The level
    // that was not chosen goes out as empty text.
    expect(server.to(GET_COMPANY_FIND_PEOPLE_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { academyId: '1', majorId: '11', education: '' },
    });
    // A row without a phone number, CV or id lacks that line or button.
    expect(screen.getByText(/联系电话:13700000000$/)).toBeTruthy();
    // Only the first row's label: the others have no phone line at all.
    expect(screen.queryAllByText('联系电话:')).toHaveLength(1);
    // Of the ten rows on the first page one has a CV, and nine have the id that the history button
    // needs.
    expect(screen.getAllByText('下载简历')).toHaveLength(1);
    expect(screen.getAllByText('教育历程')).toHaveLength(9);
  });

  it('pages with the filter of its last search, not with the header changed since', async () => {
    const server = await open();
    await choose('请选择院校');
    await choose('请选择专业');
    await choose('请选择学历', 1);
    await search();
    // Changes the major in the header from 11 to 12 without a new search, so header and shown rows
    // now differ.
    await choose('电气自动化技术', 1);
    expect(screen.getByText('机电一体化技术')).toBeTruthy();
    await scrollToEnd();
    const asked = server.to(GET_COMPANY_FIND_PEOPLE_LIST).map((r) => r.body);
    // Page 2 still asks for major 11; with 12 the list would mix the results of two filters.
    expect(asked).toEqual([
      { pageNum: 1, pageSize: 10, param: { academyId: '1', majorId: '11', education: 20 } },
      { pageNum: 2, pageSize: 10, param: { academyId: '1', majorId: '11', education: 20 } },
    ]);
    expect(screen.getByText('人11')).toBeTruthy();
    // A new search starts again from page 1 with the header as it stands.
    await search();
    expect(server.to(GET_COMPANY_FIND_PEOPLE_LIST).at(-1)?.body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { academyId: '1', majorId: '12', education: 20 },
    });
    // This row belongs to page 2, so it must go when the new search replaces the rows with page 1.
    expect(screen.queryByText('人11')).toBeNull();
  });

  it('shows a search that finds nobody like no search at all', async () => {
    const server = await open();
    // Replaced after opening, which is early enough because no search has run yet.
    server.answer(GET_COMPANY_FIND_PEOPLE_LIST, ok({ list: [], pages: 0 }));
    await choose('请选择院校');
    await choose('请选择专业');
    await search();
    expect(server.to(GET_COMPANY_FIND_PEOPLE_LIST)).toHaveLength(1);
    expect(screen.getByText('没有信息，请先进行搜索')).toBeTruthy();
    // The footer for the end of a list would be wrong under an empty result.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('keeps the rows on return and loads only the academies again', async () => {
    const server = await open();
    await choose('请选择院校');
    await choose('请选择专业');
    await search();
    fireEvent.press(screen.getAllByText('教育历程')[0]);
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // One load came with the opening and one with the return, while the people were asked for
    // once.
    expect(server.to(GET_ACADEMY_COMBO_LIST)).toHaveLength(2);
    expect(server.to(GET_COMPANY_FIND_PEOPLE_LIST)).toHaveLength(1);
    expect(screen.getByText('人0')).toBeTruthy();
  });

  const refused = { code: 500, message: '专业加载失败' };
  // Null holds the reply for academy 2 back, the refusal answers it with an error; both are run
  // with and without an earlier turn of the major wheel.
  it.each([
    ['slow', null, false],
    ['refused', refused, false],
    ['slow, the major wheel turned and cancelled before', null, true],
    ['refused, the major wheel turned and cancelled before', refused, true],
  ] as const)(
    "offers no major of the academy chosen before while the next one's list is %s",
    async (_, refusal, turned) => {
      const server = await open();
      await choose('请选择院校');
      await choose('请选择专业');
      if (turned) {
        // The wheel rests on academy 1's second major; "取消" keeps it there.
        turnWheelAndCancel('电气自动化技术', 1, 1);
        await settle();
        expect(screen.getByText('电气自动化技术')).toBeTruthy();
      }
      // Installed once the majors of academy 1 are loaded, so the old options are there to be left
      // over.
      const majors = holdOrRefuse('academyId=2', refusal);
      await choose('广州城市职业学院', 1);
      expect(screen.getByText('河南工业技师学院')).toBeTruthy();
      // Confirms a wheel that should have no options; the major must stay unset, which the stopped
      // search below shows.
      await choose('请选择专业');
      expect(screen.queryByText('电气自动化技术')).toBeNull();
      expect(screen.queryByText('机电一体化技术')).toBeNull();
      await search();
      expect(screen.getAllByText('请选择专业')).toHaveLength(2);
      expect(server.to(GET_COMPANY_FIND_PEOPLE_LIST)).toHaveLength(0);
      // Lets a held reply finish inside the test instead of leaving it pending.
      await act(async () => majors.release());
    },
  );
});

describe('FindSomeone, a CV that arrives late', () => {
  /** The CV transfer waits until `release`. */
  function holdCv() {
    // A promise runs its executor at once, so the real release is in place before holdCv returns;
    // the empty function satisfies the compiler until then.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The file is written after the gate opens, so finding it later proves that the transfer went
    // on after the user had left.
    jest.spyOn(files, 'download').mockImplementation(async (_url, toPath) => {
      await gate;
      fakeFileSystem.addFile(toPath, 200);
      return { ok: true, value: { status: 200, path: toPath, bytes: 200 } };
    });
    return () => act(async () => release());
  }

  beforeEach(() => {
    fakeFileSystem.reset();
    // Granted beforehand, so that a permission question does not stand between the tap and the
    // transfer.
    permissionDevice.grant(permissionDevice.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    permissionDevice.grant(permissionDevice.PERMISSIONS.CAMERA);
  });
  afterEach(() => jest.restoreAllMocks());

  // The two cases are the ways in which the result that the tap belonged to goes away: the screen
  // is left, or its rows are replaced.
  it.each([
    ['after Back from the search', () => act(() => navigationRef.goBack())],
    ['after a new search', search],
  ])('is kept but not opened %s', async (_case, leave) => {
    await open();
    await choose('请选择院校');
    await choose('请选择专业');
    await search();
    // The hold has to be in place before the button is pressed, or the download would run through
    // at once.
    const release = holdCv();
    fireEvent.press(screen.getByText('下载简历'));
    await settle();
    // The user moves on first and the transfer ends afterwards; the 500 ms between leave time for
    // the change of screen.
    await leave();
    await settle(500);
    await release();
    await settle();
    // Both halves matter: the finished file is kept, but no viewer opens over what the user is
    // doing now.
    expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/cv/a.pdf`)).toBe(true);
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
  });
});
