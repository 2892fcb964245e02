import { indexedSectionShell, type SectionTab } from '../../components/SectionTabShell';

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

const RecommendTabBars = indexedSectionShell({
  tabs: RECOMMEND_TABS,
  indexTabs: RECOMMEND_INDEX_TABS,
  iosGlyphSize: 45,
});

export default RecommendTabBars;
