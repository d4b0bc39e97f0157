/**
 * Switches a subtree between named states. `propertyJson` holds, per state number, the nodes below the
 * controller (by a path of names or of child indices) and the property values each takes; writing `state`
 * applies them at once. Each property has one setter, run in ascending property number whatever the text's
 * order (so `Active` comes first). A sprite frame is named by its path in the resources bundle and shows once
 * loaded.
 */
import { Color, Component, Label, type Node, registerClass, resources, Sprite, SpriteFrame } from "../../engine";
import { PropEmum } from "./PropSelector";

export const NodePathType = { Name: 0, SiblingIndex: 1 } as const;
export type NodePathType = (typeof NodePathType)[keyof typeof NodePathType];

type PropSetter = (node: Node, value: unknown) => void;

const setters = new Map<number, PropSetter>();

/** Sets the one setter of a property; a second registration warns and replaces the first. */
export function registerPropSetter(member: PropEmum, setter: PropSetter): void {
    if (setters.has(member)) console.warn(`[PropController] the setter of property ${member} is replaced`);
    setters.set(member, setter);
}

function warnValue(member: PropEmum, node: Node, value: unknown): void {
    console.warn(`[PropController] property ${member} of "${node.name}" skipped: bad value ${JSON.stringify(value)}`);
}

/** The named numbers of a record value, or null when one is missing. */
function numbersOf(value: unknown, keys: readonly string[]): number[] | null {
    if (typeof value !== "object" || value === null) return null;
    const record = value as Record<string, unknown>;
    const numbers = keys.map((key) => record[key]);
    return numbers.every((number) => typeof number === "number" && Number.isFinite(number))
        ? (numbers as number[])
        : null;
}

/** A setter taking a record of numbers. */
function recordSetter(member: PropEmum, keys: readonly string[], apply: (node: Node, values: number[]) => void) {
    registerPropSetter(member, (node, value) => {
        const values = numbersOf(value, keys);
        if (values) apply(node, values);
        else warnValue(member, node, value);
    });
}

/** A setter taking one number. */
function numberSetter(member: PropEmum, apply: (node: Node, value: number) => void) {
    registerPropSetter(member, (node, value) => {
        if (typeof value === "number" && Number.isFinite(value)) apply(node, value);
        else warnValue(member, node, value);
    });
}

registerPropSetter(PropEmum.Active, (node, value) => {
    if (typeof value === "boolean") node.active = value;
    else warnValue(PropEmum.Active, node, value);
});
recordSetter(PropEmum.Position, ["x", "y"], (node, [x, y]) => node.setPosition(x!, y!));
numberSetter(PropEmum.Rotation, (node, angle) => {
    node.angle = angle;
});
recordSetter(PropEmum.Scale, ["scaleX", "scaleY"], (node, [x, y]) => node.setScale(x!, y!));
recordSetter(PropEmum.Anchor, ["anchorX", "anchorY"], (node, [x, y]) => node.setAnchorPoint(x!, y!));
recordSetter(PropEmum.Size, ["width", "height"], (node, [width, height]) => node.setContentSize(width!, height!));
// The colour's alpha is full; the node's opacity stays as it is.
recordSetter(PropEmum.Color, ["r", "g", "b"], (node, [r, g, b]) => {
    node.color = new Color(r, g, b, 255);
});
numberSetter(PropEmum.Opacity, (node, opacity) => {
    node.opacity = opacity;
});
recordSetter(PropEmum.Slew, ["skewX", "skewY"], (node, [x, y]) => {
    node.skewX = x!;
    node.skewY = y!;
});
registerPropSetter(PropEmum.Label_String, (node, value) => {
    const label = node.getComponent(Label);
    if (label && (typeof value === "string" || typeof value === "number")) label.string = value;
    else warnValue(PropEmum.Label_String, node, value);
});
registerPropSetter(PropEmum.Sprite_Texture, (node, value) => {
    const sprite = node.getComponent(Sprite);
    if (!sprite || typeof value !== "string") {
        warnValue(PropEmum.Sprite_Texture, node, value);
        return;
    }
    resources.load(value, SpriteFrame).then(
        (frame) => {
            if (sprite.isValid) sprite.spriteFrame = frame;
        },
        (error: unknown) => console.warn("PropController  load sprite texture faild", value, error),
    );
});

