// The device's FormData (file parts as {uri, type, name}) in place of the test runner's own, so
// forms are built as on a phone. Import it before anything that loads axios: axios keeps the
// FormData class it finds when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;

export {};
