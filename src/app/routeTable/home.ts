/*
 * Lists the pages opened from the home portal, such as news, notices and the scanner. `routes.ts`
 * places them between the account rows and the member pages, which fixes their place in the
 * registration order.
 */
import { namedScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

export const homeRoutes: RouteRow[] = [
  {
    name: 'InformationList',
    title: '资讯中心',
    getComponent: namedScreen('InformationList'),
  },
  {
    name: 'Notice',
    title: '公告',
    getComponent: namedScreen('Notice'),
  },
  {
    name: 'NoticeDetails',
    title: '公告详情',
    getComponent: namedScreen('NoticeDetails'),
  },
  {
    name: 'DataCenter',
    title: '数据中心',
    getComponent: namedScreen('DataCenter'),
  },
  {
    name: 'PrivacyView',
    title: '隐私协议',
    getComponent: namedScreen('PrivacyView'),
  },
  {
    name: 'Barcodes',
    title: '二维码扫描',
    getComponent: namedScreen('Barcodes'),
  },
];
