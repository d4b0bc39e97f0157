/**
 * The resources bundle: assets loaded by path and type, the same object for the same path while loaded.
 *
 * Entries come from three places: code-built prefabs registered by path, the placeholder manifest (images,
 * sounds, skeletons) and plain files (".json" tables as JsonAsset, texts as TextAsset). In strict mode an
 * unknown path is an error; otherwise art, sound and skeleton paths that are missing get a placeholder and a
 * warning, so a missing picture never stops the game.
 */
import { hexColor } from "../core/math";
import type { NodeDef } from "../core/prefabDef";
import { collectAssetRefs } from "../core/prefabDef";
import { Asset, type AssetType, AudioClip, JsonAsset, SkeletonData, SpriteFrame, TextAsset, Texture2D } from "./Asset";
import type { Manifest, ManifestEntry } from "./manifest";
import { assetKey, Prefab } from "./Prefab";
import type { RawFileSource } from "./sources";

export type LoadProgress = (finished: number, total: number, path: string) => void;

export interface LoadDirResult<T extends Asset> {
    assets: T[];
    /** Paths that failed, with their errors; the other assets still loaded. */
    failures: { path: string; error: Error }[];
}

const TEXT_EXTENSIONS = [".txt", ".md", ".json", ".csv", ".html"];

type PrefabSource = NodeDef | (() => NodeDef);

export class ResourceBundle {
    /** Unknown paths fail instead of giving placeholders. */
    strict = true;

    private readonly prefabs = new Map<string, PrefabSource>();
    private readonly manifest = new Map<string, ManifestEntry>();
    private rawFiles = new Map<string, string>(); // path without extension → file
    private rawSource: RawFileSource | null = null;
    private readonly cache = new Map<string, Asset>();
    private readonly keys = new WeakMap<Asset, string>();
    private readonly inflight = new Map<string, Promise<Asset>>();
    private readonly warnedPlaceholders = new Set<string>();

    constructor(readonly name = "resources") {}

    // ---- contents ----------------------------------------------------------------------------------------

    setFileSource(source: RawFileSource): void {
        this.rawSource = source;
        this.rawFiles = new Map();
        for (const file of source.list()) {
            const dot = file.lastIndexOf(".");
            const path = dot > file.lastIndexOf("/") ? file.slice(0, dot) : file;
            // A JSON table wins over a text of the same name.
            if (!this.rawFiles.has(path) || file.endsWith(".json")) this.rawFiles.set(path, file);
        }
    }

    /** Registers a code-built prefab (a definition, or a function making it on first load). */
    registerPrefab(path: string, def: PrefabSource): void {
        this.prefabs.set(path, def);
    }

    registerManifest(entries: Manifest): void {
        for (const [path, entry] of Object.entries(entries)) this.manifest.set(path, entry);
    }

    /** Whether an asset of the type (any type when not given) exists at the path. */
    has(path: string, type?: AssetType): boolean {
        return this.kindOf(path, type) !== null;
    }

    /** The paths of the folder (and its subfolders) holding assets of the type (any type when not given). */
    list(folder: string, type?: AssetType): string[] {
        const prefix = folder === "" ? "" : `${folder.replace(/\/+$/, "")}/`;
        const paths = new Set<string>();
        const consider = (path: string) => {
            if (path.startsWith(prefix) && this.kindOf(path, type)) paths.add(path);
        };
        for (const path of this.prefabs.keys()) consider(path);
        for (const path of this.manifest.keys()) consider(path);
        for (const path of this.rawFiles.keys()) consider(path);
        return [...paths].sort();
    }

    // ---- loading -----------------------------------------------------------------------------------------

    /** The loaded asset, or null when it is not loaded. */
    get<T extends Asset>(path: string, type: AssetType<T>): T | null {
        return (this.cache.get(assetKey(path, type.typeName)) as T | undefined) ?? null;
    }

