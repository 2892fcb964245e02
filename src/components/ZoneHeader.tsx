import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { DisciplineFilter, type DisciplineFilterState } from './DisciplineFilter';
import { ClearableInput } from './form';
import { IconFont } from './IconFont';
import { SectionTitleRow } from './SectionTitleRow';

/** The header buttons: 2 the publish button, 3 the search toggle (1 is the filter's own). */
export type ZoneHeaderAction = 2 | 3;

export interface ZoneHeaderProps {
  filter: DisciplineFilterState;
  /** The list heading, at the left of the title row. */
  listTitle: string;
  /** The publish button: its glyph and its text. */
  publishGlyph: number;
  publishText: string;
  /** The title search of a zone that has one (with its toggle beside the publish button). */
  search?: ZoneSearch;
  onHeaderBtn: (action: ZoneHeaderAction) => void;
}

export interface ZoneSearch {
  /** The title typed into the search row. */
  title: string;
  /** True while the search row is hidden. */
  isSearch: boolean;
  onInputChange: (text: string) => void;
  onClear: () => void;
  onSearch: () => void;
}

/**
 * The head of a zone list: the discipline chips, the list heading with the search toggle and
 * the publish button, and while open the title search row. The screen owns every state.
 */
export function ZoneHeader({
  filter,
  listTitle,
  publishGlyph,
  publishText,
  search,
  onHeaderBtn,
}: ZoneHeaderProps) {
  return (
    <View>
      <DisciplineFilter filter={filter} />
      <SectionTitleRow
        title={listTitle}
        right={
          <View style={styles.headerButtons}>
            {search ? <SearchToggle isSearch={search.isSearch} onHeaderBtn={onHeaderBtn} /> : null}
            <Pressable
              accessibilityRole="button"
              style={[styles.publish, search ? styles.besideToggle : null]}
              onPress={() => onHeaderBtn(2)}
            >
              <IconFont code={publishGlyph} size={26} color="#ffffff" />
              <Text style={styles.publishText}>{publishText}</Text>
            </Pressable>
          </View>
        }
      />
      {search && !search.isSearch ? <SearchRow {...search} /> : null}
    </View>
  );
}

function SearchToggle({
  isSearch,
  onHeaderBtn,
}: {
  isSearch: boolean;
  onHeaderBtn: (action: ZoneHeaderAction) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.searchToggle}
      onPress={() => onHeaderBtn(3)}
    >
      <Text style={styles.searchToggleText}>{isSearch ? '搜索' : '关闭搜索'}</Text>
    </Pressable>
  );
}

function SearchRow({ title, onInputChange, onClear, onSearch }: ZoneSearch) {
  return (
    <View style={styles.searchRow}>
      <ClearableInput
        name="标题"
        filter="asTyped"
        frameStyle={styles.inputBox}
        value={title}
        placeholder="请输入标题名"
        onChangeText={onInputChange}
        onClear={onClear}
      />
      <Pressable accessibilityRole="button" style={styles.searchBtn} onPress={onSearch}>
        <Text style={styles.searchBtnText}>搜索</Text>
      </Pressable>
    </View>
  );
}

export default ZoneHeader;

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  searchToggle: { paddingHorizontal: scaleSizeW(16), paddingVertical: scaleSizeW(8) },
  searchToggleText: { fontSize: setSpText(26), color: ACCENT_COLOR },
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(30),
    backgroundColor: ACCENT_COLOR,
  },
  besideToggle: { marginLeft: scaleSizeW(10) },
  publishText: { marginLeft: scaleSizeW(6), fontSize: setSpText(26), color: '#ffffff' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingTop: scaleSizeW(20),
  },
  inputBox: { flex: 1, backgroundColor: '#ffffff' },
  searchBtn: {
    marginLeft: scaleSizeW(20),
    height: scaleSizeW(70),
    paddingHorizontal: scaleSizeW(30),
    borderRadius: scaleSizeW(10),
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  searchBtnText: { fontSize: setSpText(26), color: '#ffffff' },
});
