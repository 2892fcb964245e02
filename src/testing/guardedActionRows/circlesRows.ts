// The guarded actions of the salons and circles.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  CIRCLES_MEMBER_APPLY,
  GET_CIRCLES_TOPIC_ITEM_LIST,
  GET_CIRCLES_TOPIC_LIST,
  GET_MY_CIRCLES_EXIT_CIRCLES,
  GET_MY_CIRCLES_JOIN_CIRCLES_LIST,
  GET_MY_CIRCLES_LIST,
  GET_MY_CIRCLES_MEMBER_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_LIST,
  GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_STATUS,
  GET_STUDENT_INFO,
  GET_SUB_SALON_LIST,
  GET_USER_VIEW_INFO,
  SAVE_CIRCLES_TOPIC_INFO,
  SAVE_CIRCLES_TOPIC_ITEM_INFO,
  SAVE_CIRCLES_USER_INFO,
  SAVE_SALON_INFO,
  SAVE_SUB_SALON_INFO,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import { tap, type GuardedAction } from '../guardedActions';
import CirclesAdd from '../../pages/circles/CirclesAdd';
import CirclesDetails from '../../pages/circles/CirclesDetails';
import CirclesSay from '../../pages/circles/CirclesSay';
import CirclesTopicDetails from '../../pages/circles/CirclesTopicDetails';
import MyManagementCircles from '../../pages/circles/MyManagementCircles';
import MyManagementCirclesDetails from '../../pages/circles/MyManagementCirclesDetails';
import SalonDetails from '../../pages/circles/SalonDetails';
import SalonSay from '../../pages/circles/SalonSay';
import { ok, page, type } from './steps';

/**
 * With a single entry, confirming the picker can yield no other discipline.
 */
const disciplineList = [{ value: '电工-11', label: '电工' }];
/**
 * The creator 'owner' differs from the ids used for the current user in these rows, such as 'me'
 * and 'u-2', so the circle belongs to someone else.
 */
const circle = { id: 201, title: '电工交流圈', disciplineName: '电工', creatorId: 'owner' };
/**
 * Used as the lookup's reply and as the source of the number typed in, so the user returned
 * matches the one asked for.
 */
const found = { userId: 'u-9', username: '小李', mobile: '13900000010' };

/**
 * Shared by three rows. Two of them examine the lookup this starts. The third prepares the
 * lookup's reply, and the invitation then has to go out with no further tap.
 */
async function invite() {
  await tap('邀请');
  type('请输入被邀请人手机号', found.mobile);
  await tap('确定');
}

/**
 * In each row the request under test is named by path and is absent from server, which lists only
 * replies to other requests. Keep the two apart when adding a row. Steps that merely prepare the
 * screen belong in fill, and press holds the taps that lead to the request.
 */
