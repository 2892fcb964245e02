// Recruitment: star companies and their positions in force, the enterprise's own positions with
// their applicants and the people search, one CV per job seeker with its deliveries, and the
// education records with the academies and majors they are chosen from. CV files live under
// files/cv/ and are fetched from /file/ by their path.
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/paging.mjs';

export const MESSAGE_NOT_PERSONAL = '当前账号不是个人账号';
export const MESSAGE_NOT_ENTERPRISE = '当前账号不是企业账号';
export const MESSAGE_NO_POST = '岗位不存在';
export const MESSAGE_POST_CLOSED = '该岗位已停止招聘';
export const MESSAGE_STALE = '数据已被修改，请刷新后重试';
export const MESSAGE_NO_RESUME = '简历不存在';
export const MESSAGE_RESUME_NAME = '请输入简历名称';
export const MESSAGE_RESUME_FILE = '请上传简历附件';
export const MESSAGE_DELIVERED = '您已投递过该岗位';
export const MESSAGE_NO_EDU = '暂无教育历程';
export const MESSAGE_EDU_FIELDS = '请完善教育历程';
export const MESSAGE_POST_FIELDS = '请完善岗位信息';

/**
 * The fields a client may set on a position. Id, version, company and validity state are absent on
 * purpose of the copy in postFields: such values in a request are not taken over.
 */
const POST_FIELDS = [
  'name',
  'peopleNum',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'areaCode',
  'areaName',
  'address',
  'salary',
  'validity',
  'jobContent',
  'jobRequirements',
];
const EDU_FIELDS = [
  'name',
  'academyId',
  'academyName',
  'majorId',
  'majorName',
  'education',
  'admissionDate',
  'personalHonor',
];
/**
 * Both lists hold numbers and are tested with includes, which compares strictly, so '3' sent as
 * text is refused.
 */
const SALARIES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const VALIDITIES = [0, 1, 3, 6, 12];

const table = (state) => state.table('recommend');
const isPersonal = (account) => Number(account?.source) === 3;
/**
 * Absent values become an empty string, which lets the required-field checks and the searches
 * treat undefined, null and '' alike.
 */
const text = (value) => (value === undefined || value === null ? '' : String(value));
/**
 * Compares as text, so 5 equals '5'. Two absent values also count as equal, unlike a strict id
 * match.
 */
const same = (a, b) => text(a) === text(b);
const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Server-local time with each part padded to two digits, such as 2024-03-05 09:07:02.
 */
function now() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

let nextId = 1;
/**
 * The counter keeps ids apart when several are made in the same millisecond; it starts again with
 * the process, where the time part makes the difference.
 */
const newId = (prefix) => `${prefix}-n${Date.now().toString(36)}${(nextId += 1)}`;

/**
 * An account counts as an enterprise here when a company row carries its user id. Callers turn
 * null into the not-enterprise message.
 */
function companyOfAccount(state, account) {
  return table(state).companies.find((c) => c.userId === account?.userId) ?? null;
}

function companyName(state, companyId) {
  return table(state).companies.find((c) => same(c.id, companyId))?.name ?? '';
}

/**
 * Removes the version and the validity flag and adds the company's name, so filters on validity
 * have to run before this step and filters on the company name after it.
 */
function publicPost(state, post) {
  const { version: _v, isValid: _i, ...rest } = post;
  return { ...rest, companyName: companyName(state, post.companyId) };
}

/**
 * Counts the company's positions in force on each call, so cancelling one lowers the number at
 * once. The owner's user id is left out.
 */
function starCompany(state, company) {
  const { userId: _u, ...rest } = company;
  const postNum = table(state).positions.filter(
    (p) => same(p.companyId, company.id) && Number(p.isValid) === 1,
  ).length;
  return { ...rest, postNum };
}

function personOf(state, userId) {
  return table(state).people.find((p) => p.userId === userId) ?? null;
}

function resumeOf(state, userId) {
  return table(state).resumes.find((r) => r.userId === userId) ?? null;
}

function publicResume(resume) {
  if (!resume) return null;
  const { userId: _u, ...rest } = resume;
  return rest;
}

