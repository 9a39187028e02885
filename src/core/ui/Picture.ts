import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageSource } from './images';

export interface PictureProps {
  name: ImageSource;
  style?: StyleProp<ViewStyle>;
}

// Until the app gives its drawer (a widget's test that draws it alone), no image is drawn.
let drawer: ComponentType<PictureProps> = () => null;

/**
 * How core's widgets draw their images (the back arrow, the dialogs' header, the refresh animation,
 * the picker's marks): the asset layer above core draws them, given once at program load as
 * `drawPicturesWith(Asset)`. Core itself holds no drawing.
 */
export function drawPicturesWith(draw: ComponentType<PictureProps>): void {
  drawer = draw;
}

/** A named image (or an image address), drawn by the drawer the app gave. */
export function Picture(props: PictureProps) {
  return createElement(drawer, props);
}
