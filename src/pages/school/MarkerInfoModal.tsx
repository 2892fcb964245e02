/*
 * Draws one person's details on a panel over the right half of the window, beside a dimmed mask.
 * infoSource alone decides whether infoData is read as a student or a teacher, and with that the
 * title and the rows; picture and name are common to both. The component holds no state: a tap on
 * the mask only calls onPress, and taking the panel away is left to the caller.
 */
import { memo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { SOURCE_PERSONAL, type StudentInfo } from '../../api/records/account';
import type { NearbyPersonInfo, TeacherInfo } from '../../api/records/school';
import { storedPicture } from '../../components/pictureUpload';
import { getImgSource } from '../../utils/imageUtils';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const DEFAULT_AVATAR = require('../../assets/img/icon-avatar.png') as number;
/**
 * Two em spaces, written as escapes because the characters themselves could not be told from
 * ordinary blanks in the source.
 */
const VALUE_INDENT = '\u2003\u2003';

/**
 * Label and value are nested in one Text, so a long value wraps as part of the same paragraph
 * instead of in a column beside its label. A null or undefined value leaves just the label;
 * without the ?? '' the template would print the word "undefined".
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Text style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {`${VALUE_INDENT}${value ?? ''}`}
    </Text>
  );
}

export interface MarkerInfoModalProps {
  /**
   * Must be the kind of record that infoSource announces, since the fields are read by that number
   * and not by looking at the data.
   */
  infoData: NearbyPersonInfo;
  /** 3 a student; anything else is shown as a teacher. */
  infoSource: number;
  /** A tap on the dimmed part. */
  onPress: () => void;
}

/** The side panel of a tapped pin: the person's picture, name and public details. */
export const MarkerInfoModal = memo(function MarkerInfoModal({
  infoData,
  infoSource,
  onPress,
}: MarkerInfoModalProps) {
  // Read through the hook so that the halves follow a rotation or resize. At a width of 400 the
  // panel takes 200 and the mask 200 plus a scaled 30, so the mask reaches under the panel's left
  // edge by more than its scaled corner radius of 20 and no undimmed gap shows at the rounded
  // corners.
  const { width } = useWindowDimensions();
  const isStudent = infoSource === SOURCE_PERSONAL;
  // Both casts change the type only and check nothing at run time. The certificates are worked out
  // for a student too, where a missing list simply gives an empty array.
  const student = infoData as StudentInfo;
  const teacher = infoData as TeacherInfo;
  // A certificate without a stored path has no picture to show: it takes no place in the strip.
  const certificates = (Array.isArray(teacher.certificateList) ? teacher.certificateList : [])
    .map((certificate) => storedPicture(certificate?.certificatePath))
    .filter((picture) => picture !== undefined);
  // The mask comes before the panel, so where the two overlap the panel is drawn on top and takes
  // the taps.
  return (
    <View style={styles.cover}>
      <Pressable
        testID="marker-info-mask"
        accessibilityLabel="关闭详情"
        style={[styles.mask, { width: width / 2 + scaleSizeW(30) }]}
        onPress={onPress}
      />
      <View style={[styles.panel, { width: width / 2 }]}>
        <Text style={styles.title}>{isStudent ? '学生详情' : '老师详情'}</Text>
        <ScrollView contentContainerStyle={styles.body}>
          <Image
            source={infoData.headShotPath ? getImgSource(infoData.headShotPath) : DEFAULT_AVATAR}
            style={styles.avatar}
          />
          <Text style={styles.name}>{infoData.name ?? ''}</Text>
          {isStudent ? (
            <>
              <Row label="学习区域: " value={student.learningRegion} />
              <Row label="兴趣课程: " value={student.interestClass} />
              <Row label="联系方式: " value={student.contact} />
            </>
          ) : (
            <>
              <Row label="擅长专业: " value={teacher.profession} />
              <Row label="学校/机构: " value={teacher.organization} />
              <Row label="简介: " value={teacher.introduction} />
              <Text style={[styles.row, styles.label]}>证书:</Text>
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {certificates.map((picture, index) => (
                  <Image
                    key={`${picture.name}-${index}`}
                    testID="certificate"
                    source={picture}
                    style={styles.certificate}
                  />
                ))}
              </ScrollView>
            </>
          )}
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * The avatar's radius of 70 is half its side of 140, which makes it a circle; its height uses the
 * width scale as well, so it stays square on every screen shape.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  mask: { height: '100%', backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: scaleSizeW(20),
    borderBottomLeftRadius: scaleSizeW(20),
    overflow: 'hidden',
  },
  title: {
    paddingVertical: scaleSizeH(24),
    textAlign: 'center',
    fontSize: setSpText(30),
    fontWeight: 'bold',
    color: '#333333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  body: { alignItems: 'stretch', padding: scaleSizeW(24) },
  avatar: {
    alignSelf: 'center',
    width: scaleSizeW(140),
    height: scaleSizeW(140),
    borderRadius: scaleSizeW(70),
  },
  name: {
    marginTop: scaleSizeH(16),
    marginBottom: scaleSizeH(16),
    textAlign: 'center',
    fontSize: setSpText(30),
    color: '#333333',
  },
  row: { marginTop: scaleSizeH(16), fontSize: setSpText(26), color: '#666666' },
  label: { fontWeight: 'bold', color: '#333333' },
  certificate: {
    width: scaleSizeW(200),
    height: scaleSizeW(200),
    marginTop: scaleSizeH(12),
    marginRight: scaleSizeW(12),
    resizeMode: 'contain',
  },
});
