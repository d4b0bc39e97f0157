/**
 * Loads assets of the resources bundle and gives them back in groups. Two kinds of holder own what it loads:
 * a form (its prefab and the prefab's dependencies, under the form id) and a tag ("fight", "boss", …: what was
 * loaded with `loadDynamicRes` under it). Every load takes one reference on the asset and on each asset it
 * depends on, both in the manager's own counts and in the engine's (`addRef`); releasing a holder gives exactly
 * those back, so the engine frees an asset when no holder (and no live instance) references it any more.
 */
import { type Asset, type AssetType, type Component, type Node, Prefab, resources, Texture2D } from "../../engine";
import { EventCenter } from "./EventCenter";

/** What the manager needs of a form it releases. */
export interface ReleasableForm {
    readonly fid?: string;
    readonly node: Node;
}

const BYTES_PER_PIXEL = 4;
const BYTES_PER_MB = 1024 * 1024;

export class ResMgr {
    private static instance: ResMgr | null = null;

    /** Form id → the assets its prefab load referenced. */
    private readonly _prefabDepends = new Map<string, Asset[]>();
    /** Tag → the assets its loads referenced, repeats included. */
    private readonly _dynamicTags = new Map<string, Asset[]>();
    /** Asset → references held on it by all lists. */
    private readonly _assetsReference = new Map<Asset, number>();

    static get inst(): ResMgr {
        ResMgr.instance ??= new ResMgr();
        return ResMgr.instance;
    }

    /** A new instance of the form's prefab; null (with a warning) when it cannot be loaded. */
    async loadForm(formId: string): Promise<Node | null> {
        const loaded = await this.loadWithReferences(formId, Prefab);
        if (!loaded) return null;
        const previous = this._prefabDepends.get(formId);
        this._prefabDepends.set(formId, loaded.referenced);
        if (previous) this.releaseList(previous);
        return loaded.asset.instantiate();
    }

    /** Takes the form's listeners off the global bus, gives back its prefab's references and destroys its node. */
    destroyForm(form: (Component & ReleasableForm) | ReleasableForm | null | undefined): void {
        if (!form) return;
        EventCenter.targetOff(form);
        const formId = form.fid;
        if (formId !== undefined) {
            const list = this._prefabDepends.get(formId);
            if (list) {
                this._prefabDepends.delete(formId);
                this.releaseList(list);
            }
        }
        form.node.destroy();
    }

    /** The asset at the path, referenced under the tag; null (with a warning) when it cannot be loaded. */
    async loadDynamicRes<T extends Asset>(path: string, type: AssetType<T>, tag: string): Promise<T | null> {
        const loaded = await this.loadWithReferences(path, type);
        if (!loaded) return null;
        const list = this._dynamicTags.get(tag);
        if (list) list.push(...loaded.referenced);
        else this._dynamicTags.set(tag, loaded.referenced);
        return loaded.asset;
    }

    /** Gives back everything loaded under the tag; false when the tag holds nothing. */
    destroyDynamicRes(tag: string): boolean {
        const list = this._dynamicTags.get(tag);
        if (!list) return false;
        this._dynamicTags.delete(tag);
        this.releaseList(list);
        return true;
    }

    destroyAllDynamicRes(): boolean {
        for (const tag of [...this._dynamicTags.keys()]) this.destroyDynamicRes(tag);
        return true;
    }

    /** References the manager holds on the asset (diagnostics and tests). */
    referenceCount(asset: Asset): number {
        return this._assetsReference.get(asset) ?? 0;
    }

    /**
     * The textures the manager holds, for the diagnostic label: how many and the memory their RGBA pixels take,
     * "纹理缓存：N 张，X MB".
     */
    computeTextureCache(): string {
        let count = 0;
        let bytes = 0;
        for (const asset of this._assetsReference.keys()) {
            if (!(asset instanceof Texture2D)) continue;
            count++;
            bytes += asset.width * asset.height * BYTES_PER_PIXEL;
        }
        return `纹理缓存：${count} 张，${(bytes / BYTES_PER_MB).toFixed(2)} MB`;
    }

    private async loadWithReferences<T extends Asset>(
        path: string,
        type: AssetType<T>,
    ): Promise<{ asset: T; referenced: Asset[] } | null> {
        let asset: T;
        try {
            asset = await resources.load(path, type);
        } catch (error) {
            console.warn(
                `[ResMgr] cannot load ${type.typeName} "${path}":`,
                error instanceof Error ? error.message : error,
            );
            return null;
        }
        const referenced = withDependencies(asset);
        for (const each of referenced) {
            this._assetsReference.set(each, (this._assetsReference.get(each) ?? 0) + 1);
            each.addRef();
        }
        return { asset, referenced };
    }

    /** Gives back one reference per entry; the engine frees what nothing references any more. */
    private releaseList(list: readonly Asset[]): void {
        for (const asset of list) {
            const count = (this._assetsReference.get(asset) ?? 0) - 1;
            if (count > 0) this._assetsReference.set(asset, count);
            else this._assetsReference.delete(asset);
            asset.decRef();
        }
    }
}

/** The asset and everything it depends on, each once. */
function withDependencies(root: Asset): Asset[] {
    const seen = new Set<Asset>();
    const visit = (asset: Asset) => {
        if (seen.has(asset)) return;
        seen.add(asset);
        for (const dependency of asset.dependencies) visit(dependency);
    };
    visit(root);
    return [...seen];
}
