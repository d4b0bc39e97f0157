/**
 * A load test of enemy nodes: from its start, once a second for eleven runs, it makes ten enemy nodes in turn
 * and stands them at the centre of its child "enemyParent", each set up without a target or a row (so none
 * moves). No prefab carries it: a developer adds it to a node of a test scene.
 */
import { Component, type Label, Prefab, registerClass } from "../../../engine";
import { Enemy } from "../../fight/enemy/Enemy";
import { ENEMY_NODE_PREFAB } from "../../fight/fightWaves";
import { ResMgr } from "../../UIFrame/ResMgr";

export const STRESS_TAG = "enemy";
/** Repeats after the first run: eleven runs in all. */
export const STRESS_REPEATS = 10;
export const ENEMIES_PER_RUN = 10;

export class StressTest extends Component {
    label: Label | null = null;
    text = "hello";

    override start(): void {
        this.schedule(() => void this.spawnRun(), 1, STRESS_REPEATS);
    }

    private async spawnRun(): Promise<void> {
        const parent = this.node.getChildByName("enemyParent");
        if (!parent) {
            console.warn('[StressTest] no child "enemyParent" to stand the enemies in');
            return;
        }
        for (let index = 0; index < ENEMIES_PER_RUN; index++) {
            const prefab = await ResMgr.inst.loadDynamicRes(ENEMY_NODE_PREFAB, Prefab, STRESS_TAG);
            if (!prefab || !parent.isValid) return;
            const enemyNode = prefab.instantiate();
            enemyNode.name = "1";
            void enemyNode.getComponent(Enemy)?.init(null, null);
            enemyNode.setPosition(0, 0);
            parent.addChild(enemyNode);
        }
    }
}
registerClass("StressTest", StressTest);
