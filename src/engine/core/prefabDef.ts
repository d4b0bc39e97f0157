/**
 * The data that code-built prefabs are written in, and the builder that turns it into a node tree.
 *
 *     node("UINotice", { size: [1080, 1920], components: [comp(UINotice), comp(UINotice_Auto)] }, [
 *         node("title", { position: [0, 300], components: [comp(Label, { string: "提示", fontSize: 48 })] }),
 *     ])
 *
 * Component properties may refer to nodes and components of the same prefab by a path from its root
 * (`nodeRef("content/title")`, `compRef("btnOk", ButtonPlus)`) and to assets of the bundle by path
 * (`assetRef("items/20050103", SpriteFrame)`); the prefab's loader resolves asset references first.
 */
import type { ComponentType, ConcreteComponentType } from "./Component";
import { Component } from "./Component";
import { hexColor } from "./math";
import { Node } from "./Node";
import { getClassByName, getClassName } from "./registry";

export class NodeRef {
    constructor(readonly path: string) {}
}

export class ComponentRef {
    constructor(
        readonly path: string,
        readonly type: ComponentType | string,
    ) {}
}

/** An asset class with the name it goes by (the assets layer's `AssetType`, seen from here). */
// biome-ignore lint/suspicious/noExplicitAny: asset classes are named by constructor only.
export type AssetClass = (abstract new (...args: any[]) => object) & { readonly typeName: string };

export class AssetRef {
    constructor(
        readonly path: string,
        readonly type: AssetClass,
    ) {}
}

/** A reference to a node of the prefab, by its path from the prefab's root ("" for the root). */
export function nodeRef(path: string): NodeRef {
    return new NodeRef(path);
}

export function compRef(path: string, type: ComponentType | string): ComponentRef {
    return new ComponentRef(path, type);
}

export function assetRef(path: string, type: AssetClass): AssetRef {
    return new AssetRef(path, type);
}

export type DefValue = NodeRef | ComponentRef | AssetRef | readonly DefValue[];

/** The settable properties of a component, each a plain value or a reference. */
export type DefProps<T> = {
    // biome-ignore lint/complexity/noBannedTypes: methods are not properties a prefab sets.
    [K in keyof T]?: T[K] extends Function ? never : T[K] | DefValue;
};

export interface ComponentDef {
    readonly type: ConcreteComponentType | string;
    readonly props?: Readonly<Record<string, unknown>>;
    readonly enabled?: boolean;
}

export interface NodeOptions {
    active?: boolean;
    position?: readonly [number, number];
    size?: readonly [number, number];
    anchor?: readonly [number, number];
    scale?: number | readonly [number, number];
    angle?: number;
    opacity?: number;
    /** "#RRGGBB" or "#RRGGBBAA". */
    color?: string;
    zIndex?: number;
    group?: string;
    swallowTouches?: boolean;
    components?: readonly ComponentDef[];
}

export interface NodeDef extends NodeOptions {
    readonly name: string;
    readonly children?: readonly NodeDef[];
}

export function node(name: string, options: NodeOptions = {}, children: readonly NodeDef[] = []): NodeDef {
    return { name, ...options, children };
}

export function comp<T extends Component>(
    type: ConcreteComponentType<T>,
    props?: DefProps<T>,
    enabled?: boolean,
): ComponentDef {
    return { type, props: props as Record<string, unknown> | undefined, enabled };
}

/** Every asset reference of a definition tree, in tree order. */
export function collectAssetRefs(def: NodeDef): AssetRef[] {
    const found: AssetRef[] = [];
    const visitValue = (value: unknown) => {
        if (value instanceof AssetRef) found.push(value);
        else if (Array.isArray(value)) for (const item of value) visitValue(item);
    };
    const visit = (current: NodeDef) => {
        for (const component of current.components ?? []) {
            for (const value of Object.values(component.props ?? {})) visitValue(value);
        }
        for (const child of current.children ?? []) visit(child);
    };
    visit(def);
    return found;
}

/**
 * A property value that holds references of its own (an editor-style callback entry naming a node). Building a
 * prefab resolves them; cloning a tree points them at the copies.
 */
export interface HoldsReferences {
    /** A copy with every reference it holds passed through `resolve`. */
    resolveReferences(resolve: (value: unknown) => unknown): unknown;
}

