/**
 * The shop screen: the daily shop (free diamonds and five discounted goods), the gold offers (idle gold for
 * diamonds, the first free once and once more after an advertisement) and the two equipment boxes (diamonds,
 * keys or a daily advertisement). It changes no account value itself: it sends the shop's requests, patches the
 * stored daily-shop record for display until the server's next answer, and redraws from the store. Each draw
 * wires the taps of its buttons anew, so a button always carries the action of the last draw.
 */
import { Label, type Node, now, RichText, registerClass } from "../../../engine";
import type { UIShop_Auto } from "../../AutoScripts/UIShop_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { CountdownTimer } from "../../Common/Utils/CountdownTimer";
import { TimeUtils } from "../../Common/Utils/TimeUtils";
import { GameConfig } from "../../Logic/GameConfig";
import type { DailyShopInfo, Role, SupplyTankList } from "../../net/protocol/common";
import { UIScreen } from "../../UIFrame/UIForm";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { AlertManager } from "../Manager/AlertManager";
import { BagMgr } from "../Manager/BagMgr";
import { DataManager } from "../Manager/DataManager";
import { ShopMgr } from "../Manager/ShopMgr";
import { ADUtils, isStoreBuildSwitchOn } from "../Utils/ADUtils";
import { EquipmentRenderer } from "../Utils/EquipmentRenderer";
import { EquipmentUtils } from "../Utils/EquipmentUtils";
import { InputBlock, type InputHold } from "../Utils/InputBlock";
import { ItemsRenderer } from "../Utils/ItemsRenderer";
import { LoadJsonData } from "../Utils/LoadJsonData";
import { LongUtils } from "../Utils/LongUtils";
import { ReplyWait } from "../Utils/ReplyWait";
import {
    DIAMOND_ITEM,
    discountBadge,
    EXCELLENT_KEY,
    equipmentPrice,
    FINE_KEY,
    FREE_DIAMONDS,
    GOLD_ITEM_TEXT,
    GOLD_OFFERS,
    IDLE_GOLD_ITEM,
    itemPrice,
    parseGoods,
} from "./shopOffers";
import { UIConfig } from "./UIConfig";
import { patrolRates } from "./UIPatrol";

export const BOUGHT_TOAST = "已购买！无法重复购买";
/**
 * Differs from the box toast below only by its final mark. The offers use this one and the boxes
 * the other, and the tests compare both texts exactly.
 */
export const NO_DIAMONDS_TOAST = "钻石不足！";
export const NO_GOLD_TOAST = "金币不足！";
export const BOX_NO_DIAMONDS_TOAST = "钻石不足";
export const NO_KEYS_TOAST = "钥匙不足";
const REFRESH_PREFIX = "免费刷新时间：";
const BADGES = ["ui_shop_discount_2", "ui_shop_discount_3", "ui_shop_discount_4"] as const;
/**
 * The literal tuple gives Slot the type 1 to 5, which lets the compiler check built field names
 * such as state3 or No3 against the daily-shop record.
 */
const SLOTS = [1, 2, 3, 4, 5] as const;
type Slot = (typeof SLOTS)[number];
type Tank = 1 | 2;

const store = () => DataManager.getInstance();
const storedRole = () => store().dataMap.get("roleInfo") as Role | undefined;

/**
 * A missing root or path is skipped silently, so one draw method can serve offers whose prefabs
 * lack some of the nodes. A misspelt path therefore shows no error either.
 */
function setActive(root: Node | null | undefined, path: string, active: boolean): void {
    const node = root?.getChildByPath(path);
    if (node) node.active = active;
}

function setText(root: Node | null | undefined, path: string, text: string): void {
    const node = root?.getChildByPath(path);
    // Plain labels are tried before rich texts. Both kinds are needed, as the boxes'
    // guaranteed-draw line is written with colour and outline tags.
    const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
    if (label) label.string = text;
}

