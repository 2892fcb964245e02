/*
 * Checks eduFormError alone, then the whole form through a mocked server: first save, update, a
 * cleared academy, and major lists that come late or are refused. The open helper starts on an
 * empty screen and navigates to the form, so that going back after a save has a target. The harder
 * cases rest on one rule: a major belongs to its academy and must not outlive a change of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_ACADEMY_COMBO_LIST,
  GET_EDU_INFO,
  GET_MAJOR_COMBO_LIST,
  SAVE_EDU_INFO,
  UPDATE_EDU_INFO,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { layOutWheel, turnWheel, turnWheelAndCancel } from '../../testing/pickerWheel';
import { holdOrRefuse, mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import EduProcess, { EMPTY_EDU_FORM, eduFormError } from './EduProcess';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
const academies = [
  { id: 1, name: '广州城市职业学院' },
  { id: 2, name: '河南工业技师学院' },
];
/**
 * The two academies share no major, so one left over from the other academy is recognisable by its
 * name.
 */
const majors: Record<string, { id: number; name: string }[]> = {
  '1': [
    { id: 11, name: '电气自动化技术' },
    { id: 12, name: '机电一体化技术' },
  ],
  '2': [{ id: 22, name: '数控加工-车工方向' }],
};
/**
 * The reply follows the academyId in the query, so it fits whichever academy was asked for; an
 * unknown id gets an empty list.
 */
const majorsOf = (request: RecordedRequest) =>
  ok(majors[new URL(request.url).searchParams.get('academyId') ?? ''] ?? []);
const record = {
  id: 'ed-1',
  version: 3,
  name: '林晓雨',
  academyId: 1,
  academyName: '广州城市职业学院',
  majorId: 11,
  majorName: '电气自动化技术',
  education: 30,
  admissionDate: '2016-09-01',
  personalHonor: '',
};

function Start() {
  return null;
}

/**
 * Null opens the form for a first save, a record opens it for an update.
 */
async function open(eduInfo: unknown) {
  const server = mockServer({
    [GET_EDU_INFO]: ok(eduInfo),
    [GET_ACADEMY_COMBO_LIST]: ok(academies),
    [GET_MAJOR_COMBO_LIST]: majorsOf,
    [SAVE_EDU_INFO]: ok(true),
    [UPDATE_EDU_INFO]: ok(true),
  });
  renderScreens({ Start, EduProcess });
  await settle();
  act(() => navigationRef.navigate('EduProcess', { userInfo: { username: '林晓雨' } }));
  await settle();
  return server;
}

/**
 * Opens a field by its placeholder and confirms the wheel without turning it, which picks the
 * first option.
 */
