// Expo's Metro settings, with one import left out of the bundles and one replaced on the web.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-qrcode-svg draws a logo given as SVG (its `logoSVG`) with react-native-svg's CSS
// support, which brings a CSS parser and a selector engine: about 0.4 MB of the Android bundle.
// The app's codes carry a picture as their logo (`logo`, src/components/QRCodeView.tsx) and never
// an SVG one, so that import resolves to an empty module. The web build takes the package's web
// variant of the logo, which does not import it.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-svg/css' &&
    /[\\/]react-native-qrcode-svg[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // The web's "System" font names the Chinese faces too (src/platform/webFontStack.ts).
  if (
    platform === 'web' &&
    moduleName === './createReactDOMStyle' &&
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]compiler[\\/]/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/webFontStack.ts') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
