/**
 * The broad phase: a uniform grid, hashed so that an endless map needs no bounds, rebuilt every step by a
 * counting sort of (cell, proxy) entries into buckets. Each pair of proxies whose boxes overlap is reported once,
 * from the first cell the two share, and only when their collision groups meet. The cell size follows the proxies'
 * mean size; a proxy that would cover many cells (a long beam) is kept aside and tested against every other one
 * instead.
 */
import type { ShapeStore } from "./shapes";

export interface PairSink {
    /** Called once per pair of slots whose boxes overlap. */
    pair(slotA: number, slotB: number): void;
}

/** Cells a proxy may cover before it is tested against everything instead. */
const MAX_CELLS_PER_PROXY = 64;
/** Cell edge as a multiple of the mean proxy size. */
const CELL_TO_PROXY_SIZE = 1.5;
const MIN_CELL_SIZE = 1;
/** Buckets of at most this many entries are paired directly; larger ones by runs of groups. */
const SMALL_BUCKET = 12;
/** Keeps cell coordinates well inside 32-bit integers. */
const MAX_CELL_COORD = 1 << 29;

export class SpatialHash {
    private capacity = 0;
    private cellX0 = new Int32Array(0);
    private cellY0 = new Int32Array(0);
    private cellX1 = new Int32Array(0);
    private cellY1 = new Int32Array(0);
    private oversize = new Uint8Array(0);
    private aside = new Int32Array(0);
    private entryCapacity = 0;
    private entryProxy = new Int32Array(0);
    private entryCellX = new Int32Array(0);
    private entryCellY = new Int32Array(0);
    private bucketStart = new Int32Array(0);
    private bucketFill = new Int32Array(0);
    private proxyGroup = new Int32Array(0);
    private proxyMeets = new Int32Array(0);
    /** A bucket's entries, sorted by group; each group's run, and the groups it meets, by group. */
    private order = new Int32Array(0);
    private readonly runStart = new Int32Array(32);
    private readonly runEnd = new Int32Array(32);
    private readonly groupMeets = new Int32Array(32);
    private entryCount = 0;
    /** A bucket's pairs as `e × entryCount + f` of their entries' places, sorted before they are reported. */
    private keys: Float64Array<ArrayBuffer> = new Float64Array(256);
    private keyCount = 0;
    /** The cell edge used by the last build. */
    cellSize = 64;

