/** What a player reports about the sound it holds. */
export type AudioEvent = { type: 'loaded' } | { type: 'failed' } | { type: 'ended' };

/** One sound being played; times are in seconds. */
export interface AudioTrack {
  /** Replaces what the player holds by the sound at the address (paused at 0). */
  load(uri: string): void;
  play(): void;
  pause(): void;
  seek(seconds: number): Promise<void>;
  position(): number;
  /** 0 until the sound's length is known. */
  duration(): number;
  /** Frees the native player; the track is unusable afterwards. */
  release(): void;
  /** Hears the sound loaded (once per load), failing, and reaching its end; answers the unsubscribe. */
  subscribe(listener: (event: AudioEvent) => void): () => void;
}

export type CreateAudioTrack = () => AudioTrack;
