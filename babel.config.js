module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // babel-preset-expo does not add the relay plugin on its own.
    plugins: ['relay'],
  };
};
