/*
 * Describes the member centre's menu as data: a personal and an enterprise layout, each a list of
 * titled sections whose entries pair a label and a picture with an action and a gate. Entries used
 * by both layouts are written once without a gate, and `gated` adds one where a layout takes them
 * in. Nothing here runs an action; the screen reads the chosen layout, applies the gate and
 * interprets the action. Taps come back as positions in these arrays, so array order is both the
 * display order and the way an entry is found.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * What a menu entry of the member centre does once its gate lets it through: open a route
 * (with the member record and, for the invitation page, the head shot), open the area-type
 * dialog, or switch the home portal's text theme.
 */
export type MenuAction =
  | { kind: 'route'; route: string; withUserInfo?: boolean; withUserIcon?: boolean }
  | { kind: 'areaType' }
  | { kind: 'styleSwitch' };

/**
 * `review`: login, and an enterprise must be approved; `login`: login only; `none`: open to
 * guests too.
 */
export type MenuGate = 'review' | 'login' | 'none';

export interface MenuEntry {
  /**
   * The label, and also the React key of the tile, so it must be unique within its section.
   */
  text: string;
  picture: ImageSourcePropType;
  /**
   * Plain data instead of a callback, which keeps the tables free of navigation and screen state.
   */
  action: MenuAction;
  /**
   * Required, so an entry that never went through `gated` or named its gate does not type-check
   * here.
   */
  gate: MenuGate;
}

export interface MenuSection {
  /**
   * The card's heading and its React key: two sections of one layout must not share a title.
   */
  title: string;
  /** Whether the entries belong to one account kind (acting only for sources 2 and 3). */
  kindSpecific: boolean;
  /**
   * Shown in this order in a single row of quarter-width tiles, so four entries fill it.
   */
  entries: MenuEntry[];
}

/**
 * Builds a route action; `as const` keeps `kind` a literal so that the result fits the
 * `MenuAction` union. Without `extra` both flags are absent and the route is pushed without
 * params. For example, `route('MySay', { withUserInfo: true })` gives kind 'route', route 'MySay'
 * and the flag that passes the member record along.
 */
const route = (
  name: string,
  extra: Omit<Extract<MenuAction, { kind: 'route' }>, 'kind' | 'route'> = {},
) => ({ kind: 'route', route: name, ...extra }) as const;

/**
 * Used by both layouts, so a change here shows for personal and enterprise accounts alike. The
 * gate is left out because each layout sets its own; at present both choose `review`.
 */
const SQUARE_ENTRIES: Omit<MenuEntry, 'gate'>[] = [
  {
    text: '收藏',
    picture: require('../../assets/img/icon-collection.png'),
    action: route('MyCollection'),
  },
  {
    text: '我的知识',
    picture: require('../../assets/img/icon-knowledge.png'),
    action: route('MyKnowledgeShare', { withUserInfo: true }),
  },
  {
    text: '我说的',
    picture: require('../../assets/img/icon-subject.png'),
    action: route('MySay', { withUserInfo: true }),
  },
  {
    text: '管理圈子',
    picture: require('../../assets/img/icon-circleMange.png'),
    action: route('MyManagementCircles', { withUserInfo: true }),
  },
];

/**
 * Also shared by both layouts. Neither route receives the member record.
 */
const DISABUSE_ENTRIES: Omit<MenuEntry, 'gate'>[] = [
  {
    text: '我的悬赏',
    picture: require('../../assets/img/icon-reward.png'),
    action: route('MyReward'),
  },
  {
    text: '我的邀请',
    picture: require('../../assets/img/icon-invitations.png'),
    action: route('MyInvitations'),
  },
];

/**
 * Kept without a gate because the layouts differ: the personal one asks for `review`, the
 * enterprise one only for `login`.
 */
const PASSWORD_ENTRY: Omit<MenuEntry, 'gate'> = {
  text: '修改密码',
  picture: require('../../assets/img/icon-password.png'),
  action: route('ModifyPwd'),
};

/**
 * Carries its own gate and is therefore added after the mapped entries in both layouts. Passed
 * through `gated`, its 'none' would be overwritten and guests could no longer switch the theme.
 */
const STYLE_ENTRY: MenuEntry = {
  text: '切换风格',
  picture: require('../../assets/img/icon-change.png'),
  action: { kind: 'styleSwitch' },
  gate: 'none',
};

