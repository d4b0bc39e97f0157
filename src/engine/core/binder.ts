/**
 * Binders: components that hold typed references to the nodes and components of a prefab, and nothing else.
 * A binder is declared once, with one path per field; building the prefab resolves every field, and a path
 * that names nothing is an error naming the prefab and the path.
 *
 *     export const UINotice_Auto = defineBinder("UINotice_Auto", {
 *         title: bindComp("title", Label),
 *         BtnClose: bindComp("_ButtonPlus$BtnClose", ButtonPlus),
 *         content: bindNode("content"),
 *     });
 *     export type UINotice_Auto = InstanceType<typeof UINotice_Auto>;
 */
import { Component, type ComponentType } from "./Component";
import type { Node } from "./Node";
import { getClassName, registerClass } from "./registry";

export interface BinderField<T> {
    readonly path: string;
    /** The component type at the path; null binds the node itself. */
    readonly type: ComponentType | null;
    /** Only for typing. */
    readonly _value?: T;
}

export function bindNode(path: string): BinderField<Node> {
    return { path, type: null };
}

export function bindComp<T extends Component>(path: string, type: ComponentType<T>): BinderField<T> {
    return { path, type };
}

export type BinderFields = Record<string, BinderField<unknown>>;

type BoundValues<F extends BinderFields> = { [K in keyof F]: F[K] extends BinderField<infer T> ? T : never };

export abstract class Binder extends Component {
    static binderFields: BinderFields = {};
    /** @internal */ _bound = false;

    /** Resolves every field from this binder's node; `context` names the prefab in errors. */
    bindPaths(context: string): void {
        const fields = (this.constructor as typeof Binder).binderFields;
        const record = this as unknown as Record<string, unknown>;
        for (const [key, field] of Object.entries(fields)) {
            const target = this.node.getChildByPath(field.path);
            if (!target) throw new Error(`binder of "${context}": no node at "${field.path}" (field ${key})`);
            if (field.type === null) {
                record[key] = target;
                continue;
            }
            const component = target.getComponent(field.type);
            if (!component) {
                throw new Error(
                    `binder of "${context}": the node at "${field.path}" has no ${getClassName(field.type)} (field ${key})`,
                );
            }
            record[key] = component;
        }
        this._bound = true;
    }

    /** A binder added by code instead of a prefab binds when it loads. */
    override onLoad(): void {
        if (!this._bound) {
            try {
                this.bindPaths(this.node.name);
            } catch (error) {
                console.error(String(error));
            }
        }
    }
}

/** Declares and registers a binder class named `name` with typed `fields`. */
export function defineBinder<const F extends BinderFields>(
    name: string,
    fields: F,
): (new () => Binder & BoundValues<F>) & { binderFields: F } {
    const BinderClass = class extends Binder {
        static override binderFields: BinderFields = fields;
    };
    registerClass(name, BinderClass);
    return BinderClass as unknown as (new () => Binder & BoundValues<F>) & { binderFields: F };
}
