/**
 * A small scene of the engine's own components, for looking at the renderer and for the browser test, seen
 * through a camera: placeholder art from the manifest, a picture made from pixels (plain and tinted), a grey
 * sprite, a half-transparent group, a missing picture, outlined Chinese text, rich text, vector graphics, an
 * elliptic mask, a skeleton stand-in, a progress bar, a text field and a button that counts its clicks.
 */
import {
    Button,
    ButtonTransition,
    Camera,
    Canvas,
    Color,
    director,
    EditBox,
    Graphics,
    HorizontalTextAlignment,
    hexColor,
    Label,
    LabelOutline,
    Mask,
    MaskType,
    Node,
    ProgressBar,
    ProgressBarMode,
    RichText,
    resources,
    Scene,
    Skeleton,
    SkeletonData,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
    Texture2D,
    tween,
} from "../../engine";

/**
 * Shared by the counter's first text and its update on each click, so both read alike.
 */
export const DEMO_COUNTER_PREFIX = "点击次数：";

/**
 * The sizes here are the art's own; a sprite may be drawn at another size, as the 220-pixel ship
 * is at 160 for the grey copy.
 */
const DEMO_ART = {
    "demo/space": { type: "image", width: 1080, height: 1920, color: "#0b1030" },
    "demo/ship": { type: "image", width: 220, height: 220, color: "#46c8ff" },
    "demo/button": { type: "image", width: 520, height: 150, color: "#3cb371" },
    "demo/panel": { type: "image", width: 300, height: 200, color: "#ff8c42" },
    "demo/nebula": { type: "image", width: 260, height: 260, color: "#d24bd2" },
    "demo/barBack": { type: "image", width: 600, height: 36, color: "#303850" },
    "demo/bar": { type: "image", width: 600, height: 36, color: "#ffd23c" },
    "demo/field": { type: "image", width: 560, height: 100, color: "#e6ebff" },
    "demo/robot": { type: "skeleton", animations: { idle: 1.5, attack: 0.6 }, width: 180, height: 200 },
} as const;

export const DEMO_PROGRESS = 0.65;

/**
 * Loads all the art first, then builds the node tree from top to bottom of the screen, and runs
 * the scene only when it is complete. Positions are relative to the parent node, with y pointing
 * up.
 */
