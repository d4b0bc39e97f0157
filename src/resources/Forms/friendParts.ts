/**
 * The player row the friends and add-friend windows share ("prefab/friendRow"): head, name, chapter, attack and
 * hit points, the template's activity text, and the buttons both windows use (collect and give in the friends
 * list; apply, agree and ignore in the add-friend window, hidden until it shows them). Also the alert bubble the
 * friend details show ("prefab/friendAlert").
 */
import { HorizontalTextAlignment, type NodeDef, resources } from "../../engine";
import { spriteNode } from "./equipmentCell";
import { buttonNode, type Point, panel, textNode } from "./formParts";
import { SheetArt } from "./windowParts";

export const FRIEND_ROW_PREFAB = "prefab/friendRow";
export const FRIEND_ALERT_PREFAB = "prefab/friendAlert";
export const FRIEND_ROW_SIZE: Point = [900, 170];
const HEAD = "ui/friend/head";

resources.registerManifest({ [HEAD]: { type: "image", width: 120, height: 120, color: "#6a7fb0" } });

const left = (name: string, text: string, position: Point, width: number, fontSize: number) =>
    textNode(name, text, { position, size: [width, fontSize + 12], fontSize, align: HorizontalTextAlignment.LEFT });

/** A row button whose caption is its child "label_1" (the apply button is relabelled by that name). */
function rowButton(name: string, caption: string, x: number, active: boolean, art: "button" | "badge" = "button") {
    return buttonNode(name, "", { position: [x, -20], size: [150, 76], art, active }, [
        textNode("label_1", caption, { size: [150, 76], fontSize: 32 }),
    ]);
}

function friendRow(): NodeDef {
    return panel("friendRow", { size: FRIEND_ROW_SIZE, art: "entry" }, [
        spriteNode("head", HEAD, { position: [-375, 0], size: [120, 120] }),
        left("label_name", "玩家", [-190, 45], 260, 36),
        left("label_stage", "章节1", [-190, 0], 260, 30),
        spriteNode("ico_atk", SheetArt.atk, { position: [-290, -48], size: [36, 36] }),
        left("label_atk", "0", [-162, -48], 200, 28),
        spriteNode("ico_hp", SheetArt.hp, { position: [-110, -48], size: [36, 36] }),
        left("label_hp", "0", [18, -48], 200, 28),
        textNode("label_time", "1小时前", { position: [300, 50], size: [200, 40], fontSize: 26, color: "#a8b4d8" }),
        rowButton("_ButtonPlus$receive", "领取", 190, true, "badge"),
        rowButton("_ButtonPlus$give", "赠送", 355, true),
        rowButton("_ButtonPlus$add", "申请", 355, false),
        rowButton("_ButtonPlus$agree", "同意", 190, false, "badge"),
        rowButton("_ButtonPlus$reject", "忽略", 355, false),
    ]);
}

resources.registerPrefab(FRIEND_ROW_PREFAB, friendRow);

resources.registerPrefab(FRIEND_ALERT_PREFAB, () =>
    panel("friendAlert", { size: [560, 120], art: "titleBar" }, [
        textNode("label", "", { size: [540, 80], fontSize: 40, color: "#ffd35c" }),
    ]),
);

/** A plain captioned button of a window's button row. */
export function windowButton(name: string, caption: string, position: Point, size: Point = [260, 90]): NodeDef {
    return buttonNode(name, caption, { position, size, fontSize: 34 });
}
