/*
 * Puts a real inventory cell on the canvas, wires it with each of the two components and taps it.
 * The window manager is replaced by a spy, so what counts is the window and parameters requested.
 */
import "../../../resources/Forms";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createUiApp } from "../../../../test/fixtures/forms";
import { type HeadlessApp, tap } from "../../../../test/harness";
import { type ConcreteComponentType, instantiate, Label, type Node, Prefab, resources } from "../../../engine";
import { EQUIP_CELL_PREFAB } from "../../../resources/Forms/cellPrefabs";
import type { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "./UIConfig";
import { UIEquipPrefab, UIEquipUpgradePrefab } from "./UIEquipPrefab";

afterEach(() => vi.restoreAllMocks());

/** The inventory's cell on the screen, showing the id. */
async function cellOnScreen(app: HeadlessApp, idText: string): Promise<Node> {
    // The id is written before wiring, because `onShow` reads the label at that moment.
    const cell = instantiate(await resources.load(EQUIP_CELL_PREFAB, Prefab));
    cell.getChildByName("id")!.getComponent(Label)!.string = idText;
    app.scene.getChildByName("Canvas")!.addChild(cell);
    await app.tick();
    return cell;
}

describe("wiring a cell's button", () => {
    it.each([
        {
            wiring: UIEquipPrefab as ConcreteComponentType<UIScreen>,
            window: UIConfig.EquipInfo.prefabUrl,
            params: { id: "1011021001" },
        },
        {
            wiring: UIEquipUpgradePrefab as ConcreteComponentType<UIScreen>,
            window: UIConfig.EquipUpgrade.prefabUrl,
            params: ["1011021001", 0],
        },
    ])(
        "opens one $window per tap for the id shown when wired, however often wired",
        async ({ wiring, window, params }) => {
            const open = vi.spyOn(WindowMgr, "open").mockResolvedValue(null);
            const app = createUiApp();
            const cell = await cellOnScreen(app, "1011021001");
            // Reuses the component if the prefab already carries it, so the cell never gets a
            // second one.
            const component = cell.getComponent(wiring) ?? cell.addComponent(wiring)!;
            component.onShow();
            // Wiring twice must replace the tap action; if actions added up, one tap would record
            // two calls.
            component.onShow();
            // The label changes after wiring, yet the tap must still pass 1011021001, the id
            // captured by `onShow`.
            cell.getChildByName("id")!.getComponent(Label)!.string = "1061011001";
            await tap(app, cell);
            expect(open.mock.calls).toEqual([[window, params]]);
        },
    );
});
