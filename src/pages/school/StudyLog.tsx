/*
 * Lists the user's watch records page by page and lets a row start studying its video. The login
 * record is read separately on every focus and feeds both the study flow and the face dialog. A
 * press on a row goes to the flow, which holds the clicked item and decides whether the dialog is
 * visible; the dialog reports success or failure back to the same flow.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { UserInfo } from '../../api/records/account';
import type { VideoRecord } from '../../api/records/study';
import { readLoginRecord } from '../../components/LoginGate';
import { PagedList, usePagedList } from '../../components/PagedList';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, setSpText } from '../../utils/ScreenUtil';
import { FaceModal } from './FaceModal';
import { getWatchList } from './schoolApi';
import { StudyProgress, studyCardStyle, useStudyFlow } from './studyRows';

const LogRow = memo(function LogRow({
  item,
  onStudy,
}: {
  item: VideoRecord;
  onStudy: (item: VideoRecord) => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.classCode}>{`${item.classCode ?? ''} 班`}</Text>
        <Text style={styles.videoName} numberOfLines={1}>
          {item.videoName ?? ''}
        </Text>
      </View>
      <StudyProgress item={item} />
      <View style={styles.foot}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => onStudy(item)}>
          <Text style={styles.buttonText}>学习</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The position is unique within the list, whatever the records contain. After a reload a row may
 * receive another record under the same key, so LogRow must keep no state of its own.
 */
const keyOfPosition = (_item: VideoRecord, index: number) => String(index);

/** The user's watch records over all classes. */
export default function StudyLog() {
  // Null until the first read has finished, and also when nobody is logged in.
  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);

  const list = usePagedList<VideoRecord>({
    request: getWatchList,
    loadOn: 'focus',
    needsLogin: true,
  });
  const flow = useStudyFlow(userInfo);

  useFocusEffect(
    useCallback(() => {
      // The read may finish after the screen has lost focus. The cleanup clears this flag, so such
      // a late record is dropped; the next focus reads it afresh.
      let shown = true;
      void readLoginRecord().then((record) => {
        if (shown) setUserInfo(record);
      });
      return () => {
        shown = false;
      };
    }, []),
  );

  // Taken out of flow so that the callback depends on this function alone and not on the identity
  // of the whole object.
  const { _clickStudyBtn } = flow;
  const _renderItem = useCallback<ListRenderItem<VideoRecord>>(
    ({ item }) => <LogRow item={item} onStudy={_clickStudyBtn} />,
    [_clickStudyBtn],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="study-log"
        list={list}
        renderItem={_renderItem}
        keyExtractor={keyOfPosition}
      />
      <FaceModal
        visible={flow.isShowFaceModal}
        onClose={flow._closeFaceModal}
        userInfo={userInfo}
        currentClickItem={flow.currentClickItem}
        uploadSuccess={flow._uploadSuccess}
        uploadFail={flow._uploadFail}
      />
    </View>
  );
}

/**
 * The card, foot and button styles used by LogRow come from studyCardStyle. It is spread last, so
 * a key it shares with this object would win over the one written here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingBottom: scaleSizeH(12),
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR_COLOR,
  },
  classCode: { fontSize: setSpText(28), color: '#333', fontWeight: 'bold' },
  videoName: { flexShrink: 1, fontSize: setSpText(28), color: '#333' },
  ...studyCardStyle,
});
