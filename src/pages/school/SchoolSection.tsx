import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/** Two em spaces: the indent of every paragraph of the course texts. */
export const PARAGRAPH_INDENT = '\u2003\u2003';

/** A heading with a short accent bar, and the paragraph below it. */
export const SchoolSection = memo(function SchoolSection({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
});

/** A paragraph that starts with the two em spaces. */
export function Paragraph({ text }: { text: string | undefined | null }) {
  return <Text style={styles.paragraph}>{`${PARAGRAPH_INDENT}${text ?? ''}`}</Text>;
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: scaleSizeW(30), paddingTop: scaleSizeH(30) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeH(16) },
  bar: {
    width: scaleSizeW(8),
    height: scaleSizeH(32),
    marginRight: scaleSizeW(16),
    backgroundColor: ACCENT_COLOR,
  },
  title: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333333' },
  paragraph: { fontSize: setSpText(28), lineHeight: setSpText(44), color: '#666666' },
});
