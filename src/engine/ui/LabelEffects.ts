/** Outline and shadow of the label on the same node; the renderer reads them with the label's layout. */
import { Component } from "../core/Component";
import { Color, Vec2 } from "../core/math";
import { registerClass } from "../core/registry";

export class LabelOutline extends Component {
    color = new Color(0, 0, 0, 255);
    width = 1;
}
registerClass("LabelOutline", LabelOutline);

export class LabelShadow extends Component {
    color = new Color(0, 0, 0, 255);
    offset = new Vec2(2, 2);
    blur = 2;
}
registerClass("LabelShadow", LabelShadow);