/** A person as the applicant list and the people search show them. */
function applicantRow(state, person) {
  // The path is that of the person's present CV: after a replacement, earlier applications lead to
  // the new file, and with no CV it is empty.
  const resume = resumeOf(state, person.userId);
  return {
    id: person.id,
    name: person.name,
    mobile: person.mobile,
    trainNum: person.trainNum,
    knowledgeNum: person.knowledgeNum,
    resumePath: resume?.attachment?.path ?? '',
  };
}

/**
 * Gives either the company and the post or an error envelope, so callers must test `error` before
 * using `post`. A position of another company is reported as not existing.
 */
function ownPost(state, account, id) {
  const company = companyOfAccount(state, account);
  if (!company) return { error: fail(CODE_ERROR, MESSAGE_NOT_ENTERPRISE) };
  const post = table(state).positions.find((p) => same(p.id, id) && p.companyId === company.id);
  return post ? { company, post } : { error: fail(CODE_ERROR, MESSAGE_NO_POST) };
}

/**
 * Returns the whitelisted fields, or null if the form is incomplete. The codes of province, city
 * and area may be missing, but their names may not. The head count may be 5 or '5' and is stored
 * as sent.
 */
function postFields(body) {
  if (!isRecord(body)) return null;
  const fields = Object.fromEntries(POST_FIELDS.map((f) => [f, body[f]]));
  const missing = ['name', 'peopleNum', 'provinceName', 'cityName', 'areaName', 'address']
    .concat(['jobContent', 'jobRequirements'])
    .some((f) => text(fields[f]) === '');
  if (missing || !/^\d+$/.test(text(fields.peopleNum))) return null;
  if (!SALARIES.includes(fields.salary) || !VALIDITIES.includes(fields.validity)) return null;
  return fields;
}

/**
 * The ids, the education level and the admission date are required. The honours field is optional
 * and stored as text, so a missing one becomes an empty string.
 */
function eduFields(body) {
  if (!isRecord(body)) return null;
  const fields = Object.fromEntries(EDU_FIELDS.map((f) => [f, body[f]]));
  fields.personalHonor = text(fields.personalHonor);
  const missing = ['academyId', 'majorId', 'education', 'admissionDate'].some(
    (f) => text(fields[f]) === '',
  );
  return missing ? null : fields;
}

function publicEdu(record) {
  if (!record) return null;
  const { userId: _u, ...rest } = record;
  return rest;
}

// ---- public lists --------------------------------------------------------------------------

function starList({ state, body }) {
  // Without a search word the name is an empty string, which each name includes, so the full list
  // is shown.
  const name = typeof body?.param === 'string' ? body.param : '';
  const rows = table(state)
    .companies.filter((c) => c.name.includes(name))
    .map((c) => starCompany(state, c));
  return ok(pageOf(rows, body));
}

function companyPostList({ state, body }) {
  const rows = table(state)
    .positions.filter((p) => same(p.companyId, body?.param) && Number(p.isValid) === 1)
    .map((p) => publicPost(state, p));
  return ok(pageOf(rows, body));
}

/**
 * Without isValid in the request, closed positions are listed too. The name and company filters
 * are substring matches, and an empty one lets each row through.
 */
function postViewList({ state, body }) {
  const param = isRecord(body?.param) ? body.param : {};
  const rows = table(state)
    .positions.filter(
      (p) => param.isValid === undefined || Number(p.isValid) === Number(param.isValid),
    )
    .map((p) => publicPost(state, p))
    .filter(
      (p) => p.name.includes(text(param.name)) && p.companyName.includes(text(param.companyName)),
    );
  return ok(pageOf(rows, body));
}

function postViewInfo({ state, params }) {
  const post = table(state).positions.find((p) => same(p.id, params.id));
  return post ? ok(publicPost(state, post)) : fail(CODE_ERROR, MESSAGE_NO_POST);
}

function companyViewInfo({ state, params }) {
  const company = table(state).companies.find((c) => same(c.id, params.id));
  return company
    ? ok({ id: company.id, name: company.name, introduction: company.introduction })
    : fail(CODE_ERROR, '企业不存在');
}

// ---- the job seeker's CV and deliveries ----------------------------------------------------

