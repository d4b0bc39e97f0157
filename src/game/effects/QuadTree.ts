/**
 * A region tree of rectangles: a node keeps up to `maxObjects` bounds, then splits into four quarters and
 * hands down every bound that fits wholly in one quarter; a bound across a quarter line stays with the node.
 * `retrieve` walks only the quarters that meet the query and gives each stored bound that overlaps it, once.
 */

export interface Bound {
    x: number;
    y: number;
    width: number;
    height: number;
    /** Set by callers to find what the bound stands for. */
    uid?: string | number;
}

type Area = Readonly<Pick<Bound, "x" | "y" | "width" | "height">>;

export class QuadTree {
    readonly bounds: Area;
    private objects: Bound[] = [];
    private quarters: QuadTree[] = [];

    constructor(
        bounds: Area,
        readonly maxObjects = 10,
        /** Levels in all, the root's included. */
        readonly maxLevels = 5,
        readonly level = 0,
    ) {
        this.bounds = { x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height };
    }

    insert(bound: Bound): void {
        const quarter = this.quarterOf(bound);
        if (quarter) {
            quarter.insert(bound);
            return;
        }
        this.objects.push(bound);
        if (this.objects.length > this.maxObjects && this.quarters.length === 0 && this.level < this.maxLevels - 1) {
            this.split();
        }
    }

    /** The stored bounds that overlap `area` (edges touching count). */
    retrieve(area: Area): Bound[] {
        const found: Bound[] = [];
        this.collect(area, found);
        return found;
    }

    /** Takes out that very bound; false when it is not stored. */
    remove(bound: Bound): boolean {
        const index = this.objects.indexOf(bound);
        if (index >= 0) {
            this.objects.splice(index, 1);
            return true;
        }
        return this.quarters.some((quarter) => overlaps(quarter.bounds, bound) && quarter.remove(bound));
    }

    clear(): void {
        this.objects = [];
        this.quarters = [];
    }

    /** How deep the tree goes below this node (0 without quarters). */
    get depth(): number {
        return this.quarters.length === 0 ? 0 : 1 + Math.max(...this.quarters.map((quarter) => quarter.depth));
    }

    private collect(area: Area, found: Bound[]): void {
        for (const bound of this.objects) if (overlaps(bound, area)) found.push(bound);
        for (const quarter of this.quarters) if (overlaps(quarter.bounds, area)) quarter.collect(area, found);
    }

    private split(): void {
        const { x, y } = this.bounds;
        const halfWidth = this.bounds.width / 2;
        const halfHeight = this.bounds.height / 2;
        for (const [qx, qy] of [
            [x + halfWidth, y + halfHeight],
            [x, y + halfHeight],
            [x, y],
            [x + halfWidth, y],
        ] as const) {
            const area = { x: qx, y: qy, width: halfWidth, height: halfHeight };
            this.quarters.push(new QuadTree(area, this.maxObjects, this.maxLevels, this.level + 1));
        }
        const kept: Bound[] = [];
        for (const bound of this.objects) {
            const quarter = this.quarterOf(bound);
            if (quarter) quarter.insert(bound);
            else kept.push(bound);
        }
        this.objects = kept;
    }

    /** The quarter that holds the bound wholly, if the node is split and one does. */
    private quarterOf(bound: Area): QuadTree | null {
        for (const quarter of this.quarters) if (contains(quarter.bounds, bound)) return quarter;
        return null;
    }
}

function overlaps(a: Area, b: Area): boolean {
    return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

function contains(outer: Area, inner: Area): boolean {
    return (
        inner.x >= outer.x &&
        inner.y >= outer.y &&
        inner.x + inner.width <= outer.x + outer.width &&
        inner.y + inner.height <= outer.y + outer.height
    );
}
