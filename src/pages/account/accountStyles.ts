import { StyleSheet } from 'react-native';

import { scaleSizeW } from '../../utils/ScreenUtil';

/** The frame the account forms share: a white page, the form's margins and its button's place. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: scaleSizeW(60) },
  form: { paddingHorizontal: scaleSizeW(50), paddingTop: scaleSizeW(30) },
  /** The wide button's place under the rows, inside the form's margins. */
  button: { marginHorizontal: 0, marginTop: scaleSizeW(60) },
});
