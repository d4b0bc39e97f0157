/** The one scene of the game, "Main", built in code: the nodes the start-up and the shell rely on. */
import { Camera, Canvas, Color, Node, Scene as SceneRoot, Widget } from "../../engine";
import { Main } from "./Main";
import { createMenuBar } from "./menuBarLayout";
import { Scene } from "./Scene";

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

    canvas.addChild(createMenuBar());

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

    return root;
}
