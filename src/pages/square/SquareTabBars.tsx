import { indexedSectionShell, type SectionTab } from '../../components/SectionTabShell';

/** The square's tabs, left to right. */
export const SQUARE_TABS: readonly SectionTab[] = [
  { name: 'SquareHome', title: '广场', glyph: 0xe62f },
  { name: 'Knowledge', title: '知识', glyph: 0xe813 },
  { name: 'Salon', title: '听人说', glyph: 0xe675 },
  { name: 'Circles', title: '圈子', glyph: 0xe62e, lowered: true },
  { name: 'User', title: '我的', glyph: 0xe63a },
];

/** The tabs that `index` 1 to 4 open the section on. */
export const SQUARE_INDEX_TABS = ['SquareHome', 'Knowledge', 'Salon', 'Circles'] as const;

const SquareTabBars = indexedSectionShell({
  tabs: SQUARE_TABS,
  indexTabs: SQUARE_INDEX_TABS,
  iosGlyphSize: 45,
});

export default SquareTabBars;
