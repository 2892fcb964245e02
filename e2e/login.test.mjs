// The login road in the browser: a 401 opens the login screen, the password goes out encrypted
// under the key the stand-in issued, and the stored record carries the new token.
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import {
  browserSkipReason,
  devserver,
  enterpriseAccount,
  logInWithForm,
  openLoginBy401,
  personalAccount,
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
});
