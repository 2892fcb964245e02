// The square: knowledge items (zone, details, unlocking for points, attachment paths, publishing
// with review, own shares), salons as collections show them, the collections of each user, and
// the file upload that knowledge items and CVs use. Attachments lie under files/knowledge/ and
// are fetched from /file/ by their path (one seed attachment is missing on purpose).
//
// Knowledge ids start at 1001 and salon ids at 5001, so an id names one kind of item and a
// collection is removed by the item id alone. A new knowledge item waits for review and is
// reviewed by itself `reviewMs` later (DEVSERVER_REVIEW_MS, default 2000): approved, or
// rejected when its title holds "违规".
import { randomBytes } from 'node:crypto';
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/paging.mjs';
import { keepUpload, uploadedPart } from '../lib/uploads.mjs';

export const MESSAGE_NO_KNOWLEDGE = '知识不存在或尚未通过审核';
export const MESSAGE_NO_FILE = '附件不存在';
export const MESSAGE_LOCKED = '请先解锁该知识';
export const MESSAGE_NO_POINTS = '积分不足，无法解锁';
export const MESSAGE_NO_ITEM = '收藏的内容不存在';
export const MESSAGE_NOT_COLLECTED = '尚未收藏该内容';
export const MESSAGE_KNOWLEDGE_FIELDS = '请完善知识信息';
export const MESSAGE_UPLOAD_FAILED = '上传失败';
export const REJECT_REASON = '内容不符合分享规范';

/**
 * Kind stored in each collection entry. saveCollect turns the sent type into a number first, so
 * entries can be compared with ===.
 */
export const KNOWLEDGE = 1;
export const SALON = 2;
/**
 * Floor for new ids: with no items in the table, saveKnowledge takes the maximum of 1000 alone and
 * adds 1.
 */
const FIRST_KNOWLEDGE_ID = 1001;
const DEFAULT_REVIEW_MS = 2000;

/**
 * Read at each save, so a changed setting applies to the next item. A negative or non-numeric
 * value falls back to the default; 0 is accepted and makes the item due at the next read.
 */
function reviewMs() {
  const value = Number(process.env.DEVSERVER_REVIEW_MS);
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_REVIEW_MS;
}

/**
 * Ids from the route are strings while stored ones may be numbers, so 1001 matches '1001'. A
 * missing first id matches nothing, which leaves an item without creatorId owned by nobody.
 */
const same = (a, b) => a !== null && a !== undefined && String(a) === String(b);
const text = (value) => (typeof value === 'string' ? value : '');

/** Knowledge items, with every review that is due done. */
function knowledgeOf(state) {
  // No timer runs: reviews happen when the items are read, so handlers must come through here to
  // see current states. The live table array is returned, and saveKnowledge relies on that when it
  // pushes to it.
  const items = state.table('square-knowledge');
  const now = Date.now();
  for (const item of items) {
    // Only state 0 is judged, so a verdict of 2 (approved) or 3 (refused) is final. An item
    // without reviewAt stays pending.
    if (item.auditStatus === 0 && item.reviewAt !== undefined && now >= item.reviewAt) {
      const refused = text(item.title).includes('违规');
      item.auditStatus = refused ? 3 : 2;
      if (refused) item.rejectReason = REJECT_REASON;
    }
  }
  return items;
}

const findKnowledge = (state, id) => knowledgeOf(state).find((k) => same(k.id, id));
const findSalon = (state, id) => state.table('square-salons').find((s) => same(s.id, id));

/**
 * The user's list is created on first use and returned live, so a push or splice changes the
 * table. A guest gets a throwaway empty array, and the public list therefore shows nothing as
 * collected.
 */
function collectsOf(state, account) {
  const all = state.table('square-collects');
  return account ? (all[account.userId] ??= []) : [];
}

function isCollected(state, account, type, id) {
  return collectsOf(state, account).some((c) => c.type === type && same(c.itemId, id));
}

/**
 * Needs an account; isUnlocked turns guests away before calling it.
 */
function unlocksOf(state, account) {
  const all = state.table('square-unlocks');
  return (all[account.userId] ??= []);
}

const isOwn = (item, account) => Boolean(account) && same(item.creatorId, account.userId);
/**
 * Written as "not above 0" so that missing or non-numeric points, which become NaN, also count as
 * free.
 */
const isFree = (item) => !(Number(item.points) > 0);

/**
 * Free items are not covered here: for someone else's free item this is false until an unlock is
 * recorded, so unlock and downloadFile test isFree as well.
 */
function isUnlocked(state, account, item) {
  if (!account) return false;
  return isOwn(item, account) || unlocksOf(state, account).some((id) => same(id, item.id));
}

/** A list row: what the cards read, without the attachments and the sharer's id. */
function knowledgeRow(state, account, item) {
  const { fileList: _files, reviewAt: _reviewAt, creatorId: _creatorId, ...row } = item;
  return { ...row, isCollected: isCollected(state, account, KNOWLEDGE, item.id) };
}

