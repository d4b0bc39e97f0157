/** The mailbox window: "邮件" over a list of mail rows (name, date, one of three mail icons) and the close button. */
import { comp, HorizontalTextAlignment, resources } from "../../../engine";
import { UIBattle_Mail_Auto } from "../../../game/AutoScripts/UIBattle_Mail_Auto";
import { ButtonPlus } from "../../../game/Common/Components/ButtonPlus";
import { UIEmail } from "../../../game/zelScript/UIScript/UIEmail";
import { panel, textNode } from "../formParts";
import { LIST_WINDOW_AT, listWindow, recycleLayoutRef } from "../recycleList";

/**
 * Used for the registration below and as the mail list's `cellPrefab`; exported so that other
 * modules can use the same key.
 */
export const MAIL_ROW_PREFAB = "prefab/UIEmailRow";
/**
 * Width and height of one row; it is 20 narrower than the 880 the window is given.
 */
const ROW: readonly [number, number] = [860, 150];
/** Each icon's art and mark: attachments waiting, attachments claimed, text only. */
const ICONS = {
    ico_mail_1: ["button", "附件"],
    ico_mail_2: ["buttonGrey", "已领"],
    ico_mail_3: ["badge", "信"],
} as const;

// The three icons lie on the same spot and only `ico_mail_3` starts active, so code that fills a
// row must show one and hide the other two, also when a row is reused for another mail. The keys
// of `ICONS` become the node names. Both labels are 600 wide around x 20, so their left edge is
// -280, 20 to the right of the icon's edge at -300.
resources.registerPrefab(MAIL_ROW_PREFAB, () =>
    panel("UIEmailRow", { size: ROW, art: "entry", components: [comp(ButtonPlus, { continuousTime: 0.3 })] }, [
        ...Object.entries(ICONS).map(([name, [art, mark]]) =>
            panel(name, { position: [-350, 0], size: [100, 100], art, active: name === "ico_mail_3" }, [
                textNode("mark", mark, { size: [100, 50], fontSize: 30 }),
            ]),
        ),
        textNode("label_name", "", {
            position: [20, 25],
            size: [600, 56],
            fontSize: 40,
            align: HorizontalTextAlignment.LEFT,
        }),
        textNode("label_date", "", {
            position: [20, -35],
            size: [600, 44],
            fontSize: 30,
            color: "#c8d4f0",
            align: HorizontalTextAlignment.LEFT,
        }),
    ]),
);

// The list is passed to `UIEmail` as `layout`, and rows are filled through its `rendererData`. One
// column makes the grid a plain list. No `closeEvents` are given here, so the close button is set
// up with its node name alone.
resources.registerPrefab("Forms/Windows/UIBattle_Mail", () =>
    listWindow(
        "UIBattle_Mail",
        [comp(UIEmail, { layout: recycleLayoutRef(LIST_WINDOW_AT) }), comp(UIBattle_Mail_Auto)],
        {
            title: "邮件",
            width: 880,
            cellPrefab: MAIL_ROW_PREFAB,
            columns: 1,
            spacing: 16,
            handler: ["UIEmail", "rendererData"],
            close: "_ButtonPlus$close",
        },
    ),
);
