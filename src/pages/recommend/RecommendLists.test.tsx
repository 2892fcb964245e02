/*
 * Renders the recruitment lists one screen at a time against a mock server that records each
 * request. The tests check both sides of a screen: the paths and bodies it sends, and the texts,
 * stars and routes that follow from the replies. Company and position fixtures are shared, and the
 * same objects are later compared with the route parameters after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_COMPANY_POST_LIST,
  GET_RESUME_RECORD_LIST,
  GET_SLIDESHOW_LIST,
  GET_STAR_COMPANY_LIST,
  GET_STAR_COMPANY_POST_LIST,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import DeliveryLog from './DeliveryLog';
import PositionRecruitment from './PositionRecruitment';
import RecommendHome from './RecommendHome';
import StarCompany from './StarCompany';
import StarCompanyDetails from './StarCompanyDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * Moving the fake clock inside `act` lets replies arrive and state settle before the next check.
 */
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * `extra` is spread last, so a test can replace a field, as the star test does with `rating`.
 */
const company = (n: number, extra: object = {}) => ({
  id: `c-${n}`,
  name: `企业${n}`,
  introduction: `介绍${n}`,
  headShotPath: 'logo.png',
  rating: 3,
  postNum: n,
  ...extra,
});
const companies = Array.from({ length: 10 }, (_, i) => company(i + 1));
/**
 * A second page is announced, yet the tests expect no request for it while nobody scrolls.
 */
const starPage = ok({ list: companies, pages: 2 });
/**
 * The second position has neither province nor city, which covers the empty work place.
 */
const posts = [
  {
    id: 'p-1',
    companyId: 'c-1',
    name: '电工',
    companyName: '青禾',
    provinceName: '广东省',
    cityName: '广州市',
    peopleNum: 5,
  },
  {
    id: 'p-2',
    companyId: 'c-1',
    name: '讲师',
    companyName: '青禾',
    provinceName: '',
    cityName: '',
    peopleNum: 2,
  },
];

beforeEach(() => jest.useFakeTimers());
// Timers still pending fire on the fake clock before the real one returns.
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('RecommendHome', () => {
  it('asks for the companies, then the banners, and shows the first five companies', async () => {
    const server = mockServer({
      [GET_STAR_COMPANY_LIST]: starPage,
      [GET_SLIDESHOW_LIST]: { code: 500, message: '轮播图加载失败' },
    });
    renderScreens({ RecommendHome }, { extraRoutes: ['StarCompanyDetails'] });
    await settle();
    // Comparing the whole path list fixes the order of the two requests and rules out a third.
    expect(server.requests.map((r) => r.path)).toEqual([GET_STAR_COMPANY_LIST, GET_SLIDESHOW_LIST]);
    expect(server.to(GET_STAR_COMPANY_LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10 });
    expect(server.to(GET_SLIDESHOW_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { type: 5 },
    });
    // The failed banners only show their message; the companies below are drawn all the same.
    expect(screen.getByText('轮播图加载失败')).toBeTruthy();
    expect(screen.getByText('企业5')).toBeTruthy();
    expect(screen.queryByText('企业6')).toBeNull();
    expect(screen.getByText(/岗位数:3 个$/)).toBeTruthy();
    fireEvent.press(screen.getByText('企业2'));
    await settle();
    // The full record travels with the navigation, since the details screen shows its fields
    // directly.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: companies[1] });
  });

  // Each pair is a rating and its lit stars: 2.5 rounds up to 3, 7 is capped at 5, and a missing
  // rating lights none. The unlit ones make up the rest of five.
  it.each([
    [0, 0],
    [2.5, 3],
    [7, 5],
    [undefined, 0],
  ])('lights the stars of a rating of %p: %p', async (rating, count) => {
    mockServer({
      [GET_STAR_COMPANY_LIST]: ok({ list: [company(1, { rating })], pages: 1 }),
      [GET_SLIDESHOW_LIST]: ok([]),
    });
    renderScreens({ RecommendHome });
    await settle();
    expect(screen.queryAllByTestId('star-#FFCC00')).toHaveLength(count);
    expect(screen.queryAllByTestId('star-#999')).toHaveLength(5 - count);
  });
});

