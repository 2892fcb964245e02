import type { ComponentType } from 'react';

import { pending } from '../components/PendingScreen';
import { lazyScreen } from './lazyScreen';

export interface RouteRow {
  name: string;
  /** The header title until the screen sets its own; empty for screens that always do. */
  title: string;
  getComponent: () => ComponentType<any>;
}

// Rows whose screens are not built yet use `pending(title)`; each area replaces them with
// `lazyScreen(() => import('../pages/<area>/<Screen>'))` as it lands.

/** Every screen opened on top of the root stack, in order of registration. */
export const routes: RouteRow[] = [
  {
    name: 'Login',
    title: '登录',
    getComponent: lazyScreen(() => import('../pages/account/Login')),
  },
  {
    name: 'Register',
    title: '用户注册',
    getComponent: lazyScreen(() => import('../pages/account/Register')),
  },
  {
    name: 'BusinessRegister',
    title: '企业用户注册',
    getComponent: lazyScreen(() => import('../pages/account/BusinessRegister')),
  },
  {
    name: 'RegisterCheckPhone',
    title: '用户注册',
    getComponent: lazyScreen(() => import('../pages/account/RegisterCheckPhone')),
  },
  {
    name: 'ForgetPasswordCheckPhone',
    title: '找回密码',
    getComponent: lazyScreen(() => import('../pages/account/ForgetPasswordCheckPhone')),
  },
  {
    name: 'ForgetPassword',
    title: '找回密码',
    getComponent: lazyScreen(() => import('../pages/account/ForgetPassword')),
  },
  {
    name: 'InformationList',
    title: '资讯中心',
    getComponent: lazyScreen(() => import('../pages/home/InformationList')),
  },
  { name: 'Notice', title: '公告', getComponent: lazyScreen(() => import('../pages/home/Notice')) },
  {
    name: 'NoticeDetails',
    title: '公告详情',
    getComponent: lazyScreen(() => import('../pages/home/NoticeDetails')),
  },
  {
    name: 'DataCenter',
    title: '数据中心',
    getComponent: lazyScreen(() => import('../pages/home/DataCenter')),
  },
  {
    name: 'PrivacyView',
    title: '隐私协议',
    getComponent: lazyScreen(() => import('../pages/home/PrivacyView')),
  },
  {
    name: 'Barcodes',
    title: '二维码扫描',
    getComponent: lazyScreen(() => import('../pages/home/Barcodes')),
  },
  { name: 'User', title: '我的', getComponent: lazyScreen(() => import('../pages/account/User')) },
  {
    name: 'MyRecommend',
    title: '推荐有礼',
    getComponent: lazyScreen(() => import('../pages/account/MyRecommend')),
  },
  {
    name: 'DataManage',
    title: '资料管理',
    getComponent: lazyScreen(() => import('../pages/account/DataManage')),
  },
  {
    name: 'ModifyPwd',
    title: '修改密码',
    getComponent: lazyScreen(() => import('../pages/account/ModifyPwd')),
  },
  {
    name: 'MyPoints',
    title: '我的积分',
    getComponent: lazyScreen(() => import('../pages/account/MyPoints')),
  },
  { name: 'OnlineCourse', title: '在线课程', getComponent: pending('在线课程') },
  { name: 'OnlineCourseDetails', title: '在线课程详情', getComponent: pending('在线课程详情') },
  { name: 'NewClass', title: '我要报名', getComponent: pending('我要报名') },
  { name: 'ClassDetails', title: '班级详情', getComponent: pending('班级详情') },
  { name: 'ExamOnlineList', title: '在线考试', getComponent: pending('在线考试') },
  { name: 'ExamDetails', title: '考试详情', getComponent: pending('考试详情') },
  { name: 'ExamLookInfo', title: '答卷详情', getComponent: pending('答卷详情') },
  { name: 'Exam', title: '正在考试', getComponent: pending('正在考试') },
  { name: 'MyClass', title: '我的班级', getComponent: pending('我的班级') },
  { name: 'StudyLog', title: '学习记录', getComponent: pending('学习记录') },
  { name: 'MyStudy', title: '', getComponent: pending('MyStudy') },
  { name: 'Video', title: '', getComponent: pending('Video') },
  { name: 'StudentsManage', title: '学员管理', getComponent: pending('学员管理') },
  { name: 'StudentsManageAdd', title: '新增学员', getComponent: pending('新增学员') },
  { name: 'StudentsManageLookClass', title: '查看班级详情', getComponent: pending('查看班级详情') },
  { name: 'TeamManage', title: '小组管理', getComponent: pending('小组管理') },
  { name: 'TeamManageAdd', title: '新增学员组', getComponent: pending('新增学员组') },
  { name: 'TeamStudentList', title: '小组人员详情', getComponent: pending('小组人员详情') },
  { name: 'CollectiveReg', title: '集体报名', getComponent: pending('集体报名') },
  { name: 'CollectiveRegAdd', title: '集体报名', getComponent: pending('集体报名') },
  { name: 'CollectiveRegStudentLearning', title: '学习情况', getComponent: pending('学习情况') },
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
  { name: 'MyReward', title: '我的悬赏', getComponent: pending('我的悬赏') },
  { name: 'MyRewardDetails', title: '悬赏回复', getComponent: pending('悬赏回复') },
  { name: 'MyInvitations', title: '我的邀请', getComponent: pending('我的邀请') },
  { name: 'ExpertList', title: '专家老师', getComponent: pending('专家老师') },
  { name: 'ExpertInvitations', title: '我要邀请', getComponent: pending('我要邀请') },
  { name: 'RewardList', title: '悬赏专区', getComponent: pending('悬赏专区') },
  { name: 'RewardDetails', title: '悬赏详情', getComponent: pending('悬赏详情') },
  { name: 'RewardSolve', title: '悬赏解决', getComponent: pending('悬赏解决') },
  { name: 'RewardAdd', title: '发布悬赏', getComponent: pending('发布悬赏') },
  { name: 'MyCollection', title: '我的收藏', getComponent: pending('我的收藏') },
  { name: 'MyKnowledgeShare', title: '我的知识', getComponent: pending('我的知识') },
  { name: 'MySay', title: '我说的', getComponent: pending('我说的') },
  { name: 'MyManagementCircles', title: '管理圈子', getComponent: pending('管理圈子') },
  { name: 'MyManagementCirclesDetails', title: '管理圈子', getComponent: pending('管理圈子') },
  { name: 'KnowledgeMore', title: '知识专区', getComponent: pending('知识专区') },
  { name: 'KnowledgeShare', title: '分享知识', getComponent: pending('分享知识') },
  { name: 'KnowledgeDetails', title: '知识详情', getComponent: pending('知识详情') },
  { name: 'SalonMore', title: '听人说', getComponent: pending('听人说') },
  { name: 'SalonSay', title: '我要说', getComponent: pending('我要说') },
  { name: 'SalonDetails', title: '听人说', getComponent: pending('听人说') },
  { name: 'CirclesMore', title: '圈子', getComponent: pending('圈子') },
  { name: 'CirclesAdd', title: '我要建圈', getComponent: pending('我要建圈') },
  { name: 'CirclesDetails', title: '圈子详情', getComponent: pending('圈子详情') },
  { name: 'CirclesTopicDetails', title: '', getComponent: pending('CirclesTopicDetails') },
  { name: 'CirclesSay', title: '圈内说', getComponent: pending('圈内说') },
  { name: 'CirclesKnowledge', title: '圈内知识', getComponent: pending('圈内知识') },
];