function resumeInfo({ state, account }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  // Having no CV yet is a success with null, which differs from the failure given to accounts that
  // are not personal.
  return ok(publicResume(resumeOf(state, account.userId)));
}

function saveResume({ state, account, body }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  const name = text(body?.name).trim();
  if (!name) return fail(CODE_ERROR, MESSAGE_RESUME_NAME);
  const attachment = body?.attachment;
  if (!isRecord(attachment) || !text(attachment.path)) return fail(CODE_ERROR, MESSAGE_RESUME_FILE);
  const resumes = table(state).resumes;
  // An attachment that comes without an id field gets a generated one, which submitResume can then
  // record.
  const kept = { id: attachment.id ?? newId('a'), ...attachment };
  const existing = resumes.findIndex((r) => r.userId === account.userId);
  // Saving gives the CV a new id each time, so a client still holding the former id is refused by
  // submitResume and deleteResume until it reloads.
  const record = { id: newId('r'), userId: account.userId, name, attachment: kept };
  // One CV per person: a new one replaces the old.
  if (existing >= 0) resumes.splice(existing, 1, record);
  else resumes.push(record);
  return ok(true);
}

function deleteResume({ state, account, params }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  const resumes = table(state).resumes;
  // The user id is part of the search, so another person's CV id finds nothing and is reported as
  // missing.
  const at = resumes.findIndex((r) => r.userId === account.userId && same(r.id, params.id));
  if (at < 0) return fail(CODE_ERROR, MESSAGE_NO_RESUME);
  resumes.splice(at, 1);
  return ok(true);
}

function submitResume({ state, account, body }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  const resume = resumeOf(state, account.userId);
  // The CV is found through the account, and the id sent must match it; this catches an id from
  // before a replacement.
  if (!resume || !same(resume.id, body?.resumeId)) return fail(CODE_ERROR, MESSAGE_NO_RESUME);
  const post = table(state).positions.find((p) => same(p.id, body?.postId));
  if (!post) return fail(CODE_ERROR, MESSAGE_NO_POST);
  if (Number(post.isValid) !== 1) return fail(CODE_ERROR, MESSAGE_POST_CLOSED);
  const deliveries = table(state).deliveries;
  // One delivery per person and position, whichever CV was used. Replacing the CV does not allow a
  // second one.
  if (deliveries.some((d) => d.userId === account.userId && same(d.postId, post.id))) {
    return fail(CODE_ERROR, MESSAGE_DELIVERED);
  }
  // applicantList drops deliveries whose sender has no people row, so a first-time sender is added
  // here with zero counts.
  if (!personOf(state, account.userId)) {
    table(state).people.push({
      id: newId('e'),
      userId: account.userId,
      name: account.username,
      mobile: account.mobileNo,
      trainNum: 0,
      knowledgeNum: 0,
    });
  }
  // The CV's name is copied into the delivery, so the history still shows it after the CV is
  // renamed or deleted.
  deliveries.push({
    userId: account.userId,
    postId: post.id,
    resumeId: resume.id,
    attachmentId: body?.attachmentId ?? resume.attachment?.id ?? null,
    resumeName: resume.name,
    createTime: now(),
  });
  return ok(true);
}

function resumeRecordList({ state, account, body }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  // Deliveries are appended, so reversing puts the latest first. The filter has already made a new
  // array, and the stored order is unaffected.
  const rows = table(state)
    .deliveries.filter((d) => d.userId === account.userId)
    .reverse()
    .map((d) => {
      const post = table(state).positions.find((p) => same(p.id, d.postId));
      // If the position is no longer found, its name and the company's are left empty and the row
      // stays in the history.
      return {
        companyName: companyName(state, post?.companyId),
        postName: post?.name ?? '',
        resumeName: d.resumeName ?? '',
        createTime: d.createTime,
      };
    });
  return ok(pageOf(rows, body));
}

// ---- the enterprise's positions, applicants and people search -----------------------------