    load<T extends Asset>(path: string, type: AssetType<T>): Promise<T> {
        const key = assetKey(path, type.typeName);
        const cached = this.cache.get(key);
        if (cached) return Promise.resolve(cached as T);
        const running = this.inflight.get(key);
        if (running) return running as Promise<T>;
        const loading = this.loadFresh(path, type).then(
            (asset) => {
                this.inflight.delete(key);
                asset.path = path;
                if (!asset.name) asset.name = path.slice(path.lastIndexOf("/") + 1);
                asset._onUnreferenced = (unreferenced) => this.free(unreferenced, key);
                this.cache.set(key, asset);
                this.keys.set(asset, key);
                return asset;
            },
            (error: unknown) => {
                this.inflight.delete(key);
                throw error instanceof Error ? error : new Error(String(error));
            },
        );
        this.inflight.set(key, loading);
        return loading as Promise<T>;
    }

    /**
     * Loads every asset of the type under `folder`. `onProgress` follows each completion; a failed item is
     * reported in the result and does not stop the others.
     */
    async loadDir<T extends Asset>(
        folder: string,
        type?: AssetType<T>,
        onProgress?: LoadProgress,
    ): Promise<LoadDirResult<T>> {
        const paths = this.list(folder, type);
        const result: LoadDirResult<T> = { assets: [], failures: [] };
        let finished = 0;
        await Promise.all(
            paths.map(async (path) => {
                try {
                    const asset = await this.load(path, (type ?? this.defaultTypeOf(path)) as AssetType<T>);
                    result.assets.push(asset);
                } catch (error) {
                    result.failures.push({ path, error: error instanceof Error ? error : new Error(String(error)) });
                }
                finished++;
                onProgress?.(finished, paths.length, path);
            }),
        );
        return result;
    }

    /**
     * Frees a loaded asset that nothing references; an asset that is still referenced (by a live instance, a
     * sprite, a holder's tag) stays loaded. Returns whether it was freed.
     */
    release(asset: Asset | null | undefined): boolean {
        if (!asset?.isValid || asset.refCount > 0) return false;
        const key = this.keys.get(asset);
        if (key === undefined || this.cache.get(key) !== asset) return false;
        this.free(asset, key);
        return true;
    }

    /** Frees every loaded asset nobody references. */
    releaseUnused(): number {
        let count = 0;
        for (const asset of [...this.cache.values()]) if (this.release(asset)) count++;
        return count;
    }

    /** The number of loaded assets (for diagnostics and tests). */
    get loadedCount(): number {
        return this.cache.size;
    }

    /** Every loaded asset's path and reference count, in load order (for diagnostics and the soak). */
    loadedAssets(): { path: string; refCount: number }[] {
        return [...this.cache].map(([path, asset]) => ({ path, refCount: asset.refCount }));
    }

    /** Forgets every loaded asset (a fresh start in the same process); registrations stay. */
    resetCache(): void {
        this.cache.clear();
        this.inflight.clear();
    }

    // ---- internals ---------------------------------------------------------------------------------------

    private free(asset: Asset, key: string): void {
        if (this.cache.get(key) === asset) this.cache.delete(key);
        asset._free();
    }

    private kindOf(path: string, type?: AssetType): "prefab" | "manifest" | "json" | "text" | null {
        const wants = (candidate: AssetType) => type === undefined || type === Asset || candidate === type;
        if (this.prefabs.has(path) && wants(Prefab)) return "prefab";
        const entry = this.manifest.get(path);
        if (entry && (type === undefined || type === Asset || manifestTypes(entry).includes(type))) {
            return "manifest";
        }
        const file = this.rawFiles.get(path);
        if (file) {
            if (file.endsWith(".json") && wants(JsonAsset)) return "json";
            if (TEXT_EXTENSIONS.some((extension) => file.endsWith(extension)) && wants(TextAsset)) return "text";
        }
        return null;
    }

    private defaultTypeOf(path: string): AssetType {
        switch (this.kindOf(path)) {
            case "prefab":
                return Prefab;
            case "json":
                return JsonAsset;
            case "text":
                return TextAsset;
            case "manifest":
                return manifestTypes(this.manifest.get(path)!)[0]!;
            default:
                return Asset;
        }
    }

