import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { GET_STAR_COMPANY_LIST } from '../../api/endpoints';
import type { StarCompanyInfo } from '../../api/records/recommend';
import { SearchList } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import { scaleSizeH } from '../../utils/ScreenUtil';
import { StarCompanyRow } from './recommendWidgets';

type Nav = NavigationProp<Record<string, object | undefined>>;

type CompanySearch = { name: string };
const NO_SEARCH: CompanySearch = { name: '' };
/** The list is asked for by the company name alone, sent as the whole `param`. */
const nameParam = (texts: CompanySearch) => texts.name;

/** Every star company, page by page, with a search by company name. */
export default function StarCompany() {
  const navigation = useNavigation<Nav>();
  // The input drops blanks as they are typed; nothing is sent until editing ends.
  const { list, texts, setText, search, clear } = useListSearch<
    StarCompanyInfo,
    CompanySearch,
    string
  >(GET_STAR_COMPANY_LIST, NO_SEARCH, { toParam: nameParam });

  const _inputChange = (text: string) => setText('name', text);
  const _onEndEditing = search;
  const _clickClearIconBtn = () => clear('name');

  const _clickItemBtn = useCallback(
    (item: StarCompanyInfo) => navigation.navigate('StarCompanyDetails', { item }),
    [navigation],
  );
  const renderItem: ListRenderItem<StarCompanyInfo> = useCallback(
    ({ item }) => <StarCompanyRow item={item} onPress={_clickItemBtn} />,
    [_clickItemBtn],
  );

  return (
    <SearchList
      list={list}
      renderItem={renderItem}
      fields={[{ label: '企业名称:', placeholder: '请输入企业名称', value: texts.name }]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
      headerStyle={styles.header}
    />
  );
}

const styles = StyleSheet.create({ header: { paddingVertical: scaleSizeH(8) } });
