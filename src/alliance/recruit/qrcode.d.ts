// The package's encoder on its own (its entry also brings the canvas and SVG-text renderers, which
// the drawing here does not use); its types are the package's.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
