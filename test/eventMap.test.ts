/**
 * The bus's names and payloads are checked by the compiler (`npm run typecheck` runs over this file): each
 * `@ts-expect-error` below fails the check once the map stops refusing its line.
 */
import { describe, expect, it } from "vitest";
import "../src/game/net/handler/equipmentHandlers";
import "../src/game/net/storeKeys";
import { EventCenter } from "../src/game/UIFrame/EventCenter";
import { EventType } from "../src/game/UIFrame/EventType";

const owner = { uuid: "event-map-test" };

describe("the typed event map", () => {
    it("refuses unknown names and wrong payloads, and passes the right ones through", () => {
        const heard: unknown[] = [];
        // Refused by the compiler; at run time nothing listens to them yet.
        // @ts-expect-error a misspelt name
        EventCenter.on("wearEquipment", () => {}, owner);
        // @ts-expect-error the upgrade carries the piece
        EventCenter.emit("EquipmentUpgrade");
        // @ts-expect-error a store key carries its record
        EventCenter.emit("BagInfo", 5);
        // @ts-expect-error the menu bar knows four tabs
        EventCenter.emit(EventType.menuOpen, "mail");
        // @ts-expect-error wearing a piece carries nothing
        EventCenter.emit("wearEquip", true);

        EventCenter.on("BagInfo", (bag) => heard.push(bag.itemsList?.length), owner);
        EventCenter.on(EventType.menuOpen, (tab) => heard.push(tab), owner);
        EventCenter.emit("BagInfo", { itemsList: [] });
        EventCenter.emit(EventType.menuOpen, "shop");
        EventCenter.targetOff(owner);
        expect(heard).toEqual([0, "shop"]);
    });
});
