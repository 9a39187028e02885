import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root the gesture handlers need on devices. The web build uses no gesture handler (the stack's
 * web cards have no swipe), and its root would only be a View that brings the library's whole web
 * implementation into the first load.
 */
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