async function choose(placeholder: string) {
  fireEvent.press(screen.getByText(placeholder));
  layOutWheel();
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle(500);
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('eduFormError', () => {
  // The cases below blank one field each; the fully empty form shows that the academy is checked
  // first.
  const full = { ...EMPTY_EDU_FORM, ...record, educationStr: '大专' };
  it.each([
    [EMPTY_EDU_FORM, '请选择院校'],
    [{ ...full, majorName: '' }, '请选择专业'],
    [{ ...full, education: '' }, '请选择学历'],
    [{ ...full, admissionDate: '' }, '请填写入学时间'],
    [full, null],
  ])('%p stops with %p', (form, text) => {
    expect(eduFormError(form)).toBe(text);
  });
});

describe('EduProcess', () => {
  it('saves a first record with the member name, picking first options unmoved', async () => {
    const server = await open(null);
    expect(screen.getByText('保存')).toBeTruthy();
    // The major row is not rendered until an academy is chosen.
    expect(screen.queryByText('请选择专业')).toBeNull();
    await choose('请选择院校');
    expect(screen.getByText('广州城市职业学院')).toBeTruthy();
    await choose('请选择专业');
    await choose('请选择学历');
    expect(screen.getByText('研究生')).toBeTruthy();
    fireEvent.press(screen.getByText('保存'));
    await settle();
    expect(screen.getByText('请填写入学时间')).toBeTruthy();
    await choose('请选择入学时间');
    // The space is dropped and the line break kept, so "省级 二等奖\n优秀" is sent as "省级二等奖\n优秀".
    fireEvent.changeText(screen.getByLabelText('个人荣誉:'), '省级 二等奖\n优秀');
    fireEvent.press(screen.getByText('保存'));
    await settle();
    // Had the attempt without a date sent a request, it would be this first one and fail the date
    // pattern below.
    const [save] = server.to(SAVE_EDU_INFO);
    // Ids picked on a wheel are sent as strings, "1" and "11", while the level is sent as the
    // number 10.
    expect(save.body).toEqual({
      name: '林晓雨',
      academyId: '1',
      academyName: '广州城市职业学院',
      majorId: '11',
      majorName: '电气自动化技术',
      education: 10,
      admissionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      personalHonor: '省级二等奖\n优秀',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  it('updates a loaded record with its id and version', async () => {
    const server = await open(record);
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.getByText('大专')).toBeTruthy();
    // The stored academy alone starts the request for its majors, with no wheel touched.
    expect(server.to(GET_MAJOR_COMBO_LIST)[0].url).toContain('?academyId=1');
    fireEvent.press(screen.getByText('修改'));
    await settle();
    // Ids that were not picked again go back as the numbers the record brought.
    expect(server.to(UPDATE_EDU_INFO)[0].body).toMatchObject({
      id: 'ed-1',
      version: 3,
      academyId: 1,
      majorId: 11,
    });
    expect(screen.getByText('修改成功')).toBeTruthy();
  });

  it('hides the major once the academy is cleared, and the save stops there', async () => {
    await open(record);
    fireEvent.press(screen.getByLabelText('清除院校'));
    expect(screen.queryByText('电气自动化技术')).toBeNull();
    expect(screen.queryByText('请选择专业')).toBeNull();
    fireEvent.press(screen.getByText('修改'));
    await settle();
    // One match is the placeholder of the field, the other the toast of the stopped save.
    expect(screen.getAllByText('请选择院校')).toHaveLength(2);
  });

  it('drops majors that arrive late for an academy no longer chosen', async () => {
    await open(null);
    let answerFirst: () => void = () => {};
    // The mocked fetch is kept and wrapped, so the held request still gets its normal answer once
    // it is let go.
    const serve = global.fetch;
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      // Requests for academy 1 wait here until answerFirst is called; others pass straight
      // through.
      if (String(url).includes('academyId=1')) {
        await new Promise<void>((resolve) => {
          answerFirst = resolve;
        });
      }
      return serve(url, init);
    }) as unknown as typeof fetch;
    await choose('请选择院校');
    // Then the second academy, whose majors come at once.
    fireEvent.press(screen.getByText('广州城市职业学院'));
    layOutWheel();
    turnWheel(1, 1);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle(500);
    expect(screen.getByText('河南工业技师学院')).toBeTruthy();
    // The majors of academy 1 arrive after academy 2 was chosen. If they were accepted, the
    // unmoved wheel below would pick "电气自动化技术" instead.
    await act(async () => answerFirst());
    await settle();
    await choose('请选择专业');
    // A name holding "-" is kept whole.
    expect(screen.getByText('数控加工-车工方向')).toBeTruthy();
  });

  describe('choosing another academy empties the major and its options at once', () => {
    /** Majors of academy 2 that come late, or not at all; the major wheel turned before. */
    const refused = { code: 500, message: '专业加载失败' };
    // Each row gives a title, the refusal or null for a reply held until release, and whether the
    // major wheel was turned beforehand.
    const plans = [
      ['a slow major list', null, false],
      ['a refused major list', refused, false],
      ['a slow major list, the major wheel turned and cancelled before', null, true],
      ['a refused major list, the major wheel turned and cancelled before', refused, true],
    ] as const;

    it.each(plans)('with %s', async (_plan, refusal, turned) => {
      const server = await open(record);
      if (turned) {
        // The wheel rests on academy 1's second major; "取消" keeps it there.
        turnWheelAndCancel('电气自动化技术', 1, 1);
        await settle();
        expect(screen.getByText('电气自动化技术')).toBeTruthy();
      }
      // Set up after the form has opened, so the majors of academy 1 are already loaded and the
      // request for academy 2 is the one affected.
      const majors = holdOrRefuse('academyId=2', refusal);

      fireEvent.press(screen.getByText('广州城市职业学院'));
      layOutWheel();
      turnWheel(1, 1);
      fireEvent.press(screen.getAllByText('确定').at(-1)!);
      await settle(500);
      expect(screen.getByText('河南工业技师学院')).toBeTruthy();
      // The sheet holds no major of the academy chosen before.
      fireEvent.press(screen.getByText('请选择专业'));
      layOutWheel();
      expect(screen.queryByText('电气自动化技术')).toBeNull();
      expect(screen.queryByText('机电一体化技术')).toBeNull();
      // Confirming a wheel without options must leave the major unset, so the placeholder stays.
      fireEvent.press(screen.getAllByText('确定').at(-1)!);
      await settle(500);
      expect(screen.getByText('请选择专业')).toBeTruthy();
      if (refusal) expect(screen.getByText('专业加载失败')).toBeTruthy();
      fireEvent.press(screen.getByText('修改'));
      await settle();
      expect(screen.getAllByText('请选择专业').length).toBeGreaterThan(1);
      // The empty major stops the save in the form check, before a request is made.
      expect(server.to(UPDATE_EDU_INFO)).toHaveLength(0);

      // A refused list leaves no major to choose, so the way to a finished save exists in the held
      // case alone.
      if (!refusal) {
        await act(async () => majors.release());
        // The toast "请选择专业" has gone.
        await settle(5000);
        await choose('请选择专业');
        fireEvent.press(screen.getByText('修改'));
        await settle();
        expect(server.to(UPDATE_EDU_INFO)[0].body).toMatchObject({
          academyId: '2',
          majorId: '22',
          majorName: '数控加工-车工方向',
        });
      }
    });
  });
});
