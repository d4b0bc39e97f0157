/**
 * The scene-graph node: a transform (position, scale, angle in degrees counter-clockwise), a content size with
 * an anchor, opacity and colour, ordered children, components and node events.
 *
 * Children are kept sorted by `zIndex`, ties broken by the order in which they arrived (or were placed with
 * `setSiblingIndex`). A node is active in the hierarchy when it and all its ancestors are active and its root
 * is the running scene; components get their lifecycle callbacks from those changes.
 */
import { Component, type ComponentType, type ConcreteComponentType } from "./Component";
import { type EngineEvent, EventTarget } from "./EventTarget";
import { nextUuid } from "./ids";
import { executionOrderOf, inExecutionOrder, queueDestroy } from "./lifecycle";
import {
    Color,
    DEG_TO_RAD,
    identityMat,
    invertMat,
    type Mat23,
    multiplyMat,
    Rect,
    Size,
    transformPoint,
    Vec2,
} from "./math";
import { getClassByName } from "./registry";

export const NodeEventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    POSITION_CHANGED: "position-changed",
    ROTATION_CHANGED: "rotation-changed",
    SCALE_CHANGED: "scale-changed",
    SIZE_CHANGED: "size-changed",
    ANCHOR_CHANGED: "anchor-changed",
    COLOR_CHANGED: "color-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    CHILD_REORDER: "child-reorder",
    ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

const WATCHED_EVENTS: Record<string, number> = {
    [NodeEventType.POSITION_CHANGED]: 1,
    [NodeEventType.ROTATION_CHANGED]: 2,
    [NodeEventType.SCALE_CHANGED]: 4,
    [NodeEventType.SIZE_CHANGED]: 8,
    [NodeEventType.ANCHOR_CHANGED]: 16,
    [NodeEventType.COLOR_CHANGED]: 32,
    [NodeEventType.CHILD_ADDED]: 64,
    [NodeEventType.CHILD_REMOVED]: 128,
    [NodeEventType.CHILD_REORDER]: 256,
    [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED]: 512,
};

type PointLike = Readonly<{ x: number; y: number }>;

/** Something that answers for a node's size while installed (a layout whose node is as big as what it holds). */
export interface NodeSizeSource {
    getSize(): Readonly<Size>;
}

/** A reference-counted thing a node keeps alive (the prefab asset an instance was made from). */
export interface HeldAsset {
    addRef(): unknown;
    decRef(): unknown;
}

/** Called for every node whose destruction finishes (tweens, asset references and the like let go of it). */
const teardownHooks: ((node: Node) => void)[] = [];
/** Called for a node removed from its parent with clean-up (its tweens stop). */
const cleanupHooks: ((node: Node) => void)[] = [];

export function onNodeTeardown(hook: (node: Node) => void): void {
    teardownHooks.push(hook);
}

export function onNodeCleanup(hook: (node: Node) => void): void {
    cleanupHooks.push(hook);
}

let arrivalCounter = 0;

export class Node extends EventTarget {
    static readonly EventType = NodeEventType;

    name: string;
    readonly uuid = nextUuid("n");
    /** Collision group name, read by the physics layer. */
    group = "default";
    /** Whether a touch that this node takes stops there (true) or also reaches the nodes below it. */
    swallowTouches = true;
    /** Replaces the rectangle hit test of the input system when set; the point is in world space. */
    hitTestOverride: ((worldPoint: Vec2) => boolean) | null = null;

    /** @internal */ _parent: Node | null = null;
    /** @internal */ _children: Node[] = [];
    /** @internal */ _components: Component[] = [];
    /** @internal */ _active = true;
    /** @internal */ _activeInHierarchy = false;
    /** @internal */ _isSceneRoot = false;
    /** @internal */ _valid = true;
    /** @internal */ _tornDown = false;
    /** @internal */ _arrival = ++arrivalCounter;
    /** @internal An asset reference this node holds while it lives (the prefab it was made from). */
    _heldAsset: HeldAsset | null = null;

    private _x = 0;
    private _y = 0;
    private _scaleX = 1;
    private _scaleY = 1;
    private _angle = 0;
    private _skewX = 0;
    private _skewY = 0;
    private _width = 0;
    private _height = 0;
    private _anchorX = 0.5;
    private _anchorY = 0.5;
    private _opacity = 255;
    private _color = new Color(255, 255, 255, 255);
    private _zIndex = 0;
    private _childrenOrderDirty = false;
    private _sizeSource: NodeSizeSource | null = null;
    /** @internal Bits of the system events that have listeners. */
    _watched = 0;

