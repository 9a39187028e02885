import type { VideoContentFit } from 'expo-video';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ImageSource } from '@/assets';

import type { PlayerReports } from './reports';

export interface VideoPlayerProps extends PlayerReports {
  /** Media address; empty plays nothing. */
  uri: string;
  title?: string;
  /** Shown until the first frame is drawn. */
  poster?: string;
  /** An image address, or the name of one of the app's assets. */
  logo?: ImageSource;
  autoPlay?: boolean;
  contentFit?: VideoContentFit;
  /** Orientation of the player's own full-screen presentation. */
  fullScreenOrientation?: 'default' | 'landscape';
  /** Room kept free at the left of the title for a button drawn over the player. */
  titleInset?: number;
  style?: StyleProp<ViewStyle>;
}

export interface InlineVideoProps {
  uri: string;
  poster?: string;
  width: number;
  /** Height over width. */
  aspect: number;
}
