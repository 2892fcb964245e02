// Registration and passwords: the existence test, the SMS code and its token, personal and
// enterprise sign-up, password recovery under the SMS token, the password change of a logged-in
// user, and the picture upload of the enterprise form. New accounts live in the server's memory
// (the accounts table copy) until the next reset.
import { randomBytes } from 'node:crypto';
import { decryptCandidates, decryptWithKey } from '../lib/cipher.mjs';
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { keepUpload, uploadedPart } from '../lib/uploads.mjs';

export const DEFAULT_SMS_CODE = '123456';
/** SMS tokens kept at once; the oldest are forgotten first. */
export const KEPT_SMS_TOKENS = 100;

export const MESSAGE_BAD_NUMBER = '手机号格式不正确';
export const MESSAGE_WRONG_CODE = '验证码错误';
export const MESSAGE_BAD_SMS_TOKEN = '验证码已失效，请重新获取';
export const MESSAGE_USER_EXISTS = '当前用户已存在';
export const MESSAGE_NO_USER = '用户不存在';
export const MESSAGE_BAD_PASSWORD = '密码解密失败';
export const MESSAGE_WRONG_OLD_PASSWORD = '原始密码错误';
export const MESSAGE_PASSWORD_RESET = '密码重置成功';
export const MESSAGE_UPLOAD_FAILED = '上传失败';

/** The code every number receives: a fixed setting, so tests and people can type it. */
export function smsCode(env = process.env) {
  return env.DEVSERVER_SMS_CODE || DEFAULT_SMS_CODE;
}

// The SMS tokens are tied to the accounts table copy, so a reset forgets them together with
// the accounts registered under them.
const smsBooks = new WeakMap();

function smsBook(state) {
  const anchor = state.table('accounts');
  if (!smsBooks.has(anchor)) smsBooks.set(anchor, new Map());
  return smsBooks.get(anchor);
}

const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const bodyOf = (body) => (isRecord(body) ? body : {});

/** The SMS record of the bearer, when it was issued for this number. */
function smsRecordFor(state, token, mobile) {
  const record = token ? smsBook(state).get(token) : undefined;
  return record && record.mobile === String(mobile ?? '') ? record : null;
}

function findAccount(state, mobile, source) {
  return state
    .table('accounts')
    .find((a) => a.loginName === String(mobile) && Number(a.source) === Number(source));
}

// A wrong key may decrypt to garbage now and then; a typed password has no control characters.
const PLAUSIBLE_PASSWORD = /^[^\p{Cc}\p{Cs}]{1,64}$/u;

/** The password under the newest issued key that yields a plausible one, or null. */
function decryptNewPassword(state, cipherText) {
  return (
    decryptCandidates(cipherText, state.issuedKeys()).find((p) => PLAUSIBLE_PASSWORD.test(p)) ??
    null
  );
}

// A number without an account of that kind is no fault of the request (registration goes on with
// it), but the recovery form shows the message of the reply as its refusal: it names the reason.
function mobileExist({ params, state }) {
  return findAccount(state, params.mobile, params.type) ? ok(true) : ok(false, MESSAGE_NO_USER);
}

function sendMsgCode({ params, state }) {
  if (!/^[0-9]{11}$/.test(params.mobile)) return fail(CODE_ERROR, MESSAGE_BAD_NUMBER);
  const book = smsBook(state);
  const token = randomBytes(18).toString('base64url');
  book.set(token, { mobile: params.mobile, verified: false });
  while (book.size > KEPT_SMS_TOKENS) book.delete(book.keys().next().value);
  return ok(token);
}

function checkMsgCode({ body, token, state }) {
  const { mobileNo, verifyCode } = bodyOf(body);
  const record = smsRecordFor(state, token, mobileNo);
  if (!record) return fail(CODE_ERROR, MESSAGE_BAD_SMS_TOKEN);
  if (String(verifyCode ?? '') !== smsCode()) return fail(CODE_ERROR, MESSAGE_WRONG_CODE);
  record.verified = true;
  return ok(true);
}

