import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { HEADER_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

export interface HomeHeaderProps {
  title?: string;
  headerRight?: ReactNode;
}

/**
 * The portal's own header: the root stack shows none for it. The status bar is translucent, so
 * the bar reaches up behind it and its row starts below it.
 */
export function HomeHeader({ title = '标题1', headerRight }: HomeHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.right}>{headerRight}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: HEADER_COLOR, paddingTop: StatusBar.currentHeight ?? 0 },
  row: {
    height: scaleSizeH(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: scaleSizeW(30),
  },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: setSpText(36) },
  right: { flexDirection: 'row', alignItems: 'center' },
});

export default HomeHeader;