    private _localDirty = true;
    private _worldDirty = true;
    private readonly _local: Mat23 = identityMat();
    private readonly _world: Mat23 = identityMat();
    private _inverseWorld: Mat23 | null = null;
    private _inverseDirty = true;

    constructor(name = "New Node") {
        super();
        this.name = name;
    }

    // ---- validity and hierarchy -------------------------------------------------------------------------

    get isValid(): boolean {
        return this._valid;
    }

    get parent(): Node | null {
        return this._parent;
    }

    set parent(value: Node | null) {
        this.setParent(value);
    }

    /** The children in draw order (zIndex, then arrival). */
    get children(): readonly Node[] {
        this._sortChildrenIfNeeded();
        return this._children;
    }

    get childrenCount(): number {
        return this._children.length;
    }

    setParent(parent: Node | null): void {
        if (parent === this._parent) return;
        if (parent) {
            if (!parent._valid) {
                console.warn(`[Node] "${this.name}" cannot be added to the destroyed node "${parent.name}"`);
                return;
            }
            for (let ancestor: Node | null = parent; ancestor; ancestor = ancestor._parent) {
                if (ancestor === this) throw new Error(`[Node] "${this.name}" cannot become its own descendant`);
            }
        }
        const oldParent = this._parent;
        const wasActive = this._activeInHierarchy;
        if (oldParent) {
            const index = oldParent._children.indexOf(this);
            if (index >= 0) removeAt(oldParent._children, index);
        }
        this._parent = parent;
        if (parent) {
            this._arrival = ++arrivalCounter;
            parent._insertChildSorted(this);
        }
        this._markWorldDirty(true);
        const shouldBeActive = parent?._activeInHierarchy && this._active;
        if (wasActive && !shouldBeActive) deactivateTree(this);
        else if (!wasActive && shouldBeActive) activateTree(this);
        if (oldParent && oldParent._watched & WATCHED_EVENTS[NodeEventType.CHILD_REMOVED]!) {
            oldParent.emit(NodeEventType.CHILD_REMOVED, this);
        }
        if (parent && parent._watched & WATCHED_EVENTS[NodeEventType.CHILD_ADDED]!) {
            parent.emit(NodeEventType.CHILD_ADDED, this);
        }
    }

    addChild(child: Node, zIndex?: number, name?: string): void {
        if (zIndex !== undefined) child.zIndex = zIndex;
        if (name !== undefined) child.name = name;
        if (child._parent === this) return;
        child.setParent(this);
    }

    /** Adds `child` at `index` among the children of equal order. */
    insertChild(child: Node, index: number): void {
        child.setParent(this);
        child.setSiblingIndex(index);
    }

    removeChild(child: Node, cleanup = true): void {
        if (child._parent !== this) return;
        child.removeFromParent(cleanup);
    }

    /** Takes the node out of its parent; with `cleanup` its tweens stop too. */
    removeFromParent(cleanup = true): void {
        if (!this._parent) return;
        this.setParent(null);
        if (cleanup) for (const hook of cleanupHooks) hook(this);
    }

    removeAllChildren(cleanup = true): void {
        for (const child of [...this._children]) child.removeFromParent(cleanup);
    }

    getSiblingIndex(): number {
        return this._parent ? this._parent.children.indexOf(this) : 0;
    }

    /** Moves the node to `index` among its siblings; the zIndex order still comes first. */
    setSiblingIndex(index: number): void {
        const parent = this._parent;
        if (!parent) return;
        parent._sortChildrenIfNeeded();
        const siblings = parent._children;
        const from = siblings.indexOf(this);
        const to = Math.max(0, Math.min(siblings.length - 1, index < 0 ? siblings.length + index : index));
        if (from < 0 || from === to) return;
        siblings.splice(from, 1);
        siblings.splice(to, 0, this);
        for (const sibling of siblings) sibling._arrival = ++arrivalCounter;
        parent._childrenOrderDirty = true;
        if (parent._watched & WATCHED_EVENTS[NodeEventType.CHILD_REORDER]!) parent.emit(NodeEventType.CHILD_REORDER);
    }

    getChildByName(name: string): Node | null {
        for (const child of this.children) if (child.name === name) return child;
        return null;
    }

    getChildByUuid(uuid: string): Node | null {
        for (const child of this._children) if (child.uuid === uuid) return child;
        return null;
    }

