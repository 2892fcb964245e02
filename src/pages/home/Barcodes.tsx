import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconFont } from '../../components/IconFont';
import { QrScanner, type QrScan } from '../../platform/qrScanner';
import { rootNavigation } from '../../utils/rootNavigation';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { ScanViewfinder } from './ScanViewfinder';
import { readShareCode, type SharedKnowledge } from './shareCode';

/** Milliseconds between closing the scanner and opening the knowledge item. */
export const DETAILS_DELAY = 1000;

// The details open above the screen the scanner went back to, once it has settled; if the user
// has gone somewhere else within that second, the push is dropped rather than landing on a
// screen that did not ask for it.
function openDetailsFrom(routeName: string | undefined, item: SharedKnowledge) {
  setTimeout(() => {
    if (rootNavigation.currentRouteName() !== routeName) return;
    rootNavigation.push('KnowledgeDetails', { item });
  }, DETAILS_DELAY);
}

/** The QR scanner: it accepts knowledge share codes only and ignores everything else. */
export default function Barcodes() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const [flashShow, setFlashShow] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  // Set before leaving, and read synchronously: the camera reports the same code many times a
  // second, and one code must open one details screen.
  const data = useRef<string | null>(null);

  const _onBarCodeRead = (scan: QrScan) => {
    if (data.current !== null) return;
    const item = readShareCode(scan);
    if (!item) return;
    data.current = scan.data;
    const state = navigation.getState();
    const below = state.routes[state.index - 1]?.name;
    navigation.goBack();
    openDetailsFrom(below, item);
  };

  const _clickFlashBtn = () => {
    if (cameraReady) setFlashShow((on) => !on);
  };

  return (
    <View style={styles.page}>
      <QrScanner
        style={StyleSheet.absoluteFill}
        torch={flashShow}
        onScan={_onBarCodeRead}
        onReady={() => setCameraReady(true)}
      />
      <ScanViewfinder />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={flashShow ? '关闭手电筒' : '打开手电筒'}
        accessibilityState={{ checked: flashShow }}
        style={styles.flashButton}
        onPress={_clickFlashBtn}
      >
        <IconFont code={flashShow ? 0xe6ab : 0xe6aa} size={flashShow ? 60 : 44} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const FLASH_SIZE = scaleSizeW(110);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  flashButton: {
    position: 'absolute',
    bottom: scaleSizeW(200),
    alignSelf: 'center',
    width: FLASH_SIZE,
    height: FLASH_SIZE,
    borderRadius: FLASH_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
