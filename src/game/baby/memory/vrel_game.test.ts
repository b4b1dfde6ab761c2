/*
 * Plays the memory card scene on a staged host with simulated touches and stepped time, then
 * compares the cards, sounds, stored record and logged calls with what the rules promise. The pure
 * deal and guide rules are checked first, without a scene. The scene tests share `stage`, which
 * has to be set up before the scene opens, because the game reads the user record and places its
 * ads while loading. The user record decides the course: unless it is marked finished the fixed
 * deal comes with its guide, otherwise a random one without it. The waits are chosen around the
 * card animations, so a changed duration in the rules can break them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { babyStage, canvas, find, openScene, settle, tapNode, type BabyStage } from "../baby_fixture.ts";
import { FIRST_DEAL, getArrayItems, guide_due, random_deal, voices_on } from "./memory_rules.ts";
import type { vrel_game } from "./vrel_game.ts";
import type { vrel_game_item } from "./vrel_game_item.ts";

describe("the deals", () => {
  it("getArrayItems draws distinct values of a list or of a record's fields, at most as many as there are", () => {
    for (let i = 0; i < 50; i++) {
      const got = getArrayItems([1, 2, 3, 4, 5, 6, 7, 8, 9], 5);
      expect(new Set(got).size).toBe(5);
    }
    // Asking for five of two values stops when the list runs empty; the sort takes the random
    // order out of the comparison.
    expect(getArrayItems({ a: 7, b: 8 }, 5).sort()).toEqual([7, 8]);
    // A random source stuck at 0 takes the front of what is left: 4 is cut out first, so the
    // second draw finds 5 there and not 4 again.
    expect(getArrayItems([4, 5, 6], 2, () => 0)).toEqual([4, 5]);
  });

  it("a random deal lays five different roles, each on two places", () => {
    for (let i = 0; i < 50; i++) {
      const deal = random_deal([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(deal).toHaveLength(10);
      const counts = new Map<number, number>();
      for (const r of deal) counts.set(r, (counts.get(r) ?? 0) + 1);
      expect([...counts.values()]).toEqual([2, 2, 2, 2, 2]);
    }
  });

  // Only `is_finshed === true` ends the guide and turns the voices on, so the two answers are
  // opposites in each row; a null record counts as an empty one.
  it.each([
    [null, true, false],
    [{}, true, false],
    [{ is_new_user: true, is_finshed: false }, true, false],
    [{ is_new_user: true, is_finshed: true }, false, true],
  ])("user record %j: guide due %s, voices %s", (rec, due, voices) => {
    expect(guide_due(rec)).toBe(due);
    expect(voices_on(rec)).toBe(voices);
  });
});

let stage: BabyStage;
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getComponent("vrel_game") as vrel_game;
const cards = (): Node[] => find("game_content").children;
/**
 * Cards are added to the grid in deal order, so index i here is place i of the deal.
 */
const roles = () => cards().map((n) => (n.getComponent("vrel_game_item") as vrel_game_item).itemId);
const guide = () => canvas().getChildByName("guild");
const voices = () => stage.sounds.filter((s) => /sounds\/role\d\.mp3$/.test(s));
const heard = (name: string) => stage.sounds.filter((s) => s.endsWith(`velokunari/sounds/${name}.mp3`)).length;
/**
 * With nothing stored the fallback text "null" parses to null instead of throwing.
 */
const stored = () => JSON.parse(stage.env.localStorage?.getItem("my_cur_userdata") ?? "null");
/** A tap on a card's back, then a frame. */
function tapCard(i: number): void {
  tapNode(cards()[i].getChildByName("pai_node") as Node);
  runFrames(1);
}
/**
 * The face starts at height 0 and grows only after the back has taken 0.3 s to go flat, so a card
 * tapped just now still counts as face down.
 */
const faceUp = (i: number) => (cards()[i].getChildByName("item_img") as Node).height > 0;

/** The details of each guide step's usage event. */
let steps: unknown[] = [];
/**
 * Passing the env of an earlier stage keeps its storage, so the scene opens as a second visit by
 * the same child.
 */
async function open(env?: BabyStage["env"]): Promise<void> {
  stage = babyStage("browser", false, env);
  steps = [];
  _PF.add_userlog = (event, details) => {
    stage.logs.push(event);
    if (event === "新手引导") steps.push(details);
  };
  await openScene("vrel_game");
  await settle();
}

/** Plays the guide through: a miss on the first two cards, then the first card's pair. */
function playGuide(): void {
  tapCard(0);
  tapCard(1);
  // The miss is over after 1.8 s (0.3 turn, 0.3 delay, 0.6 wobble, 0.6 turning back), but the mark
  // moves on only after 2.4 s; a shorter wait would tap before step 3.
  runSeconds(2.5);
  tapCard(0);
  tapCard(5);
  // Covers both the guide's closing 1 s and the pair's 1.2 s (0.3 turn, 0.3 delay, 0.6 pulse).
  runSeconds(1.3);
}