    /** Finds a descendant by a slash-separated path of names ("a/b/c"); "" gives the node itself. */
    getChildByPath(path: string): Node | null {
        let node: Node | null = this;
        for (const part of path.split("/")) {
            if (part === "" || part === ".") continue;
            node = part === ".." ? node._parent : node.getChildByName(part);
            if (!node) return null;
        }
        return node;
    }

    /** Visits the subtree depth first: `pre` before a node's children, `post` after. */
    walk(pre: (node: Node) => void, post?: (node: Node) => void): void {
        pre(this);
        for (const child of [...this.children]) child.walk(pre, post);
        post?.(this);
    }

    // ---- activity ----------------------------------------------------------------------------------------

    get active(): boolean {
        return this._active;
    }

    set active(value: boolean) {
        value = !!value;
        if (this._active === value) return;
        if (value && !this._valid) return;
        this._active = value;
        const parent = this._parent;
        if (!parent?._activeInHierarchy) return;
        if (value) activateTree(this);
        else deactivateTree(this);
    }

    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    // ---- transform ---------------------------------------------------------------------------------------

    get x(): number {
        return this._x;
    }
    set x(value: number) {
        if (value === this._x) return;
        this._x = value;
        this._transformChanged(NodeEventType.POSITION_CHANGED);
    }

    get y(): number {
        return this._y;
    }
    set y(value: number) {
        if (value === this._y) return;
        this._y = value;
        this._transformChanged(NodeEventType.POSITION_CHANGED);
    }

    /** A copy of the position; assigning sets x and y. */
    get position(): Vec2 {
        return new Vec2(this._x, this._y);
    }
    set position(value: PointLike) {
        this.setPosition(value.x, value.y);
    }

    setPosition(x: number | PointLike, y?: number): void {
        let newX: number;
        let newY: number;
        if (typeof x === "number") {
            newX = x;
            newY = y ?? this._y;
        } else {
            newX = x.x;
            newY = x.y;
        }
        if (newX === this._x && newY === this._y) return;
        this._x = newX;
        this._y = newY;
        this._transformChanged(NodeEventType.POSITION_CHANGED);
    }

    getPosition(out: Vec2 = new Vec2()): Vec2 {
        out.x = this._x;
        out.y = this._y;
        return out;
    }

    /** The x scale; assigning sets both axes. */
    get scale(): number {
        return this._scaleX;
    }
    set scale(value: number) {
        this.setScale(value, value);
    }

    get scaleX(): number {
        return this._scaleX;
    }
    set scaleX(value: number) {
        this.setScale(value, this._scaleY);
    }

    get scaleY(): number {
        return this._scaleY;
    }
    set scaleY(value: number) {
        this.setScale(this._scaleX, value);
    }

    setScale(x: number | PointLike, y?: number): void {
        const newX = typeof x === "number" ? x : x.x;
        const newY = typeof x === "number" ? (y ?? x) : x.y;
        if (newX === this._scaleX && newY === this._scaleY) return;
        this._scaleX = newX;
        this._scaleY = newY;
        this._transformChanged(NodeEventType.SCALE_CHANGED);
    }

    /** Rotation in degrees, counter-clockwise. */
    get angle(): number {
        return this._angle;
    }
    set angle(value: number) {
        if (value === this._angle) return;
        this._angle = value;
        this._transformChanged(NodeEventType.ROTATION_CHANGED);
    }

    /** Slant in degrees: x moves by y × tan(skewX), so a positive value leans the node's top to the right. */
    get skewX(): number {
        return this._skewX;
    }
    set skewX(value: number) {
        if (value === this._skewX) return;
        this._skewX = value;
        this._transformChanged(null);
    }

    /** Slant in degrees: y moves by x × tan(skewY), so a positive value lifts the node's right side. */
    get skewY(): number {
        return this._skewY;
    }
    set skewY(value: number) {
        if (value === this._skewY) return;
        this._skewY = value;
        this._transformChanged(null);
    }

    /** Rotation in degrees, clockwise (the negative of `angle`). */
    get rotation(): number {
        return -this._angle;
    }
    set rotation(value: number) {
        this.angle = -value;
    }

    // ---- size and anchor ---------------------------------------------------------------------------------

    /**
     * Makes `width`, `height` and `getContentSize` answer from `source` until it is taken away (null); setting
     * the size still stores it, for when the source goes.
     */
    setSizeSource(source: NodeSizeSource | null): void {
        this._sizeSource = source;
    }

    get sizeSource(): NodeSizeSource | null {
        return this._sizeSource;
    }

    get width(): number {
        return this._sizeSource ? this._sizeSource.getSize().width : this._width;
    }
    set width(value: number) {
        this.setContentSize(value, this._height);
    }

