/**
 * The obstacles a light casts shadows from: polygons under ids, their bounding boxes in a region tree over the
 * visible area, so a light asks only for the polygons near it.
 */
import { Component, registerClass, type Vec2, view } from "../../engine";
import { type Bound, QuadTree } from "./QuadTree";

type PolygonId = string | number;

export class Obstacle extends Component {
    _quadtree: QuadTree;
    _polygons = new Map<PolygonId, Vec2[]>();
    /** The boxes inserted for each id, so a removal takes them all out. */
    private readonly boxes = new Map<PolygonId, Bound[]>();

    constructor() {
        super();
        const visible = view.getVisibleSize();
        this._quadtree = new QuadTree({ x: 0, y: 0, width: visible.width, height: visible.height });
    }

    /** Stores the polygon under `id` and files its box; adding an id again replaces the polygon, keeping both boxes. */
    addPolygon(id: PolygonId, points: Vec2[]): void {
        if (!points || points.length === 0) {
            console.warn(`[Obstacle] polygon "${String(id)}" has no points and is not added`);
            return;
        }
        this._polygons.set(id, points);
        const box: Bound = { ...this._getBound(points), uid: id };
        this._quadtree.insert(box);
        const boxes = this.boxes.get(id);
        if (boxes) boxes.push(box);
        else this.boxes.set(id, [box]);
    }

    removePolygon(id: PolygonId): void {
        this._polygons.delete(id);
        for (const box of this.boxes.get(id) ?? []) this._quadtree.remove(box);
        this.boxes.delete(id);
    }

    /** The polygon of every box the region tree finds for `bound`, once per box, in the tree's order. */
    getPolygons(bound: Readonly<Bound>): Vec2[][] {
        const polygons: Vec2[][] = [];
        for (const box of this._quadtree.retrieve(bound)) {
            const polygon = box.uid === undefined ? undefined : this._polygons.get(box.uid);
            if (polygon) polygons.push(polygon);
        }
        return polygons;
    }

    _getBound(points: readonly Vec2[]): Bound {
        let left = Number.POSITIVE_INFINITY;
        let bottom = Number.POSITIVE_INFINITY;
        let right = Number.NEGATIVE_INFINITY;
        let top = Number.NEGATIVE_INFINITY;
        for (const point of points) {
            left = Math.min(left, point.x);
            bottom = Math.min(bottom, point.y);
            right = Math.max(right, point.x);
            top = Math.max(top, point.y);
        }
        return { x: left, y: bottom, width: right - left, height: top - bottom };
    }

    clear(): void {
        this._quadtree.clear();
        this._polygons.clear();
        this.boxes.clear();
    }
}
registerClass("Obstacle", Obstacle);
