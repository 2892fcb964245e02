import { lazyScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

export const accountRoutes: RouteRow[] = [
  {
    name: 'Login',
    title: '登录',
    getId: () => 'Login',
    getComponent: lazyScreen(() => import('../../pages/account/Login')),
  },
  {
    name: 'Register',
    title: '用户注册',
    getComponent: lazyScreen(() => import('../../pages/account/Register')),
  },
  {
    name: 'BusinessRegister',
    title: '企业用户注册',
    getComponent: lazyScreen(() => import('../../pages/account/BusinessRegister')),
  },
  {
    name: 'RegisterCheckPhone',
    title: '用户注册',
    getComponent: lazyScreen(() => import('../../pages/account/RegisterCheckPhone')),
  },
  {
    name: 'ForgetPasswordCheckPhone',
    title: '找回密码',
    getComponent: lazyScreen(() => import('../../pages/account/ForgetPasswordCheckPhone')),
  },
  {
    name: 'ForgetPassword',
    title: '找回密码',
    getComponent: lazyScreen(() => import('../../pages/account/ForgetPassword')),
  },
  {
    name: 'User',
    title: '我的',
    getComponent: lazyScreen(() => import('../../pages/account/User')),
  },
  {
    name: 'MyRecommend',
    title: '推荐有礼',
    getComponent: lazyScreen(() => import('../../pages/account/MyRecommend')),
  },
  {
    name: 'DataManage',
    title: '资料管理',
    getComponent: lazyScreen(() => import('../../pages/account/DataManage')),
  },
  {
    name: 'ModifyPwd',
    title: '修改密码',
    getComponent: lazyScreen(() => import('../../pages/account/ModifyPwd')),
  },
  {
    name: 'MyPoints',
    title: '我的积分',
    getComponent: lazyScreen(() => import('../../pages/account/MyPoints')),
  },
];
