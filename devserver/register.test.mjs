/*
 * Drives the dev server over HTTP through phone proof, registration, password recovery and change,
 * and picture upload. Most account flows follow one chain: sending a code yields an SMS token,
 * checking the code proves that token for one number, and the token then goes with the call that
 * needs it. Passwords are encrypted under a key fetched just before use. One server and its state
 * serve the file, while a counter supplies unused phone numbers so that tests do not collide. The
 * password change test logs in with the original password although recovery replaced it earlier,
 * so it relies on the account being restored between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_SMS_CODE, smsCode } from './routes/register.mjs';
import { encryptPassword, login, personalAccount, post, serverPerFile } from './testkit.mjs';

const personal = personalAccount();

const server = serverPerFile();

let numbers = 0;
/**
 * Pads the counter to four digits for an 11-digit number: the first call gives 13700000001. The
 * counter is not touched by a state reset, so a number is not handed out twice in a run.
 */
const freshNumber = () => `1370000${String((numbers += 1)).padStart(4, '0')}`;
const key = async () => (await post(server.url, '/sys/token/getSecKey', '')).json.result;

/** Sends and checks a code; returns the SMS token. */
async function proveNumber(mobileNo, verifyCode = DEFAULT_SMS_CODE) {
  // The token is issued by the send call, so a code cannot be checked before one has been sent.
  const sms = (await post(server.url, `/sms/sendMsgCode/${mobileNo}`, '')).json.result;
  const check = await post(
    server.url,
    '/sms/checkMsgCode',
    { mobileNo, verifyCode },
    { token: sms },
  );
  // The token comes back even when the check was refused; callers look at check when the outcome
  // matters.
  return { sms, check: check.json };
}

async function registerPersonal(mobile, password, sms) {
  // The key must be fetched first, because the password in the body is encrypted under it.
  const secKey = await key();
  return (
    await post(
      server.url,
      '/sys/register',
      {
        mobile,
        username: '新学员',
        idCardNo: '410102199001011234',
        password: encryptPassword(password, secKey),
        learningRegion: '郑州市中原区',
        learningRegionCode: '410102',
        invitationCode: '',
        source: 3,
      },
      { token: sms },
    )
  ).json;
}

test('the SMS code is a setting', () => {
  // The settings are passed in as an object, so both cases run without changing the process
  // environment.
  assert.equal(smsCode({}), '123456');
  assert.equal(smsCode({ DEVSERVER_SMS_CODE: '654321' }), '654321');
});

describe('existence test', () => {
  // Without an account the message is what the recovery form shows as its refusal.
  for (const [kind, mobile, expected, message] of [
    ['3', personal.mobileNo, true, '操作成功'],
    ['2', personal.mobileNo, false, '用户不存在'],
    ['3', '13712340000', false, '用户不存在'],
  ]) {
    test(`kind ${kind} for ${mobile} answers ${expected}`, async () => {
      const reply = await post(server.url, `/sys/mobileExist/${kind}/${mobile}`, '');
      // Compares the whole reply: a missing account is still code 200, with only message and
      // result differing. The first two rows use the same number, so they show that the kind is
      // part of the match.
      assert.deepEqual(reply.json, { code: 200, message, result: expected });
    });
  }
});

describe('SMS check', () => {
  test('accepts the fixed code under the token issued for the number', async () => {
    const { check } = await proveNumber(freshNumber());
    assert.deepEqual([check.code, check.result], [200, true]);
  });

  test('refuses a wrong code, another number and an unknown token', async () => {
    const mobileNo = freshNumber();
    assert.equal((await proveNumber(mobileNo, '000000')).check.message, '验证码错误');
    // Starts again with the right code, so the refusals below cannot be blamed on the failed
    // attempt.
    const { sms } = await proveNumber(mobileNo);
    const other = await post(
      server.url,
      '/sms/checkMsgCode',
      { mobileNo: freshNumber(), verifyCode: DEFAULT_SMS_CODE },
      { token: sms },
    );
    assert.equal(other.json.code, 500);
    const unknown = await post(
      server.url,
      '/sms/checkMsgCode',
      { mobileNo, verifyCode: DEFAULT_SMS_CODE },
      { token: 'nope' },
    );
    assert.equal(unknown.json.code, 500);
  });

  test('refuses to send to a malformed number', async () => {
    const reply = await post(server.url, '/sms/sendMsgCode/12345', '');
    assert.equal(reply.json.code, 500);
  });
});