function textOf(root: Node | null | undefined, path: string): string {
    return root?.getChildByPath(path)?.getComponent(Label)?.string ?? "";
}

/** The next local midnight, in milliseconds, on the game's clock (the one the countdown reads). */
function nextMidnight(): number {
    const date = new Date(now());
    // Hour 24 rolls over to 00:00 of the next day, month and year ends included. At 23:10 the
    // result lies 50 minutes ahead, and at exactly midnight it lies a full day ahead.
    date.setHours(24, 0, 0, 0);
    return date.getTime();
}

export class UIShop extends UIScreen<UIShop_Auto> {
    override willDestroy = false;
    dailyShop: Node | null = null;
    goldNode: Node | null = null;
    normalTank: Node | null = null;
    specialTank: Node | null = null;
    label_refreshTime: Label | null = null;
    /** Declared; nothing reads them. */
    supplyTank: Node | null = null;
    gemNode: Node | null = null;
    alertPrefab: unknown = null;
    /**
     * Set while a box purchase is waiting for its records and null otherwise. Its cancel function
     * drops the waits still open.
     */
    private buying: { hold: InputHold; cancel: () => void } | null = null;

    override start(): void {
        // The two info buttons are wired here and not in a draw, because their action depends on
        // no stored record.
        this.view?.N_Info.addClick(() => void WindowMgr.open(UIConfig.ShopRate.prefabUrl, { type: 1 }));
        this.view?.R_Info.addClick(() => void WindowMgr.open(UIConfig.ShopRate.prefabUrl, { type: 2 }));
        if (this.label_refreshTime) new CountdownTimer(this.label_refreshTime, nextMidnight(), "").startCountdown();
    }

    /**
     * Draws the whole screen from the store. It is also the redraw at the end of a box purchase,
     * whether the records came or the time ran out, so it has to bear being run repeatedly.
     */
    override onAfterShow(_params?: unknown): void {
        this.rendererDailyShop();
        this.rendererGoldShop();
        this.rendererGoldFreeTimes();
        this.supplyTank1();
        this.supplyTank2();
    }

    override onDisable(): void {
        ShopMgr.getSupplyTank();
    }

    onClickButton(text: string): void {
        AlertManager.showAlert(text);
    }

    // ---- daily shop ------------------------------------------------------------------------------------------

    /** The offer buttons of the daily shop: the free diamonds, then goods slots 1 to 5. */
    private dailyButtons(): readonly Node[] {
        return this.dailyShop?.getChildByPath("main/button")?.children ?? [];
    }

    rendererDailyShop(): void {
        store().getDataWithCallback("DailyShop", (shop) => {
            // The record may be handed over after the screen's node is gone, so validity is
            // checked inside the callback and not before the request for data.
            if (!shop || !this.node.isValid) return;
            // The order of the children carries meaning: the first is the free offer, and the rest
            // line up with slots 1 to 5, slot 1 at goods[0].
            const [free, ...goods] = this.dailyButtons();
            if (free) this.drawFreeDiamonds(free, shop);
            for (const slot of SLOTS) {
                const offer = goods[slot - 1];
                if (offer) this.drawGoods(offer, slot, shop);
            }
        });
    }

