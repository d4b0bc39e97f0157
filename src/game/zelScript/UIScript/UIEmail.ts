/**
 * The mailbox: one row per mail (name, date, and whether it is text only, has attachments waiting or claimed).
 * Each showing asks for the mails; every write of a non-empty mail record redraws the list, so the detail
 * window's claim marks its row at once. Row i is drawn through the list's refresh handler into the node that
 * takes index i, so a mailbox longer than the list's nodes scrolls and draws right. Its close closes every window.
 */
import { Label, type Node, registerClass } from "../../../engine";
import type { UIBattle_Mail_Auto } from "../../AutoScripts/UIBattle_Mail_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { Mail, MailListResp } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { UIConfig } from "./UIConfig";

/** The row icon of a mail: text only, attachments waiting, or attachments claimed. */
export function mailIcon(mail: Mail): "ico_mail_1" | "ico_mail_2" | "ico_mail_3" {
    if (mail.mailType === 1) return "ico_mail_3";
    return (mail.deleteTag ?? 0) === 0 ? "ico_mail_1" : "ico_mail_2";
}

const ICONS = ["ico_mail_1", "ico_mail_2", "ico_mail_3"] as const;

export class UIEmail extends UIWindow<UIBattle_Mail_Auto> {
    override willDestroy = false;
    layout: RecycleLayout | null = null;
    private mails: Mail[] = [];

    override onInit(): void {
        super.onInit();
        this.view?.close.addClick(() => void WindowMgr.closeAll());
        EventCenter.on("MailInfo", (record: MailListResp) => this.draw(record), this);
    }

    override onAfterShow(): void {
        RoleMgr.getMailInfo();
    }

    private draw(record: MailListResp | null | undefined): void {
        const list = record?.mailList ?? [];
        if (list.length === 0) return;
        this.mails = list;
        this.layout?.total(list.length);
    }

    /** The list's refresh handler: mail `index` into its row. */
    rendererData(row: Node, index: number): void {
        const mail = this.mails[index];
        if (!mail) return;
        const setText = (name: string, text: string) => {
            const label = row.getChildByName(name)?.getComponent(Label);
            if (label) label.string = text;
        };
        setText("label_name", mail.mailName ?? "");
        setText("label_date", (mail.createTime ?? "").split(" ")[0] ?? "");
        const shown = mailIcon(mail);
        for (const icon of ICONS) {
            const node = row.getChildByName(icon);
            if (node) node.active = icon === shown;
        }
        row.getComponent(ButtonPlus)?.addClick(() => void WindowMgr.open(UIConfig.UIEmailInfo.prefabUrl, mail));
    }
}
registerClass("UIEmail", UIEmail);
