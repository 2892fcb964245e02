import { indexedSectionShell, type SectionTab } from '../../components/SectionTabShell';

/** The questions section's tabs, left to right. */
export const DISABUSE_TABS: readonly SectionTab[] = [
  { name: 'DisabuseHome', title: '解惑', glyph: 0xe643 },
  { name: 'Expert', title: '专家老师', glyph: 0xe602 },
  { name: 'Reward', title: '悬赏', glyph: 0xe61c, lowered: true },
  { name: 'User', title: '我的', glyph: 0xe63a },
];

/** The tabs that `index` 1, 2 and 3 open the section on. */
export const DISABUSE_INDEX_TABS = ['DisabuseHome', 'Expert', 'Reward'] as const;

const DisabuseTabBars = indexedSectionShell({
  tabs: DISABUSE_TABS,
  indexTabs: DISABUSE_INDEX_TABS,
  iosGlyphSize: 45,
});

export default DisabuseTabBars;
