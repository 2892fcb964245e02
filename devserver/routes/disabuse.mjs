// The questions section: experts, reward questions with their replies and accepting one (which
// moves the points from the poster to the replier), and circle invitations. Rows marked
// `shared` answer endpoints other areas call too; they stand aside for another area's own row.
import { randomBytes } from 'node:crypto';

import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { touch } from '../lib/memberships.mjs';
import { pageOf } from '../lib/paging.mjs';
import { personOf } from '../lib/people.mjs';
import { keepUpload, uploadedPart } from '../lib/uploads.mjs';

export const MESSAGE_NO_REWARD = '悬赏不存在';
export const MESSAGE_REWARD_SOLVED = '该悬赏已解决';
export const MESSAGE_NOT_POSTER = '只有发布者可以采纳回答';
export const MESSAGE_NO_REPLY = '回答不存在';
export const MESSAGE_OWN_REWARD = '不能回答自己发布的悬赏';
export const MESSAGE_POINTS_INVALID = '悬赏积分须为大于0的整数';
export const MESSAGE_POINTS_SHORT = '积分不足';
export const MESSAGE_NO_DISCIPLINE = '学科不存在';
export const MESSAGE_NO_CONTENT = '请填写内容';
export const MESSAGE_NO_CIRCLE = '请选择圈子';
export const MESSAGE_NOT_OWNER = '只能邀请用户加入自己的圈子';
export const MESSAGE_NO_USER = '被邀请人不存在';
export const MESSAGE_ALREADY_INVITED = '已邀请过该用户';
export const MESSAGE_NO_INVITATION = '没有待处理的邀请';
export const MESSAGE_UPLOAD_FAILED = '上传失败';

/**
 * These numbers are what the stored rows hold. A refused row can no longer be answered, but it
 * does not stop the same person being invited to the circle again, while an agreed row does.
 */
const STATUS_INVITED = 0;
const STATUS_AGREED = 2;
const STATUS_REFUSED = 3;
/** Invitations that the invitee may still answer. */
const OPEN_STATUSES = [0, 1, 4, null, undefined];

/**
 * UTC time to the second: 2024-03-05T09:07:02.123Z becomes 2024-03-05 09:07:02. The fixed width
 * lets newestFirst sort these stamps as plain text.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Path parameters arrive as text while stored ids may be numbers, so both sides are compared as
 * strings: 7 matches '7'. An absent first id matches nothing, which keeps a row without an id from
 * being found by accident.
 */
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);

const disciplines = (state) => state.table('disabuse-disciplines');
const rewards = (state) => state.table('disabuse-rewards');
const experts = (state) => state.table('disabuse-experts');
const circlesData = (state) => state.table('disabuse-circles');

/**
 * One above the highest numeric id, or above the floor when that is larger: ids 101 and 105 give
 * 106, and an empty list with floor 100 gives 101. An id that is not a number counts as 0.
 */
function nextId(list, floor) {
  return list.reduce((max, row) => Math.max(max, Number(row.id) || 0), floor) + 1;
}

/**
 * Hands back the account object held in the state, not a copy, so acceptReply can change balances
 * through it. A user without an account gives null.
 */
function pointsAccount(state, userId) {
  const table = state.table('points');
  return table[userId] ?? null;
}

// ---- experts and disciplines -------------------------------------------------------------

/** The public record of an expert: the phone number stays on the server. */
function publicExpert({ mobile: _mobile, ...expert }) {
  return expert;
}

function expertList({ state, body }) {
  return ok(pageOf(experts(state).map(publicExpert), body));
}

function disciplineCombo({ state }) {
  return ok(disciplines(state).map(({ id, name }) => ({ id, name })));
}

/**
 * Picks five fields by name so that whatever else the account object carries stays out of the
 * answer.
 */
function userLoginInfo({ account }) {
  return ok({
    userId: account.userId,
    username: account.username,
    source: account.source,
    mobileNo: account.mobileNo,
    auditStatus: account.auditStatus,
  });
}

function uploadImage({ body, state }) {
  const file = uploadedPart(body);
  if (!file) return fail(CODE_ERROR, MESSAGE_UPLOAD_FAILED);
  // Kept in memory, so each tile of a form shows its own picture from the stored path.
  const id = randomBytes(6).toString('hex');
  // The random folder keeps two uploads with the same file name apart. Each run of characters
  // other than ASCII letters, digits, underscore, dot and hyphen becomes one underscore, so 'my
  // photo(1).png' is stored as 'my_photo_1_.png'. The answer still reports the name as it was
  // sent.
  const path = `upload/${id}/${String(file.filename || 'image').replace(/[^\w.-]+/g, '_')}`;
  keepUpload(state, path, file);
  return ok({
    id,
    path,
    name: String(file.filename || 'image'),
    size: file.data.length,
  });
}

