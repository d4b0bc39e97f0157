/**
 * Small builders the lobby's window layouts share: a text, a plain panel, a captioned button and the framed
 * window body with its title; each takes the node name the form's code or binder looks for.
 */
import {
    type ComponentDef,
    comp,
    type EventHandler,
    HorizontalTextAlignment,
    Label,
    LabelOverflow,
    type NodeDef,
    node,
    Sprite,
} from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";

export type Point = readonly [number, number];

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
    return node(name, {
        position: options.position ?? [0, 0],
        size: options.size ?? [Math.max(120, fontSize * [...string].length + 20), fontSize + 16],
        color: options.color,
        active: options.active,
        components: [
            comp(Label, {
                string,
                fontSize,
                lineHeight: fontSize + 10,
                horizontalAlign: options.align ?? HorizontalTextAlignment.CENTER,
                ...(options.wrap ? { overflow: LabelOverflow.RESIZE_HEIGHT, enableWrapText: true } : {}),
            }),
        ],
    });
}

export interface PanelOptions {
    position?: Point;
    anchor?: Point;
    size: Point;
    color: string;
    opacity?: number;
    active?: boolean;
    components?: readonly ComponentDef[];
}

/** A flat coloured rectangle (placeholder art). */
export function panel(name: string, options: PanelOptions, children: readonly NodeDef[] = []): NodeDef {
    const { components = [], ...rest } = options;
    return node(name, { ...rest, components: [comp(Sprite), ...components] }, children);
}

export interface ButtonOptions {
    position?: Point;
    size?: Point;
    color?: string;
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
    return panel(
        name,
        {
            position: options.position,
            size,
            color: options.color ?? "#3a6fd8",
            active: options.active,
            components: [comp(ButtonPlus, options.clickEvents ? { clickEvents: options.clickEvents } : {})],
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
    return panel("bg", { position, size, color: "#1f2a44" }, [
        panel("frame", { position: [0, size[1] / 2 - 60], size: [size[0], 120], color: "#2f4070" }),
        textNode("label_name", title, { position: [0, size[1] / 2 - 60], size: [size[0] - 40, 80], fontSize: 52 }),
        ...children,
    ]);
}
