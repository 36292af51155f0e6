// Expo's preset; under jest, dynamic imports become deferred requires (tools/babel).
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./tools/babel/dynamicImportInTests.js'] : [],
  };
};
