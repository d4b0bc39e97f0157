/**
 * Program-wide state: battle switches, the open windows, the host's class path, the login record and the
 * values the lobby hands to the battle. Any module reads and writes the fields directly; nothing resets them at
 * logout. Beside it stand the enumerations and constant tables that many modules share.
 */
import { now, platform } from "../../engine";
import { registerReset, staticFieldsReset } from "../Common/Utils/resetRegistry";
import type { Int64Value } from "../zelScript/Utils/LongUtils";

/** The login request as sent (`LoginVerify`), kept to log in again after a reconnection. */
export interface LoginVerifyRecord {
    userId: Int64Value;
    jwt: string;
    loginBizCode: number;
    uid: string;
    token: string;
    loginType: number;
}

/** The server's technology record (`Technology`); fields the server left out are absent. */
export interface TechnologyRecord {
    technologyLv?: number;
    technologyType?: number;
    specialLv?: number;
}

/** The class path of the Android host until the host names its own with `setPkgName`. */
export const DEFAULT_PKG_NAME = "com/vorix/quellmoor/tessaril";

export enum Platform {
    h5 = 1,
    wx = 2,
}

export class GameData {
    /** Map row for a boss-only test start: the battle takes row `sizeType` + 1. */
    static sizeType = 1;
    static tipObj: unknown = undefined;
    static isShowTipText = false;
    /** Battle-entry mark of the test panels. */
    static control = false;
    /** Self-play test switch. */
    static autoMode = false;
    /** The tester typed hit points, attack or defence, so the test start keeps them. */
    static attControl = false;
    /** Global battle pause: battle updates stand still while it is set. */
    static isPause = false;
    static enemyCreate = true;
    /** Skills are cast only while it is true. */
    static skillCreate = true;
    /** A level-up choice is open. */
    static chooseSkill = false;
    /** Test switch: experience pickups are collected at once. */
    static quickGet = false;
    /** Test switch: the battle shows its dark vision overlay. */
    static darkMode = false;
    /** Class path prefix of the Android host; its activity is this path + "/AppActivity". */
    static pkg_name = DEFAULT_PKG_NAME;
    /** The player has just left a battle; the chapter tab then asks for role, items and equipment again. */
    static _isBattle = false;
    static showGameEvent: unknown[] = [];
    static hideGameEvent: unknown[] = [];
    static roleInfo: unknown = undefined;
    /** Form ids of the windows now showing; the menu bar ignores its buttons while it is not empty. */
    static interfaceList: string[] = [];
    static type = 0;
    /** The latest technology record from the server. */
    static tecList: TechnologyRecord | undefined = undefined;
    static version = "1_0_0_2";
    /** The last login request sent. */
    static loginData: LoginVerifyRecord | undefined = undefined;

    static getPlatform(): Platform {
        return platform.flags.isMiniGame && platform.miniGame !== null ? Platform.wx : Platform.h5;
    }

    /** The local clock in milliseconds. */
    static getTime(): number {
        return now();
    }
}

/** A skill row's type column, and digits three and four of a skill id. */
export enum SkillType {
    activeSkill = 1,
    passiveSkill = 2,
    weaponSkill = 3,
    finalSkill = 4,
    itemSkill = 5,
}

/** Keys of the hero's attributes; `recovered` is a numeric member that nothing reads. */
export enum AttributeType {
    hp = "hp",
    defence = "def",
    recovered = 2,
    attack = "atk",
    speed = "speed",
    goldGet = "goldGet",
    expGet = "expGet",
    hpHeal = "hpHeal",
    restoration = "restoration",
    speedUp = "speedUp",
    durationUp = "durationUp",
    maxHpUp = "maxHpUp",
    touchUp = "touchUp",
    rangeUp = "rangeUp",
    attackUp = "attackUp",
    damageUp = "damageUp",
    damageDown = "damageDown",
    shootSpeed = "shootSpeed",
    cdDown = "cdDown",
    crit = "crit",
    critDamage = "critDamage",
}

export enum CoinType {
    NULL = 0,
    GOLD = 1,
    EXP = 4,
    VIT = 5,
}

/** Colours of the battle's damage numbers. */
export const FontColor = {
    white: "#FFFFFF",
    yellow: "#FFC231",
    orange: "#ff6e00",
    red: "#f50000",
    green: "#1bde28",
} as const;

/** Rarity labels as rich-text markup, keyed by colour band name. */
export const colorDes = {
    White: "<color=#BFBFBF>普通</c>",
    Purple: "<color=#ed5dff>卓越</c>",
    Green: "<color=#8aff88>精良</c>",
    Blue: "<color=#66CBFF>优秀</c>",
    Gold: "<color=#FFEA3C>传说</c>",
    Red: "<color=#FF515C>传说</c>",
} as const;

/** Sound keys to audio paths: the two lobby and battle tracks as music, everything else as effects. */
export const Music = {
    mainBGM: "audio/bmg_background_1",
    battleBGM1: "audio/bmg_dungMap_1",
    battleBGM2: "audio/bgm_dungMap_2",
    knife1: "audio/se_actSkill_1_1",
    knife2: "audio/se_actSkill_1_2",
    field1: "audio/se_actSkill_2_1",
    field2: "audio/se_actSkill_2_2",
    dart: "audio/se_actSkill_11_1",
    hurt: "audio/se_UnderAtk_1",
    fire1: "audio/se_actSkill_3_1",
    fire2: "audio/se_actSkill_3_2",
    ball1: "audio/se_actSkill_6_1",
    ball2: "audio/se_actSkill_6_2",
    light1: "audio/se_actSkill_7_1",
    light2: "audio/se_actSkill_7_2",
    laser: "audio/se_actSkill_8_1",
    ballBoom: "audio/se_item_5",
    ice1: "audio/se_actSkill_9_1",
    ice2: "audio/se_actSkill_9_2",
    plane: "audio/se_actSkill_10_1",
    katana: "audio/se_actSkill_12_1",
    bat: "audio/se_actSkill_13_1",
    rocket: "audio/se_actSkill_14_1",
    star: "audio/se_actSkill_15_1",
    warn: "audio/se_monsterAtk_1",
    missile: "audio/se_actSkill_4_1",
    ruinSword: "audio/se_actSkill_19_1",
    exe: "audio/se_item_1",
    gold: "audio/se_item_2",
    boom: "audio/se_item_3",
    magnet: "audio/se_item_4",
    load: "audio/bgm_loading_1",
    button: "audio/se_background_1",
    slotsSpin: "audio/se_slots_1",
    slotsSlowing: "audio/se_slots_2",
    slotsStop: "audio/se_slots_3",
} as const;

export type MusicKey = keyof typeof Music;

registerReset("GameData", "program", staticFieldsReset(GameData));
