/**
 * The render effects side by side (`?demo=effects`): a grid of panels, each showing one effect with a caption.
 * Each effect's panels come from a builder in its own module, listed once in `EFFECT_PANELS`; a builder fills
 * its panel node (origin at the panel's centre, `size` its extent) and may animate or listen to touches there.
 */
import { Camera, Canvas, Color, director, Graphics, hexColor, Label, Node, Scene, Size } from "../../../engine";
import { MESH_PANELS } from "./effectsMesh";
import { TEXT_PANELS } from "./effectsText";

export interface EffectPanel {
    /** The panel node's name, so a test finds it at "Canvas/Panels/<name>". */
    readonly name: string;
    /** The caption drawn at the panel's top. */
    readonly caption: string;
    build(panel: Node, size: Readonly<Size>): void | Promise<void>;
}

export const EFFECT_PANELS: readonly EffectPanel[] = [...MESH_PANELS, ...TEXT_PANELS];

export const EFFECTS_BACKGROUND = "#070a18";
/** The panels' own backdrop, what shows wherever an effect leaves a gap. */
export const PANEL_BACKGROUND = "#141a33";

const COLUMNS = 3;
const PANEL_SIZE = new Size(340, 420);
const GAP = 15;

export async function runDemoScene(): Promise<Scene> {
    const scene = new Scene("Effects");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const eye = new Node("Main Camera");
    canvas.addChild(eye);
    eye.addComponent(Camera)!.backgroundColor = hexColor(EFFECTS_BACKGROUND);
    const panels = new Node("Panels");
    canvas.addChild(panels);
    const rows = Math.ceil(EFFECT_PANELS.length / COLUMNS);
    for (const [index, effect] of EFFECT_PANELS.entries()) {
        const column = index % COLUMNS;
        const row = Math.floor(index / COLUMNS);
        const panel = addPanel(panels, effect);
        panel.setPosition(
            (column - (COLUMNS - 1) / 2) * (PANEL_SIZE.width + GAP),
            ((rows - 1) / 2 - row) * (PANEL_SIZE.height + GAP),
        );
        await effect.build(panel, PANEL_SIZE);
    }
    director.runScene(scene);
    return scene;
}

function addPanel(parent: Node, effect: EffectPanel): Node {
    const panel = new Node(effect.name);
    panel.setContentSize(PANEL_SIZE);
    parent.addChild(panel);
    const backdrop = panel.addComponent(Graphics)!;
    backdrop.fillColor = hexColor(PANEL_BACKGROUND);
    backdrop.rect(-PANEL_SIZE.width / 2, -PANEL_SIZE.height / 2, PANEL_SIZE.width, PANEL_SIZE.height);
    backdrop.fill();
    const caption = new Node("Caption");
    caption.setPosition(0, PANEL_SIZE.height / 2 - 26);
    caption.color = new Color(200, 210, 255, 255);
    caption.zIndex = 10;
    panel.addChild(caption);
    const label = caption.addComponent(Label)!;
    label.fontSize = 30;
    label.lineHeight = 36;
    label.string = effect.caption;
    return panel;
}
