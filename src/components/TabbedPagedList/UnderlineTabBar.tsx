import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const INACTIVE_TITLE_COLOR = '#999';
const BAR_COLOR = '#fff';

export interface TabTitle {
  title: string;
}

export interface UnderlineTabBarProps {
  tabs: readonly TabTitle[];
  /** The index of the tab shown. */
  activeTab: number;
  /** Tells the tab control to show a tab; it reports the change when the tab differs. */
  goToTab: (index: number) => void;
  /** The title-tap listener, told before the control moves. */
  onTabClick?: (tab: TabTitle, index: number) => void;
}

interface TabButtonProps {
  tab: TabTitle;
  index: number;
  active: boolean;
  width: number;
  onPress: (index: number) => void;
}

const TabButton = memo(function TabButton({ tab, index, active, width, onPress }: TabButtonProps) {
  const edgeStyle = [styles.edge, active ? styles.edgeActive : styles.edgeInactive];
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={[styles.button, { width }]}
      onPress={() => onPress(index)}
    >
      <View testID="tab-edge-left" style={[edgeStyle, styles.edgeLeft]} />
      <Text style={[styles.title, active ? styles.titleActive : styles.titleInactive]}>
        {tab.title}
      </Text>
      <View testID="tab-edge-right" style={[edgeStyle, styles.edgeRight]} />
      {active ? <View testID="tab-underline" style={styles.underline} /> : null}
    </Pressable>
  );
});

/** A white row of tab titles, each an equal share of the window width; the shown one underlined. */
export const UnderlineTabBar = memo(function UnderlineTabBar({
  tabs,
  activeTab,
  goToTab,
  onTabClick,
}: UnderlineTabBarProps) {
  const { width } = useWindowDimensions();
  const buttonWidth = tabs.length > 0 ? width / tabs.length : width;

  const _clickTabBarBtn = useCallback(
    (index: number) => {
      onTabClick?.(tabs[index], index);
      goToTab(index);
    },
    [goToTab, onTabClick, tabs],
  );

  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, index) => (
        <TabButton
          key={`${index}-${tab.title}`}
          tab={tab}
          index={index}
          active={index === activeTab}
          width={buttonWidth}
          onPress={_clickTabBarBtn}
        />
      ))}
    </View>
  );
});

// Every length is a share of the window's width, the vertical ones too.
const EDGE_RADIUS = scaleSizeW(4);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: scaleSizeW(100),
    backgroundColor: BAR_COLOR,
  },
  button: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { marginTop: scaleSizeW(5), fontSize: setSpText(30), fontWeight: 'bold' },
  titleActive: { color: ACCENT_COLOR },
  titleInactive: { color: INACTIVE_TITLE_COLOR },
  edge: {
    position: 'absolute',
    bottom: scaleSizeW(20),
    width: scaleSizeW(2),
    height: scaleSizeW(30),
  },
  // The corners that face the title are rounded.
  edgeLeft: { left: 0, borderTopRightRadius: EDGE_RADIUS, borderBottomRightRadius: EDGE_RADIUS },
  edgeRight: { right: 0, borderTopLeftRadius: EDGE_RADIUS, borderBottomLeftRadius: EDGE_RADIUS },
  edgeActive: { backgroundColor: ACCENT_COLOR },
  edgeInactive: { backgroundColor: SEPARATOR_COLOR },
  underline: {
    position: 'absolute',
    left: scaleSizeW(30),
    right: scaleSizeW(30),
    bottom: 0,
    height: scaleSizeW(5),
    borderRadius: scaleSizeW(10),
    backgroundColor: ACCENT_COLOR,
  },
});