export const circlesRows: GuardedAction[] = [
  {
    area: 'circles',
    screen: 'SalonDetails',
    component: SalonDetails,
    params: { item: { id: 5001, creatorId: 'author', topic: '实操怎么练？' } },
    action: '发布',
    path: SAVE_SUB_SALON_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }), [GET_SUB_SALON_LIST]: page([]) },
    // The field is found by its test id, not by a placeholder as in the rows that use type. The
    // arrow is async so that it returns a promise, although changing the text is synchronous.
    fill: async () => fireEvent.changeText(screen.getByTestId('reply-input'), '我来答'),
    press: () => tap('发布'),
  },
  {
    area: 'circles',
    screen: 'CirclesTopicDetails',
    component: CirclesTopicDetails,
    params: { item: { id: 8001, topic: '周六上课', creatorId: 'owner' }, itemInfo: circle },
    action: '发布',
    path: SAVE_CIRCLES_TOPIC_ITEM_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }), [GET_CIRCLES_TOPIC_ITEM_LIST]: page([]) },
    fill: async () => fireEvent.changeText(screen.getByTestId('reply-input'), '我来答'),
    press: () => tap('发布'),
  },
  {
    area: 'circles',
    screen: 'SalonSay',
    component: SalonSay,
    params: { disciplineList },
    action: '我要说',
    path: SAVE_SALON_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }) },
    // The discipline is chosen before the text is typed. The first tap opens the picker and the
    // second accepts its entry without turning it, which is enough with a list of one.
    fill: async () => {
      await tap('请选择学科');
      await tap('确定');
      type('请输入...', '复审要带哪些材料？');
    },
    press: () => tap('我要说'),
  },
  {
    area: 'circles',
    screen: 'CirclesSay',
    component: CirclesSay,
    params: { item: circle },
    action: '发布圈内说',
    path: SAVE_CIRCLES_TOPIC_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }) },
    fill: async () => type('请输入...', '周六上课'),
    press: () => tap('发布圈内说'),
  },
  {
    area: 'circles',
    screen: 'CirclesAdd',
    component: CirclesAdd,
    params: { disciplineList },
    action: '发布',
    path: SAVE_CIRCLES_USER_INFO,
    // Both the name and the discipline are filled in before publishing. The 确定 here belongs to the
    // discipline picker, while the one in invite confirms a phone number.
    fill: async () => {
      type('请输入圈子名', '焊工圈');
      await tap('请选择学科');
      await tap('确定');
    },
    press: () => tap('发布'),
  },
  {
    area: 'circles',
    screen: 'CirclesAdd',
    component: CirclesAdd,
    params: { disciplineList },
    action: '确定 (invite lookup)',
    path: `${GET_USER_VIEW_INFO}/*`,
    press: invite,
  },
  {
    area: 'circles',
    screen: 'MyManagementCirclesDetails',
    component: MyManagementCirclesDetails,
    params: { item: circle },
    action: '确定 (invite lookup)',
    path: `${GET_USER_VIEW_INFO}/*`,
    server: { [GET_MY_CIRCLES_MEMBER_LIST]: page([]) },
    press: invite,
  },
  {
    area: 'circles',
    screen: 'MyManagementCirclesDetails',
    component: MyManagementCirclesDetails,
    params: { item: circle },
    action: '邀请 (invitation of the user found)',
    path: UPDATE_CIRCLES_INVITATION,
    server: { [GET_MY_CIRCLES_MEMBER_LIST]: page([]), [`${GET_USER_VIEW_INFO}/*`]: ok(found) },
    press: invite,
  },
  {
    area: 'circles',
    screen: 'MyManagementCirclesDetails',
    component: MyManagementCirclesDetails,
    params: { item: circle },
    action: '删除 → 确定',
    path: GET_MY_CIRCLES_MEMBER_STATUS,
    server: {
      [GET_MY_CIRCLES_MEMBER_LIST]: page([{ id: 'm', userId: 'u-7', mobile: '13600000101' }]),
      [GET_MY_CIRCLES_MEMBER_APPLY_LIST]: page([]),
    },
    // The member list holds one member, u-7, so there is a single entry to delete, and the list of
    // applications is empty. The request belongs to the confirmation, so both taps are part of the
    // press.
    press: async () => {
      await tap('删除');
      await tap('确定');
    },
  },
  {
    area: 'circles',
    screen: 'CirclesDetails',
    component: CirclesDetails,
    params: { item: circle, userInfo: { userId: 'u-2' }, type: 1 },
    action: '我要入圈 → 确定',
    path: CIRCLES_MEMBER_APPLY,
    server: { [GET_CIRCLES_TOPIC_LIST]: page([]) },
    // The join entry sits behind the options menu, so three taps in this order are needed: open
    // the menu, choose to join, confirm.
    press: async () => {
      await tap('更多选项');
      await tap('我要入圈');
      await tap('确定');
    },
  },
  {
    area: 'circles',
    screen: 'MyManagementCircles',
    component: MyManagementCircles,
    params: { userInfo: { id: 'profile-1', username: '我' } },
    action: '退出 → 确定',
    path: `${GET_MY_CIRCLES_EXIT_CIRCLES}/205`,
    server: {
      [GET_MY_CIRCLES_LIST]: page([]),
      [GET_MY_CIRCLES_JOIN_CIRCLES_LIST]: page([{ id: 205, title: '汽修同行', creatorId: 'x' }]),
      [GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST]: page([]),
    },
    // Switches to the joined circles before the press, as the circle to leave is served by that
    // list. The managed list and the applications are empty, which leaves circle 205 as the only
    // one on the screen.
    fill: () => tap('加入的圈子', 500),
    // Leaving is confirmed in a second step. The id of the listed circle ends up in the address,
    // so the 205 in path must stay equal to the id in the prepared list.
    press: async () => {
      await tap('退出');
      await tap('确定');
    },
  },
];
