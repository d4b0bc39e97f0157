/**
 * The hero on the battle map: its hit points and their bar, the hits it takes from touching enemies and from
 * enemy shots (defence, damage reduction, invincibility), the equipment effects that act when it is hit or
 * falls (berserk, the damage-reduction buff), heals, revivals and the death report, its body and weapon
 * animations, its facing, and the weapon's magazine row and reload bar. Movement and skill firing live in the
 * battle screen and call in here; what a death leads to is the screen's decision.
 *
 * Enemies are found by the registered class name "Enemy", so this module never imports the enemy layer.
 */
import {
    Component,
    instantiate,
    Layout,
    type Node,
    type PhysicsCollider,
    type PhysicsContact,
    Prefab,
    type ProgressBar,
    registerClass,
    Skeleton,
    type TrackEntry,
    Vec2,
} from "../../../engine";
import { EngineHelper } from "../../Common/Utils/EngineHelper";
import { ResMgr } from "../../UIFrame/ResMgr";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import { getSkillRow } from "../Config/SkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { GameEvent } from "../GameEvent";
import { GameEventManager } from "../GameEventManager";
import { PlayerConfigBasic } from "./PlayerConfigBasic";
import { playerCtrl } from "./playerCtrl";
import type { PlayerHero } from "./playerHero";

export const HERO_PREFAB = "prefab/player/hero";
export const BERSERK_PREFAB = "prefab/state/mad";
export const REVIVE_PREFAB = "prefab/state/revive";
/** The weapon skin is this followed by the weapon row's `skillPrefabName`. */
export const WEAPON_SKIN_PREFIX = "prefab/player/hero_";

/** The class name under which the enemy component registers itself. */
export const ENEMY_CLASS = "Enemy";

/** What the hero reads of a touching enemy (the enemy component). */
export interface TouchingEnemy {
    readonly _enemyInfo: { readonly atk: number };
    getEnemyIsDie(): boolean;
}

/** Equipment attributes and evolution bonuses read here. */
const Owned = {
    lowHealthGuard: 22011045,
    berserk: 22011046,
    berserkLifeline: 22011047,
    hitGuard: 22011049,
    reviveShield: 22031008,
} as const;

const START_INVINCIBILITY = 2;
const CONTACT_INTERVAL = 0.2;
const HERO_Z_INDEX = 5000;
const BERSERK_SECONDS = 5;
const BERSERK_LIFELINE_SECONDS = 10;
const LOW_HEALTH_REDUCTION = 0.2;
const HIT_GUARD_PER_COPY = 0.2;
const HIT_GUARD_SECONDS = 3;
const REVIVE_SHIELD_SECONDS = 2;
/** A collider with this tag never starts contact damage. */
const HARMLESS_TAG = 1;
/** The width the magazine row spreads its markers over. */
const MAGAZINE_ROW_WIDTH = 110;

const Anim = {
    idle: "idle",
    walk: "walk",
    weaponIdle: "idle",
    weaponFinalIdle: "idle2",
    windup: "idle-attack",
    finalWindup: "idle-attack2",
    revive: "animation",
} as const;

/** The touching enemy component of a collider's node, if it carries one. */
export function enemyOf(collider: PhysicsCollider): TouchingEnemy | null {
    return (collider.node?.getComponent(ENEMY_CLASS) as unknown as TouchingEnemy | null) ?? null;
}

/** Touching enemies in the order their contacts began; a contact end removes that enemy's first entry. */
export class ContactList {
    readonly entries: TouchingEnemy[] = [];

    /** A contact began: an enemy's collider joins the list unless it is tagged harmless. */
    begin(other: PhysicsCollider): void {
        const enemy = enemyOf(other);
        if (enemy && other.tag !== HARMLESS_TAG) this.add(enemy);
    }

    /** A contact ended: any collider of an enemy, harmless or not, takes one entry of that enemy away. */
    end(other: PhysicsCollider): void {
        const enemy = enemyOf(other);
        if (enemy) this.remove(enemy);
    }

    add(enemy: TouchingEnemy): void {
        this.entries.push(enemy);
    }

    remove(enemy: TouchingEnemy): void {
        const index = this.entries.indexOf(enemy);
        if (index >= 0) this.entries.splice(index, 1);
    }

    /** The earliest contact still alive. */
    firstAlive(): TouchingEnemy | null {
        return this.entries.find((enemy) => !enemy.getEnemyIsDie()) ?? null;
    }
}

