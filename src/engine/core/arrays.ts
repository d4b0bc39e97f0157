/** Array helpers for the frame loop's hot paths, which must not allocate. */

/** Removes, in place and keeping their order, the items `keep` refuses. */
export function keepWhere<T>(items: T[], keep: (item: T) => boolean): void {
    let kept = 0;
    for (let i = 0; i < items.length; i++) {
        const item = items[i]!;
        if (keep(item)) items[kept++] = item;
    }
    items.length = kept;
}
