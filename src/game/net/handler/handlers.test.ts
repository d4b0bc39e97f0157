/*
 * Feeds encoded frames through HandleMgr to the handlers the managers register, and checks what
 * reaches the store, the event listeners and the request sender. Listeners, waiting callbacks and
 * the replaced sender all write to one log, so an expected array states an order as well as a
 * content. The handler table and the store are shared by all tests: the handlers are registered
 * afresh before each one, while stored records stay, so a test that needs a key to be absent
 * deletes it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../fight/GameData";
import { EventCenter, type EventName } from "../../UIFrame/EventCenter";
import { BagMgr } from "../../zelScript/Manager/BagMgr";
import { DataManager } from "../../zelScript/Manager/DataManager";
import { EquipmentMgr } from "../../zelScript/Manager/EquipmentMgr";
import { FriendMgr } from "../../zelScript/Manager/FriendMgr";
import { LoginMgr } from "../../zelScript/Manager/LoginMgr";
import { PatrolMgr } from "../../zelScript/Manager/PatrolMgr";
import { RoleMgr } from "../../zelScript/Manager/RoleMgr";
import { ShopMgr } from "../../zelScript/Manager/ShopMgr";
import { TaskMgr } from "../../zelScript/Manager/TaskMgr";
import * as Cmd from "../cmd/CmdData";
import {
    encodeAchievementTask,
    encodeAchievementTaskListResp,
    encodeItemsInfoList,
    encodeRole,
    encodeTask,
    encodeTaskInfoListResp,
    encodeTechnology,
    type Task,
} from "../protocol/common";
import { SendMgr } from "../socket/SendMgr";
import { HandleMgr } from "./HandleMgr";
import { GetTechnologyInfoHandler } from "./roleHandlers";

/**
 * The target under which the listeners are registered, so that one `targetOff` call removes them
 * together.
 */
const owner = { uuid: "handlers-test" };
/**
 * The same instance the handlers write to; its `dataMap` is read directly to see what was stored.
 */
const store = DataManager.getInstance();
let log: string[];

/** Records every emission of the names, and every request sent, in one ordered log. */
function watch(...names: EventName[]): void {
    // The value is turned into text at the moment of the event, so a record changed in place later
    // does not alter lines already logged.
    for (const name of names)
        EventCenter.on(name, (value?: unknown) => log.push(`${name} ${JSON.stringify(value)}`), owner);
}

beforeEach(() => {
    // The listeners read the variable when they fire, so they write to the new array.
    log = [];
    // Registering again puts back handlers that an earlier test replaced, as the double
    // registration test does for the technology pair.
    for (const manager of [RoleMgr, LoginMgr, BagMgr, PatrolMgr, FriendMgr, EquipmentMgr, TaskMgr, ShopMgr]) {
        manager.ins.registerCmd();
    }
    // Requests are noted as group/sub-command instead of being sent: 786434 is logged as "sent
    // 12/2".
    vi.spyOn(SendMgr, "send").mockImplementation((cmdMerge) => {
        log.push(`sent ${cmdMerge >> 16}/${cmdMerge & 0xffff}`);
    });
});

afterEach(() => {
    // Without this, listeners of a finished test would go on writing into the log of the next one.
    EventCenter.targetOff(owner);
    vi.restoreAllMocks();
});

