// A view measured in the window answers as a device does, after its layout: here with an empty
// box at the window's origin. A test that cares about the place spies on the method itself.
{
  const { View } = require('react-native');
  View.prototype.measureInWindow = function measureInWindow(callback) {
    callback(0, 0, 0, 0);
  };
}
