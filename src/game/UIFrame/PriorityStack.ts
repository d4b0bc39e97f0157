/**
 * The stack of showing windows with their priorities, bottom first. The window manager pushes a window only
 * when its priority is at least the top's, so the stack stays ordered without reordering.
 */
import type { PriorityElement } from "./PriorityQueue";

export class PriorityStack<T> {
    readonly stack: PriorityElement<T>[] = [];

    get size(): number {
        return this.stack.length;
    }

    push(data: T, priority = 0): void {
        this.stack.push({ data, priority });
    }

    /** Removes the top-most element holding `data`; whether one was removed. */
    remove(data: T): boolean {
        for (let i = this.stack.length - 1; i >= 0; i--) {
            if (this.stack[i]!.data !== data) continue;
            this.stack.splice(i, 1);
            return true;
        }
        return false;
    }

    /** The top element's priority, or -1 when empty. */
    getTopEPriority(): number {
        return this.stack[this.stack.length - 1]?.priority ?? -1;
    }

    getTopElement(): T | null {
        return this.stack[this.stack.length - 1]?.data ?? null;
    }

    /** The data of every element, bottom first. */
    getElements(): T[] {
        return this.stack.map((element) => element.data);
    }

    pop(): T | null {
        return this.stack.pop()?.data ?? null;
    }

    hasElement(data: T): boolean {
        return this.stack.some((element) => element.data === data);
    }

    clear(): boolean {
        this.stack.length = 0;
        return true;
    }
}
