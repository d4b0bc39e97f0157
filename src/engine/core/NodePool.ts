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

/** Every pool not yet collected, for the count of pooled nodes; weakly held, so counting keeps no pool alive. */
const pools = new Set<WeakRef<NodePool>>();

export class NodePool {
    private readonly nodes: Node[] = [];

    /** `handler`: a component type (or name) whose `unuse` and `reuse` are called on put and get. */
    constructor(private readonly handler?: ComponentType | string) {
        pools.add(new WeakRef(this));
    }

    /**
     * Nodes waiting in the pools that are still reachable (for diagnostics and the soak). A pool nobody holds any
     * more counts until the collector has taken it.
     */
    static pooledCount(): number {
        let count = 0;
        for (const ref of pools) {
            const pool = ref.deref();
            if (pool) count += pool.size();
            else pools.delete(ref);
        }
        return count;
    }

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
