/**
 * One way to play a named skeletal animation from its start and learn when it has finished, plus an
 * owner-counted cache of skeleton data. Everything `playSpineAni` sets lives on the skeleton: the next call on
 * the same skeleton replaces both the animation and its completion listener.
 */
import { random, resources, type Skeleton, SkeletonData, type TrackEntry } from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";

/** The asset bundle the bundle-reading cache operations try; this build ships none of that name. */
export const PLAYER_EFFECT_BUNDLE = "PlayerEffect";

const doNothing = () => {};

type Completion = (() => void) | null | undefined;

/**
 * Whether the request can play: a live skeleton and a name, else the warnings that explain why not (naming the
 * skeleton data too when `withDataName`).
 */
function canPlay(skeleton: Skeleton | null | undefined, name: string, withDataName: boolean): skeleton is Skeleton {
    if (!skeleton?.isValid) {
        console.warn("spine 动画为空", name);
        return false;
    }
    if (!name) {
        if (withDataName) console.warn("spine 动画名为空", skeleton.skeletonDataName, skeleton.node.name);
        else console.warn("spine 动画名为空", skeleton.node.name);
        return false;
    }
    return true;
}

/**
 * The completion listener `playSpineAni` gives a skeleton: one per skeleton, kept and re-armed by every call,
 * since effects play many times a frame and a closure per call would be garbage each time.
 */
class PlayCompletion {
    hide = false;
    callback: Completion = null;
    readonly listener = (): void => this.complete();

    constructor(private readonly skeleton: Skeleton) {}

    private complete(): void {
        // Read first: hiding the node may run callbacks that play on this skeleton again and re-arm it.
        const { hide, callback } = this;
        if (hide) this.skeleton.node.active = false;
        if (!callback) return;
        // Dropped before the call, so a callback that plays the next animation keeps that one's listener.
        this.skeleton.setCompleteListener(doNothing);
        this.callback = null;
        callback();
    }
}

const completions = new WeakMap<Skeleton, PlayCompletion>();

function completionOf(skeleton: Skeleton): PlayCompletion {
    let completion = completions.get(skeleton);
    if (!completion) {
        completion = new PlayCompletion(skeleton);
        completions.set(skeleton, completion);
    }
    return completion;
}

/** From the set-up pose, and from an empty track set unless the animation is pre-baked. */
function rewind(skeleton: Skeleton): void {
    if (!skeleton.isAnimationCached()) skeleton.clearTracks();
    skeleton.setToSetupPose();
}

export class SpineMgr {
    private static instance: SpineMgr | null = null;

    readonly _skeletonDatas = new Map<string, SkeletonData>();
    /** Owner key → the cached paths it holds. */
    readonly _superior = new Map<string, Set<string>>();
    readonly _soldierBundle = null;

    static getInstance(): SpineMgr {
        SpineMgr.instance ??= new SpineMgr();
        return SpineMgr.instance;
    }

    /**
     * Plays `name` on track 0 from the set-up pose. At its first completion (for a looping animation, the end
     * of its first loop) the node is hidden when asked and the callback runs, once. Without a callback the
     * listener stays, hiding the node at every completion when asked.
     */
    playSpineAni(
        skeleton: Skeleton | null | undefined,
        callback?: Completion,
        name = "",
        loop = false,
        hide = false,
    ): void {
        if (!canPlay(skeleton, name, true)) return;
        rewind(skeleton);
        skeleton.setAnimation(0, name, loop);
        const completion = completionOf(skeleton);
        completion.hide = hide;
        completion.callback = callback;
        skeleton.setCompleteListener(completion.listener);
    }

    /** As `playSpineAni`, from a start position in seconds (a random one unless strictly between 0 and 1), at every completion. */
    playSpineAniByStart(
        skeleton: Skeleton | null | undefined,
        callback?: Completion,
        name = "",
        start = 0,
        loop = false,
        hide = true,
    ): void {
        if (!canPlay(skeleton, name, false)) return;
        rewind(skeleton);
        let entry: TrackEntry | null = skeleton.setAnimation(0, name, loop);
        if (!entry && skeleton.isAnimationCached()) entry = skeleton.getCurrent(0);
        if (entry) entry.animationStart = start > 0 && start < 1 ? start : random.next();
        skeleton.setCompleteListener(() => {
            if (entry) entry.animationStart = 0;
            if (hide) skeleton.node.active = false;
            callback?.();
        });
    }

    // ---- skeleton data cache ------------------------------------------------------------------------------

    getSkeletonData(path: string, owner = ""): Promise<SkeletonData | undefined> {
        return this.read(path, owner, () => resources.load(path, SkeletonData));
    }

    loadSkeletonData(path: string, owner = ""): Promise<SkeletonData | undefined> {
        return this.getSkeletonData(path, owner);
    }

    loadBundleSkeletonData(path: string, owner = ""): Promise<SkeletonData | undefined> {
        return this.read(path, owner, () => this.loadFromBundle(path));
    }

    /** The bundle first, the resources bundle when it gives nothing. */
    async getBundleSkeletonData(path: string, owner = ""): Promise<SkeletonData | undefined> {
        return (await this.loadBundleSkeletonData(path, owner)) ?? this.getSkeletonData(path, owner);
    }

    /** Loads and then calls back with the key of the path and owner, on success and failure alike. */
    async preloadSkeletonData(path: string, owner: string, callback: (key: string) => void): Promise<void> {
        await this.getSkeletonData(path, owner);
        callback(`${path}_${owner}`);
    }

    /** Releases the path when this owner was its last holder; the owner's mark goes in any case. */
    clearObject(path: string, owner = ""): void {
        const held = this._superior.get(owner);
        if (!held?.has(path)) return;
        held.delete(path);
        if (!this.isHeld(path)) this.release(path);
    }

    clearSuperiorObject(owner = ""): void {
        const held = this._superior.get(owner);
        if (!held) return;
        this._superior.delete(owner);
        for (const path of held) if (!this.isHeld(path)) this.release(path);
    }

    clearAllSuperiorObject(): void {
        for (const owner of [...this._superior.keys()]) this.clearSuperiorObject(owner);
    }

    private async read(
        path: string,
        owner: string,
        load: () => Promise<SkeletonData | null>,
    ): Promise<SkeletonData | undefined> {
        let data = this._skeletonDatas.get(path);
        if (!data) {
            try {
                data = (await load()) ?? undefined;
            } catch (error) {
                console.warn(
                    `[SpineMgr] cannot load the skeleton "${path}":`,
                    error instanceof Error ? error.message : error,
                );
                return undefined;
            }
            if (!data) return undefined;
            // Another read may have cached it meanwhile; only the first takes the cache's reference.
            if (!this._skeletonDatas.has(path)) this._skeletonDatas.set(path, data.addRef());
        }
        let held = this._superior.get(owner);
        if (!held) {
            held = new Set();
            this._superior.set(owner, held);
        }
        held.add(path);
        return data;
    }

    private async loadFromBundle(path: string): Promise<SkeletonData | null> {
        const bundle = await EngineHelper.loadBundleSync(PLAYER_EFFECT_BUNDLE);
        return bundle ? bundle.load(path, SkeletonData) : null;
    }

    private isHeld(path: string): boolean {
        for (const held of this._superior.values()) if (held.has(path)) return true;
        return false;
    }

    private release(path: string): void {
        const data = this._skeletonDatas.get(path);
        this._skeletonDatas.delete(path);
        data?.decRef();
    }
}
