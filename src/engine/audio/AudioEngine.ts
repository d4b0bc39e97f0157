/**
 * One music channel and any number of effects, each sound an id. Volumes are per channel, 0 to 1, and apply at
 * once to what plays. `pauseAll` pauses what plays and remembers it, so `resumeAll` resumes exactly those and
 * leaves sounds that were paused on their own alone.
 *
 * A clip that is missing or released plays nothing: the call is logged and gives -1.
 */
import type { AudioClip } from "../assets/Asset";
import type { AudioBackend, AudioChannel } from "./AudioBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

export type AudioState = "playing" | "paused" | "stopped";

export const INVALID_AUDIO_ID = -1;

interface Sound {
    id: number;
    channel: AudioChannel;
    paused: boolean;
    /** Paused by `pauseAll`, to be resumed by `resumeAll`. */
    pausedByAll: boolean;
}

export class AudioEngine {
    private backend: AudioBackend = new RecordingAudioBackend();
    private readonly sounds = new Map<number, Sound>();
    private nextId = 1;
    private musicId = INVALID_AUDIO_ID;
    private musicVolume = 1;
    private effectsVolume = 1;

    /** The host's sound output; what plays on the old one is stopped. */
    setBackend(backend: AudioBackend): void {
        for (const id of [...this.sounds.keys()]) this.backend.stop(id);
        this.sounds.clear();
        this.musicId = INVALID_AUDIO_ID;
        this.backend = backend;
    }

    getBackend(): AudioBackend {
        return this.backend;
    }

    // ---- music ---------------------------------------------------------------------------------------------

    /** Plays `clip` as the music, replacing the music that plays. */
    playMusic(clip: AudioClip | null, loop = true): number {
        this.stopMusic();
        const id = this.start(clip, "music", loop, "playMusic");
        this.musicId = id;
        return id;
    }

    stopMusic(): void {
        if (this.musicId === INVALID_AUDIO_ID) return;
        this.stopSound(this.musicId);
        this.musicId = INVALID_AUDIO_ID;
    }

    pauseMusic(): void {
        this.pauseSound(this.musicId);
    }

    resumeMusic(): void {
        this.resumeSound(this.musicId);
    }

    isMusicPlaying(): boolean {
        return this.getState(this.musicId) === "playing";
    }

    setMusicVolume(volume: number): void {
        const value = this.volumeOrNull(volume, "setMusicVolume");
        if (value === null) return;
        this.musicVolume = value;
        this.applyVolume("music", value);
    }

    getMusicVolume(): number {
        return this.musicVolume;
    }

    // ---- effects -------------------------------------------------------------------------------------------

    playEffect(clip: AudioClip | null, loop = false): number {
        return this.start(clip, "effect", loop, "playEffect");
    }

    stopEffect(id: number): void {
        if (this.sounds.get(id)?.channel === "effect") this.stopSound(id);
    }

    pauseEffect(id: number): void {
        if (this.sounds.get(id)?.channel === "effect") this.pauseSound(id);
    }

    resumeEffect(id: number): void {
        if (this.sounds.get(id)?.channel === "effect") this.resumeSound(id);
    }

    stopAllEffects(): void {
        for (const sound of this.liveSounds("effect")) this.stopSound(sound.id);
    }

    pauseAllEffects(): void {
        for (const sound of this.liveSounds("effect")) this.pauseSound(sound.id);
    }

    resumeAllEffects(): void {
        for (const sound of this.liveSounds("effect")) this.resumeSound(sound.id);
    }

    setEffectsVolume(volume: number): void {
        const value = this.volumeOrNull(volume, "setEffectsVolume");
        if (value === null) return;
        this.effectsVolume = value;
        this.applyVolume("effect", value);
    }

    getEffectsVolume(): number {
        return this.effectsVolume;
    }

    // ---- everything ----------------------------------------------------------------------------------------

    /** Pauses every sound that plays (the application went to the background). */
    pauseAll(): void {
        for (const sound of this.liveSounds()) {
            if (sound.paused) continue;
            this.pauseSound(sound.id);
            sound.pausedByAll = true;
        }
    }

    /** Resumes the sounds that `pauseAll` paused. */
    resumeAll(): void {
        for (const sound of this.liveSounds()) if (sound.pausedByAll) this.resumeSound(sound.id);
    }

    stopAll(): void {
        for (const sound of this.liveSounds()) this.stopSound(sound.id);
        this.musicId = INVALID_AUDIO_ID;
    }

    getState(id: number): AudioState {
        const sound = this.sounds.get(id);
        if (!sound) return "stopped";
        if (this.backend.hasEnded(id)) {
            this.sounds.delete(id);
            if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
            return "stopped";
        }
        return sound.paused ? "paused" : "playing";
    }

    /** Stops everything and goes back to a recording backend at full volumes (a fresh start). */
    reset(backend: AudioBackend = new RecordingAudioBackend()): void {
        this.setBackend(backend);
        this.musicVolume = 1;
        this.effectsVolume = 1;
    }

    private start(clip: AudioClip | null, channel: AudioChannel, loop: boolean, caller: string): number {
        if (!clip?.isValid) {
            console.warn(`[AudioEngine] ${caller}: ${clip ? `the clip "${clip.path}" was released` : "no clip"}`);
            return INVALID_AUDIO_ID;
        }
        const id = this.nextId++;
        this.sounds.set(id, { id, channel, paused: false, pausedByAll: false });
        const volume = channel === "music" ? this.musicVolume : this.effectsVolume;
        this.backend.start({ id, clip, channel, loop, volume });
        return id;
    }

    private stopSound(id: number): void {
        if (!this.sounds.delete(id)) return;
        this.backend.stop(id);
    }

    private pauseSound(id: number): void {
        const sound = this.sounds.get(id);
        if (!sound || sound.paused || this.getState(id) === "stopped") return;
        sound.paused = true;
        this.backend.pause(id);
    }

    private resumeSound(id: number): void {
        const sound = this.sounds.get(id);
        if (!sound) return;
        sound.pausedByAll = false;
        if (!sound.paused) return;
        sound.paused = false;
        this.backend.resume(id);
    }

    /** The sounds that have not stopped or ended, dropping the ended ones. */
    private liveSounds(channel?: AudioChannel): Sound[] {
        return [...this.sounds.values()].filter(
            (sound) => (channel === undefined || sound.channel === channel) && this.getState(sound.id) !== "stopped",
        );
    }

    private applyVolume(channel: AudioChannel, volume: number): void {
        for (const sound of this.liveSounds(channel)) this.backend.setVolume(sound.id, volume);
    }

    private volumeOrNull(volume: number, caller: string): number | null {
        if (!Number.isFinite(volume)) {
            console.warn(`[AudioEngine] ${caller}: ignored the volume ${volume}`);
            return null;
        }
        return Math.min(1, Math.max(0, volume));
    }
}

export const audioEngine = new AudioEngine();
