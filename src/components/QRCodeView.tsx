import { memo } from 'react';
import QRCode from 'react-native-qrcode-svg';

// Modules painted in a grey gradient from the right middle to the top middle of the square.
const GRADIENT = ['#999', '#333'];
const GRADIENT_DIRECTION = ['100%', '50%', '50%', '0%'];
const LOGO = require('../assets/img/logo_QRCode.png');
const LOGO_RADIUS = 10;

export interface QRCodeViewProps {
  /** The text the code carries. */
  value: string;
  /** Side of the code, in pixels. */
  size: number;
  /** Side of the centre logo, in pixels. */
  logoSize: number;
}

/**
 * A QR code with the app's logo in its centre. The logo covers part of the modules, so the
 * code uses the highest error correction (H), which the app's own scanner reads through it.
 */
export const QRCodeView = memo(function QRCodeView({ value, size, logoSize }: QRCodeViewProps) {
  return (
    <QRCode
      value={value}
      size={size}
      ecl="H"
      enableLinearGradient
      linearGradient={GRADIENT}
      gradientDirection={GRADIENT_DIRECTION}
      logo={LOGO}
      logoSize={logoSize}
      logoBorderRadius={LOGO_RADIUS}
      logoBackgroundColor="transparent"
    />
  );
});

export default QRCodeView;
