import { deferredPlayer } from './deferred';
import { audioTrack } from './track';
import type { CreateAudioTrack } from './types';

export type { AudioTrack, CreateAudioTrack } from './types';

// expo-audio has a web player too; on the web it is a chunk of its own, fetched by the first track (the
// audio player screen), so the first load does not carry it.
export const createAudioTrack: CreateAudioTrack = () =>
  audioTrack(deferredPlayer(async () => (await import('expo-audio')).createAudioPlayer(null)));
