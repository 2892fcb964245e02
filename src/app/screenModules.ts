import type { ComponentType } from 'react';

/** A screen's module: the screen is its default export. */
export interface ScreenModule {
  default: ComponentType<any>;
}

/**
 * Every screen loaded on first use, by its module's name, with the module that holds it.
 *
 * In the web build this module, and everything only the screens use, make one chunk, fetched
 * when the portal is up (`namedScreen`). A chunk per screen would be smaller, but
 * Expo gathers every module two chunks share into one more chunk that the page loads before its
 * first text; the screens share most of their widgets and libraries, so that chunk would hold
 * them all. Each entry requires its module only when called: a screen's code runs when the
 * screen is first opened (or fetched ahead of time), as with one chunk per screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function is what defers a
   module's code to its first use and keeps the module in this chunk */
// The section shells with their tab screens (the tables beside the route table).
const sectionShells = () => require('./sectionShells') as typeof import('./sectionShells');

export const screenModules = {
  // account
  Login: () => require('../pages/account/Login') as ScreenModule,
  Register: () => require('../pages/account/Register') as ScreenModule,
  BusinessRegister: () => require('../pages/account/BusinessRegister') as ScreenModule,
  RegisterCheckPhone: () => require('../pages/account/RegisterCheckPhone') as ScreenModule,
  ForgetPasswordCheckPhone: () =>
    require('../pages/account/ForgetPasswordCheckPhone') as ScreenModule,
  ForgetPassword: () => require('../pages/account/ForgetPassword') as ScreenModule,
  User: () => require('../pages/account/User') as ScreenModule,
  MyRecommend: () => require('../pages/account/MyRecommend') as ScreenModule,
  DataManage: () => require('../pages/account/DataManage') as ScreenModule,
  ModifyPwd: () => require('../pages/account/ModifyPwd') as ScreenModule,
  MyPoints: () => require('../pages/account/MyPoints') as ScreenModule,
  // circles
  MySay: () => require('../pages/circles/MySay') as ScreenModule,
  MyManagementCircles: () => require('../pages/circles/MyManagementCircles') as ScreenModule,
  MyManagementCirclesDetails: () =>
    require('../pages/circles/MyManagementCirclesDetails') as ScreenModule,
  SalonMore: () => require('../pages/circles/SalonMore') as ScreenModule,
  SalonSay: () => require('../pages/circles/SalonSay') as ScreenModule,
  SalonDetails: () => require('../pages/circles/SalonDetails') as ScreenModule,
  CirclesMore: () => require('../pages/circles/CirclesMore') as ScreenModule,
  CirclesAdd: () => require('../pages/circles/CirclesAdd') as ScreenModule,
  CirclesDetails: () => require('../pages/circles/CirclesDetails') as ScreenModule,
  CirclesTopicDetails: () => require('../pages/circles/CirclesTopicDetails') as ScreenModule,
  CirclesSay: () => require('../pages/circles/CirclesSay') as ScreenModule,
  CirclesKnowledge: () => require('../pages/circles/CirclesKnowledge') as ScreenModule,
  Salon: () => require('../pages/circles/Salon') as ScreenModule,
  Circles: () => require('../pages/circles/Circles') as ScreenModule,
  // company
  StudentsManage: () => require('../pages/company/StudentsManage') as ScreenModule,
  StudentsManageAdd: () => require('../pages/company/StudentsManageAdd') as ScreenModule,
  StudentsManageLookClass: () =>
    require('../pages/company/StudentsManageLookClass') as ScreenModule,
  TeamManage: () => require('../pages/company/TeamManage') as ScreenModule,
  TeamManageAdd: () => require('../pages/company/TeamManageAdd') as ScreenModule,
  TeamStudentList: () => require('../pages/company/TeamStudentList') as ScreenModule,
  CollectiveReg: () => require('../pages/company/CollectiveReg') as ScreenModule,
  CollectiveRegAdd: () => require('../pages/company/CollectiveRegAdd') as ScreenModule,
  CollectiveRegStudentLearning: () =>
    require('../pages/company/CollectiveRegStudentLearning') as ScreenModule,
  // disabuse
  MyReward: () => require('../pages/disabuse/MyReward') as ScreenModule,
  MyRewardDetails: () => require('../pages/disabuse/MyRewardDetails') as ScreenModule,
  MyInvitations: () => require('../pages/disabuse/MyInvitations') as ScreenModule,
  ExpertList: () => require('../pages/disabuse/ExpertList') as ScreenModule,
  ExpertInvitations: () => require('../pages/disabuse/ExpertInvitations') as ScreenModule,
  RewardList: () => require('../pages/disabuse/RewardList') as ScreenModule,
  RewardDetails: () => require('../pages/disabuse/RewardDetails') as ScreenModule,
  RewardSolve: () => require('../pages/disabuse/RewardSolve') as ScreenModule,
  RewardAdd: () => require('../pages/disabuse/RewardAdd') as ScreenModule,
  DisabuseTabBars: () => ({ default: sectionShells().DisabuseShell }),
  DisabuseHome: () => require('../pages/disabuse/DisabuseHome') as ScreenModule,
  Expert: () => require('../pages/disabuse/Expert') as ScreenModule,
  Reward: () => require('../pages/disabuse/Reward') as ScreenModule,
  // home
  InformationList: () => require('../pages/home/InformationList') as ScreenModule,
  Notice: () => require('../pages/home/Notice') as ScreenModule,
  NoticeDetails: () => require('../pages/home/NoticeDetails') as ScreenModule,
  DataCenter: () => require('../pages/home/DataCenter') as ScreenModule,
  PrivacyView: () => require('../pages/home/PrivacyView') as ScreenModule,
  Barcodes: () => require('../pages/home/Barcodes') as ScreenModule,
  // recommend
  StarCompanyDetails: () => require('../pages/recommend/StarCompanyDetails') as ScreenModule,
  PositionRecruitmentDetails: () =>
    require('../pages/recommend/PositionRecruitmentDetails') as ScreenModule,
  CurriculaVitaeManage: () => require('../pages/recommend/CurriculaVitaeManage') as ScreenModule,
  UploadCurriculaVitae: () => require('../pages/recommend/UploadCurriculaVitae') as ScreenModule,
  DeliveryLog: () => require('../pages/recommend/DeliveryLog') as ScreenModule,
  EduProcess: () => require('../pages/recommend/EduProcess') as ScreenModule,
  PositionManage: () => require('../pages/recommend/PositionManage') as ScreenModule,
  PositionManageDetails: () => require('../pages/recommend/PositionManageDetails') as ScreenModule,
  PositionManageEmploy: () => require('../pages/recommend/PositionManageEmploy') as ScreenModule,
  EduDetails: () => require('../pages/recommend/EduDetails') as ScreenModule,
  PositionPublish: () => require('../pages/recommend/PositionPublish') as ScreenModule,
  FindSomeone: () => require('../pages/recommend/FindSomeone') as ScreenModule,
  RecommendTabBars: () => ({ default: sectionShells().RecommendShell }),
  RecommendHome: () => require('../pages/recommend/RecommendHome') as ScreenModule,
  StarCompany: () => require('../pages/recommend/StarCompany') as ScreenModule,
  PositionRecruitment: () => require('../pages/recommend/PositionRecruitment') as ScreenModule,
  // school
  OnlineCourse: () => require('../pages/school/OnlineCourse') as ScreenModule,
  OnlineCourseDetails: () => require('../pages/school/OnlineCourseDetails') as ScreenModule,
  NewClass: () => require('../pages/school/NewClass') as ScreenModule,
  ClassDetails: () => require('../pages/school/ClassDetails') as ScreenModule,
  MyClass: () => require('../pages/school/MyClass') as ScreenModule,
  ExamOnlineList: () => require('../pages/school/ExamOnlineList') as ScreenModule,
  ExamDetails: () => require('../pages/school/ExamDetails') as ScreenModule,
  ExamLookInfo: () => require('../pages/school/ExamLookInfo') as ScreenModule,
  Exam: () => require('../pages/school/Exam') as ScreenModule,
  StudyLog: () => require('../pages/school/StudyLog') as ScreenModule,
  MyStudy: () => require('../pages/school/MyStudy') as ScreenModule,
  Video: () => require('../pages/school/Video') as ScreenModule,
  SchoolTabBars: () => ({ default: sectionShells().SchoolShell }),
  SchoolHome: () => require('../pages/school/SchoolHome') as ScreenModule,
  Nearby: () => require('../pages/school/Nearby') as ScreenModule,
  // square
  MyCollection: () => require('../pages/square/MyCollection') as ScreenModule,
  MyKnowledgeShare: () => require('../pages/square/MyKnowledgeShare') as ScreenModule,
  KnowledgeMore: () => require('../pages/square/KnowledgeMore') as ScreenModule,
  KnowledgeShare: () => require('../pages/square/KnowledgeShare') as ScreenModule,
  KnowledgeDetails: () => require('../pages/square/KnowledgeDetails') as ScreenModule,
  SquareTabBars: () => ({ default: sectionShells().SquareShell }),
  SquareHome: () => require('../pages/square/SquareHome') as ScreenModule,
  Knowledge: () => require('../pages/square/Knowledge') as ScreenModule,
} satisfies Record<string, () => ScreenModule>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type ScreenName = keyof typeof screenModules;

/**
 * The tree the browser draws once, unseen, once this chunk is in (`prefetchScreens`): it
 * lives in this chunk because it draws with the screens' widgets.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred like the screens
export const widgetWarmUp = () => require('./WidgetWarmUp') as typeof import('./WidgetWarmUp');
