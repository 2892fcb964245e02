import { StyleSheet } from 'react-native';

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
  notice: {
    marginTop: scaleSizeW(24),
    padding: scaleSizeW(16),
    borderRadius: scaleSizeW(10),
    backgroundColor: '#FFF7E6',
    fontSize: setSpText(24),
    color: '#CC8800',
  },
  /** The form's button right under its card. */
  button: { marginTop: 0 },
});
