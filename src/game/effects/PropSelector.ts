/**
 * The properties a state controller can switch on a node, by the numbers its property text uses, and the mark
 * that says which of them a controller looks after on a node (read by the editor only).
 */
import { Component, registerClass } from "../../engine";

export const PropEmum = {
    Active: 0,
    Position: 1,
    Rotation: 2,
    Scale: 3,
    Anchor: 4,
    Size: 5,
    Color: 6,
    Opacity: 7,
    Slew: 8,
    Label_String: 9,
    Sprite_Texture: 10,
} as const;
export type PropEmum = (typeof PropEmum)[keyof typeof PropEmum];

export class PropSelector extends Component {
    /** The controller this node belongs to. */
    ctrlId = 0;
    /** The properties the controller looks after. */
    props: PropEmum[] = [];
}
registerClass("PropSelector", PropSelector);
