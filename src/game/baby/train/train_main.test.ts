/*
 * Plays the train scene with simulated touches and frames, from the first drive to the win popup,
 * and checks the state train_main keeps as well as the sounds and ads recorded by the stage
 * fixture. The scene is opened anew for each test, so a test that drags goods must first bring the
 * train to a stop. Waits are a little longer than the timers they cover, or shorter where
 * something must not have happened yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _LIB } from "../../packages/lib.ts";
import { babyStage, canvas, openScene, type BabyStage } from "../baby_fixture.ts";
import { carry, centre, deliverAll, driveToStop, houseGoods, houseTarget, trainGame, wagon } from "./train_fixture.ts";
import { next_stop, type Journey } from "./train_rules.ts";

let s: BabyStage;
beforeEach(async () => {
  s = babyStage();
  await openScene("train_main");
});
afterEach(() => vi.restoreAllMocks());

const game = () => trainGame(canvas());
/**
 * Counts how often a sound was played so far, so a check late in a test has to compare with an
 * earlier count.
 */
const fx = (name: string) => s.sounds.filter((p) => p.endsWith(`traingame/sound/${name}.mp3`)).length;

describe("the journey's order", () => {
  it("twelve stops over three stages, then the end", () => {
    // Walks next_stop alone, without driving the scene; null after the last house ends the loop.
    let j: Journey | null = { cur_step: "stantion", level: "child", move_home: 0, child_num: 0 };
    const stops: string[] = [];
    while (j) {
      stops.push(`${j.level}:${j.cur_step}`);
      j = next_stop(j);
    }
    expect(stops).toEqual([
      ...["child:stantion", "child:blue_house", "child:red_house", "child:yellow_house"],
      ...["fruit:stantion", "fruit:blue_house", "fruit:red_house", "fruit:yellow_house"],
      ...["toy:stantion", "toy:blue_house", "toy:red_house", "toy:yellow_house"],
    ]);
  });
});

it("plays to the end: every stop reached, 9 loadings and 9 deliveries, the win popup and the end panel", () => {
  deliverAll(game());
  // Three stages of three goods, each sounding once at its wagon and once at its house: 3 × 3 × 2
  // = 18.
  expect(fx("jiushizhege")).toBe(18);
  expect(canvas().getChildByName("win")).not.toBeNull();
  runSeconds(3.4);
  expect(canvas().getChildByName("share")?.getComponent("share")).toMatchObject({ key: "train" });
});

const slotOf = (name: string) => {
  // The station node is dropped once its tile wraps round, so this finds slots only while a
  // station is laid out.
  const n = game().station_node?.getChildByName(name);
  if (!n) throw new Error("no slot " + name);
  return n;
};
const wagonOf = (name: string) => {
  const n = wagon(game(), name);
  if (!n) throw new Error("no wagon " + name);
  return n;
};

describe("the drive", () => {
  it("drives in for 3 s, scrolls 10 points a frame and stops at the school, its sound and the stop on one frame", () => {
    const g = game();
    runSeconds(1.5);
    expect(g.train?.x).toBeGreaterThan(-1100);
    expect(g.is_run_bg).toBe(false);
    runSeconds(1.55);
    expect([g.train?.x, g.train?.y]).toEqual([0, -126]);
    expect(g.is_run_bg).toBe(true);
    const x = g.bg2?.x ?? 0;
    runFrames(1);
    expect(g.bg2?.x).toBe(x - 10);
    let frames = 0;
    while (!g.at_stop && frames < 600) {
      runFrames(1);
      frames++;
      // Leaving the loop on the frame of the sound makes the at_stop check below prove that both
      // fall on the same frame.
      if (fx("fangxuela")) break;
    }
    expect(g.at_stop).toBe(true);
    expect(g.is_run_bg).toBe(false);
    expect(g.yan?.active).toBe(false);
    expect(g.bg2?.x).toBeLessThan(0);
    expect(g.station_node?.name).toBe("school");
    expect(g.bg1?.getChildByName("trees")).not.toBeNull();
  });

  it("from a departure to the next stop the landscape travels 2800 points", () => {
    const g = game();
    driveToStop(g);
    g.train_move();
    // need_stop has to be false here: the tile's x is still below 0, so the stop check in update
    // would halt the train again on the next frame.
    expect([g.cur_step, g.is_run_bg, g.need_stop, g.yan?.active]).toEqual(["blue_house", true, false, true]);
    let frames = 0;
    while (!g.at_stop) {
      runFrames(1);
      frames++;
    }
    // The tile leaves on the left, is put two tile widths further right and comes back to where it
    // stood: 280 frames × 10 points = 2800.
    expect(frames).toBe(280);
    expect(fx("xiaomaolahui")).toBe(1);
    expect(g.bg2?.children.map((c) => c.name)).toEqual(["blue_home"]);
  });

  it("deals the station's goods 0.2 s after it comes, the slots in a shuffled order, and logs the stop", () => {
    // Reversing gives a known order: the places 182, 0, -182 become -182, 0, 182 for item_1 to
    // item_3.
    const shuffle = vi.spyOn(_LIB, "shuffle").mockImplementation((list) => list.reverse());
    const g = game();
    expect(slotOf("item_1").children).toHaveLength(0);
    runSeconds(0.25);
    expect(shuffle).toHaveBeenCalledOnce();
    expect(["item_1", "item_2", "item_3"].map((n) => [slotOf(n).x, slotOf(n).children[0]?.name])).toEqual([
      [-182, "blue_cate"],
      [0, "yellow_cate"],
      [182, "red_cate"],
    ]);
    expect(s.logs).toContain("站点");
    expect(g.cur_step).toBe("stantion");
  });
});

