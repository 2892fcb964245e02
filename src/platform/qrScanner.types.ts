import type { StyleProp, ViewStyle } from 'react-native';

/** One code the scanner saw. */
export interface QrScan {
  /** "qr" for a QR code; the scanner reports no other symbology. */
  type: string;
  /** The code's text. */
  data: string;
}

export interface QrScannerProps {
  /** The torch is on. */
  torch: boolean;
  /** Called for every code read; the same code in view is reported many times a second. */
  onScan: (scan: QrScan) => void;
  /** The reader is ready, so the torch can be switched. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const QR = 'qr';
