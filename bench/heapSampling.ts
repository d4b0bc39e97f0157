/**
 * V8's sampling heap profiler through `node:inspector`, shared by the allocation benchmarks. With the collected
 * objects included it counts every allocation, also what a young collection has freed since; its estimate is
 * statistical (one object sampled every `samplingInterval` bytes on average).
 */
import type { Session } from "node:inspector";

export interface SamplingNode {
    callFrame: { functionName: string; url: string; lineNumber: number };
    selfSize: number;
    children: SamplingNode[];
}

export interface AllocationSite {
    site: string;
    bytes: number;
}

export function post<T>(session: Session, method: string, params?: object): T {
    let result: T | undefined;
    let failure: Error | null = null;
    // The in-process session answers before `post` returns.
    session.post(method, params, (error, answer) => {
        failure = error;
        result = answer as T;
    });
    if (failure) throw failure;
    return result as T;
}

/** Bytes per function, largest first, of the profile's sampled allocations. */
export function allocationSites(root: SamplingNode): AllocationSite[] {
    const bySite = new Map<string, number>();
    const visit = (node: SamplingNode) => {
        if (node.selfSize > 0) {
            const { functionName, url, lineNumber } = node.callFrame;
            const site = `${functionName || "(anonymous)"} ${url.replace(/^.*\/(src|bench)\//, "$1/")}:${lineNumber + 1}`;
            bySite.set(site, (bySite.get(site) ?? 0) + node.selfSize);
        }
        for (const child of node.children) visit(child);
    };
    visit(root);
    return [...bySite].map(([site, bytes]) => ({ site, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Starts sampling every allocation, collected ones included. */
export function startSampling(session: Session, samplingInterval: number): void {
    post(session, "HeapProfiler.startSampling", {
        samplingInterval,
        includeObjectsCollectedByMajorGC: true,
        includeObjectsCollectedByMinorGC: true,
    });
}

/** Stops sampling and gives the sites, the profiler's own left out. */
export function stopSampling(session: Session): AllocationSite[] {
    const { profile } = post<{ profile: { head: SamplingNode } }>(session, "HeapProfiler.stopSampling");
    return allocationSites(profile.head).filter(({ site }) => !site.includes("node:inspector"));
}

export const totalBytes = (sites: readonly AllocationSite[]): number =>
    sites.reduce((sum, { bytes }) => sum + bytes, 0);