describe("at the station", () => {
  it("nothing can be taken before the train's first stop, though the goods have come into view", () => {
    const g = game();
    // One second into the scrolling: need_stop is true from the start, so it is at_stop that
    // refuses the touch.
    runSeconds(4);
    expect(g.at_stop).toBe(false);
    carry(centre(slotOf("item_1")), centre(wagonOf("item_1")));
    expect([g.move_count, slotOf("item_1").opacity, g.move_item?.active]).toEqual([0, 255, false]);
  });

  it("a wrong wagon sounds at each entry and the drag goes on; let go, the goods slide back in 0.75 s and show again", () => {
    // the red slot dealt left of the middle, so that its way back from the blue wagon misses the red one
    vi.spyOn(_LIB, "shuffle").mockImplementation((list) => list);
    const g = game();
    driveToStop(g);
    const slot = slotOf("item_3");
    const from = centre(slot);
    carry(from, centre(wagonOf("item_1")));
    expect(fx("bushizhege")).toBeGreaterThanOrEqual(1);
    expect(slot.opacity).toBe(0);
    expect(g.move_item?.active).toBe(true);
    // 0.5 s is within the 0.75 s slide, 0.8 s is past it; only then does the timer of touch_end
    // show the slot.
    runSeconds(0.5);
    expect(slot.opacity).toBe(0);
    runSeconds(0.3);
    expect([slot.opacity, g.move_item?.active, g.no_move_item, g.move_count]).toEqual([255, false, true, 0]);
  });

  it("the right wagon takes the goods at the first contact, before the finger lifts; meanwhile nothing else can be taken", () => {
    const g = game();
    driveToStop(g);
    const from = centre(slotOf("item_2"));
    const to = centre(wagonOf("item_2"));
    touchStart(from.x, from.y);
    // Moves a tenth of the way per frame and stops at the first contact, with the finger still
    // down.
    for (let i = 1; i <= 10 && fx("jiushizhege") === 0; i++) {
      touchMove(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
      runFrames(1);
    }
    expect(fx("jiushizhege")).toBe(1);
    expect(g.no_move_item).toBe(true);
    touchEnd(to.x, to.y);
    // the copy is still hopping into the wagon: another slot cannot be taken
    carry(centre(slotOf("item_1")), centre(wagonOf("item_1")));
    // The copy is still active, which makes touch_start return before it hides a slot.
    expect(slotOf("item_1").opacity).toBe(255);
    runSeconds(1.05);
    expect(
      wagonOf("item_2")
        .getChildByName("item")
        ?.children.map((c) => c.name),
    ).toEqual(["yellow_cate"]);
    // The emptied slot keeps opacity 0, so touch_start passes over it from now on.
    expect([g.move_count, g.move_item?.active, slotOf("item_2").opacity]).toEqual([1, false, 0]);
  });

  it("a copy let go that meets its own wagon on its way back is delivered all the same", () => {
    // the slots as dealt: blue at 182 from the station's middle, above and a little right of the blue wagon
    vi.spyOn(_LIB, "shuffle").mockImplementation((list) => list);
    const g = game();
    driveToStop(g);
    const from = centre(slotOf("item_1"));
    const w = centre(wagonOf("item_1"));
    // round the wagon's side to below it, then let go: the way back crosses the wagon
    const path = [
      { x: from.x + 350, y: from.y },
      { x: from.x + 350, y: w.y - 250 },
      { x: w.x, y: w.y - 250 },
    ];
    touchStart(from.x, from.y);
    for (const p of path) {
      touchMove(p.x, p.y);
      runFrames(1);
    }
    expect(fx("jiushizhege")).toBe(0);
    touchEnd(w.x, w.y - 250);
    // The slide takes 0.75 s, 45 frames at 60 a second, so 50 frames cover it; contacts count on
    // the way because no_move_item stays false until the copy arrives.
    for (let i = 0; i < 50 && fx("jiushizhege") === 0; i++) runFrames(1);
    expect(fx("jiushizhege")).toBe(1);
    runSeconds(1.1);
    expect([g.move_count, slotOf("item_1").opacity]).toEqual([1, 0]);
  });

  it("three goods loaded: the train leaves 1.5 s later for the blue house", () => {
    const g = game();
    driveToStop(g);
    for (const n of ["item_1", "item_2", "item_3"]) {
      carry(centre(slotOf(n)), centre(wagonOf(n)));
      // The copy must land before the next goods can be taken; after the third the wait is left
      // out, as the departure timer runs from its contact.
      if (n !== "item_3") runSeconds(1.1);
    }
    expect(g.move_count).toBe(3);
    runSeconds(1.2);
    runSeconds(0.1);
    // 1.3 s of waiting is short of the 1.5 s delay, 1.7 s is past it.
    expect(g.is_run_bg).toBe(false);
    runSeconds(0.4);
    expect([g.is_run_bg, g.cur_step, g.move_count]).toEqual([true, "blue_house", 0]);
  });
});

describe("at the houses", () => {
  /** Loads the station's three goods and drives on to the first house. */
  function toFirstHouse(): void {
    const g = game();
    driveToStop(g);
    for (const n of ["item_1", "item_2", "item_3"]) {
      carry(centre(slotOf(n)), centre(wagonOf(n)));
      runSeconds(1.1);
    }
    // Lets the departure happen first: with at_stop still true, driveToStop would return at the
    // station.
    runSeconds(1.6);
    driveToStop(g);
  }

  it("goods of another colour are refused by the house and slide back; the house's own are taken and shown", () => {
    toFirstHouse();
    const g = game();
    expect(g.cur_step).toBe("blue_house");
    const red = wagonOf("item_3").getChildByName("item")?.children[0];
    const target = houseTarget(g);
    if (!red || !target) throw new Error("no goods or house");
    // The loading has already played sounds, so the house is judged by the increase.
    const [wrong, right] = [fx("bushizhege"), fx("jiushizhege")];
    carry(centre(red), centre(target));
    expect(fx("bushizhege")).toBe(wrong + 1);
    runSeconds(0.8);
    expect(red.opacity).toBe(255);
    const blue = houseGoods(g);
    if (!blue) throw new Error("no blue goods");
    carry(centre(blue), centre(target));
    expect(fx("jiushizhege")).toBe(right + 1);
    // Covers the hops; the 1.5 s to departure count only from the landing, hence the second wait.
    runSeconds(1.55);
    expect(target.parent?.getChildByName("train_Cat")?.active).toBe(true);
    runSeconds(1.55);
    expect(g.cur_step).toBe("red_house");
  });

  it("in the fruit stage every house already shows its kitten, in the toy stage kitten and fruit", () => {
    const g = game();
    const shown = () =>
      ["train_Cat", "train_fruit", "train_toy"].filter((n) => g.bg2?.children[0]?.getChildByName(n)?.active);
    const seen: string[][] = [];
    for (let stop = 0; stop < 12; stop++) {
      driveToStop(g);
      // Read before the delivery, so it lists only what add_house lit for earlier stages: none for
      // child, one for fruit, two for toy.
      if (g.cur_step !== "stantion") seen.push(shown());
      if (g.cur_step === "stantion") {
        for (const n of ["item_1", "item_2", "item_3"]) {
          carry(centre(slotOf(n)), centre(wagonOf(n)));
          runSeconds(1.1);
        }
      } else {
        const goods = houseGoods(g);
        const target = houseTarget(g);
        if (goods && target) carry(centre(goods), centre(target));
      }
      runSeconds(3);
    }
    expect(seen).toEqual([
      ...[[], [], []],
      ...Array(3).fill(["train_Cat"]),
      ...Array(3).fill(["train_Cat", "train_fruit"]),
    ]);
    expect(canvas().getChildByName("win")).not.toBeNull();
  });
});

describe("advertising at the start", () => {
  it.each([
    ["wx", true, ['create_interad [""]']],
    ["wx", false, []],
    ["tt", false, ["start_record []", "destroy_follow_button []", "create_follow_button [-487,295]"]],
  ] as const)("on %s, online %s: %j, and no banner anywhere", async (kind, on_line, calls) => {
    // beforeEach has opened the scene already; a new stage and scene make place_ads run again for
    // this host with a fresh record.
    s = babyStage(kind, on_line);
    await openScene("train_main");
    expect(s.ads.filter((a) => !a.startsWith("rm_banner"))).toEqual(calls);
    // Every host ends in the same single call, so it is checked apart from the table.
    expect(s.ads.filter((a) => a.startsWith("rm_banner"))).toEqual([
      'rm_banner [["oppo","vivo","wx","tt","android","qvta"]]',
    ]);
  });
});
