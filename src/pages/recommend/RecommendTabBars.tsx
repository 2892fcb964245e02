import { routeScreen } from '../../app/routes';
import { namedScreen } from '../../app/lazyScreen';
import {
  indexedSectionShell,
  type SectionTab,
  type SectionTabScreens,
} from '../../components/SectionTabShell';

/** The recruitment section's tabs, left to right. */
export const RECOMMEND_TABS: readonly SectionTab[] = [
  { name: 'RecommendHome', title: '推介', glyph: 0xe60c },
  { name: 'StarCompany', title: '明星企业', glyph: 0xe610 },
  { name: 'PositionRecruitment', title: '岗位招聘', glyph: 0xe6c8, lowered: true },
  { name: 'User', title: '我的', glyph: 0xe63a },
];

/** The tabs that `index` 1, 2 and 3 open the section on. */
export const RECOMMEND_INDEX_TABS = [
  'RecommendHome',
  'StarCompany',
  'PositionRecruitment',
] as const;

/** `RecommendTabScreens`: the screen of each tab. `User` is the screen of the root route. */
export const RecommendTabScreens: SectionTabScreens = {
  RecommendHome: namedScreen('RecommendHome'),
  StarCompany: namedScreen('StarCompany'),
  PositionRecruitment: namedScreen('PositionRecruitment'),
  User: routeScreen('User'),
};

const RecommendTabBars = indexedSectionShell({
  tabs: RECOMMEND_TABS,
  indexTabs: RECOMMEND_INDEX_TABS,
  screens: RecommendTabScreens,
  iosGlyphSize: 45,
});

export default RecommendTabBars;