    get height(): number {
        return this._sizeSource ? this._sizeSource.getSize().height : this._height;
    }
    set height(value: number) {
        this.setContentSize(this._width, value);
    }

    setContentSize(width: number | Readonly<Size>, height?: number): void {
        const newWidth = typeof width === "number" ? width : width.width;
        const newHeight = typeof width === "number" ? (height ?? this._height) : width.height;
        if (newWidth === this._width && newHeight === this._height) return;
        this._width = newWidth;
        this._height = newHeight;
        if (this._watched & WATCHED_EVENTS[NodeEventType.SIZE_CHANGED]!) this.emit(NodeEventType.SIZE_CHANGED);
    }

    getContentSize(): Size {
        return new Size(this.width, this.height);
    }

    get anchorX(): number {
        return this._anchorX;
    }
    set anchorX(value: number) {
        this.setAnchorPoint(value, this._anchorY);
    }

    get anchorY(): number {
        return this._anchorY;
    }
    set anchorY(value: number) {
        this.setAnchorPoint(this._anchorX, value);
    }

    setAnchorPoint(x: number | PointLike, y?: number): void {
        const newX = typeof x === "number" ? x : x.x;
        const newY = typeof x === "number" ? (y ?? this._anchorY) : x.y;
        if (newX === this._anchorX && newY === this._anchorY) return;
        this._anchorX = newX;
        this._anchorY = newY;
        if (this._watched & WATCHED_EVENTS[NodeEventType.ANCHOR_CHANGED]!) this.emit(NodeEventType.ANCHOR_CHANGED);
    }

    getAnchorPoint(): Vec2 {
        return new Vec2(this._anchorX, this._anchorY);
    }

    // ---- look and order ----------------------------------------------------------------------------------

    /** 0 to 255; children are drawn with the product of their own and their ancestors' opacity. */
    get opacity(): number {
        return this._opacity;
    }
    set opacity(value: number) {
        this._opacity = Math.max(0, Math.min(255, value));
    }

    /** The opacity this node is drawn with, 0 to 1, inherited from its ancestors. */
    get displayedOpacity(): number {
        let result = 1;
        for (let node: Node | null = this; node; node = node._parent) result *= node._opacity / 255;
        return result;
    }

    /** A copy of the colour; assigning copies. */
    get color(): Color {
        return this._color.clone();
    }
    set color(value: Readonly<Color>) {
        if (this._color.equals(value)) return;
        const color = this._color;
        color.r = value.r;
        color.g = value.g;
        color.b = value.b;
        color.a = value.a;
        if (this._watched & WATCHED_EVENTS[NodeEventType.COLOR_CHANGED]!) this.emit(NodeEventType.COLOR_CHANGED);
    }

    get zIndex(): number {
        return this._zIndex;
    }
    set zIndex(value: number) {
        if (value === this._zIndex) return;
        this._zIndex = value;
        if (this._parent) this._parent._childrenOrderDirty = true;
    }

    // ---- coordinates -------------------------------------------------------------------------------------

    /** The matrix from this node's space (origin at its anchor) to its parent's. */
    getLocalMatrix(): Readonly<Mat23> {
        if (this._localDirty) {
            const radians = this._angle * DEG_TO_RAD;
            const cos = this._angle === 0 ? 1 : Math.cos(radians);
            const sin = this._angle === 0 ? 0 : Math.sin(radians);
            const m = this._local;
            if (this._skewX === 0 && this._skewY === 0) {
                m.a = cos * this._scaleX;
                m.b = sin * this._scaleX;
                m.c = -sin * this._scaleY;
                m.d = cos * this._scaleY;
            } else {
                // Rotation × slant × scale: the slant acts in the node's own axes, before it turns.
                const slantX = Math.tan(this._skewX * DEG_TO_RAD);
                const slantY = Math.tan(this._skewY * DEG_TO_RAD);
                m.a = (cos - sin * slantY) * this._scaleX;
                m.b = (sin + cos * slantY) * this._scaleX;
                m.c = (cos * slantX - sin) * this._scaleY;
                m.d = (sin * slantX + cos) * this._scaleY;
            }
            m.tx = this._x;
            m.ty = this._y;
            this._localDirty = false;
        }
        return this._local;
    }

