/**
 * The evolution tab: a long path of nodes bought one after another for gold, drawn bottom to top in rows of
 * three on a recycling list. Bought nodes and connectors are coloured, the rest greyed; the sums of what the
 * bought nodes add stand at the top; a tap on a node opens its bubble, which offers the next node once the role's
 * level allows it. A purchase is applied to the stored record at once and sent; the server's answer makes the
 * screen ask for the role and the record again, so a refused purchase does not stay bought on screen.
 *
 * `LevelBg` marks the reached part of the path. It sits in the view beside the list content and follows it,
 * `adjust` above it; its `bg2` hangs from the top edge of the row being filled down to the start of the path.
 */
import { type EventTouch, Label, type Node, NodeEventType, registerClass, Sprite, tween } from "../../../engine";
import type { Evol_Auto } from "../../AutoScripts/Evol_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import type { RecycleLayout } from "../../Common/Components/RecycleLayout";
import type { RecycleScrollView } from "../../Common/Components/RecycleScrollView";
import { GameUtils } from "../../Common/Utils/GameUtils";
import type { Role, Technology } from "../../net/protocol/common";
import { UIScreen } from "../../UIFrame/UIForm";
import { AlertManager } from "../Manager/AlertManager";
import { DataManager } from "../Manager/DataManager";
import { RoleMgr } from "../Manager/RoleMgr";
import {
    connectorState,
    EVOL_ROWS,
    type EvolStep,
    effectiveStep,
    effectText,
    evolRow,
    evolSums,
    NODE_KINDS,
    NODE_X,
    nextStep,
    nodeAt,
    unlockedCount,
} from "../Utils/evolPath";
import { LatestWaits } from "../Utils/LatestWaits";
import { LongUtils } from "../Utils/LongUtils";

/** The height of a row of the path. */
export const EVOL_ROW_HEIGHT = 720;
/** `adjust` = 720 × row − 1465; the jump puts the content at −`adjust` − 600. */
const ADJUST_OFFSET = 1465;
const JUMP_OFFSET = 600;
/** A node's bubble keeps its world y between these. */
const BUBBLE_TOP = 1560;
const BUBBLE_BOTTOM = 300;
const RIGHT_COLUMN_SHIFT = -140;
const NO_GOLD = "金币不足！";

/** Which connectors are coloured in each connector state, the rest grey. */
const COLOURED_CONNECTORS: readonly (readonly string[])[] = [
    [],
    [],
    ["horizontal1"],
    ["horizontal1", "horizontal2"],
    ["vertical2", "vertical3", "horizontal1", "horizontal2"],
];
const CONNECTORS = ["vertical2", "vertical3", "horizontal1", "horizontal2"] as const;

function storedStep(): EvolStep | null {
    const record = DataManager.getInstance().dataMap.get("TechnologyInfo") as Technology | undefined;
    return record ? effectiveStep(record) : null;
}

export class UIEvol extends UIScreen<Evol_Auto> {
    override willDestroy = false;
    layout: RecycleLayout | null = null;
    scrollView: RecycleScrollView | null = null;
    notice: Node | null = null;
    LevelBg: Node | null = null;
    adjust = 0;
    private readonly waits = new LatestWaits(this);

    override start(): void {
        const scroll = this.scrollView;
        if (!scroll) return;
        scroll.isTransmitEvent = true;
        for (const type of [NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_CANCEL, NodeEventType.TOUCH_END]) {
            scroll.node.on(type, this.onListTouch, this);
        }
    }

    override onDestroy(): void {
        this.waits.cancelAll();
        super.onDestroy?.();
    }

    override onEnable(): void {
        super.onEnable?.();
        if (this.LevelBg) this.LevelBg.active = false;
        if (!storedStep()) return;
        this.scheduleOnce(() => this.jumpToReached(), 0.1);
    }

    /** Brings the reached rows into view: the head for the first two rows, else the content at −adjust − 600. */
    private jumpToReached(): void {
        const step = storedStep();
        if (!step || !this.layout) return;
        const reached = step.technologyLv + (step.technologyType === 3 ? 1 : 0);
        if (reached <= 2) this.layout.scrollToHeader();
        else this.layout.node.setPosition(this.layout.node.x, -this.adjust - JUMP_OFFSET);
        if (this.LevelBg) this.LevelBg.active = true;
        this.layout.updateItems();
    }

    override onShow(): void {
        const step = storedStep();
        if (!step) return;
        this.hideNotice();
        this.layout?.total(EVOL_ROWS);
        if (this.scrollView) this.scrollView.enabled = true;
        const sums = evolSums(unlockedCount(step));
        const view = this.view!;
        view.atk.string = String(sums.atk);
        view.def.string = String(sums.def);
        view.hp.string = String(sums.hp);
        view.restoration.string = String(sums.restoration);
        this.adjust = EVOL_ROW_HEIGHT * step.technologyLv - ADJUST_OFFSET;
        const reached = this.LevelBg?.getChildByName("bg2");
        if (reached) reached.height = EVOL_ROW_HEIGHT * step.technologyLv;
    }

    override update(): void {
        if (this.LevelBg && this.layout) this.LevelBg.y = this.layout.node.y + this.adjust;
    }

