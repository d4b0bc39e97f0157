/**
 * The patrol time under the patrol window's rates: it counts up by itself each second from the seconds it was
 * started with, and stops growing in the text at the 24-hour cap.
 */
import { Component, type Label, REPEAT_FOREVER, registerClass } from "../../../engine";
import { PatrolConst } from "../data/PatrolConst";

const two = (value: number) => String(value).padStart(2, "0");

/** "挂机时间: 1小时02 分钟" from an hour on, "挂机时间: 02分 05秒" below it, "已达到最大时间" at the cap. */
export function patrolTimeText(seconds: number): string {
    if (seconds >= PatrolConst.MAX_SECONDS) return "已达到最大时间";
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    const rest = Math.floor(seconds % 60);
    return `挂机时间: ${hours > 0 ? `${hours}小时${two(minutes)} 分钟` : `${two(minutes)}分 ${two(rest)}秒`}`;
}

export class CustomTimerLabel extends Component {
    label: Label | null = null;
    private count = 0;

    private readonly tick = () => {
        this.count += 1;
        if (this.label) this.label.string = patrolTimeText(this.count);
    };

    /** Counts on from `seconds`; the first second is added 0.01 s from now. */
    startTimer(seconds: number): void {
        this.count = seconds;
        this.unschedule(this.tick);
        this.schedule(this.tick, 1, REPEAT_FOREVER, 0.01);
    }
}
registerClass("CustomTimerLabel", CustomTimerLabel);