    private drawFreeDiamonds(offer: Node, shop: DailyShopInfo): void {
        // Two is a free turn, one a turn paid by an advertisement, and zero means bought. A
        // missing count is read as zero and so shows the offer as claimed.
        const times = shop.diamondFreeTimes ?? 0;
        setActive(offer, "Price", times !== 0);
        setActive(offer, "Claimed", times === 0);
        setText(offer, "Price/free/label", `免费(${times})`);
        setActive(offer, "Price/free/ico_ad", times === 1);
        // Comes after the mark was set from the count, so that the store build can switch it off
        // again. Swapping the two would bring the mark back.
        store().getDataWithCallback("corvane", (record) => {
            if (isStoreBuildSwitchOn(record)) setActive(offer, "Price/free/ico_ad", false);
        });
        const cell = offer.getChildByName("UIItems");
        if (cell) ItemsRenderer.renderItems(cell, { itemId: DIAMOND_ITEM, quantity: FREE_DIAMONDS });
        // The request leaves first, then the record is lowered in place and stored, and only then
        // is the offer redrawn. The redraw reads the lowered count, so 2 becomes 1 on screen
        // without waiting for an answer.
        const take = () => {
            ShopMgr.buyItems({ type: 1, index: 1 });
            shop.diamondFreeTimes = (shop.diamondFreeTimes ?? 0) - 1;
            store().setData("DailyShop", shop);
            void WindowMgr.open(UIConfig.Rewards.prefabUrl, {
                items: [{ itemId: DIAMOND_ITEM, quantity: FREE_DIAMONDS }],
            });
            this.rendererDailyShop();
        };
        offer.getComponent(ButtonPlus)?.addClick(() => {
            if (!offer.getChildByName("Price")?.active) {
                AlertManager.showAlert(BOUGHT_TOAST);
                return;
            }
            // The count is the one this button was drawn with. It stays right because the claim
            // ends in a redraw, which wires a new action holding the new count.
            if (times === 2) take();
            else if (times === 1) this.playAd(GameConfig.adSlots.dailyDiamonds, take);
        });
    }

    private drawGoods(offer: Node, slot: Slot, shop: DailyShopInfo): void {
        const bought = shop[`state${slot}`] === 1;
        setActive(offer, "Price", !bought);
        setActive(offer, "Claimed", bought);
        // The discount is in tenths of the full price, so 3 means paying 30%. A missing value
        // becomes 10, which is the full price.
        const discount = shop[`discount${slot}`] ?? 10;
        // All three badges are set on each draw, which leaves at most one lit and clears the badge
        // of an earlier draw.
        for (const badge of BADGES) setActive(offer, `name/discount/${badge}`, badge === discountBadge(discount));
        setText(offer, "name/discount/label", `${discount}折`);
        const goods = parseGoods(shop[`No${slot}`]);
        // The number sent for a purchase is one above the slot, since index 1 is taken by the free
        // diamonds: slot 3 is bought as index 4.
        const index = slot + 1;
        const button = offer.getComponent(ButtonPlus);
        setActive(offer, "UIFrame", goods?.equipment === true);
        // Compared with false on purpose. Goods that could not be parsed give undefined, which
        // hides this cell as well as the equipment cell above.
        setActive(offer, "UIItems", goods?.equipment === false);
        if (!goods) {
            setText(offer, "name/label", "");
            setText(offer, "Price/label", "");
            // An empty action replaces the one from an earlier draw. Without it the button could
            // still sell the goods that stood here before.
            button?.addClick(() => {});
            return;
        }
        // Looks at the node when tapped, so the answer follows what the player sees at that moment
        // and not the state at drawing time.
        const soldOut = () => !offer.getChildByName("Price")?.active;
        setActive(offer, "Price/free", false);
        if (goods.equipment) {
            const info = EquipmentUtils.getEquipmentInfo(goods.id);
            const row = LoadJsonData.getData("config/equipmentMap")?.json as
                | Record<string, { name?: string; id?: number } | undefined>
                | undefined;
            const entry = row?.[String(goods.id)];
            // The price is fixed at drawing time and used for the label, the check and the window
            // alike, while the player's diamonds are read at the tap. Slot 1 of the test data
            // costs 75: with 74 the tap is refused, with 75 the window opens.
            const price = equipmentPrice(info?.type ?? 0, discount);
            setActive(offer, "Price/diamond", true);
            setActive(offer, "Price/example_coin", false);
            setText(offer, "name/label", entry?.name ?? "");
            setText(offer, "Price/label", `x ${price}`);
            const cell = offer.getChildByName("UIFrame");
            if (cell) EquipmentRenderer.renderEquipment(cell, info);
            button?.addClick(() => {
                if (soldOut()) AlertManager.showAlert(BOUGHT_TOAST);
                else if ((storedRole()?.diamond ?? 0) >= price) {
                    // Nothing is bought here. The index and price travel to the equipment window,
                    // and the shop sends no request from this tap.
                    const params = { id: entry?.id ?? goods.id, type: 1, index, diamond: price, shop: true };
                    void WindowMgr.open(UIConfig.EquipInfo.prefabUrl, params);
                } else AlertManager.showAlert(NO_DIAMONDS_TOAST);
            });
            return;
        }
        const rows = LoadJsonData.getData("config/itemMap")?.json as
            | Record<string, { itemName?: string } | undefined>
            | undefined;
        const item = {
            itemName: rows?.[String(goods.id)]?.itemName ?? "",
            itemId: String(goods.id),
            quantity: goods.quantity,
            itemQuality: 1,
        };
        // Takes the quantity as well as the discount, unlike the equipment price. In the tests 5
        // pieces at 7 tenths cost 7000 gold, and 3 pieces at 5 tenths cost 3000.
        const price = itemPrice(goods.quantity, discount);
        setActive(offer, "Price/diamond", false);
        setActive(offer, "Price/example_coin", true);
        setText(offer, "name/label", item.itemName);
        // The trailing space is part of the text the tests compare; the equipment price puts its
        // space after the x instead.
        setText(offer, "Price/label", `x${price} `);
        const cell = offer.getChildByName("UIItems");
        if (cell) ItemsRenderer.renderItems(cell, { itemId: goods.id, quantity: goods.quantity });
        button?.addClick(() => {
            // Gold is stored as a 64-bit Long and has to become a number before it is compared.
            // With no role stored it counts as 0, so the purchase is refused.
            const gold = LongUtils.getLongValue(storedRole()?.goldCoin) ?? 0;
            if (soldOut()) AlertManager.showAlert(BOUGHT_TOAST);
            else if (gold >= price) {
                void WindowMgr.open(UIConfig.UIShopInfo.prefabUrl, { item, type: 1, index, gold: price });
            } else AlertManager.showAlert(NO_GOLD_TOAST);
        });
    }

