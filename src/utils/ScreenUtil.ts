// Sizes in the styles are written for a 750 x 1334 design canvas and scaled to the window.
import { Dimensions, PixelRatio, Platform } from 'react-native';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

export interface WindowMetrics {
  width: number;
  height: number;
  /** The system font scale (the user's text-size setting). */
  fontScale: number;
  os: string;
  pixelRatio: number;
}

export interface ScreenScaler {
  scaleSizeW: (x: number) => number;
  scaleSizeH: (x: number) => number;
  setSpText: (x: number) => number;
}

export function makeScreenUtil({ width, height, fontScale, os }: WindowMetrics): ScreenScaler {
  const widthRatio = width / DESIGN_WIDTH;
  const heightRatio = height / DESIGN_HEIGHT;
  const isIos = os === 'ios';
  // On this iOS window the height ratio is fixed at one half.
  const iosHalfHeight = isIos && width === 375 && height === 812;
  // A missing or broken font scale must not turn every font size into Infinity or NaN.
  const textScale = !isIos && fontScale > 0 ? fontScale : 1;
  const fontRatio = Math.min(widthRatio, heightRatio) / textScale;
  return {
    scaleSizeW: (x) => x * widthRatio,
    scaleSizeH: (x) => (iosHalfHeight ? x * 0.5 : x * heightRatio),
    setSpText: (x) => x * fontRatio,
  };
}

/** The window as it is now; the app reads it once at start and does not follow rotation. */
export function readWindowMetrics(): WindowMetrics {
  const { width, height } = Dimensions.get('window');
  return {
    width,
    height,
    fontScale: PixelRatio.getFontScale(),
    os: Platform.OS,
    pixelRatio: PixelRatio.get(),
  };
}

export const startMetrics: WindowMetrics = readWindowMetrics();

const ScreenUtil: ScreenScaler = makeScreenUtil(startMetrics);

export const { scaleSizeW, scaleSizeH, setSpText } = ScreenUtil;

export default ScreenUtil;
