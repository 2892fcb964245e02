import { StyleSheet } from 'react-native';

import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/** The rules shown under every posting form's text. */
export const POST_RULES_NOTICE = '请勿发表违反平台规则的言论，尊重他人，理性探讨问题，拒绝聊天';

/** The look the posting forms of salons and circles share. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { paddingBottom: scaleSizeW(60) },
  card: {
    margin: scaleSizeW(30),
    padding: scaleSizeW(30),
    borderRadius: scaleSizeW(16),
    backgroundColor: '#ffffff',
  },
  /** The poster at the left of the card, the fields at its right. */
  posterCard: { flexDirection: 'row', alignItems: 'flex-start' },
  fields: { flex: 1, marginLeft: scaleSizeW(20) },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(24) },
  label: { width: scaleSizeW(150), fontSize: setSpText(26), color: '#333' },
  labelTop: { fontSize: setSpText(26), color: '#333', marginTop: scaleSizeW(24) },
  textArea: {
    marginTop: scaleSizeW(16),
    minHeight: scaleSizeW(260),
    padding: scaleSizeW(16),
    fontSize: setSpText(26),
    color: '#333',
    borderWidth: 1,
    borderColor: '#e8e8e8',
    borderRadius: scaleSizeW(10),
    textAlignVertical: 'top',
  },
  notice: {
    marginTop: scaleSizeW(24),
    padding: scaleSizeW(16),
    borderRadius: scaleSizeW(10),
    backgroundColor: '#FFF7E6',
    fontSize: setSpText(24),
    color: '#CC8800',
  },
  button: {
    marginHorizontal: scaleSizeW(30),
    height: scaleSizeW(88),
    borderRadius: scaleSizeW(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  buttonText: { fontSize: setSpText(30), color: '#ffffff' },
});
