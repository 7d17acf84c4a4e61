module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // babel-preset-expo does not add the relay plugin on its own.
      'relay',
      // Metro cuts a dynamic import into a chunk of its own; Jest runs it as a deferred require.
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
