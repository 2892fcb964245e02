import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { GET_COMPANY_POST_LIST } from '../../api/endpoints';
import { countText, workPlaceText, type CompanyPost } from '../../api/records/recommend';
import { CardButtonBar } from '../../components/CardButtonBar';
import { SearchList } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import { Card, LabelText, PositionTitle, SmallButton, recommendStyles } from './recommendWidgets';

type Nav = NavigationProp<Record<string, object | undefined>>;

/** The search sent with every page: positions in force, by company and position name. */
interface PostSearch {
  isValid: 1;
  companyName: string;
  name: string;
}

type PostTexts = Pick<PostSearch, 'name' | 'companyName'>;
const SEARCH_FIELDS: Record<1 | 2, keyof PostTexts> = { 1: 'name', 2: 'companyName' };
const NO_SEARCH: PostTexts = { name: '', companyName: '' };
const postSearch = (texts: PostTexts): PostSearch => ({
  isValid: 1,
  companyName: texts.companyName,
  name: texts.name,
});

const PostRow = memo(function PostRow({
  item,
  onOpen,
}: {
  item: CompanyPost;
  onOpen: (item: CompanyPost) => void;
}) {
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onOpen(item)}>
      <Card>
        <PositionTitle title={item.name} />
        <LabelText label={'公\u2003\u2003司:'} value={item.companyName} />
        <View style={recommendStyles.twoColumns}>
          <View style={recommendStyles.column}>
            <LabelText label="工作地点:" value={workPlaceText(item)} />
          </View>
          <View style={recommendStyles.column}>
            <LabelText label="需求人数:" value={`${countText(item.peopleNum)} 人`} />
          </View>
        </View>
        <CardButtonBar>
          <SmallButton text="查看详情" onPress={() => onOpen(item)} />
        </CardButtonBar>
      </Card>
    </TouchableOpacity>
  );
});

/** The positions in force on the platform, searchable by position and company name. */
export default function PositionRecruitment() {
  const navigation = useNavigation<Nav>();
  // The inputs drop blanks as they are typed; nothing is sent until editing ends.
  const { list, texts, search, setTextNo, clearNo } = useListSearch<
    CompanyPost,
    PostTexts,
    PostSearch
  >(GET_COMPANY_POST_LIST, NO_SEARCH, {
    onFocus: 'searched',
    toParam: postSearch,
    fieldNos: SEARCH_FIELDS,
  });

  const _inputChange: (text: string, which: 1 | 2) => void = setTextNo;
  const _onEndEditing = search;
  const _clickClearIconBtn: (which: 1 | 2) => void = clearNo;

  const _clickBtn = useCallback(
    (item: CompanyPost) => navigation.navigate('PositionRecruitmentDetails', { item }),
    [navigation],
  );
  const renderItem: ListRenderItem<CompanyPost> = useCallback(
    ({ item }) => <PostRow item={item} onOpen={_clickBtn} />,
    [_clickBtn],
  );

  return (
    <SearchList
      list={list}
      renderItem={renderItem}
      fields={[
        { label: '岗位名称:', placeholder: '请输入岗位名称', value: texts.name },
        { label: '企业名称:', placeholder: '请输入企业名称', value: texts.companyName },
      ]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
    />
  );
}
