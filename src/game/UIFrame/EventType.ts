/** The events of the global bus that the shell defines; each value is its own name. */
export const EventType = {
    /** The application came back; carries what the host's show notification carried. */
    GameShow: "GameShow",
    /** The application was hidden. */
    GameHide: "GameHide",
    /** A window finished closing; carries its form id. Emitted just before `FormClosed`. */
    WindowClosed: "WindowClosed",
    /** A form finished closing; carries its form id ("levelup" from the battle's level-up panel). */
    FormClosed: "FormClosed",
    /** The equipment-box list was stored; carries true. */
    GetMessage: "GetMessage",
    /** The chest slot machine started. */
    SkillUpdate: "SkillUpdate",
    /** A rewarded advertisement ended: true when the reward is earned, false when closed early. */
    adComplete: "adComplete",
    loginSuccess: "loginSuccess",
    loginFail: "loginFail",
    /** Select a tab of the main-menu bar: "shop", "equip", "battle" or "evol". */
    menuOpen: "menuOpen",
    /** The server pushed an account level-up; carries the role record. */
    levelUp: "levelUp",
    /** The socket opened. */
    netConnect: "netConnect",
} as const;

export type EventTypeName = (typeof EventType)[keyof typeof EventType];

/** A tab of the main-menu bar. */
export type MenuTab = "shop" | "equip" | "battle" | "evol";

declare module "./EventCenter" {
    interface GameEvents {
        /** What the host's show notification carried, if anything. */
        GameShow: [shown?: unknown];
        GameHide: [];
        WindowClosed: [formId: string];
        FormClosed: [formId: string];
        GetMessage: [stored: true];
        SkillUpdate: [];
        adComplete: [earned: boolean];
        loginSuccess: [];
        loginFail: [];
        menuOpen: [tab: MenuTab];
        netConnect: [];
        /** The host's answer to the privacy terms ("no" when refused). */
        privacy: [answer: string];
    }
}
