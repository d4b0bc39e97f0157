/**
 * Skeletal animation: named animations of a `SkeletonData` with their durations, played on tracks and
 * advanced by the component's update on the game clock (stopped while `paused`, sped by `timeScale`). There
 * are no bones to pose: the renderer draws a labelled shape showing the current animation.
 *
 * Completion is reported at the end of a non-looping animation and at the end of every loop of a looping
 * one, to the entry's own listener first and then to the component's complete listener.
 * Holds one reference on its skeleton data from its load to its destruction.
 */
import type { SkeletonData } from "../assets/Asset";
import { Component } from "../core/Component";
import { componentScheduler } from "../core/lifecycle";
import { registerClass } from "../core/registry";
import { TrackEntry, type TrackListener, type TrackOwner } from "./TrackEntry";

export type TrackCallback = (entry: TrackEntry) => void;

export const AnimationCacheMode = { REALTIME: 0, SHARED_CACHE: 1, PRIVATE_CACHE: 2 } as const;
export type AnimationCacheMode = (typeof AnimationCacheMode)[keyof typeof AnimationCacheMode];

/**
 * Below this fraction of a loop before its end a skeleton does not rest: its completion is then checked each
 * frame as it would be without resting (sums of frame times round a little differently from their product).
 */
const REST_MARGIN = 1e-6;

export class Skeleton extends Component implements TrackOwner {
    static readonly AnimationCacheMode = AnimationCacheMode;

    // The fields every frame's update reads come first, so that they lie together.
    private _paused = false;
    private _timeScale = 1;
    /**
     * Track 0, the one nearly every skeleton plays on alone, held apart from the others: the frame's update of
     * thousands of skeletons then reads no list.
     */
    private track0: TrackEntry | null = null;
    /** Tracks 1 and up: track `i` at `i - 1`. */
    private upperTracks: (TrackEntry | null)[] = [];

    private _skeletonData: SkeletonData | null = null;
    #held: SkeletonData | null = null;
    #loaded = false;
    private completeListener: TrackCallback | null = null;
    private startListener: TrackCallback | null = null;
    private endListener: TrackCallback | null = null;
    private _skin = "";

    defaultSkin = "";
    defaultAnimation = "";
    /** Whether the default animation loops. */
    loop = true;
    /** Pre-baked (cached) playback rather than computed each frame; spine runtimes expose it, ours only reports it. */
    animationCacheMode: AnimationCacheMode = AnimationCacheMode.REALTIME;
    premultipliedAlpha = true;

    get paused(): boolean {
        return this._paused;
    }
    set paused(value: boolean) {
        if (value === this._paused) return;
        this._settle();
        this._paused = value;
    }

    get timeScale(): number {
        return this._timeScale;
    }
    set timeScale(value: number) {
        if (value === this._timeScale) return;
        this._settle();
        this._timeScale = value;
    }

    get skeletonData(): SkeletonData | null {
        return this._skeletonData;
    }
    set skeletonData(data: SkeletonData | null) {
        if (data && !data.isValid) {
            console.warn(
                `[Skeleton] "${this.node?.name ?? "?"}" was given the released data "${data.path || data.name}"`,
            );
            data = null;
        }
        if (data === this._skeletonData) return;
        this._skeletonData = data;
        this.clearTracks();
        if (this.#loaded) this.applyData();
    }

    /** The name of the skeleton data (its asset name), "" without data. */
    get skeletonDataName(): string {
        return this._skeletonData?.name ?? "";
    }

    /** The animation on track 0; assigning plays it with `loop`. */
    get animation(): string {
        return this.track0?.animationName ?? "";
    }
    set animation(name: string) {
        if (name) this.setAnimation(0, name, this.loop);
        else this.clearTrack(0);
    }

    get skin(): string {
        return this._skin;
    }

    setSkin(name: string): void {
        const data = this._skeletonData;
        if (data && !data.skins.includes(name)) {
            console.warn(`[Skeleton] "${this.skeletonDataName}" has no skin "${name}"`);
            return;
        }
        this._skin = name;
    }

    isAnimationCached(): boolean {
        return this.animationCacheMode !== AnimationCacheMode.REALTIME;
    }

    /** Plays an animation on a track from its start, replacing what the track played; null for an unknown name. */
    setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        this._settle();
        const entry = this.makeEntry(trackIndex, name, loop);
        if (!entry) return null;
        const previous = this.trackAt(trackIndex);
        if (previous) this.endEntry(previous);
        this.setTrackAt(trackIndex, entry);
        this.startEntry(entry);
        return entry;
    }

