import { lazyScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

export const recommendRoutes: RouteRow[] = [
  {
    name: 'StarCompanyDetails',
    title: '岗位需求',
    getComponent: lazyScreen(() => import('../../pages/recommend/StarCompanyDetails')),
  },
  {
    name: 'PositionRecruitmentDetails',
    title: '岗位详情',
    getComponent: lazyScreen(() => import('../../pages/recommend/PositionRecruitmentDetails')),
  },
  {
    name: 'CurriculaVitaeManage',
    title: '简历管理',
    getComponent: lazyScreen(() => import('../../pages/recommend/CurriculaVitaeManage')),
  },
  {
    name: 'UploadCurriculaVitae',
    title: '上传简历',
    getComponent: lazyScreen(() => import('../../pages/recommend/UploadCurriculaVitae')),
  },
  {
    name: 'DeliveryLog',
    title: '投递记录',
    getComponent: lazyScreen(() => import('../../pages/recommend/DeliveryLog')),
  },
  {
    name: 'EduProcess',
    title: '教育历程',
    getComponent: lazyScreen(() => import('../../pages/recommend/EduProcess')),
  },
  {
    name: 'PositionManage',
    title: '岗位管理',
    getComponent: lazyScreen(() => import('../../pages/recommend/PositionManage')),
  },
  {
    name: 'PositionManageDetails',
    title: '岗位详情',
    getComponent: lazyScreen(() => import('../../pages/recommend/PositionManageDetails')),
  },
  {
    name: 'PositionManageEmploy',
    title: '应聘情况',
    getComponent: lazyScreen(() => import('../../pages/recommend/PositionManageEmploy')),
  },
  {
    name: 'EduDetails',
    title: '教育历程',
    getComponent: lazyScreen(() => import('../../pages/recommend/EduDetails')),
  },
  {
    name: 'PositionPublish',
    title: '岗位发布',
    getComponent: lazyScreen(() => import('../../pages/recommend/PositionPublish')),
  },
  {
    name: 'FindSomeone',
    title: '我要找人',
    getComponent: lazyScreen(() => import('../../pages/recommend/FindSomeone')),
  },
];
