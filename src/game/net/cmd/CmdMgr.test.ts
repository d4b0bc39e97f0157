/*
 * Checks that packing a group and a sub-command into one number and splitting it again agree in
 * both directions, for command pairs from CmdData and for the largest positive id.
 */
import { describe, expect, it } from "vitest";
import * as CmdData from "./CmdData";
import { CmdMgr } from "./CmdMgr";

describe("merged command ids", () => {
    // In the first row, group 12 shifted left by 16 bits is 786432, and sub-command 1 makes
    // 786433.
    it.each([
        { group: CmdData.RoleCmd, sub: CmdData.GetRoleInfoSubCmd, merged: 786433 },
        { group: CmdData.RoleCmd, sub: CmdData.ReceiveMailSubCmd, merged: 786443 },
        { group: CmdData.RoleCmd, sub: CmdData.LevelupSubCmd, merged: 786448 },
        { group: CmdData.LoginVerifyCmd, sub: CmdData.CorvaneSubCmd, merged: 196619 },
        { group: CmdData.registerCmd, sub: CmdData.registerSubCmd, merged: 196608 },
        { group: CmdData.EquipmentCmd, sub: CmdData.OneKeyUpgradeSubCmd, merged: 131082 },
        { group: 0x7fff, sub: 0xffff, merged: 0x7fffffff },
    ])("group $group, sub-command $sub ⇄ $merged", ({ group, sub, merged }) => {
        expect(CmdMgr.getMergeCmd(group, sub)).toBe(merged);
        expect(CmdMgr.getCmd(merged)).toBe(group);
        expect(CmdMgr.getSubCmd(merged)).toBe(sub);
    });

    it("keeps the sign of a group in the high bit", () => {
        // -65533 has the bits 0xffff0003: the arithmetic shift gives -1, the mask gives 3.
        expect(CmdMgr.getCmd(-65536 + 3)).toBe(-1);
        expect(CmdMgr.getSubCmd(-65536 + 3)).toBe(3);
    });
});