    /** The matrix from this node's space (origin at its anchor) to world space. Read-only, cached. */
    getWorldMatrix(): Readonly<Mat23> {
        if (this._worldDirty) {
            const local = this.getLocalMatrix();
            const parent = this._parent;
            if (parent) multiplyMat(this._world, parent.getWorldMatrix(), local);
            else Object.assign(this._world, local);
            this._worldDirty = false;
            this._inverseDirty = true;
        }
        return this._world;
    }

    private getInverseWorldMatrix(): Readonly<Mat23> {
        const world = this.getWorldMatrix();
        if (this._inverseDirty || !this._inverseWorld) {
            this._inverseWorld = invertMat(this._inverseWorld ?? identityMat(), world);
            this._inverseDirty = false;
        }
        return this._inverseWorld;
    }

    /** A point of this node's space (origin at the anchor) in world space. */
    convertToWorldSpaceAR(point: PointLike, out: Vec2 = new Vec2()): Vec2 {
        return transformPoint(this.getWorldMatrix(), point.x, point.y, out);
    }

    /** A world point in this node's space (origin at the anchor). */
    convertToNodeSpaceAR(worldPoint: PointLike, out: Vec2 = new Vec2()): Vec2 {
        return transformPoint(this.getInverseWorldMatrix(), worldPoint.x, worldPoint.y, out);
    }

    /** A point given from the node's bottom-left corner, in world space. */
    convertToWorldSpace(point: PointLike, out: Vec2 = new Vec2()): Vec2 {
        return transformPoint(
            this.getWorldMatrix(),
            point.x - this._anchorX * this.width,
            point.y - this._anchorY * this.height,
            out,
        );
    }

    /** A world point measured from the node's bottom-left corner. */
    convertToNodeSpace(worldPoint: PointLike, out: Vec2 = new Vec2()): Vec2 {
        transformPoint(this.getInverseWorldMatrix(), worldPoint.x, worldPoint.y, out);
        out.x += this._anchorX * this.width;
        out.y += this._anchorY * this.height;
        return out;
    }

