// The member centre in the browser: a personal account sees its card filled from the server,
// switches the home theme and logs out; an enterprise under review sees its banner and is
// stopped at the entries that need an approved account.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInWithForm,
  personalAccount,
  readSeed,
  useBrowser,
  waitForText,
} from './helpers.mjs';

const profiles = readSeed('profiles');
const points = readSeed('points');
const personal = personalAccount();
const auditing = enterpriseAccount(1);

const skip = browserSkipReason();

describe('member centre', { skip }, () => {
  const { it } = useBrowser();

  async function logIn(page, app, account, { enterprise = false } = {}) {
    await page.getByPlaceholder('请输入手机号').waitFor();
    await logInWithForm(page, account, { enterprise });
    await waitForText(page, '登录成功');
  }

  async function openUserAsGuest(page, app) {
    // The page opens as a returning user's: the privacy consent is already given.
    await waitForText(page, 'Orvanta');
    await app.navigate('User');
    await app.waitForRoute('User');
    await waitForText(page, '登录/注册');
  }

  it('fills the card, switches the theme and logs out', async ({ page, app }) => {
    await openUserAsGuest(page, app);
    await page.getByText('登录/注册', { exact: true }).click();
    await app.waitForRoute('Login');
    await logIn(page, app, personal);
    await app.waitForRoute('User');

    const student = profiles.students[personal.userId];
    await waitForText(page, `你好，${student.name}`);
    await waitForText(page, `可用积分：${points[personal.userId].points} 分`);
    await waitForText(page, `当前账号：${student.mobile}`);

    await page.getByText('切换风格', { exact: true }).click();
    await waitForText(page, '确定切换风格？');
    await page.getByText('确定', { exact: true }).click();
    await page.waitForFunction(
      async () => (await window.__e2e.storage.get('USER_STYLE'))?.type === 2,
    );

    await page.getByText('退出登录', { exact: true }).click();
    await waitForText(page, '确定退出登录？');
    await page.getByText('确定', { exact: true }).click();
    await waitForText(page, '登录/注册');
    assert.equal(await app.storage.get('USER_INFO'), null);
    assert.equal((await app.storage.get('USER_STYLE')).type, 2);
    assert.equal(await app.currentRoute(), 'User');
  });

  it('shows an enterprise under review its banner and stops its reviewed entries', async ({
    page,
    app,
  }) => {
    await openUserAsGuest(page, app);
    await page.getByText('登录/注册', { exact: true }).click();
    await app.waitForRoute('Login');
    await logIn(page, app, auditing, { enterprise: true });
    await app.waitForRoute('User');

    await waitForText(page, profiles.companies[auditing.userId].name);
    await waitForText(page, '审核状态');
    await waitForText(page, '账号审核中');

    await page.getByText('学员管理', { exact: true }).click();
    await waitForText(page, '账号审核中，请耐心等待');
    assert.equal(await app.currentRoute(), 'User');

    // The profile stays open to an account under review.
    await page.getByText('企业资料', { exact: true }).click();
    await app.waitForRoute('DataManage');
    // Under review only the logo and the introduction can be changed.
    await page.getByPlaceholder('请输入企业介绍').waitFor();
    assert.equal(await page.getByPlaceholder('请输入企业名称').count(), 0);
    const [info] = await devserver.requests({ path: '/company/info' });
    assert.ok(info, 'the company record was asked for');
  });
});