export class playerBase extends Component implements PlayerHero {
    /** Wired in the prefab: hit point bar, reload bar, magazine row, body skeleton. */
    hpPro: ProgressBar | null = null;
    enegyPro: ProgressBar | null = null;
    bulletShow: Node | null = null;
    playerAnim: Skeleton | null = null;

    _hp = 100;
    _hpMax = 100;
    /** Invincibility left, in seconds; no hit lands while it is above 0. */
    _wudiTime = START_INVINCIBILITY;
    /** Seconds until the next contact hit may land. */
    passtime = CONTACT_INTERVAL;
    readonly contacts = new ContactList();
    _isDie = false;
    /** Revived at least once in this battle. */
    _isRevive = false;
    /** Berserk used since the last death. */
    _isMad = false;
    /** The berserk window is open (enemies then heal the hero by a share of the damage they take). */
    _isHeal = false;
    _isLeft = false;
    aniName = "";
    /** The weapon skin node. */
    weapon: Node | null = null;
    /** A weapon windup is pending ("" when none); skill firing clears it when the weapon fires. */
    weaponAni = "";
    /** The weapon skill has been absorbed into a final skill. */
    finalWeapon = false;
    /** Shots fired from the current magazine. */
    bullet = 0;
    /** The position movement last stored. */
    readonly pos = new Vec2();

    /** Hit points a resumed battle restores at start instead of the maximum. */
    private restoredHp: number | null = null;
    private started = false;
    private berserkEffect: Node | null = null;
    /** Counts berserk windows, so that a closed window's late load or timer leaves a newer one alone. */
    private berserkWindow = 0;
    private warnedCapacity = false;

    get _enemyList(): readonly TouchingEnemy[] {
        return this.contacts.entries;
    }

    override start(): void {
        this.started = true;
        this._hpMax = playerCtrl.getInstance().getAttribute("hp");
        this._hp = this.restoredHp ?? this._hpMax;
        this.restoredHp = null;
        this.redrawHp();
        this.updatePlayerDirection();
        this.node.zIndex = HERO_Z_INDEX;
        void this.loadWeaponSkin();
    }

    /** The saved hit points of a resumed battle: now when started, else at start in place of the maximum. */
    restoreHp(value: number): void {
        if (this.started) {
            this._hp = value;
            this.redrawHp();
        } else {
            this.restoredHp = value;
        }
    }

    private async loadWeaponSkin(): Promise<void> {
        const row = getSkillRow(PlayerConfigBasic.datas[1].skillID);
        if (!row) {
            console.warn(`[battle] the weapon ${String(PlayerConfigBasic.datas[1].skillID)} has no skill row; no skin`);
            return;
        }
        const prefab = await ResMgr.inst.loadDynamicRes(WEAPON_SKIN_PREFIX + row.skillPrefabName, Prefab, "fight");
        const holder = this.node.isValid ? this.node.getChildByName("hero") : null;
        if (!prefab || !holder) return;
        const weapon = prefab.instantiate();
        holder.addChild(weapon);
        this.weapon = weapon;
        weapon.getComponent(Skeleton)?.setCompleteListener((entry: TrackEntry) => {
            if (entry.animationName !== Anim.windup && entry.animationName !== Anim.finalWindup) return;
            weapon
                .getComponent(Skeleton)
                ?.setAnimation(0, this.finalWeapon ? Anim.weaponFinalIdle : Anim.weaponIdle, true);
        });
    }

    // ---- facing and animations ----------------------------------------------------------------------------

    updatePlayerDirection(): void {
        const left = GameCtrl.getInstance().getPlayerLeftRight();
        if (this._isLeft === left) return;
        this._isLeft = left;
        const skin = this.node.getChildByName("hero");
        if (skin) skin.scaleX = left ? -Math.abs(skin.scaleX) : Math.abs(skin.scaleX);
    }

    setAni(name: string, loop: boolean): void {
        if (name === this.aniName) return;
        this.aniName = name;
        this.playerAnim?.setAnimation(0, name, loop);
    }

    pauseAnim(): void {
        this.setAni(Anim.idle, true);
    }

    resumeAnim(): void {
        this.setAni(Anim.walk, true);
    }

    /** The weapon's windup before a shot, at the given speed (0 keeps the current one). */
    weaponAnim(timeScale: number): void {
        const skeleton = this.weapon?.getComponent(Skeleton);
        if (!skeleton || this.weaponAni) return;
        if (timeScale !== 0) skeleton.timeScale = timeScale;
        this.weaponAni = Anim.windup;
        skeleton.setAnimation(0, this.finalWeapon ? Anim.finalWindup : Anim.windup, false);
    }

