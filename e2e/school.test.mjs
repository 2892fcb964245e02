// The training school in the browser against the stand-in: from the portal's tile to the home,
// the class list with its filters and pages, enrolment by each kind of account, the nearby tab's
// login gate and the map with its pins and side panel.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInAs,
  personalAccount,
  useBrowser,
  waitForText,
} from './helpers.mjs';

const skip = browserSkipReason();
const CLASS_LIST = '/vrk/nonAuthor/classList';
const NO_FILTER = { status: 0, teachingAreaCode: '', occupationId: '', occupationType: 0 };
const ZHENGZHOU = { latitude: 34.7466, longitude: 113.6253 };

async function openSchool(page, app) {
  await waitForText(page, 'Orvanta');
  await page.getByText('在线职业技能提升', { exact: true }).click();
  await app.waitForRoute('SchoolHome');
}

const classBodies = async () =>
  (await devserver.requests({ path: CLASS_LIST })).map((request) => request.body);

async function waitForClassRequests(count) {
  for (let i = 0; i < 50; i += 1) {
    const bodies = await classBodies();
    if (bodies.length >= count) return bodies;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`fewer than ${count} class list requests`);
}

/** The first "我要报名" of the class list shown (the tab and the root route both hold one). */
const firstApply = (page) =>
  page.getByRole('button', { name: '我要报名', exact: true }).locator('visible=true').last();

describe('training school', { skip }, () => {
  const { it } = useBrowser();

  it('the school tile opens the home with its banners and five platform notices', async ({
    page,
    app,
    errors,
  }) => {
    await openSchool(page, app);
    await waitForText(page, '平台公告');
    const banners = await devserver.requests({ path: '/vrk/nonAuthor/slideshowList' });
    assert.deepEqual(banners.at(-1).body, { pageNum: 1, pageSize: 10, param: { type: 1 } });
    await page.locator('[data-testid="slideshow"] img').first().waitFor({ state: 'attached' });
    await page
      .getByText(/^\[\d{4}-\d\d-\d\d\] /)
      .nth(4)
      .waitFor();
    assert.equal(await page.getByText(/^\[\d{4}-\d\d-\d\d\] /).count(), 5);
    await page.getByText('更多 >>', { exact: true }).click();
    await app.waitForRoute('Notice');
    assert.deepEqual(await app.currentParams(), { type: 1 });
    assert.deepEqual(errors, []);
  });

  it('the class list sends its filters and pages through the classes', async ({ page, app }) => {
    await openSchool(page, app);
    await page.getByText('新开班级', { exact: true }).first().click();
    await app.waitForRoute('NewClass');
    assert.deepEqual(await waitForClassRequests(1), [
      { pageNum: 1, pageSize: 10, param: NO_FILTER },
    ]);

    // The end of the list asks for page 2.
    await page
      .getByText(/NO：\d+ 班/)
      .first()
      .waitFor();
    await page
      .getByText(/NO：\d+ 班/)
      .first()
      .hover();
    // Turn the wheel until the next page is asked for: on a busy machine the rows below are
    // drawn late, so no fixed number of turns reaches the end.
    const deadline = Date.now() + 20000;
    while ((await classBodies()).length < 2 && Date.now() < deadline) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    assert.equal((await waitForClassRequests(2))[1].pageNum, 2);

    await page.getByText('请选择岗位工种', { exact: true }).click();
    await waitForText(page, '请选择学习工种');
    await page.getByText('确定', { exact: true }).locator('visible=true').first().click();
    await waitForText(page, '建筑施工 - 电工-低压');
    const byOccupation = (await waitForClassRequests(3))[2];
    assert.deepEqual(byOccupation, {
      pageNum: 1,
      pageSize: 10,
      param: { ...NO_FILTER, occupationId: '1101', occupationType: 2 },
    });

    await page.getByText('请选择学习区域', { exact: true }).click();
    await page.getByText('确定', { exact: true }).locator('visible=true').last().click();
    await waitForText(page, '郑州市中原区');
    const byBoth = (await waitForClassRequests(4))[3];
    assert.deepEqual(byBoth.param, {
      status: 0,
      teachingAreaCode: '410102',
      occupationId: '1101',
      occupationType: 2,
    });
  });

  it('a personal account enrols and sees "报名成功"', async ({ page, app }) => {
    await logInAs(app, personalAccount());
    await openSchool(page, app);
    await page.getByText('我要报名', { exact: true }).first().click();
    await app.waitForRoute('NewClass');
    await firstApply(page).waitFor();
    await firstApply(page).click();
    await waitForText(page, '报名成功');
    const applied = await devserver.requests({ path: '/student/apply/*' });
    assert.equal(applied.length, 1);
  });

  it('an enterprise in review is stopped; an approved one reaches collective registration', async ({
    page,
    app,
  }) => {
    await logInAs(app, enterpriseAccount(1));
    await openSchool(page, app);
    await page.getByText('我要报名', { exact: true }).first().click();
    await app.waitForRoute('NewClass');
    await firstApply(page).click();
    await waitForText(page, '账号审核中，请耐心等待');
    assert.equal(await app.currentRoute(), 'NewClass');

    await logInAs(app, enterpriseAccount());
    await firstApply(page).click();
    await app.waitForRoute('CollectiveRegAdd');
    const { item } = await app.currentParams();
    assert.equal(item.status, 0);
    assert.ok(item.courseName && item.classCode && item.id);
  });

  it('a guest pressing "附近" gets the login and stays on the tab', async ({ page, app }) => {
    await openSchool(page, app);
    await page.getByRole('tab', { name: '附近' }).click();
    await app.waitForRoute('Login');
    await page.getByRole('link').first().click();
    await app.waitForRoute('SchoolHome');
  });

  it('a member sees the people nearby and a panel for a tapped pin', async ({
    page,
    app,
    context,
    errors,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(ZHENGZHOU);
    await logInAs(app, personalAccount());
    await openSchool(page, app);
    await page.getByRole('tab', { name: '附近' }).click();
    await app.waitForRoute('Nearby');
    await page.getByLabel('学生', { exact: true }).first().waitFor();
    // Every box carries the own position and lies around it: the map stands at 0, 0 before
    // it first moves to the user, and a box asked for there would hold nobody near them.
    const boxes = (await devserver.requests({ path: '/location/screen' })).map((r) => r.body);
    assert.ok(boxes.length > 0);
    for (const box of boxes) {
      assert.equal(box.lat, ZHENGZHOU.latitude);
      assert.equal(box.lon, ZHENGZHOU.longitude);
      assert.ok(box.bottomLat < box.lat && box.lat < box.topLat, JSON.stringify(boxes));
      assert.ok(box.leftLon < box.lon && box.lon < box.rightLon, JSON.stringify(boxes));
    }
    assert.ok((await page.getByLabel('老师', { exact: true }).count()) > 0);

    await page.getByLabel('老师', { exact: true }).first().click();
    await waitForText(page, '老师详情');
    await waitForText(page, '证书:');
    await page.getByLabel('关闭详情').click();
    await page.getByText('老师详情', { exact: true }).waitFor({ state: 'hidden' });

    // The browser's Back closes the panel before it leaves the section.
    await page.getByLabel('学生', { exact: true }).first().click();
    await waitForText(page, '学生详情');
    await page.goBack({ waitUntil: 'commit' });
    await page.getByText('学生详情', { exact: true }).waitFor({ state: 'hidden' });
    assert.equal(await app.currentRoute(), 'Nearby');
    await page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('Main');
    assert.deepEqual(errors, []);
  });
});
