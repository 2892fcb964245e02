// The login road in the browser: a 401 opens the login screen, whose fields take a click and the
// keys typed; the password goes out encrypted under the key the stand-in issued, and the stored
// record carries the new token. A full number field refuses a further digit.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInWithForm,
  openLoginBy401,
  personalAccount,
  shown,
  typeInto,
  useBrowser,
  waitForText,
} from './helpers.mjs';

const personal = personalAccount();
const enterprise = enterpriseAccount();

const skip = browserSkipReason();

describe('login', { skip }, () => {
  const { it } = useBrowser();

  it('logs in after a 401 and goes back with the new token stored', async ({ page, app }) => {
    await openLoginBy401(page, app);
    await logInWithForm(page, personal);
    await waitForText(page, '登录成功');
    await app.waitForRoute('Main');

    const record = await app.storage.get('USER_INFO');
    assert.equal(record.source, 3);
    assert.equal(record.mobileNo, personal.mobileNo);
    assert.ok(record.token);

    const [login] = await devserver.requests({ path: '/sys/login' });
    assert.equal(login.body.loginName, personal.loginName);
    assert.notEqual(login.body.password, personal.password);
    assert.equal(login.body.source, 3);

    const id = await app.call({ api: '/sys/token/getSecKey', body: '' });
    await app.settled(id);
    const requests = await devserver.requests({ path: '/sys/token/getSecKey' });
    assert.equal(requests.at(-1).headers.authorization, `Bearer ${record.token}`);
  });

  it("shows the server's message for a wrong password and stays", async ({ page, app }) => {
    await openLoginBy401(page, app);
    await logInWithForm(page, { loginName: personal.loginName, password: 'Wrong999' });
    await waitForText(page, '用户名或密码错误');
    assert.equal(await app.currentRoute(), 'Login');
    assert.equal(await app.storage.get('USER_INFO'), null);
  });

  it('logs an enterprise in with the enterprise chip', async ({ page, app }) => {
    await openLoginBy401(page, app);
    await logInWithForm(page, enterprise, { enterprise: true });
    await app.waitForRoute('Main');
    assert.equal((await app.storage.get('USER_INFO')).source, 2);
  });

  it('refuses a twelfth digit wherever the cursor stands', async ({ page, app }) => {
    await openLoginBy401(page, app);
    const mobile = shown(page.getByPlaceholder('请输入手机号'));
    const afterThirdDigit = async () => {
      await page.keyboard.press('Home');
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowRight');
    };
    await typeInto(mobile, '13800138000');
    await afterThirdDigit();
    await page.keyboard.type('5');
    assert.equal(await mobile.inputValue(), '13800138000');
    // The field still takes an edit that keeps it within the limit.
    await afterThirdDigit();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    assert.equal(await mobile.inputValue(), '13600138000');
  });
});
