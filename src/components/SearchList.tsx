import {
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSizeW } from '../utils/ScreenUtil';
import { FloatingButton } from './FloatingButton';
import { PagedList, type PagedListController } from './PagedList';
import { SearchField } from './SearchField';
import { cardStyles } from './cardStyles';

/** A search line of the header: its label, its placeholder and the text it holds. */
export interface SearchLine {
  label: string;
  placeholder: string;
  value: string;
}

/** Search lines are numbered from 1, top to bottom, as the screens' handlers take them. */
export type SearchLineNo = 1 | 2;

export interface SearchListProps<T> {
  testID?: string;
  list: PagedListController<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** The card of search lines over the rows. */
  fields: readonly [SearchLine] | readonly [SearchLine, SearchLine];
  onInputChange: (text: string, no: SearchLineNo) => void;
  onEndEditing: () => void;
  onClear: (no: SearchLineNo) => void;
  headerStyle?: StyleProp<ViewStyle>;
  /** The round button over the rows, where the screen has one. */
  floating?: { text: string; onPress: () => void };
}

/**
 * A list screen headed by a card of search lines: typing stores the text, the end of editing
 * and the clear glyphs search. The card scrolls with the rows; taps on its controls keep the
 * keyboard.
 */
export function SearchList<T>({
  testID = 'list',
  list,
  renderItem,
  keyExtractor,
  fields,
  onInputChange,
  onEndEditing,
  onClear,
  headerStyle,
  floating,
}: SearchListProps<T>) {
  const header = (
    <View style={[cardStyles.fieldsCard, headerStyle]}>
      {fields.map((field, index) => {
        const no = (index + 1) as SearchLineNo;
        return (
          <SearchField
            key={field.placeholder}
            label={field.label}
            placeholder={field.placeholder}
            value={field.value}
            onChangeText={(text) => onInputChange(text, no)}
            onEndEditing={onEndEditing}
            onClear={() => onClear(no)}
          />
        );
      })}
    </View>
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID={testID}
        list={list}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ListHeaderComponent={header}
        contentContainerStyle={floating ? styles.roomForButton : undefined}
        keyboardShouldPersistTaps="handled"
      />
      {floating ? <FloatingButton text={floating.text} onPress={floating.onPress} /> : null}
    </View>
  );
}

export default SearchList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  // The last row stays clear of the round button.
  roomForButton: { paddingBottom: scaleSizeW(180) },
});