describe('StarCompany', () => {
  it('searches without blanks when editing ends, and the clear mark lists all again', async () => {
    const server = mockServer({ [GET_STAR_COMPANY_LIST]: starPage });
    renderScreens({ StarCompany });
    await settle();
    const input = screen.getByPlaceholderText('请输入企业名称');
    // The ordinary space is dropped as the text is typed, but the ideographic space U+3000 stays
    // and is also sent.
    fireEvent.changeText(input, '青 禾\u3000');
    expect(input.props.value).toBe('青禾\u3000');
    await settle();
    // Still the one request from opening the screen: typing alone sends nothing.
    expect(server.to(GET_STAR_COMPANY_LIST)).toHaveLength(1);
    fireEvent(input, 'blur');
    await settle();
    // Ending the edit again with the same text sends the search again.
    fireEvent(input, 'blur');
    await settle();
    fireEvent.press(screen.getByLabelText('清除企业名称'));
    await settle();
    // Four requests in order: the first load, the two blurs, and the clear mark, which searches at
    // once without a blur.
    expect(
      server.to(GET_STAR_COMPANY_LIST).map((r) => (r.body as { param: string }).param),
    ).toEqual(['', '青禾\u3000', '青禾\u3000', '']);
    expect(screen.queryByLabelText('清除企业名称')).toBeNull();
  });
});

describe('StarCompanyDetails', () => {
  it('shows the company from its card and lists its positions', async () => {
    const server = mockServer({ [GET_STAR_COMPANY_POST_LIST]: ok({ list: posts, pages: 1 }) });
    renderScreens(
      { StarCompanyDetails },
      { initialParams: { item: companies[0] }, extraRoutes: ['PositionRecruitmentDetails'] },
    );
    await settle();
    // The company id is the whole `param`, not a field inside an object.
    expect(server.to(GET_STAR_COMPANY_POST_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: 'c-1',
    });
    expect(screen.getByText('介绍1')).toBeTruthy();
    expect(screen.getByText(/地:广东省-广州市$/)).toBeTruthy();
    expect(screen.getByText(/招聘人数:2 人$/)).toBeTruthy();
    // The button of the second row must open the second position.
    fireEvent.press(screen.getAllByText('岗位详情')[1]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: posts[1] });
  });
});

describe('PositionRecruitment', () => {
  it('always sends both texts after isValid, and clears one keeping the other', async () => {
    const server = mockServer({ [GET_COMPANY_POST_LIST]: ok({ list: posts, pages: 1 }) });
    renderScreens({ PositionRecruitment }, { extraRoutes: ['PositionRecruitmentDetails'] });
    await settle();
    // Two fields are changed but only one loses focus; that single blur sends both texts.
    fireEvent.changeText(screen.getByPlaceholderText('请输入岗位名称'), '电 工');
    fireEvent.changeText(screen.getByPlaceholderText('请输入企业名称'), '青禾');
    fireEvent(screen.getByPlaceholderText('请输入企业名称'), 'blur');
    await settle();
    fireEvent.press(screen.getByLabelText('清除企业名称'));
    await settle();
    const params = server.to(GET_COMPANY_POST_LIST).map((r) => (r.body as { param: object }).param);
    // Comparing JSON texts checks the key order too. The last entry shows that clearing the
    // company keeps 电工 as the position name.
    expect(params.map((p) => JSON.stringify(p))).toEqual([
      '{"isValid":1,"companyName":"","name":""}',
      '{"isValid":1,"companyName":"青禾","name":"电工"}',
      '{"isValid":1,"companyName":"","name":"电工"}',
    ]);
    // The position without a place leaves nothing after its label, so the text ends at the colon.
    expect(screen.getAllByText(/工作地点:$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('查看详情')[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: posts[0] });
  });
});

describe('DeliveryLog', () => {
  it('lists the deliveries as sent, and the empty picture without any', async () => {
    // The two replies are given in turn: the deliveries for the first load, the empty list for the
    // second.
    const server = mockServer({
      [GET_RESUME_RECORD_LIST]: [
        ok({
          list: [
            {
              companyName: '青禾',
              resumeName: '会计简历',
              postName: '电工',
              createTime: '2024-05-07 10:12',
            },
          ],
          pages: 1,
        }),
        ok({ list: [], pages: 0 }),
      ],
    });
    const view = renderScreens({ DeliveryLog });
    await settle();
    expect(server.to(GET_RESUME_RECORD_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: {},
    });
    expect(screen.getByText(/投递简历:会计简历$/)).toBeTruthy();
    expect(screen.getByText(/投递时间:2024-05-07 10:12$/)).toBeTruthy();
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Unmounting first makes the next render a new screen that loads from the start and takes the
    // second reply.
    view.unmount();
    renderScreens({ DeliveryLog });
    await settle();
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
  });
});
