/*
 * Sends hide and show through the shared `application` and collects what its listeners receive in
 * one array, which shows order and argument together.
 */
import { describe, expect, it } from "vitest";
import { Application, application } from "./app";

describe("application notifications", () => {
    it("tells listeners of hide and show, in order, with the show's argument, until they leave", () => {
        const seen: unknown[] = [];
        const owner = {};
        application.on(Application.EVENT_HIDE, () => seen.push("hide"), owner);
        application.on(Application.EVENT_SHOW, (arg: unknown) => seen.push(["show", arg]), owner);

        application.notifyHide();
        application.notifyShow({ scene: 1001 });
        expect(seen).toEqual(["hide", ["show", { scene: 1001 }]]);

        // Both listeners go by their owner, so the array must stay at two entries.
        application.targetOff(owner);
        application.notifyHide();
        expect(seen).toHaveLength(2);
    });
});
