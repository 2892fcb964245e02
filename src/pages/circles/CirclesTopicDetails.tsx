/*
 * Shows a topic above its discussion and sends replies to it. The route brings the topic as item
 * and its circle as itemInfo; the circle supplies the screen title and its id for each reply.
 * DiscussionThread is given the list request, its parameters, the topic as header and the function
 * that posts, so this page keeps no state of its own.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CirclesInfo, CirclesTopicInfo } from '../../api/records/circles';
import { storedPicture } from '../../components/pictureUpload';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getCirclesTopicItemList, saveCirclesTopicItemInfo } from './circlesApi';
import { DiscussionThread, type DiscussionThreadProps } from './DiscussionThread';

type Params = { CirclesTopicDetails: { item: CirclesTopicInfo; itemInfo: CirclesInfo } };

export const TOPIC_EMPTY_TEXT = '还没有人评论，快来评论吧。';

/** A circle topic and its replies, titled with the circle's name. */
export default function CirclesTopicDetails() {
  const navigation = useNavigation();
  const { item, itemInfo } = useRoute<RouteProp<Params, 'CirclesTopicDetails'>>().params;

  // Rebuilt only when the navigation object or the title changes, so the effect below does not set
  // the title again on every render. A circle without a title gives an empty one.
  const _setNavigationOptions = useCallback(
    () => navigation.setOptions({ title: itemInfo.title ?? '' }),
    [navigation, itemInfo.title],
  );
  // Setting options updates the navigator, so it is done after rendering and not during it.
  useEffect(_setNavigationOptions, [_setNavigationOptions]);

  // Replies are looked up by topic alone, whereas posting one needs the circle's id too. The memo
  // keeps the object stable until another topic is shown.
  const param = useMemo(() => ({ topicId: item.id }), [item.id]);
  // Takes its two ids from different records: with circle 201 and topic 8001 the reply carries
  // circlesId 201, topicId 8001 and the content. The thread's success callback is passed straight
  // on to the request.
  const sendReply = useCallback<DiscussionThreadProps<unknown>['sendReply']>(
    (content, success) =>
      saveCirclesTopicItemInfo({ circlesId: itemInfo.id, topicId: item.id, content }, success),
    [itemInfo.id, item.id],
  );

  // With no usable picture the avatar is left out, and the fixed width of the poster column keeps
  // the text in place.
  const picture = storedPicture(item.headShotPath);
  const postHeader = (
    <View style={styles.post}>
      <View style={styles.poster}>
        {picture ? <Image source={picture} style={styles.avatar} /> : null}
        {item.creator ? <Text style={styles.creator}>{item.creator}</Text> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.topic}>{item.topic ?? ''}</Text>
        <Text style={styles.grey}>{item.createTime ?? ''}</Text>
      </View>
    </View>
  );

  return (
    <DiscussionThread
      listRequest={getCirclesTopicItemList}
      param={param}
      postHeader={postHeader}
      emptyText={TOPIC_EMPTY_TEXT}
      sendReply={sendReply}
    />
  );
}

/**
 * The avatar's radius, 50, is half its side of 100, which makes it round; the body takes the width
 * left beside the 140 wide poster column.
 */
const styles = StyleSheet.create({
  post: { flexDirection: 'row', padding: scaleSizeW(30), backgroundColor: '#ffffff' },
  poster: { width: scaleSizeW(140), alignItems: 'center' },
  avatar: { width: scaleSizeW(100), height: scaleSizeW(100), borderRadius: scaleSizeW(50) },
  creator: {
    marginTop: scaleSizeW(10),
    fontSize: setSpText(24),
    fontWeight: 'bold',
    color: '#333',
  },
  body: { flex: 1, marginLeft: scaleSizeW(20) },
  topic: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  grey: { marginTop: scaleSizeW(10), fontSize: setSpText(24), color: '#999' },
});
