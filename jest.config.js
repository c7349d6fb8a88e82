// Unit and screen tests run on the native (Android) preset; the web build is covered end to end.
// In the users' time zone, whatever the machine's: a date read in the wrong zone then shows.
process.env.TZ = 'Asia/Jakarta';
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  // A screen's first test also pays for loading its modules; on a busy CI machine that alone can
  // pass the default 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|react-native-svg|react-native-element-dropdown|react-native-ui-datepicker|react-native-render-html|react-native-currency-input|react-native-keyboard-aware-scroll-view|react-native-maps|react-native-webview))',
  ],
};