    /**
     * Reports every overlapping pair among `slots[0 .. count)` whose groups meet: by slot, `groupOf` holds a
     * proxy's group (0 to 31) and `meets` the bits of the groups it meets (the same both ways round).
     */
    findPairs(
        store: ShapeStore,
        slots: Int32Array,
        count: number,
        groupOf: Int32Array,
        meets: Int32Array,
        sink: PairSink,
    ): void {
        if (count < 2) return;
        this.ensureProxies(count);
        const { minX, minY, maxX, maxY } = store;
        let sizeSum = 0;
        for (let i = 0; i < count; i++) {
            const slot = slots[i]!;
            const width = maxX[slot]! - minX[slot]!;
            const height = maxY[slot]! - minY[slot]!;
            sizeSum += Math.max(width, height);
        }
        const cellSize = Math.max(MIN_CELL_SIZE, (sizeSum / count) * CELL_TO_PROXY_SIZE);
        this.cellSize = cellSize;
        const inverse = 1 / cellSize;

        let entries = 0;
        let asideCount = 0;
        const { cellX0, cellY0, cellX1, cellY1, oversize, aside } = this;
        for (let i = 0; i < count; i++) {
            const slot = slots[i]!;
            const x0 = toCell(minX[slot]! * inverse);
            const y0 = toCell(minY[slot]! * inverse);
            const x1 = toCell(maxX[slot]! * inverse);
            const y1 = toCell(maxY[slot]! * inverse);
            const cells = (x1 - x0 + 1) * (y1 - y0 + 1);
            if (cells > MAX_CELLS_PER_PROXY) {
                oversize[i] = 1;
                aside[asideCount++] = i;
                continue;
            }
            oversize[i] = 0;
            cellX0[i] = x0;
            cellY0[i] = y0;
            cellX1[i] = x1;
            cellY1[i] = y1;
            entries += cells;
        }

        let buckets = 16;
        while (buckets < entries * 2) buckets *= 2;
        this.ensureEntries(entries, buckets);
        const mask = buckets - 1;
        const { bucketStart, bucketFill, entryProxy, entryCellX, entryCellY } = this;
        bucketStart.fill(0, 0, buckets + 1);
        for (let i = 0; i < count; i++) {
            if (oversize[i]) continue;
            const x1 = cellX1[i]!;
            const y1 = cellY1[i]!;
            for (let y = cellY0[i]!; y <= y1; y++) {
                for (let x = cellX0[i]!; x <= x1; x++) bucketStart[(hashCell(x, y) & mask) + 1]!++;
            }
        }
        for (let b = 0; b < buckets; b++) {
            bucketStart[b + 1]! += bucketStart[b]!;
            bucketFill[b] = bucketStart[b]!;
        }
        for (let i = 0; i < count; i++) {
            if (oversize[i]) continue;
            const x1 = cellX1[i]!;
            const y1 = cellY1[i]!;
            for (let y = cellY0[i]!; y <= y1; y++) {
                for (let x = cellX0[i]!; x <= x1; x++) {
                    const at = bucketFill[hashCell(x, y) & mask]!++;
                    entryProxy[at] = i;
                    entryCellX[at] = x;
                    entryCellY[at] = y;
                }
            }
        }

        const { proxyGroup, proxyMeets } = this;
        for (let i = 0; i < count; i++) {
            const slot = slots[i]!;
            proxyGroup[i] = groupOf[slot]!;
            proxyMeets[i] = meets[slot]!;
        }
        this.entryCount = entries;
        for (let b = 0; b < buckets; b++) {
            const start = bucketStart[b]!;
            const end = bucketStart[b + 1]!;
            const size = end - start;
            if (size > SMALL_BUCKET) this.pairBucket(store, slots, start, end, sink);
            else if (size >= 2) this.pairSmallBucket(store, slots, start, end, sink);
        }

        for (let k = 0; k < asideCount; k++) {
            const p = aside[k]!;
            const slotP = slots[p]!;
            const meetsP = proxyMeets[p]!;
            for (let q = 0; q < count; q++) {
                // Two oversize proxies meet once: from the earlier of them.
                if (q === p || (oversize[q] && q < p)) continue;
                if ((meetsP & (1 << proxyGroup[q]!)) === 0) continue;
                const slotQ = slots[q]!;
                if (minX[slotP]! >= maxX[slotQ]! || minX[slotQ]! >= maxX[slotP]!) continue;
                if (minY[slotP]! >= maxY[slotQ]! || minY[slotQ]! >= maxY[slotP]!) continue;
                sink.pair(slotP, slotQ);
            }
        }
    }

    /** The pairs of a bucket of a few entries, tested one against the other in place order. */
    private pairSmallBucket(store: ShapeStore, slots: Int32Array, start: number, end: number, sink: PairSink): void {
        const { entryProxy, entryCellX, entryCellY, cellX0, cellY0, proxyGroup, proxyMeets } = this;
        const { minX, minY, maxX, maxY } = store;
        for (let e = start; e < end; e++) {
            const cellX = entryCellX[e]!;
            const cellY = entryCellY[e]!;
            const p = entryProxy[e]!;
            const meetsP = proxyMeets[p]!;
            const slotP = slots[p]!;
            for (let f = e + 1; f < end; f++) {
                if (entryCellX[f] !== cellX || entryCellY[f] !== cellY) continue;
                const q = entryProxy[f]!;
                if ((meetsP & (1 << proxyGroup[q]!)) === 0) continue;
                // Only the first cell both cover reports the pair.
                if (Math.max(cellX0[p]!, cellX0[q]!) !== cellX || Math.max(cellY0[p]!, cellY0[q]!) !== cellY) continue;
                const slotQ = slots[q]!;
                if (minX[slotP]! >= maxX[slotQ]! || minX[slotQ]! >= maxX[slotP]!) continue;
                if (minY[slotP]! >= maxY[slotQ]! || minY[slotQ]! >= maxY[slotP]!) continue;
                sink.pair(slotP, slotQ);
            }
        }
    }