describe("routing", () => {
    it("writes cmd is null with group and sub-command for a pair without a handler, and does nothing else", () => {
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        // Relies on no manager registering this pair; once one does, the test needs another pair.
        HandleMgr.packageHandler(Cmd.FriendCmd, Cmd.OneKeySendAndReceiveSubCmd, new Uint8Array(0));
        expect(warn).toHaveBeenCalledWith("cmd is null", 5, 6);
        expect(log).toEqual([]);
    });

    // Replies are matched by pair alone, so two handlers on one pair would act twice on a frame;
    // the table keeps just the last.
    it("routes a pair registered twice to the later handler, once per frame", () => {
        const first = { execute: vi.fn() };
        const second = { execute: vi.fn() };
        HandleMgr.addHandler(Cmd.RoleCmd, Cmd.GetTechnologySubCmd, first);
        HandleMgr.addHandler(Cmd.RoleCmd, Cmd.GetTechnologySubCmd, second);
        HandleMgr.packageHandler(Cmd.RoleCmd, Cmd.GetTechnologySubCmd, new Uint8Array(0));
        expect(first.execute).not.toHaveBeenCalled();
        expect(second.execute).toHaveBeenCalledTimes(1);
        // The role group's own double registration ends with a technology handler too.
        RoleMgr.ins.registerCmd();
        expect(HandleMgr.getHandler(Cmd.RoleCmd, Cmd.GetTechnologySubCmd)).toBeInstanceOf(GetTechnologyInfoHandler);
    });
});

describe("the store's write order", () => {
    it("runs a role reply's waiting callbacks, then the key's listeners, then updateRole", () => {
        // The callback has to wait for the reply, which it does only while no role is stored.
        store.dataMap.delete("roleInfo");
        // Logs under a word of its own, which sets the waiting callback apart from the listener of
        // the same key.
        store.getDataWithCallback("roleInfo", (role) => log.push(`waiting ${role.level}`));
        watch("roleInfo", "updateRole");
        HandleMgr.packageHandler(Cmd.RoleCmd, Cmd.GetRoleInfoSubCmd, encodeRole({ level: 7 }));
        expect(log).toEqual(["waiting 7", 'roleInfo {"level":7}', 'updateRole {"level":7}']);
    });

    it("keeps the tech record in tecList before TechnologyInfo is announced", () => {
        // Does not use `watch`, which would log the event's payload. Reading `tecList` inside the
        // listener shows what it holds at that moment; with the two steps of the handler swapped,
        // the new record would not be there yet.
        EventCenter.on("TechnologyInfo", () => log.push(`tecList ${JSON.stringify(GameData.tecList)}`), owner);
        HandleMgr.packageHandler(
            Cmd.RoleCmd,
            Cmd.GetTechnologySubCmd,
            encodeTechnology({ technologyLv: 3, technologyType: 2 }),
        );
        expect(log).toEqual(['tecList {"technologyLv":3,"technologyType":2}']);
    });

    it("announces a level-up push without touching roleInfo", () => {
        // Holds whatever earlier tests left, possibly nothing; `toBe` below then checks that the
        // very same value is still there.
        const before = store.dataMap.get("roleInfo");
        watch("levelUp", "roleInfo");
        HandleMgr.packageHandler(Cmd.RoleCmd, Cmd.LevelupSubCmd, encodeRole({ level: 9 }));
        expect(log).toEqual(['levelUp {"level":9}']);
        expect(store.dataMap.get("roleInfo")).toBe(before);
    });

    it("announces an edited role as updateRole before its frame goes out", () => {
        watch("updateRole");
        // An edit made on the client announces its new values at once, without waiting for a
        // reply. The log would show the two entries reversed if the request went out first.
        RoleMgr.updateRoleInfo({ stamina: 25 });
        expect(log).toEqual(['updateRole {"stamina":25}', "sent 12/2"]);
    });

    it("stores a bag reply without fields as a bag with an empty list", () => {
        // A body of zero bytes decodes to an object without keys, which is the case the handler
        // turns into an empty list.
        HandleMgr.packageHandler(Cmd.BagCmd, Cmd.GetItemCmd, new Uint8Array(0));
        expect(store.dataMap.get("BagInfo")).toEqual({ itemsList: [] });
        // A reply with items is stored as decoded and replaces the empty bag.
        HandleMgr.packageHandler(
            Cmd.BagCmd,
            Cmd.GetItemCmd,
            encodeItemsInfoList({ itemsList: [{ itemId: 1, quantity: 2 }] }),
        );
        expect(store.dataMap.get("BagInfo")).toEqual({ itemsList: [{ itemId: 1, quantity: 2 }] });
    });
});

