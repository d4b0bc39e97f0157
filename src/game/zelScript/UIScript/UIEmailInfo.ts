/**
 * One mail: its name, text and attachments, and the claim. A claim opens the reward popup, closes the window,
 * tells the server, and marks the mail claimed in the stored mail record so that the open list redraws its row;
 * the server's next mail list replaces the mark. Opened without a mail, the window closes at once.
 */
import { Label, type Node, registerClass } from "../../../engine";
import type { UIMaiInfo_Auto } from "../../AutoScripts/UIMaiInfo_Auto";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { Mail, MailListResp } from "../../net/protocol/common";
import { UIWindow } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { DataManager } from "../Manager/DataManager";
import { RoleMgr } from "../Manager/RoleMgr";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { EquipmentUtils } from "../Utils/EquipmentUtils";
import { ItemConverter, type RewardEntry } from "../Utils/ItemConverter";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import { UIConfig } from "./UIConfig";

/**
 * Captions of the claim button, written at each showing of a mail with attachments, so the
 * prefab's own text doesn't last.
 */
export const CLAIM_TEXT = "领取";
export const CLAIMED_TEXT = "已领取";

export class UIEmailInfo extends UIWindow<UIMaiInfo_Auto> {
    override willDestroy = false;
    layout: RecycleLayout | null = null;
    /**
     * Attachments of the mail last shown with any, read by index in `rendererData` and handed to
     * the popup by `claim`. A text-only mail leaves the list as it was, since the area and button
     * that use it are hidden.
     */
    private attachments: RewardEntry[] = [];

    override onInit(): void {
        super.onInit();
        this.node.zIndex = 3;
        this.view?.close.addClick(() => void this.closeSelf());
    }

    /**
     * Both the attachment area and the button are set for either kind of mail, because the
     * previous mail may have hidden them.
     */
    override onShow(params?: unknown): void {
        const mail = params as Mail | undefined;
        if (!mail || typeof mail !== "object") {
            void this.closeSelf();
            return;
        }
        this.setText("bg/label_name", mail.mailName ?? "");
        this.setText("bg/content", mail.content ?? "");
        const view = this.view;
        const area = this.node.getChildByPath("bg/items");
        const textOnly = mail.mailType === 1;
        if (area) area.active = !textOnly;
        if (view) view.confirm.node.active = !textOnly;
        if (textOnly || !view) return;
        // Has to come before `total`, whose refresh handler reads this array to fill the cells.
        this.attachments = ItemConverter.convertStringToItems(mail.items);
        this.layout?.total(this.attachments.length);
        const caption = view.confirm.node.getChildByName("label_1")?.getComponent(Label);
        // A missing mark reads as 0, not claimed.
        const claimed = (mail.deleteTag ?? 0) === 1;
        view.confirm.interactable = !claimed;
        if (caption) caption.string = claimed ? CLAIMED_TEXT : CLAIM_TEXT;
        // The handler captures this mail, so it must be set at each showing. A claimed mail gets
        // an empty one to displace the claim of a mail shown earlier; this counts on `addClick`
        // replacing the former handler.
        view.confirm.addClick(claimed ? () => {} : () => this.claim(mail));
    }

    /** The list's refresh handler: attachment `index` into its cell. */
    rendererData(cell: Node, index: number): void {
        const entry = this.attachments[index];
        if (!entry) return;
        // An entry with an equipment id is drawn as equipment; the others go to the item renderer,
        // with 0 for a missing item id.
        if (entry.equipmentId === undefined) {
            ItemsRenderer.renderItems(cell, { itemId: entry.itemId ?? 0, quantity: entry.quantity });
            return;
        }
        const id = cell.getChildByName("id")?.getComponent(Label);
        if (id) id.string = String(entry.equipmentId);
        EquipmentRenderer.renderEquipment(cell, EquipmentUtils.getEquipmentInfo(entry.equipmentId));
    }

    /**
     * Works without waiting for the server: popup, closing and request are started first, and the
     * local mark comes last. If the record is gone or no longer holds this mail, the method ends
     * with nothing marked.
     */
    private claim(mail: Mail): void {
        // Copies each entry, so changes the popup makes to them don't reach `attachments`.
        void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items: this.attachments.map((entry) => ({ ...entry })) });
        void this.closeSelf();
        RoleMgr.receiveMailReward({ mailId: mail.mailId ?? 0 });
        const store = DataManager.getInstance();
        const record = store.dataMap.get("MailInfo") as MailListResp | undefined;
        const stored = record?.mailList?.find((entry) => entry.mailId === mail.mailId);
        if (!record || !stored) return;
        stored.deleteTag = 1;
        // The mark was set inside the stored object; writing the same record back is what tells
        // the open mailbox to redraw.
        store.setData("MailInfo", record);
    }

    private setText(path: string, text: string): void {
        const label = this.node.getChildByPath(path)?.getComponent(Label);
        if (label) label.string = text;
    }
}
registerClass("UIEmailInfo", UIEmailInfo);
