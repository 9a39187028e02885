// Jest's web preset hands babel-jest no presets of its own, so the Expo preset is named here
// (Metro uses the same preset by default, so bundling is unchanged). Under Jest (BABEL_ENV/NODE_ENV
// "test"), `import()` of the lazily loaded screens and modules becomes a `require`, as Jest runs
// CommonJS; Metro keeps it, to split those modules into chunks of their own.
module.exports = function (api) {
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
