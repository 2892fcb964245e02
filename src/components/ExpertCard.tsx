import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { expertDisciplinesLine, type ExpertInfo } from '../api/records/disabuse';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { cardStyles } from './cardStyles';
import { storedPicture } from './pictureUpload';

// The two-character labels carry two em spaces so that they line up with "擅长学科:".
export const EXPERT_LABELS = {
  name: '姓\u2003\u2003名:',
  academy: '院\u2003\u2003校:',
  disciplines: '擅长学科:',
  introduction: '简\u2003\u2003介:',
} as const;

function Line({ label, value, dark }: { label: string; value: string; dark?: boolean }) {
  const color = dark ? styles.dark : styles.grey;
  return (
    <View style={styles.line}>
      <Text style={[styles.label, color]}>{label}</Text>
      <Text style={[styles.value, color]}>{value}</Text>
    </View>
  );
}

/** An expert's photo and four lines, as a block inside another card (an invitation row). */
export const ExpertBlock = memo(function ExpertBlock({ expert }: { expert: ExpertInfo }) {
  const photo = storedPicture(expert.headShotPath);
  return (
    <View style={styles.block}>
      <View style={styles.disc}>
        {photo ? <Image testID="expert-photo" source={photo} style={styles.photo} /> : null}
      </View>
      <View style={styles.lines}>
        <Line label={EXPERT_LABELS.name} value={expert.name ?? ''} dark />
        <Line label={EXPERT_LABELS.academy} value={expert.academyName ?? ''} />
        <Line label={EXPERT_LABELS.disciplines} value={expertDisciplinesLine(expert)} />
        <Line label={EXPERT_LABELS.introduction} value={expert.introduction ?? ''} />
      </View>
    </View>
  );
});

export interface ExpertCardProps {
  expert: ExpertInfo;
  /** A bottom bar under the expert (the invite button of the full list). */
  children?: ReactNode;
}

/** The card of one expert. It has no action of its own: a tap on it does nothing. */
export const ExpertCard = memo(function ExpertCard({ expert, children }: ExpertCardProps) {
  return (
    <View style={cardStyles.listCard} testID="expert-card">
      <ExpertBlock expert={expert} />
      {children}
    </View>
  );
});

export default ExpertCard;

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start' },
  disc: {
    width: scaleSizeW(140),
    height: scaleSizeW(140),
    borderRadius: scaleSizeW(70),
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: scaleSizeW(130), height: scaleSizeW(130), borderRadius: scaleSizeW(65) },
  lines: { flex: 1, marginLeft: scaleSizeW(20) },
  line: { flexDirection: 'row', marginBottom: scaleSizeW(8) },
  label: { width: scaleSizeW(125), fontSize: setSpText(26) },
  value: { flex: 1, fontSize: setSpText(26) },
  dark: { color: '#333' },
  grey: { color: '#999' },
});
