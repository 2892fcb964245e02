import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QR, type QrScannerProps } from './qrScanner.types';

export type { QrScan, QrScannerProps } from './qrScanner.types';
export { QR } from './qrScanner.types';

/**
 * The browser has no camera reader the app can count on, so the code's text is typed or pasted
 * (as a code reader on the desktop gives it) and read as one QR code. The torch has no meaning
 * here.
 */
export function QrScanner({ onScan, onReady, style }: QrScannerProps) {
  const [text, setText] = useState('');

  useEffect(() => {
    onReady?.();
    // Ready once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _read = () => {
    if (text.trim() !== '') onScan({ type: QR, data: text.trim() });
  };

  return (
    <View style={[styles.area, style]}>
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={_read}
          placeholder="粘贴二维码内容"
          placeholderTextColor="#999999"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={_read}>
          <Text style={styles.buttonText}>识别</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default QrScanner;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000', justifyContent: 'flex-start' },
  form: { flexDirection: 'row', margin: 12, zIndex: 1 },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    color: '#333333',
  },
  button: {
    marginLeft: 8,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#26a2ff',
  },
  buttonText: { color: '#ffffff' },
});