describe('registration', () => {
  test('a proved number registers once and then logs in with its password', async () => {
    const mobile = freshNumber();
    const { sms } = await proveNumber(mobile);
    assert.equal((await registerPersonal(mobile, 'Abc12345', sms)).code, 200);
    const logged = await login(server.url, { loginName: mobile, password: 'Abc12345', source: 3 });
    assert.equal(logged.code, 200, logged.message);
    assert.equal(logged.result.username, '新学员');
    // The login reply is built by publicRecord, which strips the password before the account
    // leaves the server.
    assert.equal(logged.result.password, undefined);
    // The token was used up.
    assert.equal((await registerPersonal(mobile, 'Abc12345', sms)).code, 500);
  });

  test('needs a checked SMS token for the same number', async () => {
    const mobile = freshNumber();
    // Sends without checking, which proveNumber cannot do, to show that an issued token alone is
    // not enough.
    const sms = (await post(server.url, `/sms/sendMsgCode/${mobile}`, '')).json.result;
    assert.equal((await registerPersonal(mobile, 'Abc12345', sms)).code, 500, 'not checked');
    const proved = await proveNumber(mobile);
    assert.equal((await registerPersonal(freshNumber(), 'Abc12345', proved.sms)).code, 500);
  });

  test('refuses a number already registered for the kind', async () => {
    const { sms } = await proveNumber(personal.mobileNo);
    const reply = await registerPersonal(personal.mobileNo, 'Abc12345', sms);
    // Proving a number that has an account succeeds; the refusal comes at registration. Matching
    // the message tells it apart from a token refusal.
    assert.equal(reply.message, '当前用户已存在');
  });

  test('new accounts are gone after a reset', async () => {
    const mobile = freshNumber();
    await registerPersonal(mobile, 'Abc12345', (await proveNumber(mobile)).sms);
    server.state.reset();
    const reply = await post(server.url, `/sys/mobileExist/3/${mobile}`, '');
    assert.equal(reply.json.result, false);
  });
});

describe('password recovery and change', () => {
  test('recovery sets the new password of a personal account', async () => {
    const { sms } = await proveNumber(personal.mobileNo);
    const secKey = await key();
    const reply = await post(
      server.url,
      '/sys/lostPwd',
      { pwd: encryptPassword('lettersonly', secKey), mobileNo: personal.mobileNo, source: 3 },
      { token: sms },
    );
    assert.deepEqual([reply.json.code, reply.json.result], [200, true]);
    // The password must follow the spread, or the account's old one would overwrite it.
    const logged = await login(server.url, { ...personal, password: 'lettersonly' });
    assert.equal(logged.code, 200);
  });

  test('the change needs a login and the right old password', async () => {
    const logged = await login(server.url, personal);
    const token = logged.result.token;
    // Passing null sends no login token, while leaving the argument out falls back to the valid
    // one, since defaults replace only undefined.
    const change = async (oldPwd, newPwd, bearer = token) => {
      const secKey = await key();
      return (
        await post(
          server.url,
          '/sys/user/password',
          {
            password: encryptPassword(oldPwd, secKey),
            newPassword: encryptPassword(newPwd, secKey),
            mobileNo: '',
          },
          { token: bearer },
        )
      ).json;
    };
    // Order matters here: the two refused changes must leave the password as it was, or the third
    // call would fail on its old password.
    assert.equal((await change(personal.password, 'New12345', null)).code, 401);
    assert.equal((await change('Wrong123', 'New12345')).message, '原始密码错误');
    assert.deepEqual((await change(personal.password, 'New12345')).result, true);
    assert.equal((await login(server.url, { ...personal, password: 'New12345' })).code, 200);
  });
});

describe('picture upload', () => {
  test('answers the stored path as JSON text', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('png')], { type: 'image/png' }), 'licence 1.png');
    const res = await fetch(`${server.url}/upload/uploadImg`, { method: 'POST', body: form });
    // The result is itself JSON text inside the JSON envelope, hence the second parse below. The
    // pattern there also pins that the space in the file name becomes an underscore.
    const reply = await res.json();
    assert.equal(reply.code, 200);
    assert.match(JSON.parse(reply.result).reUrl, /^upload\/[0-9a-f]+\/licence_1\.png$/);
  });

  test('refuses a form without a file part', async () => {
    const form = new FormData();
    form.append('other', 'x');
    const res = await fetch(`${server.url}/upload/uploadImg`, { method: 'POST', body: form });
    assert.equal((await res.json()).code, 500);
  });
});
