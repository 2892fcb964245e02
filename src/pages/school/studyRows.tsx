// The pieces both study lists share: the progress lines and bar of a row, and the way from
// "学习" through the selfie check to the video.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../../api/records/account';
import type { ClassItem } from '../../api/records/school';
import type { VideoRecord } from '../../api/records/study';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { Storage, StorageKey } from '../../utils/Storage';
import { progressBarShare, studyPercentText, studyTimeText } from './studyDuration';
import { log } from '../../utils/log';

export interface VideoParams {
  item: VideoRecord;
  userInfo: UserInfo | null;
  classItem?: ClassItem;
}

type Routes = { Video: VideoParams; Login: undefined };

const BAR_MS = 500;
const TRACK_COLOR = '#eeeeee';

/**
 * The time studied, the progress and the bar, which fills up each time the row is drawn: every
 * reload brings the row anew, so its bar grows from empty again even when its share is the same.
 */
export const StudyProgress = memo(function StudyProgress({ item }: { item: VideoRecord }) {
  const share = progressBarShare(item.percent);
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    grow.setValue(0);
    // The fill is scaled from the track's left edge, so the motion runs on the native side.
    const _progresAnimated = Animated.timing(grow, {
      toValue: share,
      duration: BAR_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    _progresAnimated.start();
    return () => _progresAnimated.stop();
  }, [grow, share, item]);
  return (
    <View>
      <Text style={styles.line}>{studyTimeText(item.liveDuration)}</Text>
      <Text style={styles.line}>{studyPercentText(item.percent)}</Text>
      <View style={styles.track}>
        <Animated.View
          testID="study-bar"
          style={[styles.fill, { transform: [{ scaleX: grow }] }]}
        />
      </View>
    </View>
  );
});

/**
 * "学习" on a row opens the selfie check for it; a recorded selfie opens the video of the row
 * it was taken for; an upload answered with 401 puts the login in place of the list.
 */
export function useStudyFlow(userInfo: UserInfo | null, classItem?: ClassItem) {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const [currentClickItem, setCurrentClickItem] = useState<VideoRecord | undefined>();
  const [isShowFaceModal, setIsShowFaceModal] = useState(false);

  const _clickStudyBtn = useCallback((item: VideoRecord) => {
    setCurrentClickItem(item);
    setIsShowFaceModal(true);
  }, []);
  const _closeFaceModal = useCallback(() => setIsShowFaceModal(false), []);
  const _uploadSuccess = useCallback(
    (_selfieUrl: string, item: VideoRecord) =>
      navigation.push('Video', classItem ? { item, classItem, userInfo } : { item, userInfo }),
    [navigation, classItem, userInfo],
  );
  const _uploadFail = useCallback(() => {
    Storage.remove(StorageKey.USER_INFO).catch((error: unknown) => {
      log.warn('移除登录信息失败', error);
    });
    navigation.replace('Login');
  }, [navigation]);

  return {
    currentClickItem,
    isShowFaceModal,
    _clickStudyBtn,
    _closeFaceModal,
    _uploadSuccess,
    _uploadFail,
  };
}

/** The card of a study row with its foot and its button "学习". */
export const studyCardStyle = {
  card: {
    backgroundColor: '#fff',
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeH(20),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeH(24),
    borderRadius: scaleSizeW(12),
  },
  foot: {
    marginTop: scaleSizeH(20),
    paddingTop: scaleSizeH(16),
    borderTopWidth: 1,
    borderTopColor: SEPARATOR_COLOR,
    alignItems: 'flex-end',
  },
  button: {
    paddingHorizontal: scaleSizeW(40),
    paddingVertical: scaleSizeH(12),
    borderRadius: scaleSizeW(30),
    backgroundColor: ACCENT_COLOR,
  },
  buttonText: { color: '#fff', fontSize: setSpText(26) },
} as const;

const styles = StyleSheet.create({
  line: { fontSize: setSpText(26), color: '#666', marginTop: scaleSizeH(10) },
  track: {
    marginTop: scaleSizeH(16),
    height: scaleSizeH(12),
    borderRadius: scaleSizeH(6),
    backgroundColor: TRACK_COLOR,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%', backgroundColor: ACCENT_COLOR, transformOrigin: 'left' },
});
