/**
 * A small scene of the engine's own components, for looking at the renderer and for the browser test: placeholder
 * art from the manifest, a picture made from pixels (plain and tinted), a grey sprite, a half-transparent group,
 * a missing picture, outlined Chinese text and a button that counts its clicks.
 */
import {
    Button,
    ButtonTransition,
    Canvas,
    Color,
    director,
    hexColor,
    Label,
    LabelOutline,
    Node,
    resources,
    Scene,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    Texture2D,
    tween,
} from "../../engine";

export const DEMO_COUNTER_PREFIX = "点击次数：";

const DEMO_ART = {
    "demo/space": { type: "image", width: 1080, height: 1920, color: "#0b1030" },
    "demo/ship": { type: "image", width: 220, height: 220, color: "#46c8ff" },
    "demo/button": { type: "image", width: 520, height: 150, color: "#3cb371" },
    "demo/panel": { type: "image", width: 300, height: 200, color: "#ff8c42" },
} as const;

export async function runDemoScene(): Promise<Scene> {
    resources.registerManifest(DEMO_ART);
    const [space, ship, button, panel, missing] = await Promise.all([
        resources.load("demo/space", SpriteFrame),
        resources.load("demo/ship", SpriteFrame),
        resources.load("demo/button", SpriteFrame),
        resources.load("demo/panel", SpriteFrame),
        // Not in the manifest: the page is not strict, so this becomes the missing-art placeholder.
        resources.load("demo/missing", SpriteFrame),
    ]);
    const scene = new Scene("Demo");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);

    addSprite(canvas, "Background", space, 0, 0, 1080, 1920);
    const title = addLabel(canvas, "Title", "星际幸存者", 0, 720, 110, hexColor("#ffe070"));
    const outline = title.node.addComponent(LabelOutline)!;
    outline.color = hexColor("#1d3fd0");
    outline.width = 5;
    addLabel(canvas, "Subtitle", "浏览器演示 · Canvas2D", 0, 600, 44, hexColor("#c8d2ff"));

    const hero = addSprite(canvas, "Ship", ship, 0, 300, 220, 220);
    tween(hero.node).by(6, { angle: 360 }).repeatForever().start();

    const star = pixelStar(64);
    addSprite(canvas, "Star", star, -380, 300, 128, 128);
    addSprite(canvas, "RedStar", star, 380, 300, 128, 128).node.color = hexColor("#ff5050");

    const locked = addSprite(canvas, "Locked", ship, -330, -80, 160, 160);
    locked.grayscale = true;
    const faded = new Node("Faded");
    faded.opacity = 128;
    faded.setPosition(0, -80);
    canvas.addChild(faded);
    addSprite(faded, "Panel", panel, 0, 0, 300, 200);
    addSprite(canvas, "Missing", missing, 330, -80, 160, 160);

    const start = addSprite(canvas, "StartButton", button, 0, -420, 520, 150);
    const pressable = start.node.addComponent(Button)!;
    pressable.transition = ButtonTransition.SCALE;
    pressable.zoomScale = 1.1;
    addLabel(start.node, "Label", "点击开始", 0, 0, 60, Color.WHITE);
    const counter = addLabel(canvas, "Counter", `${DEMO_COUNTER_PREFIX}0`, 0, -620, 52, Color.WHITE);
    let clicks = 0;
    start.node.on("click", () => {
        clicks++;
        counter.string = `${DEMO_COUNTER_PREFIX}${clicks}`;
    });

    director.runScene(scene);
    return scene;
}

function addSprite(
    parent: Node,
    name: string,
    frame: SpriteFrame,
    x: number,
    y: number,
    width: number,
    height: number,
): Sprite {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    const sprite = node.addComponent(Sprite)!;
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    node.setContentSize(width, height);
    return sprite;
}

function addLabel(parent: Node, name: string, text: string, x: number, y: number, size: number, color: Color): Label {
    const node = new Node(name);
    node.setPosition(x, y);
    node.color = color;
    parent.addChild(node);
    const label = node.addComponent(Label)!;
    label.fontSize = size;
    label.lineHeight = size * 1.25;
    label.string = text;
    return label;
}

/** A soft white disc with a yellow core, made from pixels. */
function pixelStar(size: number): SpriteFrame {
    const pixels = new Uint8Array(size * size * 4);
    const centre = (size - 1) / 2;
    for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
            const distance = Math.hypot(x - centre, y - centre) / centre;
            const at = (y * size + x) * 4;
            pixels[at] = 255;
            pixels[at + 1] = 255;
            pixels[at + 2] = distance < 0.4 ? 120 : 255;
            pixels[at + 3] = Math.round(255 * Math.max(0, 1 - distance) ** 0.7);
        }
    }
    const frame = new SpriteFrame(new Texture2D().initWithData(pixels, size, size));
    frame.name = "star";
    return frame;
}
