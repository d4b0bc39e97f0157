/**
 * The effects panels of the mesh family: a grid mesh that a tap scatters, a picture clipped to a concave
 * polygon, a trail behind a node circling on a tween, and a light between two obstacles that the mouse drags.
 * The pictures are painted from pixels, so the drawn texture mapping shows.
 */
import {
    Component,
    Graphics,
    hexColor,
    Mask,
    Material,
    Node,
    NodeEventType,
    registerClass,
    SpriteFrame,
    Texture2D,
    tween,
    Vec2,
} from "../../../engine";
import { MeshTexture } from "../../../game/Common/Render/MeshTexture";
import { TexturePlus } from "../../../game/Common/Render/TexturePlus";
import { Light } from "../../../game/effects/Light";
import { LightUtils } from "../../../game/effects/LightUtils";
import { Obstacle } from "../../../game/effects/Obstacle";
import { MotionTrail } from "../../../game/fight/MotionTrail";
import type { EffectPanel } from "./effects";

type Rgb = readonly [number, number, number];

export const MESH_COLOURS = { orange: [0xff, 0x8c, 0x42], teal: [0x2e, 0xc4, 0xb6] } as const satisfies Record<
    string,
    Rgb
>;
export const CLIP_COLOURS = { gold: [0xff, 0xd2, 0x3c], violet: [0xd2, 0x4b, 0xd2] } as const satisfies Record<
    string,
    Rgb
>;
export const TRAIL_COLOUR: Rgb = [0x46, 0xc8, 0xff];
export const OBSTACLE_COLOUR = "#5a6080";

/** The clipping polygon: a crown, its two notches cut down into the picture. */
export const CROWN = [
    [-110, -100],
    [110, -100],
    [110, 100],
    [55, 20],
    [0, 100],
    [-55, 20],
    [-110, 100],
] as const;

/** The light's obstacles, as (left, bottom, width, height) from the panel's centre. */
export const LIGHT_BOXES = [
    [-110, -60, 40, 120],
    [70, -20, 40, 120],
] as const;
export const TRAIL_RADIUS = 120;

export const MESH_PANELS: readonly EffectPanel[] = [
    { name: "Mesh", caption: "网格碎裂（点击）", build: buildMesh },
    { name: "Clip", caption: "多边形裁剪", build: buildClip },
    { name: "Trail", caption: "拖尾", build: buildTrail },
    { name: "Light", caption: "光照（拖动光源）", build: buildLight },
];

/** A picture painted pixel by pixel, rows from the top. */
function paintedTexture(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Texture2D {
    const pixels = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
            const [r, g, b] = colourAt(x, y);
            pixels.set([r, g, b, 255], (y * width + x) * 4);
        }
    }
    return new Texture2D().initWithData(pixels, width, height);
}

function buildMesh(panel: Node): void {
    const node = new Node("Grid");
    node.setPosition(0, -20);
    panel.addChild(node);
    const mesh = node.addComponent(MeshTexture)!;
    mesh.step = 20;
    mesh.texture = paintedTexture(240, 180, (x, y) =>
        (Math.floor(x / 30) + Math.floor(y / 30)) % 2 === 0 ? MESH_COLOURS.orange : MESH_COLOURS.teal,
    );
    // Each tap gathers the cells again and scatters them anew.
    panel.on(NodeEventType.TOUCH_END, () => {
        mesh.vertsDirty = true;
        void mesh.doScaleEffect();
    });
}

function buildClip(panel: Node): void {
    const node = new Node("Clipped");
    node.setPosition(0, -20);
    panel.addChild(node);
    const clipped = node.addComponent(TexturePlus)!;
    clipped.texture = paintedTexture(240, 240, (_x, y) =>
        Math.floor(y / 40) % 2 === 0 ? CLIP_COLOURS.gold : CLIP_COLOURS.violet,
    );
    clipped.polygon = CROWN.map(([x, y]) => new Vec2(x, y));
}

function buildTrail(panel: Node): void {
    const pivot = new Node("Pivot");
    pivot.setPosition(0, -20);
    panel.addChild(pivot);
    const comet = new Node("Comet");
    comet.setPosition(TRAIL_RADIUS, 0);
    pivot.addChild(comet);
    const head = comet.addComponent(Graphics)!;
    head.fillColor = hexColor("#ffffff");
    head.circle(0, 0, 12);
    head.fill();
    const trail = comet.addComponent(MotionTrail)!;
    trail.$spriteFrame = new SpriteFrame(paintedTexture(8, 8, () => TRAIL_COLOUR));
    trail.length = 60;
    trail.headWidth = 26;
    trail.tailWidth = 4;
    tween(pivot).by(3, { angle: 360 }).repeatForever().start();
}

/** Each frame: the polygons near the light, what the light sees of them, drawn. */
class EffectsLightDriver extends Component {
    light: Light | null = null;
    obstacle: Obstacle | null = null;
    panel: Node | null = null;

    override start(): void {
        const { light, obstacle, panel } = this;
        if (!light || !obstacle || !panel) return;
        // The light kit's space starts at the screen's bottom-left: its root goes where the world's origin is.
        this.node.setPosition(panel.convertToNodeSpaceAR(Vec2.ZERO));
        const centre = panel.convertToWorldSpaceAR(Vec2.ZERO);
        light.node.setPosition(centre);
        const half = { x: panel.width / 2, y: panel.height / 2 };
        obstacle.addPolygon("frame", rectangle(centre.x - half.x, centre.y - half.y, panel.width, panel.height));
        const drawn = obstacle.getComponent(Graphics)!;
        drawn.fillColor = hexColor(OBSTACLE_COLOUR);
        for (const [index, [left, bottom, width, height]] of LIGHT_BOXES.entries()) {
            obstacle.addPolygon(index, rectangle(centre.x + left, centre.y + bottom, width, height));
            drawn.rect(centre.x + left, centre.y + bottom, width, height);
        }
        drawn.fill();
    }

    override update(): void {
        const { light, obstacle } = this;
        if (!light || !obstacle) return;
        const polygons = obstacle.getPolygons(light.getBound());
        light.draw(LightUtils.getIntersections(light.node.position, polygons));
    }
}
registerClass("EffectsLightDriver", EffectsLightDriver);

function rectangle(left: number, bottom: number, width: number, height: number): Vec2[] {
    return [
        new Vec2(left, bottom),
        new Vec2(left + width, bottom),
        new Vec2(left + width, bottom + height),
        new Vec2(left, bottom + height),
    ];
}

function buildLight(panel: Node): void {
    // The light and its shadows stay inside the panel, and so do the touches that drag it.
    panel.addComponent(Mask)!;
    const root = new Node("Lights");
    panel.addChild(root);
    const lit = new Node("Lit");
    root.addChild(lit);
    const graphics = lit.addComponent(Graphics)!;
    // The light shader's inputs, filled in by the light.
    graphics.setMaterial(0, new Material("light", { properties: { screen: [0, 0], maxRadius: 0, lightPos: [0, 0] } }));
    const lightNode = new Node("Light");
    root.addChild(lightNode);
    const light = lightNode.addComponent(Light)!;
    light.graphics = graphics;
    light.radius = 300;
    const obstacles = new Node("Obstacles");
    root.addChild(obstacles);
    obstacles.addComponent(Graphics);
    const driver = root.addComponent(EffectsLightDriver)!;
    driver.light = light;
    driver.obstacle = obstacles.addComponent(Obstacle);
    driver.panel = panel;
}
