/*
 * Checks the stamina window's two offers, 15 stamina for 100 diamonds and 5 for an advertisement,
 * by tapping the real form in a headless app. Shop requests and toasts are replaced by spies that
 * append to arrays, so a test can compare what was sent and said, in order. The role and shop
 * records are put into the data store beforehand, and the results are read back from the role
 * record and the offers' captions.
 */
import "../../../resources/Forms";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { Label } from "../../../engine";
import { resetState } from "../../Common/Utils/resetRegistry";
import { GameData } from "../../fight/GameData";
import type { Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { EventType } from "../../UIFrame/EventType";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { AD_FAILED_EVENT, ADUtils, STORE_BUILD_PKG_NAME } from "../Utils/ADUtils";
import { UIConfig } from "./UIConfig";
import { countOf, type UIEnergy } from "./UIEnergy";

let app: HeadlessApp;
let requests: string[];
let toasts: string[];

beforeEach(() => {
    app = createUiApp();
    requests = [];
    toasts = [];
    vi.spyOn(ShopMgr, "buyEnergy").mockImplementation(({ isAd }) => requests.push(`buyEnergy ${isAd}`));
    vi.spyOn(ShopMgr, "getEnergyShopInfo").mockImplementation(() => requests.push("getEnergyShopInfo"));
    vi.spyOn(AlertManager, "showAlert").mockImplementation((text) => void toasts.push(text));
});

// `pkg_name` is put back because the store build test changes it, and later tests must not inherit
// that.
afterEach(() => {
    vi.restoreAllMocks();
    GameData.pkg_name = "";
    resetState("program");
});

const store = () => DataManager.getInstance();
/**
 * Looks the record up anew at each call, so it also sees a role object that was replaced.
 */
const role = () => store().dataMap.get("roleInfo") as Role;

/**
 * The shop record is stored before the window opens; left out, the captions keep the text of the
 * prefab.
 */
async function openEnergy(shop?: { diamondTimes: number; adTimes: number }): Promise<UIEnergy> {
    if (shop) store().setData("EnergyShopInfo", shop);
    const form = (await WindowMgr.open(UIConfig.UIEnergy.prefabUrl)) as UIEnergy;
    await app.advance(0.6);
    return form;
}

const count = (form: UIEnergy, offer: "ui_diamond" | "ui_AD") =>
    form.node.getChildByPath(`bg/${offer}/label_name`)!.getComponent(Label)!.string;

describe("the stamina window", () => {
    // The number is what follows the full-width colon. Nothing after it, no colon at all, or a
    // character that is no digit each gives 0, which means no purchase and not NaN.
    it.each([
        ["今日剩余：3", 3],
        ["今日剩余：0", 0],
        ["今日剩余：", 0],
        ["今日剩余", 0],
        ["今日剩余：两", 0],
    ])("reads the count of %s as %i", (text, expected) => {
        expect(countOf(text)).toBe(expected);
    });

    // `heard` must hold exactly one value, so the role update is announced once; an update without
    // stamina would show as -1. The second tap finds the count at 0: it brings the toast, and the
    // requests stay at two.
    it("with adTimes 1: one advertisement gives 29 + 5 = 34 until the server's role, then 次数已用尽！", async () => {
        store().setData("roleInfo", { stamina: 29, diamond: 0 } as Role);
        const heard: number[] = [];
        EventCenter.on("updateRole", (edited) => heard.push(edited.stamina ?? -1), {});
        const form = await openEnergy({ diamondTimes: 5, adTimes: 1 });
        expect(count(form, "ui_AD")).toBe("今日剩余：1");
        await tap(app, form.view!.ad.node);
        expect([role().stamina, heard, count(form, "ui_AD")]).toEqual([34, [34], "今日剩余：0"]);
        expect(requests).toEqual(["buyEnergy 1", "getEnergyShopInfo"]);
        await app.advance(1.1);
        await tap(app, form.view!.ad.node);
        expect(toasts).toEqual(["次数已用尽！"]);
        expect(requests).toHaveLength(2);
    });

    // Tests both sides of the price. With 100 diamonds, 100 - 100 = 0 remain and stamina is 30 +
    // 15 = 45; with 99 the role stays as it was and no request goes out.
    it.each([
        ["exactly 100 diamonds", 100, { diamond: 0, stamina: 45 }, [], ["buyEnergy 0", "getEnergyShopInfo"]],
        ["99 diamonds", 99, { diamond: 99, stamina: 30 }, ["钻石不足！"], []],
    ])("buys 15 stamina with %s", async (_, diamonds, after, expectedToasts, expectedRequests) => {
        store().setData("roleInfo", { stamina: 30, diamond: diamonds } as Role);
        const form = await openEnergy({ diamondTimes: 2, adTimes: 0 });
        await tap(app, form.view!.gem.node);
        expect([{ diamond: role().diamond, stamina: role().stamina }, toasts, requests]).toEqual([
            after,
            expectedToasts,
            expectedRequests,
        ]);
    });

    // Three taps give 3 * 15 = 45 stamina and cost 300 of the 1000 diamonds, so the fourth is
    // refused for its count and not for lack of diamonds. The app advances by 1.1 after each tap
    // to keep the taps apart.
    it("keeps the prefab's 今日剩余：3 before the shop record and counts the taps from 3", async () => {
        store().setData("roleInfo", { stamina: 0, diamond: 1000 } as Role);
        const form = await openEnergy();
        expect(count(form, "ui_diamond")).toBe("今日剩余：3");
        for (let i = 0; i < 4; i++) {
            await tap(app, form.view!.gem.node);
            await app.advance(1.1);
        }
        expect([count(form, "ui_diamond"), role().stamina, toasts]).toEqual(["今日剩余：0", 45, ["次数已用尽！"]]);
    });

    // Only the third outcome pays: 10 + 5 = 15, and the count falls from 3 to 2. If the two
    // earlier attempts had left their listeners behind, the last event would pay three times and
    // give 25.
    it("grants nothing for a closed or failed advertisement and exactly once for the earned one after them", async () => {
        store().setData("roleInfo", { stamina: 10, diamond: 0 } as Role);
        const form = await openEnergy({ diamondTimes: 0, adTimes: 3 });
        const outcomes: (() => void)[] = [
            () => EventCenter.emit(EventType.adComplete, false),
            () => EventCenter.emit(AD_FAILED_EVENT),
            () => EventCenter.emit(EventType.adComplete, true),
        ];
        let next = 0;
        // The event is emitted inside `showAD` itself, so the window has to be listening before it
        // makes the call.
        vi.spyOn(ADUtils, "showAD").mockImplementation(() => outcomes[next++]!());
        for (let i = 0; i < 3; i++) {
            await tap(app, form.view!.ad.node);
            await app.advance(1.1);
        }
        expect([role().stamina, requests, count(form, "ui_AD")]).toEqual([
            15,
            ["buyEnergy 1", "getEnergyShopInfo"],
            "今日剩余：2",
        ]);
    });

    // The package name and the record are set before the window opens, as the mark is checked
    // right after opening. No advertisement event is emitted by the test, yet one tap gives 0 + 5
    // = 5.
    it("in the store build hides the AD mark, and a tap grants at once", async () => {
        GameData.pkg_name = STORE_BUILD_PKG_NAME;
        store().setData("corvane", { platform: 1, type: 1 });
        store().setData("roleInfo", { stamina: 0, diamond: 0 } as Role);
        const form = await openEnergy({ diamondTimes: 0, adTimes: 1 });
        expect(form.view!.ad.node.getChildByName("ico_ad")!.active).toBe(false);
        await tap(app, form.view!.ad.node);
        expect(role().stamina).toBe(5);
    });
});
