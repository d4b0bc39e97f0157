/**
 * The browser's sound output through Web Audio. Only the browser host imports and constructs it; it makes its
 * `AudioContext` in the constructor. A clip plays when its `source` is a decoded `AudioBuffer`; a placeholder
 * clip without one is timed like a real one but silent.
 */
import type { AudioBackend, SoundStart } from "./AudioBackend";

interface Voice {
    buffer: AudioBuffer | null;
    duration: number;
    loop: boolean;
    gain: GainNode;
    node: AudioBufferSourceNode | null;
    /** Context time (s) when it last started or resumed. */
    startedAt: number;
    /** Seconds into the clip at that moment. */
    offset: number;
    paused: boolean;
    ended: boolean;
}

export class WebAudioBackend implements AudioBackend {
    readonly context: AudioContext;
    private readonly voices = new Map<number, Voice>();

    constructor(context?: AudioContext) {
        this.context = context ?? new AudioContext();
    }

    /** Browsers start audio only after a user gesture; the host calls this from its first pointer event. */
    unlock(): void {
        if (this.context.state === "suspended") void this.context.resume();
    }

    start(sound: SoundStart): void {
        const gain = this.context.createGain();
        gain.gain.value = sound.volume;
        gain.connect(this.context.destination);
        const buffer = sound.clip.source instanceof AudioBuffer ? sound.clip.source : null;
        const voice: Voice = {
            buffer,
            duration: buffer?.duration ?? sound.clip.duration,
            loop: sound.loop,
            gain,
            node: null,
            startedAt: this.context.currentTime,
            offset: 0,
            paused: false,
            ended: false,
        };
        this.voices.set(sound.id, voice);
        this.play(voice);
    }

    stop(id: number): void {
        const voice = this.voices.get(id);
        if (!voice) return;
        this.silence(voice);
        voice.gain.disconnect();
        this.voices.delete(id);
    }

    pause(id: number): void {
        const voice = this.voices.get(id);
        if (!voice || voice.paused || voice.ended) return;
        voice.offset = this.position(voice);
        voice.paused = true;
        this.silence(voice);
    }

    resume(id: number): void {
        const voice = this.voices.get(id);
        if (!voice?.paused) return;
        voice.paused = false;
        voice.startedAt = this.context.currentTime;
        this.play(voice);
    }

    setVolume(id: number, volume: number): void {
        const voice = this.voices.get(id);
        if (voice) voice.gain.gain.value = volume;
    }

    hasEnded(id: number): boolean {
        const voice = this.voices.get(id);
        if (!voice) return true;
        if (!voice.loop && !voice.paused && this.position(voice) >= voice.duration) voice.ended = true;
        return voice.ended;
    }

    private play(voice: Voice): void {
        if (!voice.buffer) return;
        const node = this.context.createBufferSource();
        node.buffer = voice.buffer;
        node.loop = voice.loop;
        node.connect(voice.gain);
        node.onended = () => {
            if (voice.node === node && !voice.paused) voice.ended = true;
        };
        node.start(0, voice.duration > 0 ? voice.offset % voice.duration : 0);
        voice.node = node;
    }

    private silence(voice: Voice): void {
        const node = voice.node;
        voice.node = null;
        if (!node) return;
        node.onended = null;
        try {
            node.stop();
        } catch {
            // A node that already ended refuses to stop again.
        }
        node.disconnect();
    }

    /** Seconds into the clip now (unbounded while looping). */
    private position(voice: Voice): number {
        return voice.paused ? voice.offset : voice.offset + (this.context.currentTime - voice.startedAt);
    }
}
