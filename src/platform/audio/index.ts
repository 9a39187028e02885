import { createAudioPlayer } from 'expo-audio';

import { audioTrack } from './track';
import type { CreateAudioTrack } from './types';

export type { AudioTrack, CreateAudioTrack } from './types';

// expo-audio has a web player too, so one module serves all platforms.
export const createAudioTrack: CreateAudioTrack = () => audioTrack(createAudioPlayer(null));
