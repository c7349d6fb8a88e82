module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // Jest runs with NODE_ENV "test" (its transform presents itself as Metro).
  const jest = api.env('test');
  const plugins = [];
  // In the browser, lazily registered screens load as chunks of their own.
  if (platform === 'web') plugins.push(require.resolve('./scripts/babel-lazy-screens'));
  if (jest) {
    // In jest, modules loaded on demand with import() are required when asked for.
    plugins.push(require.resolve('./scripts/babel-jest-dynamic-import'));
  } else {
    // Bundles take only the icon families the app draws (jest mocks the package's index).
    plugins.push(require.resolve('./scripts/babel-icon-imports'));
  }
  return { presets: ['babel-preset-expo'], plugins };
};
