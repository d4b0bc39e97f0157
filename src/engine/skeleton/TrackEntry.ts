/** One animation playing on one track of a skeleton, with its own time, speed and listeners. */

export interface TrackListener {
    start?(entry: TrackEntry): void;
    /** At the end of the animation; for a looping one at the end of every loop. */
    complete?(entry: TrackEntry): void;
    /** When the entry is replaced, cleared or ends its track. */
    end?(entry: TrackEntry): void;
}

export class TrackEntry {
    /** Seconds since the entry began (after its delay), scaled by the time scales; not wrapped. */
    trackTime = 0;
    timeScale = 1;
    /** Seconds to wait before the entry begins (queued entries). */
    delay = 0;
    /** Where in the animation playback begins, in seconds. */
    animationStart = 0;
    listener: TrackListener | null = null;
    /** The entry that follows this one on its track. */
    next: TrackEntry | null = null;
    /** @internal Loop ends already reported. */
    _completions = 0;
    /** @internal */ _started = false;
    /** @internal */ _ended = false;

    constructor(
        readonly trackIndex: number,
        readonly animationName: string,
        readonly duration: number,
        public loop: boolean,
    ) {}

    /** The animation, as spine runtimes name it. */
    get animation(): { name: string; duration: number } {
        return { name: this.animationName, duration: this.duration };
    }

    get animationEnd(): number {
        return this.duration;
    }

    /** The time within the animation now: wrapped while looping, held at the end otherwise. */
    get animationTime(): number {
        const time = this.animationStart + this.trackTime;
        if (this.duration <= 0) return 0;
        return this.loop ? time % this.duration : Math.min(time, this.duration);
    }

    /** Whether the animation has played to its end at least once. */
    isComplete(): boolean {
        return this.animationStart + this.trackTime >= this.duration;
    }
}
