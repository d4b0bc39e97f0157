/**
 * The few server requests the shell makes (login, logout's socket close, the advertisement's diamond grant),
 * behind one seam. The server link installs its request managers here at start-up; until it does, a request
 * is logged and dropped, so the shell runs (and is tested) without a socket.
 */
import type { LoginVerifyRecord } from "../fight/GameData";

export interface ShopQuery {
    type: number;
    index: number;
}

export interface AccountLink {
    /** Sends the login record (`LoginVerify` of `LoginMgr`); the reply is stored under "userInfo". */
    loginVerify(record: LoginVerifyRecord): void;
    /** Closes the socket without the network-loss window (`close` of `SocketClient`). */
    closeSocket(): void;
    /** Sends an edited role record (`updateRoleInfo` of `RoleMgr`). */
    updateRoleInfo(role: object): void;
    /** Buys a shop offer (`buyItems` of `ShopMgr`). */
    buyItems(query: ShopQuery): void;
}

const unlinked: AccountLink = {
    loginVerify: () => console.warn("[accountLink] no server link: the login request is dropped"),
    closeSocket: () => console.warn("[accountLink] no server link: nothing to close"),
    updateRoleInfo: () => console.warn("[accountLink] no server link: the role update is dropped"),
    buyItems: () => console.warn("[accountLink] no server link: the purchase is dropped"),
};

let current: AccountLink = unlinked;

export function setAccountLink(link: AccountLink | null): void {
    current = link ?? unlinked;
}

export function accountLink(): AccountLink {
    return current;
}
