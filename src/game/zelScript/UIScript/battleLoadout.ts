/**
 * The hero's loadout for the next battle, built from the account: a fresh copy of the template with the role's
 * attack and hit points, the defence and restoration of the unlocked evolution nodes, the worn weapon's skill and
 * the quality skills of every worn piece.
 */
import { GameData } from "../../fight/GameData";
import { EVOL_TABLE_PATH, sumEvolRows } from "../../fight/player/evolTable";
import { type LoadoutRecord, PlayerConfigBasic } from "../../fight/player/PlayerConfigBasic";
import type { EquipmentListResp, Role } from "../../net/protocol/common";
import { equipmentRow } from "../Utils/configRows";
import { EquipmentType } from "../Utils/EquipmentUtils";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { storedPieces } from "../Utils/storedEquipment";

/** The weapon skill of each grade and model; any other weapon keeps the template's. */
const WEAPON_SKILLS: Readonly<Record<string, number>> = {
    "1/1": 21030101,
    "1/2": 21030301,
    "1/3": 21030401,
    "1/4": 21030201,
    "1/5": 21030501,
    "2/1": 21030901,
};
/** A worn piece's quality skills, in the order the battle applies them. */
const AFFIX_COLUMNS = ["goldenAttribute", "redAttribute", "blueAttribute", "greenAttribute", "pinkAttribute"] as const;

/** The evolution nodes the evolution screen shows unlocked; without a technology record, level 1 and type 0. */
export function unlockedEvolNodes(): number {
    const tec = GameData.tecList;
    return 3 * ((tec?.technologyLv ?? 1) - 1) + (tec?.technologyType ?? 0);
}

export function buildLoadout(role: Partial<Role>, equipment: EquipmentListResp | null | undefined): LoadoutRecord {
    const loadout = PlayerConfigBasic.resetLoadout();
    if (role.attack !== undefined) loadout.atk = role.attack;
    if (role.hp !== undefined) loadout.hp = role.hp;
    const unlocked = unlockedEvolNodes();
    const evol = sumEvolRows(LoadJsonData.getData(EVOL_TABLE_PATH)?.json, (id) => id % 1000 <= unlocked);
    loadout.def = evol.def;
    loadout.restoration = evol.restoration;
    for (const piece of storedPieces(equipment)) {
        if (!piece.worn) continue;
        if (piece.info.type === EquipmentType.Weapon) {
            loadout.skillID =
                WEAPON_SKILLS[`${piece.info.grade}/${piece.info.name}`] ?? PlayerConfigBasic.datas[0].skillID;
        }
        const row = equipmentRow(piece.equipmentId);
        if (!row) continue;
        for (const column of AFFIX_COLUMNS) {
            const affix = row[column];
            if (affix !== "" && affix !== undefined) loadout.equip.push(affix);
        }
    }
    return loadout;
}
