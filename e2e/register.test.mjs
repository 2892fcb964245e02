// Registration in the browser: from the login screen through the SMS check to the personal
// form, back to the login screen, and a login with the new account.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe } from 'node:test';

import { smsCode } from '../devserver/routes/register.mjs';
import {
  browserSkipReason,
  devserver,
  logInWithForm,
  openLoginBy401,
  shown,
  typeInto,
  useBrowser,
  waitForText,
  waitForTextGone,
} from './helpers.mjs';

/**
 * Any reason text here skips the whole suite under node:test; a falsy value lets it run.
 */
const skip = browserSkipReason();

/**
 * One test registers this number and another needs it to have no personal account, so a
 * registration must not carry over from test to test.
 */
const NUMBER = '13712345678';
const PASSWORD = 'Xin12345';

describe('registration', { skip }, () => {
  const { it } = useBrowser();

  it('registers a person through the SMS check, then logs in with the new account', async ({
    page,
    app,
  }) => {
    await openLoginBy401(page, app);
    await page.getByText('用户注册', { exact: true }).click();
    await app.waitForRoute('RegisterCheckPhone');

    await typeInto(shown(page.getByPlaceholder('请输入手机号')), NUMBER);
    await typeInto(shown(page.getByPlaceholder('请输入6-16个字符的密码')), PASSWORD);
    await typeInto(shown(page.getByPlaceholder('请输入6-16个字符的确认密码')), PASSWORD);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await waitForText(page, '发送成功');
    await waitForText(page, '59s', 3000);
    // The code is computed here by the server's own function, not read from the server.
    // e2e/run.mjs runs the tests in a child process apart from the server, so this works only
    // while both processes arrive at the same code.
    await typeInto(shown(page.getByPlaceholder('请输入验证码')), smsCode());
    await page.getByRole('button', { name: '下一步' }).click();
    await app.waitForRoute('Register');
    // The keys are sorted because their order does not matter, but the set does: the next form
    // must receive these three and nothing more.
    assert.deepEqual(Object.keys(await app.currentParams()).sort(), ['mobileNo', 'pwd', 'token']);

    await typeInto(shown(page.getByPlaceholder('请输入姓名')), '新学员');
    await typeInto(shown(page.getByPlaceholder('请输入身份证号')), '410102199001011234');
    await page.getByText('请选择学习区域', { exact: true }).click();
    // Confirming without scrolling takes the area the picker opens on, which the next wait names.
    await page.getByText('确定', { exact: true }).click();
    await waitForText(page, '郑州市中原区');
    await page.getByRole('button', { name: '注册' }).click();
    await waitForText(page, '注册成功');
    await app.waitForRoute('Login');

    const [registered] = await devserver.requests({ path: '/sys/register' });
    assert.equal(registered.code, 200);
    assert.equal(registered.body.mobile, NUMBER);
    // Shows that the password does not travel as typed; it says nothing about the form it is sent
    // in.
    assert.notEqual(registered.body.password, PASSWORD);
    // The person has no account to log in with yet, but the request must still carry a bearer
    // token.
    assert.match(registered.headers.authorization, /^Bearer \S+$/);

    // The login uses the password as typed, so this also proves that the server stored the
    // transformed one in a form the login accepts.
    await logInWithForm(page, { loginName: NUMBER, password: PASSWORD });
    await waitForText(page, '登录成功');
    await app.waitForRoute('Main');
    const record = await app.storage.get('USER_INFO');
    assert.equal(record.mobileNo, NUMBER);
    assert.equal(record.source, 3);
    assert.equal(record.username, '新学员');
  });

  it('refuses a wrong SMS code and stays on step 1', async ({ page, app }) => {
    await openLoginBy401(page, app);
    await page.getByText('用户注册', { exact: true }).click();
    await app.waitForRoute('RegisterCheckPhone');
    await typeInto(shown(page.getByPlaceholder('请输入手机号')), NUMBER);
    await typeInto(shown(page.getByPlaceholder('请输入6-16个字符的密码')), PASSWORD);
    await typeInto(shown(page.getByPlaceholder('请输入6-16个字符的确认密码')), PASSWORD);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await waitForText(page, '发送成功');
    // Picks a code that is wrong whatever the real one is: normally "000000", and "111111" should
    // the real one happen to be "000000".
    await typeInto(
      shown(page.getByPlaceholder('请输入验证码')),
      smsCode() === '000000' ? '111111' : '000000',
    );
    await page.getByRole('button', { name: '下一步' }).click();
    await waitForText(page, '验证码错误');
    // Read after the error text has appeared, so a move to the next step would have had its chance
    // to show.
    assert.equal(await app.currentRoute(), 'RegisterCheckPhone');
  });

  it('stops a password recovery for a number without a personal account with the reason', async ({
    page,
    app,
  }) => {
    await openLoginBy401(page, app);
    await page.getByText('忘记密码', { exact: true }).click();
    await app.waitForRoute('ForgetPasswordCheckPhone');
    await typeInto(shown(page.getByPlaceholder('请输入手机号')), NUMBER);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await waitForText(page, '用户不存在');
    const [asked] = await devserver.requests({ path: '/sys/mobileExist/*' });
    // The 3 in the path is the same value the registration test finds as the new account's source.
    assert.equal(asked.path, `/sys/mobileExist/3/${NUMBER}`);
    // The refusal has to come before any SMS is requested. The empty log means something only
    // because the reason is already on screen.
    assert.deepEqual(await devserver.requests({ path: '/sms/sendMsgCode/*' }), []);
    assert.equal(await app.currentRoute(), 'ForgetPasswordCheckPhone');
  });

  it('shows a picked licence picture on the enterprise form and uploads its bytes', async ({
    page,
    app,
  }) => {
    await waitForText(page, 'Orvanta');
    // Opens the form directly, without the SMS steps, so the parameters those steps would hand
    // over are made up here.
    await app.navigate('BusinessRegister', {
      username: '青禾培训',
      mobileNo: NUMBER,
      token: 'sms-token',
      pwd: PASSWORD,
    });
    await app.waitForRoute('BusinessRegister');
    await waitForText(page, '请添加营业执照图片');

    // A real picture is needed, because the test later checks that the browser could decode it.
    const picture = readFileSync(new URL('../src/assets/img/logo_icon.png', import.meta.url));
    await page.getByRole('button', { name: '添加营业执照' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture });
    await waitForText(page, '上传成功');

    // The page shows the picture from a data URL of its bytes; a file:// address would be
    // refused by the browser.
    const shownPicture = page.getByTestId('picture-1').locator('img');
    // Being in the document is enough for reading the address; the default wait would also demand
    // that the element be visible.
    await shownPicture.waitFor({ state: 'attached' });
    assert.match(await shownPicture.getAttribute('src'), /^data:image\/png;base64,/);
    // "complete" is also true for a picture that failed to load, so the width must be above zero
    // as well.
    assert.ok(await shownPicture.evaluate((img) => img.complete && img.naturalWidth > 0));
    await waitForTextGone(page, '请添加营业执照图片');

    const [upload] = await devserver.requests({ path: '/upload/uploadImg' });
    assert.equal(upload.code, 200);
  });
});
