import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, StatusBar } from 'react-native';

import { HEADER_COLOR } from '../utils/colors';
import { scaleSizeH, scaleSizeW } from '../utils/ScreenUtil';

/**
 * Header options of a stack screen: the light blue header with a white title, transparent and
 * floating over the content on the login screen. The caller's options replace defaults key by
 * key (a caller's headerStyle replaces the whole default style).
 */
export function getNavOptions(
  routeName: string,
  options: StackNavigationOptions = {},
): StackNavigationOptions {
  const base: StackNavigationOptions = routeName === 'Login' ? { headerTransparent: true } : {};
  const android = Platform.OS === 'android';
  const defaults: StackNavigationOptions = {
    headerStyle: {
      backgroundColor: HEADER_COLOR,
      ...(android ? { height: (StatusBar.currentHeight ?? 0) + scaleSizeH(88) } : {}),
    },
    headerTintColor: '#fff',
    ...(android ? { headerTitleStyle: { fontWeight: '200', fontSize: scaleSizeW(28) } } : {}),
  };
  return { ...base, ...defaults, ...options };
}

/**
 * The navigation theme. On the web, headers and tab labels take the app's "System" font (the
 * Chinese faces, then the Latin ones) instead of the navigation library's Latin-only stack, so
 * their Chinese titles find a face without a search of every installed font.
 */
export const navTheme: Theme =
  Platform.OS === 'web'
    ? {
        ...DefaultTheme,
        fonts: Object.fromEntries(
          Object.entries(DefaultTheme.fonts).map(([weight, font]) => [
            weight,
            { ...font, fontFamily: 'System' },
          ]),
        ) as Theme['fonts'],
      }
    : DefaultTheme;
