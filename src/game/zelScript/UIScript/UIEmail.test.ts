/*
 * Runs the mailbox and its detail window as real forms in a headless app, with the server requests
 * replaced by spies. A test opens the list, writes mails into the "MailInfo" record as a server
 * answer would, lets the app advance, then reads labels and icons from the row nodes or taps them.
 * Requests and reward popups are collected in arrays that start empty for each test. The list
 * reuses its row nodes, so rows are looked up by the index they carry and not by their place among
 * the children.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node } from "../../../engine";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleItem } from "../../Common/Components/recycleLayoutGeometry";
import { resetState } from "../../Common/Utils/resetRegistry";
import type { Mail, MailListResp } from "../../net/protocol/common";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { EquipmentMgr } from "../Manager/EquipmentMgr";
import { RoleMgr } from "../Manager/RoleMgr";
import { UIConfig } from "./UIConfig";
import type { UIEmail } from "./UIEmail";
import type { UIEmailInfo } from "./UIEmailInfo";

let app: HeadlessApp;
let requests: string[];
/**
 * One element per opening of the reward popup, holding its `items`; an array of length one thus
 * proves a single claim.
 */
let popups: unknown[];

// The app is created before a form is opened. `open` is bound before the spy goes on, so the
// wrapper reaches the real method: windows do open, and only the reward popup's items are noted on
// the way. Calling `WindowMgr.open` inside the wrapper instead would call the wrapper again
// without end.
beforeEach(() => {
    app = createUiApp();
    requests = [];
    popups = [];
    vi.spyOn(RoleMgr, "getMailInfo").mockImplementation(() => requests.push("getMailInfo"));
    vi.spyOn(RoleMgr, "receiveMailReward").mockImplementation(({ mailId }) => requests.push(`claim ${mailId}`));
    vi.spyOn(BagMgr, "getItemsInfo").mockImplementation(() => {});
    vi.spyOn(RoleMgr, "getRoleInfo").mockImplementation(() => {});
    vi.spyOn(EquipmentMgr, "getEquipmentInfo").mockImplementation(() => {});
    const open = WindowMgr.open.bind(WindowMgr);
    vi.spyOn(WindowMgr, "open").mockImplementation((formId, params, options) => {
        if (formId === UIConfig.Rewards.prefabUrl) popups.push((params as { items: unknown }).items);
        return open(formId, params, options);
    });
});

// The spies have to come off before the next `beforeEach`, which binds `WindowMgr.open` and must
// find the real method there.
afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

/**
 * By default an unclaimed mail with one attachment, 100 of item 20030104. `fields` is spread last,
 * so its values win over the defaults. The time after the space in `createTime` lets a test show
 * that the list keeps only the date.
 */
const mail = (mailId: number, fields: Partial<Mail> = {}): Mail => ({
    mailId,
    mailType: 2,
    mailName: `邮件${mailId}`,
    content: `内容${mailId}`,
    items: "20030104*100",
    createTime: "2027/01/01 08:00:00",
    deleteTag: 0,
    ...fields,
});
/**
 * Writes under the name the mailbox listens to, so an open list takes the mails from here; tests
 * that compare rows advance the app before reading them.
 */
const storeMails = (mails: Mail[]) =>
    DataManager.getInstance().setData("MailInfo", { mailList: mails } as MailListResp);

/**
 * Returns only after the app has advanced by 0.6, so that later taps meet a window that has
 * finished opening.
 */
async function openList(): Promise<UIEmail> {
    const form = (await WindowMgr.open(UIConfig.UIEmail.prefabUrl)) as UIEmail;
    await app.advance(0.6);
    return form;
}

/**
 * Inactive children are spare nodes of the list and are left out. The result is in child order,
 * which need not be index order.
 */
const rowsOf = (layout: RecycleLayout | null) => (layout!.node.children as RecycleItem[]).filter((row) => row.active);
const rowOf = (form: UIEmail, index: number) => rowsOf(form.layout).find((row) => row.__index === index)!;
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Returns the names of all active icons, so comparing with a one-element array also fails when a
 * second icon stays on.
 */
const iconOf = (row: Node) =>
    ["ico_mail_1", "ico_mail_2", "ico_mail_3"].filter((name) => row.getChildByName(name)!.active);
const detail = () => UIManager.getInstance().getForm(UIConfig.UIEmailInfo.prefabUrl) as UIEmailInfo | undefined;
const isOpen = (formId: string) => UIManager.getInstance().checkFormShowing(formId);

/**
 * Goes through the row's own click handler, which hands the row's mail to the detail window, and
 * not through `WindowMgr.open` directly.
 */
async function openMail(form: UIEmail, index: number): Promise<UIEmailInfo> {
    await tap(app, rowOf(form, index));
    await app.advance(0.6);
    return detail()!;
}