export async function runDemoScene(): Promise<Scene> {
    // The manifest must be registered before the loads below, which look their paths up in it.
    resources.registerManifest(DEMO_ART);
    const frame = (path: string) => resources.load(path, SpriteFrame);
    // The names are matched to the loads by position, so a new picture has to be inserted at the
    // same place in both lists.
    const [space, ship, button, panel, nebula, barBack, bar, field, robot, missing] = await Promise.all([
        frame("demo/space"),
        frame("demo/ship"),
        frame("demo/button"),
        frame("demo/panel"),
        frame("demo/nebula"),
        frame("demo/barBack"),
        frame("demo/bar"),
        frame("demo/field"),
        resources.load("demo/robot", SkeletonData),
        // Not in the manifest: the page is not strict, so this becomes the missing-art placeholder.
        frame("demo/missing"),
    ]);
    const { scene, canvas } = demoCanvas("Demo");

    addSprite(canvas, "Background", space, 0, 0, 1080, 1920);
    const title = addLabel(canvas, "Title", "星际幸存者", 0, 720, 110, hexColor("#ffe070"));
    const outline = title.node.addComponent(LabelOutline)!;
    outline.color = hexColor("#1d3fd0");
    outline.width = 5;
    addLabel(canvas, "Subtitle", "浏览器演示 · Canvas2D", 0, 600, 44, hexColor("#c8d2ff"));
    addRichText(canvas, "Rich", 0, 490);

    const hero = addSprite(canvas, "Ship", ship, 0, 300, 220, 220);
    // Each round adds a full turn in 6 seconds, so the ship ends at the angle it started from and
    // the repeat shows no jump.
    tween(hero.node).by(6, { angle: 360 }).repeatForever().start();

    // Both star sprites share this one frame. The red one is tinted through its node's colour,
    // which leaves the pixels and the plain star untouched.
    const star = pixelStar(64);
    addSprite(canvas, "Star", star, -380, 300, 128, 128);
    addSprite(canvas, "RedStar", star, 380, 300, 128, 128).node.color = hexColor("#ff5050");

    const locked = addSprite(canvas, "Locked", ship, -330, -80, 160, 160);
    locked.grayscale = true;
    // The opacity sits on the parent, 128 of 255 or about half, and the panel below sets none
    // itself, so it shows whether opacity passes down to children.
    const faded = new Node("Faded");
    faded.opacity = 128;
    faded.setPosition(0, -80);
    canvas.addChild(faded);
    addSprite(faded, "Panel", panel, 0, 0, 300, 200);
    addSprite(canvas, "Missing", missing, 330, -80, 160, 160);

    addShapes(canvas, -330, -300);
    // The mask is 260 by 160 and the picture inside is 260 by 260, so 50 units are cut at the top
    // and at the bottom, besides the corners outside the ellipse.
    const window = new Node("Window");
    window.setPosition(0, -300);
    window.setContentSize(260, 160);
    window.addComponent(Mask)!.type = MaskType.ELLIPSE;
    canvas.addChild(window);
    addSprite(window, "Nebula", nebula, 0, 0, 260, 260);
    const robotNode = new Node("Robot");
    robotNode.setPosition(330, -370);
    canvas.addChild(robotNode);
    const skeleton = robotNode.addComponent(Skeleton)!;
    skeleton.skeletonData = robot;
    skeleton.setAnimation(0, "idle", true);

    const track = addSprite(canvas, "Progress", barBack, 0, -500, 600, 36);
    const fill = addSprite(track.node, "Bar", bar, -300, 0, 600, 36);
    // The track is 600 wide around its centre, so its left edge is at -300, where the bar was
    // placed. Anchoring the bar at its own left edge makes it lie on the track and grow
    // rightwards.
    fill.node.setAnchorPoint(0, 0.5);
    const progress = track.node.addComponent(ProgressBar)!;
    progress.mode = ProgressBarMode.HORIZONTAL;
    progress.totalLength = 600;
    progress.barSprite = fill;
    // With a total length of 600, a progress of 0.65 stands for a bar 390 units long.
    progress.progress = DEMO_PROGRESS;

    const start = addSprite(canvas, "StartButton", button, 0, -620, 520, 150);
    const pressable = start.node.addComponent(Button)!;
    pressable.transition = ButtonTransition.SCALE;
    pressable.zoomScale = 1.1;
    // The caption is a child of the button's node, so it scales together with it when pressed.
    addLabel(start.node, "Label", "点击开始", 0, 0, 60, Color.WHITE);
    const counter = addLabel(canvas, "Counter", `${DEMO_COUNTER_PREFIX}0`, 0, -750, 52, Color.WHITE);
    addField(canvas, field, 0, -860);
    // The count lives in this closure, so each run of the scene starts again from 0.
    let clicks = 0;
    start.node.on("click", () => {
        clicks++;
        counter.string = `${DEMO_COUNTER_PREFIX}${clicks}`;
    });

    director.runScene(scene);
    return scene;
}

/** A demonstration scene's root: a canvas seen through a camera on the demonstrations' dark backdrop. */
export function demoCanvas(sceneName: string): { scene: Scene; canvas: Node } {
    const scene = new Scene(sceneName);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const eye = new Node("Main Camera");
    canvas.addChild(eye);
    // The camera's node is a child of the canvas at its centre, and this colour shows wherever no
    // sprite covers the view.
    eye.addComponent(Camera)!.backgroundColor = hexColor("#070a18");
    return { scene, canvas };
}

/**
 * Adds a sprite node of a fixed size, whatever the size of its picture: the 64-pixel star, for
 * example, is drawn at 128 by 128.
 */
export function addSprite(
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
    // Custom mode is set before the frame is assigned, so that the picture's own size does not
    // decide the node's size.
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = frame;
    node.setContentSize(width, height);
    return sprite;
}

