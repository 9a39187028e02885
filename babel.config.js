// Jest's web preset hands babel-jest no presets of its own, so the Expo preset is named here
// (Metro uses the same preset by default, so bundling is unchanged).
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
