// Metro turns a font file into an asset reference: on devices a registry number, which expo-font
// loads; in a web build the file's address.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
