import {
  createBottomTabNavigator,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { EventListenerCallback, ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { getNavOptions } from './navOptions';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { IconFont } from './IconFont';

/** One tab of a section: its route (also the route of its one screen), title and glyph. */
export interface SectionTab {
  /** Route name of the tab and of the one screen of its stack. */
  name: string;
  /** The tab's label and the header title of its screen. */
  title: string;
  /** Code point of the tab's glyph in the icon font. */
  glyph: number;
  /** Drawn 4 units lower inside the focused badge (the reward, circle and position glyphs). */
  lowered?: boolean;
}

/** A `getComponent` per tab route: later screens replace one row each. */
export type SectionTabScreens = Record<string, () => ComponentType<any>>;

/** The route parameters of a section shell: `index` picks the tab the shell opens on. */
export interface SectionTabParams {
  index?: unknown;
}

type TabNavigation = BottomTabNavigationProp<ParamListBase>;

/** Listeners of one tab, built with the tab's own navigation (a cancellable `tabPress`). */
export type SectionTabListeners = (props: { navigation: TabNavigation }) => {
  tabPress?: EventListenerCallback<BottomTabNavigationEventMap, 'tabPress', true>;
};

/**
 * The tab a shell opens on: `index` 1 picks the first of `indexTabs` (the home tab), 2 the
 * second and so on. Only those numbers count: no parameters, another number or the text "2"
 * open the home tab.
 */
export function firstTabFor(
  indexTabs: readonly [string, ...string[]],
  params: SectionTabParams | undefined,
): string {
  const index = params?.index;
  if (typeof index === 'number' && Number.isInteger(index) && index >= 1) {
    return indexTabs[index - 1] ?? indexTabs[0];
  }
  return indexTabs[0];
}

export interface SectionTabShellProps {
  tabs: readonly SectionTab[];
  screens: SectionTabScreens;
  /** The tab shown first; the first tab when not given. */
  firstTab?: string;
  /** Per tab route name: listeners of that tab. */
  tabListeners?: Readonly<Record<string, SectionTabListeners>>;
  /** Size of unfocused glyphs on iOS, in design units (40 on Android). */
  iosGlyphSize?: number;
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

// On the web a stack screen must fill its card, or its lists grow instead of scrolling.
const cardStyle = { flex: 1 } as const;

/** A stack holding the tab's one screen under the tab's own route name. */
function makeTabStack(tab: SectionTab, getComponent: () => ComponentType<any>): ComponentType {
  const options = { ...getNavOptions(tab.name, { title: tab.title }), cardStyle };
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={tab.name} getComponent={getComponent} options={options} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${tab.name})`;
  return TabStack;
}

const FOCUSED_GLYPH = 45;
const ANDROID_GLYPH = 40;

const TabIcon = memo(function TabIcon({
  tab,
  focused,
  color,
  glyphSize,
}: {
  tab: SectionTab;
  focused: boolean;
  color: ColorValue;
  glyphSize: number;
}) {
  if (focused) {
    return (
      <View style={styles.badge}>
        <IconFont
          code={tab.glyph}
          size={FOCUSED_GLYPH}
          color="#fff"
          style={tab.lowered ? styles.lowered : undefined}
        />
      </View>
    );
  }
  return <IconFont code={tab.glyph} size={glyphSize} color={color} />;
});

function tabOptions(tab: SectionTab, glyphSize: number): BottomTabNavigationOptions {
  return {
    title: tab.title,
    tabBarAccessibilityLabel: tab.title,
    tabBarIconStyle: styles.iconBox,
    tabBarIcon: ({ focused, color }) => (
      <TabIcon tab={tab} focused={focused} color={color} glyphSize={glyphSize} />
    ),
    // The focused tab is marked by its badge alone.
    tabBarLabel: ({ focused, color }) =>
      focused ? null : <Text style={[styles.label, { color }]}>{tab.title}</Text>,
  };
}

/**
 * The common form of the four section shells: a bottom tab bar whose tabs each hold a stack of
 * one screen with the brand header. Each stack is made when its tab is first shown and lives
 * with the shell, so a tab comes back as it was left.
 */
export function SectionTabShell({
  tabs,
  screens,
  firstTab,
  tabListeners,
  iosGlyphSize = ANDROID_GLYPH,
}: SectionTabShellProps) {
  const glyphSize = Platform.OS === 'ios' ? iosGlyphSize : ANDROID_GLYPH;
  // Built once per shell: a new stack component on a later render would remount the tab.
  const [stacks] = useState(() =>
    tabs.map((tab) => ({ tab, component: makeTabStack(tab, screens[tab.name]) })),
  );
  return (
    <Tab.Navigator
      initialRouteName={firstTab ?? tabs[0].name}
      // Back from any tab leaves the section for the portal, never for another tab.
      backBehavior="none"
      screenOptions={{ headerShown: false }}
    >
      {stacks.map(({ tab, component }) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={component}
          options={tabOptions(tab, glyphSize)}
          listeners={tabListeners?.[tab.name]}
        />
      ))}
    </Tab.Navigator>
  );
}

/** Route props of a shell screen in the root stack. */
export interface SectionShellScreenProps {
  route: RouteProp<ParamListBase, string>;
}

/**
 * A shell as the navigation shell draws it: its route, and the screen of each tab, which the
 * navigation shell keeps beside its route table.
 */
export interface SectionShellProps extends SectionShellScreenProps {
  screens: SectionTabScreens;
}

/**
 * A section shell whose first tab is chosen by the route parameter `index` (1 for the first of
 * `indexTabs`); the member tab is never chosen that way.
 */
export function indexedSectionShell(config: {
  tabs: readonly SectionTab[];
  indexTabs: readonly [string, ...string[]];
  iosGlyphSize?: number;
}) {
  return function IndexedSectionShell({ route, screens }: SectionShellProps) {
    return (
      <SectionTabShell
        tabs={config.tabs}
        screens={screens}
        firstTab={firstTabFor(config.indexTabs, route.params as SectionTabParams)}
        iosGlyphSize={config.iosGlyphSize}
      />
    );
  };
}

const styles = StyleSheet.create({
  iconBox: { width: scaleSizeW(70), height: scaleSizeW(70) },
  badge: {
    width: scaleSizeW(70),
    height: scaleSizeW(70),
    borderRadius: scaleSizeW(35),
    marginTop: scaleSizeW(5),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 1.5,
    shadowColor: SEPARATOR_COLOR,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1.5,
  },
  lowered: { transform: [{ translateY: scaleSizeW(4) }] },
  label: {
    fontSize: setSpText(19),
    ...Platform.select({
      ios: { marginTop: -scaleSizeW(5) },
      default: { marginTop: -scaleSizeW(10), marginBottom: scaleSizeW(10) },
    }),
  },
});
