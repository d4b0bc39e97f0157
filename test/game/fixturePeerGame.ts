/**
 * The whole game booted headless against the test peer's fixture accounts, through the real socket client over
 * `ws`, as the tests of this folder drive it: the peer started and the game's test address pointed at it, the
 * game up to its connected login screen, a typed or a host login into the chapter tab, frames run with the
 * network breathing between them, and everything put back afterwards.
 */
import { vi } from "vitest";
import { configurePlatform } from "../../src/engine";
import { SocketClient } from "../../src/game/net/socket/SocketClient";
import { callHostCallback } from "../../src/game/Scene/hostCallbacks";
import { Scene } from "../../src/game/Scene/Scene";
import { SceneMgr } from "../../src/game/UIFrame/SceneMgr";
import { SysConfig } from "../../src/game/zelScript/data/SysConfig";
import { DataManager } from "../../src/game/zelScript/Manager/DataManager";
import { UIConfig } from "../../src/game/zelScript/UIScript/UIConfig";
import { bootGameHeadless } from "../../src/host/node/bootGame";
import { nodeSocketFactory } from "../../src/host/node/wsSocket";
import { logInByTyping } from "../fixtures/loginScreen";
import type { HeadlessApp } from "../harness";
import { TestPeer } from "../peer/TestPeer";

type ConsoleLevel = "info" | "log" | "warn";

export interface FixturePeerGameOptions {
    /** The console levels kept quiet while the game runs: the client and the peer chat a lot. */
    silence?: readonly ConsoleLevel[];
}

/** Whether the form on screen is `formId`. */
export const onScreen = (formId: string): boolean => SceneMgr.getCurrScene()?.fid === formId;

export class FixturePeerGame {
    private booted: HeadlessApp | null = null;

    private constructor(
        readonly peer: TestPeer,
        private readonly savedUrl: string,
    ) {}

    /** Starts the peer on the fixture accounts and points the game's test address at it; nothing boots yet. */
    static async start(options: FixturePeerGameOptions = {}): Promise<FixturePeerGame> {
        for (const level of options.silence ?? ["info", "log"]) vi.spyOn(console, level).mockImplementation(() => {});
        // Accounts start signed in today, so no task centre covers the chapter tab; a test of the sign-in sets up
        // its own account.
        const peer = await TestPeer.start({ fixture: true, signedInToday: true });
        const game = new FixturePeerGame(peer, SysConfig.testUrl);
        SysConfig.testUrl = peer.url;
        return game;
    }

    /** The booted game. */
    get app(): HeadlessApp {
        if (!this.booted) throw new Error("the game has not booted yet");
        return this.booted;
    }

    /** Boots the game on real sockets and runs until its login screen has connected to the peer. */
    async bootToLogin(): Promise<HeadlessApp> {
        const app = bootGameHeadless();
        this.booted = app;
        configurePlatform({ webSocketFactory: nodeSocketFactory });
        await app.tick();
        await Scene.inst?.startUp;
        await this.runUntil(() => onScreen(UIConfig.Login.prefabUrl) && this.peer.connectionsAccepted > 0);
        return app;
    }

    /** Logs in on the login screen as the typed `account` and runs until the chapter tab shows and `ready` holds. */
    async logInAs(account: string, ready: () => boolean = () => true): Promise<void> {
        await logInByTyping(this.app, account);
        await this.runUntil(() => onScreen(UIConfig.Battle.prefabUrl) && ready());
    }

    /** Logs in through the host's login callback and runs until the chapter tab shows and `ready` holds. */
    async logInThroughHost(ready: () => boolean = () => true): Promise<void> {
        callHostCallback("getUserPara", "token-of-the-host", "player-7");
        await this.runUntil(() => onScreen(UIConfig.Battle.prefabUrl) && ready());
    }

    /**
     * Runs frames, letting the network breathe between them, until `done` holds or a generous frame budget ends;
     * says whether it holds.
     */
    async runUntil(done: () => boolean, frames = 600): Promise<boolean> {
        for (let i = 0; i < frames && !done(); i++) {
            await this.app.tick();
            await new Promise((resolve) => setTimeout(resolve, 2));
        }
        return done();
    }

    /** As `runUntil`, failing with "still waiting for `what`" when the budget ends first. */
    async waitFor(done: () => boolean, what: string, frames = 600): Promise<void> {
        if (!(await this.runUntil(done, frames))) throw new Error(`still waiting for ${what}`);
    }

    /** Calls `ask` and runs until every key in `keys` has been stored anew; says whether all came. */
    async requery(keys: readonly string[], ask: () => void, frames = 600): Promise<boolean> {
        const store = DataManager.getInstance().dataMap;
        const before = keys.map((key) => store.get(key));
        const written = keys.map(() => false);
        ask();
        return this.runUntil(() => {
            keys.forEach((key, index) => {
                written[index] ||= store.get(key) !== before[index];
            });
            return written.every(Boolean);
        }, frames);
    }

    /** Puts the test address back, closes the socket, lifts the console mocks and stops the peer. */
    async stop(): Promise<void> {
        SysConfig.testUrl = this.savedUrl;
        SocketClient.dispose();
        vi.restoreAllMocks();
        await this.peer.stop();
    }
}
