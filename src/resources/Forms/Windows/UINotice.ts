/**
 * The generic confirmation window: the framed body with the title and the message, a close button at its top
 * right and "确定" and "取消" below. The connection-loss window is laid out the same, with only its confirm
 * button shown.
 */
import { type ConcreteComponentType, comp, type NodeDef, node, resources } from "../../../engine";
import { UINotice_Auto } from "../../../game/AutoScripts/UINotice_Auto";
import { UINotice } from "../../../game/zelScript/UIScript/UINotice";
import { buttonNode, textNode, windowBody } from "../formParts";

const BODY: readonly [number, number] = [860, 620];

export interface NoticeLayout {
    title: string;
    message: string;
    /** Only the confirm button shows, in the middle. */
    confirmOnly?: boolean;
}

/** The layout under the root "UINotice", which `UINotice_Auto` binds. */
export function noticeLayout(
    form: ConcreteComponentType,
    { title, message, confirmOnly = false }: NoticeLayout,
): NodeDef {
    const buttonsY = -BODY[1] / 2 + 100;
    return node("UINotice", { size: [1080, 1920], components: [comp(form), comp(UINotice_Auto)] }, [
        windowBody(title, BODY, [
            textNode("label", message, { position: [0, 30], size: [760, 60], fontSize: 44, wrap: true }),
        ]),
        buttonNode("_ButtonPlus$close", "X", {
            position: [BODY[0] / 2 - 60, BODY[1] / 2 - 60],
            size: [90, 90],
            art: "buttonGrey",
            active: !confirmOnly,
        }),
        buttonNode("_ButtonPlus$confirm", "确定", { position: [confirmOnly ? 0 : 180, buttonsY] }),
        buttonNode("_ButtonPlus$cancel", "取消", {
            position: [-180, buttonsY],
            art: "buttonGrey",
            active: !confirmOnly,
        }),
    ]);
}

resources.registerPrefab("Forms/Windows/UINotice", () =>
    noticeLayout(UINotice, { title: "系统弹窗名称", message: "立即获得300分钟收益" }),
);
