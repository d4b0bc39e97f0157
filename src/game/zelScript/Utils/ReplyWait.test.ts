/*
 * Checks one-shot waits for the next write of a record to the data store. Waiters on one key form
 * a queue, and each write serves the one at its head. The store is a singleton shared by the
 * tests, and the program reset after each one clears leftover waits.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetState } from "../../Common/Utils/resetRegistry";
import { DataManager } from "../Manager/DataManager";
import { ReplyWait } from "./ReplyWait";

afterEach(() => resetState("program"));

const store = DataManager.getInstance();
const write = (level: number) => store.setData("roleInfo", { level });

describe("ReplyWait", () => {
    it("ignores the record already held and hands each later write to one waiter, first come first served", () => {
        // Puts a record in the store before anyone waits, so the empty list below shows that a
        // held value does not answer a wait.
        write(1);
        const heard: string[] = [];
        ReplyWait.next("roleInfo", (role) => heard.push(`first ${role.level}`));
        ReplyWait.next("roleInfo", (role) => heard.push(`second ${role.level}`));
        expect(heard).toEqual([]);
        write(2);
        write(3);
        // Two waiters take levels 2 and 3, so this third write finds the queue empty.
        write(4);
        expect(heard).toEqual(["first 2", "second 3"]);
        expect(ReplyWait.pending("roleInfo")).toBe(0);
    });

    it("keeps a waiter queued while a write is handed out for the next write", () => {
        const heard: number[] = [];
        // The outer callback queues a new waiter while write 5 is being delivered. That waiter
        // must not receive 5 as well, or a callback that always waits again would loop on one
        // write.
        ReplyWait.next("roleInfo", () => ReplyWait.next("roleInfo", (role) => heard.push(role.level ?? 0)));
        write(5);
        expect(heard).toEqual([]);
        write(6);
        expect(heard).toEqual([6]);
    });

    it("passes a cancelled waiter over, and waits per key", () => {
        const heard: string[] = [];
        const cancel = ReplyWait.next("roleInfo", () => heard.push("cancelled"));
        ReplyWait.next("roleInfo", (role) => heard.push(`role ${role.level}`));
        ReplyWait.next("userInfo", (user) => heard.push(`user ${user.level}`));
        // The cancelled waiter stood first, yet it does not use up write 7, which goes to the next
        // in line.
        cancel();
        write(7);
        store.setData("userInfo", { level: 8 });
        expect(heard).toEqual(["role 7", "user 8"]);
    });

    it("drops every wait at the program's reset", () => {
        const heard: number[] = [];
        ReplyWait.next("roleInfo", (role) => heard.push(role.level ?? 0));
        resetState("program");
        write(9);
        expect(heard).toEqual([]);
        // Waiting again after the reset shows that it dropped the old waiter without cutting the
        // link to the store's writes.
        ReplyWait.next("roleInfo", (role) => heard.push(role.level ?? 0));
        write(10);
        expect(heard).toEqual([10]);
    });
});
