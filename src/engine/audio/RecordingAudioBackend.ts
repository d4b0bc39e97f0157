/**
 * The headless sound output: it plays nothing and records every call, so tests can ask what plays. A
 * non-looping sound ends once the clock has run its clip's duration while it was not paused.
 */
import { now } from "../core/clock";
import type { AudioBackend, AudioChannel, SoundStart } from "./AudioBackend";

export type AudioCall =
    | { op: "start"; id: number; path: string; channel: AudioChannel; loop: boolean; volume: number }
    | { op: "stop" | "pause" | "resume"; id: number }
    | { op: "volume"; id: number; volume: number };

export interface RecordedSound {
    readonly id: number;
    readonly path: string;
    readonly channel: AudioChannel;
    readonly loop: boolean;
    volume: number;
    paused: boolean;
}

interface SoundRecord extends RecordedSound {
    duration: number;
    /** Clock time (ms) when it last started or resumed. */
    runningSince: number;
    /** Milliseconds played before that. */
    playedBefore: number;
}

export class RecordingAudioBackend implements AudioBackend {
    readonly calls: AudioCall[] = [];
    private readonly sounds = new Map<number, SoundRecord>();

    start(sound: SoundStart): void {
        const path = sound.clip.path || sound.clip.name;
        this.calls.push({
            op: "start",
            id: sound.id,
            path,
            channel: sound.channel,
            loop: sound.loop,
            volume: sound.volume,
        });
        this.sounds.set(sound.id, {
            id: sound.id,
            path,
            channel: sound.channel,
            loop: sound.loop,
            volume: sound.volume,
            paused: false,
            duration: sound.clip.duration,
            runningSince: now(),
            playedBefore: 0,
        });
    }

    stop(id: number): void {
        this.calls.push({ op: "stop", id });
        this.sounds.delete(id);
    }

    pause(id: number): void {
        this.calls.push({ op: "pause", id });
        const sound = this.sounds.get(id);
        if (!sound || sound.paused) return;
        sound.playedBefore += now() - sound.runningSince;
        sound.paused = true;
    }

    resume(id: number): void {
        this.calls.push({ op: "resume", id });
        const sound = this.sounds.get(id);
        if (!sound?.paused) return;
        sound.paused = false;
        sound.runningSince = now();
    }

    setVolume(id: number, volume: number): void {
        this.calls.push({ op: "volume", id, volume });
        const sound = this.sounds.get(id);
        if (sound) sound.volume = volume;
    }

    hasEnded(id: number): boolean {
        const sound = this.sounds.get(id);
        if (!sound) return true;
        if (sound.loop) return false;
        const played = sound.playedBefore + (sound.paused ? 0 : now() - sound.runningSince);
        return played >= sound.duration * 1000;
    }

    /** The sounds started and neither stopped nor ended, oldest first. */
    playing(channel?: AudioChannel): RecordedSound[] {
        const result: RecordedSound[] = [];
        for (const sound of this.sounds.values()) {
            if ((channel === undefined || sound.channel === channel) && !this.hasEnded(sound.id)) {
                const { id, path, loop, volume, paused } = sound;
                result.push({ id, path, channel: sound.channel, loop, volume, paused });
            }
        }
        return result;
    }

    /** The paths started, in order (every start, also of sounds that have stopped since). */
    startedPaths(channel?: AudioChannel): string[] {
        return this.calls.flatMap((call) =>
            call.op === "start" && (channel === undefined || call.channel === channel) ? [call.path] : [],
        );
    }
}
