// Expo's Metro settings, with one import left out of the bundles and two replaced on the web.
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
  // The navigators' frame size is read without a forced layout (src/platform/webFrameSize.tsx).
  // Metro keeps one resolution per folder and name, so the wrapper is replaced where the
  // package's index imports it, the only import of it in that folder.
  if (
    platform === 'web' &&
    moduleName === './SafeAreaProviderCompat.js' &&
    /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/webFrameSize.tsx') };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
