// The questions section in the browser: a guest is asked to log in before opening a reward; Back
// on the alert of a sent answer leaves the form; an
// approved enterprise publishes a reward with two pictures, a person answers it and the poster
// accepts the answer, which moves the points; an enterprise invites an expert into a circle and
// the expert accepts under "我的邀请".
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInAs,
  logInOnPortal,
  personalAccount,
  pointsOf,
  SAMPLE_PNG,
  see,
  shown,
  typeInto,
  useBrowser,
} from './helpers.mjs';

/**
 * Both accounts come from the devserver's seed files when the module loads. They carry
 * `loginName`, `userId` and the like; a token exists only once `logInAs` has asked the devserver
 * for one.
 */
const personal = personalAccount();
const enterprise = enterpriseAccount();

/**
 * Decided while the file loads: a missing browser or server turns into a skip reason, but throws
 * under CI, so the suite cannot pass there by skipping.
 */
const skip = browserSkipReason();

describe('questions and experts', { skip }, () => {
  // This `it` opens a new browser context and resets the devserver before each test, so rewards,
  // points and logged requests do not carry over from one test to the next.
  const { it } = useBrowser();

  // Leaves the page on the reward tab without logging in, so a test chooses its user afterwards.
  // The portal text is awaited first because navigating relies on the app being up.
  async function openRewardTab(page, app) {
    await see(page, 'Orvanta');
    await app.navigate('Disabuse', { index: 3 });
    await app.waitForRoute('Reward');
    await see(page, '悬赏列表');
  }

  // Adds one picture through the album entry and returns only when its tile is visible, so calls
  // can follow one another.
  async function addPicture(page, name) {
    const tiles = shown(page.getByTestId('attachment-picture'));
    const before = await tiles.count();
    await shown(page.getByRole('button', { name: '添加' })).click();
    // The wait for the file chooser has to be set up before the click that opens it. Clicking
    // first and waiting afterwards could miss the event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      shown(page.getByText('相册', { exact: true })).click(),
    ]);
    await chooser.setFiles({ name, mimeType: 'image/png', buffer: SAMPLE_PNG });
    // Setting the file does not wait for the app to draw it. The target is the earlier count plus
    // one: for the second picture `before` is 1 and the wait ends at 2. Tiles with a null
    // `offsetParent` are not displayed and do not count, in line with `shown` above.
    await page.waitForFunction(
      ([n]) =>
        [...document.querySelectorAll('[data-testid="attachment-picture"]')].filter(
          (e) => e.offsetParent !== null,
        ).length === n,
      [before + 1],
    );
  }

  it('asks a guest to log in before opening a reward', async ({ page, app }) => {
    await openRewardTab(page, app);
    await shown(page.getByText('白切鸡怎样做皮才爽滑？', { exact: true })).click();
    await see(page, '您尚未登录，请先进行登录。');
    // The route must still be `Reward`: the alert comes instead of the details screen, not on top
    // of it.
    assert.equal(await app.currentRoute(), 'Reward');
    await page.getByText('登录', { exact: true }).last().click();
    await app.waitForRoute('Login');
  });

  it('Back on "已提交" of an answer leaves the form as its button does', async ({ page, app }) => {
    const ANSWER = '按下返回键的回答';
    await openRewardTab(page, app);
    // The record is written to the storage of the page already open, with no reload, and the next
    // tap on the same question has to find the user logged in.
    await logInAs(app, personal);
    await shown(page.getByText('白切鸡怎样做皮才爽滑？', { exact: true })).click();
    await app.waitForRoute('RewardDetails');
    await shown(page.getByText('我要解决', { exact: true })).click();
    await app.waitForRoute('RewardSolve');
    await shown(page.getByPlaceholder('请输入...')).click();
    await page.keyboard.type(ANSWER);
    await shown(page.getByText('确定', { exact: true })).click();
    await see(page, '解决方式已提交，请耐心等待最终确认。');

    // Waits only until the history step is committed, not for a load event; the route check below
    // tells when the app has followed.
    await page.goBack({ waitUntil: 'commit' });
    await app.waitForRoute('RewardDetails');
    await see(page, ANSWER);
    await page
      .getByText('解决方式已提交，请耐心等待最终确认。', { exact: true })
      .waitFor({ state: 'hidden' });
    // The log was cleared before the test, so a count of 1 shows that leaving by Back did not send
    // the answer again.
    assert.equal((await devserver.requests({ path: '/plaza/reward/reply/save' })).length, 1);
  });

  it('publishes a reward with two pictures, answers it and accepts the answer', async ({
    page,
    app,
  }) => {
    const QUESTION = '浏览器里发布的悬赏问题';
    const ANSWER = '这是浏览器里的回答';
    await openRewardTab(page, app);
    const poster = await logInAs(app, enterprise);

    // The reward zone's publish gate lets the approved enterprise through.
    await shown(page.getByText('更多 >>', { exact: true })).click();
    await app.waitForRoute('RewardList');
    await see(page, '机械-数控');
    await shown(page.getByText('发布解惑', { exact: true })).click();
    await app.waitForRoute('RewardAdd');
    // Opens the picker and confirms the entry it already stands on, without choosing. That entry
    // reads "电工" and is saved as discipline "11", which the check on the request below relies on.
    await shown(page.getByText('请选择学科', { exact: true })).click();
    await shown(page.getByText('确定', { exact: true })).click();
    await see(page, '电工');
    await typeInto(shown(page.getByPlaceholder('请输入悬赏积分')), '30');
    await typeInto(shown(page.getByPlaceholder('请输入...')), QUESTION);
    await addPicture(page, 'one.png');
    await addPicture(page, 'two.png');
    await shown(page.getByRole('button', { name: '发布悬赏' })).click();
    await see(page, '提交成功');
    await app.waitForRoute('RewardList');
    await see(page, QUESTION);
    const [saved] = await devserver.requests({ path: '/plaza/reward/save' });
    // Both pictures must be in the one save request. The points are compared as the text "30",
    // since the form sends what was typed and not a number.
    assert.equal(saved.body.fileList.length, 2);
    assert.deepEqual([saved.body.disciplineId, saved.body.points], ['11', '30']);

    // A second user answers it.
    const replier = await logInAs(app, personal);
    // Taken before the poster accepts, as the baseline for the check at the end.
    const pointsBefore = await pointsOf(replier);
    await shown(page.getByText(QUESTION, { exact: true })).click();
    await app.waitForRoute('RewardDetails');
    await see(page, '还没有回复。');
    await shown(page.getByText('我要解决', { exact: true })).click();
    await app.waitForRoute('RewardSolve');
    await typeInto(shown(page.getByPlaceholder('请输入...')), ANSWER);
    await shown(page.getByText('确定', { exact: true })).click();
    await see(page, '解决方式已提交，请耐心等待最终确认。');
    // The form's own button has the same wording as the alert's. Dialogs come last in the page, so
    // `last()` picks the alert's.
    await page.getByText('确定', { exact: true }).last().click();
    await app.waitForRoute('RewardDetails');
    await see(page, ANSWER);

    // The poster accepts it from the own list.
    await logInAs(app, enterprise);
    await app.navigate('MyReward');
    await app.waitForRoute('MyReward');
    await see(page, QUESTION);
    // Narrowed by the question's text, so that "查看回复" is pressed on this reward even when the list
    // holds others.
    const card = shown(page.getByTestId('reward-card')).filter({ hasText: QUESTION });
    await card.getByText('查看回复', { exact: true }).click();
    await app.waitForRoute('MyRewardDetails');
    await see(page, ANSWER);
    await shown(page.getByText('采纳', { exact: true })).click();
    await see(page, '采纳回答');
    await page.getByText('采纳', { exact: true }).last().click();
    await see(page, '已解决');
    await see(page, '已采纳');
    // No reply offers "采纳" any more (the dialog's own button fades out meanwhile).
    const acceptButtons = shown(page.getByTestId('reply-row').getByText('采纳', { exact: true }));
    // Compares the whole text of each `div` in the visible replies, so "已采纳" does not count as
    // "采纳".
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="reply-row"]')]
        .filter((row) => row.offsetParent !== null)
        .every((row) => ![...row.querySelectorAll('div')].some((d) => d.textContent === '采纳')),
    );
    // A locator is looked up when it is used, so this counts the buttons as they are after the
    // wait, not as they were when the locator was made.
    assert.equal(await acceptButtons.count(), 0);
    // The replier's record still holds its own token, so the points can be read although the app
    // is now logged in as the poster. With 100 points before, 130 are expected.
    assert.equal(await pointsOf(replier), pointsBefore + 30);
    assert.ok(poster.token);
  });

  it('invites an expert into a circle, and the expert accepts under 我的邀请', async ({
    page,
    app,
  }) => {
    // The spaces at both ends are deliberate test data: the request further down must carry the
    // message unchanged.
    const MESSAGE = ' 欢迎来圈子分享 ';
    await logInOnPortal(page, app, enterprise);
    await app.navigate('Disabuse', { index: 2 });
    await app.waitForRoute('Expert');
    await shown(page.getByText('更多 >>', { exact: true })).click();
    await app.waitForRoute('ExpertList');
    const expertCard = shown(page.getByTestId('expert-card')).filter({ hasText: '林晓雨' });
    await expertCard.getByText('邀请', { exact: true }).click();
    await app.waitForRoute('ExpertInvitations');
    await see(page, '电工、机械-数控');
    await shown(page.getByText('请选择圈子', { exact: true })).click();
    await shown(page.getByText('确定', { exact: true })).click();
    await see(page, '电工交流圈');
    await typeInto(shown(page.getByPlaceholder('请输入...')), MESSAGE);
    await shown(page.getByText('发出邀请', { exact: true })).click();
    await see(page, '邀请成功');
    await app.waitForRoute('ExpertList');
    const [sent] = await devserver.requests({ path: '/plaza/circles/member/invitation' });
    // Strict equality also rules out extra fields. The `userId` ties the chosen card to the
    // personal account, which is the one that logs in next to accept.
    assert.deepEqual(sent.body, { circlesId: '201', message: MESSAGE, userId: personal.userId });

    await logInAs(app, personal);
    await app.navigate('MyInvitations');
    await app.waitForRoute('MyInvitations');
    await shown(page.getByRole('tab', { name: '我要应邀' })).click();
    // The row is found by its circle and not by its state, so the same locator still matches after
    // "我要应邀" has given way to "已应邀".
    const row = shown(page.getByTestId('invitation-row')).filter({ hasText: '圈子: 电工交流圈' });
    await row.getByText('我要应邀', { exact: true }).click();
    await see(page, '确认应邀');
    await page.getByText('确定', { exact: true }).last().click();
    await row.getByText('已应邀', { exact: true }).waitFor();
    // The circle's id is part of the path: 201, the same one the invitation was sent for.
    const [accepted] = await devserver.requests({ path: '/plaza/circles/member/invited/201' });
    assert.equal(accepted.code, 200);
  });
});
