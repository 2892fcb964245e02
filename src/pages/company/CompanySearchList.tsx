import { View, type ListRenderItem } from 'react-native';

import { FloatingButton } from '../../components/FloatingButton';
import { PagedList, type PagedListController } from '../../components/PagedList';
import { CompanyField, companyStyles, FormCard } from './companyWidgets';

/** Search fields are numbered from 1, top to bottom, as the screens' handlers take them. */
export type SearchFieldNo = 1 | 2;

export interface SearchFieldLine {
  label: string;
  placeholder: string;
  value: string;
}

export interface CompanySearchListProps<T> {
  testID: string;
  list: PagedListController<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** The card of search fields over the rows. */
  fields: readonly [SearchFieldLine, SearchFieldLine];
  onInputChange: (text: string, field: SearchFieldNo) => void;
  onEndEditing: () => void;
  onClear: (field: SearchFieldNo) => void;
  /** The floating button over the rows. */
  addText: string;
  onAdd: () => void;
}

/** A list screen of the enterprise: a card of search fields, the rows, a floating button. */
export function CompanySearchList<T>({
  testID,
  list,
  renderItem,
  keyExtractor,
  fields,
  onInputChange,
  onEndEditing,
  onClear,
  addText,
  onAdd,
}: CompanySearchListProps<T>) {
  const header = (
    <FormCard>
      {fields.map((field, index) => {
        const no = (index + 1) as SearchFieldNo;
        return (
          <CompanyField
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
    </FormCard>
  );

  return (
    <View style={companyStyles.page}>
      <PagedList
        testID={testID}
        list={list}
        renderItem={renderItem}
        ListHeaderComponent={header}
        contentContainerStyle={companyStyles.listContent}
        keyboardShouldPersistTaps="handled"
        keyExtractor={keyExtractor}
      />
      <FloatingButton text={addText} onPress={onAdd} />
    </View>
  );
}
