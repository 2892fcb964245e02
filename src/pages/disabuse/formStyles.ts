import { StyleSheet } from 'react-native';

import { cardStyles } from '../../components/cardStyles';
import { formStyles as sharedFormStyles } from '../../components/form';
import { scaleSizeW } from '../../utils/ScreenUtil';

/** A block of the question screens: the person's column at the left, the fields at its right. */
export const blockStyles = StyleSheet.create({
  card: { ...cardStyles.formCard, flexDirection: 'row' },
  fields: { flex: 1, marginLeft: scaleSizeW(20) },
});

/** The publish forms' page with the question section's two-column block. */
export const formStyles = { ...sharedFormStyles, ...blockStyles };
