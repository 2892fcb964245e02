// What the knowledge details screen decides from an item's record: the price, who may download
// without paying, the unlock prompt, and the key of each attachment's row.
import type { UserInfo } from '../../api/records/account';
import type { FileAttachment, KnowledgeInfo } from '../../api/records/square';

/** Ids are compared as texts: the server sends numbers in one place and texts in another. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** No price, 0 or the text "0" (or "00"): anybody logged in downloads without unlocking. */
export function isFreeKnowledge(points: unknown): boolean {
  if (points === null || points === undefined || points === '') return true;
  return Number(points) === 0;
}

/** Whether a tap on an attachment must first unlock the item for its points. */
export function needsUnlock(info: KnowledgeInfo, user: UserInfo): boolean {
  if (sameId(user.userId, info.creatorId)) return false;
  return info.isUnlocked !== true && !isFreeKnowledge(info.points);
}

export const UNLOCK_TITLE = '下载干货知识';

export function unlockMessage(points: unknown): string {
  return `本篇干货知识，解锁将扣除您${String(points ?? '')}积分，后续您可随时进行下载操作。`;
}

/**
 * The key of an attachment's row: its id and its path together, since a server may send one id
 * for two files; its place in the list when it has neither.
 */
export function attachmentKey(file: FileAttachment, index: number): string {
  const id = file.id ?? null;
  const path = file.path ?? null;
  return id === null && path === null ? `#${index}` : JSON.stringify([id, path]);
}