function salonRow(state, account, salon) {
  return { ...salon, collected: isCollected(state, account, SALON, salon.id) };
}

/**
 * Works on text because 'YYYY-MM-DD hh:mm:ss', the form saveKnowledge writes, sorts in time order.
 * Rows without a time go last.
 */
const newestFirst = (a, b) => text(b.createTime).localeCompare(text(a.createTime));

function knowledgeList({ state, account, body }) {
  const param = body?.param && typeof body.param === 'object' ? body.param : {};
  const disciplineId = param.disciplineId ?? '';
  const title = text(param.title);
  // The first filter makes a new array, so sorting leaves the table's own order alone.
  const rows = knowledgeOf(state)
    .filter((k) => k.auditStatus === 2 && Number(k.isPublic) === 1)
    .filter((k) => disciplineId === '' || same(k.disciplineId, disciplineId))
    .filter((k) => title === '' || text(k.title).includes(title))
    .sort(newestFirst)
    .map((k) => knowledgeRow(state, account, k));
  return ok(pageOf(rows, body));
}

function knowledgeInfo({ state, account, params }) {
  const item = findKnowledge(state, params.id);
  // The sharer can open an own item while it is pending or refused; for others it gives the same
  // reply as an unknown id.
  if (!item || (item.auditStatus !== 2 && !isOwn(item, account))) {
    return fail(CODE_ERROR, MESSAGE_NO_KNOWLEDGE);
  }
  const { reviewAt: _reviewAt, ...info } = item;
  return ok({ ...info, isUnlocked: isUnlocked(state, account, item) });
}

/** Unlocking moves the item's points from the user to its sharer, once. */
function unlock({ state, account, params }) {
  const item = findKnowledge(state, params.id);
  if (!item || item.auditStatus !== 2) return fail(CODE_ERROR, MESSAGE_NO_KNOWLEDGE);
  // Comes before the balance check, so own, free and already unlocked items succeed without a
  // charge, and repeating the call costs nothing.
  if (isUnlocked(state, account, item) || isFree(item)) return ok(true);
  const points = state.table('points');
  const mine = points[account.userId];
  const price = Number(item.points);
  // All refusals precede the first change, so a failed unlock moves nothing. With 50 points and a
  // price of 20, the user keeps 30 and the sharer gains 20; with 10 points the call ends here.
  if (!mine || mine.points < price) return fail(CODE_ERROR, MESSAGE_NO_POINTS);
  mine.points -= price;
  const sharer = points[item.creatorId];
  if (sharer) sharer.points += price;
  unlocksOf(state, account).push(item.id);
  return ok(true);
}

function downloadFile({ state, account, params }) {
  const item = findKnowledge(state, params.knowledgeId);
  if (!item || (item.auditStatus !== 2 && !isOwn(item, account))) {
    return fail(CODE_ERROR, MESSAGE_NO_KNOWLEDGE);
  }
  // Searched within this item only, so a file id belonging to another item is not found.
  const file = (item.fileList ?? []).find((f) => same(f.id, params.fileId));
  if (!file) return fail(CODE_ERROR, MESSAGE_NO_FILE);
  if (!isFree(item) && !isUnlocked(state, account, item)) return fail(CODE_ERROR, MESSAGE_LOCKED);
  // Counted only after every check has passed; a missing counter starts from 0.
  item.downloadNum = (Number(item.downloadNum) || 0) + 1;
  return ok({ path: file.path });
}

// The platform's one discipline list is the seed the discipline combo answers from.
function disciplineName(state, id) {
  // The name is optional: an unknown id or a failing table read gives an empty name instead of
  // stopping the save.
  try {
    return state.table('disabuse-disciplines').find((d) => same(d.id, id))?.name ?? '';
  } catch {
    return '';
  }
}

function isAttachment(file) {
  return file && typeof file === 'object' && typeof file.path === 'string' && file.path !== '';
}

function saveKnowledge({ state, account, body }) {
  const b = body && typeof body === 'object' ? body : {};
  const fileList = Array.isArray(b.fileList) ? b.fileList : null;
  const filled = ['disciplineId', 'points', 'title', 'introduction'].every(
    (f) => typeof b[f] === 'string' && b[f] !== '',
  );
  // Points must arrive as a string of digits: '20' passes, while '-5', '1.5' and the number 20 are
  // refused. An empty attachment list passes, a missing one does not.
  if (!filled || !/^\d+$/.test(b.points) || !fileList || !fileList.every(isAttachment)) {
    return fail(CODE_ERROR, MESSAGE_KNOWLEDGE_FIELDS);
  }
  const items = knowledgeOf(state);
  // One above the highest id: 1001 to 1007 in the table give 1008. Non-numeric ids count as 0.
  const id = Math.max(FIRST_KNOWLEDGE_ID - 1, ...items.map((k) => Number(k.id) || 0)) + 1;
  const profile = state.table('profiles');
  const own = profile.students[account.userId] ?? profile.companies[account.userId] ?? {};
  // Attachment ids derive from the item id and replace any sent id: item 1008 gets 10081, 10082
  // and so on. Only an isPublic of 0 makes the item private; a missing one means public.
  // createTime is in UTC.
  items.push({
    id,
    creatorId: account.userId,
    creator: own.name ?? account.username,
    source: account.source,
    mobile: account.mobileNo,
    logoPath: own.headShotPath ?? own.logoPath ?? '',
    academyName: null,
    disciplineId: b.disciplineId,
    disciplineName: disciplineName(state, b.disciplineId),
    title: b.title,
    introduction: b.introduction,
    isPublic: Number(b.isPublic) === 0 ? 0 : 1,
    points: Number(b.points),
    downloadNum: 0,
    auditStatus: 0,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    fileList: fileList.map((f, i) => ({ ...f, id: id * 10 + i + 1, resourceId: id })),
    reviewAt: Date.now() + reviewMs(),
  });
  return ok(id);
}

