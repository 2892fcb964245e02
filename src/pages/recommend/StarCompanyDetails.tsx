import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { GET_STAR_COMPANY_POST_LIST } from '../../api/endpoints';
import {
  countText,
  workPlaceText,
  type CompanyPost,
  type StarCompanyInfo,
} from '../../api/records/recommend';
import { CardButtonBar } from '../../components/CardButtonBar';
import { PagedList, usePagedList } from '../../components/PagedList';
import { Card, LabelText, PositionTitle, SmallButton, recommendStyles } from './recommendWidgets';

type Nav = NavigationProp<Record<string, object | undefined>>;

export interface StarCompanyDetailsParams {
  item: StarCompanyInfo;
}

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
        <View style={recommendStyles.twoColumns}>
          <View style={recommendStyles.column}>
            <LabelText label={'工\u2002作\u2002地:'} value={workPlaceText(item)} />
          </View>
          <View style={recommendStyles.column}>
            <LabelText label="招聘人数:" value={`${countText(item.peopleNum)} 人`} />
          </View>
        </View>
        <CardButtonBar>
          <SmallButton text="岗位详情" onPress={() => onOpen(item)} />
        </CardButtonBar>
      </Card>
    </TouchableOpacity>
  );
});

/** One star company and its positions in force. */
export default function StarCompanyDetails() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  const [item] = useState(() => (route.params as StarCompanyDetailsParams | undefined)?.item);
  const list = usePagedList<CompanyPost, StarCompanyInfo['id'] | undefined>({
    api: GET_STAR_COMPANY_POST_LIST,
    param: item?.id,
    loadOn: 'focus',
  });

  const _clickBtn = useCallback(
    (post: CompanyPost) => navigation.navigate('PositionRecruitmentDetails', { item: post }),
    [navigation],
  );
  const renderItem: ListRenderItem<CompanyPost> = useCallback(
    ({ item: post }) => <PostRow item={post} onOpen={_clickBtn} />,
    [_clickBtn],
  );

  return (
    <View style={recommendStyles.page}>
      <PagedList
        testID="list"
        list={list}
        renderItem={renderItem}
        ListHeaderComponent={
          <Card>
            <Text style={recommendStyles.centreTitle}>{item?.name}</Text>
            <Text style={recommendStyles.body}>{item?.introduction}</Text>
          </Card>
        }
      />
    </View>
  );
}