describe("the first game", () => {
  it("deals 1 2 3 5 4 / 1 2 3 4 5 under the guide's marks and saves that the guided game has begun", async () => {
    await open();
    expect(roles()).toEqual(FIRST_DEAL);
    expect(stage.music).toEqual(["baby_velokunari/velokunari/sounds/bg.mp3"]);
    expect(heard("step1")).toBe(1);
    const at = (i: number) => canvas().convertToNodeSpaceAR(cards()[i].convertToWorldSpaceAR({ x: 0, y: 0 }));
    // Card 5 opens the second row, straight below card 0; these three places are where the guide
    // puts its mark.
    expect([at(0), at(1), at(5)]).toEqual([
      { x: -410, y: 210 },
      { x: -205, y: 210 },
      { x: -410, y: 5 },
    ]);
    expect(guide()?.zIndex).toBe(9);
    expect(guide()?.getChildByName("mark")?.position).toEqual({ x: -410, y: 210 });
    expect(game().step).toBe(1);
    expect(stored()).toMatchObject({ is_new_user: true, is_finshed: false });
    expect(cards().every((n, i) => !faceUp(i) && n.getChildByName("pai_node")?.height === 170)).toBe(true);
  });

  it("lets only the marked card turn, logs the four steps, stays silent and is done and saved after the fourth", async () => {
    await open();
    tapCard(3);
    // A full turn takes 0.6 s, so a card that had accepted the tap would show its face by now.
    runSeconds(0.7);
    expect(faceUp(3)).toBe(false);
    expect(steps).toEqual([]);

    tapCard(0);
    expect(game().step).toBe(2);
    expect(guide()?.getChildByName("mark")?.position).toEqual({ x: -205, y: 210 });
    tapCard(1);
    expect(guide()?.getChildByName("handle")?.active).toBe(false);
    // the marked card, tapped again and again while the guide waits, moves nothing on
    for (let i = 0; i < 4; i++) {
      runSeconds(0.4);
      tapCard(1);
    }
    expect(heard("error")).toBe(1);
    // With the 1.6 s of the loop this passes the 2.4 s wait of step 2.
    runSeconds(0.8);
    expect(game().step).toBe(3);
    expect(guide()?.getChildByName("mark")?.position).toEqual({ x: -410, y: 210 });
    expect([faceUp(0), faceUp(1)]).toEqual([false, false]);
    tapCard(0);
    expect(guide()?.getChildByName("mark")?.position).toEqual({ x: -410, y: 5 });
    tapCard(5);
    expect(heard("step2")).toBe(1);
    // A repeated tap during the closing wait must not log a fifth step.
    tapCard(5);
    // Just short of the 1 s closing wait, so the record is not yet marked finished.
    runSeconds(0.9);
    expect(stored().is_finshed).toBe(false);
    runSeconds(0.4);
    expect(heard("correct")).toBe(1);
    expect(steps).toEqual([{ step: 1 }, { step: 2 }, { step: 3 }, { step: 4 }]);
    expect(stored()).toMatchObject({ is_new_user: true, is_finshed: true });
    expect(guide()).toBeNull();
    expect(voices()).toEqual([]);
    expect(game().succeed_count).toBe(1);

    // from now on every turned card says its role
    tapCard(2);
    // Card 2 holds role 3 in the fixed deal, and the voice starts with the tap, before the card
    // has turned.
    expect(voices()).toEqual(["baby_velokunari/velokunari/sounds/role3.mp3"]);
  });

  it("left early, it comes again with its guide on the next visit, and after it the cards speak", async () => {
    await open();
    tapCard(0);
    director.loadScene("home");
    await settle();
    await open(stage.env);
    expect(stored()).toMatchObject({ is_new_user: true, is_finshed: false });
    expect(roles()).toEqual(FIRST_DEAL);
    expect(guide()).not.toBeNull();
    playGuide();
    expect(guide()).toBeNull();
    // Loading the scene directly keeps the same stage, so its sound list still covers the guided
    // game, which added no voice.
    director.loadScene("vrel_game");
    await settle();
    expect(guide()).toBeNull();
    tapCard(0);
    expect(voices()).toHaveLength(1);
  });

  it("a missing user record is taken as empty: the guided game, and the record saved", async () => {
    stage = babyStage();
    // Cleared before the scene opens, since loading it is what replaces the null with an empty
    // record.
    _G.my_cur_userdata = null;
    await openScene("vrel_game");
    expect(roles()).toEqual(FIRST_DEAL);
    expect(stored()).toMatchObject({ is_new_user: true, is_finshed: false });
  });
});

