/*
 * Hangs `hurtCtrl` on a child of a hero made from the prefab and calls its contact callbacks
 * directly with a tagged collider. Simulated time then passes, and the hit points lost are
 * compared during the touch and after it ends.
 */
import "../../../resources/prefab";
import { describe, expect, it } from "vitest";
import { fakeEnemy } from "../../../../test/battleFakes";
import { createTestApp } from "../../../../test/harness";
import { Node, PhysicsBoxCollider, Prefab, resources } from "../../../engine";
import { hurtCtrl } from "./hurtCtrl";
import { PlayerConfigBasic } from "./PlayerConfigBasic";
import { HERO_PREFAB, playerBase } from "./playerBase";
import { playerCtrl } from "./playerCtrl";

describe("hurtCtrl on a child of the hero", () => {
    // what touches the child (an enemy of a collider tag, or a plain collider of a tag), hit points lost in 1 s
    it.each([
        ["an enemy", 0, 120],
        ["an enemy", 1, 0],
        ["an enemy", 2, 60],
        ["a rock", 0, 60],
        ["a rock", 3, 0],
    ] as const)("touched by %s with tag %d loses %d in a second", async (what, tag, loss) => {
        const app = createTestApp();
        PlayerConfigBasic.resetLoadout().hp = 1000;
        playerCtrl.destroyInstance();
        const heroNode = (await resources.load(HERO_PREFAB, Prefab)).instantiate();
        app.scene.addChild(heroNode);
        const hero = heroNode.getComponent(playerBase)!;
        const child = new Node("hurtArea");
        // It has to be a direct child, because `update` looks for `playerBase` on the parent node
        // alone.
        heroNode.addChild(child);
        const hurt = child.addComponent(hurtCtrl)!;
        await app.tick();
        hero._wudiTime = 0;
        // Far from the hero's own box, so that only the calls below touch anything.
        const other = what === "an enemy" ? fakeEnemy(0, app.scene, { x: 5000, y: 0 }).node : new Node("rock");
        if (!other.parent) app.scene.addChild(other);
        const collider = other.getComponent(PhysicsBoxCollider) ?? other.addComponent(PhysicsBoxCollider)!;
        // Set before the contact begins, since the tag is read only in `onBeginContact` to decide
        // what the collider feeds.
        collider.tag = tag;
        hurt.onBeginContact(null!, null!, collider);
        await app.advance(1);
        expect(1000 - hero._hp).toBe(loss);
        // Takes the collider out of both the enemy list and the touch set, so another half second
        // must cost nothing more.
        hurt.onEndContact(null!, null!, collider);
        await app.advance(0.5);
        expect(1000 - hero._hp).toBe(loss);
    });
});
