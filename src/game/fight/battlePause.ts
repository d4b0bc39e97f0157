/**
 * Pause holds: the in-battle windows that stop the battle while they show each take a hold on the pause flag
 * instead of clearing it themselves, so that one window closing under another does not restart the battle. A hold
 * sets `isPause`; letting the last hold go clears it. The set-up and the endings of a battle still set the flag
 * directly, and battle start empties the holds.
 *
 * Chests queue here too: each chest holds the battle from its arrival at the hero until its reveal closes, and a
 * chest that arrives while the slot machine shows waits for it to close and then opens in turn.
 */
import { registerReset } from "../Common/Utils/resetRegistry";
import { WindowMgr } from "../UIFrame/WindowMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { GameData } from "./GameData";

export const PauseHold = {
    chest: "chest",
    levelUp: "levelup",
    pauseWindow: "pause",
} as const;
export type PauseHoldName = (typeof PauseHold)[keyof typeof PauseHold];

const holds = new Set<PauseHoldName>();
/** Chests arrived and not yet revealed, the one showing included. */
let chestsWaiting = 0;
let slotMachineOpen = false;

export const battlePause = {
    /** Sets the pause flag and keeps it set until the hold is let go; a hold taken twice is one hold. */
    hold(name: PauseHoldName): void {
        holds.add(name);
        GameData.isPause = true;
    },

    /** Lets the hold go; the battle resumes when no hold is left. A hold not taken changes nothing. */
    release(name: PauseHoldName): void {
        if (!holds.delete(name)) return;
        if (holds.size === 0) GameData.isPause = false;
    },

    isHeld(name?: PauseHoldName): boolean {
        return name === undefined ? holds.size > 0 : holds.has(name);
    },

    /** Battle start: no hold and no chest is left from an earlier battle. */
    clear(): void {
        holds.clear();
        chestsWaiting = 0;
        slotMachineOpen = false;
    },

    /** A chest reached the hero: the battle stops now, and its slot machine opens now or after the one showing. */
    chestArrived(): void {
        chestsWaiting++;
        battlePause.hold(PauseHold.chest);
        if (!slotMachineOpen) openSlotMachine();
    },

    /** The reveal of the showing chest closed: the battle resumes unless another chest waits or a hold is left. */
    chestRevealed(): void {
        if (chestsWaiting === 0) return;
        chestsWaiting--;
        if (chestsWaiting === 0) battlePause.release(PauseHold.chest);
    },

    /** The slot machine closed: the next waiting chest opens. */
    slotMachineClosed(): void {
        slotMachineOpen = false;
        if (chestsWaiting > 0) openSlotMachine();
    },

    get chestsWaiting(): number {
        return chestsWaiting;
    },
};

function openSlotMachine(): void {
    slotMachineOpen = true;
    void WindowMgr.open(UIConfig.Jackpot.prefabUrl);
}

registerReset("battlePause", "program", () => battlePause.clear());
