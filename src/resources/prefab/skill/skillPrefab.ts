/**
 * The shape every skill prefab shares: a root in the skill group with the skill's component, a kinematic rigid
 * body that reports contacts and one sensor collider (shots pass through enemies rather than push them), and
 * art children, each a skeleton of the placeholder manifest. Skill animations last 0.5 s unless a family says
 * otherwise.
 */
import {
    assetRef,
    type ComponentDef,
    comp,
    type Manifest,
    type NodeDef,
    node,
    PhysicsGroup,
    RigidBody,
    RigidBodyType,
    resources,
    Skeleton,
    SkeletonData,
} from "../../../engine";
import { SKILL_PREFAB_PREFIX } from "../../../game/fight/fightSkills";
import { inWorldGroup } from "../worldGroup";

export const SKILL_ANIMATION_SECONDS = 0.5;

export interface ArtChild {
    name: string;
    size: [number, number];
    /** Shown when the node is made (the skill shows and hides its children at every reset). */
    active?: boolean;
    /** Where the child stands in the node (art that lies away from the origin); (0, 0) when absent. */
    position?: [number, number];
    /**
     * The skeleton's animations and their seconds; one "animation" when absent. A skeleton plays "animation" from
     * its first showing when it has one, else nothing until the skill starts one.
     */
    animations?: Readonly<Record<string, number>>;
}

const ONE_ANIMATION: Readonly<Record<string, number>> = { animation: SKILL_ANIMATION_SECONDS };

/** The skeleton path of one art child of a skill. */
function skeletonPath(skill: string, child: string): string {
    return `effect/skill/${skill}/${child}`;
}

/**
 * Registers the skill's prefab "prefab/skill/<name>" and the skeletons of its art children. A node without a
 * collider or a component of its own (a robot hovers and touches nothing; a marker is only art) passes null;
 * `extra` children (a trail) follow the art.
 */
export function registerSkillPrefab(
    name: string,
    size: [number, number],
    collider: ComponentDef | null,
    skill: ComponentDef | null,
    art: readonly ArtChild[],
    extra: readonly NodeDef[] = [],
): void {
    registerSkillNodePrefab(SKILL_PREFAB_PREFIX + name, name, size, collider, skill, art, extra);
}

/** The same shape at a path of its own (a skill node that no skill row names). */
export function registerSkillNodePrefab(
    path: string,
    name: string,
    size: [number, number],
    collider: ComponentDef | null,
    skill: ComponentDef | null,
    art: readonly ArtChild[],
    extra: readonly NodeDef[] = [],
): void {
    const manifest: Manifest = {};
    for (const child of art) {
        const animations = child.animations ?? ONE_ANIMATION;
        manifest[skeletonPath(name, child.name)] = {
            type: "skeleton",
            animations: { ...animations },
            defaultAnimation: Object.hasOwn(animations, "animation") ? "animation" : "",
            width: child.size[0],
            height: child.size[1],
        };
    }
    resources.registerManifest(manifest);
    const artChildren: NodeDef[] = art.map((child) =>
        node(child.name, {
            active: child.active ?? false,
            size: child.size,
            position: child.position,
            components: [comp(Skeleton, { skeletonData: assetRef(skeletonPath(name, child.name), SkeletonData) })],
        }),
    );
    resources.registerPrefab(path, () =>
        inWorldGroup(
            node(
                name,
                {
                    size,
                    components: [
                        comp(RigidBody, {
                            type: RigidBodyType.Kinematic,
                            enabledContactListener: true,
                            gravityScale: 0,
                        }),
                        ...[collider, skill].filter((def) => def !== null),
                    ],
                },
                [...artChildren, ...extra],
            ),
            PhysicsGroup.SKILL,
        ),
    );
}
