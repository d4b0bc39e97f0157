/**
 * Calls into the Android host's activity: static methods of "<pkg_name>/AppActivity" through the engine's
 * native bridge. Each call is made only inside the Android app with its bridge present; elsewhere it is not
 * made and the call gives false, so callers take their other branch.
 */
import { hasNativeBridge, type NativeArgument, platform } from "../../engine";
import { GameData } from "../fight/GameData";

const TEXT = "Ljava/lang/String;";

/** Method signatures of the activity's static methods that the game calls. */
export const APP_ACTIVITY_SIGNATURES = {
    setUserInfo: `(${TEXT.repeat(6)})V`,
    vibrate: "(I)V",
    startAd: `(${TEXT})V`,
    startLoginActivity: `(${TEXT})V`,
    showPrivacy: `(${TEXT})V`,
} as const;

export type AppActivityMethod = keyof typeof APP_ACTIVITY_SIGNATURES;

/** The six texts the host keeps of the logged-in player, in the order `setUserInfo` takes them. */
export type UserInfoTexts = readonly [
    userId: string,
    roleName: string,
    chapterLv: string,
    diamond: string,
    createdAt: string,
    flag: string,
];

/** The vibration length the host is asked for, in milliseconds. */
export const VIBRATION_MILLIS = 200;
/** The login screen asks the host for this login flavour. */
export const HOST_LOGIN_KIND = "2";

export class AppActivity {
    /** The activity's class path; it follows `pkg_name`, which the host may change at start. */
    static get className(): string {
        return `${GameData.pkg_name}/AppActivity`;
    }

    static setUserInfo(texts: UserInfoTexts): boolean {
        return AppActivity.call("setUserInfo", ...texts);
    }

    static vibrate(): boolean {
        return AppActivity.call("vibrate", VIBRATION_MILLIS);
    }

    static startAd(slotId: string): boolean {
        return AppActivity.call("startAd", slotId);
    }

    static startLoginActivity(): boolean {
        return AppActivity.call("startLoginActivity", HOST_LOGIN_KIND);
    }

    static showPrivacy(linkIndex: number | string): boolean {
        return AppActivity.call("showPrivacy", String(linkIndex));
    }

    /** Whether the call was made; a host that throws is logged, and the call still counts as made. */
    private static call(method: AppActivityMethod, ...args: NativeArgument[]): boolean {
        if (!hasNativeBridge()) return false;
        try {
            platform.nativeBridge!.callStaticMethod(
                AppActivity.className,
                method,
                APP_ACTIVITY_SIGNATURES[method],
                ...args,
            );
        } catch (error) {
            console.error(`[AppActivity] ${method} failed:`, error instanceof Error ? error.message : error);
        }
        return true;
    }
}
