/**
 * What a player's journey meets on the fixture peer, shared by the journeys through the development page and
 * through the release build: the journey's account, what its menu bar must show, and the mail it claims.
 */
import Long from "long";
import { FixtureAccount } from "../peer/fixture/FixtureAccount";
import type { TestPeer } from "../peer/TestPeer";

/** Puts on the peer an account of this id whose sign-in is due today, for the player to log in to. */
export function accountWithSignInDue(peer: TestPeer, id: string): FixtureAccount {
    const game = peer.fixture;
    if (!game) throw new Error("the journey needs the peer's fixture accounts");
    const account = new FixtureAccount(Long.fromString(id), Date.now);
    Object.assign(account.sign, { signDay: 0, totalSign: 0, receiveState: 1 });
    account.signedInAt -= 86_400_000;
    game.accounts.set(id, account);
    return account;
}

/** The texts the lobby's menu bar shows for the account as the peer holds it now. */
export function menuBarTexts(account: FixtureAccount): {
    name: string;
    level: string;
    stamina: string;
    diamonds: string;
    gold: string;
} {
    const { role } = account;
    return {
        name: role.roleName ?? "",
        level: String(role.level),
        stamina: `${role.stamina} / 30`,
        diamonds: String(role.diamond),
        gold: account.gold.toString(),
    };
}

/** The opening gift's mail, second in the mailbox: its title and the diamonds it pays once. */
export const OPENING_GIFT_MAIL = { title: "开服奖励", row: 1, diamonds: 100 } as const;
