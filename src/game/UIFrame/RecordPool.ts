/** A free list of small records, made by a factory and pre-filled with a start count. */
export class RecordPool<T> {
    private readonly free: T[] = [];

    constructor(
        private readonly factory: () => T,
        startCount = 0,
    ) {
        for (let i = 0; i < startCount; i++) this.free.push(factory());
    }

    get size(): number {
        return this.free.length;
    }

    get(): T {
        return this.free.pop() ?? this.factory();
    }

    put(record: T): void {
        this.free.push(record);
    }
}
