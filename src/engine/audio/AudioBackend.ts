/**
 * What the audio engine asks of the host's sound output. The engine keeps ids, channels, volumes and the
 * paused state; a backend only makes (or pretends to make) the sounds.
 */
import type { AudioClip } from "../assets/Asset";

export type AudioChannel = "music" | "effect";

export interface SoundStart {
    readonly id: number;
    readonly clip: AudioClip;
    readonly channel: AudioChannel;
    readonly loop: boolean;
    /** 0 to 1: the channel's volume. */
    readonly volume: number;
}

export interface AudioBackend {
    start(sound: SoundStart): void;
    stop(id: number): void;
    pause(id: number): void;
    resume(id: number): void;
    setVolume(id: number, volume: number): void;
    /** Whether a sound that was started has ended by itself (a clip played to its end without looping). */
    hasEnded(id: number): boolean;
}
