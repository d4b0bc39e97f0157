/*
 * Checks callback entries from prefab data through to the method call, and that one failing entry
 * does not hold up the rest. A small component writes each call it gets into a shared list, which
 * both tests empty just before emitting and then compare with the expected text.
 */
import { describe, expect, it } from "vitest";
import {
    Button,
    buildFromDef,
    Component,
    comp,
    EventHandler,
    eventHandler,
    Node,
    node,
    nodeRef,
    registerClass,
} from "../index";

const calls: string[] = [];

class Menu extends Component {
    openCheat(...args: unknown[]): void {
        calls.push(`openCheat ${args.map(String).join(",")} on ${this.node.name}`);
    }
}
// Entries find the component by this registered name, not by the class name.
registerClass("MenuForHandlerTest", Menu);

describe("EventHandler", () => {
    it("aims a prefab's callback entry at the node built for its path", () => {
        const def = node("UIMenu", { components: [comp(Menu)] }, [
            node("btnCheat", {
                components: [
                    comp(Button, { clickEvents: [eventHandler(nodeRef(""), "MenuForHandlerTest", "openCheat", "7")] }),
                ],
            }),
        ]);
        const root = buildFromDef(def, () => null, "test/UIMenu");
        const button = root.getChildByName("btnCheat")!.getComponent(Button)!;
        // The reference sits on the child button, yet resolves from the prefab's root.
        expect(button.clickEvents[0]!.target).toBe(root);
        calls.length = 0;
        EventHandler.emitEvents(button.clickEvents, "touch");
        // The caller's argument comes first and the entry's custom text last.
        expect(calls).toEqual(["openCheat touch,7 on UIMenu"]);
    });

    it("keeps calling the entries after one fails", () => {
        const host = new Node("host");
        host.addComponent(Menu);
        calls.length = 0;
        const failing = new EventHandler(host, "MenuForHandlerTest", "openCheat");
        // Replaces emit on this one instance, so the throw happens inside emitEvents' own try
        // block.
        failing.emit = () => {
            throw new Error("broken handler");
        };
        const errors: unknown[] = [];
        const original = console.error;
        console.error = (...args: unknown[]) => errors.push(args);
        try {
            EventHandler.emitEvents([failing, new EventHandler(host, "MenuForHandlerTest", "openCheat", "x")]);
        } finally {
            // Restored even when emitEvents throws, so later tests log normally.
            console.error = original;
        }
        expect(errors).toHaveLength(1);
        expect(calls).toEqual(["openCheat x on host"]);
    });
});