export function holdsReferences(value: unknown): value is HoldsReferences {
    return typeof (value as Partial<HoldsReferences> | null)?.resolveReferences === "function";
}

/** Small value types (vectors, colours, sizes) are copied, not shared; assets and nodes are not value types. */
export function isValueType(value: unknown): value is { clone(): unknown } {
    if (typeof value !== "object" || value === null) return false;
    if (typeof (value as { clone?: unknown }).clone !== "function") return false;
    return !("refCount" in value);
}

/** Something that resolves references after a tree was built (binders). */
export interface BindsAfterBuild {
    bindPaths(context: string): void;
}

function bindsAfterBuild(component: Component): component is Component & BindsAfterBuild {
    return typeof (component as Partial<BindsAfterBuild>).bindPaths === "function";
}

/**
 * Builds the tree of `def`, inactive (no lifecycle runs until it joins the running scene). `context` names
 * the prefab in error messages; a reference that does not resolve is an error.
 */
export function buildFromDef(def: NodeDef, resolveAsset: (ref: AssetRef) => unknown, context: string): Node {
    const pending: { component: Component; props: Readonly<Record<string, unknown>> }[] = [];
    const root = buildNode(def, pending, context);
    const resolve = (value: unknown, key: string): unknown => {
        if (value instanceof NodeRef) {
            const target = root.getChildByPath(value.path);
            if (!target) throw new Error(`prefab "${context}": property "${key}" names no node at "${value.path}"`);
            return target;
        }
        if (value instanceof ComponentRef) {
            const target = root.getChildByPath(value.path);
            const component = target?.getComponent(value.type);
            if (!component) {
                const typeName = typeof value.type === "string" ? value.type : getClassName(value.type);
                throw new Error(`prefab "${context}": property "${key}" names no ${typeName} at "${value.path}"`);
            }
            return component;
        }
        if (value instanceof AssetRef) return resolveAsset(value);
        if (Array.isArray(value)) return value.map((item) => resolve(item, key));
        if (holdsReferences(value)) return value.resolveReferences((inner) => resolve(inner, key));
        // Each instance gets its own vectors and sizes: one that changes its collider must not move the others'.
        if (isValueType(value)) return value.clone();
        return value;
    };
    for (const { component, props } of pending) {
        for (const [key, value] of Object.entries(props)) {
            (component as unknown as Record<string, unknown>)[key] = resolve(value, key);
        }
    }
    root.walk((current) => {
        for (const component of current.components) if (bindsAfterBuild(component)) component.bindPaths(context);
    });
    return root;
}

function buildNode(
    def: NodeDef,
    pending: { component: Component; props: Readonly<Record<string, unknown>> }[],
    context: string,
): Node {
    const result = new Node(def.name);
    if (def.active === false) result.active = false;
    if (def.position) result.setPosition(def.position[0], def.position[1]);
    if (def.size) result.setContentSize(def.size[0], def.size[1]);
    if (def.anchor) result.setAnchorPoint(def.anchor[0], def.anchor[1]);
    if (def.scale !== undefined) {
        if (typeof def.scale === "number") result.setScale(def.scale, def.scale);
        else result.setScale(def.scale[0], def.scale[1]);
    }
    if (def.angle !== undefined) result.angle = def.angle;
    if (def.opacity !== undefined) result.opacity = def.opacity;
    if (def.color !== undefined) result.color = hexColor(def.color);
    if (def.zIndex !== undefined) result.zIndex = def.zIndex;
    if (def.group !== undefined) result.group = def.group;
    if (def.swallowTouches !== undefined) result.swallowTouches = def.swallowTouches;
    for (const componentDef of def.components ?? []) {
        const ctor =
            typeof componentDef.type === "string"
                ? (getClassByName(componentDef.type) as ConcreteComponentType | undefined)
                : componentDef.type;
        if (!ctor) throw new Error(`prefab "${context}": no component class named "${String(componentDef.type)}"`);
        const component = new ctor();
        if (!(component instanceof Component)) {
            throw new Error(`prefab "${context}": "${String(componentDef.type)}" is not a component`);
        }
        if (componentDef.enabled === false) component._enabled = false;
        result._attachComponent(component);
        if (componentDef.props) pending.push({ component, props: componentDef.props });
    }
    for (const childDef of def.children ?? []) buildNode(childDef, pending, context).setParent(result);
    return result;
}
