/**
 * Boss 5's mine: it lies still, its warning mark shown, until the hero touches it; then it chases the hero at
 * 450 px/s and blows up on reaching it (the hero takes its attack when the blast has played), or harmlessly
 * after 5 s of chase. An untouched mine lies for ever.
 */
import {
    type Node,
    type PhysicsCollider,
    type PhysicsContact,
    PhysicsGroup,
    registerClass,
    Skeleton,
    vectorLength,
} from "../../../engine";
import { SpineMgr } from "../../UIFrame/SpineMgr";
import type { enemySkillConfigBasic } from "../Config/enemySkillConfigBasic";
import { GameCtrl } from "../GameCtrl";
import { GameData } from "../GameData";
import { Bullet, heroOfBattle, stepTowards, worldX, worldY } from "./Bullet";
import { PROJECTILE_END } from "./shotLauncher";

const CHASE_SPEED = 5 * 90;
const REACH = 20;
const CHASE_SECONDS = 5;

export class mines extends Bullet {
    /** The hero has touched it. */
    triggered = false;
    private image: Skeleton | null = null;
    private notice: Node | null = null;
    private hurtsHero = false;

    override onLoad(): void {
        super.onLoad();
        this.image = this.node.getChildByName("image")?.getComponent(Skeleton) ?? null;
        this.notice = this.node.getChildByName("notice");
    }

    override init(record: enemySkillConfigBasic): void {
        this.armBase(record);
        this.triggered = false;
        if (this.notice) this.notice.active = true;
        this.image?.setAnimation(0, "idle", true);
    }

    override onBeginContact(
        _contact: PhysicsContact | null,
        _self: PhysicsCollider | null,
        other: PhysicsCollider,
    ): void {
        if (GameData.isPause || this.pause || this.triggered || other.node.group !== PhysicsGroup.PLAYER) return;
        this.triggered = true;
        if (this.notice) this.notice.active = false;
        this.image?.setAnimation(0, "walk", true);
    }

    override update(dt: number): void {
        this.stand();
        if (GameData.isPause || this.pause) return;
        const node = this.node;
        node.zIndex = GameCtrl.getInstance().setIndex(node);
        if (!this.triggered) return;
        this.passtime += dt;
        const hero = heroOfBattle();
        if (!hero) return;
        const distance = vectorLength(worldX(hero.node) - worldX(node), worldY(hero.node) - worldY(node));
        if (distance <= REACH) {
            this.explode(true);
            return;
        }
        stepTowards(node, hero.node, CHASE_SPEED, dt);
        if (this.passtime > CHASE_SECONDS) this.explode(false);
    }

    /** Stops, moves to the top layer and plays its blast; the hero takes the attack when it reached him. */
    private explode(onHero: boolean): void {
        this.pause = true;
        this.hurtsHero = onHero;
        const top = GameCtrl.getInstance().getTopParent();
        if (top && this.node.parent !== top) this.node.parent = top;
        SpineMgr.getInstance().playSpineAni(this.image, this.burst, "skill", false);
    }

    private readonly burst = () => {
        if (this.hurtsHero) heroOfBattle()?.hit(this.bulletInfo.atk);
        this.node.emit(PROJECTILE_END);
        this.node.active = false;
    };
}
registerClass("mines", mines);
