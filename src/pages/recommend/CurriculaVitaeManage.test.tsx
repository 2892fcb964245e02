/*
 * Drives the CV screen and the education details against a mocked server under fake timers. A test
 * registers its replies first, renders, and then calls settle so that the replies reach the
 * screen. The checks read rendered texts, the current route and the requests the mock recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DELETE_RESUME, GET_EDU_INFO, GET_RESUME_INFO } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import CurriculaVitaeManage from './CurriculaVitaeManage';
import EduDetails from './EduDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * Moving the fake clock inside act lets pending promises and timers finish and their state updates
 * render before the next check.
 */
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
const resume = { id: 'r-1', name: '会计简历', attachment: { id: 'a-1', path: 'cv/a.pdf' } };
const tap = async (text: string) => {
  // A text can be on screen more than once, so the match latest in the tree is pressed.
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settle(500);
};

beforeEach(() => jest.useFakeTimers());
// The remaining timers run out while the fake clock is still installed; after the switch back they
// could no longer be advanced.
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('CurriculaVitaeManage', () => {
  it('opens the upload at once without a CV', async () => {
    mockServer({ [GET_RESUME_INFO]: ok(null) });
    renderScreens({ CurriculaVitaeManage }, { extraRoutes: ['UploadCurriculaVitae'] });
    await settle();
    expect(screen.getByText('还没有上传简历，请先上传简历。')).toBeTruthy();
    await tap('上传简历');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UploadCurriculaVitae');
  });

  it('warns before a new upload replaces the CV', async () => {
    mockServer({ [GET_RESUME_INFO]: ok(resume) });
    renderScreens({ CurriculaVitaeManage }, { extraRoutes: ['UploadCurriculaVitae'] });
    await settle();
    expect(screen.getByText('会计简历')).toBeTruthy();
    await tap('上传简历');
    expect(screen.getByText('您已存在1份简历，上传简历将覆盖原来简历。')).toBeTruthy();
    // Cancelling must leave the route alone and still let the same dialog open again.
    await tap('取消');
    expect(navigationRef.getCurrentRoute()?.name).toBe('CurriculaVitaeManage');
    await tap('上传简历');
    await tap('确定');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UploadCurriculaVitae');
  });

  it('deletes the CV after the confirmation and falls back to the empty state', async () => {
    // The two CV replies are served in turn: the first load gets the CV, the reload after the
    // delete gets null.
    const server = mockServer({
      [GET_RESUME_INFO]: [ok(resume), ok(null)],
      [`${DELETE_RESUME}/r-1`]: ok(true),
    });
    renderScreens({ CurriculaVitaeManage });
    await settle();
    await tap('删除');
    expect(screen.getByText('您确定要删除该份简历？')).toBeTruthy();
    await tap('关闭');
    expect(server.to(`${DELETE_RESUME}/r-1`)).toHaveLength(0);
    await tap('删除');
    await tap('确定');
    expect(server.to(`${DELETE_RESUME}/r-1`)).toHaveLength(1);
    expect(screen.getByText('还没有上传简历，请先上传简历。')).toBeTruthy();
  });
});

describe('EduDetails', () => {
  it('shows the person\'s record, "无" for empty honours and no text for an unknown level', async () => {
    const server = mockServer({
      [`${GET_EDU_INFO}/e-2`]: ok({
        name: '王芳',
        admissionDate: '2014-09-01',
        academyName: '广州城市职业学院',
        majorName: '电气自动化技术',
        education: 15,
        personalHonor: '',
      }),
    });
    renderScreens({ EduDetails }, { initialParams: { item: { id: 'e-2' } } });
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText(/名:王芳$/)).toBeTruthy();
    // Level 15 has no text, so the row must end right after its colon; the $ fails on anything
    // behind it.
    expect(screen.getByText(/历:$/)).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
  });

  it('shows the message for a person without a record', async () => {
    mockServer({ [`${GET_EDU_INFO}/e-5`]: { code: 500, message: '暂无教育历程' } });
    renderScreens({ EduDetails }, { initialParams: { item: { id: 'e-5' } } });
    await settle();
    expect(screen.getByText('暂无教育历程')).toBeTruthy();
    // "无" means a loaded record with empty honours, so it must not appear when no record came.
    expect(screen.queryByText('无')).toBeNull();
  });
});
