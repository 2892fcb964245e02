import Provider from '@ant-design/react-native/lib/provider';
import zhCN from '@ant-design/react-native/lib/locale-provider/zh_CN';
import { useEffect, useState } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';

import { useIconFont } from '../components/IconFont';
import { showNativeToast } from '../platform/nativeToast';
import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import { createBackPressHandler } from './backPress';

export function AppRoot() {
  // Screens draw at once; their glyphs appear as soon as the icon font has loaded.
  useIconFont();
  // One handler for the life of the shell: the exit window survives going to the background.
  const [_handleBackPress] = useState(() =>
    createBackPressHandler({
      now: Date.now,
      exitApp: () => BackHandler.exitApp(),
      showToast: showNativeToast,
    }),
  );

  // Installed while the shell is built, before the navigator mounts: the platform asks the
  // latest handler first, so the navigator and screens with handlers of their own come first.
  const _addEventListener = () =>
    Platform.OS === 'android'
      ? BackHandler.addEventListener('hardwareBackPress', _handleBackPress)
      : null;
  const [subscription] = useState(_addEventListener);
  useEffect(() => () => subscription?.remove(), [subscription]);

  return (
    <GestureRoot style={styles.root}>
      <Provider locale={zhCN}>
        <AppNavigator />
      </Provider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppRoot;
