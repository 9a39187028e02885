import { createContext, createElement, useContext, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageSource } from './images';

export interface PictureProps {
  name: ImageSource;
  style?: StyleProp<ViewStyle>;
}

/** Without a drawer: the image's box, empty. */
function EmptyBox({ style }: PictureProps) {
  return <View style={style} />;
}

/**
 * How core's widgets draw their images (the back arrow, the dialogs' header, the refresh animation,
 * the picker's marks): the asset layer above core draws them, given once at the root as
 * `<PictureDrawer.Provider value={Asset}>`. Core itself holds no drawing.
 */
export const PictureDrawer = createContext<ComponentType<PictureProps>>(EmptyBox);

/** A named image (or an image address), drawn by the drawer the root gives. */
export function Picture(props: PictureProps) {
  return createElement(useContext(PictureDrawer), props);
}