/**
 * Takes the gate first and returns a function for `map`, so one call covers a whole list. Each
 * entry is copied, not changed, which lets `PASSWORD_ENTRY` hold 'review' in one layout and
 * 'login' in the other. The gate comes after the spread, so it wins over one the entry may already
 * have.
 */
const gated =
  (gate: MenuGate) =>
  (entry: Omit<MenuEntry, 'gate'>): MenuEntry => ({
    ...entry,
    gate,
  });

/** The school's brand name heads the first section. */
export const SCHOOL_SECTION_TITLE = 'Pelmira';

/** The personal layout, also shown to guests. */
export const PERSONAL_MENU: MenuSection[] = [
  {
    title: SCHOOL_SECTION_TITLE,
    kindSpecific: true,
    entries: [
      {
        text: '我的班级',
        picture: require('../../assets/img/icon-myClass.png'),
        action: route('MyClass'),
      },
      {
        text: '学习记录',
        picture: require('../../assets/img/icon-studyLog.png'),
        action: route('StudyLog'),
      },
      {
        text: '在线考试',
        picture: require('../../assets/img/icon-exam.png'),
        action: route('ExamOnlineList'),
      },
      {
        text: '区域类型',
        picture: require('../../assets/img/icon-areaType.png'),
        action: { kind: 'areaType' } as const,
      },
    ].map(gated('review')),
  },
  { title: '广场', kindSpecific: false, entries: SQUARE_ENTRIES.map(gated('review')) },
  { title: '解惑', kindSpecific: false, entries: DISABUSE_ENTRIES.map(gated('review')) },
  {
    title: '推介',
    kindSpecific: true,
    entries: [
      {
        text: '简历管理',
        picture: require('../../assets/img/icon-curriculaVitae.png'),
        action: route('CurriculaVitaeManage'),
      },
      {
        text: '投递记录',
        picture: require('../../assets/img/icon-deliveryLog.png'),
        action: route('DeliveryLog'),
      },
      {
        text: '教育历程',
        picture: require('../../assets/img/icon-eduProcess.png'),
        action: route('EduProcess', { withUserInfo: true }),
      },
    ].map(gated('review')),
  },
  {
    title: '个人中心',
    kindSpecific: true,
    entries: [
      ...[
        {
          text: '推荐有礼',
          picture: require('../../assets/img/icon-recommend.png'),
          action: route('MyRecommend', { withUserInfo: true, withUserIcon: true }),
        },
        {
          text: '资料管理',
          picture: require('../../assets/img/icon-dataManage.png'),
          action: route('DataManage', { withUserInfo: true }),
        },
        PASSWORD_ENTRY,
      ].map(gated('review')),
      STYLE_ENTRY,
    ],
  },
];

/** The enterprise layout. */
export const ENTERPRISE_MENU: MenuSection[] = [
  {
    title: SCHOOL_SECTION_TITLE,
    kindSpecific: true,
    entries: [
      {
        text: '学员管理',
        picture: require('../../assets/img/icon-studentsManage.png'),
        action: route('StudentsManage'),
      },
      {
        text: '小组管理',
        picture: require('../../assets/img/icon-teamManage.png'),
        action: route('TeamManage'),
      },
      {
        text: '集体报名',
        picture: require('../../assets/img/icon-collectiveReg.png'),
        action: route('CollectiveReg'),
      },
    ].map(gated('review')),
  },
  { title: '广场', kindSpecific: false, entries: SQUARE_ENTRIES.map(gated('review')) },
  { title: '解惑', kindSpecific: false, entries: DISABUSE_ENTRIES.map(gated('review')) },
  {
    title: '推介',
    kindSpecific: true,
    entries: [
      {
        text: '岗位管理',
        picture: require('../../assets/img/icon-positionManage.png'),
        action: route('PositionManage'),
      },
      {
        text: '岗位发布',
        picture: require('../../assets/img/icon-positionPublish.png'),
        action: route('PositionPublish'),
      },
      {
        text: '我要找人',
        picture: require('../../assets/img/icon-findSomeone.png'),
        action: route('FindSomeone', { withUserInfo: true }),
      },
    ].map(gated('review')),
  },
  {
    title: '企业中心',
    kindSpecific: true,
    entries: [
      // The profile and the password stay open to an enterprise under review or rejected, so it
      // can correct what the review found.
      ...[
        {
          text: '企业资料',
          picture: require('../../assets/img/icon-dataManage.png'),
          action: route('DataManage', { withUserInfo: true }),
        },
        PASSWORD_ENTRY,
      ].map(gated('login')),
      STYLE_ENTRY,
    ],
  },
];