    /** The node's world position (its anchor point in world space). */
    getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
        const world = this.getWorldMatrix();
        out.x = world.tx;
        out.y = world.ty;
        return out;
    }

    /** The node's content rectangle in its parent's space (an axis-aligned box around it). */
    getBoundingBox(): Rect {
        return boundsOf(this.getLocalMatrix(), this);
    }

    /** The node's content rectangle in world space (an axis-aligned box around it). */
    getBoundingBoxToWorld(): Rect {
        return boundsOf(this.getWorldMatrix(), this);
    }

    // ---- components --------------------------------------------------------------------------------------

    /** The first component that is an instance of `type` (a class, a base class or a registered class name). */
    getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
        const ctor = resolveType(type);
        if (!ctor) return null;
        for (const component of this._components) {
            if (component instanceof ctor && !component._destroyed) return component as T;
        }
        return null;
    }

    getComponents<T extends Component>(type: ComponentType<T> | string): T[] {
        const ctor = resolveType(type);
        if (!ctor) return [];
        return this._components.filter((component) => component instanceof ctor && !component._destroyed) as T[];
    }

    getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | null {
        for (const child of this.children) {
            const found = child.getComponent(type) ?? child.getComponentInChildren(type);
            if (found) return found;
        }
        return null;
    }

    getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): T[] {
        const result: T[] = [];
        this.walk((node) => {
            if (node !== this) result.push(...node.getComponents(type));
        });
        return result;
    }

    /** All components, in the order they were added. */
    get components(): readonly Component[] {
        return this._components;
    }

    /** Adds a new component; on an active node its `onLoad` and `onEnable` run at once. */
    addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T | null {
        const ctor = (typeof type === "string" ? getClassByName(type) : type) as ConcreteComponentType<T> | undefined;
        if (!ctor) {
            console.error(`[Node] addComponent: no component class named "${String(type)}"`);
            return null;
        }
        if (!this._valid) {
            console.warn(`[Node] addComponent on the destroyed node "${this.name}"`);
            return null;
        }
        const component = new ctor();
        this._attachComponent(component);
        return component;
    }

    /** @internal Attaches a component made elsewhere (instantiation) and runs its lifecycle when active. */
    _attachComponent(component: Component): void {
        component.node = this;
        this._components.push(component);
        if (this._activeInHierarchy) {
            component._runOnLoad();
            if (component._enabled && this._activeInHierarchy && !component._destroyed) component._runOnEnable();
        }
    }

    removeComponent(componentOrType: Component | ComponentType | string): void {
        const component = componentOrType instanceof Component ? componentOrType : this.getComponent(componentOrType);
        if (component && component.node === this) component.destroy();
    }

    /** @internal */
    _detachComponent(component: Component): void {
        const index = this._components.indexOf(component);
        if (index >= 0) this._components.splice(index, 1);
    }

    // ---- events ------------------------------------------------------------------------------------------

    /**
     * Sends an event through the tree: capture listeners from the root down to this node, then the bubbling
     * listeners from this node up to the root, until a listener stops its propagation.
     */
    dispatchEvent(event: EngineEvent): void {
        event.target = this;
        const path: Node[] = [];
        for (let node: Node | null = this._parent; node; node = node._parent) path.push(node);
        const stopImmediate = () => event.propagationImmediateStopped;
        for (let i = path.length - 1; i >= 0; i--) {
            event.currentTarget = path[i];
            path[i]!.invoke(event.type, true, [event], stopImmediate);
            if (event.propagationStopped) return;
        }
        event.currentTarget = this;
        this.invoke(event.type, true, [event], stopImmediate);
        if (!event.propagationImmediateStopped) this.invoke(event.type, false, [event], stopImmediate);
        if (event.propagationStopped || !event.bubbles) return;
        for (const node of path) {
            event.currentTarget = node;
            node.invoke(event.type, false, [event], stopImmediate);
            if (event.propagationStopped) return;
        }
    }

    protected override onListenersChanged(type: string): void {
        const bit = WATCHED_EVENTS[type];
        if (bit === undefined) return;
        if (this.hasEventListener(type)) this._watched |= bit;
        else this._watched &= ~bit;
    }

    // ---- destruction -------------------------------------------------------------------------------------

    /**
     * Destroys the node and its subtree: `isValid` is false at once and the node is deactivated now; components
     * get `onDestroy` and the node leaves its parent at the end of the frame.
     */
    destroy(): boolean {
        if (!this._valid) return false;
        this.walk((node) => {
            node._valid = false;
        });
        queueDestroy(this);
        if (this._active) {
            this._active = false;
            if (this._activeInHierarchy) deactivateTree(this);
        }
        return true;
    }

    destroyAllChildren(): void {
        for (const child of [...this._children]) child.destroy();
    }

    /** @internal */
    _destroyImmediate(): void {
        if (this._tornDown) return;
        this._tornDown = true;
        this._valid = false;
        if (this._activeInHierarchy) deactivateTree(this);
        for (const child of [...this._children]) child._destroyImmediate();
        for (const component of [...this._components]) component._destroyImmediate();
        if (this._parent) {
            const siblings = this._parent._children;
            const index = siblings.indexOf(this);
            if (index >= 0) removeAt(siblings, index);
            this._parent = null;
        }
        for (const hook of teardownHooks) hook(this);
        this._heldAsset?.decRef();
        this._heldAsset = null;
    }

    // ---- internals ---------------------------------------------------------------------------------------

    /** @internal */
    _sortChildrenIfNeeded(): void {
        if (!this._childrenOrderDirty) return;
        this._childrenOrderDirty = false;
        sortByDrawOrder(this._children);
    }

    /** @internal */
    get _drawKey(): number {
        return this._zIndex;
    }

    private _insertChildSorted(child: Node): void {
        const children = this._children;
        const last = children[children.length - 1];
        if (!last || this._childrenOrderDirty || last._zIndex <= child._zIndex) {
            children.push(child);
            if (last && last._zIndex > child._zIndex) this._childrenOrderDirty = true;
            return;
        }
        // Sorted children: the newcomer goes after every sibling of its zIndex or lower, found by halving rather
        // than by a walk over every sibling above it (each one a node to read).
        let low = 0;
        let high = children.length - 1;
        while (low < high) {
            const middle = (low + high) >>> 1;
            if (children[middle]!._zIndex > child._zIndex) high = middle;
            else low = middle + 1;
        }
        children.splice(low, 0, child);
    }

    private _transformChanged(event: string | null): void {
        this._localDirty = true;
        this._markWorldDirty(false);
        if (event && this._watched & WATCHED_EVENTS[event]!) this.emit(event);
    }

    /** Marks this node's world matrix and its subtree's stale; a stale node always has stale descendants. */
    private _markWorldDirty(force: boolean): void {
        if (this._worldDirty && !force) return;
        this._worldDirty = true;
        this._inverseDirty = true;
        for (const child of this._children) child._markWorldDirty(force);
    }
}

/** Removes one entry in place; `splice` would also make an array of the removed one, at every reparenting. */
function removeAt<T>(list: T[], index: number): void {
    for (let at = index + 1; at < list.length; at++) list[at - 1] = list[at]!;
    list.length--;
}

