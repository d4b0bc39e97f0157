/*
 * Taps a cell and checks what is passed to WindowMgr.open, which is replaced by a spy so that no
 * window really opens. One test covers a cell with an id label, the other a cell without one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { tap } from "../../../../test/harness";
import { Label, Node } from "../../../engine";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { EquipmentInfoUtil } from "./EquipmentInfoUtil";
import { UIConfig } from "./UIConfig";

// Puts the real functions back, so that calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Null leaves out the `id` child altogether, which differs from a label with empty text.
 */
async function cellWith(idText: string | null) {
    const app = createUiApp();
    const cell = new Node("cell");
    cell.setContentSize(160, 160);
    if (idText !== null) {
        const id = new Node("id");
        id.addComponent(Label)!.string = idText;
        cell.addChild(id);
    }
    cell.addComponent(EquipmentInfoUtil);
    app.scene.getChildByName("Canvas")!.addChild(cell);
    // The touch listener is added in start, so a tap before this tick would do nothing.
    await app.tick();
    return { app, cell };
}

describe("EquipmentInfoUtil", () => {
    it("opens the info window for the id the cell shows at each tap", async () => {
        const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        const { app, cell } = await cellWith("1011021001");
        await tap(app, cell);
        // Changing the text between the taps shows that the id is read at each tap and not kept
        // from start.
        cell.getChildByName("id")!.getComponent(Label)!.string = "1062041001";
        await tap(app, cell);
        expect(open.mock.calls).toEqual([
            [UIConfig.EquipInfo.prefabUrl, { id: "1011021001" }],
            [UIConfig.EquipInfo.prefabUrl, { id: "1062041001" }],
        ]);
    });

    it("opens nothing, with a warning, on a cell without an id label", async () => {
        const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const { app, cell } = await cellWith(null);
        await tap(app, cell);
        expect([open.mock.calls.length, warn.mock.calls.length]).toEqual([0, 1]);
    });
});
