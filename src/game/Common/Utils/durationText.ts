/**
 * Duration texts of the clocks. The long form ("01小时02分 05秒", days as "2天") serves the stamina and patrol
 * countdowns; the short form ("9:00", "02:05") the battle clock, which never shows hours.
 */

export type DurationForm = "long" | "short";

function twoDigits(value: number): string {
    return value < 10 ? `0${value}` : String(value);
}

export function durationText(totalSeconds: number, form: DurationForm): string {
    const days = Math.floor(totalSeconds / 86400);
    let rest = totalSeconds - days * 86400;
    const hours = Math.floor(rest / 3600);
    rest -= hours * 3600;
    const minutes = Math.floor(rest / 60);
    rest -= minutes * 60;
    const seconds = Math.floor(rest);
    if (form === "short") return `${hours > 0 ? twoDigits(minutes) : minutes}:${twoDigits(seconds)}`;
    const dayPart = days > 0 ? `${days}天` : "";
    const hourPart = hours > 0 ? `${twoDigits(hours)}小时` : "";
    return `${dayPart}${hourPart}${twoDigits(minutes)}分 ${twoDigits(seconds)}秒`;
}
