import { createAudioPlayer } from 'expo-audio';

import type { CreateAudioTrack } from '@/core/facilities/audio';

import { audioTrack } from './track';

export type { AudioTrack, CreateAudioTrack } from '@/core/facilities/audio';

// On devices expo-audio is in the bundle: the player is made at once.
export const createAudioTrack: CreateAudioTrack = () => audioTrack(createAudioPlayer(null));