    // ---- gold offers -----------------------------------------------------------------------------------------

    private goldButtons(): readonly Node[] {
        return this.goldNode?.getChildByPath("main/button")?.children ?? [];
    }

    rendererGoldShop(): void {
        store().getDataWithCallback("DailyShop", () => {
            // Nested because the offers are drawn only when both the daily shop and the role are
            // there. The shop record itself is not read; it only sets the moment.
            store().getDataWithCallback("roleInfo", (role) => {
                if (!this.node.isValid) return;
                const goldCoin = patrolRates().goldCoin;
                // Read once for this draw, so the taps below compare against this balance until
                // the offers are drawn again. The first offer instead reads the role at each tap.
                const diamonds = role?.diamond ?? 0;
                this.goldButtons().forEach((offer, at) => {
                    const terms = GOLD_OFFERS[at];
                    // Buttons beyond the table of offers are left as they are.
                    if (!terms) return;
                    // Hourly gold times the offer's hours: at 3000 an hour the 6-hour offer gives
                    // 18,000.
                    const amount = goldCoin * terms.hours;
                    setText(offer, "name", String(amount));
                    // The first offer gets only its amount here. Its button belongs to
                    // rendererGoldFreeTimes, and an action added here would compete with the one
                    // chosen from the free count.
                    if (at === 0) return;
                    const item = { itemName: textOf(offer, "label"), itemId: GOLD_ITEM_TEXT, quantity: amount };
                    offer.getComponent(ButtonPlus)?.addClick(() => {
                        if (diamonds >= terms.diamonds) {
                            // Offers are numbered from 1 in requests, so the third button sends
                            // index 3. Type 3 marks gold offers, where the daily goods use type 1.
                            const params = { item, type: 3, index: at + 1, diamond: terms.diamonds };
                            void WindowMgr.open(UIConfig.UIShopInfo.prefabUrl, params);
                        } else AlertManager.showAlert(NO_DIAMONDS_TOAST);
                    });
                });
            });
        });
    }