export function addLabel(
    parent: Node,
    name: string,
    text: string,
    x: number,
    y: number,
    size: number,
    color: Color,
): Label {
    const node = new Node(name);
    node.setPosition(x, y);
    node.color = color;
    parent.addChild(node);
    const label = node.addComponent(Label)!;
    label.fontSize = size;
    // Line height follows the font size at a quarter more, so size 44 gets lines of 55.
    label.lineHeight = size * 1.25;
    label.string = text;
    return label;
}

function addRichText(parent: Node, name: string, x: number, y: number): RichText {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    const rich = node.addComponent(RichText)!;
    rich.fontSize = 40;
    rich.lineHeight = 50;
    rich.horizontalAlign = HorizontalTextAlignment.CENTER;
    // One string mixes colour, bold, underline, size and outline tags, with plain separators
    // between them that show the default style.
    rich.string =
        "<color=#ff7070>红色</color>、<b>粗体</b>、<u>下划线</u>、<size=52>大字</size>与" +
        "<outline color=#1d3fd0 width=3>描边</outline>";
    return rich;
}

/** A filled, outlined triangle over a ring: vector paths with lines and arcs. */
function addShapes(parent: Node, x: number, y: number): Graphics {
    const node = new Node("Shapes");
    node.setPosition(x, y);
    node.setContentSize(200, 200);
    parent.addChild(node);
    const graphics = node.addComponent(Graphics)!;
    graphics.lineWidth = 10;
    graphics.strokeColor = hexColor("#7cf0ff");
    // The ring is stroked before the colours and line width change for the triangle. With radius
    // 90 and half of the 10-wide line outside, it reaches 95 and stays within the 200-unit box.
    graphics.circle(0, 0, 90);
    graphics.stroke();
    graphics.fillColor = hexColor("#ff5fa2");
    graphics.strokeColor = hexColor("#ffffff");
    graphics.lineWidth = 4;
    graphics.moveTo(-60, -45);
    graphics.lineTo(60, -45);
    graphics.lineTo(0, 60);
    // Closing the path adds the third side, which the outline would otherwise lack. The fill comes
    // before the stroke, so the white line lies on top.
    graphics.close();
    graphics.fill();
    graphics.stroke();
    return graphics;
}

/**
 * Both labels start empty and are children of the background. They are handed to the `EditBox`
 * before its placeholder text is set.
 */
function addField(parent: Node, background: SpriteFrame, x: number, y: number): EditBox {
    const field = addSprite(parent, "Field", background, x, y, 560, 100).node;
    const text = addLabel(field, "Text", "", 0, 0, 44, hexColor("#102040"));
    const hint = addLabel(field, "Placeholder", "", 0, 0, 44, hexColor("#8090b0"));
    const box = field.addComponent(EditBox)!;
    box.textLabel = text;
    box.placeholderLabel = hint;
    box.placeholder = "输入账号";
    box.maxLength = 12;
    return box;
}

/** A soft white disc with a yellow core, made from pixels. */
function pixelStar(size: number): SpriteFrame {
    const pixels = new Uint8Array(size * size * 4);
    // For size 64 the centre is 31.5, between the two middle pixels, which keeps the disc
    // symmetric. The size must be above 1, since the distance is divided by this value.
    const centre = (size - 1) / 2;
    for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
            const distance = Math.hypot(x - centre, y - centre) / centre;
            // Pixels lie row by row with four bytes each: at size 64, x 3 and y 2 start at (2 × 64
            // + 3) × 4 = 524.
            const at = (y * size + x) * 4;
            pixels[at] = 255;
            pixels[at + 1] = 255;
            // Less blue within 0.4 of the radius turns white into yellow.
            pixels[at + 2] = distance < 0.4 ? 120 : 255;
            // Alpha falls from the centre to the rim: at distance 0.5 it is 255 × 0.5^0.7, about
            // 157. Corners lie beyond distance 1, and the clamp to 0 keeps them transparent
            // instead of raising a negative number to a fraction, which gives NaN.
            pixels[at + 3] = Math.round(255 * Math.max(0, 1 - distance) ** 0.7);
        }
    }
    const frame = new SpriteFrame(new Texture2D().initWithData(pixels, size, size));
    frame.name = "star";
    return frame;
}
