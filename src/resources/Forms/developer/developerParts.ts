/**
 * Parts of the developer tools' windows: buttons wired by name to a handler of the window's form component,
 * numeric edit boxes with their placeholder, and left-aligned captions.
 */
import {
    comp,
    compRef,
    EditBox,
    EditBoxInputMode,
    eventHandler,
    HorizontalTextAlignment,
    Label,
    type NodeDef,
    nodeRef,
} from "../../../engine";
import { type ButtonOptions, buttonNode, type Point, panel, textNode } from "../formParts";

/** A button whose tap calls `handler` of the form component `form` on the window's root. */
export function handlerButton(
    name: string,
    caption: string,
    form: string,
    handler: string,
    options: Omit<ButtonOptions, "clickEvents"> = {},
): NodeDef {
    return buttonNode(name, caption, {
        fontSize: 36,
        ...options,
        clickEvents: [eventHandler(nodeRef(""), form, handler)],
    });
}

/**
 * A numeric edit box named `name` at `path` (its path from the window's root, the name included), showing
 * `placeholder` while empty.
 */
export function numberBox(path: string, placeholder: string, position: Point, size: Point = [320, 80]): NodeDef {
    const name = path.split("/").pop() ?? path;
    const fontSize = Math.min(36, size[1] - 36);
    const text = (child: string, color: string) =>
        textNode(child, "", {
            size: [size[0] - 24, size[1]],
            fontSize,
            color,
            align: HorizontalTextAlignment.LEFT,
        });
    return panel(
        name,
        {
            position,
            size,
            art: "field",
            components: [
                comp(EditBox, {
                    inputMode: EditBoxInputMode.NUMERIC,
                    textLabel: compRef(`${path}/TEXT_LABEL`, Label),
                    placeholderLabel: compRef(`${path}/PLACEHOLDER_LABEL`, Label),
                    placeholder,
                }),
            ],
        },
        [text("TEXT_LABEL", "#ffffff"), text("PLACEHOLDER_LABEL", "#7d8aa8")],
    );
}

/** A caption whose left edge stands at x. */
export function caption(name: string, string: string, left: number, y: number, width = 300, fontSize = 36): NodeDef {
    return textNode(name, string, {
        position: [left + width / 2, y],
        size: [width, fontSize + 16],
        fontSize,
        align: HorizontalTextAlignment.LEFT,
    });
}