function resolveType(type: ComponentType | string): ComponentType | undefined {
    return typeof type === "string" ? (getClassByName(type) as ComponentType | undefined) : type;
}

function boundsOf(matrix: Readonly<Mat23>, node: Node): Rect {
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const right = left + node.width;
    const top = bottom + node.height;
    const corner = new Vec2();
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [x, y] of [
        [left, bottom],
        [right, bottom],
        [right, top],
        [left, top],
    ] as const) {
        transformPoint(matrix, x, y, corner);
        minX = Math.min(minX, corner.x);
        minY = Math.min(minY, corner.y);
        maxX = Math.max(maxX, corner.x);
        maxY = Math.max(maxY, corner.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
}

const drawOrder = (a: Node, b: Node): number => a._drawKey - b._drawKey || a._arrival - b._arrival;

/** Moves an insertion sort may make per child before the in-place quicksort takes over. */
const INSERTION_MOVES_PER_CHILD = 2;
/** Ranges the quicksort leaves to the insertion sort. */
const SMALL_RANGE = 12;

/**
 * Sorts children by zIndex, then arrival, in place, without the copy `Array.prototype.sort` makes. They are
 * mostly in order already (one child moved or added), which an insertion sort does at once; a list shuffled
 * by many zIndex changes (sprites ordered by height every frame) goes to a quicksort. Arrivals are unique, so
 * any correct sort gives the same order.
 */
function sortByDrawOrder(children: Node[]): void {
    if (!insertionSort(children, 0, children.length - 1, children.length * INSERTION_MOVES_PER_CHILD)) {
        quickSort(children, 0, children.length - 1);
    }
}

/** Insertion sort of `from..to` (inclusive); false, with the range still a permutation, when `budget` ran out. */
function insertionSort(children: Node[], from: number, to: number, budget: number): boolean {
    for (let index = from + 1; index <= to; index++) {
        const child = children[index]!;
        let at = index;
        while (at > from && drawOrder(children[at - 1]!, child) > 0) {
            if (--budget < 0) {
                children[at] = child;
                return false;
            }
            children[at] = children[at - 1]!;
            at--;
        }
        children[at] = child;
    }
    return true;
}

function swap(children: Node[], a: number, b: number): void {
    const kept = children[a]!;
    children[a] = children[b]!;
    children[b] = kept;
}

/** Median-of-three quicksort of `from..to` (inclusive), recursing into the smaller side only. */
function quickSort(children: Node[], from: number, to: number): void {
    while (to - from > SMALL_RANGE) {
        const middle = (from + to) >>> 1;
        if (drawOrder(children[middle]!, children[from]!) < 0) swap(children, middle, from);
        if (drawOrder(children[to]!, children[from]!) < 0) swap(children, to, from);
        if (drawOrder(children[to]!, children[middle]!) < 0) swap(children, to, middle);
        const pivot = children[middle]!;
        let low = from;
        let high = to;
        while (low <= high) {
            while (drawOrder(children[low]!, pivot) < 0) low++;
            while (drawOrder(children[high]!, pivot) > 0) high--;
            if (low <= high) swap(children, low++, high--);
        }
        if (high - from < to - low) {
            quickSort(children, from, high);
            from = low;
        } else {
            quickSort(children, low, to);
            to = high;
        }
    }
    insertionSort(children, from, to, Number.POSITIVE_INFINITY);
}

/**
 * A list that keeps its storage between uses: entries are dropped (so nothing is held) but the array is not
 * shrunk, so a walk that happens every frame makes no new arrays.
 */
class ScratchList<T> {
    readonly items: (T | null)[] = [];
    size = 0;

    push(item: T): void {
        this.items[this.size++] = item;
    }

    at(index: number): T {
        return this.items[index]!;
    }

    truncate(size: number): void {
        for (let index = size; index < this.size; index++) this.items[index] = null;
        this.size = size;
    }
}

/** What one activity walk collects. */
class ActivityScratch {
    readonly loads = new ScratchList<Component>();
    readonly enables = new ScratchList<Component>();
    readonly changed = new ScratchList<Node>();
    /** Copies of the component and child lists being walked, nested by depth in the tree. */
    readonly components = new ScratchList<Component>();
    readonly children = new ScratchList<Node>();

    clear(): void {
        this.loads.truncate(0);
        this.enables.truncate(0);
        this.changed.truncate(0);
        this.components.truncate(0);
        this.children.truncate(0);
    }
}

/**
 * One scratch set per nesting level: a lifecycle callback or an activity listener may activate or deactivate
 * another subtree while a walk is under way, and that walk must not touch the outer walk's lists.
 */
const activityScratch: ActivityScratch[] = [];
let activityDepth = 0;

function enterActivity(): ActivityScratch {
    let scratch = activityScratch[activityDepth];
    if (!scratch) {
        scratch = new ActivityScratch();
        activityScratch[activityDepth] = scratch;
    }
    activityDepth++;
    return scratch;
}

function leaveActivity(scratch: ActivityScratch): void {
    scratch.clear();
    activityDepth--;
}

/** Puts the components in execution order, ties kept in collection order; most are in order already. */
function sortByExecutionOrder(components: ScratchList<Component>): void {
    if (inExecutionOrder(components.items, components.size)) return;
    const sorted = (components.items.slice(0, components.size) as Component[])
        .map((component, index) => ({ component, index }))
        .sort((a, b) => executionOrderOf(a.component) - executionOrderOf(b.component) || a.index - b.index);
    for (let index = 0; index < sorted.length; index++) components.items[index] = sorted[index]!.component;
}

/** Marks the subtree active in the hierarchy, collecting what must load and enable, parents first. */
function collectActivated(node: Node, scratch: ActivityScratch): void {
    node._activeInHierarchy = true;
    scratch.changed.push(node);
    for (const component of node._components) {
        if (component._destroyed) continue;
        if (!component._loaded) scratch.loads.push(component);
        if (component._enabled) scratch.enables.push(component);
    }
    node._sortChildrenIfNeeded();
    for (const child of node._children) if (child._active && child._valid) collectActivated(child, scratch);
}

/** Marks a newly active subtree active, then runs every `onLoad` and every `onEnable` of it, in execution order. */
function activateTree(root: Node): void {
    const scratch = enterActivity();
    try {
        collectActivated(root, scratch);
        const loads = scratch.loads;
        sortByExecutionOrder(loads);
        for (let index = 0; index < loads.size; index++) {
            const component = loads.at(index);
            if (!component._loaded && !component._destroyed && component.node._activeInHierarchy) {
                component._runOnLoad();
            }
        }
        const enables = scratch.enables;
        sortByExecutionOrder(enables);
        for (let index = 0; index < enables.size; index++) {
            const component = enables.at(index);
            if (component._enabled && !component._destroyed && component.node._activeInHierarchy) {
                component._runOnEnable();
            }
        }
        notifyActivity(scratch.changed);
    } finally {
        leaveActivity(scratch);
    }
}

/**
 * Marks a node inactive and disables its components, then its children's; false when a callback re-activated
 * it, which ends the walk. The lists walked are copied first, since callbacks may change them.
 */
function deactivateVisit(node: Node, scratch: ActivityScratch): boolean {
    node._activeInHierarchy = false;
    scratch.changed.push(node);
    const components = scratch.components;
    const firstComponent = components.size;
    for (const component of node._components) components.push(component);
    const endComponent = components.size;
    for (let index = firstComponent; index < endComponent; index++) {
        const component = components.at(index);
        if (component._enabledInHierarchy) component._runOnDisable();
        if (node._activeInHierarchy) return false; // re-activated by a callback
    }
    components.truncate(firstComponent);
    const children = scratch.children;
    const firstChild = children.size;
    for (const child of node._children) children.push(child);
    const endChild = children.size;
    for (let index = firstChild; index < endChild; index++) {
        const child = children.at(index);
        if (child._activeInHierarchy && !deactivateVisit(child, scratch)) return false;
    }
    children.truncate(firstChild);
    return true;
}

/** Marks a subtree inactive, disabling each node's components before its children's. */
function deactivateTree(root: Node): void {
    const scratch = enterActivity();
    try {
        deactivateVisit(root, scratch);
        notifyActivity(scratch.changed);
    } finally {
        leaveActivity(scratch);
    }
}

function notifyActivity(nodes: ScratchList<Node>): void {
    const bit = WATCHED_EVENTS[NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED]!;
    for (let index = 0; index < nodes.size; index++) {
        const node = nodes.at(index);
        if (node._watched & bit) node.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, node);
    }
}

/** @internal Used by the director to make a scene root live. */
export function activateSceneRoot(root: Node): void {
    root._isSceneRoot = true;
    if (root._active) activateTree(root);
}

/** @internal Used by the director when a scene stops running. */
export function deactivateSceneRoot(root: Node): void {
    if (root._activeInHierarchy) deactivateTree(root);
    root._isSceneRoot = false;
}
