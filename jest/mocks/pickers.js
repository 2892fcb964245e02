// Camera, photo library, document picker and image manipulator. Every picker cancels unless a
// test arranges a result (mockResolvedValueOnce / mockRejectedValueOnce on the functions below).
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// A manipulation "renders" to a file named after the source, at the size asked for.
jest.mock('expo-image-manipulator', () => {
  let count = 0;
  const manipulate = jest.fn((uri) => {
    const size = { width: 0, height: 0 };
    const context = {
      resize: (next) => {
        size.width = next.width ?? size.width;
        size.height = next.height ?? size.height;
        return context;
      },
      crop: (rect) => {
        size.width = rect.width;
        size.height = rect.height;
        return context;
      },
      renderAsync: async () => ({
        width: size.width,
        height: size.height,
        saveAsync: async (options = {}) => {
          count += 1;
          const ext = options.format === 'png' ? 'png' : 'jpg';
          return {
            uri: `file:///cache/ImageManipulator/${count}.${ext}`,
            width: size.width,
            height: size.height,
            source: uri,
          };
        },
      }),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});
