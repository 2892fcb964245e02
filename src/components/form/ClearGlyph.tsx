import { Pressable, StyleSheet, View } from 'react-native';

import { scaleSizeW } from '../../utils/ScreenUtil';
import { IconFont } from '../IconFont';
import { PLACEHOLDER_COLOR } from './fieldStyles';

/** The icon font's cross: it empties a field, and removes an entry from a form's list. */
export const CLEAR_GLYPH = 0xe69a;

/** What a field is called when spoken: its label without blanks and colons ("学员手机号"). */
export const spokenName = (label: string) => label.replace(/[\s:：]/g, '');

/** The clear glyph's name for screen readers: "清除" and the field's name. */
export const clearLabelOf = (name: string) => `清除${spokenName(name)}`;

export interface ClearGlyphProps {
  /** Its name for screen readers ("清除手机号", "移除林晓雨"). */
  label: string;
  onPress: () => void;
  /** Drawn only while its field holds something. */
  shown?: boolean;
  /** Keeps the glyph's room while it is not shown, so the lines of a form stay aligned. */
  keepSpace?: boolean;
}

/** The grey cross at the end of a field. */
export function ClearGlyph({ label, onPress, shown = true, keepSpace = false }: ClearGlyphProps) {
  if (!shown) return keepSpace ? <View style={styles.glyph} /> : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={scaleSizeW(12)}
      style={styles.glyph}
      onPress={onPress}
    >
      <IconFont code={CLEAR_GLYPH} size={32} color={PLACEHOLDER_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  glyph: {
    width: scaleSizeW(56),
    minHeight: scaleSizeW(48),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
