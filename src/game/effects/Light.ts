/**
 * A light: fills the polygon it sees with its `graphics`, whose material 0 is the light shader (fed the screen's
 * size, the light's place and its radius), and follows a finger that drags it. The light, its obstacles and
 * the drawn points share one space whose origin is the screen's bottom-left corner. Who computes the polygon
 * each frame (see `LightUtils`) is up to the scene that holds the light.
 */
import {
    Component,
    type EventTouch,
    type Graphics,
    type Material,
    NodeEventType,
    registerClass,
    Size,
    view,
} from "../../engine";
import { LightType } from "./LightStruct";
import type { Bound } from "./QuadTree";

type PointLike = Readonly<{ x: number; y: number }>;

/** One record for every light's `getBound`, overwritten by each call. */
const sharedBound: Bound = { x: 0, y: 0, width: 0, height: 0 };

export class Light extends Component {
    graphics: Graphics | null = null;
    lightType: LightType = LightType.Round;
    canvasSize = new Size();
    visiableSize = new Size();
    radius = 200;
    /** Kept with the light's settings; nothing reads it. */
    fade = 1;
    _material: Material | null = null;
    private readonly lightPos = [0, 0];

    override onLoad(): void {
        this._material = this.graphics?.getMaterial(0) ?? null;
        const visible = view.getVisibleSize();
        this.canvasSize = visible.clone();
        this.visiableSize = visible.clone();
        this.node.setContentSize(visible.width, visible.height);
        this._material?.setProperty("screen", [visible.width, visible.height]);
        this._material?.setProperty("maxRadius", this.radius / visible.width);
    }

    override start(): void {
        this.node.on(NodeEventType.TOUCH_MOVE, this.onDrag, this);
    }

    override onDestroy(): void {
        this.node.targetOff(this);
    }

    /** The square of side `radius` centred on the light, in one record shared by every light. */
    getBound(): Bound {
        sharedBound.x = this.node.x - this.radius / 2;
        sharedBound.y = this.node.y - this.radius / 2;
        sharedBound.width = this.radius;
        sharedBound.height = this.radius;
        return sharedBound;
    }

    /** Fills the polygon through `points` and tells the shader where the light stands. */
    draw(points: readonly PointLike[]): void {
        const graphics = this.graphics;
        if (graphics) {
            graphics.clear();
            const first = points[0];
            if (first) {
                graphics.moveTo(first.x, first.y);
                for (let i = 1; i < points.length; i++) graphics.lineTo(points[i]!.x, points[i]!.y);
                graphics.moveTo(first.x, first.y);
                graphics.fill();
            }
        }
        this.lightPos[0] = this.node.x / this.visiableSize.width;
        this.lightPos[1] = this.node.y / this.visiableSize.height;
        this._material?.setProperty("lightPos", this.lightPos);
    }

    private onDrag(event: EventTouch): void {
        const delta = event.getDelta();
        this.node.setPosition(this.node.x + delta.x, this.node.y + delta.y);
    }
}
registerClass("Light", Light);
