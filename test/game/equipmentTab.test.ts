/**
 * The equipment tab and the equipment offer of the daily shop against the fixture account, through the real
 * socket client over `ws`: after the host's login the menu bar's equipment tab opens the inventory drawn from the
 * fixture's pieces, and buying the offer in the info window marks it, spends the diamonds the peer asks, lands the
 * piece in the equipment list queried again and shows it in the reward popup.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { find, Label, type Node } from "../../src/engine";
import type { DailyShopInfo, EquipmentListResp, Role } from "../../src/game/net/protocol/common";
import { EventCenter } from "../../src/game/UIFrame/EventCenter";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { UIManager } from "../../src/game/UIFrame/UIManager";
import { WindowMgr } from "../../src/game/UIFrame/WindowMgr";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import type { UIEquip } from "../../src/game/zelScript/UIScript/UIEquip";
import type { UIEquipInfo } from "../../src/game/zelScript/UIScript/UIEquipInfo";
import type { UIRewards } from "../../src/game/zelScript/UIScript/UIRewards";
import { tap } from "../harness";
import { FixturePeerGame } from "./fixturePeerGame";

let game: FixturePeerGame;
const store = DataManager.getInstance();
const owner = { uuid: "equipment-tab-test" };

const text = (cell: Node, name: string) => cell.getChildByName(name)!.getComponent(Label)!.string;

beforeAll(async () => {
    game = await FixturePeerGame.start();
    await game.bootToLogin();
    await game.logInThroughHost(() => store.dataMap.has("DailyShop"));
});

afterAll(async () => {
    EventCenter.targetOff(owner);
    await game.stop();
});

describe("the equipment tab against the fixture account", () => {
    it("opens from the menu bar with the six worn pieces and the grid of the 44 others", async () => {
        await tap(game.app, find("Canvas/UIMenu/down/layout/equip")!);
        await game.runUntil(() => SceneMgr.getCurrScene()?.fid === UIConfig.Equip.prefabUrl);
        const screen = SceneMgr.getCurrScene() as UIEquip;
        await game.app.tick();

        const slots = ["Weapon", "Helmet", "Gloves", "Armor", "Belt", "Shoes"].map((name) => {
            const cell = screen.view!.equip.getChildByName(`_ButtonPlus$${name}`)!;
            return [text(cell, "id"), text(cell, "label_level")];
        });
        expect(slots).toEqual([1, 2, 3, 4, 5, 6].map((slot) => [`10${slot}1011001`, "lv 1"]));

        const cells = screen.view!.content.children;
        expect(cells).toHaveLength(44);
        const drawn = cells.filter((cell) => cell.active).map((cell) => Number(text(cell, "id")));
        expect(drawn).toHaveLength(36);
        // Quality order: the grade-2 weapon (key 24), the colour-6 glove (16), then the two greens (key 12) in the
        // stored order.
        expect(drawn.slice(0, 4)).toEqual([1012041001, 1031063012, 1021021005, 1011022003]);
        // The hero's 30 and 150, the worn pieces' 20 + 8 + 6 attack and 60 + 40 + 30 hit points, and the first
        // evolution node's 2 attack.
        expect([screen.view!.attack.string, screen.view!.hp.string]).toEqual(["66", "280"]);
    });

    it("buys the daily shop's equipment offer in the info window", async () => {
        const shop = store.dataMap.get("DailyShop") as DailyShopInfo;
        const diamondsBefore = (store.dataMap.get("roleInfo") as Role).diamond!;
        const offerId = Number(shop.No1);
        const params = { id: offerId, type: 1, index: 2, diamond: 200, shop: true };
        const info = (await WindowMgr.open(UIConfig.EquipInfo.prefabUrl, params)) as UIEquipInfo;
        await game.app.advance(0.6);

        const equipmentAgain = new Promise<EquipmentListResp>((resolve) =>
            EventCenter.once("EquipmentInfo", resolve, owner),
        );
        await tap(game.app, info.view!.confirm.node);
        let answered = false;
        void equipmentAgain.then(() => {
            answered = true;
        });
        await game.runUntil(() => answered && UIManager.getInstance().checkFormShowing(UIConfig.Rewards.prefabUrl));

        expect((store.dataMap.get("DailyShop") as DailyShopInfo).state1).toBe(1);
        const list = (await equipmentAgain).equipmentList ?? [];
        expect(list.filter((piece) => piece.equipmentId === offerId)).toEqual([
            { equipmentId: offerId, equipmentQuantity: 1, isEquipped: 0 },
        ]);
        await game.runUntil(() => (store.dataMap.get("roleInfo") as Role).diamond !== diamondsBefore);
        // The peer charges 25 diamonds a discount step for a weapon; the offer's discount is 8.
        expect((store.dataMap.get("roleInfo") as Role).diamond).toBe(diamondsBefore - 25 * (shop.discount1 ?? 10));

        const popup = UIManager.getInstance().getForm(UIConfig.Rewards.prefabUrl) as UIRewards;
        const firstCell = popup.scroll!.node.children.find((cell) => cell.active)!;
        expect(text(firstCell, "id")).toBe(String(offerId));
        expect(UIManager.getInstance().checkFormShowing(UIConfig.EquipInfo.prefabUrl)).toBe(false);
    });
});
