/* eslint @typescript-eslint/no-require-imports: "off" -- one entry or the other, by the build */
// EXPO_PUBLIC_APP_BUILD=mockup builds the click-through mock-up from this project instead of the
// app. A release build writes the value into the bundle and drops the branch not taken before the
// bundler follows its imports, so each release bundle holds only its own entry (a development
// server's bundle holds both and runs one).
if (process.env.EXPO_PUBLIC_APP_BUILD === 'mockup') {
  require('./src/mockup/MockupEntry');
} else {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(require('./src/App').default);
}
