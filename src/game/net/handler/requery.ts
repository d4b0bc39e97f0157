/** After a reply that changed the account, the affected records are asked for again rather than patched. */
import { BagMgr } from "../../zelScript/Manager/BagMgr";
import { EquipmentMgr } from "../../zelScript/Manager/EquipmentMgr";
import { RoleMgr } from "../../zelScript/Manager/RoleMgr";

/** Bag, role and equipment, in that order. */
export function askBagRoleEquipment(): void {
    BagMgr.getItemsInfo();
    RoleMgr.getRoleInfo();
    EquipmentMgr.getEquipmentInfo();
}

/** Role and equipment, in that order. */
export function askRoleEquipment(): void {
    RoleMgr.getRoleInfo();
    EquipmentMgr.getEquipmentInfo();
}
