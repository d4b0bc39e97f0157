/**
 * Spare nodes kept alive for reuse. `put` takes a node out of its parent without destroying it (its components
 * get onDisable); `get` gives one back, or null when the pool is empty.
 */
import type { ComponentType } from "./Component";
import type { Node } from "./Node";

interface PoolHandler {
    unuse?(): void;
    reuse?(...args: unknown[]): void;
}

export class NodePool {
    private readonly nodes: Node[] = [];

    /** `handler`: a component type (or name) whose `unuse` and `reuse` are called on put and get. */
    constructor(private readonly handler?: ComponentType | string) {}

    size(): number {
        return this.nodes.length;
    }

    put(node: Node): void {
        if (!node?.isValid || this.nodes.includes(node)) return;
        node.removeFromParent(false);
        this.handlerOf(node)?.unuse?.();
        this.nodes.push(node);
    }

    get(...args: unknown[]): Node | null {
        while (this.nodes.length > 0) {
            const node = this.nodes.pop()!;
            if (!node.isValid) continue;
            this.handlerOf(node)?.reuse?.(...args);
            return node;
        }
        return null;
    }

    /** Destroys every spare node. */
    clear(): void {
        for (const node of this.nodes.splice(0)) node.destroy();
    }

    private handlerOf(node: Node): PoolHandler | null {
        return this.handler ? (node.getComponent(this.handler) as PoolHandler | null) : null;
    }
}
