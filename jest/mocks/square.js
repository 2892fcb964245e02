// react-native-qrcode-svg draws through react-native-svg, which renders nothing useful under
// jest. The mock is a plain view that keeps the code's text and drawing options in its props, so
// a test can read what a share code holds and how it is drawn.
jest.mock('react-native-qrcode-svg', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function QRCode(props) {
    return createElement(View, { testID: 'qr-code', accessibilityLabel: props.value, ...props });
  }
  return { __esModule: true, default: QRCode };
});
