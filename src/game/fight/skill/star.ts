/**
 * The prism wand's star (art pointing right): it flies along the hero's heading, spread by up to 10 degrees
 * either way, whether or not an enemy stands there, hits through the generic contact damage and ends after 3 s
 * of unpaused flight.
 */
import { registerClass } from "../../../engine";
import { MathUtils } from "../../Common/Utils/MathUtils";
import { GameCtrl } from "../GameCtrl";
import { SkillBase, type SkillReset } from "./SkillBase";
import {
    angleDirection,
    battlePaused,
    launch,
    playSkillSound,
    rangeScale,
    rightAngle,
    showFormArt,
    speedBonus,
    wears,
} from "./skillPatterns";

const Owned = { damage: 22011018 } as const;
const DAMAGE_RAISE = 1.2;
const SPEED = 1400;
const LIFE_SECONDS = 3;
const SPREAD_DEGREES = 10;

export class star extends SkillBase {
    _bulletSpeed = SPEED;
    durationTime = LIFE_SECONDS;

    override resetData(reset: Readonly<SkillReset>): void {
        const { skillRecord } = reset;
        const heading = GameCtrl.getInstance().getPlayerDirection().normalize();
        super.resetData(reset);
        const node = this.node;
        node.angle = rightAngle(heading) + MathUtils.limitInteger(-SPREAD_DEGREES, SPREAD_DEGREES);
        this.normalizeVec = angleDirection(node.angle);
        this.durationTime = LIFE_SECONDS;
        showFormArt(node, skillRecord);
        playSkillSound("star");
        this.passtime = 0;
        node.scale = rangeScale();
        if (wears(Owned.damage) && typeof skillRecord.damage === "number") skillRecord.damage *= DAMAGE_RAISE;
        // The evolved form flies at the same speed.
        launch(node, this.normalizeVec, speedBonus() * SPEED);
    }

    override initData(): void {
        super.initData();
    }

    override update(dt: number): void {
        if (battlePaused() || !this.skillInfo) return;
        this.passtime += dt;
        if (this.passtime > this.durationTime) this.pustSkillNode();
    }
}
registerClass("star", star);