describe("a later game", () => {
  async function later(): Promise<void> {
    stage = babyStage();
    // The finished flag alone gives the random deal and the voices.
    _G.my_cur_userdata = { is_new_user: true, is_finshed: true };
    await openScene("vrel_game");
    await settle();
  }
  const pairOf = (i: number) => roles().findIndex((r, j) => j !== i && r === roles()[i]);
  const other = (i: number) => roles().findIndex((r) => r !== roles()[i]);

  it("is dealt at random, five distinct roles twice, with no guide", async () => {
    await later();
    expect(guide()).toBeNull();
    expect(new Set(roles()).size).toBe(5);
    expect(roles()).toHaveLength(10);
  });

  // The miss sounds at 0.6 s, between the checks at 0.5 and 0.65 s; the later one falls within the
  // wobble, hence the tilted card. At 1.95 s the 1.8 s sequence is over.
  it("judges a miss about 0.6 s after the second tap, blocks other taps meanwhile, and turns both back", async () => {
    await later();
    const b = other(0);
    tapCard(0);
    tapCard(b);
    expect(find("no_touch_area").active).toBe(true);
    const third = [...roles().keys()].find((i) => i !== 0 && i !== b) as number;
    tapCard(third);
    runSeconds(0.5);
    expect(heard("error")).toBe(0);
    runSeconds(0.15);
    expect(heard("error")).toBe(1);
    expect(faceUp(third)).toBe(false);
    expect(cards()[0].angle).not.toBe(0);
    runSeconds(1.3);
    expect([faceUp(0), faceUp(b), cards()[0].angle]).toEqual([false, false, 0]);
    expect(find("no_touch_area").active).toBe(false);
    expect(game().compare_item).toEqual([]);
    expect(game().succeed_count).toBe(0);
  });

  it("two quick taps are judged once; a card already face up takes no tap", async () => {
    await later();
    const b = pairOf(0);
    tapCard(0);
    // The second card joins the pair before the first one's back is flat, so the first finds two
    // open cards too; it leaves the judging to the second, or the pair would count twice.
    runSeconds(0.1);
    tapCard(b);
    tapCard(0);
    runSeconds(1.5);
    expect(heard("correct")).toBe(1);
    expect(game().succeed_count).toBe(1);
    tapCard(0);
    runSeconds(1);
    expect(game().compare_item).toEqual([]);
    expect(find("no_touch_area").active).toBe(false);
  });

  it("a finger that slides off a card turns nothing and frees the card lock", async () => {
    await later();
    const back = cards()[0].getChildByName("pai_node") as Node;
    const at = back.convertToWorldSpaceAR({ x: 0, y: 0 });
    touchStart(at.x, at.y);
    expect(_G.is_touch).toBe(true);
    // Leaving the card before release ends in a cancel, which gives the lock back without turning
    // the card.
    touchMove(at.x + 300, at.y);
    touchEnd(at.x + 300, at.y);
    runSeconds(0.7);
    expect(_G.is_touch).toBe(false);
    expect(faceUp(0)).toBe(false);
    tapCard(1);
    runSeconds(0.7);
    expect(faceUp(1)).toBe(true);
  });

  it("plays to its end: five pairs, the win popup and the end panel with the memory cards' key", async () => {
    await later();
    const done = new Set<number>();
    for (let i = 0; i < 10; i++) {
      if (done.has(i)) continue;
      const b = pairOf(i);
      // a miss first where one is left to make
      const miss = roles().findIndex((r, j) => !done.has(j) && r !== roles()[i]);
      if (miss >= 0) {
        tapCard(i);
        tapCard(miss);
        // Longer than the 1.8 s of a miss, so both cards lie face down and take taps again.
        runSeconds(2);
      }
      tapCard(i);
      tapCard(b);
      runSeconds(1.3);
      done.add(i).add(b);
    }
    expect(game().succeed_count).toBe(5);
    expect(heard("correct")).toBe(5);
    expect(canvas().getChildByName("vrel_win")).not.toBeNull();
    runSeconds(2.5);
    expect(canvas().getChildByName("share")?.getComponent("share")).toMatchObject({ key: "velokunari" });
  });
});

it("the back button leads home at once, without a sound", async () => {
  await open();
  runSeconds(1.6);
  tapNode(find("back_btn"));
  runFrames(2);
  await settle();
  expect(director.sceneName).toBe("home");
  expect(stage.sounds.some((s) => s.includes("click"))).toBe(false);
});

describe("advertising at the start, per host", () => {
  // Offline hosts place nothing, and neither do oppo and vivo, which have no case of their own;
  // where both kinds are placed the banner comes first.
  it.each([
    ["tt", true, ["create_interad []"]],
    ["tt", false, []],
    ["wx", true, ['create_bannerad ["",false,null,false]', 'create_interad [""]']],
    ["wx", false, []],
    ["qvta", true, ["create_interad []"]],
    ["android", true, ["create_bannerad []", "create_interad []"]],
    ["oppo", true, []],
    ["vivo", true, []],
  ] as const)("%s online %s", async (kind, on_line, calls) => {
    stage = babyStage(kind, on_line);
    // Only calls made from here on are compared, leaving out whatever the list already held.
    const before = stage.ads.length;
    await openScene("vrel_game");
    expect(stage.ads.slice(before)).toEqual(calls);
  });
});
