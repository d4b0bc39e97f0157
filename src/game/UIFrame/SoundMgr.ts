/**
 * Music and sound effects of the whole program. Clips load once from the resources bundle and stay cached;
 * asking again for the music that plays does not restart it. The player's volumes live in local storage, and
 * all audio pauses while the application is in the background.
 *
 * The manager never fails: a stored volume record that does not parse, or that lacks fields or holds wrong
 * values, falls back to the defaults for what it lacks, and a clip that cannot load plays nothing.
 */
import {
    Application,
    AudioClip,
    application,
    audioEngine,
    Component,
    director,
    find,
    INVALID_AUDIO_ID,
    Node,
    platform,
    registerClass,
} from "../../engine";
import { EngineHelper } from "../Common/Utils/EngineHelper";
import { registerReset } from "../Common/Utils/resetRegistry";
import { SysDefine } from "./config/SysDefine";
import { UIManager } from "./UIManager";

const PLAYED: Promise<void> = Promise.resolve();

/** The local-storage key of the volume record. */
export const VOLUME_STORAGE_KEY = "soundVolume";

export interface VolumeRecord {
    musicVolume: number;
    effectVolume: number;
    musicMute: boolean;
    effectMute: boolean;
}

export function defaultVolume(): VolumeRecord {
    return { musicVolume: 1, effectVolume: 1, musicMute: false, effectMute: false };
}

function isVolume(value: unknown): value is number {
    return typeof value === "number" && value >= 0 && value <= 1;
}

/** The value cut to 0..1; a value that is no number keeps the current one. */
function clampVolume(value: number, current: number): number {
    return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : current;
}

/** The stored record's usable fields over the defaults; null when nothing usable is stored. */
export function readVolumeRecord(text: string | null): VolumeRecord | null {
    if (!text) return null;
    let parsed: unknown;
    try {
        parsed = JSON.parse(text);
    } catch {
        console.warn("[SoundMgr] the stored volumes do not parse; using the defaults");
        return null;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
        console.warn("[SoundMgr] the stored volumes are not a record; using the defaults");
        return null;
    }
    const stored = parsed as Partial<Record<keyof VolumeRecord, unknown>>;
    const volume = defaultVolume();
    if (isVolume(stored.musicVolume)) volume.musicVolume = stored.musicVolume;
    if (isVolume(stored.effectVolume)) volume.effectVolume = stored.effectVolume;
    if (typeof stored.musicMute === "boolean") volume.musicMute = stored.musicMute;
    if (typeof stored.effectMute === "boolean") volume.effectMute = stored.effectMute;
    return volume;
}

export class SoundMgr extends Component {
    private static instance: SoundMgr | null = null;

    /** Every clip loaded so far, music and effects alike; never emptied. */
    readonly audioCache = new Map<string, AudioClip>();
    /** The id last recorded for an effect path, for `stopEffect`. */
    readonly audioPool = new Map<string, number>();
    lastMusic = "";
    currMusicId = INVALID_AUDIO_ID;
    currEffectId = INVALID_AUDIO_ID;
    volume: VolumeRecord = defaultVolume();
    private ready = false;

    /** The one manager, added to the UI root at first use. */
    static get inst(): SoundMgr {
        if (SoundMgr.instance?.isValid) return SoundMgr.instance;
        const manager = SoundMgr.hostNode().addComponent(SoundMgr)!;
        // A host node outside the running scene runs no load step; the manager still has to be usable.
        if (!manager.ready) manager.init();
        SoundMgr.instance = manager;
        return manager;
    }

    static destroyInstance(): void {
        SoundMgr.instance = null;
    }

    /** The UI root; without one (a bare test scene, the battle simulator) a node of the running scene. */
    private static hostNode(): Node {
        const root = find(SysDefine.SYS_UIROOT_NAME);
        if (root) return root;
        if (find(SysDefine.SYS_PATH_CANVAS)) return UIManager.getInstance().node;
        const holder = new Node("SoundMgr");
        director.getScene()?.addChild(holder);
        return holder;
    }

    override onLoad(): void {
        this.init();
    }

