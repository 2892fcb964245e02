import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ensurePermission } from './permissions';
import { QR, type QrScannerProps } from './qrScanner.types';
import { log } from '../utils/log';

export type { QrScan, QrScannerProps } from './qrScanner.types';
export { QR } from './qrScanner.types';

const CAMERA_RATIONALE = {
  title: '请开启访问相机',
  message: '需要访问您的相机,这样方便给你提供更多的服务.',
  buttonPositive: '确定',
  buttonNegative: '取消',
};

const BARCODE_SETTINGS = { barcodeTypes: [QR] as 'qr'[] };

type CameraAccess = 'asking' | 'granted' | 'refused';

/**
 * The back camera over the given area, reading QR codes only. Without the camera permission
 * it stays dark and reads nothing; the system's dialog was the user's answer.
 */
export function QrScanner({ torch, onScan, onReady, style }: QrScannerProps) {
  const [access, setAccess] = useState<CameraAccess>('asking');

  useEffect(() => {
    let current = true;
    void ensurePermission('camera', CAMERA_RATIONALE).then((held) => {
      if (!current) return;
      if (!held.ok) log.warn('相机权限请求失败', held.error.message);
      setAccess(held.ok && held.value ? 'granted' : 'refused');
    });
    return () => {
      current = false;
    };
  }, []);

  if (access !== 'granted') {
    return <View style={[styles.dark, style]} testID="qr-scanner-dark" />;
  }
  return (
    <CameraView
      testID="qr-scanner"
      style={[styles.dark, style]}
      facing="back"
      mute
      enableTorch={torch}
      barcodeScannerSettings={BARCODE_SETTINGS}
      onCameraReady={onReady}
      onBarcodeScanned={(result: BarcodeScanningResult) =>
        onScan({ type: String(result.type), data: String(result.data ?? '') })
      }
    />
  );
}

export default QrScanner;

const styles = StyleSheet.create({ dark: { flex: 1, backgroundColor: '#000000' } });
