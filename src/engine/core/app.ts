/**
 * The application's hide and show notifications. Hosts call `notifyHide` when the page or app goes to the
 * background and `notifyShow` (with whatever their notification carries) when it returns; the game listens
 * with `application.on(Application.EVENT_HIDE, callback, owner)`.
 */
import { EventTarget } from "./EventTarget";

export class Application extends EventTarget {
    static readonly EVENT_HIDE = "hide";
    static readonly EVENT_SHOW = "show";

    notifyHide(): void {
        this.emit(Application.EVENT_HIDE);
    }

    notifyShow(arg?: unknown): void {
        this.emit(Application.EVENT_SHOW, arg);
    }
}

export const application = new Application();