    private async loadFresh(path: string, type: AssetType): Promise<Asset> {
        const kind = this.kindOf(path, type);
        switch (kind) {
            case "prefab":
                return this.loadPrefab(path);
            case "manifest":
                return this.fromManifest(path, this.manifest.get(path)!, type);
            case "json": {
                const text = await this.readFile(path);
                try {
                    return new JsonAsset(JSON.parse(text));
                } catch (error) {
                    throw new Error(`resources: "${path}" is not valid JSON (${String(error)})`);
                }
            }
            case "text":
                return new TextAsset(await this.readFile(path));
            default:
                return this.missing(path, type);
        }
    }

    private readFile(path: string): Promise<string> {
        const file = this.rawFiles.get(path);
        if (!file || !this.rawSource) return Promise.reject(new Error(`resources: no file for "${path}"`));
        return this.rawSource.readText(file);
    }

    private async loadPrefab(path: string): Promise<Prefab> {
        const source = this.prefabs.get(path)!;
        const def = typeof source === "function" ? source() : source;
        const prefab = new Prefab(def);
        const resolved = new Map<string, Asset>();
        for (const ref of collectAssetRefs(def)) {
            const key = assetKey(ref.path, ref.type.typeName);
            if (resolved.has(key)) continue;
            try {
                resolved.set(key, await this.load(ref.path, ref.type as AssetType));
            } catch (error) {
                throw new Error(`resources: prefab "${path}" needs "${ref.path}": ${String(error)}`);
            }
        }
        for (const dependency of resolved.values()) {
            dependency.addRef();
            prefab.dependencies.push(dependency);
        }
        prefab._setResolved(resolved);
        return prefab;
    }

    private async fromManifest(path: string, entry: ManifestEntry, type: AssetType): Promise<Asset> {
        switch (entry.type) {
            case "image": {
                if (type === Texture2D) {
                    const color = entry.color ? hexColor(entry.color) : undefined;
                    return new Texture2D().initPlaceholder(entry.width, entry.height, color, entry.caption);
                }
                const texture = await this.load(path, Texture2D);
                const frame = new SpriteFrame(texture);
                texture.addRef();
                frame.dependencies.push(texture);
                return frame;
            }
            case "audio": {
                const clip = new AudioClip();
                clip.duration = entry.duration;
                return clip;
            }
            case "skeleton": {
                const data = new SkeletonData();
                data.animations = { ...entry.animations };
                data.skins = entry.skins ? [...entry.skins] : ["default"];
                data.defaultSkin = entry.defaultSkin ?? data.skins[0] ?? "default";
                data.defaultAnimation = entry.defaultAnimation ?? Object.keys(entry.animations)[0] ?? "";
                data.width = entry.width ?? data.width;
                data.height = entry.height ?? data.height;
                return data;
            }
        }
    }

    private missing(path: string, type: AssetType): Promise<Asset> {
        const placeholder = this.strict ? null : placeholderFor(type);
        if (!placeholder) {
            return Promise.reject(new Error(`resources: no ${type.typeName} at "${path}"`));
        }
        if (!this.warnedPlaceholders.has(path)) {
            this.warnedPlaceholders.add(path);
            console.warn(`[resources] no ${type.typeName} at "${path}"; using a placeholder`);
        }
        return this.fromManifest(path, placeholder, type);
    }
}

function manifestTypes(entry: ManifestEntry): AssetType[] {
    switch (entry.type) {
        case "image":
            return [SpriteFrame, Texture2D];
        case "audio":
            return [AudioClip];
        case "skeleton":
            return [SkeletonData];
    }
}

function placeholderFor(type: AssetType): ManifestEntry | null {
    if (type === SpriteFrame || type === Texture2D) return { type: "image", width: 100, height: 100, color: "#ff00ff" };
    if (type === AudioClip) return { type: "audio", duration: 1 };
    if (type === SkeletonData) return { type: "skeleton", animations: { animation: 1 } };
    return null;
}

/** The game's resources bundle. */
export const resources = new ResourceBundle("resources");
