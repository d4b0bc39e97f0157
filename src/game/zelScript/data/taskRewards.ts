/**
 * The rewards the task centre and the seven-day window show before the server pays them: fixed reward texts of
 * the sign-in days, the sign-in boxes (box n pays day n's text) and the daily and weekly point boxes, and the
 * seven-day boxes with their point thresholds. The test peer pays the same texts.
 */

/** Sign-in day 1 to 7. */
export const SIGN_DAY_REWARDS: readonly string[] = [
    "11160103*1",
    "11130104*1",
    "20030104*50",
    "11160103*2",
    "11130104*3",
    "20030104*100",
    "11110104*1",
];

/** Daily point box 1 to 5. */
export const DAILY_BOX_REWARDS: readonly string[] = [
    "11160103*1;11010701*3",
    "11160103*1;11010701*5",
    "11160103*1;20030104*10",
    "11160103*1;11130104*1",
    "11160103*1;20030104*50;11150103*1",
];

/** Weekly point box 1 to 5. */
export const WEEKLY_BOX_REWARDS: readonly string[] = [
    "11160103*3;11010701*5",
    "11160103*3;11010701*10",
    "11160103*4;20030104*200",
    "11160103*5;11130104*3",
    "11160103*5;20030104*300;11150204*1",
];

/** Points each daily or weekly box n opens at. */
export const POINT_BOX_STEP = 20;
/** Sign-in box n opens `SIGN_BOX_STEP` × n days into its cycle. */
export const SIGN_BOX_STEP = 2;
export const SIGN_BOX_CYCLE = 10;

/** Seven-day box 1 to 8: its contents (a reward text, or an equipment id for boxes 7 and 8) and its points. */
export const SEVEN_DAY_BOXES: readonly { contents: string | number; points: number }[] = [
    { contents: "20030104*50;11010701*10", points: 100 },
    { contents: "20030104*150", points: 200 },
    { contents: "11150204*1", points: 300 },
    { contents: "20030104*200;11010701*20", points: 400 },
    { contents: "11150204*2", points: 500 },
    { contents: "20030104*300;11010701*30", points: 700 },
    { contents: 1042041001, points: 1200 },
    { contents: 1012041001, points: 1500 },
];

/** The item id of diamonds, which achievements and seven-day tasks pay. */
export const DIAMOND_ITEM = 20030104;

export const BOX_STATE_KEYS = [
    "box1State",
    "box2State",
    "box3State",
    "box4State",
    "box5State",
    "box6State",
    "box7State",
    "box8State",
] as const;
export type BoxStateKey = (typeof BOX_STATE_KEYS)[number];
