/**
 * A shader material: the named properties and defines a shader declares, with their current values. Our
 * renderer draws with Canvas2D, so no shader runs; drawers read the values they understand (a light's centre
 * and radius, a mesh's texture). A material declares its properties and defines when it is made, as a shader
 * would: setting an undeclared property is a mistake worth a warning, while asking whether a define is
 * declared (`hasDefine`) lets a component switch one on only where it exists.
 */
import { Asset } from "./Asset";

export type MaterialValue = number | boolean | string | readonly number[] | object | null;

export interface MaterialDeclaration {
    /** Property names with their starting values. */
    properties?: Readonly<Record<string, MaterialValue>>;
    /** Define names with their starting values. */
    defines?: Readonly<Record<string, boolean | number>>;
}

export class Material extends Asset {
    private readonly properties = new Map<string, MaterialValue>();
    private readonly defines = new Map<string, boolean | number>();

    constructor(name = "", declaration: MaterialDeclaration = {}) {
        super();
        this.name = name;
        for (const [key, value] of Object.entries(declaration.properties ?? {})) this.properties.set(key, value);
        for (const [key, value] of Object.entries(declaration.defines ?? {})) this.defines.set(key, value);
    }

    /** The material every render component starts with: a texture and the switch that samples it. */
    static createDefault(): Material {
        return new Material("builtin-2d", { properties: { texture: null }, defines: { USE_TEXTURE: false } });
    }

    hasProperty(name: string): boolean {
        return this.properties.has(name);
    }

    getProperty(name: string): MaterialValue | undefined {
        return this.properties.get(name);
    }

    setProperty(name: string, value: MaterialValue): void {
        if (!this.properties.has(name)) {
            console.warn(`[Material] "${this.name}" has no property "${name}"`);
            return;
        }
        this.properties.set(name, value);
    }

    hasDefine(name: string): boolean {
        return this.defines.has(name);
    }

    getDefine(name: string): boolean | number | undefined {
        return this.defines.get(name);
    }

    define(name: string, value: boolean | number): void {
        if (!this.defines.has(name)) {
            console.warn(`[Material] "${this.name}" has no define "${name}"`);
            return;
        }
        this.defines.set(name, value);
    }
}
