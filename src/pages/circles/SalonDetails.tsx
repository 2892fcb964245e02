/*
 * Adapts a salon post to the shared DiscussionThread, which does the listing and replying. The
 * post comes whole from the route and isn't requested again; its id ties both the reply list and
 * each new reply to it. The creator's id is handed over so the thread can tell the author's
 * replies from others.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SalonInfo } from '../../api/records/square';
import { CardLogo } from '../../components/cardParts';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getSubSalonList, saveSubSalonInfo } from './circlesApi';
import { DiscussionThread, type DiscussionThreadProps } from './DiscussionThread';

type Params = { SalonDetails: { item: SalonInfo } };

/** A salon post and its replies; the author's replies carry "楼主". */
export default function SalonDetails() {
  const { item } = useRoute<RouteProp<Params, 'SalonDetails'>>().params;

  // Memoised on the id, so the thread gets a new parameter object only when another post is shown.
  const param = useMemo(() => ({ salonId: item.id }), [item.id]);
  // Adds the post's id to the typed content; the thread's success callback is passed straight on
  // to the request.
  const sendReply = useCallback<DiscussionThreadProps<unknown>['sendReply']>(
    (content, success) => saveSubSalonInfo({ salonId: item.id, content }, success),
    [item.id],
  );

  const postHeader = (
    <View style={styles.post}>
      <CardLogo logoPath={item.logoPath} disciplineName={item.disciplineName} />
      <View style={styles.body}>
        <Text style={styles.topic}>{item.topic ?? ''}</Text>
        <Text style={styles.grey}>{`创建人: ${item.creator ?? ''}`}</Text>
        <Text style={styles.grey}>{item.createTime ?? ''}</Text>
      </View>
    </View>
  );

  return (
    <DiscussionThread
      listRequest={getSubSalonList}
      param={param}
      postHeader={postHeader}
      postCreatorId={item.creatorId ?? null}
      sendReply={sendReply}
    />
  );
}

const styles = StyleSheet.create({
  post: {
    flexDirection: 'row',
    padding: scaleSizeW(30),
    backgroundColor: '#ffffff',
  },
  body: { flex: 1, marginLeft: scaleSizeW(20) },
  topic: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  grey: { marginTop: scaleSizeW(10), fontSize: setSpText(24), color: '#999' },
});
