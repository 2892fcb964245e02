/*
 * Drives the position details screen through its buttons against a mock server, with fake timers
 * moved on by hand. `server` holds a reply for each of the four requests the screen can make, and
 * a test replaces just the reply it is about. `open` stores the login record before it renders,
 * because the screen reads that record on focus, and `tap` then works on the screen and on the
 * dialogs over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_COMPANY_POST_INFO,
  GET_COMPANY_VIEW_INFO,
  GET_RESUME_INFO,
  SAVE_SUBMIT_RESUME,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import PositionRecruitmentDetails, { deliveryConfirmText } from './PositionRecruitmentDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
const item = { id: 'p-1', companyId: 'c-1', name: '电工' };
/**
 * A city without a province makes the work place text empty, and this salary is expected to read
 * 面议.
 */
const post = {
  id: 'p-1',
  name: '电工',
  salary: 9,
  provinceName: '',
  cityName: '广州市',
  peopleNum: 5,
  jobContent: '维护设备',
  jobRequirements: '持证',
};
const resume = { id: 'r-1', name: '会计简历', attachment: { id: 'a-1', path: 'cv/a.pdf' } };

/**
 * `table` is spread last, so a key given by a test wins over the default, as when a CV replaces
 * the null under GET_RESUME_INFO.
 */
function server(table: Parameters<typeof mockServer>[0] = {}) {
  return mockServer({
    [`${GET_COMPANY_VIEW_INFO}/c-1`]: ok({ name: '青禾公司', introduction: '职业培训' }),
    [`${GET_COMPANY_POST_INFO}/p-1`]: ok(post),
    [GET_RESUME_INFO]: ok(null),
    [SAVE_SUBMIT_RESUME]: ok(true),
    ...table,
  });
}

async function open(source?: number) {
  if (source) await Storage.put(StorageKey.USER_INFO, { token: 't', source, userId: 'u' });
  renderScreens(
    { PositionRecruitmentDetails },
    { initialParams: { item }, extraRoutes: ['UploadCurriculaVitae'] },
  );
  await settle();
}

/**
 * A dialog can show the same text twice: 上传简历 is both its title and its button. The last match is
 * the button.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(500);
};

beforeEach(() => jest.useFakeTimers());
// Pending timers get three seconds of fake time to fire before the real clock returns.
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('PositionRecruitmentDetails', () => {
  it.each([
    ['a guest', undefined],
    ['an enterprise', 2],
  ])('shows %s the company and the position without the delivery', async (_who, source) => {
    server();
    await open(source);
    expect(screen.getByText('青禾公司')).toBeTruthy();
    // Only the end of the label is matched, since wide spaces stand between its characters.
    expect(screen.getByText(/资:面议$/)).toBeTruthy();
    expect(screen.getByText(/需求人数:5 人$/)).toBeTruthy();
    // Without a province the work place stays empty.
    expect(screen.getAllByText('工作地点:').length).toBeGreaterThan(0);
    expect(screen.queryByText(/广州市/)).toBeNull();
    expect(screen.getByText('维护设备')).toBeTruthy();
    expect(screen.queryByText('投递简历')).toBeNull();
  });

  // The two detail requests are independent, so a failed company reply costs only the company
  // block.
  it('shows the position when the company fails, and no blocks before they load', async () => {
    server({ [`${GET_COMPANY_VIEW_INFO}/c-1`]: { code: 500, message: '企业不存在' } });
    await open(3);
    expect(screen.getByText('企业不存在')).toBeTruthy();
    expect(screen.queryByText('青禾公司')).toBeNull();
    expect(screen.getByText('投递简历')).toBeTruthy();
  });

  it('leads a job seeker without a CV to the upload', async () => {
    const api = server();
    await open(3);
    await tap('投递简历');
    expect(screen.getByText('您尚未上传简历，请先上传简历。')).toBeTruthy();
    // Closing the dialog leaves the screen ready for another lookup, which the second tap relies
    // on.
    await tap('关闭');
    expect(navigationRef.getCurrentRoute()?.name).toBe('PositionRecruitmentDetails');
    await tap('投递简历');
    await tap('上传简历');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UploadCurriculaVitae');
    expect(api.to(SAVE_SUBMIT_RESUME)).toHaveLength(0);
  });

  it('confirms the CV in force and delivers it, again on each confirmation', async () => {
    const api = server({ [GET_RESUME_INFO]: ok(resume) });
    await open(3);
    await tap('投递简历');
    expect(screen.getByText('您确定投递简历名[会计简历]的简历吗?')).toBeTruthy();
    await tap('确定投递');
    expect(screen.getByText('投递成功')).toBeTruthy();
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(api.to(SAVE_SUBMIT_RESUME)[0].body)).toBe(
      '{"attachmentId":"a-1","postId":"p-1","resumeId":"r-1"}',
    );
    await tap('投递简历');
    await tap('确定投递');
    // The CV is looked up again for the second delivery, not remembered from the first.
    expect(api.to(SAVE_SUBMIT_RESUME)).toHaveLength(2);
    expect(api.to(GET_RESUME_INFO)).toHaveLength(2);
  });

  it('shows a refused delivery and ignores taps while the lookup is out', async () => {
    const api = server({
      [GET_RESUME_INFO]: ok(resume),
      [SAVE_SUBMIT_RESUME]: { code: 500, message: '您已投递过该岗位' },
    });
    await open(3);
    // Both presses come before any timer moves, so the second one meets a lookup still out and
    // sends nothing.
    fireEvent.press(screen.getByText('投递简历'));
    fireEvent.press(screen.getByText('投递简历'));
    await settle(500);
    expect(api.to(GET_RESUME_INFO)).toHaveLength(1);
    await tap('确定投递');
    expect(screen.getByText('您已投递过该岗位')).toBeTruthy();
  });

  it('writes the confirmation without blanks and in ASCII brackets', () => {
    expect(deliveryConfirmText('会计简历')).toBe('您确定投递简历名[会计简历]的简历吗?');
  });
});
