/** What the game uses of a mini-game host: show and hide notifications, a short vibration, layout facts. */

export interface MenuButtonRect {
    top: number;
    left: number;
    width: number;
    height: number;
    right: number;
    bottom: number;
}

export interface MiniGameSystemInfo {
    screenWidth: number;
    screenHeight: number;
    /** "ios", "android", "devtools", … */
    platform: string;
}

export interface MiniGameHost {
    onShow(listener: (result: unknown) => void): void;
    onHide(listener: () => void): void;
    vibrateShort(options?: Record<string, unknown>): void;
    getMenuButtonBoundingClientRect(): MenuButtonRect;
    getSystemInfoSync(): MiniGameSystemInfo;
}

/** A stand-in host for tests: its notifications are fired by hand and its vibrations counted. */
export class FakeMiniGameHost implements MiniGameHost {
    vibrations = 0;
    private showListeners: ((result: unknown) => void)[] = [];
    private hideListeners: (() => void)[] = [];

    constructor(
        public menuButton: MenuButtonRect = { top: 48, left: 280, width: 87, height: 32, right: 367, bottom: 80 },
        public systemInfo: MiniGameSystemInfo = { screenWidth: 375, screenHeight: 812, platform: "android" },
    ) {}

    onShow(listener: (result: unknown) => void): void {
        this.showListeners.push(listener);
    }

    onHide(listener: () => void): void {
        this.hideListeners.push(listener);
    }

    vibrateShort(): void {
        this.vibrations++;
    }

    getMenuButtonBoundingClientRect(): MenuButtonRect {
        return { ...this.menuButton };
    }

    getSystemInfoSync(): MiniGameSystemInfo {
        return { ...this.systemInfo };
    }

    fireShow(result: unknown = {}): void {
        for (const listener of this.showListeners) listener(result);
    }

    fireHide(): void {
        for (const listener of this.hideListeners) listener();
    }
}
