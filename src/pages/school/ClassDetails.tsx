/*
 * Shows one class together with its course, and offers enrolment when the class's status allows
 * it. The class passed in the route gives the title at once and the id for two requests sent on
 * opening; each reply fills its own state, and the cards draw whatever has arrived so far.
 * Enrolling passes through a request guard, then the login gate, then the apply call, in that
 * order.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getTeachingWayText, type ClassItem, type CourseItem } from '../../api/records/school';
import { LoginText, useLoginGate } from '../../components/LoginGate';
import { showReplyMessage } from '../../components/Toast';
import { useRequestGuard, useScreenReplies } from '../../components/useRequestGuard';
import { hasRecord } from '../../store/reply';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { getImgSource, type ServerImageSource } from '../../utils/imageUtils';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { classCodeText, classTimeText } from './ClassCard';
import { classStatusAction, useStudentApply } from './enrolment';
import { getClassInfo, getCourseByClassIdInfo } from './schoolApi';
import { PARAGRAPH_INDENT } from './SchoolSection';

/**
 * The item is required: its id and courseName are read before any reply arrives, and opening the
 * screen without parameters would throw on the first render.
 */
type Params = { ClassDetails: { item: ClassItem } };

/**
 * Lets the class card render before its reply arrives. Missing fields come out empty, while the
 * composed lines keep their fixed parts: the class number reads "NO： 班" until the record is there.
 */
const NO_CLASS: Partial<ClassItem> = {};

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{`● ${title}`}</Text>
      {children}
    </View>
  );
}

/**
 * An undefined value leaves the label with an empty text beside it, so the rows are in place from
 * the first render and fill in later.
 */
function Field({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** One class with its course, and the way to enrol while it is open. */
export default function ClassDetails() {
  const navigation = useNavigation();
  const { item } = useRoute<RouteProp<Params, 'ClassDetails'>>().params;
  const dispatch = useDispatch();
  const whileShown = useScreenReplies();
  const loginGate = useLoginGate();
  const apply = useStudentApply();
  // One enrolment at a time, free again when its request ends.
  const guard = useRequestGuard();
  const [classInfo, setClassInfo] = useState<ClassItem | null>(null);
  const [courseInfo, setCourseInfo] = useState<CourseItem | null>(null);
  // Held in state so that the image source is built once per course reply and stays the same
  // object between renders.
  const [imgSource, setImgSource] = useState<ServerImageSource | null>(null);

  // Uses the name from the route rather than the loaded class, so the title does not wait for the
  // request and stays when the request is refused.
  const _setNavigationOptions = useCallback(
    () => navigation.setOptions({ title: item.courseName ?? '' }),
    [navigation, item],
  );

  // The class and its course are asked for together; each fills its own card.
  const _getClassInfo = useCallback(() => {
    // Both requests share one isCurrent test. Each callback asks it first, so a reply that is no
    // longer current neither sets state nor shows a message.
    whileShown((isCurrent) => {
      dispatch(
        getClassInfo(item.id, (reply) => {
          if (!isCurrent()) return;
          // A reply without a record leaves classInfo as it was. On a first load that is null, so
          // the card keeps its empty fields and no enrolment button appears.
          if (hasRecord(reply)) setClassInfo(reply.result);
          else showReplyMessage(reply);
        }),
      );
      dispatch(
        getCourseByClassIdInfo(item.id, (reply) => {
          if (!isCurrent()) return;
          // Handled apart from the class: either request may fail while the other still fills its
          // card. If both are refused, each passes its own reply on to be shown.
          if (!hasRecord(reply)) {
            showReplyMessage(reply);
            return;
          }
          setCourseInfo(reply.result);
          // Set to null when the course has no picture, so that a picture from an earlier load
          // can't stay beside the new text.
          setImgSource(reply.result.courseImg ? getImgSource(reply.result.courseImg) : null);
        }),
      );
    });
  }, [dispatch, item, whileShown]);

  // The title is set in a layout effect, which runs before the screen is painted; the requests can
  // wait for the ordinary effect after it. Both run again if the route brings a different item.
  useLayoutEffect(_setNavigationOptions, [_setNavigationOptions]);
  useEffect(_getClassInfo, [_getClassInfo]);

  // Any account may try: the server decides whether it can enrol.
  const _clickSignUp = useCallback(() => {
    // The guard is outermost, so the login step counts as part of the one enrolment in progress.
    // Its isCurrent is handed on to apply, and the result of the inner calls is returned to the
    // guard.
    guard.run((isCurrent) => loginGate.run(LoginText.STUDY, () => apply(item.id, isCurrent)));
  }, [guard, loginGate, apply, item]);

  const info = classInfo ?? NO_CLASS;
  // Taken from the loaded class, not from the route's item, whose status may be older. Until the
  // reply arrives it is null and the action area stays empty; afterwards a 'button' kind gives the
  // enrolment button, and another action gives its text in its own colour.
  const action = classInfo ? classStatusAction(classInfo.status) : null;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Card title="班级信息">
        <Field label="岗位工种:" value={info.occupationName} />
        <Field label="班级编号:" value={classCodeText(info)} />
        <Field label="授课区域:" value={info.teachingArea} />
        <Field label="授课方式:" value={getTeachingWayText(info.teachingWay)} />
        <Field label="结业证书:" value={info.certificate} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field label="授课教师:" value={info.teacher} />
          </View>
          <View style={styles.half}>
            <Field label="联系方式:" value={info.phone} />
          </View>
        </View>
        <Field label="授课时间:" value={classTimeText(info)} />
      </Card>
      <Card title="课程介绍">
        {imgSource ? <Image source={imgSource} style={styles.picture} /> : null}
        <Text style={styles.intro}>{`${PARAGRAPH_INDENT}${courseInfo?.courseIntr ?? ''}`}</Text>
      </Card>
      <View style={styles.actions}>
        {action?.kind === 'button' ? (
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={_clickSignUp}>
            <Text style={styles.buttonText}>我要学习</Text>
          </TouchableOpacity>
        ) : action ? (
          <Text style={[styles.state, { color: action.color }]}>{action.text}</Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The picture has a fixed frame, and 'contain' fits the whole image inside it without cropping,
 * whatever its proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSizeH(40) },
  card: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeH(20),
    padding: scaleSizeW(30),
    borderRadius: scaleSizeW(16),
    backgroundColor: '#ffffff',
  },
  cardTitle: {
    paddingBottom: scaleSizeH(16),
    marginBottom: scaleSizeH(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
    fontSize: setSpText(30),
    fontWeight: 'bold',
    color: ACCENT_COLOR,
  },
  field: { flexDirection: 'row', paddingVertical: scaleSizeH(8) },
  label: { fontSize: setSpText(26), color: '#999999', marginRight: scaleSizeW(12) },
  value: { flex: 1, fontSize: setSpText(26), color: '#333333' },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  picture: {
    alignSelf: 'center',
    width: scaleSizeW(414),
    height: scaleSizeW(230),
    resizeMode: 'contain',
    marginBottom: scaleSizeH(16),
  },
  intro: { fontSize: setSpText(26), lineHeight: setSpText(42), color: '#666666' },
  actions: { alignItems: 'center', marginTop: scaleSizeH(40) },
  button: {
    width: scaleSizeW(600),
    height: scaleSizeH(88),
    borderRadius: scaleSizeW(44),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  buttonText: { fontSize: setSpText(32), color: '#ffffff' },
  state: { fontSize: setSpText(30) },
});