/** The SMS record that authorises a sign-up or recovery for this number: checked, unused. */
function provenNumber(state, token, mobile) {
  const record = smsRecordFor(state, token, mobile);
  return record?.verified ? record : null;
}

const PERSONAL_FIELDS = ['idCardNo', 'learningRegion', 'learningRegionCode', 'invitationCode'];
const ENTERPRISE_FIELDS = ['idCardNo', 'businessLicensePath', 'logoPath', 'introduction'];

function register({ body, token, state }) {
  const fields = bodyOf(body);
  const source = Number(fields.source);
  if (source !== 2 && source !== 3) return fail(CODE_ERROR, '账号类型不正确');
  const mobile = String(fields.mobile ?? '');
  if (!provenNumber(state, token, mobile)) return fail(CODE_ERROR, MESSAGE_BAD_SMS_TOKEN);
  if (findAccount(state, mobile, source)) return fail(CODE_ERROR, MESSAGE_USER_EXISTS);
  const password = decryptNewPassword(state, fields.password);
  if (password === null) return fail(CODE_ERROR, MESSAGE_BAD_PASSWORD);
  const enterprise = source === 2;
  const extra = Object.fromEntries(
    (enterprise ? ENTERPRISE_FIELDS : PERSONAL_FIELDS).map((name) => [name, fields[name] ?? null]),
  );
  state.table('accounts').push({
    loginName: mobile,
    password,
    userId: `u-${enterprise ? 'enterprise' : 'personal'}-${randomBytes(6).toString('hex')}`,
    source,
    mobileNo: mobile,
    username: String(fields.username ?? ''),
    // A new enterprise waits for review; a person may start at once.
    auditStatus: enterprise ? 0 : 2,
    userType: enterprise ? 'company' : 'student',
    status: 0,
    ...extra,
  });
  smsBook(state).delete(token);
  return ok(null, '注册成功');
}

function lostPwd({ body, token, state }) {
  const { pwd, mobileNo, source } = bodyOf(body);
  if (!provenNumber(state, token, mobileNo)) return fail(CODE_ERROR, MESSAGE_BAD_SMS_TOKEN);
  const account = findAccount(state, mobileNo, source);
  if (!account) return fail(CODE_ERROR, MESSAGE_NO_USER);
  const password = decryptNewPassword(state, pwd);
  if (password === null) return fail(CODE_ERROR, MESSAGE_BAD_PASSWORD);
  account.password = password;
  smsBook(state).delete(token);
  return ok(true, MESSAGE_PASSWORD_RESET);
}

function modifyPassword({ body, account, state }) {
  const { password, newPassword } = bodyOf(body);
  // Both passwords travel under the same key: the one under which the old one is right.
  const key = state.issuedKeys().find((k) => decryptWithKey(password, k) === account.password);
  if (!key) return fail(CODE_ERROR, MESSAGE_WRONG_OLD_PASSWORD);
  const next = decryptWithKey(newPassword, key);
  if (next === null || !PLAUSIBLE_PASSWORD.test(next)) {
    return fail(CODE_ERROR, MESSAGE_BAD_PASSWORD);
  }
  account.password = next;
  return ok(true);
}

function uploadImg({ body, state }) {
  const file = uploadedPart(body);
  if (!file) return fail(CODE_ERROR, MESSAGE_UPLOAD_FAILED);
  const name = String(file.filename || 'image').replace(/[^\w.-]+/g, '_');
  const reUrl = `upload/${randomBytes(8).toString('hex')}/${name}`;
  keepUpload(state, reUrl, file);
  return ok(JSON.stringify({ reUrl }));
}

export default [
  { path: '/sys/mobileExist/:type/:mobile', needLogin: false, handle: mobileExist },
  { path: '/sms/sendMsgCode/:mobile', needLogin: false, handle: sendMsgCode },
  { path: '/sms/checkMsgCode', needLogin: false, handle: checkMsgCode },
  { path: '/sys/register', needLogin: false, handle: register },
  { path: '/sys/lostPwd', needLogin: false, handle: lostPwd },
  { path: '/sys/user/password', needLogin: true, handle: modifyPassword },
  { path: '/upload/uploadImg', needLogin: false, handle: uploadImg },
];
