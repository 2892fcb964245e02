/*
 * Shows one position as a header card and its applicants as a paged list below. The position comes
 * from the route and its id is the list's `param`; the list loads when the screen gets focus. Each
 * row gets its download state from `useCvDownloads` by row key and hands taps back to that hook,
 * or to the education screen.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { GET_POST_APPLICANT_LIST } from '../../api/endpoints';
import { countText, type PostApplicant, type PostListItem } from '../../api/records/recommend';
import { PagedList, _extraUniqueKey, pageLoader, usePagedList } from '../../components/PagedList';
import { ApplicantRow, useCvDownloads } from './applicants';
import { Card, LabelText, PositionTitle, recommendStyles } from './recommendWidgets';

type Nav = NavigationProp<Record<string, object | undefined>>;

export interface PositionManageEmployParams {
  item: PostListItem;
}

/** One page of the applicants of a position (`param`). */
const _getPostApplicantList = pageLoader<PostApplicant, PostListItem['id'] | undefined>(
  GET_POST_APPLICANT_LIST,
);

/** Who applied for one of the enterprise's positions, with their education and CV. */
export default function PositionManageEmploy() {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  // Read once at mount, so later changes of the route's params do not switch the position. Without
  // params the item is undefined and the card shows its fallbacks.
  const [item] = useState(() => (route.params as PositionManageEmployParams | undefined)?.item);
  const list = usePagedList<PostApplicant, PostListItem['id'] | undefined>({
    request: _getPostApplicantList,
    param: item?.id,
    loadOn: 'focus',
    needsLogin: true,
  });
  const { dataOf, downloadCv, reset } = useCvDownloads();

  // Every reload brings new rows: their CV buttons start again at "下载简历".
  useEffect(() => navigation.addListener('focus', reset), [navigation, reset]);

  const _openEdu = useCallback(
    (row: PostApplicant) => navigation.navigate('EduDetails', { item: row }),
    [navigation],
  );
  const renderItem: ListRenderItem<PostApplicant> = useCallback(
    ({ item: row, index }) => {
      // The same key reads the download state and goes to the row as `rowKey`, so progress ends up
      // on the row that was tapped.
      const key = _extraUniqueKey(row, index);
      return (
        <ApplicantRow
          item={row}
          rowKey={key}
          downloadData={dataOf(key)}
          complete
          onEdu={_openEdu}
          onCv={downloadCv}
        />
      );
    },
    [dataOf, downloadCv, _openEdu],
  );

  // `dataOf` is also the list's `extraData`: the rows themselves do not change during a download,
  // so the list needs another sign to draw them again.
  return (
    <View style={recommendStyles.page}>
      <PagedList
        testID="list"
        list={list}
        renderItem={renderItem}
        extraData={dataOf}
        ListHeaderComponent={
          <Card>
            <PositionTitle title={item?.name} />
            <LabelText label="需求人数:" value={`${countText(item?.peopleNum)} 人`} />
            <LabelText label="应聘人数:" value={`${countText(item?.applyNum)} 人`} />
            <LabelText label="发布时间:" value={item?.pubTime} />
          </Card>
        }
      />
    </View>
  );
}