describe("task pushes", () => {
    const list = (...tasks: Task[]) => encodeTaskInfoListResp({ taskList: tasks });
    // Progress and type stay fixed, so that only the id and the state differ between entries.
    const task = (taskId: number, taskState: number): Task => ({ taskId, taskState, taskProgress: 1, taskType: 1 });

    it("patch the stored list when it is there, and change nothing but PushTaskInfo when the task is not", () => {
        HandleMgr.packageHandler(Cmd.TaskCmd, Cmd.GetTaskInfoSubCmd, list(task(1, -1), task(2, -1)));
        // Kept to show below that a push changes this object in place rather than storing a copy.
        const stored = store.dataMap.get("TaskInfo");
        watch("TaskInfo", "PushTaskInfo");

        HandleMgr.packageHandler(Cmd.TaskCmd, Cmd.PushTaskSubCmd, encodeTask(task(2, 0)));
        expect(store.dataMap.get("TaskInfo")).toBe(stored);
        expect(store.dataMap.get("TaskInfo")).toEqual({ taskList: [task(1, -1), task(2, 0)] });
        // One line for "PushTaskInfo" and one for the rewritten "TaskInfo".
        expect(log).toHaveLength(2);

        HandleMgr.packageHandler(Cmd.TaskCmd, Cmd.PushTaskSubCmd, encodeTask(task(3, 0)));
        // The log still holds the two lines of the first push. Task 3 is not in the list, so its
        // push adds "PushTaskInfo" alone and the list is not written again.
        expect(log.map((line) => line.split(" ")[0])).toEqual(["PushTaskInfo", "TaskInfo", "PushTaskInfo"]);
        expect(store.dataMap.get("TaskInfo")).toEqual({ taskList: [task(1, -1), task(2, 0)] });
    });

    it("wait for a list that has not arrived, then patch it in arrival order, each with a write of its own", () => {
        // Removes the list left by the previous test; otherwise the pushes would patch that one at
        // once.
        store.dataMap.delete("TaskInfo");
        HandleMgr.packageHandler(Cmd.TaskCmd, Cmd.PushTaskSubCmd, encodeTask(task(2, 0)));
        HandleMgr.packageHandler(Cmd.TaskCmd, Cmd.PushTaskSubCmd, encodeTask(task(1, 1)));
        // Watching starts after the pushes, and only the list's key, so the log holds nothing but
        // writes of the list.
        watch("TaskInfo");
        HandleMgr.packageHandler(Cmd.TaskCmd, Cmd.GetTaskInfoSubCmd, list(task(1, -1), task(2, -1)));
        // Task 2 was pushed first, so the first write shows it patched while task 1 still has
        // state -1; the second write shows both.
        const first = JSON.stringify({ taskList: [task(1, -1), task(2, 0)] });
        const both = JSON.stringify({ taskList: [task(1, 1), task(2, 0)] });
        // Each push patches with a write of its own, inside the list's own write, which is announced last.
        expect(log).toEqual([`TaskInfo ${first}`, `TaskInfo ${both}`, `TaskInfo ${both}`]);
        expect(store.dataMap.get("TaskInfo")).toEqual({ taskList: [task(1, 1), task(2, 0)] });
    });

    it("patch the achievements the same way", () => {
        HandleMgr.packageHandler(
            Cmd.TaskCmd,
            Cmd.GetAchievementTaskInfoSubCmd,
            encodeAchievementTaskListResp({
                achievementTaskList: [{ taskId: 15040101, rewardCount: 0, taskProgress: 0 }],
            }),
        );
        // The pushed entry takes the place of the stored one whole: count 0 becomes 1 and progress
        // 0 becomes 4.
        HandleMgr.packageHandler(
            Cmd.TaskCmd,
            Cmd.PushAchievementTaskSubCmd,
            encodeAchievementTask({ taskId: 15040101, rewardCount: 1, taskProgress: 4 }),
        );
        expect(store.dataMap.get("AchievementTask")).toEqual({
            achievementTaskList: [{ taskId: 15040101, rewardCount: 1, taskProgress: 4 }],
        });
    });
});
