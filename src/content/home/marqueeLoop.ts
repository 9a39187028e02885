import { Animated, Easing, Platform } from 'react-native';

export interface MarqueePass {
  from: number;
  to: number;
  duration: number;
  delay: number;
}

/** One pass of the notice strip: from the start offset to -width, 50 units a second, 3 s at least. */
export function marqueePass(text: string, width: number, startOffset: number): MarqueePass | null {
  if (!text) return null;
  return { from: startOffset, to: -width, duration: Math.max(20 * width, 3000), delay: text.length / 10 };
}

/**
 * The notice strip's endless loop: each pass runs from the start offset to -width, and the next one
 * starts with the latest measured width. A pass with no text ends the loop.
 */
export function createMarqueeLoop(
  offset: Animated.Value,
  startOffset: number,
  current: () => { text: string; width: number },
) {
  let alive = true;
  const begin = (width: number) => {
    const pass = marqueePass(current().text, width, startOffset);
    if (!pass || !alive) return;
    offset.setValue(pass.from);
    Animated.timing(offset, {
      toValue: pass.to,
      duration: pass.duration,
      delay: pass.delay,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
      // The loop never ends: as an interaction it would hold back every InteractionManager task for good,
      // and virtualised lists schedule their rendering and end-of-list reports through those tasks.
      isInteraction: false,
    }).start(({ finished }) => {
      if (finished && alive) begin(current().width);
    });
  };
  return {
    begin,
    stop() {
      alive = false;
      offset.stopAnimation();
    },
  };
}
