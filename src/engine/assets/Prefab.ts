/** A code-built prefab: a node-tree definition plus the assets it refers to, loaded before it can be instantiated. */
import type { Node } from "../core/Node";
import { type AssetRef, buildFromDef, type NodeDef } from "../core/prefabDef";
import { Asset } from "./Asset";

export class Prefab extends Asset {
    static override readonly typeName: string = "Prefab";
    /** Resolved assets of the definition, by "path|type" key. */
    private resolved = new Map<string, Asset>();

    constructor(readonly def: NodeDef) {
        super();
    }

    /** @internal Called by the bundle once every referenced asset has loaded. */
    _setResolved(resolved: Map<string, Asset>): void {
        this.resolved = resolved;
    }

    /** A new inactive instance; it keeps the prefab loaded until it is destroyed. */
    instantiate(): Node {
        if (!this.isValid) console.warn(`[Prefab] "${this.path}" was released; instantiating its data anyway`);
        const root = buildFromDef(this.def, (ref) => this.resolveRef(ref), this.path || this.def.name);
        root._heldAsset = this;
        this.addRef();
        return root;
    }

    private resolveRef(ref: AssetRef): Asset | null {
        return this.resolved.get(assetKey(ref.path, ref.type.typeName)) ?? null;
    }
}

export function assetKey(path: string, typeName: string): string {
    return `${path}|${typeName}`;
}