    // ---- magazine -----------------------------------------------------------------------------------------

    /** Shows the shots left of a magazine of that capacity, or the reload bar once it is empty. */
    setBullet(capacity: number): void {
        const row = this.bulletShow;
        if (!row) return;
        if (!Number.isInteger(capacity) || capacity < 1) {
            if (!this.warnedCapacity) {
                this.warnedCapacity = true;
                console.warn(`[battle] a magazine of ${capacity} shots cannot be shown; row and reload bar hidden`);
            }
            row.active = false;
            if (this.enegyPro) this.enegyPro.node.active = false;
            return;
        }
        const template = row.children[0];
        if (!template) return;
        if (row.children.length < capacity) {
            const layout = row.getComponent(Layout);
            // One marker has no gaps to spread over.
            if (layout) {
                layout.spacingX = capacity > 1 ? (MAGAZINE_ROW_WIDTH - capacity * template.width) / (capacity - 1) : 0;
            }
            while (row.children.length < capacity) row.addChild(instantiate(template));
            layout?.updateLayout();
        }
        const empty = this.bullet === capacity;
        if (this.enegyPro) this.enegyPro.node.active = empty;
        row.active = !empty;
        row.children.forEach((marker, index) => {
            marker.active = index < capacity - this.bullet;
        });
    }

    /** The reload bar fills as the cooldown runs out (`ratio` is cooldown left over the full cooldown). */
    setEnegy(ratio: number): void {
        if (this.enegyPro) this.enegyPro.progress = 1 - ratio;
    }

    // ---- contacts and contact damage ----------------------------------------------------------------------

    onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        this.contacts.begin(other);
    }

    onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
        this.contacts.end(other);
    }

    addEnemy(enemy: TouchingEnemy): void {
        this.contacts.add(enemy);
    }

    spliceEnemy(enemy: TouchingEnemy): void {
        this.contacts.remove(enemy);
    }

    override update(dt: number): void {
        if (GameData.isPause) return;
        if (this._wudiTime > 0) this._wudiTime -= dt;
        this.passtime -= dt;
        if (this.passtime >= 0) return;
        const enemy = this.contacts.firstAlive();
        if (enemy) {
            this.passtime = CONTACT_INTERVAL;
            this.hit(enemy._enemyInfo.atk);
        } else {
            this.setHurtFlash(false);
        }
    }

    // ---- hits ---------------------------------------------------------------------------------------------

    /** The loss a hit of `damage` causes: defence first (never below 1), then the reduction; never a gain. */
    hitLoss(damage: number): number {
        const ctrl = playerCtrl.getInstance();
        let remaining = damage - ctrl.getAttribute("def");
        if (remaining <= 1) remaining = 1;
        let reduction = ctrl.getAttribute("damageDown");
        if (ctrl.checkEquip(Owned.lowHealthGuard) !== -1 && this._hp < this._hpMax / 2) {
            reduction += LOW_HEALTH_REDUCTION;
        }
        // A reduction of 1 or more would otherwise turn the hit into a heal.
        return Math.max(0, Math.ceil(remaining * (1 - reduction)));
    }

    /** An enemy's contact or shot of that attack. */
    hit(damage: number): void {
        if (this._wudiTime > 0 || damage === 0) return;
        if (!Number.isFinite(damage)) {
            console.warn(`[battle] a hit of ${damage} on the hero is no number; dropped`);
            return;
        }
        const ctrl = playerCtrl.getInstance();
        this._hp -= this.hitLoss(damage);
        this.passtime = CONTACT_INTERVAL;
        this.redrawHp();
        this.setHurtFlash(true);
        EngineHelper.vibrationEffect();
        if (this._hp <= 0 && !this._isDie) {
            if (ctrl.checkEquip(Owned.berserk) === -1) {
                this.die();
            } else if (!this._isMad) {
                this.openBerserkWindow(ctrl.checkEquip(Owned.berserkLifeline) !== -1);
            } else if (ctrl.checkEquip(Owned.berserkLifeline) !== -1 && this._isHeal) {
                this._hp = 1;
                this.redrawHp();
                return;
            } else {
                this.die();
            }
        }
        this.refreshHitGuard();
    }

    /** Berserk: the hero stays alive at 0 or below while the window is open. */
    private openBerserkWindow(lifeline: boolean): void {
        this._isMad = true;
        this._isHeal = true;
        const window = ++this.berserkWindow;
        void EngineHelper.loadResSync(BERSERK_PREFAB, Prefab).then((prefab) => {
            if (window !== this.berserkWindow || !this.node.isValid) return;
            if (prefab) {
                this.berserkEffect = prefab.instantiate();
                this.node.addChild(this.berserkEffect);
            }
            GameCtrl.getInstance().scheduleOnce(
                this,
                () => {
                    if (window === this.berserkWindow) this.closeBerserkWindow();
                },
                lifeline ? BERSERK_LIFELINE_SECONDS : BERSERK_SECONDS,
            );
        });
    }

    private closeBerserkWindow(): void {
        this.berserkWindow++;
        this._isHeal = false;
        if (this.berserkEffect?.isValid) this.berserkEffect.destroy();
        this.berserkEffect = null;
    }

    /** The damage-reduction buff of 22011049: 3 s of unpaused time after the last hit that made or renewed it. */
    private refreshHitGuard(): void {
        const ctrl = playerCtrl.getInstance();
        const copies = ctrl.checkEquip(Owned.hitGuard);
        if (copies === -1) return;
        const buff = { id: Owned.hitGuard, damageDown: HIT_GUARD_PER_COPY * copies, time: HIT_GUARD_SECONDS };
        ctrl.grantTimedBuff(this, buff);
    }

    private die(): void {
        this._isDie = true;
        this._isMad = false;
        this.closeBerserkWindow();
        console.log("死亡");
        this.sendEvent(GameEvent.GameOver, false);
    }

    // ---- revival and heals --------------------------------------------------------------------------------

    /** Back to life with that share of the maximum. */
    revive(share = 1): void {
        this._isRevive = true;
        this._isDie = false;
        this._hp = this._hpMax * share;
        this.sendHealNumber(this._hpMax * share);
        void this.playReviveEffect();
        this.redrawHp();
        if (playerCtrl.getInstance().checkEvol(Owned.reviveShield) !== -1) this._wudiTime = REVIVE_SHIELD_SECONDS;
    }

    private async playReviveEffect(): Promise<void> {
        const prefab = await EngineHelper.loadResSync(REVIVE_PREFAB, Prefab);
        if (!prefab || !this.node.isValid) return;
        const effect = prefab.instantiate();
        this.node.addChild(effect);
        const skeleton = effect.getComponent(Skeleton) ?? effect.getComponentInChildren(Skeleton);
        if (!skeleton) {
            effect.destroy();
            return;
        }
        SpineMgr.getInstance().playSpineAni(skeleton, () => effect.destroy(), Anim.revive, false, true);
    }

    addHP(amount: number): void {
        if (this._hp <= 0) return;
        this._hp = Math.min(this._hp + amount, this._hpMax);
        this.redrawHp();
        this.sendHealNumber(amount);
    }

    /** Heals a share of the maximum; the number shows the whole share even when the maximum caps the gain. */
    addPercentHP(share: number, show = true): void {
        if (this._hp <= 0) return;
        this._hp = Math.min(this._hp + this._hpMax * share, this._hpMax);
        this.redrawHp();
        if (show) this.sendHealNumber(this._hpMax * share);
    }

    /** The maximum computed again with "maxHpUp"; current hit points follow its change. */
    updataHPMax(): void {
        const ctrl = playerCtrl.getInstance();
        const maximum = ctrl.getAttribute("hp") * (1 + ctrl.getAttribute("maxHpUp"));
        if (maximum === this._hpMax) return;
        this._hp += maximum - this._hpMax;
        this._hpMax = maximum;
        this.redrawHp();
    }

    setWudiTime(seconds: number): void {
        this._wudiTime = Math.max(this._wudiTime, seconds);
    }

    sendEvent(eventName: string, data?: unknown): void {
        GameEventManager.getInstance().dispathcGameEvent(eventName, data);
    }

    // ---- drawing ------------------------------------------------------------------------------------------

    private redrawHp(): void {
        if (this.hpPro && this._hpMax > 0) this.hpPro.progress = this._hp / this._hpMax;
    }

    private setHurtFlash(shown: boolean): void {
        const flash = this.node.getChildByName("hurt");
        if (flash) flash.active = shown;
    }

    /** Heals show as negative damage numbers at the hero. */
    private sendHealNumber(amount: number): void {
        this.sendEvent(GameEvent.CreateHurtTip, { pos: this.node.convertToWorldSpaceAR(Vec2.ZERO), num: -amount });
    }
}
registerClass("playerBase", playerBase);
