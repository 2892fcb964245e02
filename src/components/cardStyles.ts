import { StyleSheet } from 'react-native';

import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW } from '../utils/ScreenUtil';

const frame = {
  padding: scaleSizeW(20),
  borderRadius: scaleSizeW(20),
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: SEPARATOR_COLOR,
  backgroundColor: '#fff',
} as const;

/** The white rounded card with a hairline border that rows and forms are drawn in. */
export const cardStyles = StyleSheet.create({
  /** A row of a list: 30 units from both edges, 20 below the element above. */
  listCard: { ...frame, marginHorizontal: scaleSizeW(30), marginTop: scaleSizeW(20) },
  /** A block of a form or a details page: 30 units from the edges and from the element above. */
  formCard: { ...frame, margin: scaleSizeW(30), marginBottom: 0 },
  /** The raised block of a search list's fields and of the enterprise's forms. */
  fieldsCard: {
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeW(24),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
    elevation: 2,
  },
  /** A raised list row that lays out its own inside (the knowledge and salon cards). */
  raisedCard: {
    ...frame,
    padding: 0,
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