    /**
     * Queues an animation after the last entry of a track: it begins `delay` seconds after that entry's
     * animation ends (after its current loop when it loops). On an empty track it begins after `delay`.
     */
    addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
        this._settle();
        const entry = this.makeEntry(trackIndex, name, loop);
        if (!entry) return null;
        let last = this.trackAt(trackIndex);
        if (!last) {
            entry._delay = delay;
            this.setTrackAt(trackIndex, entry);
            if (delay <= 0) this.startEntry(entry);
            return entry;
        }
        while (last._next) last = last._next;
        last._next = entry;
        entry._delay = delay;
        return entry;
    }

    /** The entry playing on a track; its time is current (a resting skeleton catches up first). */
    getCurrent(trackIndex: number): TrackEntry | null {
        this._settle();
        return this.trackAt(trackIndex);
    }

    /** The listener of every completion on every track; replaces the previous one (null removes it). */
    setCompleteListener(listener: TrackCallback | null): void {
        this.completeListener = listener;
    }

    setStartListener(listener: TrackCallback | null): void {
        this.startListener = listener;
    }

    setEndListener(listener: TrackCallback | null): void {
        this.endListener = listener;
    }

    /** The completion listener of one entry only. */
    setTrackCompleteListener(entry: TrackEntry | null, listener: TrackCallback | null): void {
        if (!entry) return;
        entry.listener = { ...entry.listener, complete: listener ?? undefined };
    }

    setTrackListener(entry: TrackEntry | null, listener: TrackListener | null): void {
        if (entry) entry.listener = listener;
    }

    /** Puts the bones and slots back to their set-up pose; without bones there is nothing to move. */
    setToSetupPose(): void {}

    setBonesToSetupPose(): void {}

    setSlotsToSetupPose(): void {}

    /** Ends every track in order; what a listener plays meanwhile is dropped with the rest. */
    clearTracks(): void {
        this._settle();
        this.clearTrack(0);
        for (let index = 1; index <= this.upperTracks.length; index++) this.clearTrack(index);
        this.track0 = null;
        this.upperTracks.length = 0; // emptied, not replaced: effects clear their tracks at every play
    }

    clearTrack(trackIndex: number): void {
        this._settle();
        const entry = this.trackAt(trackIndex);
        if (!entry) return;
        this.setTrackAt(trackIndex, null);
        this.endEntry(entry);
    }

    override onLoad(): void {
        this.#loaded = true;
        this.applyData();
    }

    override onDestroy(): void {
        this.#held?.decRef();
        this.#held = null;
    }

    override update(dt: number): void {
        if (!this._paused && this._timeScale !== 0) {
            if (this.track0) this.advanceTrack(0, dt * this._timeScale);
            // Read anew each time: a listener may start a higher track, which then plays from this frame on.
            for (let index = 1; index <= this.upperTracks.length; index++) {
                this.advanceTrack(index, dt * this._timeScale);
            }
        }
        this.rest();
    }

    /** @internal Brings the tracks' times up to date when the frame loop let this skeleton rest. */
    _settle(): void {
        if (this._updateSlot >= 0) componentScheduler.settleUpdates(this);
    }

    /**
     * A skeleton playing one started entry with nothing queued behind it reports nothing until that entry's
     * next loop ends: the frame loop may skip its updates until then, and catches its time up when anything
     * looks at it. One that is paused, stopped or done reports nothing until it is touched.
     */
    private rest(): void {
        if (this.upperTracks.length > 0) return;
        const entry = this.track0;
        let seconds = Number.POSITIVE_INFINITY;
        if (entry && !this._paused && this._timeScale !== 0) {
            if (!entry._started || entry._next || entry._delay !== 0) return;
            const rate = this._timeScale * entry._timeScale;
            if (!(rate > 0 && rate < Number.POSITIVE_INFINITY)) return;
            const duration = entry.duration;
            const open = entry._loop || entry._completions === 0;
            if (duration <= 0) {
                if (open) return; // completes every frame, or at its first
            } else if (open) {
                const end = (entry._completions + 1 - REST_MARGIN) * duration;
                seconds = (end - (entry._animationStart + entry._trackTime)) / rate - REST_MARGIN;
            }
        }
        componentScheduler.restUpdates(this, seconds);
    }

    private trackAt(trackIndex: number): TrackEntry | null {
        if (trackIndex === 0) return this.track0;
        return this.upperTracks[trackIndex - 1] ?? null;
    }

    private setTrackAt(trackIndex: number, entry: TrackEntry | null): void {
        if (trackIndex === 0) this.track0 = entry;
        else this.upperTracks[trackIndex - 1] = entry;
    }

    private applyData(): void {
        const data = this._skeletonData;
        if (this.#held !== data) {
            data?.addRef();
            this.#held?.decRef();
            this.#held = data;
        }
        if (!data) return;
        if (this.node.width === 0 && this.node.height === 0) this.node.setContentSize(data.width, data.height);
        this._skin = this.defaultSkin || data.defaultSkin;
        const first = this.defaultAnimation || data.defaultAnimation;
        if (first && !this.track0) this.setAnimation(0, first, this.loop);
    }

    private makeEntry(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
        const data = this._skeletonData;
        if (!data) {
            console.warn(`[Skeleton] "${this.node?.name ?? "?"}" has no skeleton data to play "${name}"`);
            return null;
        }
        const duration = data.getAnimationDuration(name);
        if (duration === undefined) {
            console.warn(`[Skeleton] "${this.skeletonDataName}" has no animation "${name}"`);
            return null;
        }
        return new TrackEntry(trackIndex, name, duration, loop, this);
    }

    private advanceTrack(trackIndex: number, dt: number): void {
        let entry = this.trackAt(trackIndex);
        let remaining = dt;
        while (entry) {
            if (!entry._started) {
                if (entry._delay > remaining) {
                    entry._delay -= remaining;
                    return;
                }
                remaining -= entry._delay;
                entry._delay = 0;
                this.startEntry(entry);
            }
            entry._trackTime += remaining * entry._timeScale;
            if (!this.reportCompletions(entry)) return; // a listener replaced or cleared the entry
            const next = entry._next;
            if (!next || !this.readyForNext(entry)) return;
            remaining = this.overrun(entry);
            this.setTrackAt(trackIndex, next);
            this.endEntry(entry);
            entry = next;
        }
    }

    /** Reports each loop end reached; false when the entry stopped being current meanwhile. */
    private reportCompletions(entry: TrackEntry): boolean {
        let due: number;
        if (entry.duration <= 0) {
            // A zero-length animation completes at once, and a looping one once a frame.
            due = entry._loop ? entry._completions + 1 : 1;
        } else {
            const loops = Math.floor((entry._animationStart + entry._trackTime) / entry.duration + 1e-9);
            due = entry._loop ? loops : Math.min(loops, 1);
        }
        while (entry._completions < due) {
            entry._completions++;
            this.notify(entry, "complete");
            if (this.trackAt(entry.trackIndex) !== entry) return false;
        }
        return true;
    }

    /** A queued entry begins once the current one has played to its end (the end of the loop running). */
    private readyForNext(entry: TrackEntry): boolean {
        return entry._completions > 0;
    }

    /** Seconds of this frame left over after the entry's last completed loop, for the next entry. */
    private overrun(entry: TrackEntry): number {
        const played = entry._animationStart + entry._trackTime;
        const end = entry.duration * (entry._loop ? entry._completions : 1);
        return Math.max(0, played - end) / (entry._timeScale || 1);
    }

    private startEntry(entry: TrackEntry): void {
        if (entry._started) return;
        entry._started = true;
        this.notify(entry, "start");
    }

    private endEntry(entry: TrackEntry): void {
        if (entry._ended) return;
        entry._ended = true;
        if (entry._started) this.notify(entry, "end");
    }

    /** Every loop end of every skeleton comes through here: it makes no object or closure. */
    private notify(entry: TrackEntry, kind: "start" | "complete" | "end"): void {
        const own = entry.listener;
        const ownCall = own?.[kind];
        if (ownCall) this.safely(kind, ownCall, own, entry);
        const shared =
            kind === "start" ? this.startListener : kind === "complete" ? this.completeListener : this.endListener;
        if (shared) this.safely(kind, shared, undefined, entry);
    }

    private safely(kind: string, call: TrackCallback, self: unknown, entry: TrackEntry): void {
        try {
            call.call(self, entry);
        } catch (error) {
            console.error(`[Skeleton] a ${kind} listener of "${this.node?.name ?? "?"}" failed:`, error);
        }
    }
}
registerClass("Skeleton", Skeleton);
