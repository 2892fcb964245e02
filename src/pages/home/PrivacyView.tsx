/*
 * Shows the fixed agreement as one scrolling page, the title first and then the paragraphs in
 * order. Each paragraph's kind selects its style and decides whether it is announced as a header
 * to assistive technology.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { PRIVACY_AGREEMENT, agreementParagraphs } from './privacyAgreement';

/**
 * Built once when the module loads, so renders share the same array. Its order never changes while
 * the page is shown, which is why the index can serve as the key.
 */
const PARAGRAPHS = agreementParagraphs();

/** The user agreement, a fixed text. */
export default function PrivacyView() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {PRIVACY_AGREEMENT.title}
      </Text>
      {PARAGRAPHS.map((paragraph, i) => (
        <Text
          key={i}
          style={paragraph.kind === 'heading' ? styles.heading : styles.paragraph}
          accessibilityRole={paragraph.kind === 'heading' ? 'header' : undefined}
        >
          {paragraph.text}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingHorizontal: scaleSizeW(30), paddingVertical: scaleSizeH(30) },
  title: {
    marginBottom: scaleSizeH(24),
    fontSize: setSpText(34),
    fontWeight: 'bold',
    color: '#333333',
    textAlign: 'center',
  },
  heading: {
    marginTop: scaleSizeH(24),
    marginBottom: scaleSizeH(8),
    fontSize: setSpText(30),
    fontWeight: 'bold',
    color: '#333333',
  },
  paragraph: {
    marginTop: scaleSizeH(8),
    fontSize: setSpText(26),
    lineHeight: setSpText(44),
    color: '#555555',
  },
});
