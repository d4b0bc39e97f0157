/**
 * A boss phase's arena and its boss. The arena is fenced by wall posts 1500 above and below its centre and 900
 * to each side (a corridor keeps only the fences across it); the posts inside the corridor light up when the boss
 * arrives. The boss comes from the chapter's roster, 600 above the arena's position; a boss prefab that does not
 * load ends the phase as the boss's death would.
 */
import { Prefab, Skeleton, Vec2 } from "../../engine";
import { ResMgr } from "../UIFrame/ResMgr";
import { SpineMgr } from "../UIFrame/SpineMgr";
import { MapType } from "./Config/mapConfigBasic";
import { fightLinks } from "./fightLinks";
import { BOSS_ARRIVES } from "./fightLoop";
import { GameCtrl } from "./GameCtrl";
import { GameEvent } from "./GameEvent";
import { GameEventManager } from "./GameEventManager";
import type { UIFight } from "./UIFight";

export const WALL_PREFAB = "prefab/enemy/wall";
const BOSS_PREFAB_FOLDER = "prefab/enemy/";
const BOSS_TAG = "boss";
const WALL_TAG = "wall";
const BOSS_ABOVE = 600;
const ARENA_ABOVE = 200;
const HALF_WIDTH = 900;
const HALF_HEIGHT = 1500;
const ROW_STEP = 50;
const COLUMN_STEP = 60;
const COLUMN_POSTS = 50;
const MARKER_SCALE = { x: 1.2, y: 2 } as const;

export async function createBoss(screen: UIFight, position: Vec2): Promise<void> {
    const hero = screen._player;
    const record = fightLinks.bosses.bossRecord(GameCtrl.getInstance().getStageLv(), screen.stage);
    if (!record || !hero) return;
    const path = BOSS_PREFAB_FOLDER + record.name;
    const prefab = await ResMgr.inst.loadDynamicRes(path, Prefab, BOSS_TAG);
    if (!screen.isValid) return;
    if (!prefab) {
        // Without its boss the phase would never end: it ends as after the boss's death.
        console.warn(`[battle] boss prefab "${path}" did not load; the phase ends without its boss`);
        GameEventManager.getInstance().dispathcGameEvent(GameEvent.BossDead, null);
        return;
    }
    const boss = prefab.instantiate();
    screen.bossParent.addChild(boss);
    const at = position.clone();
    const type = screen.mapConfig?.type;
    if (type === MapType.verticalCorridor) at.x = 0;
    if (type === MapType.horizontalCorridor) at.y = 0;
    boss.setPosition(at.x, at.y + BOSS_ABOVE);
    const component = fightLinks.bosses.initBoss(boss, hero, record);
    if (component) fightLinks.enemies.addEnemy(component);
}

export async function createWall(screen: UIFight, position: Vec2): Promise<void> {
    const type = screen.mapConfig?.type;
    const centre = new Vec2(position.x, position.y + ARENA_ABOVE);
    if (type === MapType.verticalCorridor) centre.x = 0;
    if (type === MapType.horizontalCorridor) centre.y = 0;
    const marker = screen.bossMark;
    marker.active = true;
    marker.setPosition(centre.x, centre.y);
    const glow = marker.getChildByName("effect2");
    if (glow) {
        glow.setScale(MARKER_SCALE.x, MARKER_SCALE.y);
        SpineMgr.getInstance().playSpineAni(glow.getComponent(Skeleton), undefined, "animation", true);
    }

    const wall = await ResMgr.inst.loadDynamicRes(WALL_PREFAB, Prefab, WALL_TAG);
    if (!wall || !screen.isValid) return;
    if (type !== MapType.horizontalCorridor) {
        for (let x = centre.x - HALF_WIDTH; x <= centre.x + HALF_WIDTH; x += ROW_STEP) {
            createWallNode(screen, new Vec2(x, centre.y - HALF_HEIGHT), wall);
            createWallNode(screen, new Vec2(x, centre.y + HALF_HEIGHT), wall);
        }
    }
    if (type !== MapType.verticalCorridor) {
        for (let i = 0; i < COLUMN_POSTS; i++) {
            createWallNode(screen, new Vec2(centre.x + HALF_WIDTH, centre.y - HALF_HEIGHT + i * COLUMN_STEP), wall);
            createWallNode(screen, new Vec2(centre.x - HALF_WIDTH, centre.y + HALF_HEIGHT - i * COLUMN_STEP), wall);
        }
    }
}

/** One post, ordered by its height; it lights up at the boss's arrival unless it stands beyond the corridor. */
export function createWallNode(screen: UIFight, position: Vec2, wall: Prefab): void {
    const post = wall.instantiate();
    screen.wallParent.addChild(post);
    post.setPosition(position.x, position.y);
    post.zIndex = GameCtrl.getInstance().setIndex(position);
    const glow = post.getChildByName("ani");
    if (glow) glow.active = false;
    if (screen._player) fightLinks.walls.initWall(post, screen._player);
    if (glow && insideCorridor(screen, position)) {
        screen.node.on(BOSS_ARRIVES, () => {
            if (glow.isValid) glow.active = true;
        });
    }
}

function insideCorridor(screen: UIFight, position: Vec2): boolean {
    const map = screen.mapConfig;
    if (map?.type === MapType.verticalCorridor) return Math.abs(position.x) <= (map.width ?? 0) / 2;
    if (map?.type === MapType.horizontalCorridor) {
        const half = (map.height ?? 0) / 2;
        return position.y <= half && position.y >= -half - 100;
    }
    return true;
}
