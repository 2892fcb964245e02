import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { WebPage } from '../../platform/webView';
import {
  noticeDetailsTitle,
  noticePageUri,
  type NoticeDetailsParams,
} from '../../components/notices';

type Routes = { NoticeDetails: NoticeDetailsParams | undefined };

/** One notice, shown as its page on the web root. */
export default function NoticeDetails() {
  const route = useRoute<RouteProp<Routes, 'NoticeDetails'>>();
  const navigation = useNavigation();
  const type = route.params?.type;
  // The page is chosen once, when the screen is shown.
  const [uri] = useState(() => noticePageUri(route.params?.item?.id));

  useLayoutEffect(() => {
    navigation.setOptions({ title: noticeDetailsTitle(type) });
  }, [navigation, type]);

  return (
    <WebPage
      uri={uri}
      style={styles.page}
      testID="notice-page"
      title={noticeDetailsTitle(type) || '公告详情'}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