// ---- rewards -----------------------------------------------------------------------------

function rewardRow(state, reward) {
  // The discipline's name and logo are looked up on each read, so a reward stores just the id. A
  // discipline that is gone gives empty strings instead of failing the whole list.
  const discipline = disciplines(state).find((d) => sameId(d.id, reward.disciplineId));
  // The poster's user id and the replies are taken out of the row; replies are served separately
  // by replyList.
  const { replies: _replies, posterId: _poster, ...rest } = reward;
  return {
    ...rest,
    disciplineName: discipline?.name ?? '',
    logoPath: discipline?.logoPath ?? '',
    isSolved: reward.isSolved === true,
  };
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the caller's array.
 */
const newestFirst = (list) =>
  [...list].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));

function rewardList({ state, body }) {
  // An absent, null or empty discipline means no filter, so the list then shows the rewards of all
  // disciplines.
  const wanted = body?.param?.disciplineId;
  const shown = rewards(state).filter(
    (r) =>
      wanted === undefined || wanted === null || wanted === '' || sameId(r.disciplineId, wanted),
  );
  return ok(
    pageOf(
      newestFirst(shown).map((r) => rewardRow(state, r)),
      body,
    ),
  );
}

/**
 * Returns the stored reward itself; saveReply and acceptReply change it in place, so a copy here
 * would lose their updates.
 */
function findReward(state, id) {
  return rewards(state).find((r) => sameId(r.id, id)) ?? null;
}

function rewardInfo({ state, params }) {
  const reward = findReward(state, params.id);
  return reward ? ok(rewardRow(state, reward)) : fail(CODE_ERROR, MESSAGE_NO_REWARD);
}

/**
 * The checks run before anything is stored, and the first that fails decides the message. No
 * points are taken at this stage: the balance is compared with the offer, and acceptReply does the
 * transfer.
 */
function saveReward({ state, account, body }) {
  const discipline = disciplines(state).find((d) => sameId(d.id, body?.disciplineId));
  if (!discipline) return fail(CODE_ERROR, MESSAGE_NO_DISCIPLINE);
  // Numbers and strings are brought to text for one digit test: 50 and '50' pass, while '1.5',
  // '-3' and a missing value fail the pattern and '0' fails the comparison after it.
  const points = typeof body?.points === 'string' ? body.points : String(body?.points ?? '');
  if (!/^\d+$/.test(points) || Number(points) <= 0) return fail(CODE_ERROR, MESSAGE_POINTS_INVALID);
  if (typeof body?.content !== 'string' || body.content === '') {
    return fail(CODE_ERROR, MESSAGE_NO_CONTENT);
  }
  // A poster without a points account counts as having 0, so any valid offer is then refused as
  // too high.
  const balance = pointsAccount(state, account.userId)?.points ?? 0;
  if (Number(points) > balance) return fail(CODE_ERROR, MESSAGE_POINTS_SHORT);
  const poster = personOf(state, account.userId);
  const list = rewards(state);
  // Anything but an array becomes an empty list, and entries without a text path are dropped, so
  // readers of a saved reward can rely on each file having a path.
  const fileList = Array.isArray(body.fileList)
    ? body.fileList.filter((f) => f && typeof f.path === 'string')
    : [];
  // The creator's name and picture are written into the reward when it is posted, with the login
  // name as fallback. The discipline id comes from the record found, not from the request, so it
  // keeps its stored type.
  list.push({
    id: nextId(list, 100),
    posterId: account.userId,
    creator: poster?.name ?? account.username,
    headShotPath: poster?.headShotPath ?? '',
    disciplineId: discipline.id,
    points: Number(points),
    content: body.content,
    createTime: now(),
    isSolved: false,
    fileList,
    replies: [],
  });
  return ok(true);
}

/**
 * Drops the replier's user id and turns a missing isAccepted into false.
 */
function replyRow({ replierId: _replier, ...reply }) {
  return { ...reply, isAccepted: reply.isAccepted === true };
}

function replyList({ state, account, body }) {
  const reward = findReward(state, body?.param?.rewardId);
  if (!reward) return fail(CODE_ERROR, MESSAGE_NO_REWARD);
  // Type 2, as number or text, narrows the list to the caller's own replies; other values show the
  // replies of everybody.
  const own = Number(body?.param?.type) === 2;
  const replies = (reward.replies ?? []).filter((r) => !own || r.replierId === account.userId);
  return ok(pageOf(replies.map(replyRow), body));
}

