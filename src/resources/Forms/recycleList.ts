/**
 * A vertical recycling list as the lobby's windows lay it out: a scroll view "<name>" with its masked "view" and
 * the layout on "view/content", whose cells come from one prefab and are handed to the form's refresh handler.
 * `at` is the list's path from the prefab's root (references inside a prefab are paths from the root).
 */
import {
    assetRef,
    type ComponentDef,
    comp,
    compRef,
    type EventHandler,
    eventHandler,
    Mask,
    type NodeDef,
    node,
    nodeRef,
    Prefab,
} from "../../engine";
import { RecycleLayout } from "../../game/Common/Components/RecycleLayout";
import { RecycleScrollView } from "../../game/Common/Components/RecycleScrollView";
import { buttonNode, type Point, windowBody } from "./formParts";

export interface RecycleListOptions {
    /** The list's path from the prefab's root, its own name last. */
    at: string;
    size: Point;
    position?: Point;
    cellPrefab: string;
    /** Cells per row. */
    columns: number;
    /** Between cells, across and down. */
    spacing?: number;
    /** Above the first row. */
    paddingTop?: number;
    /** With the cells' width given, the rows are centred across the view. */
    cellWidth?: number;
    /** The form component's registered name and its refresh handler (item node, index). */
    handler: readonly [component: string, method: string];
    /** The node that carries the form component, as a path from the prefab's root ("" the root). */
    target?: string;
    /** The view's mask, a plain rectangle unless given. */
    mask?: ComponentDef;
}

export function recycleList(options: RecycleListOptions): NodeDef {
    const { at, size, cellPrefab, columns, handler } = options;
    const name = at.split("/").pop() ?? at;
    const spacing = options.spacing ?? 20;
    const { cellWidth } = options;
    const centring =
        cellWidth === undefined ? {} : { paddingLeft: (size[0] - columns * cellWidth - (columns - 1) * spacing) / 2 };
    return node(
        name,
        {
            position: options.position,
            size,
            components: [comp(RecycleScrollView, { content: nodeRef(`${at}/view/content`), horizontal: false })],
        },
        [
            node("view", { size, components: [options.mask ?? comp(Mask)] }, [
                node("content", {
                    components: [
                        comp(RecycleLayout, {
                            scrollView: compRef(at, RecycleScrollView),
                            view: nodeRef(`${at}/view`),
                            prefab: assetRef(cellPrefab, Prefab),
                            groupItemTotal: columns,
                            spacingX: spacing,
                            spacingY: spacing,
                            paddingTop: options.paddingTop ?? 10,
                            ...centring,
                            refreshItemEvents: [eventHandler(nodeRef(options.target ?? ""), handler[0], handler[1])],
                        }),
                    ],
                }),
            ]),
        ],
    );
}

/** The layout reference of a list built at `at`. */
export const recycleLayoutRef = (at: string) => compRef(`${at}/view/content`, RecycleLayout);

/** Where a list window keeps its list, as a path from the prefab's root. */
export const LIST_WINDOW_AT = "bg/scroll";
const SCREEN: Point = [1080, 1920];
const LIST_WINDOW_SIZE: Point = [960, 1180];
const LIST_HEIGHT = 1000;

export interface ListWindowOptions extends Omit<RecycleListOptions, "at" | "position" | "size"> {
    title: string;
    /** The list's width (it is 1000 high). */
    width: number;
    /** The close button's node name, the one the form's binder looks for. */
    close: string;
    /** What a tap on the close button runs, where the form does not bind it itself. */
    closeEvents?: EventHandler[];
}

/**
 * A full-screen window that is one list under its title (the bag's grid, the mailbox's rows): the root `name` with
 * the form's components, the window body a little below the screen's centre with the list at `LIST_WINDOW_AT`,
 * and the close button "X" on the body's top right corner.
 */
export function listWindow(name: string, components: ComponentDef[], options: ListWindowOptions): NodeDef {
    const { title, width, close, closeEvents, ...list } = options;
    const at = LIST_WINDOW_AT;
    return node(name, { size: SCREEN, components }, [
        windowBody(
            title,
            LIST_WINDOW_SIZE,
            [recycleList({ ...list, at, position: [0, -50], size: [width, LIST_HEIGHT] })],
            [0, -100],
        ),
        buttonNode(close, "X", { position: [420, 430], size: [100, 100], art: "buttonGrey", clickEvents: closeEvents }),
    ]);
}
