import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const recommendRoutes: RouteRow[] = [
  { name: 'StarCompanyDetails', title: '岗位需求', getComponent: pending('岗位需求') },
  { name: 'PositionRecruitmentDetails', title: '岗位详情', getComponent: pending('岗位详情') },
  { name: 'CurriculaVitaeManage', title: '简历管理', getComponent: pending('简历管理') },
  { name: 'UploadCurriculaVitae', title: '上传简历', getComponent: pending('上传简历') },
  { name: 'DeliveryLog', title: '投递记录', getComponent: pending('投递记录') },
  { name: 'EduProcess', title: '教育历程', getComponent: pending('教育历程') },
  { name: 'PositionManage', title: '岗位管理', getComponent: pending('岗位管理') },
  { name: 'PositionManageDetails', title: '岗位详情', getComponent: pending('岗位详情') },
  { name: 'PositionManageEmploy', title: '应聘情况', getComponent: pending('应聘情况') },
  { name: 'EduDetails', title: '教育历程', getComponent: pending('教育历程') },
  { name: 'PositionPublish', title: '岗位发布', getComponent: pending('岗位发布') },
  { name: 'FindSomeone', title: '我要找人', getComponent: pending('我要找人') },
];
