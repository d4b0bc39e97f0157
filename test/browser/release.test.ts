/**
 * The static release build, as `npm run build` makes it: a page that loads its script, with no developer-only
 * hook left in it and no source maps unless asked for, which boots in chromium to the login screen.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SOURCE_MAPS_ENV } from "../../vite.config";
import type { FixtureAccount } from "../peer/fixture/FixtureAccount";
import { TestPeer } from "../peer/TestPeer";
import { collectPageErrors, launchChromium, type RunningBrowser, skipBrowserTests } from "./chromium";
import { DrawnPage, type TextMatch, watchDrawnTexts } from "./drawnTexts";
import { accountWithSignInDue, menuBarTexts, OPENING_GIFT_MAIL } from "./journeySteps";
import { type PageServer, startReleaseServer } from "./pageServer";

const REPOSITORY_ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * The diagnostic modules, each with a text of its own that survives minifying (a registered or global name, a
 * record field, a message). The update-check key's module is not listed: it has nothing a bundle would keep.
 */
const DIAGNOSTICS: readonly (readonly [string, string])[] = [
    ["src/game/zelScript/data/CommonConst.ts", "equipmentMergeFlag"],
    ["src/game/zelScript/data/BattleInfo.ts", "wordAttribute"],
    ["src/game/Common/Utils/GlobalHelper.ts", "GlobalHelper"],
    ["src/game/zelScript/Utils/CacheUtils.ts", "CacheUtils"],
    ["src/game/Common/Components/CameraCapture.ts", "CameraCapture"],
    ["src/game/Common/Utils/DebugWindowUtils.ts", "getModuleName"],
    ["src/game/zelScript/Utils/httpRequest.ts", "/api/v1/upload"],
    ["src/game/zelScript/Utils/httpRequest.ts", "网络超时，请重试"],
    ["src/game/zelScript/Utils/StressTest.ts", "StressTest"],
    ["src/game/Common/Components/EmptyTest.ts", "EmptyTest"],
];

function filesUnder(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
    );
}

/** Builds the release page into a fresh folder, with the environment variable for source maps as given. */
async function buildRelease(sourceMaps: string | undefined): Promise<string> {
    const outDir = mkdtempSync(join(tmpdir(), "release-build-"));
    const saved = process.env[SOURCE_MAPS_ENV];
    if (sourceMaps === undefined) delete process.env[SOURCE_MAPS_ENV];
    else process.env[SOURCE_MAPS_ENV] = sourceMaps;
    try {
        await build({ configFile: `${REPOSITORY_ROOT}vite.config.ts`, logLevel: "warn", build: { outDir } });
    } finally {
        if (saved === undefined) delete process.env[SOURCE_MAPS_ENV];
        else process.env[SOURCE_MAPS_ENV] = saved;
    }
    return outDir;
}

const builds = new Map<string | undefined, Promise<string>>();

/** The release build with the source-map switch as given, built once for the whole file. */
function releaseBuild(sourceMaps?: string): Promise<string> {
    let outDir = builds.get(sourceMaps);
    if (!outDir) {
        outDir = buildRelease(sourceMaps);
        builds.set(sourceMaps, outDir);
    }
    return outDir;
}

afterAll(async () => {
    for (const outDir of builds.values()) rmSync(await outDir, { recursive: true, force: true });
});

