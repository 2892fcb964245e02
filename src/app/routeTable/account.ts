/*
 * Lists the login, registration and password rows, and apart from them the member pages, because
 * `routes.ts` puts the home rows between the two lists. Building a row calls `namedScreen`, which
 * queues the screen's fetch as this module is evaluated, so row order here is also prefetch order.
 */
import { namedScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

export const accountRoutes: RouteRow[] = [
  {
    name: 'Login',
    title: '登录',
    // A constant id that ignores the params, so opening the login screen with other params still
    // finds the one in the stack.
    getId: () => 'Login',
    getComponent: namedScreen('Login'),
  },
  {
    name: 'Register',
    title: '用户注册',
    getComponent: namedScreen('Register'),
  },
  {
    name: 'BusinessRegister',
    title: '企业用户注册',
    getComponent: namedScreen('BusinessRegister'),
  },
  {
    name: 'RegisterCheckPhone',
    title: '用户注册',
    getComponent: namedScreen('RegisterCheckPhone'),
  },
  {
    name: 'ForgetPasswordCheckPhone',
    title: '找回密码',
    getComponent: namedScreen('ForgetPasswordCheckPhone'),
  },
  {
    name: 'ForgetPassword',
    title: '找回密码',
    getComponent: namedScreen('ForgetPassword'),
  },
];

/** The member centre and its pages; registered after the home portal's pages. */
export const memberRoutes: RouteRow[] = [
  {
    name: 'User',
    title: '我的',
    getComponent: namedScreen('User'),
  },
  {
    name: 'MyRecommend',
    title: '推荐有礼',
    getComponent: namedScreen('MyRecommend'),
  },
  {
    name: 'DataManage',
    title: '资料管理',
    getComponent: namedScreen('DataManage'),
  },
  {
    name: 'ModifyPwd',
    title: '修改密码',
    getComponent: namedScreen('ModifyPwd'),
  },
  {
    name: 'MyPoints',
    title: '我的积分',
    getComponent: namedScreen('MyPoints'),
  },
];
