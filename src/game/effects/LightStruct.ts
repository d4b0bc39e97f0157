/** The records of 2-D light casting: a ray's hit and the kinds of light. */

/** Where a ray from the light meets an obstacle: `len` is the ray parameter (1 at the point it was cast through). */
export class Intersection {
    constructor(
        public x: number,
        public y: number,
        public len: number,
        /** The ray's direction, radians. */
        public angle: number,
    ) {}
}

export const LightType = { Round: 0, Sector: 1 } as const;
export type LightType = (typeof LightType)[keyof typeof LightType];