function postList({ state, account, body }) {
  // The owner's list includes cancelled positions and passes on isValid and version, the latter
  // being needed to cancel or update a row.
  const company = companyOfAccount(state, account);
  if (!company) return fail(CODE_ERROR, MESSAGE_NOT_ENTERPRISE);
  const name = text(isRecord(body?.param) ? body.param.name : '');
  const { deliveries } = table(state);
  const rows = table(state)
    .positions.filter((p) => p.companyId === company.id && p.name.includes(name))
    .map((p) => ({
      id: p.id,
      version: p.version,
      name: p.name,
      validity: p.validity,
      isValid: p.isValid,
      peopleNum: p.peopleNum,
      applyNum: deliveries.filter((d) => same(d.postId, p.id)).length,
      pubTime: p.pubTime,
    }));
  return ok(pageOf(rows, body));
}

function postInfo({ state, account, params }) {
  const { post, error } = ownPost(state, account, params.id);
  if (error) return error;
  // The version goes out with the form fields because updatePost compares it with the stored one
  // when the form comes back.
  return ok(Object.fromEntries(['id', 'version', ...POST_FIELDS].map((f) => [f, post[f]])));
}

function cancelPost({ state, account, body }) {
  const { post, error } = ownPost(state, account, body?.id);
  if (error) return error;
  // The client must send the version it last read. If it read 3 and someone has since saved, the
  // stored version is 4 and the request is refused instead of overwriting that change.
  if (!same(post.version, body?.version)) return fail(CODE_ERROR, MESSAGE_STALE);
  // The row is kept and marked closed, so existing deliveries can still show the position's name.
  post.isValid = 0;
  post.version += 1;
  return ok(true);
}

function savePost({ state, account, body }) {
  const company = companyOfAccount(state, account);
  if (!company) return fail(CODE_ERROR, MESSAGE_NOT_ENTERPRISE);
  const fields = postFields(body);
  if (!fields) return fail(CODE_ERROR, MESSAGE_POST_FIELDS);
  const post = { id: newId('p'), version: 1, companyId: company.id, ...fields };
  // New positions go to the front of the table, so lists in stored order show them first.
  table(state).positions.unshift({ ...post, isValid: 1, pubTime: now() });
  return ok(true);
}

function updatePost({ state, account, body }) {
  const { post, error } = ownPost(state, account, body?.id);
  if (error) return error;
  if (!same(post.version, body?.version)) return fail(CODE_ERROR, MESSAGE_STALE);
  const fields = postFields(body);
  if (!fields) return fail(CODE_ERROR, MESSAGE_POST_FIELDS);
  // Saving also reopens a cancelled position and renews its publication time. The fields are
  // checked before this, so an incomplete form leaves the stored row and its version unchanged.
  Object.assign(post, fields, { isValid: 1, version: post.version + 1, pubTime: now() });
  return ok(true);
}

function applicantList({ state, account, body }) {
  // `param` is the position's id itself, not an object. ownPost ensures that applicants are shown
  // to the company that owns the position.
  const { post, error } = ownPost(state, account, body?.param);
  if (error) return error;
  const rows = table(state)
    .deliveries.filter((d) => same(d.postId, post.id))
    .map((d) => personOf(state, d.userId))
    .filter(Boolean)
    .map((person) => applicantRow(state, person));
  return ok(pageOf(rows, body));
}

function findPeopleList({ state, account, body }) {
  if (!companyOfAccount(state, account)) return fail(CODE_ERROR, MESSAGE_NOT_ENTERPRISE);
  const param = isRecord(body?.param) ? body.param : {};
  // The search starts from education records: academy and major must match, and the level narrows
  // the result when given. Records whose user has no people row are left out.
  const rows = table(state)
    .education.filter(
      (e) =>
        same(e.academyId, param.academyId) &&
        same(e.majorId, param.majorId) &&
        (text(param.education) === '' || same(e.education, param.education)),
    )
    .map((e) => personOf(state, e.userId))
    .filter(Boolean)
    .map((person) => applicantRow(state, person));
  return ok(pageOf(rows, body));
}

// ---- education records ---------------------------------------------------------------------

