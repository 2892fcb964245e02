import path from 'node:path';

// The app's Metro settings over an empty default; Metro's own resolution answers "default".
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ resolver: {} }) }));

interface MetroSettings {
  resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS config
const { resolver } = require('../../metro.config.js') as MetroSettings;

const root = path.resolve(__dirname, '../..');
const inPackage = (file: string) => path.join(root, 'node_modules', file);
const ours = (file: string) => ({ type: 'sourceFile', filePath: path.join(__dirname, file) });

describe("the app's Metro settings", () => {
  it.each([
    [
      "the QR code's SVG logo support",
      'android',
      'react-native-qrcode-svg/src/index.js',
      'react-native-svg/css',
      { type: 'empty' },
    ],
    [
      "react-native-web's style compiler on the web",
      'web',
      'react-native-web/dist/exports/StyleSheet/compiler/index.js',
      './createReactDOMStyle',
      ours('webFontStack.ts'),
    ],
    [
      "react-native-web's style compiler on Android",
      'android',
      'react-native-web/dist/exports/StyleSheet/compiler/index.js',
      './createReactDOMStyle',
      'default',
    ],
    [
      "the navigators' safe-area wrapper on the web",
      'web',
      '@react-navigation/elements/lib/module/index.js',
      './SafeAreaProviderCompat.js',
      ours('webFrameSize.tsx'),
    ],
    [
      "the navigators' safe-area wrapper on Android",
      'android',
      '@react-navigation/elements/lib/module/index.js',
      './SafeAreaProviderCompat.js',
      'default',
    ],
    [
      "the navigators' frame-size hook",
      'web',
      '@react-navigation/elements/lib/module/index.js',
      './useFrameSize.js',
      'default',
    ],
  ])('resolve %s', (_what, platform, origin, name, expected) => {
    const context = { originModulePath: inPackage(origin), resolveRequest: () => 'default' };
    expect(resolver.resolveRequest(context, name, platform)).toEqual(expected);
  });
});
