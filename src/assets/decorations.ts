// What the first page does not draw: the gradients (with their library), the later drawings and the
// refresh animation. One module, so that the screens reach them through a single chunk (see
// decorationsLoader.ts).
export { Gradient, LinearFill } from './gradient';
export * from './lateArt';
export { LoadingAnimation } from './LoadingAnimation';
