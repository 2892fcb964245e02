import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { getNavOptions, navTheme } from '../components/navOptions';
import { HomeNoticeRows, NoticeHeading, NoticeSummaryRow } from '../components/NoticeRows';
import type { NoticeItem } from '../components/notices';
import { _extraUniqueKey } from '../components/PagedList';
import { SectionTabShell, type SectionTab } from '../components/SectionTabShell';

/*
 * What the first screens a user opens are made of, drawn once where no one sees it: a stack card
 * with the brand header and a list of notices as the paged lists draw it, then, pushed over it,
 * a section's tab shell with a notice block. A browser compiles each function the first time it
 * runs, and the portal runs none of these, so without this the first tap to a list or a section
 * paid for that compiling. The tree has its own navigation state (no title, address or history
 * of the page's) and sends nothing; its texts are blanks, so nothing a reader or a test looks
 * for is in it.
 */

type Routes = { WarmUpList: undefined; WarmUpShell: undefined };

const Stack = createStackNavigator<Routes>();

const BLANK = ' ';
const NOTICES: NoticeItem[] = [1, 2, 3].map((id) => ({ id, title: BLANK }));
const ignore = () => undefined;

const cardStyle = { flex: 1 } as const;
const HEADING = <NoticeHeading title={BLANK} />;
const renderNotice: ListRenderItem<NoticeItem> = ({ item }) => (
  <NoticeSummaryRow item={item} onPress={ignore} />
);
// The paged lists' spinner row without its text, and their pull-to-refresh.
const FOOTER = <ActivityIndicator size="small" color="#999" />;
const REFRESH = <RefreshControl refreshing={false} onRefresh={ignore} />;

function WarmUpList({ navigation }: StackScreenProps<Routes, 'WarmUpList'>) {
  useEffect(() => {
    navigation.navigate('WarmUpShell');
  }, [navigation]);
  return (
    <View style={styles.page}>
      <FlatList
        testID="warm-up-list"
        data={NOTICES}
        renderItem={renderNotice}
        keyExtractor={_extraUniqueKey}
        ListHeaderComponent={HEADING}
        ListFooterComponent={FOOTER}
        refreshControl={REFRESH}
        onEndReached={ignore}
        onEndReachedThreshold={0.1}
      />
    </View>
  );
}

function WarmUpSectionHome() {
  return (
    <ScrollView style={styles.page}>
      {HEADING}
      <HomeNoticeRows items={NOTICES} onPress={ignore} />
    </ScrollView>
  );
}

const TABS: readonly SectionTab[] = [
  { name: 'WarmUpHome', title: BLANK, glyph: 0xe643 },
  { name: 'WarmUpOther', title: BLANK, glyph: 0xe63a },
];
const TAB_SCREENS = { WarmUpHome: () => WarmUpSectionHome, WarmUpOther: () => WarmUpSectionHome };

function WarmUpShell({
  navigation,
  onDone,
}: StackScreenProps<Routes, 'WarmUpShell'> & { onDone: () => void }) {
  // Done once the shell has slid in, so the card's animation has run too.
  useEffect(() => navigation.addListener('transitionEnd', onDone), [navigation, onDone]);
  return <SectionTabShell tabs={TABS} screens={TAB_SCREENS} />;
}

const listOptions = { ...getNavOptions('WarmUpList', { title: BLANK }), cardStyle };
const shellOptions = { headerShown: false, cardStyle };
const noTitle = { enabled: false };

/** The warm-up tree; `onDone` is called when everything in it has been drawn. */
export default function WidgetWarmUp({ onDone }: { onDone: () => void }) {
  const renderShell = useCallback(
    (props: StackScreenProps<Routes, 'WarmUpShell'>) => <WarmUpShell {...props} onDone={onDone} />,
    [onDone],
  );
  return (
    <NavigationIndependentTree>
      <NavigationContainer theme={navTheme} documentTitle={noTitle}>
        <Stack.Navigator initialRouteName="WarmUpList">
          <Stack.Screen name="WarmUpList" component={WarmUpList} options={listOptions} />
          <Stack.Screen name="WarmUpShell" options={shellOptions}>
            {renderShell}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
