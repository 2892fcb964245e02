// Accounts: password keys and login.
import { decryptCandidates } from '../lib/cipher.mjs';
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';

export const MESSAGE_BAD_LOGIN = '用户名或密码错误';

/** The account as the login call returns it: everything but the password. */
export function publicRecord(account) {
  const { password: _password, ...record } = account;
  return record;
}

function login({ body, state }) {
  const { loginName, password, source, systemId } = body && typeof body === 'object' ? body : {};
  if (!loginName || typeof password !== 'string' || password === '') {
    return fail(CODE_ERROR, MESSAGE_BAD_LOGIN);
  }
  const account = state
    .table('accounts')
    .find((a) => a.loginName === String(loginName) && Number(a.source) === Number(source));
  // The password is accepted under any key still on the issued list; an unknown key, like a
  // wrong password, gives the same answer so the reply says nothing about which part failed.
  if (!account || !decryptCandidates(password, state.issuedKeys()).includes(account.password)) {
    return fail(CODE_ERROR, MESSAGE_BAD_LOGIN);
  }
  const token = state.issueToken(account.userId);
  return ok({ ...publicRecord(account), systemId: systemId ?? null, token });
}

export default [
  {
    path: '/sys/token/getSecKey',
    needLogin: false,
    handle: ({ state }) => ok(state.issueKey()),
  },
  { path: '/sys/login', needLogin: false, handle: login },
];