    /**
     * The pairs of one bucket, entries `start .. end`. Its entries are sorted by group into runs, and only runs of
     * groups that meet are tested against each other: a crowd of groups that pass through each other costs nothing.
     * The pairs found are then reported in the order of their entries' places in the bucket, so that the order does
     * not depend on which groups are present.
     */
    private pairBucket(store: ShapeStore, slots: Int32Array, start: number, end: number, sink: PairSink): void {
        const { entryProxy, proxyGroup, proxyMeets, runStart, runEnd, groupMeets, order } = this;
        let present = 0;
        for (let e = start; e < end; e++) {
            const p = entryProxy[e]!;
            const group = proxyGroup[p]!;
            const bit = 1 << group;
            if ((present & bit) === 0) {
                present |= bit;
                runEnd[group] = 0;
                groupMeets[group] = proxyMeets[p]!;
            }
            runEnd[group]!++;
        }
        let meeting = false;
        for (let rest = present; rest !== 0; rest &= rest - 1) {
            if (groupMeets[31 - Math.clz32(rest & -rest)]! & present) meeting = true;
        }
        if (!meeting) return;
        this.keyCount = 0;
        if ((present & (present - 1)) === 0) {
            // One group, meeting itself: the entries are already in place order, and so are their pairs.
            for (let e = start; e < end; e++) {
                for (let f = e + 1; f < end; f++) this.consider(store, slots, e, f);
            }
            this.report(slots, sink, false);
            return;
        }
        let at = start;
        for (let rest = present; rest !== 0; rest &= rest - 1) {
            const group = 31 - Math.clz32(rest & -rest);
            const size = runEnd[group]!;
            runStart[group] = at;
            runEnd[group] = at;
            at += size;
        }
        for (let e = start; e < end; e++) order[runEnd[proxyGroup[entryProxy[e]!]!]!++] = e;

        for (let rest = present; rest !== 0; rest &= rest - 1) {
            const group = 31 - Math.clz32(rest & -rest);
            const aStart = runStart[group]!;
            const aEnd = runEnd[group]!;
            // Each pair of groups once: from the lower of them.
            let partners = groupMeets[group]! & present & ~((1 << group) - 1);
            for (; partners !== 0; partners &= partners - 1) {
                const other = 31 - Math.clz32(partners & -partners);
                const bEnd = runEnd[other]!;
                for (let i = aStart; i < aEnd; i++) {
                    const e = order[i]!;
                    for (let j = other === group ? i + 1 : runStart[other]!; j < bEnd; j++) {
                        const f = order[j]!;
                        if (e < f) this.consider(store, slots, e, f);
                        else this.consider(store, slots, f, e);
                    }
                }
            }
        }
        this.report(slots, sink, true);
    }

    /** Reports the pairs kept for the bucket, in the order of their keys. */
    private report(slots: Int32Array, sink: PairSink, sort: boolean): void {
        const { keys, keyCount, entryCount, entryProxy } = this;
        if (sort) sortKeys(keys, 0, keyCount);
        for (let k = 0; k < keyCount; k++) {
            const key = keys[k]!;
            const e = Math.floor(key / entryCount);
            sink.pair(slots[entryProxy[e]!]!, slots[entryProxy[key - e * entryCount]!]!);
        }
    }

