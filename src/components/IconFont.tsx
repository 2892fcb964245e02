import { useFonts } from 'expo-font';
import { memo, useEffect } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { scaleSizeW } from '../utils/ScreenUtil';
import { log } from '../utils/log';

/** The family name every glyph is drawn with; the font is registered under it at start. */
export const ICON_FONT_FAMILY = 'iconfont';

/**
 * The UI kit's own icon font: its toasts draw their success and fail marks with it, and the
 * kit does not load it itself.
 */
export const KIT_ICON_FONT_FAMILY = 'antoutline';

const ICON_FONT_FILES = {
  [ICON_FONT_FAMILY]: require('../assets/fonts/iconfont.ttf'),
  [KIT_ICON_FONT_FAMILY]: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};

/**
 * Loads the app's icon font and the UI kit's once, from the root of the app. True once they are
 * ready, and also when one failed to load: the app then shows empty boxes for glyphs rather
 * than never starting.
 */
export function useIconFont(): boolean {
  const [loaded, error] = useFonts(ICON_FONT_FILES);
  useEffect(() => {
    if (error) {
      log.warn('图标字体加载失败', error.message);
    }
  }, [error]);
  return loaded || error !== null;
}

export interface IconFontProps {
  /** The glyph's code point in the font's private-use area, e.g. 0xe643. */
  code: number;
  /** Glyph height in design units of the 750-wide canvas. */
  size: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the icon font. It follows the window's scale but not the system text size, so
 * icons keep their place beside fixed-size badges and fields.
 */
export const IconFont = memo(function IconFont({
  code,
  size,
  color,
  style,
  testID,
}: IconFontProps) {
  const fontSize = scaleSizeW(size);
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessible={false}
      style={[{ fontFamily: ICON_FONT_FAMILY, fontSize, color, includeFontPadding: false }, style]}
    >
      {String.fromCharCode(code)}
    </Text>
  );
});

export default IconFont;
