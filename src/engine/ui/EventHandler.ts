/**
 * An editor-style callback entry: a target node, the registered name of a component on it, the name of a
 * method of that component and an optional custom text. Calling a list calls each entry's method with the
 * caller's arguments followed by the custom text. Buttons, toggles, lists and scroll views report this way.
 */
import type { Node } from "../core/Node";
import { NodeRef } from "../core/prefabDef";

export class EventHandler {
    /** In prefab data: the path of the target inside the prefab, resolved when the prefab is built. */
    private targetRef: NodeRef | null = null;

    constructor(
        public target: Node | null = null,
        public component = "",
        public handler = "",
        public customEventData = "",
    ) {}

    /** An entry whose target is a node of the prefab being built, by its path from the prefab's root. */
    static inPrefab(target: NodeRef, component: string, handler: string, customEventData = ""): EventHandler {
        const entry = new EventHandler(null, component, handler, customEventData);
        entry.targetRef = target;
        return entry;
    }

    /** @internal A copy aimed at the built node (prefab building) or at the copied node (tree cloning). */
    resolveReferences(resolve: (value: unknown) => unknown): EventHandler {
        const target = (this.targetRef ? resolve(this.targetRef) : resolve(this.target)) as Node | null;
        return new EventHandler(target, this.component, this.handler, this.customEventData);
    }

    clone(): EventHandler {
        const copy = new EventHandler(this.target, this.component, this.handler, this.customEventData);
        copy.targetRef = this.targetRef;
        return copy;
    }

    /** Calls the entry; a missing node, component or method is reported and skipped. */
    emit(args: readonly unknown[]): void {
        const target = this.target;
        if (!target?.isValid) {
            console.warn(`[EventHandler] the target of "${this.component}.${this.handler}" is missing or destroyed`);
            return;
        }
        const component = target.getComponent(this.component);
        if (!component) {
            console.warn(`[EventHandler] "${target.name}" has no component "${this.component}"`);
            return;
        }
        const method = (component as unknown as Record<string, unknown>)[this.handler];
        if (typeof method !== "function") {
            console.warn(`[EventHandler] "${this.component}" of "${target.name}" has no method "${this.handler}"`);
            return;
        }
        method.call(component, ...args, this.customEventData);
    }

    /** Calls every entry of the list in order; a failing handler is logged and the others still run. */
    static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
        for (const handler of handlers) {
            try {
                handler.emit(args);
            } catch (error) {
                console.error(`[EventHandler] "${handler.component}.${handler.handler}" failed:`, error);
            }
        }
    }
}

/** An entry for code or prefab data: `eventHandler(nodeRef(""), "UIMenu", "openCheat")`. */
export function eventHandler(
    target: Node | NodeRef | null,
    component: string,
    handler: string,
    customEventData = "",
): EventHandler {
    if (target instanceof NodeRef) return EventHandler.inPrefab(target, component, handler, customEventData);
    return new EventHandler(target, component, handler, customEventData);
}
