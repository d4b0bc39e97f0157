/**
 * Parts the task and friends windows share: their placeholder art (tab pictures, marks, the points badge), a
 * plain vertical scroll view whose content lines its rows up, the spacing of their recycling lists of rows, a
 * progress bar, and the task row (name, bar, count, reward, go and claim buttons, claimed mark).
 */
import {
    assetRef,
    comp,
    compRef,
    HorizontalTextAlignment,
    Layout,
    LayoutResizeMode,
    LayoutType,
    Mask,
    type NodeDef,
    node,
    nodeRef,
    ProgressBar,
    resources,
    ScrollView,
    Skeleton,
    SkeletonData,
    Sprite,
} from "../../engine";
import { ButtonPlus } from "../../game/Common/Components/ButtonPlus";
import { CHEST_SKELETON } from "./chapterArt";
import { spriteNode } from "./equipmentCell";
import { buttonNode, type Point, panel, textNode } from "./formParts";

export const TaskArt = {
    darkOn: "ico/ui_button_dark_1",
    darkOff: "ico/ui_button_dark_2",
    eventOn: "ico/ui_button_event_1",
    eventOff: "ico/ui_button_event_2",
    check: "ui/task/check",
    lock: "ui/task/lock",
    point: "ui/task/point",
    diamond: "ui/task/diamond",
    glow: "ui/task/glow",
} as const;

resources.registerManifest({
    [TaskArt.darkOn]: { type: "image", width: 200, height: 90, color: "#4a7ae0" },
    [TaskArt.darkOff]: { type: "image", width: 200, height: 90, color: "#2a3350" },
    [TaskArt.eventOn]: { type: "image", width: 120, height: 90, color: "#e0a040" },
    [TaskArt.eventOff]: { type: "image", width: 120, height: 90, color: "#3a3350" },
    [TaskArt.check]: { type: "image", width: 64, height: 64, color: "#3fd06a" },
    [TaskArt.lock]: { type: "image", width: 48, height: 48, color: "#8a8f9a" },
    [TaskArt.point]: { type: "image", width: 64, height: 64, color: "#3fb0ff" },
    [TaskArt.diamond]: { type: "image", width: 48, height: 48, color: "#5ce0ff" },
    [TaskArt.glow]: { type: "image", width: 64, height: 64, color: "#f0c040" },
});

export const TASK_ROW_PREFAB = "prefab/taskRow";
export const TASK_ROW_SIZE: Point = [900, 150];

/** A horizontal progress bar whose fill is the child "bar"; `path` is the bar node's path in the prefab. */
export function progressBar(name: string, path: string, position: Point, size: Point): NodeDef {
    return panel(
        name,
        {
            position,
            size,
            art: "barBack",
            components: [
                comp(ProgressBar, { barSprite: compRef(`${path}/bar`, Sprite), totalLength: size[0], progress: 0 }),
            ],
        },
        [panel("bar", { anchor: [0, 0.5], position: [-size[0] / 2, 0], size, art: "barFill" })],
    );
}

export interface TaskRowNames {
    go: string;
    /** The second reward label (the seven-day rows' diamonds), when the row has one. */
    diamonds?: boolean;
}

/** A task row: its root at `path` in the prefab (for the bar's reference). */
export function taskRow(name: string, path: string, names: TaskRowNames = { go: "ui_button_b" }): NodeDef {
    const [width] = TASK_ROW_SIZE;
    const left = -width / 2 + 30;
    const rowPath = path === "" ? "" : `${path}/`;
    return panel(name, { size: TASK_ROW_SIZE, art: "entry" }, [
        textNode("label_task", "任务", {
            position: [left + 280, 30],
            size: [560, 50],
            fontSize: 36,
            align: HorizontalTextAlignment.LEFT,
        }),
        progressBar("prog", `${rowPath}prog`, [left + 180, -30], [360, 26]),
        textNode("label_num", "0/1", { position: [left + 450, -30], size: [150, 40], fontSize: 28 }),
        spriteNode("ico_point", names.diamonds ? TaskArt.point : TaskArt.diamond, {
            position: [140, names.diamonds ? 25 : 0],
            size: [48, 48],
        }),
        textNode("label_1", "10", {
            position: [213, names.diamonds ? 25 : 0],
            size: [80, 40],
            fontSize: 30,
            align: HorizontalTextAlignment.LEFT,
        }),
        ...(names.diamonds
            ? [
                  spriteNode("ico_diamond", TaskArt.diamond, { position: [140, -30], size: [44, 44] }),
                  textNode("label_2", "10", {
                      position: [213, -30],
                      size: [80, 40],
                      fontSize: 28,
                      align: HorizontalTextAlignment.LEFT,
                  }),
              ]
            : []),
        buttonNode(names.go, "前往", { position: [345, 0], size: [160, 80], fontSize: 34, active: false }),
        buttonNode("ui_button_green_2", "领取", {
            position: [345, 0],
            size: [160, 80],
            fontSize: 34,
            art: "badge",
            active: false,
        }),
        spriteNode("check", TaskArt.check, { position: [345, 0], size: [70, 70], active: false }),
    ]);
}

resources.registerPrefab(TASK_ROW_PREFAB, () => taskRow("taskRow", ""));

/** A vertical scroll view "name" at `path` whose "view/content" lines its children up from the top. */
export function rowScroll(
    name: string,
    path: string,
    position: Point,
    size: Point,
    rows: readonly NodeDef[],
    spacing = 14,
): NodeDef {
    return node(
        name,
        {
            position,
            size,
            components: [comp(ScrollView, { content: nodeRef(`${path}/view/content`), horizontal: false })],
        },
        [
            node("view", { size, components: [comp(Mask)] }, [
                node(
                    "content",
                    {
                        anchor: [0.5, 1],
                        position: [0, size[1] / 2],
                        size: [size[0], 0],
                        components: [
                            comp(Layout, {
                                type: LayoutType.VERTICAL,
                                resizeMode: LayoutResizeMode.CONTAINER,
                                spacingY: spacing,
                                paddingTop: 8,
                                paddingBottom: 8,
                            }),
                        ],
                    },
                    rows,
                ),
            ]),
        ],
    );
}

/** How the task and friends windows' recycling lists of rows lay them out. */
export const ROW_LIST = { columns: 1, spacing: 14, paddingTop: 8 } as const;

/** A reward box: a tappable node with the chest skeleton "ani" and its threshold label "label_2" below. */
export function rewardBox(name: string, position: Point, threshold: string, size: Point = [110, 110]): NodeDef {
    return node(name, { position, size, components: [comp(ButtonPlus)] }, [
        node("ani", {
            size,
            components: [
                comp(Skeleton, {
                    skeletonData: assetRef(CHEST_SKELETON, SkeletonData),
                    defaultAnimation: "animation",
                    loop: true,
                }),
            ],
        }),
        textNode("label_2", threshold, { position: [0, -size[1] / 2 - 62], size: [120, 40], fontSize: 30 }),
    ]);
}
