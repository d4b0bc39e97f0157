/** How the physics step treats a body. */
export const RigidBodyType = {
    /** Never moves by itself; pushes dynamic bodies out. */
    Static: 0,
    /** Moves by its velocity alone and is never pushed. */
    Kinematic: 1,
    /** Moves by its velocity and is pushed apart from other solid colliders. */
    Dynamic: 2,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];
