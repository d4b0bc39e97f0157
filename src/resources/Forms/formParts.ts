/**
 * Small builders the lobby's window layouts share: a text, a panel of placeholder art, a captioned button and the
 * framed window body with its title; each takes the node name the form's code or binder looks for.
 */
import {
    assetRef,
    type ComponentDef,
    comp,
    type EventHandler,
    HorizontalTextAlignment,
    Label,
    LabelOverflow,
    type NodeDef,
    node,
    resources,
    Sprite,
    SpriteFrame,
    SpriteSizeMode,
} from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";

export type Point = readonly [number, number];

/** The placeholder art of the lobby's windows: each a flat picture of its colour, stretched to its node. */
const FORM_ART = {
    window: ["ui/common/window", "#1f2a44"],
    titleBar: ["ui/common/titleBar", "#2f4070"],
    button: ["ui/common/button", "#3a6fd8"],
    buttonGrey: ["ui/common/buttonGrey", "#5a6688"],
    entry: ["ui/common/entry", "#2f4070"],
    field: ["ui/common/field", "#0f1626"],
    tickBox: ["ui/common/tickBox", "#e8eef8"],
    tick: ["ui/common/tick", "#2f9e5a"],
    badge: ["ui/common/badge", "#2f9e5a"],
    barBack: ["ui/common/barBack", "#1b2236"],
    barFill: ["ui/common/barFill", "#3fd0ff"],
    switchOn: ["ui/common/switchOn", "#3fbf6f"],
    knob: ["ui/common/knob", "#e8eef8"],
    loginBackground: ["ui/login/background", "#0b1020"],
} as const satisfies Record<string, readonly [string, string]>;

export type FormArtName = keyof typeof FORM_ART;

resources.registerManifest(
    Object.fromEntries(
        Object.values(FORM_ART).map(([path, color]) => [path, { type: "image", width: 64, height: 64, color }]),
    ),
);

export interface TextOptions {
    position?: Point;
    size?: Point;
    fontSize?: number;
    color?: string;
    align?: HorizontalTextAlignment;
    /** Wraps into the node's width, growing its height. */
    wrap?: boolean;
    active?: boolean;
}

export function textNode(name: string, string: string, options: TextOptions = {}): NodeDef {
    const fontSize = options.fontSize ?? 40;
    const size = options.size ?? [Math.max(120, fontSize * [...string].length + 20), fontSize + 16];
    const align = options.align ?? HorizontalTextAlignment.CENTER;
    return node(name, {
        ...edgeHeld(options.position ?? [0, 0], size, options.wrap ? HorizontalTextAlignment.CENTER : align),
        size,
        color: options.color,
        active: options.active,
        components: [
            comp(Label, {
                string,
                fontSize,
                lineHeight: fontSize + 10,
                horizontalAlign: align,
                ...(options.wrap ? { overflow: LabelOverflow.RESIZE_HEIGHT, enableWrapText: true } : {}),
            }),
        ],
    });
}

/**
 * A label that is not wrapping takes its text's size, so its alignment inside the box is lost; a left- or
 * right-aligned one is anchored at that edge of its box instead, the box's edge kept where the form placed it,
 * so the text starts (or ends) there and grows away from it.
 */
function edgeHeld(position: Point, size: Point, align: HorizontalTextAlignment): { position: Point; anchor?: Point } {
    const [x, y] = position;
    if (align === HorizontalTextAlignment.LEFT) return { position: [x - size[0] / 2, y], anchor: [0, 0.5] };
    if (align === HorizontalTextAlignment.RIGHT) return { position: [x + size[0] / 2, y], anchor: [1, 0.5] };
    return { position };
}

export interface PanelOptions {
    position?: Point;
    anchor?: Point;
    size: Point;
    art: FormArtName;
    opacity?: number;
    active?: boolean;
    components?: readonly ComponentDef[];
}

/** A rectangle of placeholder art. */
export function panel(name: string, options: PanelOptions, children: readonly NodeDef[] = []): NodeDef {
    const { components = [], art, ...rest } = options;
    return node(name, { ...rest, components: [artSprite(art), ...components] }, children);
}

function artSprite(art: FormArtName) {
    // The size mode first, so that setting the frame keeps the node's own size.
    return comp(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: assetRef(FORM_ART[art][0], SpriteFrame) });
}

export interface ButtonOptions {
    position?: Point;
    size?: Point;
    /** The button's picture ("button" by default); null for a bare caption. */
    art?: FormArtName | null;
    fontSize?: number;
    /** The caption's colour (white by default). */
    textColor?: string;
    active?: boolean;
    /** Handlers the prefab wires to the tap. */
    clickEvents?: EventHandler[];
}

/** A button with its caption in a child label "label", and further children after it. */
export function buttonNode(
    name: string,
    caption: string,
    options: ButtonOptions = {},
    children: readonly NodeDef[] = [],
): NodeDef {
    const size = options.size ?? [260, 100];
    const art = options.art === undefined ? "button" : options.art;
    const button = comp(ButtonPlus, options.clickEvents ? { clickEvents: options.clickEvents } : {});
    return node(
        name,
        {
            position: options.position,
            size,
            active: options.active,
            components: art === null ? [button] : [artSprite(art), button],
        },
        [
            ...(caption === ""
                ? []
                : [textNode("label", caption, { size, fontSize: options.fontSize ?? 40, color: options.textColor })]),
            ...children,
        ],
    );
}

/** The body of a window: a framed panel "bg" holding the title label "label_name" and the window's parts. */
export function windowBody(
    title: string,
    size: Point,
    children: readonly NodeDef[],
    position: Point = [0, 0],
): NodeDef {
    return panel("bg", { position, size, art: "window" }, [
        panel("frame", { position: [0, size[1] / 2 - 60], size: [size[0], 120], art: "titleBar" }),
        textNode("label_name", title, { position: [0, size[1] / 2 - 60], size: [size[0] - 40, 80], fontSize: 52 }),
        ...children,
    ]);
}
