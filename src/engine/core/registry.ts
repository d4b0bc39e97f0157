/** Classes registered under explicit names, so that prefabs, binders and `getComponent("Name")` can find them. */

// biome-ignore lint/suspicious/noExplicitAny: the registry holds constructors of any signature.
export type AnyConstructor = abstract new (...args: any[]) => object;

/** What `getClassName` answers for a class that was never registered. */
export const UNREGISTERED_CLASS = "(unregistered class)";

const classesByName = new Map<string, AnyConstructor>();
const namesByClass = new Map<AnyConstructor, string>();

/** Registers `ctor` under `name`; a name or a class registered twice is a programming error. */
export function registerClass<T extends AnyConstructor>(name: string, ctor: T): T {
    if (!name) throw new Error("registerClass: a class needs a non-empty name");
    const known = classesByName.get(name);
    if (known && known !== ctor) throw new Error(`registerClass: the name "${name}" is already registered`);
    const knownName = namesByClass.get(ctor);
    if (knownName !== undefined && knownName !== name) {
        throw new Error(`registerClass: the class is already registered as "${knownName}"`);
    }
    classesByName.set(name, ctor);
    namesByClass.set(ctor, name);
    return ctor;
}

export function getClassByName(name: string): AnyConstructor | undefined {
    return classesByName.get(name);
}

/**
 * The registered name of a class or of an instance's class. The JavaScript name never stands in for it: the
 * release build minifies class names, so a class must be registered to be named.
 */
export function getClassName(classOrInstance: AnyConstructor | object): string {
    const ctor = (
        typeof classOrInstance === "function" ? classOrInstance : classOrInstance.constructor
    ) as AnyConstructor;
    return namesByClass.get(ctor) ?? UNREGISTERED_CLASS;
}
