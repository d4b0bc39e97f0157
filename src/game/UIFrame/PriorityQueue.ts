/** A queue that gives its most urgent element first and, among equals, the one that arrived first. */

export interface PriorityElement<T> {
    data: T;
    priority: number;
}

export class PriorityQueue<T> {
    private readonly elements: PriorityElement<T>[] = [];

    get size(): number {
        return this.elements.length;
    }

    enqueue(data: T, priority = 0): void {
        let index = this.elements.length;
        while (index > 0 && this.elements[index - 1]!.priority < priority) index--;
        this.elements.splice(index, 0, { data, priority });
    }

    /** Removes and gives the first element; nothing when empty. */
    dequeue(): T | undefined {
        return this.elements.shift()?.data;
    }

    peek(): T | undefined {
        return this.elements[0]?.data;
    }

    clear(): void {
        this.elements.length = 0;
    }
}
