/*
 * Logs in to a development server over HTTP and checks who gets in. A client first fetches a key,
 * encrypts the password with it and posts the result to /sys/login; success returns the account's
 * record with a token that the server's own state leads back to that account. A refusal travels as
 * HTTP 200 with code 500 inside the JSON reply, so the tests look at both numbers. Each test
 * fetches the keys and tokens it needs and leans on no other test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KEPT_KEYS } from './lib/state.mjs';
import { encryptPassword, login, post, readSeed, serverPerFile } from './testkit.mjs';

const accounts = readSeed('accounts');
const personal = accounts.find((a) => a.source === 3);
// The first enterprise of the seed, whichever its review state: the seed test checks it.
const enterprise = accounts.find((a) => a.source === 2);

const server = serverPerFile({}, { reset: false });

describe('seed accounts', () => {
  test('hold one approved account of each kind', () => {
    assert.ok(personal, 'a personal account (source 3)');
    assert.ok(enterprise, 'an enterprise account (source 2)');
    assert.equal(enterprise.auditStatus, 2);
    for (const a of accounts) {
      for (const field of ['loginName', 'password', 'userId', 'mobileNo', 'username']) {
        assert.equal(typeof a[field], 'string', `${a.userId}.${field}`);
      }
    }
  });
});

describe('password key', () => {
  test('is a fresh 16-character key of letters and digits, accepted with the body ""', async () => {
    const replies = await Promise.all(
      [1, 2, 3].map(() => post(server.url, '/sys/token/getSecKey', '')),
    );
    const keys = replies.map((r) => {
      assert.equal(r.status, 200);
      assert.equal(r.json.code, 200);
      assert.match(r.json.result, /^[A-Za-z0-9]{16}$/);
      return r.json.result;
    });
    // The three requests run side by side, so a repeat among keys issued at the same moment would
    // show too: the set would then hold 2 against 3 replies.
    assert.equal(new Set(keys).size, keys.length, 'every key is new');
  });
});

describe('login', () => {
  for (const account of [personal, enterprise]) {
    test(`source ${account.source}: returns the record without the password, and a working token`, async () => {
      const reply = await login(server.url, account);
      assert.equal(reply.code, 200, reply.message);
      const record = reply.result;
      assert.equal(record.password, undefined);
      assert.equal(record.source, account.source);
      assert.equal(record.userId, account.userId);
      assert.equal(record.mobileNo, account.mobileNo);
      assert.equal(record.username, account.username);
      assert.equal(record.auditStatus, account.auditStatus);
      assert.match(record.token, /^\S{16,}$/);
      // Asks the server's state directly, since a text that merely looks like a token would pass
      // the pattern above.
      assert.equal(server.state.accountForToken(record.token)?.userId, account.userId);
    });
  }

  test('gives a new token at every login', async () => {
    const a = await login(server.url, personal);
    const b = await login(server.url, personal);
    assert.notEqual(a.result.token, b.result.token);
  });

  test('accepts a key fetched earlier while it is among the last keys issued', async () => {
    const key = (await post(server.url, '/sys/token/getSecKey', '')).json.result;
    // The first key and KEPT_KEYS - 1 newer ones just fill the store. If KEPT_KEYS were 5, four
    // are fetched here and the fifth, further down, pushes the first one out. They go one by one
    // because the order of issue decides which is forgotten.
    for (let i = 0; i < KEPT_KEYS - 1; i += 1) await post(server.url, '/sys/token/getSecKey', '');
    const body = { loginName: personal.loginName, source: 3, systemId: 'ANDROID' };
    const reply = await post(server.url, '/sys/login', {
      ...body,
      password: encryptPassword(personal.password, key),
    });
    assert.equal(reply.json.code, 200, 'still valid after KEPT_KEYS - 1 newer keys');
    await post(server.url, '/sys/token/getSecKey', '');
    const late = await post(server.url, '/sys/login', {
      ...body,
      password: encryptPassword(personal.password, key),
    });
    assert.equal(late.json.code, 500, 'forgotten once KEPT_KEYS newer keys were issued');
  });

  // Rows hold functions, so a key is fetched when its test runs. What a function returns replaces
  // parts of a correct personal login; `plain` is sent as it is, without encryption.
  const refusals = [
    ['a wrong password', async () => ({ pwd: `${personal.password}x`, key: await issued() })],
    [
      'a key the server never issued',
      async () => ({ pwd: personal.password, key: 'AAAAAAAAAAAAAAAA' }),
    ],
    [
      'the right password for the other account kind',
      async () => ({ pwd: personal.password, key: await issued(), source: 2 }),
    ],
    [
      'an unknown login name',
      async () => ({ pwd: personal.password, key: await issued(), loginName: '13000000000' }),
    ],
    ['a password sent in plain text', async () => ({ plain: personal.password })],
    ['no password', async () => ({ plain: '' })],
  ];
  async function issued() {
    return (await post(server.url, '/sys/token/getSecKey', '')).json.result;
  }
  for (const [name, make] of refusals) {
    test(`refuses ${name} with code 500 and a message`, async () => {
      const c = await make();
      // `??` and not `||`: the empty text of the last case must be sent as it stands, while `||`
      // would go on to encrypt a missing pwd with a missing key.
      const password = c.plain ?? encryptPassword(c.pwd, c.key);
      const reply = await post(server.url, '/sys/login', {
        loginName: c.loginName ?? personal.loginName,
        password,
        source: c.source ?? personal.source,
        systemId: 'ANDROID',
      });
      assert.equal(reply.status, 200);
      // One message for all the cases, so the reply does not tell which part of the login was
      // wrong.
      assert.deepEqual(reply.json, { code: 500, message: '用户名或密码错误', result: null });
    });
  }

  for (const body of ['', {}, undefined]) {
    test(`answers the body ${JSON.stringify(body)} with a refusal, not a crash`, async () => {
      const reply = await post(server.url, '/sys/login', body);
      assert.equal(reply.status, 200);
      assert.equal(reply.json.code, 500);
      assert.equal(reply.json.message, '用户名或密码错误');
    });
  }
});
