// The notice record and its kinds, shared by the notice screens and the section homes.
import { getUri, getWordfromrch } from '../utils/htmlUtils';
import { strToDate } from '../utils/dateUtils';

/** The kind of a notice. */
export enum NoticeType {
  /** Platform notices: the school home and `Notice`. */
  PLATFORM = 1,
  /** Square notices: the square home and `Notice`. */
  SQUARE = 2,
  /** Information: `InformationList`. */
  INFORMATION = 3,
}

/** One notice as the server lists it. */
export interface NoticeItem {
  id: string | number;
  title?: string | null;
  /** The body as HTML. */
  content?: string | null;
  /** The publication time, "yyyy-MM-dd HH:mm:ss". */
  createTime?: string | null;
  [field: string]: unknown;
}

/** Route parameters of `Notice`. */
export interface NoticeParams {
  type?: number;
}

/** Route parameters of `NoticeDetails`; only `item.id` is read. */
export interface NoticeDetailsParams {
  item?: Pick<NoticeItem, 'id'> & Partial<NoticeItem>;
  type?: number;
}

const LIST_TITLES: Record<number, string> = {
  [NoticeType.PLATFORM]: '平台公告',
  [NoticeType.SQUARE]: '广场公告',
};

const DETAILS_TITLES: Record<number, string> = {
  [NoticeType.PLATFORM]: '平台公告详情',
  [NoticeType.SQUARE]: '广场公告详情',
  [NoticeType.INFORMATION]: '资讯公告详情',
};

/** The header of `Notice`: empty for a kind it does not list. */
export function noticeListTitle(type: unknown): string {
  return typeof type === 'number' ? (LIST_TITLES[type] ?? '') : '';
}

/** The header of `NoticeDetails`: empty for an unknown kind. */
export function noticeDetailsTitle(type: unknown): string {
  return typeof type === 'number' ? (DETAILS_TITLES[type] ?? '') : '';
}

/** The date a list shows for a notice, "yyyy-MM-dd"; empty when the server's time is unreadable. */
export function noticeDate(item: Pick<NoticeItem, 'createTime'>): string {
  return strToDate(item.createTime);
}

/** The one-line plain-text preview of a notice's body. */
export function noticePreview(item: Pick<NoticeItem, 'content'>): string {
  return getWordfromrch(item.content);
}

/**
 * The notice's page on the web root. The id is encoded, so an id holding "&", "#" or "/" still
 * names that one notice instead of adding to the page's address.
 */
export function noticePageUri(id: NoticeItem['id'] | null | undefined): string {
  const key = id === null || id === undefined ? '' : String(id);
  return `${getUri()}/#/app/notice?id=${encodeURIComponent(key)}`;
}
