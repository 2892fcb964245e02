import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { UPLOAD_VIDEO_RECORD } from '../../api/endpoints';
import type { WatchRecord } from '../../api/records/study';
import { orientation } from '../../platform/orientation';
import type { VideoViewHandle } from '../../platform/video';
import { callApi } from '../../store/callApi';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { durationTrans } from './studyDuration';
import type { VideoParams } from './studyRows';
import { VideoPlayer } from './videoPlayer';
import { _getLiveDuration } from './videoWatch';

type Routes = { Video: VideoParams };

const seconds = (text: string | number | null | undefined) => Number(text) || 0;
const twoPlaces = (value: number) => Math.round(value * 100) / 100;

/** One study video: resumes where the user left it and reports the position as it plays. */
export default function Video() {
  const { params } = useRoute<RouteProp<Routes, 'Video'>>();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const dispatch = useDispatch();
  const { item, userInfo, classItem } = params;

  const [paused, setPaused] = useState(true);
  const [isFull, setIsFull] = useState(false);
  const [duration, setDuration] = useState('0');
  // Read by timers and events: refs, so a tick always sends the latest position.
  const durationRef = useRef('0');
  /** The last reported position; null until the player has reported one. */
  const liveDurationRef = useRef<string | null>(null);
  /**
   * The furthest position the user has reached: the stored record, then every report. A replay
   * from the start never sends less, so the progress already made is never lost.
   */
  const reachedRef = useRef(seconds(item.liveDuration));
  const pausedRef = useRef(true);
  const firstPlayRef = useRef(true);
  const isFullRef = useRef(false);
  const stopTimerRef = useRef<(() => void) | null>(null);

  const uploadVideoRecord = useCallback(
    (body: WatchRecord) =>
      // The reply is not read: a lost record is made good by the next one.
      dispatch(
        callApi({ api: UPLOAD_VIDEO_RECORD, body, isShowLoading: false, success: () => undefined }),
      ),
    [dispatch],
  );

  const _uploadVideoRecord = useCallback(() => {
    const length = seconds(durationRef.current);
    const reached = Math.max(reachedRef.current, seconds(liveDurationRef.current));
    uploadVideoRecord({
      classId: classItem ? classItem.id : item.classId,
      duration: length,
      liveDuration: twoPlaces(length > 0 ? Math.min(reached, length) : reached),
      userId: userInfo?.userId,
      videoId: item.videoId,
    });
  }, [uploadVideoRecord, classItem, item.classId, item.videoId, userInfo?.userId]);

  const stopTimer = useCallback(() => {
    stopTimerRef.current?.();
    stopTimerRef.current = null;
  }, []);

  const setPlaying = useCallback((playing: boolean) => {
    pausedRef.current = !playing;
    setPaused(!playing);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: item.videoName ?? '',
      headerBackTitle: classItem?.courseName,
    });
  }, [navigation, item.videoName, classItem?.courseName]);

  const _onPlay = useCallback(
    (handle: VideoViewHandle | null) => {
      if (!pausedRef.current) {
        setPlaying(false);
        stopTimer();
        return;
      }
      setPlaying(true);
      const resumeAt = Number(item.liveDuration ?? 0);
      if (firstPlayRef.current && resumeAt) {
        handle?.seek(resumeAt);
        firstPlayRef.current = false;
      }
      stopTimer();
      stopTimerRef.current = _getLiveDuration({
        hasReport: () => liveDurationRef.current !== null,
        send: _uploadVideoRecord,
        stall: () => {
          stopTimerRef.current = null;
          setPlaying(false);
        },
      });
    },
    [item.liveDuration, setPlaying, stopTimer, _uploadVideoRecord],
  );

  const _onLoad = useCallback((_event: unknown, length: string) => {
    durationRef.current = length;
    setDuration(length);
  }, []);
  const _onProgress = useCallback((_event: unknown, position: string) => {
    liveDurationRef.current = position;
    reachedRef.current = Math.max(reachedRef.current, seconds(position));
  }, []);
  // The end is the position at the end, the length, whether or not the player reported any
  // position before it (a start at the stored end ends at once).
  const _onEnd = useCallback(() => {
    setPlaying(false);
    stopTimer();
    const length = seconds(durationRef.current);
    if (length > 0) {
      liveDurationRef.current = durationRef.current;
      reachedRef.current = length;
    }
    _uploadVideoRecord();
  }, [setPlaying, stopTimer, _uploadVideoRecord]);

  const setFull = useCallback(
    (full: boolean) => {
      isFullRef.current = full;
      setIsFull(full);
      navigation.setOptions({ headerShown: !full });
      void (full ? orientation.lockLandscape() : orientation.lockPortrait());
    },
    [navigation],
  );
  const _onFull = useCallback(() => setFull(!isFullRef.current), [setFull]);

  // In full screen the back button only leaves full screen.
  useFocusEffect(
    useCallback(() => {
      const _handleBackPress = () => {
        if (!isFullRef.current) return false;
        setFull(false);
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', _handleBackPress);
      return () => subscription.remove();
    }, [setFull]),
  );

  // Leaving the screen sends nothing more, from the moment it starts to go, and gives the
  // portrait back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        stopTimer();
        setPlaying(false);
      }),
    [navigation, stopTimer, setPlaying],
  );
  useEffect(
    () => () => {
      stopTimer();
      void orientation.lockPortrait();
    },
    [stopTimer],
  );

  const lengthText = durationTrans(seconds(duration) ? duration : item.duration);

  return (
    <View style={styles.page}>
      <StatusBar
        hidden={isFull}
        barStyle="light-content"
        translucent={Platform.OS === 'android'}
        backgroundColor="transparent"
      />
      <VideoPlayer
        data={item}
        paused={paused}
        isFull={isFull}
        onPlay={_onPlay}
        onFull={_onFull}
        onLoad={_onLoad}
        onProgress={_onProgress}
        onEnd={_onEnd}
      />
      {isFull ? null : (
        <View style={styles.info}>
          <Text style={styles.infoText}>{`当前视频名：${item.videoName ?? ''}`}</Text>
          <Text style={styles.infoText}>{`时长：${lengthText}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  info: { padding: scaleSizeW(30) },
  infoText: { fontSize: setSpText(28), color: '#333', marginTop: scaleSizeH(12) },
});