function saveReply({ state, account, body }) {
  const reward = findReward(state, body?.rewardId);
  if (!reward) return fail(CODE_ERROR, MESSAGE_NO_REWARD);
  if (reward.isSolved) return fail(CODE_ERROR, MESSAGE_REWARD_SOLVED);
  if (reward.posterId === account.userId) return fail(CODE_ERROR, MESSAGE_OWN_REWARD);
  if (typeof body?.reply !== 'string' || body.reply === '') {
    return fail(CODE_ERROR, '请填写回复内容');
  }
  const replier = personOf(state, account.userId);
  // A reward may lack the replies array; it is created here so that the push below has a target on
  // the stored reward.
  reward.replies ??= [];
  // Reply ids are numbered across the replies of all rewards, not per reward. With 1001 on one
  // reward and 1002 on another, the next reply gets 1003 wherever it is added.
  const allReplies = rewards(state).flatMap((r) => r.replies ?? []);
  reward.replies.push({
    id: nextId(allReplies, 1000),
    replierId: account.userId,
    creator: replier?.name ?? account.username,
    headShotPath: replier?.headShotPath ?? '',
    createTime: now(),
    reply: body.reply,
    isAccepted: false,
  });
  return ok(true);
}

function myRewards({ state, account, body }) {
  const own = rewards(state).filter((r) => r.posterId === account.userId);
  return ok(
    pageOf(
      newestFirst(own).map((r) => rewardRow(state, r)),
      body,
    ),
  );
}

/**
 * A reward appears once however many replies the caller has given to it, because the rewards are
 * filtered and not the replies.
 */
function myAnswered({ state, account, body }) {
  const answered = rewards(state).filter((r) =>
    (r.replies ?? []).some((reply) => reply.replierId === account.userId),
  );
  return ok(
    pageOf(
      newestFirst(answered).map((r) => rewardRow(state, r)),
      body,
    ),
  );
}

/**
 * Refuses first and changes last, so a failed check leaves both balances and the flags as they
 * were. With 80 points, an offer of 50 and a replier holding 10, the poster ends with 30 and the
 * replier with 60.
 */
function acceptReply({ state, account, params }) {
  const reward = findReward(state, params.rewardId);
  if (!reward) return fail(CODE_ERROR, MESSAGE_NO_REWARD);
  if (reward.posterId !== account.userId) return fail(CODE_ERROR, MESSAGE_NOT_POSTER);
  // Marking the reward solved is what prevents a second acceptance from moving the points again.
  if (reward.isSolved) return fail(CODE_ERROR, MESSAGE_REWARD_SOLVED);
  const reply = (reward.replies ?? []).find((r) => sameId(r.id, params.replyId));
  if (!reply) return fail(CODE_ERROR, MESSAGE_NO_REPLY);
  const from = pointsAccount(state, account.userId);
  // The balance is tested again because posting reserved nothing: the poster may have spent points
  // on another accepted reply since then.
  if (!from || from.points < reward.points) return fail(CODE_ERROR, MESSAGE_POINTS_SHORT);
  from.points -= reward.points;
  const to = pointsAccount(state, reply.replierId);
  if (to) to.points += reward.points;
  reward.isSolved = true;
  reply.isAccepted = true;
  return ok(true);
}

// ---- circles and invitations -------------------------------------------------------------

function circleOf(state, id) {
  return circlesData(state).circles.find((c) => sameId(c.id, id)) ?? null;
}

function circlesCombo({ state, account }) {
  // A guest has no circles to invite into.
  const own = account ? circlesData(state).circles.filter((c) => c.ownerId === account.userId) : [];
  return ok(
    own.map(({ id, title, disciplineName, disciplineId }) => ({
      id,
      title,
      disciplineName,
      disciplineId,
    })),
  );
}

/**
 * Only the circle's owner may invite, and the invitee must be a known person other than the owner.
 * An unknown user and the owner's own id give the same message.
 */
function invite({ state, account, body }) {
  const circle = circleOf(state, body?.circlesId);
  if (!circle) return fail(CODE_ERROR, MESSAGE_NO_CIRCLE);
  if (circle.ownerId !== account.userId) return fail(CODE_ERROR, MESSAGE_NOT_OWNER);
  // The id is made text before the strict comparisons below, so a numeric id in the request is
  // handled like its string form.
  const inviteeId = String(body?.userId ?? '');
  if (!personOf(state, inviteeId) || inviteeId === account.userId) {
    return fail(CODE_ERROR, MESSAGE_NO_USER);
  }
  const { invitations } = circlesData(state);
  // An invitation to this circle for the same person blocks another while its status is 0, 1 or 2.
  // After a refusal (3) a new row with a higher id is added.
  const open = invitations.find(
    (i) =>
      sameId(i.circlesId, circle.id) &&
      i.inviteeId === inviteeId &&
      [STATUS_INVITED, 1, STATUS_AGREED].includes(i.status),
  );
  if (open) return fail(CODE_ERROR, MESSAGE_ALREADY_INVITED);
  invitations.push(
    touch({
      id: nextId(invitations, 300),
      circlesId: circle.id,
      inviterId: account.userId,
      inviteeId,
      message: typeof body?.message === 'string' ? body.message : '',
      status: STATUS_INVITED,
    }),
  );
  return ok(true);
}

