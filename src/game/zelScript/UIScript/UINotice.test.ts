/*
 * Opens the confirmation window through the window manager and checks it from outside, by its
 * labels, its buttons' active flags and whether it still shows. The first group feeds it different
 * records and compares title, text and visible buttons; the second taps the buttons and follows
 * closing and the action. Each case gets a new app, and the program state is reset afterwards so
 * that no open window carries over.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label, type Node } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { UIManager } from "../../UIFrame/UIManager";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";
import type { UINoticeParams } from "./UINotice";

const NOTICE = UIConfig.UINotice.prefabUrl;
const POP_IN = 0.6;
let app: HeadlessApp;

beforeEach(() => {
    app = createUiApp();
});

afterEach(() => {
    vi.restoreAllMocks();
    resetState("program");
});

const isOpen = () => UIManager.getInstance().checkFormShowing(NOTICE);
const text = (notice: Node, path: string) => notice.getChildByPath(path)!.getComponent(Label)!.string;

/**
 * Opens the window and runs the app for POP_IN seconds before handing out its node, so the cases
 * look at it and tap it only after that time.
 */
async function openNotice(params?: unknown): Promise<Node> {
    const form = await WindowMgr.open(NOTICE, params);
    await app.advance(POP_IN);
    return form!.node;
}

describe("the confirmation window's record", () => {
    const func = () => {};
    // In a record, cancel and closeOff hide their buttons, while the close and cancel columns
    // beside it say what is visible. So { cancel: true, closeOff: true } expects false and false,
    // and { closeOff: true } alone expects close false, cancel true. An empty title or des gives
    // the same default text as a missing record.
    it.each<{ record: UINoticeParams | undefined; title: string; des: string; close: boolean; cancel: boolean }>([
        { record: undefined, title: "系统弹窗名称", des: "立即获得300分钟收益", close: true, cancel: true },
        {
            record: { title: "", des: "" },
            title: "系统弹窗名称",
            des: "立即获得300分钟收益",
            close: true,
            cancel: true,
        },
        {
            record: { title: "返回主页", des: "一\n二", func },
            title: "返回主页",
            des: "一\n二",
            close: true,
            cancel: true,
        },
        { record: { closeOff: true }, title: "系统弹窗名称", des: "立即获得300分钟收益", close: false, cancel: true },
        {
            record: { cancel: true, closeOff: true, func },
            title: "系统弹窗名称",
            des: "立即获得300分钟收益",
            close: false,
            cancel: false,
        },
        {
            record: { cancel: false, closeOff: false },
            title: "系统弹窗名称",
            des: "立即获得300分钟收益",
            close: true,
            cancel: true,
        },
    ])("$record shows title $title, close $close, cancel $cancel", async ({ record, title, des, close, cancel }) => {
        const notice = await openNotice(record);
        expect({
            title: text(notice, "bg/label_name"),
            des: text(notice, "bg/label"),
            close: notice.getChildByName("_ButtonPlus$close")!.active,
            cancel: notice.getChildByName("_ButtonPlus$cancel")!.active,
        }).toEqual({ title, des, close, cancel });
    });
});

describe("the confirmation window's buttons", () => {
    it("confirm starts the close and runs the action at once, while the window is still closing", async () => {
        // Takes a copy of the window list each time the action runs, so its length counts the runs
        // and its content shows the moment.
        const seen: string[][] = [];
        const notice = await openNotice({ func: () => seen.push(WindowMgr.getWindows()) });
        await tap(app, notice.getChildByName("_ButtonPlus$confirm")!);
        // One entry, itself empty: the action ran once, when the window had already left the
        // manager's list. The form stops showing within the two frames that follow.
        expect(seen).toEqual([[]]);
        await app.frames(2);
        expect(isOpen()).toBe(false);
    });

    it("without an action confirm does nothing; close and cancel still close", async () => {
        // The window is opened anew for each button, and the confirm tap comes first to show that
        // it leaves the window open and the other button working.
        for (const button of ["close", "cancel"]) {
            const notice = await openNotice({ title: "提示" });
            await tap(app, notice.getChildByName("_ButtonPlus$confirm")!);
            await app.frames(2);
            expect(isOpen()).toBe(true);
            await app.advance(1.1);
            await tap(app, notice.getChildByName(`_ButtonPlus$${button}`)!);
            await app.frames(2);
            expect(isOpen()).toBe(false);
        }
    });

    it("with cancel and close hidden, confirm is the only way out and runs its action once", async () => {
        let confirmed = 0;
        const notice = await openNotice({ cancel: true, closeOff: true, func: () => confirmed++ });
        // Hidden buttons are still found by name, so both are tapped to show that they neither
        // close the window nor run the action.
        await tap(app, notice.getChildByName("_ButtonPlus$cancel")!);
        await tap(app, notice.getChildByName("_ButtonPlus$close")!);
        expect([isOpen(), confirmed]).toEqual([true, 0]);
        await tap(app, notice.getChildByName("_ButtonPlus$confirm")!);
        await app.frames(2);
        expect([isOpen(), confirmed]).toEqual([false, 1]);
    });
});
