/*
 * Lists the rows for jobs, résumés and education history, which `routes.ts` spreads into the root
 * stack after the company rows.
 */
import { namedScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

/**
 * `routeScreen` takes the first row of the combined list with a given name, so a name already used
 * in an earlier list would hide the row here from section tabs. Titles carry no such rule:
 * `PositionRecruitmentDetails` and `PositionManageDetails` share one.
 */
export const recommendRoutes: RouteRow[] = [
  {
    name: 'StarCompanyDetails',
    title: '岗位需求',
    getComponent: namedScreen('StarCompanyDetails'),
  },
  {
    name: 'PositionRecruitmentDetails',
    title: '岗位详情',
    getComponent: namedScreen('PositionRecruitmentDetails'),
  },
  {
    name: 'CurriculaVitaeManage',
    title: '简历管理',
    getComponent: namedScreen('CurriculaVitaeManage'),
  },
  {
    name: 'UploadCurriculaVitae',
    title: '上传简历',
    getComponent: namedScreen('UploadCurriculaVitae'),
  },
  {
    name: 'DeliveryLog',
    title: '投递记录',
    getComponent: namedScreen('DeliveryLog'),
  },
  {
    name: 'EduProcess',
    title: '教育历程',
    getComponent: namedScreen('EduProcess'),
  },
  {
    name: 'PositionManage',
    title: '岗位管理',
    getComponent: namedScreen('PositionManage'),
  },
  {
    name: 'PositionManageDetails',
    title: '岗位详情',
    getComponent: namedScreen('PositionManageDetails'),
  },
  {
    name: 'PositionManageEmploy',
    title: '应聘情况',
    getComponent: namedScreen('PositionManageEmploy'),
  },
  {
    name: 'EduDetails',
    title: '教育历程',
    getComponent: namedScreen('EduDetails'),
  },
  {
    name: 'PositionPublish',
    title: '岗位发布',
    getComponent: namedScreen('PositionPublish'),
  },
  {
    name: 'FindSomeone',
    title: '我要找人',
    getComponent: namedScreen('FindSomeone'),
  },
];
