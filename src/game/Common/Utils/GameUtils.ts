/**
 * Null-safe setters for nodes and components, grey-outs, colours and number texts shared by the battle and the
 * lobby screens. Every setter does nothing for an absent target; destroyed targets are not checked, as callers
 * clear their own references.
 */
import {
    Button,
    Color,
    Component,
    type ComponentType,
    Label,
    Node,
    now,
    parseHexColor,
    Sprite,
    Vec2,
} from "../../../engine";
import { compressToBase64, decompressFromBase64 } from "./lzString";

export type NodeOrComponent = Node | Component | null | undefined;
type Point = Readonly<{ x: number; y: number }>;

/** The node behind a node-or-component argument. */
export function nodeOf(target: NodeOrComponent): Node | null {
    if (!target) return null;
    return target instanceof Node ? target : (target.node ?? null);
}

/** What `setProgress` needs of a progress bar. */
export interface ProgressLike {
    progress: number;
}

const ASCII_WORD_OR_CJK = /^[A-Za-z0-9_\u4e00-\u9fa5]*$/;
const PLACEHOLDER = /\{(\d+)\}/g;
/** Label colours saved by a grey-out, so that taking it back restores them. */
const labelColours = new WeakMap<Label, Color>();

export class GameUtils {
    private static instance: GameUtils | null = null;

    static getInstance(): GameUtils {
        GameUtils.instance ??= new GameUtils();
        return GameUtils.instance;
    }

    // ---- visibility, text, place -------------------------------------------------------------------------

    setVisible(target: NodeOrComponent, visible: boolean): void {
        const node = nodeOf(target);
        if (node) node.active = visible;
    }

    isVisible(target: NodeOrComponent): boolean {
        return nodeOf(target)?.active ?? false;
    }

    setString(label: Label | null | undefined, value: unknown): void {
        if (label) label.string = String(value);
    }

    getString(label: Label | null | undefined): string {
        return label?.string ?? "";
    }

    setPosition(target: NodeOrComponent, position: Point | null | undefined): void {
        const node = nodeOf(target);
        if (node && position) node.setPosition(position.x, position.y);
    }

    getPosition(node: Node | null | undefined): Vec2 {
        return node ? node.getPosition() : new Vec2(0, 0);
    }

    setProgress(bar: ProgressLike | null | undefined, value: number): void {
        if (bar) bar.progress = value;
    }

    setNodeOpacity(node: Node | null | undefined, opacity: number): void {
        if (node) node.opacity = opacity;
    }

    setRotation(node: Node | null | undefined, value = 0): void {
        if (node) node.rotation = value;
    }

    setAngle(node: Node | null | undefined, value = 0): void {
        if (node) node.angle = value;
    }

    /** A scale of 0 is refused: it would make the node vanish and lose its hit area. */
    setScaleX(target: NodeOrComponent, value: number): void {
        const node = nodeOf(target);
        if (node && value !== 0) node.scaleX = value;
    }

    // ---- colours -------------------------------------------------------------------------------------------

    setColor(target: NodeOrComponent, color: Readonly<Color> | null | undefined): void {
        const node = nodeOf(target);
        if (node && color) node.color = color;
    }

    /** The colour of a component's node from a text such as "#FFC231", fully opaque. */
    setHexColor(component: Component | null | undefined, hex: string | null | undefined): void {
        if (!(component instanceof Component) || !hex) return;
        const color = parseHexColor(hex);
        if (!color) {
            console.warn(`[GameUtils] "${hex}" is no colour`);
            return;
        }
        color.a = 255;
        component.node.color = color;
    }

    setNodeColor(node: Node | null | undefined, color: Readonly<Color> | string, recursive = true): void {
        if (!node) return;
        const value = typeof color === "string" ? this.getColorRGBA(color) : color;
        node.color = value;
        if (recursive) for (const child of node.children) this.setNodeColor(child, value, true);
    }

    /** "#RRGGBB" or "#RRGGBBAA" (the "#" optional, "#ffffff" when absent) as a colour; opaque without alpha. */
    getColorRGBA(hex?: string | null): Color {
        let text = hex || "#ffffff";
        if (!text.startsWith("#")) text = `#${text}`;
        if (text.length < 9) text = `${text}ff`;
        const pair = (index: number) => Number.parseInt(text.slice(1 + index * 2, 3 + index * 2), 16) || 0;
        return new Color(pair(0), pair(1), pair(2), pair(3));
    }

    // ---- grey-outs -----------------------------------------------------------------------------------------

    /** The grey look on the sprite and, when recursive, down its children's sprites (a child without one ends that branch). */
    setSpriteGray(sprite: Sprite | null | undefined, grey: boolean, recursive = true): void {
        if (!sprite) return;
        sprite.grayscale = grey;
        if (!recursive) return;
        for (const child of sprite.node.children) this.setSpriteGray(child.getComponent(Sprite), grey, true);
    }

    /** As `setSpriteGray`, for labels: their colour turns grey and comes back when the grey-out is taken back. */
    setLabelGray(label: Label | null | undefined, grey: boolean, recursive = true): void {
        if (!label) return;
        greyLabel(label, grey);
        if (!recursive) return;
        for (const child of label.node.children) this.setLabelGray(child.getComponent(Label), grey, true);
    }

