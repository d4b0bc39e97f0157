/** One animation playing on one track of a skeleton, with its own time, speed and listeners. */

export interface TrackListener {
    start?(entry: TrackEntry): void;
    /** At the end of the animation; for a looping one at the end of every loop. */
    complete?(entry: TrackEntry): void;
    /** When the entry is replaced, cleared or ends its track. */
    end?(entry: TrackEntry): void;
}

/** The skeleton playing an entry, brought up to date before the entry's time is read or changed. */
export interface TrackOwner {
    _settle(): void;
}

export class TrackEntry {
    // The time and speed live in fields of their own, which the skeleton's update reads and writes directly;
    // everyone else goes through the accessors, which first bring a resting skeleton up to date.
    /** @internal */ _trackTime = 0;
    /** @internal */ _timeScale = 1;
    /** @internal */ _delay = 0;
    /** @internal */ _animationStart = 0;
    /** @internal */ _loop: boolean;
    /** @internal */ _next: TrackEntry | null = null;
    listener: TrackListener | null = null;
    /** @internal Loop ends already reported. */
    _completions = 0;
    /** @internal */ _started = false;
    /** @internal */ _ended = false;

    constructor(
        readonly trackIndex: number,
        readonly animationName: string,
        readonly duration: number,
        loop: boolean,
        private readonly owner: TrackOwner | null = null,
    ) {
        this._loop = loop;
    }

    /** Seconds since the entry began (after its delay), scaled by the time scales; not wrapped. */
    get trackTime(): number {
        this.owner?._settle();
        return this._trackTime;
    }
    set trackTime(value: number) {
        this.owner?._settle();
        this._trackTime = value;
    }

    get timeScale(): number {
        this.owner?._settle();
        return this._timeScale;
    }
    set timeScale(value: number) {
        this.owner?._settle();
        this._timeScale = value;
    }

    /** Seconds to wait before the entry begins (queued entries). */
    get delay(): number {
        this.owner?._settle();
        return this._delay;
    }
    set delay(value: number) {
        this.owner?._settle();
        this._delay = value;
    }

    /** Where in the animation playback begins, in seconds. */
    get animationStart(): number {
        this.owner?._settle();
        return this._animationStart;
    }
    set animationStart(value: number) {
        this.owner?._settle();
        this._animationStart = value;
    }

    get loop(): boolean {
        return this._loop;
    }
    set loop(value: boolean) {
        this.owner?._settle();
        this._loop = value;
    }

    /** The entry that follows this one on its track. */
    get next(): TrackEntry | null {
        return this._next;
    }
    set next(value: TrackEntry | null) {
        this.owner?._settle();
        this._next = value;
    }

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
        return this._loop ? time % this.duration : Math.min(time, this.duration);
    }

    /** Whether the animation has played to its end at least once. */
    isComplete(): boolean {
        return this.animationStart + this.trackTime >= this.duration;
    }
}
