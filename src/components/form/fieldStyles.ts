import { StyleSheet } from 'react-native';

import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/**
 * How a form line is drawn:
 * - `box`: the label at the left, the field in a bordered box beside it;
 * - `line`: the label (or a glyph) at the left, the field bare beside it, a hairline under the
 *   whole line (the account and enterprise forms);
 * - `stacked`: the label above the field's bordered box (the publishing forms).
 */
export type FieldLook = 'box' | 'line' | 'stacked';

export const FIELD_TEXT_COLOR = '#333333';
export const PLACEHOLDER_COLOR = '#999999';
export const DISABLED_COLOR = '#cccccc';

/** The field's bare text size: the lines of the account and enterprise forms read larger. */
export const fieldTextSize = (look: FieldLook) => setSpText(look === 'line' ? 28 : 26);

export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(70),
    paddingLeft: scaleSizeW(16),
    paddingRight: scaleSizeW(8),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
    borderRadius: scaleSizeW(10),
  },
  bare: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input is as wide as its text box by default; it must give way to the glyphs and
  // the button beside it.
  input: { flex: 1, minWidth: 0, paddingVertical: scaleSizeW(12), color: FIELD_TEXT_COLOR },
  textArea: {
    minHeight: scaleSizeW(220),
    padding: scaleSizeW(16),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
    borderRadius: scaleSizeW(10),
    fontSize: setSpText(26),
    color: FIELD_TEXT_COLOR,
    textAlignVertical: 'top',
  },
  label: { fontSize: setSpText(28), color: FIELD_TEXT_COLOR, marginRight: scaleSizeW(16) },
  stackedLabel: { marginTop: scaleSizeW(16), fontSize: setSpText(26), color: FIELD_TEXT_COLOR },
  icon: { marginRight: scaleSizeW(20) },
});

/** The frame of a form page, for what stands beside the fields (a read-only value). */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSizeW(40) },
  label: fieldStyles.stackedLabel,
  value: { marginTop: scaleSizeW(8), fontSize: setSpText(26), color: '#666666' },
});
