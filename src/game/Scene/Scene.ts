/**
 * The start-up driver on "Canvas/Scene": it waits for the start-up config tables, opens the login screen and
 * from then on routes the application's hide and show notifications to the global bus and to the director's
 * pause and resume. A table that fails to load stops the start-up before the login screen.
 */
import {
    Application,
    application,
    BlockInputEvents,
    Component,
    director,
    Node,
    platform,
    registerClass,
} from "../../engine";
import { Game } from "../Logic/Game";
import { AdapterMgr, AdapterType } from "../UIFrame/AdapterMgr";
import { EventCenter } from "../UIFrame/EventCenter";
import { EventType } from "../UIFrame/EventType";
import { SceneMgr } from "../UIFrame/SceneMgr";
import { UIConfig } from "../zelScript/UIScript/UIConfig";
import { ConfigTableError } from "../zelScript/Utils/LoadJsonData";

const BLOCK_NODE = "block";
const TOP_Z_INDEX = 32767;

export class Scene extends Component {
    /** The running start-up driver, set when it starts. */
    static inst: Scene | null = null;

    ndBlock: Node | null = null;
    _block = 0;
    /** Settles when the start-up has opened the login screen (or stopped). */
    startUp: Promise<void> = Promise.resolve();

    override onLoad(): void {
        const block = new Node(BLOCK_NODE);
        block.addComponent(BlockInputEvents);
        block.active = false;
        this.node.addChild(block, TOP_Z_INDEX);
        this.ndBlock = block;
    }

    override start(): void {
        Scene.inst = this;
        AdapterMgr.inst.adapterByType(AdapterType.StretchHeight | AdapterType.StretchWidth, this.node);
        this.startUp = this.runStartUp();
    }

    override update(dt: number): void {
        Game.update(dt);
    }

    override onDestroy(): void {
        application.targetOff(this);
        if (Scene.inst === this) Scene.inst = null;
    }

    onGameShow(arg?: unknown): void {
        EventCenter.emit(EventType.GameShow, arg);
        director.resume();
    }

    onGameHide(): void {
        EventCenter.emit(EventType.GameHide);
        director.pause();
    }

    /** Counts block requests; the block node catches taps while any is outstanding. */
    setInputBlock(on: boolean): void {
        if (!this.ndBlock) {
            console.warn("未启用 block input");
            return;
        }
        this._block += on ? 1 : -1;
        this.ndBlock.active = this._block > 0;
    }

    webRequest(): void {
        this.setInputBlock(true);
        this.setInputBlock(false);
    }

    private async runStartUp(): Promise<void> {
        try {
            await Game.init();
        } catch (error) {
            // A failed table has been reported by the loader; anything else is reported here.
            if (!(error instanceof ConfigTableError)) console.error("[Scene] the start-up failed:", error);
            return;
        }
        void SceneMgr.open(UIConfig.Login.prefabUrl);
        this.routeShowAndHide();
    }

    private routeShowAndHide(): void {
        const host = platform.flags.isMiniGame ? platform.miniGame : null;
        if (host) {
            host.onShow((arg) => {
                if (this.isValid) this.onGameShow(arg);
            });
            host.onHide(() => {
                if (this.isValid) this.onGameHide();
            });
            return;
        }
        application.on(Application.EVENT_SHOW, this.onGameShow, this);
        application.on(Application.EVENT_HIDE, this.onGameHide, this);
    }
}
registerClass("Scene", Scene);
