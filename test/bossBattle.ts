/**
 * A boss in the small enemy battle: the boss prefab of the model, placed, set up with a roster row of the chosen
 * chapter and phase (the real row unless the test gives one) and registered, with the battle's two projectile
 * layers in place.
 */
import { Node, Prefab, resources } from "../src/engine";
import { type BossRow, bossRow } from "../src/game/fight/Config/BossConfig";
import { Boss } from "../src/game/fight/enemy/Boss";
import { EnemyCtrl } from "../src/game/fight/enemy/EnemyCtrl";
import { GameCtrl } from "../src/game/fight/GameCtrl";
import { type EnemyBattle, enemyBattle } from "./enemyBattle";

export interface BossSetUp {
    chapter?: number;
    phase?: number;
    row?: Partial<BossRow>;
    at?: { x: number; y: number };
    heroAt?: { x: number; y: number };
    /** The model whose prefab carries the boss, when not the row's. */
    prefab?: string;
}

export async function bossBattle(setUp: BossSetUp = {}): Promise<{ battle: EnemyBattle; boss: Boss; top: Node }> {
    const battle = await enemyBattle({}, { heroAt: setUp.heroAt ?? { x: 0, y: -600 } });
    const chapter = setUp.chapter ?? 1;
    const ctrl = GameCtrl.getInstance();
    const bottom = new Node("bottom");
    const top = new Node("top");
    battle.app.scene.addChild(bottom);
    battle.app.scene.addChild(top);
    ctrl.setSkillParent(bottom, top);
    ctrl.setStageLv(chapter);
    const row = { ...bossRow(chapter, setUp.phase ?? 1)!, ...setUp.row };
    const model = setUp.prefab ?? row.name;
    const node = (await resources.load(`prefab/enemy/${model}`, Prefab)).instantiate();
    battle.app.scene.addChild(node);
    node.setPosition(setUp.at?.x ?? 0, setUp.at?.y ?? 0);
    const boss = node.getComponent(Boss)!;
    await boss.init(battle.hero, row);
    EnemyCtrl.getInstance().addEnemy(boss);
    return { battle, boss, top };
}
