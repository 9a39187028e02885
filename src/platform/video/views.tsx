import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Asset, RemoteImage } from '@/assets';
import { ownText } from '@/core/i18n/ownTexts';
import { AppText } from '@/core/ui/AppText';
import { font, colors } from '@/core/ui/theme';

import { subscribeReports, type PlayerReports } from './reports';
import type { InlineVideoProps, VideoPlayerProps } from './types';

/**
 * The one video player of the app's screens, over expo-video: the player's own controls and full
 * screen, the title and logo over the picture, the poster until the first frame. Screens hear only
 * `onPlay` and `onFullScreen` (see reports.ts).
 */
export function PlayerView({
  uri,
  title,
  poster,
  logo,
  autoPlay = true,
  contentFit = 'contain',
  fullScreenOrientation = 'default',
  titleInset = 0,
  style,
  onPlay,
  onFullScreen,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri || null);
  // Started once the view is mounted: on the web the player plays through its mounted <video>
  // elements, and there are none yet while the player is being set up.
  useEffect(() => {
    if (autoPlay && uri) player.play();
  }, [player, autoPlay, uri]);
  const reports = useRef<PlayerReports>({ onPlay, onFullScreen });
  useEffect(() => {
    reports.current = { onPlay, onFullScreen };
  }, [onPlay, onFullScreen]);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => subscribeReports(player, () => reports.current), [player]);

  return (
    <View style={[styles.box, style]}>
      <VideoView
        player={player}
        style={styles.video}
        nativeControls
        contentFit={contentFit}
        fullscreenOptions={{ enable: true, orientation: fullScreenOrientation }}
        onFullscreenEnter={() => reports.current.onFullScreen?.(true)}
        onFullscreenExit={() => reports.current.onFullScreen?.(false)}
        onFirstFrameRender={() => setDrawn(true)}
        playsInline
      />
      {poster && !drawn ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <RemoteImage uri={poster} style={StyleSheet.absoluteFill} contentFit={contentFit} />
        </View>
      ) : null}
      {title || logo ? (
        <View style={[styles.titleBar, { paddingLeft: 10 + titleInset }]} pointerEvents="none">
          {logo ? <Asset name={logo} style={styles.logo} /> : null}
          {title ? (
            <AppText style={styles.title} numberOfLines={1}>
              {title}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** A video inline in a text, at the text's width: the poster with a play button until it is tapped. */
export function InlineVideo({ uri, poster, width, aspect }: InlineVideoProps) {
  const player = useVideoPlayer(uri);
  const [started, setStarted] = useState(false);
  const size = { width, height: Math.round(width * aspect) };
  return (
    <View style={[styles.inline, size]}>
      <VideoView player={player} style={size} nativeControls={started} contentFit="contain" />
      {started ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => {
            setStarted(true);
            player.play();
          }}
          accessibilityRole="button"
          accessibilityLabel={ownText('play')}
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

const styles = StyleSheet.create({
  box: { backgroundColor: colors.black, overflow: 'hidden' },
  inline: { backgroundColor: colors.black, marginVertical: 8, overflow: 'hidden' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 56, height: 56 },
  // Sized, not only pinned: a <video> pinned to all four sides keeps its own size on the web.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.scrim,
  },
  logo: { width: 22, height: 22, borderRadius: 11, marginRight: 8, overflow: 'hidden' },
  title: { flex: 1, color: colors.white, fontSize: font.body, fontFamily: font.family },
});
