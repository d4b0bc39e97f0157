/** The one scene of the game, "Main", built in code: the nodes the start-up and the shell rely on. */
import { Color, Node, Scene as SceneRoot } from "../../engine";
import { addCanvas } from "../UIFrame/uiParts";
import { UIMenu } from "../zelScript/UIScript/UIMenu";
import { Main } from "./Main";
import { Scene } from "./Scene";

export function createMainScene(): SceneRoot {
    const root = new SceneRoot("Main");
    const canvas = new Node("Canvas");
    root.addChild(canvas);
    addCanvas(canvas);
    canvas.addComponent(Main);

    const shell = new Node("Scene");
    shell.addComponent(Scene);
    canvas.addChild(shell);

    const menu = new Node("UIMenu");
    menu.setContentSize(canvas.width, 240);
    menu.addComponent(UIMenu);
    menu.active = false;
    canvas.addChild(menu);

    // The top strip; the screen adaptation gives it the height of the top margin.
    const black = new Node("black");
    black.setAnchorPoint(0.5, 1);
    black.setPosition(0, canvas.height / 2);
    black.setContentSize(canvas.width, 0);
    black.color = Color.BLACK;
    canvas.addChild(black);

    // Catches the tap that closes the reward-detail bubble without swallowing it.
    const click = new Node("click");
    click.setContentSize(canvas.width, canvas.height);
    click.swallowTouches = false;
    canvas.addChild(click);

    canvas.addChild(new Node("Camera"));
    return root;
}
