import { View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { FloatingButton } from '../../components/FloatingButton';
import { PagedList, type PagedListController } from '../../components/PagedList';
import { Card, SearchField, recommendStyles } from './recommendWidgets';

export interface SearchLine {
  label: string;
  placeholder: string;
  value: string;
}

/**
 * A list of the recruitment screens under a card of search lines. Lines are numbered from 1,
 * top to bottom, as the screens' handlers take them.
 */
export function SearchListPage<T>({
  list,
  renderItem,
  fields,
  onInputChange,
  onEndEditing,
  onClear,
  headerStyle,
  floating,
}: {
  list: PagedListController<T>;
  renderItem: ListRenderItem<T>;
  fields: readonly SearchLine[];
  onInputChange: (text: string, no: 1 | 2) => void;
  onEndEditing: () => void;
  onClear: (no: 1 | 2) => void;
  headerStyle?: StyleProp<ViewStyle>;
  /** The round button over the list, where the screen has one. */
  floating?: { text: string; onPress: () => void };
}) {
  return (
    <View style={recommendStyles.page}>
      <PagedList
        testID="list"
        list={list}
        keyboardShouldPersistTaps="handled"
        renderItem={renderItem}
        ListHeaderComponent={
          <Card style={headerStyle}>
            {fields.map((field, index) => {
              const no = (index + 1) as 1 | 2;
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
          </Card>
        }
      />
      {floating ? <FloatingButton text={floating.text} onPress={floating.onPress} /> : null}
    </View>
  );
}
