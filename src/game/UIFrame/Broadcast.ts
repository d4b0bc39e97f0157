/**
 * A small typed signal: listeners bound with a receiver, one-shot or not. Destroyed bindings are passed over and
 * taken out of the list after the dispatch that met them.
 */

// biome-ignore lint/suspicious/noExplicitAny: a listener's receiver is whatever it was bound with.
type Listener<A extends unknown[]> = (this: any, ...args: A) => unknown;

export class ListenerBinding<A extends unknown[] = unknown[]> {
    hasDestroyed = false;

    constructor(
        public listener: Listener<A> | null,
        public target: unknown,
        public once: boolean,
        public broadcast: Broadcast<A> | null,
    ) {}

    /** Calls the listener with its receiver and gives its result; a one-shot binding then destroys itself. */
    execute(...args: A): unknown {
        const listener = this.listener;
        if (!listener) return undefined;
        const result = listener.apply(this.target, args);
        if (this.once) this.destroy();
        return result;
    }

    destroy(): void {
        this.listener = null;
        this.target = null;
        this.once = false;
        this.broadcast = null;
        this.hasDestroyed = true;
    }

    readonly destroySelf = (): void => this.destroy();
}

export class Broadcast<A extends unknown[] = unknown[]> {
    private bindings: ListenerBinding<A>[] = [];

    on(listener: Listener<A>, target?: unknown): ListenerBinding<A> {
        return this.add(listener, target, false);
    }

    once(listener: Listener<A>, target?: unknown): ListenerBinding<A> {
        return this.add(listener, target, true);
    }

    dispatch(...args: A): void {
        let metDestroyed = false;
        for (let i = 0; i < this.bindings.length; i++) {
            const binding = this.bindings[i]!;
            if (binding.hasDestroyed) metDestroyed = true;
            else binding.execute(...args);
        }
        if (metDestroyed) this.bindings = this.bindings.filter((binding) => !binding.hasDestroyed);
    }

    get(listener: Listener<A>, target?: unknown): ListenerBinding<A> | undefined {
        return this.bindings.find(
            (binding) => !binding.hasDestroyed && binding.listener === listener && binding.target === target,
        );
    }

    has(listener: Listener<A>, target?: unknown): boolean {
        return this.get(listener, target) !== undefined;
    }

    remove(listener: Listener<A>, target?: unknown): void {
        this.get(listener, target)?.destroy();
    }

    removeAll(): void {
        for (const binding of this.bindings) binding.destroy();
        this.bindings = [];
    }

    /** The bindings still in the list, destroyed ones included until a dispatch takes them out. */
    get size(): number {
        return this.bindings.length;
    }

    private add(listener: Listener<A>, target: unknown, once: boolean): ListenerBinding<A> {
        const binding = new ListenerBinding<A>(listener, target, once, this);
        this.bindings.push(binding);
        return binding;
    }
}
