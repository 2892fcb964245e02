/*
 * Shows one course in two stages. The course from the route params gives the header title at once,
 * and its id is used to ask for the full record. The reply then fills the picture and the text
 * sections, which stay out of the page until it comes. The button that leads to the class list
 * does not depend on the reply, so it also works after a failed request.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getTeachingWayText, type CourseItem } from '../../api/records/school';
import { showReplyMessage } from '../../components/Toast';
import { useScreenReplies } from '../../components/useRequestGuard';
import { hasRecord, isReplyOk } from '../../store/reply';
import { ACCENT_COLOR } from '../../utils/colors';
import { getImgSource, type ServerImageSource } from '../../utils/imageUtils';
import { WINDOW_WIDTH } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getCourseInfo } from './schoolApi';
import { Paragraph, SchoolSection } from './SchoolSection';

/**
 * The whole course travels in the params, not just its id, because the title is taken from it
 * before any reply.
 */
type Params = { OnlineCourseDetails: { item: CourseItem } };

const PICTURE_SIDE = WINDOW_WIDTH / 2;

/** One course: its picture, teachers, teaching way and content, and the way to its classes. */
export default function OnlineCourseDetails() {
  const navigation = useNavigation();
  const { item } = useRoute<RouteProp<Params, 'OnlineCourseDetails'>>().params;
  const dispatch = useDispatch();
  const whileShown = useScreenReplies();
  const [data, setData] = useState<CourseItem | null>(null);
  // Set together with data from the same reply. Held in state, the source object stays the same
  // from render to render instead of being built anew.
  const [imgSource, setImgSource] = useState<ServerImageSource | null>(null);

  const _setNavigationOptions = useCallback(
    (course: CourseItem) =>
      navigation.setOptions({ title: course.courseName ?? '', headerBackTitle: '课程' }),
    [navigation],
  );

  // The dependencies must stay stable: a new identity of this function runs the loading effect
  // below again and sends another request.
  const _getCourseInfo = useCallback(
    (course: CourseItem) => {
      whileShown((isCurrent) => {
        dispatch(
          getCourseInfo(course.id, (reply) => {
            // This comes before the error check, so a reply that is no longer current neither
            // shows a message nor touches the state.
            if (!isCurrent()) return;
            // A refusal shows its message and leaves the state as it was: on a first load the
            // picture frame stays empty and the sections stay out.
            if (!isReplyOk(reply)) {
              showReplyMessage(reply);
              return;
            }
            // A course that did not come leaves the sections empty.
            if (!hasRecord(reply)) return;
            setData(reply.result);
            // A course without a picture sets null, which also clears a picture left from an
            // earlier reply.
            setImgSource(reply.result.courseImg ? getImgSource(reply.result.courseImg) : null);
          }),
        );
      });
    },
    [dispatch, whileShown],
  );

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // another title.
  useLayoutEffect(() => {
    _setNavigationOptions(item);
  }, [_setNavigationOptions, item]);

  useEffect(() => {
    _getCourseInfo(item);
  }, [_getCourseInfo, item]);

  // The class list opens without a filter: the course is not passed on.
  const _clickSignUp = useCallback(
    () => navigation.dispatch(StackActions.push('NewClass')),
    [navigation],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.pictureFrame}>
        {imgSource ? <Image source={imgSource} style={styles.picture} /> : null}
      </View>
      {data ? (
        <>
          <SchoolSection title="课程讲师">
            <Paragraph text={data.teacherIntr} />
          </SchoolSection>
          <SchoolSection title="授课形式">
            <Paragraph text={getTeachingWayText(data.teachingWay)} />
          </SchoolSection>
          <SchoolSection title="授课内容简介">
            <Paragraph text={data.courseIntr} />
          </SchoolSection>
        </>
      ) : null}
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={_clickSignUp}>
        <Text style={styles.buttonText}>我要学习</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: scaleSizeH(40) },
  pictureFrame: {
    alignSelf: 'center',
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    marginTop: scaleSizeH(30),
  },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  button: {
    margin: scaleSizeW(30),
    height: scaleSizeH(88),
    borderRadius: scaleSizeW(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  buttonText: { fontSize: setSpText(32), color: '#ffffff' },
});
