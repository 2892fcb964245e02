// Settings read when the app is built. The Android maps key comes from the environment
// (ANDROID_MAPS_API_KEY) and is never written into the code or the repository; without it the
// build still succeeds and the map shows no tiles.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    ['react-native-maps', { androidGoogleMapsApiKey: process.env.ANDROID_MAPS_API_KEY }],
  ],
});
