import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW } from '../utils/ScreenUtil';

/** The buttons at the foot of a list card: to the right, under a hairline. */
export function CardButtonBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: scaleSizeW(16),
    paddingTop: scaleSizeW(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
});
