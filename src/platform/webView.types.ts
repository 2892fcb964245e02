import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show; the web view keeps to this page's origin. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The frame's accessible title (the browser's iframe title). */
  title?: string;
}