    /** The list's refresh handler: draws row `row` into `item`. */
    rendererData(item: Node, row: number): void {
        const step = storedStep();
        if (!step) return;
        setActive(item, "vertical3", row % 2 === 0 && row < EVOL_ROWS - 1);
        setActive(item, "vertical2", row % 2 === 1 && row < EVOL_ROWS - 1);
        for (const kind of NODE_KINDS) setActive(item, kind, false);
        const sprites = NODE_X.map((x, position) => {
            const n = nodeAt(row, position);
            const child = item.getChildByName(NODE_KINDS[n % 4]!)!;
            child.active = true;
            child.x = x;
            child.getComponent(ButtonPlus)?.addClick(() => this.showNotice(n, child));
            return child.getComponent(Sprite);
        });
        // The in-row connectors follow the path: from the left on even rows, from the right on odd ones.
        const [left, right] = [(NODE_X[0] + NODE_X[1]) / 2, (NODE_X[1] + NODE_X[2]) / 2];
        const first = item.getChildByName("horizontal1");
        const second = item.getChildByName("horizontal2");
        if (first) first.x = row % 2 === 0 ? left : right;
        if (second) second.x = row % 2 === 0 ? right : left;
        const level = item.getChildByPath("level/level")?.getComponent(Label);
        if (level) level.string = String(row + 1);

        const utils = GameUtils.getInstance();
        const nodeSprites = NODE_KINDS.map((kind) => item.getChildByName(kind)?.getComponent(Sprite));
        for (const sprite of nodeSprites) utils.setSpriteGray(sprite, true);
        const state = connectorState(row, step);
        if (state === 4) for (const sprite of nodeSprites) utils.setSpriteGray(sprite, false);
        else if (row === step.technologyLv - 1 && step.technologyType > 0) {
            // Path order: position 0 first on even rows, position 2 first on odd rows.
            const inPathOrder = row % 2 === 0 ? sprites : [...sprites].reverse();
            const coloured = step.technologyType === 3 ? nodeSprites : inPathOrder.slice(0, step.technologyType);
            for (const sprite of coloured) utils.setSpriteGray(sprite, false);
        }
        for (const name of CONNECTORS) {
            utils.setSpriteGray(
                item.getChildByName(name)?.getComponent(Sprite),
                !COLOURED_CONNECTORS[state]!.includes(name),
            );
        }
    }

    showNotice(n: number, child: Node): void {
        const step = storedStep();
        const row = evolRow(n);
        const notice = this.notice;
        if (!step || !row || !notice) return;
        const item = child.parent!;
        notice.active = true;
        const info = notice.getChildByName("ui_info_2");
        if (info) info.x = child.x === NODE_X[2] ? RIGHT_COLUMN_SHIFT : 0;
        notice.removeFromParent();
        item.addChild(notice);
        notice.setPosition(child.x, 0);

        const buy = notice.getChildByPath("ui_info_2/ui_button_b");
        const role = DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
        if (buy && role) buy.active = (n + 1) / 3 <= (role.level ?? 0) && n === unlockedCount(step);
        setText(notice, "ui_info_2/ui_button_b/info/label_num", String(GameUtils.getInstance().numChange(row.gold)));
        buy?.getComponent(ButtonPlus)?.addClick(() => {
            const current = DataManager.getInstance().dataMap.get("roleInfo") as Role | undefined;
            if (!current) return;
            if (row.gold > (LongUtils.getLongValue(current.goldCoin) ?? 0)) AlertManager.showAlert(NO_GOLD);
            else this.tecUpgrade();
        });
        setText(notice, "ui_info_2/title", row.name);
        setText(notice, "ui_info_2/effect", effectText(row));
        this.keepOnScreen(child);
    }

    private keepOnScreen(child: Node): void {
        const content = this.layout?.node;
        if (!content) return;
        const y = child.getWorldPosition().y;
        const shift = y > BUBBLE_TOP ? BUBBLE_TOP - y : y < BUBBLE_BOTTOM ? BUBBLE_BOTTOM - y : 0;
        if (shift === 0) return;
        tween(content)
            .to(0.2, { y: content.y + shift })
            .start();
    }

    /** A touch on the list hides the bubble, unless it is a touch on the bubble itself (its buy button). */
    private onListTouch(event: EventTouch): void {
        for (let at = event.target as Node | null; at; at = at.parent) if (at === this.notice) return;
        this.hideNotice();
    }

    hideNotice(): void {
        const notice = this.notice;
        if (!notice?.active) return;
        notice.active = false;
        notice.removeFromParent();
        this.node.addChild(notice);
    }

    /** Buys the next node on the stored record, sends it, redraws, and asks again once the server has answered. */
    tecUpgrade(): void {
        const store = DataManager.getInstance();
        const record = store.dataMap.get("TechnologyInfo") as Technology | undefined;
        if (!record) return;
        const step = nextStep(effectiveStep(record));
        record.technologyLv = step.technologyLv;
        record.technologyType = step.technologyType;
        RoleMgr.technologyGrade({ lv: step.technologyLv, type: step.technologyType });
        store.setData("TechnologyInfo", record);
        this.onShow();
        this.waits.next("TechnologyUpgrade", () => {
            RoleMgr.getRoleInfo();
            RoleMgr.getTechnologyInfo();
            this.waits.next("TechnologyInfo", () => this.onShow());
        });
    }
}
registerClass("UIEvol", UIEvol);

function setActive(parent: Node, name: string, active: boolean): void {
    const child = parent.getChildByName(name);
    if (child) child.active = active;
}

function setText(parent: Node, path: string, text: string): void {
    const label = parent.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
}
