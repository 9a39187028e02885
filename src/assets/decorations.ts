// What the first page does not draw: the gradients (with their library) and the later drawings. One
// module, so that the screens reach them through a single chunk (see decorationsLoader.ts).
export { Gradient, LinearFill } from './gradient';
export * from './lateArt';