describe("the release build", () => {
    it("builds the page with its tables and without the test hook", async () => {
        const release = await releaseBuild();
        const html = readFileSync(join(release, "index.html"), "utf8");
        const script = /<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/.exec(html);
        expect(script, "index.html loads the game's script by a relative path").not.toBeNull();
        expect(existsSync(join(release, script![1]!))).toBe(true);
        const code = filesUnder(release)
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        expect(code.some((text) => text.includes("chapterMap"))).toBe(true);
        expect(code.filter((text) => text.includes("__gameTest"))).toEqual([]);
        // Developer tools come in only through the development build's own imports: the host-callback panel and
        // the battle opened from the address.
        for (const devOnly of ["HostPanel", "[battle start]"]) {
            expect(
                code.filter((text) => text.includes(devOnly)),
                devOnly,
            ).toEqual([]);
        }
    });

    it("leaves out the diagnostics that nothing imports", async () => {
        const code = filesUnder(await releaseBuild())
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        for (const [module, marker] of DIAGNOSTICS) {
            // The marker is the module's own, so its absence from the bundle means the module's.
            expect(readFileSync(join(REPOSITORY_ROOT, module), "utf8"), module).toContain(marker);
            expect(
                code.some((text) => text.includes(marker)),
                `${module} is in the bundle`,
            ).toBe(false);
        }
    });

    it("holds none of the developer tools' windows: their texts and handler names", async () => {
        const code = filesUnder(await releaseBuild())
            .filter((file) => file.endsWith(".js"))
            .map((file) => readFileSync(file, "utf8"));
        // A text as written or as the minifier may escape it.
        const inBundle = (text: string) => {
            const escaped = [...text]
                .map((char) => (char.charCodeAt(0) > 0x7e ? `\\u${char.charCodeAt(0).toString(16)}` : char))
                .join("");
            return code.some((script) => script.includes(text) || script.toLowerCase().includes(escaped));
        };
        // The login screen's button is in the bundle: the search finds texts that are there.
        expect(inBundle("开始游戏")).toBe(true);
        for (const marker of ["加金币", "快速结算", "正常挑战", "装备词条选择", "addGold", "chooseBoss"]) {
            expect(inBundle(marker), marker).toBe(false);
        }
    });

    it.each([
        ["by default", undefined, false],
        [`with ${SOURCE_MAPS_ENV}=0`, "0", false],
        [`with ${SOURCE_MAPS_ENV}=1`, "1", true],
    ] as const)("publishes source maps beside the bundle only when asked for: %s", async (name, value, expected) => {
        const outDir = await releaseBuild(value);
        const files = filesUnder(outDir);
        const scripts = files.filter((file) => file.endsWith(".js"));
        expect(scripts.length, name).toBeGreaterThan(0);
        expect(files.some((file) => file.endsWith(".map"))).toBe(expected);
        const linked = scripts.filter((file) => readFileSync(file, "utf8").includes("//# sourceMappingURL="));
        expect(linked.length).toBe(expected ? scripts.length : 0);
    });
});

/**
 * The release build served, a peer, and a fresh chromium page watching its errors (warnings too: the release
 * build's are the ones that read minified names) and the texts it draws.
 */
interface ReleasePage {
    server: PageServer;
    peer: TestPeer;
    chrome: RunningBrowser;
    page: Page;
    pageErrors: string[];
    drawn: DrawnPage;
}

async function openReleasePage(peerOptions: Parameters<typeof TestPeer.start>[0]): Promise<ReleasePage> {
    const server = await startReleaseServer(await releaseBuild());
    const peer = await TestPeer.start(peerOptions);
    const chrome = await launchChromium({ viewport: { width: 540, height: 960 } });
    const page = chrome.context.pages()[0] ?? (await chrome.context.newPage());
    const pageErrors = collectPageErrors(page, { warnings: true });
    await watchDrawnTexts(page);
    return { server, peer, chrome, page, pageErrors, drawn: new DrawnPage(page) };
}

async function closeReleasePage(opened: Partial<ReleasePage>): Promise<void> {
    await opened.chrome?.close();
    await opened.server?.close();
    await opened.peer?.stop();
}

