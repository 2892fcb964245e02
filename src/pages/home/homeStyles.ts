/*
 * Holds the wording of the portal's tiles in two themes and picks one from a stored setting. The
 * picker returns one of the two shared objects or the one passed in, never a copy, so an unchanged
 * theme keeps its identity.
 */
import type { UserStyle } from '../../api/records/account';

/** The texts of the home portal's eight tiles; one instance per theme. */
export interface HomeStyle {
  schoolName: string;
  schoolSubName: string;
  squareName: string;
  squareSubName: string;
  userName: string;
  userSubName: string;
  disabuseName: string;
  disabuseSubName: string;
  /**
   * Second half of the verse that the field before it begins.
   */
  disabuseSubName1: string;
  knowledegName: string;
  knowledegSubName: string;
  informationName: string;
  informationSubName: string;
  introductionName: string;
  introductionSubName: string;
  dataName: string;
  dataSubName: string;
}

/** The default theme. */
export const modernStyle: HomeStyle = {
  schoolName: 'Pelmira',
  schoolSubName: '在线职业技能提升',
  squareName: '广场',
  squareSubName: '听大家说，陪大家说',
  userName: '会员中心',
  userSubName: '积极加入我们哟',
  disabuseName: '解惑',
  disabuseSubName: '路漫漫其修远兮',
  disabuseSubName1: '吾将上下而求索',
  knowledegName: '知识',
  knowledegSubName: '热门学科知识分享',
  informationName: '资讯中心',
  informationSubName: '各项公告政策早知道',
  introductionName: '推介',
  introductionSubName: '就等你啦',
  dataName: '数据中心',
  dataSubName: '都在这里啦',
};

/**
 * Must fill the same fields as the default theme, since the tiles read whichever object is chosen.
 */
export const poetryStyle: HomeStyle = {
  schoolName: 'Pelmira',
  schoolSubName: '工欲善其事必先利其器',
  squareName: '据经引传',
  squareSubName: '物以类聚人以群分',
  userName: '必经之路',
  userSubName: '有朋自远方来不亦乐乎',
  disabuseName: '执经问难',
  disabuseSubName: '路漫漫其修远兮',
  disabuseSubName1: '吾将上下而求索',
  knowledegName: '博通经籍',
  knowledegSubName: '书中自有黄金屋 书中自有颜如玉',
  informationName: '天经地纬',
  informationSubName: '会当凌绝顶 一览众山小',
  introductionName: '推介',
  introductionSubName: '百事一道，百度一数',
  dataName: '经久不息',
  dataSubName: '犹龙柱下窥藏史，呼凤舆前听诵诗',
};

/**
 * The theme a stored `USER_STYLE` selects; nothing stored, or a type the app does not know,
 * keeps the theme shown before.
 */
export function homeStyleFor(stored: unknown, shown: HomeStyle): HomeStyle {
  // Null needs its own test because typeof null is also 'object'.
  if (typeof stored !== 'object' || stored === null) return shown;
  const { type } = stored as Partial<UserStyle>;
  // The comparison is strict: a stored type of '1' as a string matches neither theme and keeps the
  // one shown.
  if (type === 1) return modernStyle;
  if (type === 2) return poetryStyle;
  return shown;
}
