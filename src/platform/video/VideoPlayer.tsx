import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import type { InlineVideoProps, VideoPlayerProps } from './types';

export type { InlineVideoProps, VideoPlayerProps } from './types';

// expo-video and the views over it are fetched when the first video is to be drawn (a tap on a cover,
// a course, an article with a video), so the first load does not carry them. Every screen reaches them
// through this one module: two screens importing expo-video themselves would pull it back into the
// chunk that the web build loads up front for code shared by several screens.
const views = () => import('./views');

function deferred<P extends object>(
  pick: (module: Awaited<ReturnType<typeof views>>) => ComponentType<P>,
  box: (props: P) => object | undefined,
) {
  const View_ = lazy(async () => ({ default: pick(await views()) }));
  function DeferredVideo(props: P) {
    // Until the views are there, the black box the player is drawn in.
    return (
      <Suspense fallback={<View style={[styles.box, box(props)]} />}>
        <View_ {...props} />
      </Suspense>
    );
  }
  return DeferredVideo;
}

/**
 * The one video player of the app's screens, over expo-video: the player's own controls and full
 * screen, the title and logo over the picture, the poster until the first frame. Screens hear only
 * `onPlay` and `onFullScreen` (see reports.ts).
 */
export const VideoPlayer = deferred<VideoPlayerProps>(
  (m) => m.PlayerView,
  (p) => StyleSheet.flatten(p.style),
);

/** A video inline in a text, at the text's width: the poster with a play button until it is tapped. */
export const InlineVideo = deferred<InlineVideoProps>(
  (m) => m.InlineVideo,
  (p) => ({ width: p.width, height: Math.round(p.width * p.aspect), marginVertical: 8 }),
);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, overflow: 'hidden' },
});
