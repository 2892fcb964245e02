// The web view draws nothing under jest: a plain view that keeps every prop, so tests can read
// the page it was given and play the native side's requests through its handlers.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, WebView, default: WebView };
});
