/** Default records of the role, a piece of equipment and the merge switch, kept for tools; no screen reads them. */
export const CommonConst = {
    RoleInfo: { lv: 1, exp: 1, goldCoin: 1, diamond: 1, vitality: 1 },
    equipment: { id: 0, name: "" },
    equipmentMergeFlag: { value: false },
};
