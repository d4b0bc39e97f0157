/** The withering aura in a whole battle: the set-up puts it under the hero's feet only when its equipment is worn. */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetFightLinks } from "../../src/game/fight/fightLinks";
import { PlayerConfigBasic } from "../../src/game/fight/player/PlayerConfigBasic";
import { withered } from "../../src/game/fight/skill/withered";
import { startHeadlessBattle } from "../../src/host/node/battleRun";

beforeAll(() => {
    for (const level of ["log", "info", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => resetFightLinks());

describe("the withering aura at battle start", () => {
    // worn, auras in the lower skill layer
    it.each([
        [[22011038], 1],
        [[22011020], 0],
    ])("worn %j: %d aura, drawn at -600 and standing on the hero", async (worn, count) => {
        const battle = await startHeadlessBattle({
            prepare: () => {
                PlayerConfigBasic.datas[1]!.equip = [...worn];
            },
        });
        for (let i = 0; i < 3; i++) await battle.app.tick(battle.dt);
        const { screen } = battle;
        const auras = screen.botParent.children.filter((node) => node.getComponent(withered));
        expect(auras).toHaveLength(count);
        for (const aura of auras) {
            expect(aura.zIndex).toBe(-600);
            expect([aura.x, aura.y]).toEqual([screen._player!.node.x, screen._player!.node.y]);
        }
    });
});
