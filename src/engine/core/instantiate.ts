/**
 * Copies of node trees. `instantiate(prefab)` builds a new instance of a prefab; `instantiate(node)` clones a
 * live tree, components included, and points references inside the tree at the copies (a component that
 * refers to a child refers to the copied child). The copy is inactive until it joins the running scene.
 */
import { Component } from "./Component";
import { Node } from "./Node";
import { holdsReferences, isValueType } from "./prefabDef";

/** A prefab or anything else that can make new node trees. */
export interface NodeFactory {
    instantiate(): Node;
}

export function instantiate(original: Node | NodeFactory): Node {
    if (original instanceof Node) return cloneTree(original);
    return original.instantiate();
}

class ProbeComponent extends Component {}
/** The fields every component has from the engine; a clone gets its own, not copies. */
const ENGINE_KEYS = new Set(Object.keys(new ProbeComponent()));

function cloneTree(source: Node): Node {
    const nodes = new Map<Node, Node>();
    const components = new Map<Component, Component>();
    const root = cloneNode(source, nodes, components);
    const remap = (value: unknown): unknown => {
        if (value instanceof Node) return nodes.get(value) ?? value;
        if (value instanceof Component) return components.get(value) ?? value;
        if (Array.isArray(value)) return value.map(remap);
        if (holdsReferences(value)) return value.resolveReferences(remap);
        if (isValueType(value)) return value.clone();
        return value;
    };
    for (const [original, copy] of components) {
        const record = copy as unknown as Record<string, unknown>;
        for (const [key, value] of Object.entries(original)) {
            if (ENGINE_KEYS.has(key)) continue;
            record[key] = remap(value);
        }
        copy._enabled = original._enabled;
    }
    return root;
}

function cloneNode(source: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
    const copy = new Node(source.name);
    nodes.set(source, copy);
    copy.active = source.active;
    copy.setPosition(source.x, source.y);
    copy.setScale(source.scaleX, source.scaleY);
    copy.angle = source.angle;
    copy.skewX = source.skewX;
    copy.skewY = source.skewY;
    copy.setContentSize(source.width, source.height);
    copy.setAnchorPoint(source.anchorX, source.anchorY);
    copy.opacity = source.opacity;
    copy.color = source.color;
    copy.zIndex = source.zIndex;
    copy.group = source.group;
    copy.swallowTouches = source.swallowTouches;
    copy.hitTestOverride = source.hitTestOverride;
    if (source._heldAsset) {
        copy._heldAsset = source._heldAsset;
        source._heldAsset.addRef();
    }
    for (const component of source.components) {
        if (component._destroyed) continue;
        const ctor = component.constructor as new () => Component;
        const clone = new ctor();
        clone._enabled = component._enabled;
        components.set(component, clone);
        copy._attachComponent(clone);
    }
    for (const child of source.children) cloneNode(child, nodes, components).setParent(copy);
    return copy;
}
