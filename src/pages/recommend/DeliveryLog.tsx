import { memo, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { GET_RESUME_RECORD_LIST } from '../../api/endpoints';
import type { ResumeRecord } from '../../api/records/recommend';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import { Card, LabelText, PositionTitle, recommendStyles } from './recommendWidgets';

const DeliveryRow = memo(function DeliveryRow({ item }: { item: ResumeRecord }) {
  return (
    <Card>
      <PositionTitle title={item.companyName} />
      <LabelText label="投递简历:" value={item.resumeName} />
      <LabelText label="岗位名称:" value={item.postName} />
      <LabelText label="投递时间:" value={item.createTime} />
    </Card>
  );
});

const renderItem: ListRenderItem<ResumeRecord> = ({ item }) => <DeliveryRow item={item} />;
// Deliveries carry no id of their own: they are told apart by their place.
const keyByPlace = (_item: ResumeRecord, index: number) => String(index);

/** One page of the user's deliveries. */
const _getResumeRecordList = pageLoader<ResumeRecord, object>(GET_RESUME_RECORD_LIST);

/** The CV deliveries the logged-in job seeker has made. */
export default function DeliveryLog() {
  const param = useMemo(() => ({}), []);
  const list = usePagedList<ResumeRecord, object>({
    request: _getResumeRecordList,
    param,
    loadOn: 'focus',
    needsLogin: true,
  });
  return (
    <View style={recommendStyles.page}>
      <PagedList testID="list" list={list} renderItem={renderItem} keyExtractor={keyByPlace} />
    </View>
  );
}