/**
 * Serves both the sent and the received list. Names are looked up on each call, and a missing
 * circle or person gives empty strings so that one stale row does not break the page.
 */
function invitationRow(state, invitation) {
  const circle = circleOf(state, invitation.circlesId);
  const invitee = personOf(state, invitation.inviteeId);
  const inviter = personOf(state, invitation.inviterId);
  // An expert's id is compared with the invitee's user id, so the two share one numbering. The
  // record passes through publicExpert, which keeps the phone number out of expertDto whatever the
  // status.
  const expert = experts(state).find((e) => e.id === invitation.inviteeId);
  const agreed = invitation.status === STATUS_AGREED;
  return {
    id: invitation.id,
    circlesId: invitation.circlesId,
    title: circle?.title ?? '',
    disciplineName: circle?.disciplineName ?? '',
    username: invitee?.name ?? '',
    // The invitee's phone number is released to the inviter only once the invitation is agreed.
    mobile: agreed ? (invitee?.mobile ?? '') : '',
    creator: inviter?.name ?? '',
    message: invitation.message ?? '',
    status: invitation.status ?? null,
    expertDto: expert ? publicExpert(expert) : null,
  };
}

/**
 * Ids grow with each new invitation, so descending numeric order puts the latest first. The copy
 * leaves the stored order alone.
 */
const latestFirst = (list) => [...list].sort((a, b) => Number(b.id) - Number(a.id));

function sentInvitations({ state, account, body }) {
  const sent = circlesData(state).invitations.filter((i) => i.inviterId === account.userId);
  return ok(
    pageOf(
      latestFirst(sent).map((i) => invitationRow(state, i)),
      body,
    ),
  );
}

function receivedInvitations({ state, account, body }) {
  const received = circlesData(state).invitations.filter((i) => i.inviteeId === account.userId);
  return ok(
    pageOf(
      latestFirst(received).map((i) => invitationRow(state, i)),
      body,
    ),
  );
}

/**
 * Builds the handler for one answer; the agree and refuse rows differ just in the status passed
 * in. The route names the circle and not the invitation, so the caller's latest open invitation to
 * that circle is the one answered. Once answered it is no longer open, and a repeated call fails.
 */
function answerInvitation(status) {
  return ({ state, account, params }) => {
    const invitation = latestFirst(circlesData(state).invitations).find(
      (i) =>
        sameId(i.circlesId, params.circlesId) &&
        i.inviteeId === account.userId &&
        OPEN_STATUSES.includes(i.status),
    );
    if (!invitation) return fail(CODE_ERROR, MESSAGE_NO_INVITATION);
    invitation.status = status;
    touch(invitation);
    return ok(true);
  };
}

/**
 * Handlers that read account.userId without a check depend on needLogin: true in their row.
 * circlesCombo is open to guests and therefore tests for an account itself.
 */
export default [
  { path: '/vrk/expert/view/list', needLogin: false, handle: expertList },
  { path: '/vrk/discipline/view/combo', needLogin: false, shared: true, handle: disciplineCombo },
  { path: '/sys/user/info', needLogin: true, shared: true, handle: userLoginInfo },
  { path: '/file/uploadImage', needLogin: true, shared: true, handle: uploadImage },
  { path: '/plaza/reward/view/list', needLogin: false, handle: rewardList },
  { path: '/plaza/reward/info/:id', needLogin: true, handle: rewardInfo },
  { path: '/plaza/reward/save', needLogin: true, handle: saveReward },
  { path: '/plaza/reward/reply/list', needLogin: true, handle: replyList },
  { path: '/plaza/reward/reply/save', needLogin: true, handle: saveReply },
  { path: '/plaza/reward/list', needLogin: true, handle: myRewards },
  { path: '/plaza/reward/myRewardReplyList', needLogin: true, handle: myAnswered },
  { path: '/plaza/reward/accept/:rewardId/:replyId', needLogin: true, handle: acceptReply },
  { path: '/plaza/circles/combo', needLogin: false, handle: circlesCombo },
  { path: '/plaza/circles/member/invitation', needLogin: true, handle: invite },
  { path: '/plaza/circles/member/myInvitation', needLogin: true, handle: sentInvitations },
  { path: '/plaza/circles/member/invitedList', needLogin: true, handle: receivedInvitations },
  {
    path: '/plaza/circles/member/invited/:circlesId',
    needLogin: true,
    handle: answerInvitation(STATUS_AGREED),
  },
  {
    path: '/plaza/circles/member/refuse/:circlesId',
    needLogin: true,
    handle: answerInvitation(STATUS_REFUSED),
  },
];
