import type { CreateAudioTrack } from '@/core/facilities/audio';

import { deferredPlayer } from './deferred';
import { audioTrack } from './track';

export type { AudioTrack, CreateAudioTrack } from '@/core/facilities/audio';

// expo-audio has a web player too; on the web it is a chunk of its own, fetched by the first track (the
// audio player screen), so the first load does not carry it.
export const createAudioTrack: CreateAudioTrack = () =>
  audioTrack(deferredPlayer(async () => (await import('expo-audio')).createAudioPlayer(null)));
