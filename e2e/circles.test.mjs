// Salons and circles in the browser: an approved user posts a salon and another replies to it;
// a reply answered by a 401 is sent again once the user has logged in; after a 401 of a thread
// the login screen can be left with Back;
// an enterprise creates a circle inviting a member by phone, a third user applies, the creator
// allows the application under "待审核", and the applicant finds the circle under "加入的圈子",
// posts a topic there and leaves the circle.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInAs,
  logInOnPortal,
  logInWithForm,
  onTop,
  personalAccount,
  readSeed,
  see,
  shown,
  tap,
  typeInto,
  useBrowser,
} from './helpers.mjs';

const personal = personalAccount();
const enterprise = enterpriseAccount();
// A second approved personal account: the member centre lets it open its circles.
const applicant = readSeed('accounts').filter((a) => a.source === 3 && a.auditStatus === 2)[1];

const skip = browserSkipReason();

/** The "确定" of the alert on top. */
const confirmAlert = (page) => onTop(page, '确定').click();

describe('salons and circles', { skip }, () => {
  const { it } = useBrowser();

  /** Opens the own circles as the user does: back in the square, its tab "我的", "管理圈子". */
  async function openMyCircles(page, app) {
    while ((await app.currentRoute()) !== 'Circles' && (await app.currentRoute()) !== 'User') {
      const route = await app.currentRoute();
      await shown(page.getByRole('link')).first().click();
      await page.waitForFunction((r) => window.__e2e.currentRoute() !== r, route);
    }
    await shown(page.getByRole('tab', { name: '我的' })).click();
    await app.waitForRoute('User');
    await tap(page, '管理圈子');
    await app.waitForRoute('MyManagementCircles');
  }

  it('an approved user posts a salon and another user replies to it', async ({ page, app }) => {
    const TOPIC = '浏览器里发的：低压电工证复审要带哪些材料？';
    const REPLY = '身份证和原证书，   再带一张照片。';
    await logInOnPortal(page, app, personal);
    await app.navigate('Square', { index: 3 });
    await app.waitForRoute('Salon');
    await tap(page, '更多 >>');
    await app.waitForRoute('SalonMore');
    await see(page, '焊工');

    await tap(page, '我要说');
    await app.waitForRoute('SalonSay');
    await see(page, personal.username);
    await shown(page.getByRole('button', { name: '我要说' })).click();
    await see(page, '请选择学科');
    await shown(page.getByText('请选择学科', { exact: true }))
      .first()
      .click();
    await tap(page, '确定');
    await see(page, '电工');
    await typeInto(shown(page.getByPlaceholder('请输入...')), TOPIC);
    await shown(page.getByRole('button', { name: '我要说' })).click();
    await see(page, '提交成功');
    await app.waitForRoute('SalonMore');
    await see(page, TOPIC);
    const [saved] = await devserver.requests({ path: '/plaza/salon/save' });
    assert.deepEqual(saved.body, { disciplineId: '11', topic: TOPIC });

    // Another user opens it and replies; the text goes out as typed.
    await logInAs(app, enterprise);
    await tap(page, TOPIC);
    await app.waitForRoute('SalonDetails');
    await see(page, '全部回复');
    await typeInto(shown(page.getByPlaceholder('写评论...')), REPLY);
    await tap(page, '发布');
    await see(page, REPLY);
    await shown(page.getByText('发布', { exact: true })).waitFor({ state: 'detached' });
    const [reply] = await devserver.requests({ path: '/plaza/salon/saveItem' });
    assert.equal(reply.body.content, REPLY);
    const card = shown(page.locator('[data-testid^="reply-"]')).filter({ hasText: REPLY });
    await card.getByText('自己', { exact: true }).waitFor();
  });

  it('a salon reply answered by a 401 is sent again after logging in', async ({ page, app }) => {
    const REPLY = '登录过期后再发的回复';
    const record = await logInOnPortal(page, app, personal);
    await app.navigate('Square', { index: 3 });
    await app.waitForRoute('Salon');
    await tap(page, '考电工证的时候实操部分最容易在哪里丢分？大家分享一下经验。');
    await app.waitForRoute('SalonDetails');
    await see(page, '全部回复');
    await typeInto(shown(page.getByPlaceholder('写评论...')), REPLY);

    await devserver.fault({ path: '/plaza/salon/saveItem', code: 401 });
    await tap(page, '发布');
    await app.waitForRoute('Login');
    assert.equal(await app.storage.get('USER_INFO'), null);
    await logInWithForm(page, personal);
    await see(page, '登录成功');
    await app.waitForRoute('SalonDetails');

    // The form is as it was, and its button is free again.
    assert.equal(await shown(page.getByPlaceholder('写评论...')).inputValue(), REPLY);
    await tap(page, '发布');
    await see(page, REPLY);
    const sent = await devserver.requests({ path: '/plaza/salon/saveItem' });
    assert.equal(sent.length, 2);
    assert.ok(sent[0].fault, 'the first reply was the forced 401');
    assert.equal(sent[1].code, 200);
    assert.deepEqual(
      sent.map((request) => request.body.content),
      [REPLY, REPLY],
    );
    const relogged = await app.storage.get('USER_INFO');
    assert.notEqual(relogged.token, record.token);
    assert.equal(sent[1].headers.authorization, `Bearer ${relogged.token}`);
  });

  it('after a 401 of a thread, Back from the login screen leaves the thread for good', async ({
    page,
    app,
  }) => {
    await logInOnPortal(page, app, personal);
    await app.navigate('Square', { index: 3 });
    await app.waitForRoute('Salon');
    await devserver.fault({ path: '/plaza/salon/subList', code: 401 });
    await tap(page, '考电工证的时候实操部分最容易在哪里丢分？大家分享一下经验。');
    await app.waitForRoute('Login');
    assert.equal(await app.storage.get('USER_INFO'), null);

    await page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('Salon');
    // The thread asked once: coming back without a login it did not ask again.
    assert.equal((await devserver.requests({ path: '/plaza/salon/subList' })).length, 1);
  });

  it('a circle is created with an invited member, joined by application, used and left', async ({
    page,
    app,
  }) => {
    const NAME = '浏览器 测试圈';
    const TOPIC = '入圈后的第一条圈内说';
    await logInOnPortal(page, app, enterprise);
    await app.navigate('Square', { index: 4 });
    await app.waitForRoute('Circles');
    await see(page, '热门圈子');
    await tap(page, '更多 >>');
    await app.waitForRoute('CirclesMore');
    await see(page, '焊工');

    // Creation, with a member found by phone.
    await tap(page, '我要建圈');
    await app.waitForRoute('CirclesAdd');
    await typeInto(shown(page.getByPlaceholder('请输入圈子名')), NAME);
    await shown(page.getByText('请选择学科', { exact: true }))
      .first()
      .click();
    await tap(page, '确定');
    await see(page, '电工');
    await tap(page, '邀请');
    await typeInto(shown(page.getByPlaceholder('请输入被邀请人手机号')), '1380000000');
    await tap(page, '确定');
    await see(page, '请输入正确手机号');
    await typeInto(shown(page.getByPlaceholder('请输入被邀请人手机号')), personal.mobileNo, {
      replace: true,
    });
    await tap(page, '确定');
    await see(page, personal.mobileNo);
    await tap(page, '发布');
    await see(page, '提交成功');
    await app.waitForRoute('CirclesMore');
    await see(page, NAME);
    const [created] = await devserver.requests({ path: '/plaza/circles/saveCircles' });
    assert.equal(created.body.title, NAME);
    assert.deepEqual(
      created.body.memberList.map((m) => m.userId),
      [personal.userId],
    );

    // A third user applies from the circle page.
    await logInAs(app, applicant);
    await tap(page, NAME);
    await app.waitForRoute('CirclesDetails');
    await tap(page, '更多选项');
    await shown(page.getByRole('menuitem', { name: '我要入圈' })).click();
    await see(
      page,
      '你确定加入该圈？圈子管理人审核通过后，方可加入成功，入圈申请可以从我的--广场--入圈申请中查看',
    );
    await confirmAlert(page);
    const waitFor = async (fn) => {
      for (let i = 0; i < 50 && !(await fn()); i += 1) await page.waitForTimeout(100);
    };
    await waitFor(
      async () => (await devserver.requests({ path: '/plaza/circles/member/apply' })).length === 1,
    );
    const [applied] = await devserver.requests({ path: '/plaza/circles/member/apply' });
    assert.equal(applied.code, 200);

    // The creator allows it under "待审核".
    await logInAs(app, enterprise);
    await openMyCircles(page, app);
    const mine = shown(page.locator('[data-testid^="circles-card-"]')).filter({ hasText: NAME });
    await mine.getByText('管理成员', { exact: true }).click();
    await app.waitForRoute('MyManagementCirclesDetails');
    await see(page, `联系电话:\u2003${enterprise.mobileNo}`);
    await tap(page, '待审核');
    await see(page, `联系电话:\u2003${applicant.mobileNo}`);
    await tap(page, '允许');
    await see(page, '您确定允许该成员加入圈子？');
    await confirmAlert(page);
    await shown(page.getByText(`联系电话:\u2003${applicant.mobileNo}`, { exact: true })).waitFor({
      state: 'detached',
    });

    // The applicant finds it under "加入的圈子", posts a topic and leaves.
    await logInAs(app, applicant);
    await openMyCircles(page, app);
    await see(page, '我的申请');
    await tap(page, '我的申请');
    await see(page, '审核通过');
    await tap(page, '加入的圈子');
    // The tabs lie side by side: the joined tab's own row, not the application's.
    const joinedTab = page.getByTestId('tab-list-1');
    await joinedTab.getByText(NAME, { exact: true }).click();
    await app.waitForRoute('CirclesDetails');
    await tap(page, '更多选项');
    await see(page, '圈内知识');
    assert.equal(await shown(page.getByText('我要入圈', { exact: true })).count(), 0);
    await shown(page.getByRole('menuitem', { name: '圈内说' })).click();
    await app.waitForRoute('CirclesSay');
    await typeInto(shown(page.getByPlaceholder('请输入...')), TOPIC);
    await tap(page, '发布圈内说');
    await see(page, '提交成功');
    await app.waitForRoute('CirclesDetails');
    await see(page, TOPIC);
    await shown(page.getByRole('link')).first().click();
    await app.waitForRoute('MyManagementCircles');
    const joined = joinedTab.locator('[data-testid^="circles-card-"]').filter({ hasText: NAME });
    await joined.getByText('退出', { exact: true }).click();
    await see(page, '您确定退出该圈？退出后，该圈的私有圈内说将不能够查看。');
    await confirmAlert(page);
    await joined.waitFor({ state: 'detached' });
    const [left] = await devserver.requests({ path: '/plaza/circles/member/exit/*' });
    assert.equal(left.code, 200);
  });
});