    rendererGoldFreeTimes(): void {
        store().getDataWithCallback("DailyShop", (shop) => {
            const offer = this.view?.Gold_1.node;
            if (!shop || !offer || !this.node.isValid) return;
            const times = shop.goldFreeTimes ?? 0;
            const button = this.view!.Gold_1;
            const takeFree = () => {
                ShopMgr.buyItems({ type: 3, index: 1 });
                shop.goldFreeTimes = (shop.goldFreeTimes ?? 0) - 1;
                void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items: [{ itemId: IDLE_GOLD_ITEM, quantity: 2 }] });
                store().setData("DailyShop", shop);
            };
            // The count runs 3, 2, 1 and stops there: three is free, two costs an advertisement,
            // and one or less costs diamonds. It differs from the free diamonds, which are used up
            // at zero. A missing count lands in this branch.
            if (times <= 1) {
                setActive(offer, "Price/free", false);
                setActive(offer, "Price/diamond", true);
                button.addClick(() => {
                    const terms = GOLD_OFFERS[0];
                    if ((storedRole()?.diamond ?? 0) >= terms.diamonds) {
                        const item = {
                            itemName: "2小时金币收益",
                            itemId: GOLD_ITEM_TEXT,
                            quantity: terms.hours * patrolRates().goldCoin,
                        };
                        void WindowMgr.open(UIConfig.UIShopInfo.prefabUrl, {
                            item,
                            type: 3,
                            index: 1,
                            diamond: terms.diamonds,
                        });
                    } else AlertManager.showAlert(NO_DIAMONDS_TOAST);
                });
            } else if (times === 2) {
                setActive(offer, "Price/free", true);
                setActive(offer, "Price/free/ico_ad", true);
                setActive(offer, "Price/free/label", false);
                setActive(offer, "Price/diamond", false);
                store().getDataWithCallback("corvane", (record) => {
                    if (isStoreBuildSwitchOn(record)) setActive(offer, "Price/free/ico_ad", false);
                });
                button.addClick(() => {
                    // The claim lowers the stored count before the redraw, which then finds 1 and
                    // wires the diamond purchase. If the advertisement is not earned, none of this
                    // runs and the offer stays as it was.
                    this.playAd(GameConfig.adSlots.goldOffer, () => {
                        takeFree();
                        setActive(offer, "Price/free", false);
                        setActive(offer, "Price/diamond", true);
                        this.rendererGoldFreeTimes();
                    });
                    // Sent right after the advertisement is started, without regard to its
                    // outcome. Where the advertisement is earned at once, the purchase request has
                    // already gone out before it.
                    ShopMgr.getDailyShopInfo();
                });
            } else {
                setActive(offer, "Price/free", true);
                setActive(offer, "Price/free/label", true);
                setActive(offer, "Price/free/ico_ad", false);
                setActive(offer, "Price/diamond", false);
                button.addClick(() => {
                    takeFree();
                    this.rendererGoldFreeTimes();
                });
            }
        });
    }

    // ---- supply tanks ----------------------------------------------------------------------------------------

    supplyTank1(): void {
        this.drawTank(1);
    }

    supplyTank2(): void {
        this.drawTank(2);
    }

    private drawTank(tank: Tank): void {
        store().getDataWithCallback("SupplyTank", (record: SupplyTankList | null | undefined) => {
            // The entry is picked by position, not by its type field, so the list must hold the
            // fine box first and the excellent box second.
            const entry = record?.supplyTankList?.[tank - 1];
            const panel = tank === 1 ? this.normalTank : this.specialTank;
            const view = this.view;
            if (!entry || !panel || !view || !this.node.isValid) return;
            setText(panel, "label_num_1", `今日剩余次数：${entry.remainingTimes ?? 0}/999`);
            const colour =
                tank === 1 ? "</c>次内必出<color=#8aff88>精良</c>装备" : "</c>次内必出<color=#f04dff>卓越</c>装备";
            setText(
                panel,
                "label_num_2",
                `<outline color=#000000 width=3><b><color=#fff600>${entry.mustTimes ?? 0}${colour}`,
            );
            const adButton = tank === 1 ? view.N_AD : view.R_AD;
            const freeTime = entry.freeTime ?? "";
            // Measures a full 86,400 seconds since the last free draw. A draw 3600 seconds ago is
            // therefore still blocked, and the countdown takes the place of the button.
            const free = freeTime === "" || TimeUtils.getElapsedSecondsFromDateString(freeTime) >= 86_400;
            if (free) {
                adButton.node.active = true;
                setActive(panel, "label_time", false);
                adButton.addClick(() =>
                    this.playAd(GameConfig.adSlots.equipmentBoxes, () => {
                        ShopMgr.buySupplyTank({ type: tank, index: 1, isAd: 1 });
                        this.buyEvent();
                        adButton.node.active = false;
                    }),
                );
                // Runs after the button was switched on, so the store build has the last word. In
                // the branch for a used free draw the button is off already.
                store().getDataWithCallback("corvane", (corvane) => {
                    if (isStoreBuildSwitchOn(corvane)) adButton.node.active = false;
                });
            } else {
                adButton.node.active = false;
                this.refreshLabelTime(panel);
            }
            if (tank === 1) this.drawFineButtons();
            else this.drawExcellentButtons();
        });
    }

    private drawFineButtons(): void {
        const view = this.view;
        if (!view) return;
        // First pass: both buttons are set to their diamond price and wired for it. The second
        // pass then overrides only those buttons the keys can pay for, so each button has a
        // working action whatever the bag holds.
        for (const [button, draws, diamonds] of [
            [view.N_OpenX1, 1, 80],
            [view.N_OpenX10, 10, 640],
        ] as const) {
            setActive(button.node, "1", true);
            setActive(button.node, "2", false);
            button.addClick(() => {
                // Having exactly the price is enough: 80 diamonds buy one draw, 79 are refused.
                if ((storedRole()?.diamond ?? 0) < diamonds) {
                    AlertManager.showAlert(BOX_NO_DIAMONDS_TOAST);
                    return;
                }
                // The waits are set up before the request is sent, so the answer cannot arrive
                // while nobody is listening for it.
                this.buyEvent();
                ShopMgr.buySupplyTank({ type: 1, index: draws, isAd: 0 });
            });
        }
        const keys = this.keysHeld(FINE_KEY);
        // With no bag yet, or no keys in it, both buttons stay on diamonds.
        if (keys === null || keys <= 0) return;
        for (const [button, draws] of [
            [view.N_OpenX1, 1],
            [view.N_OpenX10, 10],
        ] as const) {
            // Decided for each button on its own. Seven keys turn the single draw into 7/1, while
            // the ten-draw button keeps its price of 640 diamonds.
            if (keys < draws) continue;
            setActive(button.node, "2", true);
            setActive(button.node, "1", false);
            setText(button.node, "2/label_num", `${keys}/${draws}`);
            button.addClick(() => {
                this.buyEvent();
                // The same request as for a diamond draw. It does not say which currency pays, so
                // the choice of keys shown on the button is display only on this side.
                ShopMgr.buySupplyTank({ type: 1, index: draws, isAd: 0 });
            });
        }
    }

    private drawExcellentButtons(): void {
        const view = this.view;
        if (!view) return;
        for (const [button, draws] of [
            [view.R_OpenX1, 1],
            [view.R_OpenX10, 10],
        ] as const) {
            setText(button.node, "2/label_num", `0/${draws}`);
            // This box has no diamond price, so both buttons start out refusing, and the loop
            // below replaces the refusal where the keys suffice.
            button.addClick(() => AlertManager.showAlert(NO_KEYS_TOAST));
        }
        const keys = this.keysHeld(EXCELLENT_KEY);
        if (keys === null || keys <= 0) return;
        for (const [button, draws] of [
            [view.R_OpenX1, 1],
            [view.R_OpenX10, 10],
        ] as const) {
            // Written before the check on purpose: with 7 keys the ten-draw button reads 7/10 and
            // still refuses.
            setText(button.node, "2/label_num", `${keys}/${draws}`);
            if (keys < draws) continue;
            button.addClick(() => {
                this.buyEvent();
                ShopMgr.buySupplyTank({ type: 2, index: draws });
            });
        }
    }

    /** Keys of the item in the stored bag; null while no non-empty bag is stored. */
    private keysHeld(itemId: number): number | null {
        const bag = store().dataMap.get("BagInfo") as
            | { itemsList?: { itemId?: number; quantity?: number }[] }
            | undefined;
        const list = bag?.itemsList ?? [];
        if (list.length === 0) return null;
        // Takes the first stack with this id and adds nothing up, so it relies on the bag keeping
        // each kind of key in one stack. A bag without the item gives 0, not null.
        return list.find((stack) => stack.itemId === itemId)?.quantity ?? 0;
    }

    /** Shows the panel's free-draw countdown to the next local midnight. */
    refreshLabelTime(panel: Node): void {
        const label = panel.getChildByName("label_time");
        if (!label) return;
        label.active = true;
        new CountdownTimer(label.getComponent(Label), nextMidnight(), REFRESH_PREFIX).startCountdown();
    }

    /**
     * A box purchase: taps are held until the drawn pieces, the bag and the boxes have come, each asked for in
     * turn. Should one never come, the hold lifts itself, the chain's waits go and the screen redraws from the store.
     */
    buyEvent(): void {
        this.buying?.cancel();
        const waits: (() => void)[] = [];
        const cancel = () => {
            // Taking the entries out while stopping them leaves the list empty, so a second cancel
            // finds nothing to do.
            for (const stop of waits.splice(0)) stop();
        };
        // This callback is the time-out path. The waits are dropped first, so that a late record
        // cannot open the Rewards window after the player has been given the screen back.
        const hold = InputBlock.hold("the box purchase's records", () => {
            cancel();
            this.buying = null;
            this.onAfterShow();
        });
        this.buying = { hold, cancel };
        waits.push(
            ReplyWait.next("TankEquipmentList", (drawn) => {
                // The wait for the bag is registered before the bag is asked for below, so even an
                // immediate answer is caught. The same order is kept for the boxes one level
                // deeper.
                waits.push(
                    ReplyWait.next("BagInfo", () => {
                        waits.push(
                            ReplyWait.next("SupplyTank", () => {
                                // The last record has come: taps are freed, the purchase is marked
                                // as finished, and the redraw shows the new key counts and draw
                                // counters together.
                                hold.release();
                                this.buying = null;
                                if (this.node.isValid) this.onAfterShow();
                            }),
                        );
                        ShopMgr.getSupplyTank();
                    }),
                );
                BagMgr.getItemsInfo();
                // A piece without a quantity counts as one, and an answer without a list opens the
                // window with no items. The window opens at this point, while the bag and the
                // boxes are still on their way.
                const items = (drawn?.equipmentList ?? []).map((piece) => ({
                    equipmentId: piece.equipmentId ?? 0,
                    quantity: piece.equipmentQuantity ?? 1,
                }));
                void WindowMgr.open(UIConfig.Rewards.prefabUrl, { items });
            }),
        );
    }

    /** Plays a rewarded advertisement and runs `grant` only for an earned one. */
    private playAd(slot: string, grant: () => void): void {
        ADUtils.showRewardedAd(slot, this, (outcome) => {
            // Other outcomes, such as a closed or failed advertisement, are dropped without a
            // message. The caller's counts stay untouched, so the player can try again.
            if (outcome === "earned") grant();
        });
    }
}
registerClass("UIShop", UIShop);
