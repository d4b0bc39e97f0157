/**
 * The broad phase: a uniform grid, hashed so that an endless map needs no bounds, rebuilt every step by a
 * counting sort of (cell, proxy) entries into buckets. Each pair of proxies whose boxes overlap is reported once,
 * from the first cell the two share. The cell size follows the proxies' mean size; a proxy that would cover many
 * cells (a long beam) is kept aside and tested against every other one instead.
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
    /** The cell edge used by the last build. */
    cellSize = 64;

    /** Reports every overlapping pair among `slots[0 .. count)`. */
    findPairs(store: ShapeStore, slots: Int32Array, count: number, sink: PairSink): void {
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

        for (let b = 0; b < buckets; b++) {
            const end = bucketStart[b + 1]!;
            for (let e = bucketStart[b]!; e < end; e++) {
                const cellX = entryCellX[e]!;
                const cellY = entryCellY[e]!;
                const p = entryProxy[e]!;
                const slotP = slots[p]!;
                const px0 = cellX0[p]!;
                const py0 = cellY0[p]!;
                const pMinX = minX[slotP]!;
                const pMinY = minY[slotP]!;
                const pMaxX = maxX[slotP]!;
                const pMaxY = maxY[slotP]!;
                for (let f = e + 1; f < end; f++) {
                    if (entryCellX[f] !== cellX || entryCellY[f] !== cellY) continue;
                    const q = entryProxy[f]!;
                    // Only the first cell both cover reports the pair.
                    const qx0 = cellX0[q]!;
                    const qy0 = cellY0[q]!;
                    if (Math.max(px0, qx0) !== cellX || Math.max(py0, qy0) !== cellY) continue;
                    const slotQ = slots[q]!;
                    if (pMinX >= maxX[slotQ]! || minX[slotQ]! >= pMaxX) continue;
                    if (pMinY >= maxY[slotQ]! || minY[slotQ]! >= pMaxY) continue;
                    sink.pair(slotP, slotQ);
                }
            }
        }

        for (let k = 0; k < asideCount; k++) {
            const p = aside[k]!;
            const slotP = slots[p]!;
            for (let q = 0; q < count; q++) {
                // Two oversize proxies meet once: from the earlier of them.
                if (q === p || (oversize[q] && q < p)) continue;
                const slotQ = slots[q]!;
                if (minX[slotP]! >= maxX[slotQ]! || minX[slotQ]! >= maxX[slotP]!) continue;
                if (minY[slotP]! >= maxY[slotQ]! || minY[slotQ]! >= maxY[slotP]!) continue;
                sink.pair(slotP, slotQ);
            }
        }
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
        this.capacity = size;
    }

    private ensureEntries(entries: number, buckets: number): void {
        if (entries > this.entryCapacity) {
            let size = Math.max(256, this.entryCapacity);
            while (size < entries) size *= 2;
            this.entryProxy = new Int32Array(size);
            this.entryCellX = new Int32Array(size);
            this.entryCellY = new Int32Array(size);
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
