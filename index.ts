/* eslint @typescript-eslint/no-require-imports: "off" -- one entry or the other, by the build */
// EXPO_PUBLIC_APP_BUILD=mockup builds the click-through mock-up from this project instead of the
// app. The value is written into the bundle when it is built and the branch not taken is dropped
// before the bundler follows its imports, so each bundle holds only its own entry.
if (process.env.EXPO_PUBLIC_APP_BUILD === 'mockup') {
  require('./src/mockup/MockupEntry');
} else {
  const { registerRootComponent } = require('expo') as typeof import('expo');
  registerRootComponent(require('./src/App').default);
}
