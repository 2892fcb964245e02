import { StyleSheet } from 'react-native';

import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/** The frame the account forms share: a white page, the form's margins and its wide button. */
export const accountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: scaleSizeW(60) },
  form: { paddingHorizontal: scaleSizeW(50), paddingTop: scaleSizeW(30) },
  button: {
    marginTop: scaleSizeW(60),
    height: scaleSizeW(90),
    borderRadius: scaleSizeW(45),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(32) },
});
