import { lazyScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

export const homeRoutes: RouteRow[] = [
  {
    name: 'InformationList',
    title: '资讯中心',
    getComponent: lazyScreen(() => import('../../pages/home/InformationList')),
  },
  {
    name: 'Notice',
    title: '公告',
    getComponent: lazyScreen(() => import('../../pages/home/Notice')),
  },
  {
    name: 'NoticeDetails',
    title: '公告详情',
    getComponent: lazyScreen(() => import('../../pages/home/NoticeDetails')),
  },
  {
    name: 'DataCenter',
    title: '数据中心',
    getComponent: lazyScreen(() => import('../../pages/home/DataCenter')),
  },
  {
    name: 'PrivacyView',
    title: '隐私协议',
    getComponent: lazyScreen(() => import('../../pages/home/PrivacyView')),
  },
  {
    name: 'Barcodes',
    title: '二维码扫描',
    getComponent: lazyScreen(() => import('../../pages/home/Barcodes')),
  },
];
