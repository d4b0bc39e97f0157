/**
 * Puts the server link behind the seams through which the shell and the battle send requests before (and
 * without) importing the request managers themselves. Called once at start-up.
 */
import { battleServices } from "../fight/battleServices";
import { setAccountLink } from "../Logic/accountLink";
import { LoginMgr } from "../zelScript/Manager/LoginMgr";
import { RoleMgr } from "../zelScript/Manager/RoleMgr";
import { ShopMgr } from "../zelScript/Manager/ShopMgr";
import { SocketClient } from "./socket/SocketClient";

export function installServerLink(): void {
    setAccountLink({
        loginVerify: (record) => LoginMgr.LoginVerify(record),
        closeSocket: () => SocketClient.ins.close(),
        updateRoleInfo: (role) => RoleMgr.updateRoleInfo(role),
        buyItems: (query) => ShopMgr.buyItems(query),
    });
    battleServices.queryRole = () => RoleMgr.getRoleInfo();
}
