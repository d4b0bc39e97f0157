/** Timing helpers shared by the benchmark cases. */

/** Runs `work` until at least `minMillis` have passed (after a warm-up) and gives milliseconds per call. */
export function timePerCall(work: () => void, minMillis = 300, warmupCalls = 20): number {
    for (let i = 0; i < warmupCalls; i++) work();
    let calls = 0;
    const start = performance.now();
    let elapsed = 0;
    while (elapsed < minMillis) {
        work();
        calls++;
        elapsed = performance.now() - start;
    }
    return elapsed / calls;
}

export function formatRatio(ours: number, theirs: number): string {
    return `${(theirs / ours).toFixed(2)}×`;
}
