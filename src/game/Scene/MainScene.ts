/** The one scene of the game, "Main", built in code: the nodes the start-up and the shell rely on. */
import { Button, Camera, Canvas, Color, eventHandler, Label, Node, Scene as SceneRoot, Widget } from "../../engine";
import { DeveloperSettings } from "../Logic/DeveloperSettings";
import { UIMenu } from "../zelScript/UIScript/UIMenu";
import { Main } from "./Main";
import { Scene } from "./Scene";

const MENU_BAR_HEIGHT = 240;

/** Aligns the node to the named edges of its parent, at distance 0. */
function alignTo(node: Node, edges: { left?: true; right?: true; top?: true; bottom?: true }): void {
    const widget = node.addComponent(Widget)!;
    widget.isAlignLeft = edges.left === true;
    widget.isAlignRight = edges.right === true;
    widget.isAlignTop = edges.top === true;
    widget.isAlignBottom = edges.bottom === true;
}

export function createMainScene(): SceneRoot {
    const root = new SceneRoot("Main");
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addComponent(Main);
    root.addChild(canvas);

    const shell = new Node("Scene");
    shell.addComponent(Scene);
    canvas.addChild(shell);

    const menu = new Node("UIMenu");
    menu.height = MENU_BAR_HEIGHT;
    alignTo(menu, { left: true, right: true, bottom: true });
    menu.addComponent(UIMenu);
    menu.active = false;
    menu.addChild(equipTab(menu));
    canvas.addChild(menu);

    // The top strip; the screen adaptation gives it the height of the top margin.
    const black = new Node("black");
    black.setAnchorPoint(0.5, 1);
    black.color = Color.BLACK;
    alignTo(black, { left: true, right: true, top: true });
    canvas.addChild(black);

    // Lets the reward-detail bubble close itself on the next tap without swallowing it.
    const click = new Node("click");
    click.swallowTouches = false;
    alignTo(click, { left: true, right: true, top: true, bottom: true });
    canvas.addChild(click);

    const camera = new Node("Camera");
    camera.addComponent(Camera);
    canvas.addChild(camera);

    canvas.addChild(cheatButton(menu));
    return root;
}

/** The menu bar's equipment tab. */
function equipTab(menu: Node): Node {
    const button = new Node("btnEquip");
    button.setContentSize(220, 180);
    button.setPosition(-300, 0);
    button.addComponent(Button)!.clickEvents = [eventHandler(menu, "UIMenu", "openEquip")];
    const caption = new Node("caption");
    caption.addComponent(Label)!.string = "装备";
    button.addChild(caption);
    return button;
}

/** The scene's button that opens the developer console through the menu bar; only with the developer setting on. */
function cheatButton(menu: Node): Node {
    const button = new Node("btnCheat");
    button.setContentSize(120, 120);
    const widget = button.addComponent(Widget)!;
    widget.isAlignRight = true;
    widget.isAlignTop = true;
    widget.right = 20;
    widget.top = 200;
    button.addComponent(Button)!.clickEvents = [eventHandler(menu, "UIMenu", "openCheat")];
    const caption = new Node("caption");
    caption.addComponent(Label)!.string = "调试";
    button.addChild(caption);
    button.active = DeveloperSettings.enabled;
    return button;
}
