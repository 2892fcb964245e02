// The guarded actions of the square: knowledge items and collections.
import {
  GET_DISCIPLINE_COMBO,
  GET_KONWLEDGE_DOWNLOAD_FILE,
  GET_KONWLEDGE_INFO,
  GET_KONWLEDGE_LIST,
  GET_KONWLEDGE_UNLOCK,
  GET_MY_COLLECT_KONWLEDGE_LIST,
  GET_MY_COLLECT_SALON_LIST,
  GET_USER_LOGIN_INFO,
  SAVE_KONWLEDGE_INFO,
  UPDATE_COLLECT_DELETE,
  UPDATE_COLLECT_SAVE,
} from '../../api/endpoints';
import { downloadChannel, tap, type GuardedAction } from '../guardedActions';
import KnowledgeDetails from '../../pages/square/KnowledgeDetails';
import KnowledgeMore from '../../pages/square/KnowledgeMore';
import KnowledgeShare from '../../pages/square/KnowledgeShare';
import MyCollection from '../../pages/square/MyCollection';
import { ok, page, pressLabel, tapIfShown, type } from './steps';

const handbook = {
  id: 11,
  resourceId: 7,
  path: 'knowledge/hb.pdf',
  name: '手册.pdf',
  extension: 'pdf',
};
/** A priced item of another user, with one attachment. */
const knowledgeInfo = (isUnlocked: boolean) => ({
  id: 7,
  title: '安全生产培训手册',
  points: 20,
  disciplineName: '电工',
  source: 2,
  creator: '青禾',
  creatorId: 'u-sharer',
  isUnlocked,
  fileList: [handbook],
});
const knowledgeRow = { id: 7, title: '安全生产培训手册', creator: '青禾', isCollected: false };
const zoneServer = {
  [GET_KONWLEDGE_LIST]: page([knowledgeRow]),
  [GET_DISCIPLINE_COMBO]: ok([{ id: 11, name: '电工' }]),
};
const tapHandbook = () => tap('手册.pdf');

export const squareRows: GuardedAction[] = [
  {
    area: 'square',
    screen: 'KnowledgeMore',
    component: KnowledgeMore,
    action: '分享知识 (the review check)',
    path: GET_USER_LOGIN_INFO,
    server: zoneServer,
    extraRoutes: ['KnowledgeShare'],
    press: () => tap('分享知识'),
  },
  {
    area: 'square',
    screen: 'KnowledgeMore',
    component: KnowledgeMore,
    action: '收藏 (the star of a row)',
    path: UPDATE_COLLECT_SAVE,
    server: zoneServer,
    press: () => pressLabel('收藏'),
  },
  {
    area: 'square',
    screen: 'KnowledgeShare',
    component: KnowledgeShare,
    params: { disciplineList: [{ value: '电工-11', label: '电工' }] },
    action: '发布',
    path: SAVE_KONWLEDGE_INFO,
    fill: async () => {
      await tap('请选择学科');
      await tap('确定');
      type('请输入积分', '5');
      type('请输入标题', '安全生产培训手册');
      type('请输入...', '讲义');
    },
    press: () => tap('发布'),
  },
  {
    area: 'square',
    screen: 'KnowledgeDetails',
    component: KnowledgeDetails,
    params: { item: { id: 7 } },
    action: '手册.pdf → 确定 (the unlock)',
    path: `${GET_KONWLEDGE_UNLOCK}/7`,
    server: { [`${GET_KONWLEDGE_INFO}/7`]: ok(knowledgeInfo(false)) },
    press: async () => {
      await tapHandbook();
      await tapIfShown('确定');
    },
  },
  {
    area: 'square',
    screen: 'KnowledgeDetails',
    component: KnowledgeDetails,
    params: { item: { id: 7 } },
    action: '手册.pdf (the download path)',
    path: `${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`,
    server: { [`${GET_KONWLEDGE_INFO}/7`]: ok(knowledgeInfo(true)) },
    press: tapHandbook,
  },
  {
    area: 'square',
    screen: 'KnowledgeDetails',
    component: KnowledgeDetails,
    params: { item: { id: 7 } },
    action: '手册.pdf (the file download)',
    path: handbook.path,
    server: {
      [`${GET_KONWLEDGE_INFO}/7`]: ok(knowledgeInfo(true)),
      [`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`]: ok({ path: handbook.path }),
    },
    channel: downloadChannel(handbook.path),
    outcomes: ['a transport failure', 'a refusal'],
    press: tapHandbook,
  },
  {
    area: 'square',
    screen: 'MyCollection',
    component: MyCollection,
    action: '取消收藏 (the star of a collected item)',
    path: `${UPDATE_COLLECT_DELETE}/7`,
    server: {
      [GET_MY_COLLECT_KONWLEDGE_LIST]: page([{ ...knowledgeRow, isCollected: true }]),
      [GET_MY_COLLECT_SALON_LIST]: page([]),
    },
    press: () => pressLabel('取消收藏'),
  },
];
