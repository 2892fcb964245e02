import { StyleSheet, Text, View } from 'react-native';

import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

export interface AuditBannerProps {
  text: string;
  /** The text's colour; the default text colour where absent. */
  color?: string;
}

/** The "审核状态" strip atop the enterprise screens while the account is not approved. */
export function AuditBanner({ text, color }: AuditBannerProps) {
  return (
    <View style={styles.banner}>
      <Text style={styles.title}>审核状态</Text>
      <Text style={[styles.text, color ? { color } : null]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(20),
    backgroundColor: '#fff',
  },
  title: { fontSize: setSpText(28), color: '#333', marginRight: scaleSizeW(20) },
  text: { flex: 1, fontSize: setSpText(26) },
});