function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class PropController extends Component {
    /** How the editor records node paths; each path of the text carries its own type. */
    nodePathType: NodePathType = NodePathType.SiblingIndex;
    /** Whether the editor's controller is on; switching states does not consult it. */
    open = true;
    /** The property text: state number → node path → property number → value. */
    propertyJson = "";
    private _uid = "";
    private _state = 0;
    private _states: string[] = [];

    get uid(): string {
        return this._uid;
    }
    set uid(value: string) {
        this._uid = value;
        this._refreshIdEnum();
    }

    get states(): string[] {
        return this._states;
    }
    set states(value: string[]) {
        this._states = value;
        this._refresh();
    }

    get state(): number {
        return this._state;
    }
    set state(value: number) {
        this._state = value;
        this.doControl(value);
    }

    override onLoad(): void {
        this._refreshIdEnum();
        this._refresh();
    }

    /** Applies a state's values; a state the text does not list changes nothing. */
    doControl(state: number): void {
        const entry = this.readStates(state)?.[String(state)];
        if (entry === undefined) return;
        if (!isRecord(entry)) {
            console.warn(`[PropController] state ${state} of "${this.node.name}" is not a record of node paths`);
            return;
        }
        for (const [key, props] of Object.entries(entry)) {
            const node = this.findNode(key);
            if (!node) {
                console.warn("find node faild, path:", key);
                continue;
            }
            if (!isRecord(props)) {
                console.warn(`[PropController] the properties of "${key}" are not a record`);
                continue;
            }
            const members = Object.keys(props)
                .map(Number)
                .filter((member) => setters.has(member))
                .sort((a, b) => a - b);
            for (const member of members) setters.get(member)!(node, props[String(member)]);
        }
    }

    /** The node reached from `root` by the path's child indices ("0/2" or "/0/2"); null off the tree. */
    _getNodeBySiblingIndex(path: string, root: Node): Node | null {
        return walkPath(path, root, (node, step) =>
            /^\d+$/.test(step) ? (node.children[Number(step)] ?? null) : null,
        );
    }

    /** Fills the editor's list of controllers; the game has none. */
    _refreshIdEnum(): void {}

    /** Fills the editor's list of states; the game has none. */
    _refresh(): void {}

    /** The property text as a record of states, or null (with a warning) when it is empty or not one. */
    private readStates(state: number): Record<string, unknown> | null {
        let parsed: unknown;
        try {
            parsed = JSON.parse(this.propertyJson);
        } catch {
            parsed = undefined;
        }
        if (isRecord(parsed)) return parsed;
        console.warn(`[PropController] "${this.node.name}" has no readable property text; state ${state} not applied`);
        return null;
    }

    /** The node of a key "<path type>:<path>" below the controller's node. */
    private findNode(key: string): Node | null {
        const colon = key.indexOf(":");
        if (colon < 0) return null;
        const type = Number(key.slice(0, colon));
        const path = key.slice(colon + 1);
        if (type === NodePathType.SiblingIndex) return this._getNodeBySiblingIndex(path, this.node);
        if (type === NodePathType.Name) return walkPath(path, this.node, (node, step) => node.getChildByName(step));
        return null;
    }
}
registerClass("PropController", PropController);

/** Steps from the root through each part of a slash-separated path (one leading "/" dropped). */
function walkPath(path: string, root: Node, step: (node: Node, part: string) => Node | null): Node | null {
    let node: Node | null = root;
    for (const part of path.replace(/^\//, "").split("/")) {
        node = step(node, part);
        if (!node) return null;
    }
    return node;
}