describe.skipIf(skipBrowserTests)("the release build in chromium", () => {
    let server: PageServer;
    let peer: TestPeer;
    let chrome: RunningBrowser;
    let page: Page;
    let pageErrors: string[];
    let drawn: DrawnPage;

    beforeAll(async () => {
        ({ server, peer, chrome, page, pageErrors, drawn } = await openReleasePage({ fixture: true }));
    });

    afterAll(() => closeReleasePage({ server, peer, chrome }));

    it("boots to the login screen, without a page error or a developer hook", async () => {
        await page.goto(`${server.url}?server=${encodeURIComponent(peer.url)}`);
        await drawn.waitFor("开始游戏");
        // Some frames more: a developer panel would have been drawn with the login screen's first frame.
        const shownAt = await drawn.framesDrawn();
        await expect.poll(() => drawn.framesDrawn()).toBeGreaterThan(shownAt + 5);
        expect(await drawn.everDrawn("开发")).toBe(false);
        expect(await page.evaluate(() => "__gameTest" in window)).toBe(false);
        // The page's server choice is the release build's too: it dials the server the address names.
        expect(peer.connectionsAccepted).toBeGreaterThan(0);
        mkdirSync("test-results", { recursive: true });
        await page.screenshot({ path: "test-results/browser-release-login.png" });
        expect(pageErrors).toEqual([]);
    });

    it("ignores the development page's battle address: the login screen stays, no battle starts", async () => {
        await page.goto(`${server.url}?battle=1&seed=7&server=${encodeURIComponent(peer.url)}`);
        await drawn.waitFor("开始游戏");
        // A development page opens the battle within a second of the login screen.
        await page.waitForTimeout(2000);
        expect(await drawn.find("开始游戏")).toBeDefined();
        for (const battleText of ["0:00", "pause", "joystickBase"]) {
            expect(await drawn.everDrawn(battleText), battleText).toBe(false);
        }
        expect(pageErrors).toEqual([]);
    });
});

/** Experience each account level needs, from the game's own table. */
const ROLE_LEVELS = JSON.parse(
    readFileSync(join(REPOSITORY_ROOT, "src/resources/config/roleUpgradeMap.json"), "utf8"),
) as Record<string, { experience: number }>;

/**
 * How much of the menu bar's experience bar is filled, read off the canvas: the longest run of the fill's green
 * along a row of the screen's top quarter, against the bar's 300 design units.
 */
function experienceBarFill(page: Page): Promise<number> {
    return page.evaluate(() => {
        const canvas = document.querySelector<HTMLCanvasElement>("#game")!;
        const rows = Math.floor(canvas.height / 4);
        // Read from a copy: reading the game's canvas again and again makes chromium warn.
        const copy = document.createElement("canvas");
        copy.width = canvas.width;
        copy.height = rows;
        const copyContext = copy.getContext("2d", { willReadFrequently: true })!;
        copyContext.drawImage(canvas, 0, 0);
        const pixels = copyContext.getImageData(0, 0, canvas.width, rows).data;
        const fill = [0x6a, 0xd0, 0x6a];
        let longest = 0;
        for (let y = 0; y < rows; y++) {
            let run = 0;
            for (let x = 0; x < canvas.width; x++) {
                const at = (y * canvas.width + x) * 4;
                const near = fill.every((channel, index) => Math.abs(pixels[at + index]! - channel) <= 6);
                run = near ? run + 1 : 0;
                longest = Math.max(longest, run);
            }
        }
        return longest / ((300 * canvas.width) / 1080);
    });
}

/**
 * A player's way through the release build, where no developer tool can be reached: the login with a typed
 * account on a fresh profile, the chapter tab with its sign-in, task centre and seven-day reward, a battle started
 * from the chapter tab and given up from its pause window, then the patrol, the bag and a mail claimed once. The
 * page has no test hook, so the test goes by what the page draws. Screenshots go to test-results/release/.
 */