    override onDestroy(): void {
        application.targetOff(this);
        if (SoundMgr.instance === this) SoundMgr.instance = null;
    }

    // ---- music and effects --------------------------------------------------------------------------------

    async playMusic(path: string, loop = true): Promise<void> {
        if (!path || path === this.lastMusic) return;
        this.lastMusic = path;
        const cached = this.audioCache.get(path);
        if (cached) {
            audioEngine.playMusic(cached, loop);
            return;
        }
        const clip = await this.loadClip(path);
        if (clip) this.currMusicId = audioEngine.playMusic(clip, loop);
    }

    /**
     * A cached clip plays at once and gives one kept settled promise: hits and shots ask many times a frame, and
     * an async call would make a promise each time.
     */
    playEffect(path: string, loop = false): Promise<void> {
        if (!path) return PLAYED;
        const cached = this.audioCache.get(path);
        if (!cached) return this.loadAndPlayEffect(path, loop);
        try {
            this.audioPool.set(path, audioEngine.playEffect(cached, loop));
        } catch (error) {
            return Promise.reject(error);
        }
        return PLAYED;
    }

    private async loadAndPlayEffect(path: string, loop: boolean): Promise<void> {
        const clip = await this.loadClip(path);
        if (!clip) return;
        const id = audioEngine.playEffect(clip, loop);
        if (loop) this.audioPool.set(path, id);
    }

    /** Stops the instance of the effect recorded last; the second argument is not used. */
    async stopEffect(path: string, _unused?: unknown): Promise<void> {
        if (!path) return;
        const id = this.audioPool.get(path);
        if (id !== undefined) audioEngine.stopEffect(id);
    }

    setEffectActive(stop: boolean, id = INVALID_AUDIO_ID): void {
        const target = id < 0 ? this.currEffectId : id;
        if (stop) audioEngine.stopEffect(target);
        else audioEngine.resumeEffect(target);
    }

    // ---- volumes ------------------------------------------------------------------------------------------

    getVolume(): VolumeRecord {
        return this.volume;
    }

    setMusicVolume(value: number): void {
        this.volume.musicVolume = clampVolume(value, this.volume.musicVolume);
        this.setVolumeToLocal();
    }

    setEffectVolume(value: number): void {
        this.volume.effectVolume = clampVolume(value, this.volume.effectVolume);
        this.setVolumeToLocal();
    }

    setMusicMute(): void {
        this.volume.musicMute = !this.volume.musicMute;
        this.setVolumeToLocal();
    }

    /** Follows the music: the effects go silent exactly when the music was audible. */
    setEffectMute(): void {
        this.volume.effectMute = !this.volume.musicMute;
        this.setVolumeToLocal();
    }

    getVolumeToLocal(): VolumeRecord | null {
        return readVolumeRecord(platform.storage.getItem(VOLUME_STORAGE_KEY));
    }

    /** Applies the volumes to the audio engine and saves them. */
    setVolumeToLocal(): void {
        const { musicVolume, effectVolume, musicMute, effectMute } = this.volume;
        audioEngine.setMusicVolume(musicMute ? 0 : musicVolume);
        audioEngine.setEffectsVolume(effectMute ? 0 : effectVolume);
        platform.storage.setItem(VOLUME_STORAGE_KEY, JSON.stringify(this.volume));
    }

    private init(): void {
        if (this.ready) return;
        this.ready = true;
        this.volume = this.getVolumeToLocal() ?? defaultVolume();
        this.setVolumeToLocal();
        application.on(Application.EVENT_HIDE, () => audioEngine.pauseAll(), this);
        application.on(Application.EVENT_SHOW, () => audioEngine.resumeAll(), this);
    }

    /** The clip, cached and held for good; null when it cannot be loaded (logged by the loader). */
    private async loadClip(path: string): Promise<AudioClip | null> {
        const clip = await EngineHelper.loadResSync(path, AudioClip);
        if (!clip) return null;
        if (!this.audioCache.has(path)) {
            clip.addRef();
            this.audioCache.set(path, clip);
        }
        return clip;
    }
}
registerClass("SoundMgr", SoundMgr);

registerReset("SoundMgr", "program", () => SoundMgr.destroyInstance());
