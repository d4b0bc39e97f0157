/*
 * Checks one-shot event waits through the shared event bus: replacement on the same key,
 * independence between keys, and cancelling them all. Each test builds its own `LatestWaits` but
 * passes the same owner object, which lets one call clear the bus afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Role } from "../../net/protocol/common";
import { EventCenter } from "../../UIFrame/EventCenter";
import { LatestWaits } from "./LatestWaits";

const owner = { uuid: "latest-waits-test" };
const role = (level: number) => ({ level }) as Role;

// The bus outlives a test, and the first one ends with its "BagInfo" wait still pending.
afterEach(() => EventCenter.targetOff(owner));

describe("LatestWaits", () => {
    it("keeps one wait per key: the latest, called once", () => {
        const waits = new LatestWaits(owner);
        const heard: string[] = [];
        waits.next("roleInfo", (value) => heard.push(`first ${value.level}`));
        waits.next("roleInfo", (value) => heard.push(`second ${value.level}`));
        waits.next("BagInfo", () => heard.push("bag"));
        EventCenter.emit("roleInfo", role(3));
        EventCenter.emit("roleInfo", role(4));
        // "first 3" is absent because the second wait replaced the first, and level 4 is absent
        // because the wait was used up by level 3.
        expect(heard).toEqual(["second 3"]);
        expect([waits.waiting("roleInfo"), waits.waiting("BagInfo")]).toEqual([false, true]);
    });

    it("drops every wait on cancelAll", () => {
        const waits = new LatestWaits(owner);
        const heard: string[] = [];
        waits.next("roleInfo", () => heard.push("role"));
        waits.next("BagInfo", () => heard.push("bag"));
        waits.cancelAll();
        EventCenter.emit("roleInfo", role(1));
        EventCenter.emit("BagInfo", {});
        expect(heard).toEqual([]);
        expect(waits.waiting("roleInfo") || waits.waiting("BagInfo")).toBe(false);
    });
});
