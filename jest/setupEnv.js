// Runs before the test framework: globals that native modules expect at import time.
process.env.EXPO_PUBLIC_API_ROOT = 'http://api.test';
process.env.EXPO_PUBLIC_FILE_ROOT = 'http://files.test';
process.env.EXPO_PUBLIC_HTML_ROOT = 'http://html.test';
