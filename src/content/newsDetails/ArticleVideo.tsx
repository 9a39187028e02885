import { useVideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  useContentWidth,
  useNormalizedUrl,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { Asset, RemoteImage } from '@/assets';
import { colors } from '@/core/ui/theme';

import { articleVideoSource } from './articleVideo';

/** An article's video, inline at the article's width: the poster with a play button until it is tapped. */
function ArticleVideo({
  uri,
  poster,
  width,
  aspect,
}: {
  uri: string;
  poster?: string;
  width: number;
  aspect: number;
}) {
  const player = useVideoPlayer(uri);
  const [started, setStarted] = useState(false);
  const size = { width, height: Math.round(width * aspect) };
  return (
    <View style={[styles.box, size]}>
      <VideoView player={player} style={size} nativeControls={started} contentFit="contain" />
      {started ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            setStarted(true);
            player.play();
          }}
          accessibilityRole="button"
          accessibilityLabel="play"
        >
          {poster ? <RemoteImage uri={poster} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
          <View style={styles.center}>
            <Asset name="play" color={colors.white} style={styles.play} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

/** Renders `<video>` elements of the article HTML; one without a playable source draws nothing. */
export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  const source = articleVideoSource(tnode.domNode ?? {});
  // Relative addresses are resolved against the article's base address, as its images are.
  const uri = useNormalizedUrl(source?.uri ?? '');
  const poster = useNormalizedUrl(source?.poster ?? '');
  if (!source) return null;
  return (
    <ArticleVideo
      uri={uri}
      poster={source.poster ? poster : undefined}
      aspect={source.aspect}
      width={width}
    />
  );
};

/** The HTML engine drops `<video>` by default; as a block it reaches the renderer above. */
export const videoElementModels = {
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, marginVertical: 8, overflow: 'hidden' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 56, height: 56 },
});
