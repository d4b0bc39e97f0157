/**
 * The recycling list in the page: 100,000 numbered rows in a masked view, dragged with the mouse or a finger. The
 * list keeps the same few row nodes wherever it is scrolled to; the caption under the title counts them.
 */
import {
    Component,
    director,
    EventHandler,
    hexColor,
    Label,
    Mask,
    Node,
    type NodeFactory,
    registerClass,
    resources,
    type Scene,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../engine";
import { RecycleLayout } from "../../game/Common/Components/RecycleLayout";
import { RecycleScrollView } from "../../game/Common/Components/RecycleScrollView";
import { addLabel, addSprite, demoCanvas } from "./demo";

/**
 * Builds a scene whose list holds far more rows than it has nodes. runDemoScene loads the
 * pictures, assembles the node tree and hands the layout a row factory and a refresh handler. The
 * factory supplies blank rows, and the handler leads to fillRow, which gives a row the look of its
 * index. The link between them is by name: the handler names the component and method as strings,
 * and fillRow finds the text through the child called "label".
 */
export const LIST_DEMO_ROWS = 100_000;
const VIEW = { width: 900, height: 1500 } as const;
/**
 * With the 12 of spacing set on the layout, a row takes 152, so the 1500-high view shows about
 * ten.
 */
const ROW_HEIGHT = 140;

/**
 * Key order matters: runDemoScene loads these in order and unpacks them by position as background,
 * frame and row.
 */
const LIST_ART = {
    "listDemo/space": { type: "image", width: 1080, height: 1920, color: "#0b1030" },
    "listDemo/frame": { type: "image", width: 940, height: 1540, color: "#26305a" },
    "listDemo/row": { type: "image", width: 900, height: 140, color: "#ffffff" },
} as const;

const ROW_COLOURS = [hexColor("#3a6ea5"), hexColor("#2f5a8a")] as const;

/** Fills a row node with its number; the caption counts the row nodes. */
class ListDemoRows extends Component {
    caption: Label | null = null;
    content: Node | null = null;

    /**
     * A row node may have shown another index before, so everything that depends on the index is
     * set again here. Index 7 gives the name "row7", the second colour and the number 8.
     */
    fillRow(row: Node, index: number): void {
        row.name = `row${index}`;
        row.color = ROW_COLOURS[index % 2]!;
        const label = row.getChildByName("label")?.getComponent(Label);
        if (label) label.string = `第 ${index + 1} 行`;
        if (this.caption && this.content) {
            this.caption.string = `共 ${LIST_DEMO_ROWS} 行 · 行节点 ${this.content.childrenCount} 个`;
        }
    }
}
registerClass("ListDemoRows", ListDemoRows);

function rowFactory(frame: SpriteFrame): NodeFactory {
    return {
        instantiate() {
            const row = new Node("row");
            row.setContentSize(VIEW.width, ROW_HEIGHT);
            const sprite = row.addComponent(Sprite)!;
            // CUSTOM keeps the content size set above instead of taking the picture's.
            sprite.sizeMode = SpriteSizeMode.CUSTOM;
            sprite.spriteFrame = frame;
            const text = new Node("label");
            text.color = hexColor("#ffffff");
            row.addChild(text);
            const label = text.addComponent(Label)!;
            label.fontSize = 56;
            label.lineHeight = 70;
            return row;
        },
    };
}

export async function runDemoScene(): Promise<Scene> {
    resources.registerManifest(LIST_ART);
    const [space, frame, rowArt] = await Promise.all(
        Object.keys(LIST_ART).map((path) => resources.load(path, SpriteFrame)),
    );
    const { scene, canvas } = demoCanvas("ListDemo");
    addSprite(canvas, "Background", space!, 0, 0, 1080, 1920);
    addLabel(canvas, "Title", "回收列表", 0, 860, 80, hexColor("#ffe070"));
    const caption = addLabel(canvas, "Caption", "", 0, 770, 40, hexColor("#c8d2ff"));
    // The extra 40 leaves a border of 20 on each side of the view, which shares this centre.
    addSprite(canvas, "Frame", frame!, 0, -80, VIEW.width + 40, VIEW.height + 40);

    const list = new Node("List");
    list.setPosition(0, -80);
    list.setContentSize(VIEW.width, VIEW.height);
    const view = new Node("view");
    view.setContentSize(VIEW.width, VIEW.height);
    view.addComponent(Mask);
    list.addChild(view);
    const content = new Node("content");
    view.addChild(content);
    const rows = list.addComponent(ListDemoRows)!;
    rows.caption = caption;
    rows.content = content;
    const scroll = list.addComponent(RecycleScrollView)!;
    scroll.content = content;
    scroll.horizontal = false;
    const layout = content.addComponent(RecycleLayout)!;
    Object.assign(layout, {
        scrollView: scroll,
        view,
        prefab: rowFactory(rowArt!),
        spacingY: 12,
        paddingTop: 12,
        refreshItemEvents: [new EventHandler(list, "ListDemoRows", "fillRow")],
    });
    canvas.addChild(list);
    layout.total(LIST_DEMO_ROWS);
    director.runScene(scene);
    return scene;
}
