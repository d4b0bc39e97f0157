/**
 * A per-second countdown text on a label: "<name> 01天 05时", "<name> 01时 30分" or "<name> 04分 09秒".
 * It stops by itself at the target time, and also as soon as its label is destroyed, so a closed screen
 * leaves no timer writing into a dead label.
 */
import { director, type Label, now } from "../../../engine";

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

function twoDigits(value: number): string {
    return value < 10 ? `0${value}` : String(value);
}

/** The countdown text for `remaining` milliseconds. */
export function countdownText(labelName: string, remaining: number): string {
    const days = Math.trunc(remaining / DAY);
    const hours = Math.trunc((remaining % DAY) / HOUR);
    const minutes = Math.trunc((remaining % HOUR) / MINUTE);
    const seconds = Math.trunc((remaining % MINUTE) / SECOND);
    if (days > 0) return `${labelName} ${twoDigits(days)}天 ${twoDigits(hours)}时`;
    if (hours > 0) return `${labelName} ${twoDigits(hours)}时 ${twoDigits(minutes)}分`;
    return `${labelName} ${twoDigits(minutes)}分 ${twoDigits(seconds)}秒`;
}

export class CountdownTimer {
    isCounting = false;
    intervalId: number | null = null;
    /** Milliseconds since 1970. */
    readonly targetTime: number;

    constructor(
        public label: Label | null,
        targetTime: Date | number,
        public labelName: string,
    ) {
        this.targetTime = typeof targetTime === "number" ? targetTime : targetTime.getTime();
    }

    /** Starts the per-second update; the first one comes a second from now. The step is not used. */
    startCountdown(_step = 1): void {
        this.stopCountdown();
        this.isCounting = true;
        this.intervalId = director.setInterval(() => this.updateCountdown(), SECOND);
    }

    updateCountdown(): void {
        const label = this.label;
        if (label && !label.isValid) {
            this.label = null;
            this.stopCountdown();
            return;
        }
        const remaining = Math.max(0, this.targetTime - now());
        if (label) label.string = countdownText(this.labelName, remaining);
        if (remaining === 0) {
            this.stopCountdown();
            console.info("Countdown finished!");
        }
    }

    stopCountdown(): void {
        this.isCounting = false;
        director.clearInterval(this.intervalId);
        this.intervalId = null;
    }
}
