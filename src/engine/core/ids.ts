/**
 * Identifiers of nodes, components and assets. They are never integer-like texts: the global event bus orders
 * owners whose id it handed out itself (plain numbers) before all others.
 */
let counter = 0;

export function nextUuid(prefix: string): string {
    counter++;
    return `${prefix}${counter.toString(36)}`;
}