function eduInfo({ state, account, params }) {
  const { education, people } = table(state);
  // The route's id is optional. With it, the id of a people row, as found in the applicant list,
  // leads through the user id to that person's record; without it, the caller's own is meant.
  if (params.id !== undefined) {
    // Another person's record, by the id of their row in a list.
    const person = people.find((p) => same(p.id, params.id));
    const record = person && education.find((e) => e.userId === person.userId);
    return record ? ok(publicEdu(record)) : fail(CODE_ERROR, MESSAGE_NO_EDU);
  }
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  // No own record yet is a success with null, whereas the lookup by id above answers with a
  // failure.
  return ok(publicEdu(education.find((e) => e.userId === account.userId) ?? null));
}

function saveEdu({ state, account, body }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  const fields = eduFields(body);
  if (!fields) return fail(CODE_ERROR, MESSAGE_EDU_FIELDS);
  const { education } = table(state);
  // Each user has one record, which eduInfo and updateEdu rely on; later changes go through
  // updateEdu.
  if (education.some((e) => e.userId === account.userId)) {
    return fail(CODE_ERROR, '教育历程已存在');
  }
  education.push({ id: newId('ed'), version: 1, userId: account.userId, ...fields });
  return ok(true);
}

function updateEdu({ state, account, body }) {
  if (!isPersonal(account)) return fail(CODE_ERROR, MESSAGE_NOT_PERSONAL);
  // Both the owner and the id must match, so a record of someone else is reported as missing. The
  // version check then works as for positions: each save raises it by one.
  const record = table(state).education.find(
    (e) => e.userId === account.userId && same(e.id, body?.id),
  );
  if (!record) return fail(CODE_ERROR, MESSAGE_NO_EDU);
  if (!same(record.version, body?.version)) return fail(CODE_ERROR, MESSAGE_STALE);
  const fields = eduFields(body);
  if (!fields) return fail(CODE_ERROR, MESSAGE_EDU_FIELDS);
  Object.assign(record, fields, { version: record.version + 1 });
  return ok(true);
}

function academyCombo({ state }) {
  return ok(table(state).academies.map(({ id, name }) => ({ id, name })));
}

function majorCombo({ state, query }) {
  // An unknown or missing academy gives an empty list, not an error.
  const academy = table(state).academies.find((a) => same(a.id, query.academyId));
  return ok(academy ? academy.majors : []);
}

/**
 * Rows with needLogin: false have handlers that do not use the account. Those that read
 * account.userId either need the login or test the account first.
 */
export default [
  { path: '/company/view/starList', needLogin: false, handle: starList },
  { path: '/vrk/post/view/companyPostList', needLogin: false, handle: companyPostList },
  { path: '/vrk/post/view/list', needLogin: false, handle: postViewList },
  { path: '/vrk/post/view/info/:id', needLogin: false, handle: postViewInfo },
  { path: '/company/view/info/:id', needLogin: false, handle: companyViewInfo },
  { path: '/vrk/resume/info', needLogin: true, handle: resumeInfo },
  { path: '/vrk/resume/save', needLogin: true, handle: saveResume },
  { path: '/vrk/resume/delete/:id', needLogin: true, handle: deleteResume },
  { path: '/vrk/resume/submitResume', needLogin: true, handle: submitResume },
  { path: '/vrk/resume/resumeRecordList', needLogin: true, handle: resumeRecordList },
  { path: '/vrk/post/list', needLogin: true, handle: postList },
  { path: '/vrk/post/info/:id', needLogin: true, handle: postInfo },
  { path: '/vrk/post/cancel', needLogin: true, handle: cancelPost },
  { path: '/vrk/post/save', needLogin: true, handle: savePost },
  { path: '/vrk/post/update', needLogin: true, handle: updatePost },
  { path: '/vrk/post/applicantList', needLogin: true, handle: applicantList },
  { path: '/company/findPeopleList', needLogin: true, handle: findPeopleList },
  { path: '/vrk/education/info/:id?', needLogin: true, handle: eduInfo },
  { path: '/vrk/education/save', needLogin: true, handle: saveEdu },
  { path: '/vrk/education/update', needLogin: true, handle: updateEdu },
  { path: '/vrk/academy/view/combo', needLogin: false, handle: academyCombo },
  { path: '/vrk/major/view/combo', needLogin: false, handle: majorCombo },
];
