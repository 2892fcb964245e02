/*
 * Shows the videos of one class, each row with the user's progress and, in the teaching tab, a
 * study button. Each focus reads the login record; a record found sets the user and raises a
 * counter, and an effect on that counter reloads the paged list. A press on a row's button goes to
 * useStudyFlow, whose state also drives the face dialog that sits beside the list.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { UserInfo } from '../../api/records/account';
import type { ClassItem } from '../../api/records/school';
import type { VideoRecord } from '../../api/records/study';
import { readLoginRecord } from '../../components/LoginGate';
import {
  FOOT_NO_MORE,
  PagedList,
  usePagedList,
  type PagedListController,
} from '../../components/PagedList';
import { setSpText } from '../../utils/ScreenUtil';
import { FaceModal } from './FaceModal';
import { getMyClassVideoList } from './schoolApi';
import { StudyProgress, studyCardStyle, useStudyFlow } from './studyRows';

type Routes = { MyStudy: { tabIndex: number; item: ClassItem } };

/** The class is being taught: its videos can be studied. */
const TAB_TEACHING = 1;

const VideoRow = memo(function VideoRow({
  item,
  canStudy,
  onStudy,
}: {
  item: VideoRecord;
  canStudy: boolean;
  onStudy: (item: VideoRecord) => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{item.videoName ?? ''}</Text>
      <StudyProgress item={item} />
      {canStudy ? (
        <View style={styles.foot}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => onStudy(item)}>
            <Text style={styles.buttonText}>学习</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The id is turned into text because list keys are strings.
 */
const keyOfVideo = (item: VideoRecord) => String(item.videoId);

const doNothing = () => undefined;
/** A guest's list: no rows and nothing coming, so no loading row either. */
const NO_LOGIN_LIST: PagedListController<VideoRecord> = {
  dataSource: [],
  pages: 0,
  showFoot: FOOT_NO_MORE,
  isRefresh: false,
  reload: doNothing,
  _onRefresh: doNothing,
  _onLoadMore: doNothing,
};

/** The videos of one class with the user's progress in each. */
export default function MyStudy() {
  const { params } = useRoute<RouteProp<Routes, 'MyStudy'>>();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const { tabIndex, item: classItem } = params;

  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  /** Whether the last focus found no login record. */
  const [noLogin, setNoLogin] = useState(false);
  // Counts the focuses that found a login. A counter is used because the same user coming back
  // leaves the request parameters unchanged, and the list must still reload: two focuses give 1,
  // then 2.
  const [focusCount, setFocusCount] = useState(0);

  // Rebuilt only when the class or the user id changes, so reading the same user's record again
  // keeps the same object. The user id is undefined until the first record is in.
  const param = useMemo(
    () => ({ classId: classItem.id, userId: userInfo?.userId }),
    [classItem.id, userInfo?.userId],
  );
  const list = usePagedList<VideoRecord, typeof param>({
    request: getMyClassVideoList,
    param,
    loadOn: 'manual',
  });
  const flow = useStudyFlow(userInfo, classItem);

  useLayoutEffect(() => {
    // A missing name or code becomes empty text, so the title never shows the word "undefined".
    navigation.setOptions({ title: `${classItem.courseName ?? ''}${classItem.classCode ?? ''}` });
  }, [navigation, classItem.courseName, classItem.classCode]);

  // Every focus reads the login record again; without one nothing is loaded.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one focus: the cleanup clears it on blur or unmount, so a record that
      // arrives late changes no state.
      let shown = true;
      void readLoginRecord().then((record) => {
        if (!shown) return;
        setNoLogin(!record);
        if (!record) return;
        // The user is set before the count, so the effect that reloads the list already sees
        // parameters with this user's id. Without a record the earlier user stays in state, and
        // noLogin switches the list instead.
        setUserInfo(record);
        setFocusCount((count) => count + 1);
      });
      return () => {
        shown = false;
      };
    }, []),
  );
  const { reload: _getMyClassVideoList } = list;
  useEffect(() => {
    // Zero means that no focus has found a login yet, so the first render sends no request without
    // a user id.
    if (focusCount > 0) _getMyClassVideoList();
  }, [focusCount, _getMyClassVideoList]);

  const canStudy = tabIndex === TAB_TEACHING;
  const { _clickStudyBtn } = flow;
  const _renderItem = useCallback<ListRenderItem<VideoRecord>>(
    ({ item }) => <VideoRow item={item} canStudy={canStudy} onStudy={_clickStudyBtn} />,
    [canStudy, _clickStudyBtn],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="study-list"
        list={noLogin ? NO_LOGIN_LIST : list}
        renderItem={_renderItem}
        keyExtractor={keyOfVideo}
      />
      <FaceModal
        visible={flow.isShowFaceModal}
        onClose={flow._closeFaceModal}
        userInfo={userInfo}
        classItem={classItem}
        currentClickItem={flow.currentClickItem}
        uploadSuccess={flow._uploadSuccess}
        uploadFail={flow._uploadFail}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  title: { fontSize: setSpText(30), color: '#333', fontWeight: 'bold' },
  ...studyCardStyle,
});