describe("the mailbox", () => {
    // Covers the three outcomes of `mailIcon`: type 1 gives `ico_mail_3`, type 2 with mark 0 gives
    // `ico_mail_1`, and type 2 with mark 1 gives `ico_mail_2`. "2027/01/01 08:00:00" is cut at the
    // space to "2027/01/01".
    it("asks at each showing and draws a row per mail with its name, date and one icon", async () => {
        const form = await openList();
        expect(requests).toEqual(["getMailInfo"]);
        storeMails([mail(1, { mailType: 1 }), mail(2), mail(3, { deleteTag: 1 })]);
        await app.tick();
        expect(
            [0, 1, 2].map((index) => [
                text(rowOf(form, index), "label_name"),
                text(rowOf(form, index), "label_date"),
                ...iconOf(rowOf(form, index)),
            ]),
        ).toEqual([
            ["邮件1", "2027/01/01", "ico_mail_3"],
            ["邮件2", "2027/01/01", "ico_mail_1"],
            ["邮件3", "2027/01/01", "ico_mail_2"],
        ]);
        // An empty record keeps the rows.
        DataManager.getInstance().setData("MailInfo", {} as MailListResp);
        // `{}` has no `mailList`, which counts as an empty list, and `draw` returns before it
        // touches the mails or the row total.
        expect(rowsOf(form.layout)).toHaveLength(3);
    });

    // Scrolls to 0, 3, 6 and so on up to 27 and checks each active row against the index it
    // carries: the row with index 4 must read 邮件5. A row without an index becomes -1 and is
    // compared with 邮件0, a name no mail has, so it fails. The set drops repeats from overlapping
    // positions.
    it("draws all of 30 mails, each row by its own index, as the list scrolls", async () => {
        const form = await openList();
        storeMails(Array.from({ length: 30 }, (_, i) => mail(i + 1)));
        await app.tick();
        const layout = form.layout!;
        const seen = new Set<string>();
        for (let index = 0; index < 30; index += 3) {
            layout.scrollToIndex(index, 0);
            await app.advance(0.1);
            for (const row of rowsOf(layout)) {
                const at = (row as RecycleItem).__index ?? -1;
                expect(text(row, "label_name")).toBe(`邮件${at + 1}`);
                seen.add(text(row, "label_name"));
            }
        }
        // Without this count the loop would pass even if some mails never got a row.
        expect(seen.size).toBe(30);
    });

    // The mark is 0, which for a mail with attachments would offer the claim; type 1 decides first
    // and hides both the area and the button.
    it("shows a text-only mail without attachments or claim button, whatever its claim mark", async () => {
        const form = await openList();
        storeMails([mail(1, { mailType: 1, deleteTag: 0, items: "" })]);
        const info = await openMail(form, 0);
        expect(text(info.node, "bg/label_name")).toBe("邮件1");
        expect(text(info.node, "bg/content")).toBe("内容1");
        expect(info.node.getChildByPath("bg/items")!.active).toBe(false);
        expect(info.view!.confirm.node.active).toBe(false);
    });

    // `caption` reads `info` at each call, so after the reassignment it looks at the second mail's
    // window. The claimed mail goes first to show that its disabled button doesn't carry over.
    // After the claim, the row changes from `ico_mail_1` to `ico_mail_2` with no server answer,
    // purely through the mark written into the stored record.
    it("opens a claimed mail with 已领取 that takes no taps, then an unclaimed one that claims once", async () => {
        const form = await openList();
        storeMails([mail(1, { deleteTag: 1 }), mail(2)]);
        let info = await openMail(form, 0);
        const caption = () => text(info.view!.confirm.node, "label_1");
        expect([caption(), info.view!.confirm.interactable]).toEqual(["已领取", false]);
        await tap(app, info.view!.confirm.node);
        expect(popups).toEqual([]);
        await info.closeSelf();
        info = await openMail(form, 1);
        expect([caption(), info.view!.confirm.interactable]).toEqual(["领取", true]);
        await tap(app, info.view!.confirm.node);
        expect(popups).toEqual([[{ itemId: 20030104, quantity: 100 }]]);
        expect(requests).toContain("claim 2");
        await app.advance(0.5);
        expect(isOpen(UIConfig.UIEmailInfo.prefabUrl)).toBe(false);
        expect(iconOf(rowOf(form, 1))).toEqual(["ico_mail_2"]);
    });

    // The string holds two attachments split by ";", each an id and a quantity joined by "*". The
    // first is drawn with its id and frame, the second with "X 500". Sorting by `__index` is
    // needed because child order is not the order of the attachments.
    it("draws an attachment whose id begins with 10 as an equipment cell", async () => {
        const form = await openList();
        storeMails([mail(1, { items: "1011031001*1;20050103*500" })]);
        const info = await openMail(form, 0);
        const cells = rowsOf(info.layout).sort((a, b) => (a.__index ?? 0) - (b.__index ?? 0));
        expect(cells).toHaveLength(2);
        expect([text(cells[0]!, "id"), cells[0]!.getChildByPath("frame/Blue")!.active]).toEqual(["1011031001", true]);
        expect(text(cells[1]!, "label_num")).toBe("X 500");
    });

    // The bag is opened first only to have a second window that must vanish along with the
    // mailbox.
    it("closes every open window with its close button", async () => {
        await WindowMgr.open(UIConfig.Bag.prefabUrl);
        const form = await openList();
        await tap(app, form.view!.close.node);
        await app.advance(0.5);
        expect([isOpen(UIConfig.UIEmail.prefabUrl), isOpen(UIConfig.Bag.prefabUrl)]).toEqual([false, false]);
    });

    it("closes the detail window at once when it is opened without a mail", async () => {
        await WindowMgr.open(UIConfig.UIEmailInfo.prefabUrl);
        await app.advance(0.5);
        expect(isOpen(UIConfig.UIEmailInfo.prefabUrl)).toBe(false);
    });
});
