import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ACCENT_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';

/** The round accent button over a list's lower right corner ("新增", "上传简历"...). */
export function FloatingButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.floating} onPress={onPress}>
      <Text style={styles.floatingText}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: scaleSizeW(40),
    bottom: scaleSizeW(80),
    width: scaleSizeW(120),
    height: scaleSizeW(120),
    borderRadius: scaleSizeW(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
    elevation: 4,
  },
  // Four characters wrap to two lines in the circle: keep both centred.
  floatingText: { color: '#ffffff', fontSize: setSpText(24), textAlign: 'center' },
});
