// On devices the drawings go through react-native-svg's native views. Its elements are taken one by
// one: the package's index also brings its XML and CSS loaders, its filters and every other element,
// some 80 KB of the Android bundle that no drawing here uses. The types are the package's own; its
// sources are not type-checked with the app's.
import type * as Svg from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports */
const Root: typeof Svg.default = require('react-native-svg/src/elements/Svg').default;
export default Root;
export const Circle: typeof Svg.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Svg.Defs = require('react-native-svg/src/elements/Defs').default;
export const Ellipse: typeof Svg.Ellipse = require('react-native-svg/src/elements/Ellipse').default;
export const G: typeof Svg.G = require('react-native-svg/src/elements/G').default;
export const LinearGradient: typeof Svg.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Svg.Path = require('react-native-svg/src/elements/Path').default;
export const Polygon: typeof Svg.Polygon = require('react-native-svg/src/elements/Polygon').default;
export const Rect: typeof Svg.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Svg.Stop = require('react-native-svg/src/elements/Stop').default;
export const Text: typeof Svg.Text = require('react-native-svg/src/elements/Text').default;
