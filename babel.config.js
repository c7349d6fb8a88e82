module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
    // In the browser, lazily registered screens load as chunks of their own.
    plugins: platform === 'web' ? [require.resolve('./scripts/babel-lazy-screens')] : [],
  };
};
