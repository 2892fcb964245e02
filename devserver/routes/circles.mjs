// Salons and circles: salon posts and their replies; circles with their topics, topic replies,
// members and join applications. Circles and invitations are the questions area's table
// (`disabuse-circles`), so a circle created here is the one its invitation form offers and an
// invitation accepted there makes a member here; salons are the square's table, so its
// collections find them.
//
// A user's state in a circle is whichever of their invitations and applications into it changed
// last: 0 and 1 pending, 2 a member, 3 refused, 4 removed or left. The creator is always a
// member.
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { byChange, touch } from '../lib/memberships.mjs';
import { pageOf } from '../lib/paging.mjs';
import { personOf as anyPersonOf } from '../lib/people.mjs';

/**
 * Each refusal here travels under the same CODE_ERROR, so only the message tells one from another.
 */
export const MESSAGE_NO_SALON = '该话题不存在';
export const MESSAGE_NO_CIRCLE = '该圈子不存在';
export const MESSAGE_NO_TOPIC = '该圈内说不存在';
export const MESSAGE_EMPTY = '请填写内容';
export const MESSAGE_NO_DISCIPLINE = '请选择所属学科';
export const MESSAGE_NO_TITLE = '请填写圈子名';
export const MESSAGE_NOT_MEMBER = '您还不是该圈成员';
export const MESSAGE_ALREADY_MEMBER = '您已是该圈成员';
export const MESSAGE_ALREADY_APPLIED = '您已申请加入该圈，请等待审核';
export const MESSAGE_NOT_OWNER = '只有圈子创建人可以管理成员';
export const MESSAGE_OWNER_EXIT = '圈子创建人不能退出该圈';
export const MESSAGE_STALE = '该成员状态已变更，请刷新后重试';
export const MESSAGE_NO_RECORD = '该成员记录不存在';
export const MESSAGE_BAD_STATUS = '状态不正确';

/**
 * 0 is what saveCircles writes for an invitation and 1 what apply writes for an application.
 * Either one blocks a further application.
 */
const PENDING = [0, 1];
const AGREED = 2;
const REMOVED = 4;
/**
 * nextId adds one to its floor, so saveSalon passes this minus one and an empty table starts at
 * exactly 5001.
 */
const FIRST_SALON_ID = 5001;

/**
 * Compares ids as text, so 12 from a table matches '12' from a path. A null or undefined first
 * argument matches nothing, not even another null, so rows without an id never pair up.
 */
const same = (a, b) => a !== null && a !== undefined && String(a) === String(b);
/**
 * Anything but a string becomes empty, numbers included: a topic sent as 42 is refused as blank.
 */
const text = (value) => (typeof value === 'string' ? value : '');
/**
 * Falls back to an empty object, so the list handlers can destructure their filters when the body
 * or its param is missing.
 */
const paramOf = (body) => (body?.param && typeof body.param === 'object' ? body.param : {});
/**
 * Works on text because now() writes fixed-width fields from year down to second, so alphabetical
 * order is time order. Rows without a time go last.
 */
const newestFirst = (a, b) => text(b.createTime).localeCompare(text(a.createTime));

/**
 * One more than the highest id or the floor, whichever is larger: an empty list with floor 7000
 * gives 7001, and a list ending at 7005 gives 7006. Ids that are not numbers count as 0. The row
 * must be pushed before the next call, or the same id comes out again.
 */
function nextId(list, floor) {
  return list.reduce((max, row) => Math.max(max, Number(row.id) || 0), floor) + 1;
}

/**
 * Local time to the second. Months count from 0 in Date, hence the added one, and the padding is
 * what keeps these strings sortable.
 */