function myKnowledge({ state, account, body }) {
  // Unlike the public list, this keeps private, pending and refused items.
  const rows = knowledgeOf(state)
    .filter((k) => isOwn(k, account))
    .sort(newestFirst)
    .map((k) => knowledgeRow(state, account, k));
  return ok(pageOf(rows, body));
}

/**
 * Builds the list handler for one kind. Entries whose item no longer exists are dropped, and the
 * order of collecting is kept.
 */
function collectedOf(type, find, toRow) {
  return ({ state, account, body }) => {
    const rows = collectsOf(state, account)
      .filter((c) => c.type === type)
      .map((c) => find(state, c.itemId))
      .filter(Boolean)
      .map((item) => toRow(state, account, item));
    return ok(pageOf(rows, body));
  };
}

function saveCollect({ state, account, body }) {
  const type = Number(body?.type);
  const itemId = body?.itemId;
  const item =
    type === KNOWLEDGE
      ? findKnowledge(state, itemId)
      : type === SALON
        ? findSalon(state, itemId)
        : null;
  if (!item) return fail(CODE_ERROR, MESSAGE_NO_ITEM);
  // Collecting twice succeeds but stores one entry, with the id taken from the item itself.
  if (!isCollected(state, account, type, item.id)) {
    collectsOf(state, account).push({ itemId: item.id, type });
  }
  return ok(true);
}

function deleteCollect({ state, account, params }) {
  const list = collectsOf(state, account);
  const index = list.findIndex((c) => same(c.itemId, params.itemId));
  // Must come before the splice, since splice(-1, 1) would remove the last entry.
  if (index < 0) return fail(CODE_ERROR, MESSAGE_NOT_COLLECTED);
  list.splice(index, 1);
  return ok(true);
}

/** The stored-file record; the bytes are kept in memory, so its path downloads them again. */
function uploadFile({ body, state }) {
  const file = uploadedPart(body);
  if (!file) return fail(CODE_ERROR, MESSAGE_UPLOAD_FAILED);
  let name = String(file.filename || 'file');
  // The name may arrive percent-encoded; a malformed sequence makes decodeURIComponent throw, and
  // the raw name stays.
  try {
    name = decodeURIComponent(name);
  } catch {
    // kept as sent
  }
  // 'cv.pdf' gives 'pdf' and 'a.tar.gz' gives 'gz'; a name whose only dot comes first has no
  // extension.
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1) : '';
  // The random name keeps uploads with equal file names apart; the readable name goes back only in
  // the reply.
  const stored = `${randomBytes(8).toString('hex')}${extension ? `.${extension}` : ''}`;
  keepUpload(state, `upload/${stored}`, file);
  return ok({ path: `upload/${stored}`, name, extension, size: file.data.length });
}

/**
 * Handlers with needLogin false must cope with a missing account; the others read account.userId
 * directly.
 */
export default [
  { path: '/plaza/knowledge/view/list', needLogin: false, handle: knowledgeList },
  { path: '/plaza/knowledge/view/info/:id', needLogin: false, handle: knowledgeInfo },
  { path: '/plaza/knowledge/unlock/:id', needLogin: true, handle: unlock },
  {
    path: '/plaza/knowledge/downloadFile/:knowledgeId/:fileId',
    needLogin: true,
    handle: downloadFile,
  },
  { path: '/plaza/knowledge/save', needLogin: true, handle: saveKnowledge },
  { path: '/plaza/knowledge/list', needLogin: true, handle: myKnowledge },
  {
    path: '/plaza/knowledge/collect',
    needLogin: true,
    handle: collectedOf(KNOWLEDGE, findKnowledge, knowledgeRow),
  },
  {
    path: '/plaza/salon/collectList',
    needLogin: true,
    handle: collectedOf(SALON, findSalon, salonRow),
  },
  { path: '/plaza/collect/save', needLogin: true, handle: saveCollect },
  { path: '/plaza/collect/delete/:itemId', needLogin: true, handle: deleteCollect },
  { path: '/file/appUploadFile', needLogin: true, handle: uploadFile },
];
