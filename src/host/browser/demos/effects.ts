/**
 * The render effects side by side (`?demo=effects`): a grid of panels, each showing one effect with a caption.
 * Each effect's panels come from a builder in its own module, listed once in `EFFECT_PANELS`; a builder fills
 * its panel node (origin at the panel's centre, `size` its extent) and may animate or listen to touches there.
 */
import { Color, director, Graphics, hexColor, Node, type Scene, Size } from "../../../engine";
import { addLabel, demoCanvas } from "../demo";
import { MESH_PANELS } from "./effectsMesh";
import { MISC_PANELS } from "./effectsMisc";
import { TEXT_PANELS } from "./effectsText";

export interface EffectPanel {
    /** The panel node's name, so a test finds it at "Canvas/Panels/<name>". */
    readonly name: string;
    /** The caption drawn at the panel's top. */
    readonly caption: string;
    build(panel: Node, size: Readonly<Size>): void | Promise<void>;
}

export const EFFECT_PANELS: readonly EffectPanel[] = [...MESH_PANELS, ...TEXT_PANELS, ...MISC_PANELS];

/** The panels' own backdrop, what shows wherever an effect leaves a gap. */
export const PANEL_BACKGROUND = "#141a33";

/** Every panel's extent. */
export const PANEL_SIZE: Readonly<Size> = new Size(340, 420);

const COLUMNS = 3;
const GAP = 15;
const CAPTION_COLOUR = new Color(200, 210, 255, 255);

export async function runDemoScene(): Promise<Scene> {
    const { scene, canvas } = demoCanvas("Effects");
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
    const caption = addLabel(panel, "Caption", effect.caption, 0, PANEL_SIZE.height / 2 - 26, 30, CAPTION_COLOUR);
    caption.node.zIndex = 10;
    return panel;
}