    /** The node's sprite, label and button, then every child. */
    setNodeGray(target: NodeOrComponent, grey: boolean, recursive = true): void {
        const node = nodeOf(target);
        if (!node) return;
        const sprite = node.getComponent(Sprite);
        if (sprite) sprite.grayscale = grey;
        const label = node.getComponent(Label);
        if (label) greyLabel(label, grey);
        const button = node.getComponent(Button);
        if (button) greyButton(button, grey);
        if (recursive) for (const child of node.children) this.setNodeGray(child, grey, true);
    }

    setButtonGray(button: Button | null | undefined, grey = true, recursive = true): void {
        if (!button) return;
        greyButton(button, grey);
        if (recursive) for (const child of button.node.children) this.setNodeGray(child, grey, true);
    }

    // ---- numbers and texts ---------------------------------------------------------------------------------

    /** Large numbers abbreviated, rounded up to one decimal: 1001 → "1.1k", 2000 → "2k"; up to 1000 the number itself. */
    numChange(value: number | string): number | string {
        const n = Math.round(Number(value));
        if (n > 1_000_000) return `${Math.ceil(n / 100_000) / 10}m`;
        if (n > 1000) return `${Math.ceil(n / 100) / 10}k`;
        return n;
    }

    /**
     * A copy in descending order (by `key` when given). Each position takes every later element that is strictly
     * greater, so equal elements end in the order these exchanges leave them.
     */
    bubbleSort<T>(list: readonly T[], key?: keyof T): T[] {
        const sorted = list.slice();
        if (sorted.length < 2) return sorted;
        const sortValue = (item: T): unknown => (key === undefined ? item : item[key]);
        for (let i = 0; i < sorted.length; i++) {
            for (let j = i + 1; j < sorted.length; j++) {
                if (greater(sortValue(sorted[j]!), sortValue(sorted[i]!))) {
                    const swap = sorted[i]!;
                    sorted[i] = sorted[j]!;
                    sorted[j] = swap;
                }
            }
        }
        return sorted;
    }

    /** Whether the text holds anything but ASCII letters and digits, "_" and common CJK ideographs. */
    isHaveSpecial(text: string): boolean {
        return !ASCII_WORD_OR_CJK.test(text);
    }

    /** Every "{n}" replaced by the n-th value; a placeholder without a value stays as it is. */
    replaceString(text: string | null | undefined, values: readonly unknown[]): string {
        if (!text) return "";
        return text.replace(PLACEHOLDER, (placeholder, index: string) => {
            const position = Number(index);
            return position < values.length ? String(values[position]) : placeholder;
        });
    }

    isNull(value: unknown): value is null | undefined {
        return value === null || value === undefined;
    }

    /** Whether the clock has reached the moment (milliseconds since 1970). */
    checkTimeISOverDue(milliseconds: number): boolean {
        return now() >= milliseconds;
    }

    /**
     * A direct child of that name (the node itself), else the first match below, searched depth-first, as its
     * component of the type.
     */
    getChildByName<T extends Component>(
        node: Node | null | undefined,
        name: string,
        type: ComponentType<T>,
    ): Node | T | null {
        if (!node) return null;
        const direct = node.getChildByName(name);
        if (direct) return direct;
        const found = findDeep(node, name);
        return found ? found.getComponent(type) : null;
    }

    getCompressString(text: string): string {
        return text ? compressToBase64(text) : "";
    }

    /** The text back from `getCompressString`; "" (with a warning) for a text that is not one. */
    getDecompressString(text: string): string {
        if (!text) return "";
        try {
            return decompressFromBase64(text);
        } catch (error) {
            console.warn("[GameUtils] cannot decompress:", error instanceof Error ? error.message : error);
            return "";
        }
    }

    // ---- angles --------------------------------------------------------------------------------------------

    /** The angle (cut to two decimals) of the unit vector scaled by (scaleX, scaleY), in radians. */
    transformRadian(angle: number, scaleX = 1, scaleY = 1): number {
        const cut = Math.trunc(angle * 100) / 100;
        return Math.atan2(Math.sin(cut) * scaleY, Math.cos(cut) * scaleX);
    }

    getDegreeFromRadian(radian: number): number {
        return (radian * 180) / Math.PI;
    }
}

function greater(a: unknown, b: unknown): boolean {
    // Rows compare numbers with numbers and texts with texts, as the table columns hold them.
    return (a as number) > (b as number);
}

function greyLabel(label: Label, grey: boolean): void {
    const node = label.node;
    if (grey) {
        if (!labelColours.has(label)) labelColours.set(label, node.color.clone());
        const { r, g, b, a } = node.color;
        const level = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
        node.color = new Color(level, level, level, a);
        return;
    }
    const saved = labelColours.get(label);
    if (saved) node.color = saved;
    labelColours.delete(label);
}

function greyButton(button: Button, grey: boolean): void {
    button.enableAutoGrayEffect = true;
    button.interactable = !grey;
}

function findDeep(node: Node, name: string): Node | null {
    for (const child of node.children) {
        if (child.name === name) return child;
        const below = findDeep(child, name);
        if (below) return below;
    }
    return null;
}
