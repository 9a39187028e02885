import { createAudioPlayer } from 'expo-audio';

import { audioTrack } from './track';
import type { CreateAudioTrack } from './types';

export type { AudioTrack, CreateAudioTrack } from './types';

// On devices expo-audio is in the bundle: the player is made at once.
export const createAudioTrack: CreateAudioTrack = () => audioTrack(createAudioPlayer(null));