function now() {
  const d = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * Holds the lists salonItems, applications, topics, topicItems and circleKnowledge. Handlers push
 * into these arrays directly, so they must work on the table's own object and not on a copy.
 */
const own = (state) => state.table('circles');
const salons = (state) => state.table('square-salons');
const circlesData = (state) => state.table('disabuse-circles');
const findCircle = (state, id) => circlesData(state).circles.find((c) => same(c.id, id));

/**
 * Turns a miss into null, which both save handlers use to refuse an unknown discipline before
 * anything is stored.
 */
function disciplineOf(state, id) {
  return state.table('disabuse-disciplines').find((d) => same(d.id, id)) ?? null;
}

/**
 * Lets callers read the fields without a null check. The object is shared between lookups, so it
 * must not be modified.
 */
const NOBODY = { name: '', headShotPath: '', mobile: '' };

/** Name, picture and phone of a user; empty ones for an id nobody has. */
const personOf = (state, userId) => anyPersonOf(state, userId) ?? NOBODY;

// ---- salons ------------------------------------------------------------------------------

function collected(state, account, itemId) {
  // The salon list is open to visitors without a login, who have collected nothing.
  if (!account) return false;
  const list = state.table('square-collects')[account.userId] ?? [];
  // The collections table mixes kinds: type 2 marks a salon and type 1 a knowledge item. The type
  // must be compared too, since ids of the two kinds may coincide.
  return list.some((c) => Number(c.type) === 2 && same(c.itemId, itemId));
}

/**
 * Builds a new object, so one user's collected flag never ends up in the stored salon.
 */
const salonRow = (state, account, salon) => ({
  ...salon,
  collected: collected(state, account, salon.id),
});

function salonList({ state, account, body }) {
  const { disciplineId = '' } = paramOf(body);
  // filter returns a new array, so the in-place sort does not reorder the stored table. The other
  // lists here rely on the same step.
  const rows = salons(state)
    .filter((s) => disciplineId === '' || same(s.disciplineId, disciplineId))
    .sort(newestFirst)
    .map((s) => salonRow(state, account, s));
  return ok(pageOf(rows, body));
}

function mySalonList({ state, account, body }) {
  const rows = salons(state)
    .filter((s) => same(s.creatorId, account.userId))
    .sort(newestFirst)
    .map((s) => salonRow(state, account, s));
  return ok(pageOf(rows, body));
}

function saveSalon({ state, account, body }) {
  const discipline = disciplineOf(state, body?.disciplineId);
  if (!discipline) return fail(CODE_ERROR, MESSAGE_NO_DISCIPLINE);
  const topic = text(body?.topic);
  if (topic === '') return fail(CODE_ERROR, MESSAGE_EMPTY);
  const list = salons(state);
  const poster = personOf(state, account.userId);
  // The poster's name is stored with the salon and stays as it was at posting time, whereas
  // replies look theirs up on every read through replyRow.
  list.push({
    id: nextId(list, FIRST_SALON_ID - 1),
    creatorId: account.userId,
    creator: poster.name,
    logoPath: '',
    disciplineId: discipline.id,
    disciplineName: discipline.name,
    topic,
    createTime: now(),
    times: 0,
  });
  return ok(true);
}

/**
 * Serves salon replies, topics and topic replies alike, since it needs only creatorId. The
 * looked-up name replaces any creator field the record carries.
 */
function replyRow(state, reply) {
  const person = personOf(state, reply.creatorId);
  return { ...reply, creator: person.name, headShotPath: person.headShotPath };
}

function subSalonList({ state, body }) {
  const { salonId } = paramOf(body);
  // Tells an unknown salon from one without replies, which would otherwise both give an empty
  // page.
  if (!salons(state).some((s) => same(s.id, salonId))) return fail(CODE_ERROR, MESSAGE_NO_SALON);
  // Replies read oldest first, as a conversation, unlike the salons themselves.
  const rows = own(state)
    .salonItems.filter((r) => same(r.salonId, salonId))
    .sort((a, b) => text(a.createTime).localeCompare(text(b.createTime)))
    .map((r) => replyRow(state, r));
  return ok(pageOf(rows, body));
}

function saveSubSalon({ state, account, body }) {
  const salon = salons(state).find((s) => same(s.id, body?.salonId));
  if (!salon) return fail(CODE_ERROR, MESSAGE_NO_SALON);
  const content = text(body?.content);
  if (content === '') return fail(CODE_ERROR, MESSAGE_EMPTY);
  const items = own(state).salonItems;
  items.push({
    id: nextId(items, 7000),
    salonId: salon.id,
    creatorId: account.userId,
    content,
    createTime: now(),
  });
  // The reply count is stored on the salon and not derived, so it has to be raised with each push.
  // A missing or non-numeric count starts from 0.
  salon.times = (Number(salon.times) || 0) + 1;
  return ok(true);
}

// ---- memberships -------------------------------------------------------------------------

/**
 * Every invitation and application that puts a user into a circle, as one shape, oldest change
 * first.
 */
function memberships(state, circlesId) {
  // Each entry holds the stored record itself, not a copy. memberStatus and exitCircle depend on
  // this: they change the status through it.
  const invitations = circlesData(state)
    .invitations.filter((i) => same(i.circlesId, circlesId))
    .map((record) => ({ kind: 'inv', record, userId: record.inviteeId }));
  const applications = own(state)
    .applications.filter((a) => same(a.circlesId, circlesId))
    .map((record) => ({ kind: 'app', record, userId: record.userId }));
  // Callers take the last entry as the current one, so this order decides who is a member.
  return [...invitations, ...applications].sort((a, b) => byChange(a.record, b.record));
}

/** The user's state in the circle: the record that changed last decides. */
function stateOf(state, circle, userId) {
  // The owner has no membership record of their own, so this must come before the lookup.
  if (same(circle.ownerId, userId)) return AGREED;
  const mine = memberships(state, circle.id).filter((m) => same(m.userId, userId));
  // null means no record at all, while 0 is a pending invitation, so callers must compare values
  // and not test for truth.
  if (mine.length === 0) return null;
  // An invitation refused earlier (3) followed by a later application (1) gives 1: pending, not
  // refused.
  return mine[mine.length - 1].record.status ?? null;
}

const isMember = (state, circle, userId) => stateOf(state, circle, userId) === AGREED;

/**
 * Presents a circle to the client: ownerId goes out as creatorId, and shareTimes is counted from
 * the topics on each read. The empty logoPath comes before the spread so that a stored one wins.
 */
function circleRow(state, circle) {
  const topics = own(state).topics.filter((t) => same(t.circlesId, circle.id)).length;
  const { ownerId, ...rest } = circle;
  return { logoPath: '', ...rest, creatorId: ownerId, shareTimes: topics };
}

function circlesList({ state, body }) {
  const { disciplineId = '', title = '' } = paramOf(body);
  // New circles are pushed at the end and carry no creation time, so reversing the rows is what
  // puts the newest first. A title filter that is not a string is ignored.
  const rows = circlesData(state)
    .circles.filter((c) => disciplineId === '' || same(c.disciplineId, disciplineId))
    .filter((c) => text(title) === '' || text(c.title).includes(text(title)))
    .map((c) => circleRow(state, c))
    .reverse();
  return ok(pageOf(rows, body));
}

function myCircles({ state, account, body }) {
  const rows = circlesData(state)
    .circles.filter((c) => same(c.ownerId, account.userId))
    .map((c) => circleRow(state, c))
    .reverse();
  return ok(pageOf(rows, body));
}

function joinCircles({ state, account, body }) {
  // isMember is also true for the owner, so owned circles are excluded explicitly; myCircles lists
  // those.
  const rows = circlesData(state)
    .circles.filter((c) => !same(c.ownerId, account.userId) && isMember(state, c, account.userId))
    .map((c) => circleRow(state, c))
    .reverse();
  return ok(pageOf(rows, body));
}

function saveCircles({ state, account, body }) {
  const title = text(body?.title);
  if (title === '') return fail(CODE_ERROR, MESSAGE_NO_TITLE);
  const discipline = disciplineOf(state, body?.disciplineId);
  if (!discipline) return fail(CODE_ERROR, MESSAGE_NO_DISCIPLINE);
  const data = circlesData(state);
  const circle = {
    id: nextId(data.circles, 200),
    title,
    disciplineId: discipline.id,
    disciplineName: discipline.name,
    ownerId: account.userId,
  };
  // Every check that can refuse the request lies above this line, so a circle is not left behind
  // by a failed save.
  data.circles.push(circle);
  // Each invited user once; the creator is a member already.
  const invited = new Set();
  // Entries that cannot be invited are skipped without failing the request, and a memberList that
  // is not an array invites nobody.
  for (const member of Array.isArray(body?.memberList) ? body.memberList : []) {
    const userId = String(member?.userId ?? '');
    // Ids are compared in text form, so 7 and '7' count as the same person.
    if (userId === '' || same(userId, account.userId) || invited.has(userId)) continue;
    if (!state.table('accounts').some((a) => same(a.userId, userId))) continue;
    invited.add(userId);
    // The id is worked out again on each pass and sees the row pushed before it: from an empty
    // list, 301 and then 302. touch places the invitation in the change order that memberships
    // sorts by.
    data.invitations.push(
      touch({
        id: nextId(data.invitations, 300),
        circlesId: circle.id,
        inviterId: account.userId,
        inviteeId: userId,
        message: '',
        status: 0,
      }),
    );
  }
  return ok(true);
}

function apply({ state, account, body }) {
  const circle = findCircle(state, body?.circlesId);
  if (!circle) return fail(CODE_ERROR, MESSAGE_NO_CIRCLE);
  const status = stateOf(state, circle, account.userId);
  if (status === AGREED) return fail(CODE_ERROR, MESSAGE_ALREADY_MEMBER);
  // Also catches someone with an open invitation. No record, refused (3) and removed or left (4)
  // pass, so those users may apply again.
  if (PENDING.includes(status)) return fail(CODE_ERROR, MESSAGE_ALREADY_APPLIED);
  const { applications } = own(state);
  // Earlier records stay in place; the new one outranks them because it changed last.
  applications.push(
    touch({
      id: nextId(applications, 6000),
      circlesId: circle.id,
      userId: account.userId,
      status: 1,
      version: 1,
      createTime: now(),
    }),
  );
  return ok(true);
}

function myApplyList({ state, account, body }) {
  const applicant = personOf(state, account.userId);
  // Lists each application with its own status, not the user's state in the circle. Someone
  // refused once who applied again sees two rows, for example 3 and 1.
  const rows = own(state)
    .applications.filter((a) => same(a.userId, account.userId))
    .sort(newestFirst)
    .map((a) => {
      // The circle may no longer be found; the row is then kept with an empty title and creator.
      const circle = findCircle(state, a.circlesId);
      return {
        id: a.id,
        circlesId: a.circlesId,
        headShotPath: applicant.headShotPath,
        username: applicant.name,
        title: circle?.title ?? '',
        creator: circle ? personOf(state, circle.ownerId).name : '',
        createTime: a.createTime,
        status: a.status,
      };
    });
  return ok(pageOf(rows, body));
}

/**
 * Invitations and applications are numbered separately, so the kind goes into the row id to keep,
 * say, inv-301 and app-301 apart. The version is there for the client to send back to
 * memberStatus; records without one report 0.
 */
function memberRow(state, { kind, record, userId }) {
  const person = personOf(state, userId);
  return {
    id: `${kind}-${record.id}`,
    userId,
    version: record.version ?? 0,
    headShotPath: person.headShotPath,
    username: person.name,
    mobile: person.mobile,
  };
}

/**
 * Returns a pair in which exactly one side is null. Callers must return the refusal before using
 * the circle.
 */
function ownedCircle(state, account, circlesId) {
  const circle = findCircle(state, circlesId);
  if (!circle) return [null, fail(CODE_ERROR, MESSAGE_NO_CIRCLE)];
  if (!same(circle.ownerId, account.userId)) return [null, fail(CODE_ERROR, MESSAGE_NOT_OWNER)];
  return [circle, null];
}

/** The newest record of each user in the circle. */
function latestRecords(state, circle) {
  const latest = new Map();
  // Entries arrive oldest first and set overwrites, so each user's newest record remains. Text
  // keys keep 7 and '7' from becoming two users.
  for (const m of memberships(state, circle.id)) latest.set(String(m.userId), m);
  return [...latest.values()];
}

function memberList({ state, account, body }) {
  const [circle, refusal] = ownedCircle(state, account, paramOf(body).circlesId);
  if (refusal) return refusal;
  // Stands in for the membership record the owner does not have, so that memberRow can build the
  // first row from it.
  const owner = { id: `owner-${circle.id}`, record: { id: circle.id }, userId: circle.ownerId };
  const rows = [
    { ...memberRow(state, { ...owner, kind: 'owner' }), id: owner.id },
    ...latestRecords(state, circle)
      .filter((m) => m.record.status === AGREED && !same(m.userId, circle.ownerId))
      .map((m) => memberRow(state, m)),
  ];
  return ok(pageOf(rows, body));
}

function applyList({ state, account, body }) {
  const [circle, refusal] = ownedCircle(state, account, paramOf(body).circlesId);
  if (refusal) return refusal;
  const rows = latestRecords(state, circle)
    .filter((m) => m.kind === 'app' && PENDING.includes(m.record.status))
    .map((m) => memberRow(state, m));
  return ok(pageOf(rows, body));
}

/** The owner's decision: 2 allow or 3 refuse an applicant, 4 remove a member. */
function memberStatus({ state, account, body }) {
  const [circle, refusal] = ownedCircle(state, account, body?.circlesId);
  if (refusal) return refusal;
  // Stored statuses are compared strictly with numbers elsewhere, so the value is converted before
  // it is saved. Text that is no number becomes NaN and fails the check below.
  const status = Number(body?.status);
  const found = latestRecords(state, circle).find((m) => same(m.userId, body?.userId));
  if (!found) return fail(CODE_ERROR, MESSAGE_NO_RECORD);
  const current = found.record.status;
  // Removing works only on a member (2), allowing or refusing only on a pending record (0 or 1). A
  // second decision on the same applicant therefore fails here, before versions are compared.
  const allowed =
    status === REMOVED ? current === AGREED : [2, 3].includes(status) && PENDING.includes(current);
  if (!allowed) return fail(CODE_ERROR, MESSAGE_BAD_STATUS);
  // Guards against a decision made from an outdated list. An application starts at version 1 and
  // allowing it makes it 2, so a removal still carrying 1 is refused as stale. A version missing
  // on either side counts as 0.
  if (!same(found.record.version ?? 0, body?.version ?? 0)) return fail(CODE_ERROR, MESSAGE_STALE);
  found.record.status = status;
  found.record.version = (Number(found.record.version) || 0) + 1;
  // Marks this as the user's latest change, which keeps the record ahead of their others in
  // memberships.
  touch(found.record);
  return ok(true);
}

function exitCircle({ state, account, params }) {
  const circle = findCircle(state, params.circlesId);
  if (!circle) return fail(CODE_ERROR, MESSAGE_NO_CIRCLE);
  // The owner counts as a member through ownerId alone, so there is no record that leaving could
  // change.
  if (same(circle.ownerId, account.userId)) return fail(CODE_ERROR, MESSAGE_OWNER_EXIT);
  const mine = latestRecords(state, circle).find((m) => same(m.userId, account.userId));
  if (!mine || mine.record.status !== AGREED) return fail(CODE_ERROR, MESSAGE_NOT_MEMBER);
  // Leaving ends in the same status as being removed, so the user can apply again afterwards.
  mine.record.status = REMOVED;
  mine.record.version = (Number(mine.record.version) || 0) + 1;
  touch(mine.record);
  return ok(true);
}

// ---- topics ------------------------------------------------------------------------------

function topicList({ state, body }) {
  const circle = findCircle(state, paramOf(body).circlesId);
  if (!circle) return fail(CODE_ERROR, MESSAGE_NO_CIRCLE);
  const rows = own(state)
    .topics.filter((t) => same(t.circlesId, circle.id))
    .sort(newestFirst)
    .map((t) => replyRow(state, t));
  return ok(pageOf(rows, body));
}

function saveTopic({ state, account, body }) {
  const circle = findCircle(state, body?.circlesId);
  if (!circle) return fail(CODE_ERROR, MESSAGE_NO_CIRCLE);
  // The owner passes too, since stateOf reports them as agreed.
  if (!isMember(state, circle, account.userId)) return fail(CODE_ERROR, MESSAGE_NOT_MEMBER);
  const topic = text(body?.topic);
  if (topic === '') return fail(CODE_ERROR, MESSAGE_EMPTY);
  const { topics } = own(state);
  topics.push({
    id: nextId(topics, 8000),
    circlesId: circle.id,
    creatorId: account.userId,
    topic,
    createTime: now(),
  });
  return ok(true);
}

function topicItemList({ state, body }) {
  const { topicId } = paramOf(body);
  if (!own(state).topics.some((t) => same(t.id, topicId))) {
    return fail(CODE_ERROR, MESSAGE_NO_TOPIC);
  }
  const rows = own(state)
    .topicItems.filter((r) => same(r.topicId, topicId))
    .sort((a, b) => text(a.createTime).localeCompare(text(b.createTime)))
    .map((r) => replyRow(state, r));
  return ok(pageOf(rows, body));
}

function saveTopicItem({ state, account, body }) {
  const topic = own(state).topics.find((t) => same(t.id, body?.topicId));
  // The circle named in the request must be the one the topic belongs to; a mismatch gets the same
  // answer as an unknown topic.
  if (!topic || !same(topic.circlesId, body?.circlesId)) return fail(CODE_ERROR, MESSAGE_NO_TOPIC);
  // Membership is tested against the topic's stored circle.
  const circle = findCircle(state, topic.circlesId);
  if (!circle || !isMember(state, circle, account.userId)) {
    return fail(CODE_ERROR, MESSAGE_NOT_MEMBER);
  }
  const content = text(body?.content);
  if (content === '') return fail(CODE_ERROR, MESSAGE_EMPTY);
  const { topicItems } = own(state);
  topicItems.push({
    id: nextId(topicItems, 9000),
    topicId: topic.id,
    circlesId: circle.id,
    creatorId: account.userId,
    content,
    createTime: now(),
  });
  return ok(true);
}

/** The approved knowledge items shared into a circle. */
function circlesKnowledge({ state, account, body }) {
  const circle = findCircle(state, paramOf(body).circlesId);
  if (!circle) return fail(CODE_ERROR, MESSAGE_NO_CIRCLE);
  // Collections are kept per user id; a user who never collected anything has no entry.
  const collects = state.table('square-collects')[account.userId] ?? [];
  // The links hold only ids. The items are looked up in the square's table, so a later edit or
  // change of approval there shows here at once.
  const shared = own(state)
    .circleKnowledge.filter((link) => same(link.circlesId, circle.id))
    .map((link) => link.knowledgeId);
  // A linked item that is not approved is left out, without an error. File list, review time and
  // creator id are dropped from the rows, and isCollected is worked out for the current user.
  const rows = state
    .table('square-knowledge')
    .filter((k) => shared.some((id) => same(id, k.id)) && k.auditStatus === 2)
    .sort(newestFirst)
    .map(({ fileList: _files, reviewAt: _at, creatorId: _creator, ...row }) => ({
      ...row,
      isCollected: collects.some((c) => Number(c.type) === 1 && same(c.itemId, row.id)),
    }));
  return ok(pageOf(rows, body));
}

/** A registered user by phone number; null when no account has it. */
function userViewInfo({ state, params }) {
  // The path parameter is text and the comparison strict, so only a phone number stored as text
  // can match.
  const found = state.table('accounts').find((a) => a.mobileNo === params.mobile);
  if (!found) return ok(null);
  return ok({
    userId: found.userId,
    username: personOf(state, found.userId).name,
    mobile: found.mobileNo,
  });
}

/**
 * Handlers under needLogin read account.userId without a check, so turning the flag off would
 * break them for visitors. The two open lists are written to work without an account. Note that
 * member/circlesList answers a circle's members, while view/circlesList answers the circles.
 */
export default [
  { path: '/plaza/salon/view/pageList', needLogin: false, handle: salonList },
  { path: '/plaza/salon/mySalonList', needLogin: true, handle: mySalonList },
  { path: '/plaza/salon/save', needLogin: true, handle: saveSalon },
  { path: '/plaza/salon/subList', needLogin: true, handle: subSalonList },
  { path: '/plaza/salon/saveItem', needLogin: true, handle: saveSubSalon },
  { path: '/plaza/circles/view/circlesList', needLogin: false, handle: circlesList },
  { path: '/plaza/circles/saveCircles', needLogin: true, handle: saveCircles },
  { path: '/plaza/circles/myCircles', needLogin: true, handle: myCircles },
  { path: '/plaza/circles/joinCircles', needLogin: true, handle: joinCircles },
  { path: '/plaza/circles/member/apply', needLogin: true, handle: apply },
  { path: '/plaza/circles/member/myApplyList', needLogin: true, handle: myApplyList },
  { path: '/plaza/circles/member/circlesList', needLogin: true, handle: memberList },
  { path: '/plaza/circles/member/applyList', needLogin: true, handle: applyList },
  { path: '/plaza/circles/member/status', needLogin: true, handle: memberStatus },
  { path: '/plaza/circles/member/exit/:circlesId', needLogin: true, handle: exitCircle },
  { path: '/plaza/circles/circlesTopicList', needLogin: true, handle: topicList },
  { path: '/plaza/circles/saveCirclesTopic', needLogin: true, handle: saveTopic },
  { path: '/plaza/circles/circlesTopicItemList', needLogin: true, handle: topicItemList },
  { path: '/plaza/circles/saveCirclesTopicItem', needLogin: true, handle: saveTopicItem },
  { path: '/plaza/knowledge/circles', needLogin: true, handle: circlesKnowledge },
  { path: '/sys/user/viewInfo/:mobile', needLogin: true, shared: true, handle: userViewInfo },
];