    /** Keeps the pair of entries `e` < `f` when they share a cell, it is the first one they share, and they overlap. */
    private consider(store: ShapeStore, slots: Int32Array, e: number, f: number): void {
        const { entryCellX, entryCellY, entryProxy, cellX0, cellY0 } = this;
        const cellX = entryCellX[e]!;
        const cellY = entryCellY[e]!;
        if (entryCellX[f] !== cellX || entryCellY[f] !== cellY) return;
        const p = entryProxy[e]!;
        const q = entryProxy[f]!;
        if (Math.max(cellX0[p]!, cellX0[q]!) !== cellX || Math.max(cellY0[p]!, cellY0[q]!) !== cellY) return;
        const slotP = slots[p]!;
        const slotQ = slots[q]!;
        const { minX, minY, maxX, maxY } = store;
        if (minX[slotP]! >= maxX[slotQ]! || minX[slotQ]! >= maxX[slotP]!) return;
        if (minY[slotP]! >= maxY[slotQ]! || minY[slotQ]! >= maxY[slotP]!) return;
        if (this.keyCount === this.keys.length) this.keys = growFloat64(this.keys);
        this.keys[this.keyCount++] = e * this.entryCount + f;
    }

    private ensureProxies(count: number): void {
        if (count <= this.capacity) return;
        let size = Math.max(64, this.capacity);
        while (size < count) size *= 2;
        this.cellX0 = new Int32Array(size);
        this.cellY0 = new Int32Array(size);
        this.cellX1 = new Int32Array(size);
        this.cellY1 = new Int32Array(size);
        this.oversize = new Uint8Array(size);
        this.aside = new Int32Array(size);
        this.proxyGroup = new Int32Array(size);
        this.proxyMeets = new Int32Array(size);
        this.capacity = size;
    }

    private ensureEntries(entries: number, buckets: number): void {
        if (entries > this.entryCapacity) {
            let size = Math.max(256, this.entryCapacity);
            while (size < entries) size *= 2;
            this.entryProxy = new Int32Array(size);
            this.entryCellX = new Int32Array(size);
            this.entryCellY = new Int32Array(size);
            this.order = new Int32Array(size);
            this.entryCapacity = size;
        }
        if (buckets + 1 > this.bucketStart.length) {
            this.bucketStart = new Int32Array(buckets + 1);
            this.bucketFill = new Int32Array(buckets);
        }
    }
}

function toCell(scaled: number): number {
    const cell = Math.floor(scaled);
    return cell > MAX_CELL_COORD ? MAX_CELL_COORD : Math.max(cell, -MAX_CELL_COORD);
}

function hashCell(x: number, y: number): number {
    return Math.imul(x, 0x9e3779b1) ^ Math.imul(y, 0x85ebca77);
}

function growFloat64(old: Float64Array): Float64Array<ArrayBuffer> {
    const next = new Float64Array(old.length * 2);
    next.set(old);
    return next;
}

/** Sorts `keys[from .. to)` ascending in place: insertion sort for short or nearly sorted runs, else quicksort. */
function sortKeys(keys: Float64Array, from: number, to: number): void {
    while (to - from > 16) {
        let sorted = true;
        for (let i = from + 1; i < to; i++) {
            if (keys[i - 1]! > keys[i]!) {
                sorted = false;
                break;
            }
        }
        if (sorted) return;
        const middle = (from + to) >>> 1;
        const a = keys[from]!;
        const b = keys[middle]!;
        const c = keys[to - 1]!;
        const pivot = Math.max(Math.min(a, b), Math.min(Math.max(a, b), c));
        let i = from;
        let j = to - 1;
        while (i <= j) {
            while (keys[i]! < pivot) i++;
            while (keys[j]! > pivot) j--;
            if (i <= j) {
                const kept = keys[i]!;
                keys[i++] = keys[j]!;
                keys[j--] = kept;
            }
        }
        // Recurse into the shorter side, loop on the longer, so the depth stays logarithmic.
        if (j + 1 - from < to - i) {
            sortKeys(keys, from, j + 1);
            from = i;
        } else {
            sortKeys(keys, i, to);
            to = j + 1;
        }
    }
    for (let i = from + 1; i < to; i++) {
        const key = keys[i]!;
        let j = i - 1;
        while (j >= from && keys[j]! > key) {
            keys[j + 1] = keys[j]!;
            j--;
        }
        keys[j + 1] = key;
    }
}
