// Settings read when the app is built. The Android maps key comes from the environment
// (ANDROID_MAPS_API_KEY) and is never written into the code or the repository; without it the
// build still succeeds and the map shows no tiles.
//
// Expo's tools look for an Expo Router folder on every build and name `src/app` when they find
// it. The app has no Expo Router (its navigators are React Navigation's, and src/app is the app's
// frame), so the folder is named here: the build is the same, without the notice.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, router: { ...config.extra?.router, root: 'src/app' } },
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.ANDROID_MAPS_API_KEY }],
  ],
});