describe.skipIf(skipBrowserTests)("a player's journey through the release build", () => {
    const ACCOUNT = "3101";
    const SHOTS = "test-results/release";
    const settlements: string[] = [];
    let server: PageServer;
    let peer: TestPeer;
    let chrome: RunningBrowser;
    let page: Page;
    let drawn: DrawnPage;
    let pageErrors: string[];
    let account: FixtureAccount;
    let framesAtLastStep = 0;

    beforeAll(async () => {
        mkdirSync(SHOTS, { recursive: true });
        ({ server, peer, chrome, page, pageErrors, drawn } = await openReleasePage({
            fixture: true,
            log: (line, kind) => kind === "frame" && line.includes("BattleSettlementReqPb") && settlements.push(line),
        }));
        account = accountWithSignInDue(peer, ACCOUNT);
    });

    afterAll(() => closeReleasePage({ server, peer, chrome }));

    /** The step's screenshot; the page drew frames since the last step, raised no error and showed no developer tool. */
    async function endOfStep(name: string): Promise<void> {
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/${name}.png` });
        const frames = await drawn.framesDrawn();
        expect(frames, "frames drawn since the last step").toBeGreaterThan(framesAtLastStep);
        framesAtLastStep = frames;
        for (const developerTool of ["开发", "调试", "快速结算"]) {
            expect(await drawn.everDrawn(developerTool), developerTool).toBe(false);
        }
        expect(pageErrors).toEqual([]);
    }

    /** Opens a window by the text of its button and waits for a text of it and for its pop-in. */
    async function openBy(button: TextMatch, windowText: TextMatch): Promise<void> {
        await drawn.click(button);
        await drawn.waitFor(windowText);
        await page.waitForTimeout(700);
    }

    /** Closes the reward popup with a tap on its mask, where its line "点击继续" stands. */
    async function closeRewards(): Promise<void> {
        await drawn.waitFor("点击继续");
        await page.waitForTimeout(700);
        await drawn.click("点击继续");
        await drawn.waitForGone("点击继续");
    }

    /** Closes the level-up popups that experience brought, one after another. */
    async function dismissLevelUps(): Promise<void> {
        for (let popups = 0; popups < 5; popups++) {
            await page.waitForTimeout(800);
            if (!(await drawn.find(/^冒险等级达到\d+级！$/))) return;
            await drawn.click(/^冒险等级达到\d+级！$/);
        }
    }

    /** The menu bar, the screen's band from 90 to 220 page pixels down, shows the account as the peer holds it. */
    async function expectMenuBar(): Promise<void> {
        const inBar = async () => {
            const texts = await drawn.frameTexts();
            return Object.entries(menuBarTexts(account)).map(
                ([field, text]) =>
                    `${field} ${text}: ${texts.some((shown) => shown.text === text && shown.y > 90 && shown.y < 220)}`,
            );
        };
        const expected = Object.entries(menuBarTexts(account)).map(([field, text]) => `${field} ${text}: true`);
        await expect.poll(inBar, { timeout: 10_000 }).toEqual(expected);
        const level = String(account.role.level);
        const share = Math.min(1, (account.role.experience ?? 0) / ROLE_LEVELS[level]!.experience);
        await expect
            .poll(async () => Math.abs((await experienceBarFill(page)) - share), { timeout: 10_000 })
            .toBeLessThan(0.04);
    }

    it("1. loads, shows the login screen and logs in with a typed account", async () => {
        await page.goto(`${server.url}?server=${encodeURIComponent(peer.url)}`);
        expect(await page.evaluate(() => "__gameTest" in window)).toBe(false);
        await drawn.waitFor("开始游戏");
        expect(await page.evaluate(() => localStorage.getItem("privacy"))).toBeNull();
        // The tick box stands left of the consent line.
        const line = await drawn.waitFor("我已阅读并同意 ，");
        await page.mouse.click(line.x - line.width / 2 - 20, line.y);
        await expect.poll(() => page.evaluate(() => localStorage.getItem("privacy"))).toBe('"true"');
        await page.screenshot({ path: `${SHOTS}/1-login.png` });

        await drawn.click("开始游戏");
        await drawn.waitFor("确定");
        // The window pops in: its field lies where it will rest only once grown.
        await page.waitForTimeout(700);
        await drawn.click("请输入账号 纯数字");
        await page.locator("#edit-box-overlay").fill(ACCOUNT);
        await page.screenshot({ path: `${SHOTS}/1-login-window.png` });
        await drawn.click("确定");
        await drawn.waitFor("开始探索", 30_000);
        // The lobby came in behind the loading bar.
        expect(await drawn.everDrawn("加载中…")).toBe(true);
        await expect.poll(() => peer.fixture!.accountOn(1)?.role.userId?.toString()).toBe(ACCOUNT);
        await endOfStep("1-logged-in");
    });

    it("2. shows the account on the chapter tab, claims today's sign-in, opens the task centre and seven-day reward", async () => {
        // The task centre opens by itself on the sign-in sheet; closing it claims the day.
        await drawn.waitFor("每日签到");
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${SHOTS}/2-sign-in.png` });
        await drawn.click("X");
        await closeRewards();
        await expect.poll(() => account.sign.signDay).toBe(1);
        await expectMenuBar();

        await openBy("任务中心", "每日签到");
        await drawn.click("日常");
        await drawn.waitForGone("每日签到");
        await page.screenshot({ path: `${SHOTS}/2-task-centre.png` });
        await drawn.click("X");
        await drawn.waitForGone("日常");

        await openBy("七日活动", /^活动剩余时间：/);
        await page.screenshot({ path: `${SHOTS}/2-seven-day.png` });
        await drawn.click("X");
        await drawn.waitForGone(/^活动剩余时间：/);
        await endOfStep("2-chapter-tab");
    });

    it("3. starts a battle from the chapter tab and gives it up from the pause window: a lost settlement", async () => {
        const stamina = account.role.stamina ?? 0;
        await drawn.click("开始探索");
        await drawn.waitFor(/^0:0[2-9]$/);
        await expect.poll(() => account.role.stamina).toBe(stamina - 5);
        await page.screenshot({ path: `${SHOTS}/3-battle.png` });
        // The pause button is a stand-in picture whose caption sits in its top-left corner.
        await drawn.click("pause", { x: 10, y: 14 });
        await drawn.waitFor("主页");
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${SHOTS}/3-pause.png` });
        await drawn.click("主页");
        await drawn.waitFor("确定");
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${SHOTS}/3-give-up.png` });
        await drawn.click("确定");
        await drawn.waitFor("开始探索");
        await expect.poll(() => settlements).toHaveLength(1);
        expect(settlements[0]).toContain('"passFlag":0');
        expect(settlements[0]).toContain('"goldCoin":"0"');
        await drawn.waitForGone("主页");
        await endOfStep("3-chapter-tab");
    });

    it("4. back in the lobby: gold, level and experience as the peer holds them, the patrol, the bag, a mail claimed once", async () => {
        // The lost chapter-1 battle paid 500 experience: level 2, whose popup comes first.
        expect(account.role.level).toBe(2);
        await drawn.waitFor(/^冒险等级达到\d+级！$/);
        await dismissLevelUps();
        await expectMenuBar();
        const goldBefore = account.gold.toNumber();
        await openBy("挂机", "挂机收益");
        await page.screenshot({ path: `${SHOTS}/4-patrol.png` });
        await drawn.click("领取");
        await closeRewards();
        await dismissLevelUps();
        expect(account.gold.toNumber()).toBeGreaterThan(goldBefore);
        expect(account.role.experience).toBeGreaterThan(0);
        await expectMenuBar();

        await drawn.click("我的背包");
        await drawn.waitFor("X");
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${SHOTS}/4-bag.png` });
        await drawn.click("X");
        await drawn.waitForGone("X");

        const diamonds = account.role.diamond ?? 0;
        await openBy("邮箱", OPENING_GIFT_MAIL.title);
        for (const claim of ["first", "second"]) {
            await drawn.click(OPENING_GIFT_MAIL.title);
            await drawn.waitFor(/^感谢您的支持/);
            await page.waitForTimeout(700);
            await page.screenshot({ path: `${SHOTS}/4-mail-${claim}.png` });
            if (claim === "first") {
                await drawn.click("领取");
                await closeRewards();
            } else {
                // A claimed mail's button reads 已领取 and brings no reward window.
                await drawn.click("已领取");
                await page.waitForTimeout(1000);
                expect(await drawn.find("点击继续")).toBeUndefined();
                if (await drawn.find(/^感谢您的支持/)) await drawn.click("X");
            }
            await drawn.waitForGone(/^感谢您的支持/);
            await page.waitForTimeout(1100);
        }
        await expect.poll(() => account.role.diamond).toBe(diamonds + OPENING_GIFT_MAIL.diamonds);
        await page.waitForTimeout(1000);
        expect(account.role.diamond).toBe(diamonds + OPENING_GIFT_MAIL.diamonds);
        await drawn.click("X");
        await drawn.waitForGone("X");
        await expectMenuBar();
        await endOfStep("4-lobby");
    });
});
