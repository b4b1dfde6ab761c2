/*
 * Tests the painting game first through its plain rules (cell lookup, judging, next level, pen
 * locks) and then through the whole scene on a simulated stage. The scene tests put a stage in the
 * shared variable s, open drawkids_game, paint by simulated touches and run time forward, then
 * read the sounds, logs, stored records and nodes that result. State such as the level id or a
 * locked pen is set before the scene is opened, because the scene is expected to show it from the
 * start. Judging runs in two stretches of about 5 s: the wait after the last change, then the scan
 * before the popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { sys_level } from "../data/drawing_levels.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import type { LevelRecord, PenRecord } from "../painting_progress.ts";
import { set_clock, reset_clock } from "../../helpers/clock.ts";
import { babyStage, canvas, find, openScene, type BabyStage } from "../baby_fixture.ts";
import type { drawkids_star } from "./drawkids_star.ts";
import { cellPoint, paintCells, paintPicture, painting, pens } from "./painting_fixture.ts";
import { cell_at, judge, next_level, pen_locked } from "./painting_rules.ts";

const L = (n: number) => sys_level[`level_${n}`].level;
const blank = () => Array(100).fill(0);

describe("the rules", () => {
  // The grid's corner is the origin and y falls going down, so row 1 begins below -48. At x = 48
  // and y = -48.1 the point is just inside row 1, column 1.
  it("finds the cell under a point of the grid, and nothing outside it", () => {
    expect(cell_at(0, 0, 48, 48)).toEqual({ row: 0, col: 0 });
    expect(cell_at(47.9, -47.9, 48, 48)).toEqual({ row: 0, col: 0 });
    expect(cell_at(48, -48.1, 48, 48)).toEqual({ row: 1, col: 1 });
    expect(cell_at(479, -479, 48, 48)).toEqual({ row: 9, col: 9 });
    // One point past each of the four sides: left, right, top and bottom.
    for (const [x, y] of [
      [-1, -10],
      [480, -10],
      [10, 1],
      [10, -481],
    ])
      expect(cell_at(x, y, 48, 48)).toBeNull();
  });

  /** The picture with only its first k coloured cells painted. */
  const keep = (pattern: readonly number[], k: number) => {
    // seen counts up only on coloured cells, since the left side of && stops white ones first.
    // With k = 2 the pattern 0 3 3 1 becomes 0 3 3 0.
    let seen = 0;
    return pattern.map((c) => (c !== 0 && seen++ < k ? c : 0));
  };
  // Leaves the last n coloured cells white, so the painting differs from the picture in exactly n
  // cells.
  const off = (pattern: readonly number[], n: number) => keep(pattern, pattern.filter((c) => c).length - n);
  // The last column is the expected star count, and null means that this cause brings no
  // judgement. The cases sit on the edges of the bands: 20 cells off still gives 2 stars, 21 gives
  // 1, and on a full grid 40 gives 1 and 41 gives 0.
  it.each([
    ["an exact copy after a stroke", L(1), L(1), "stroke", 3],
    ["an exact copy on the timer", L(1), L(1), "timer", 3],
    ["an exact copy on the button", L(1), L(1), "button", null],
    ["15 cells off after a stroke", L(1), off(L(1), 15), "stroke", null],
    ["15 cells off on the timer", L(1), off(L(1), 15), "timer", 2],
    ["20 cells off on the button", L(1), off(L(1), 20), "button", 2],
    ["30 cells off on the timer", L(1), off(L(1), 30), "timer", 1],
    ["21 cells off on the timer", L(1), off(L(1), 21), "timer", 1],
    ["36 cells off on the button", L(1), off(L(1), 36), "button", 1],
    ["40 cells off a full grid on the timer", L(14), off(L(14), 40), "timer", 1],
    ["41 cells off a full grid on the timer", L(14), off(L(14), 41), "timer", 0],
    ["41 cells off a full grid on the button", L(14), off(L(14), 41), "button", 0],
    ["40 cells off, fewer than half the picture right, on the button", L(1), off(L(1), 40), "button", 0],
    ["50 cells off on the button", L(1), off(L(1), 50), "button", 0],
  ] as const)("%s", (_what, pattern, painted, cause, stars) => {
    // The third argument is the number of coloured cells in the painting, which judge takes
    // separately from the painting itself.
    expect(judge(pattern, painted, painted.filter((c) => c).length, cause)).toBe(stars);
  });

  // Eight coloured cells keep the timer silent and eleven make it answer with 0 stars. The button
  // gives 0 even when the count handed in is 3.
  it("a timer over a poor painting of ten coloured cells or fewer says nothing; the button always answers", () => {
    const few = [...blank()];
    for (let i = 0; i < 8; i++) few[i] = 1;
    expect(judge(L(1), few, 8, "timer")).toBeNull();
    expect(judge(L(1), few, 3, "button")).toBe(0);
    const more = [...blank()];
    for (let i = 0; i < 11; i++) more[i] = 1;
    expect(judge(L(1), more, 11, "timer")).toBe(0);
  });

  // Counting wrong cells alone would let a blank grid through here, as 36 cells off can earn 1
  // star on level 1. On level 28, 17 right cells of 36 are too few, while 18 are half the picture
  // and leave 18 off, which gives 2 stars.
  it("a blank or nearly blank grid never passes, even the sparsest picture (36 cells: 36 off)", () => {
    expect(judge(L(28), blank(), 0, "button")).toBe(0);
    expect(judge(L(28), blank(), 0, "timer")).toBeNull();
    expect(judge(L(28), keep(L(28), 17), 17, "button")).toBe(0);
    expect(judge(L(28), keep(L(28), 18), 18, "button")).toBe(2);
  });

  it("after the last level comes the first", () => {
    expect([1, 20, 29, 30].map(next_level)).toEqual([2, 21, 30, 1]);
  });

  // A record without a date follows lave_items alone. With a date, -1 counts as open on that same
  // day and as locked on another.
  it("a pen is locked by its record or by an unlock of another day", () => {
    expect(pen_locked({ id: 2, lave_items: -1 }, "2027-01-01")).toBe(false);
    expect(pen_locked({ id: 2, lave_items: 0 }, "2027-01-01")).toBe(true);
    expect(pen_locked({ id: 2, lave_items: -1, cur_share_date: "2027-01-01" }, "2027-01-01")).toBe(false);
    expect(pen_locked({ id: 2, lave_items: -1, cur_share_date: "2026-12-31" }, "2027-01-01")).toBe(true);
  });
});

let s: BabyStage;
// The lock tests replace the clock, so it is put back here to keep their date out of the tests
// that follow.
afterEach(() => {
  reset_clock();
  vi.restoreAllMocks();
});

/**
 * The stage comes first, then the level id, then the scene, so that the scene opens on the wanted
 * level. Calling it again inside a test replaces the stage held in s.
 */
async function open(level = 1, kind: "browser" | "wx" | "tt" = "browser", on_line = false): Promise<void> {
  s = babyStage(kind, on_line);
  _G.my_level_id = level;
  await openScene("drawkids_game");
}
/**
 * Looked up afresh at each call, so it still finds the right component after a test opens the
 * scene a second time.
 */
const game = () => painting(canvas());
/**
 * Counts the plays since the stage was made, so the numbers add up over a test.
 */
const fx = (name: string) => s.sounds.filter((p) => p.endsWith(`drawkids/sounds/${name}.mp3`)).length;
/**
 * Gives undefined while no popup is on the canvas, which the tests use to show that judging is not
 * finished or stayed silent.
 */
const popup = () => canvas().getChildByName("star")?.getComponent("drawkids_star") as drawkids_star | undefined;
/**
 * The best result kept for level n, or undefined when no list has been stored yet.
 */
const stored = (n: number) =>
  (_LM.getObject("my_level_list") as Record<string, LevelRecord> | null)?.[`level_${n}`]?.star;

describe("the play scene at load", () => {
  beforeEach(() => open(1));

  it("lays 100 white cells row by row from the grid's corner, the pens with green raised, the help hidden", () => {
    const g = game();
    expect(g.array).toHaveLength(100);
    expect(g.array.every((n) => n.name === "game_item0")).toBe(true);
    // Index is row * 10 + column: 9 ends the first row, 10 starts the second, and 99 lies at 9 *
    // 48 = 432 to the right and 432 down.
    expect([g.array[0], g.array[9], g.array[10], g.array[99]].map((n) => [n.x, n.y])).toEqual([
      [0, 0],
      [9 * 48, 0],
      [0, -48],
      [9 * 48, -9 * 48],
    ]);
    expect(g.array_num).toEqual(blank());
    const p = pens(g);
    expect(p.map((x) => x.penId)).toEqual([0, 1, 2, 3, 4]);
    // The raise of 40 marks the pen in hand, here green with id 1.
    expect(p.map((x) => x.node.y)).toEqual([0, 40, 0, 0, 0]);
    expect(g.pen_id).toBe(1);
    expect(g.last_pen).toBe(p[1]);
    expect(find("help_node").active).toBe(false);
    expect(find("help_node").children).toHaveLength(100);
    expect(s.logs).toContain("关数");
    expect(s.music.at(-1)).toMatch(/drawkids\/sounds\/bg\.mp3$/);
  });

  it("the pen in hand tapped again plays nothing and moves nothing; another pen plays its colour and takes the raise", () => {
    const p = pens(game());
    // Green is already in hand at load, so this tap must not play its sound or shift the raise.
    p[1].btn_pen();
    expect(fx("green")).toBe(0);
    expect(p.map((x) => x.node.y)).toEqual([0, 40, 0, 0, 0]);
    p[3].btn_pen();
    expect(fx("blue")).toBe(1);
    expect(p.map((x) => x.node.y)).toEqual([0, 0, 0, 40, 0]);
    expect(game().pen_id).toBe(3);
    p[0].btn_pen();
    expect(fx("white")).toBe(1);
    expect(p.map((x) => x.node.y)).toEqual([40, 0, 0, 0, 0]);
  });

  it("the help button shows and hides the picture's pattern", () => {
    game().btn_help();
    expect(find("help_node").active).toBe(true);
    game().btn_help();
    expect(find("help_node").active).toBe(false);
    expect(s.logs.filter((l) => l === "点击帮助按钮")).toHaveLength(2);
  });
});

describe("painting", () => {
  beforeEach(() => open(1));

  // auto_num follows the number of coloured cells: painting cell 3 makes it 1 and erasing the cell
  // brings it back to 0.
  it("a stroke paints with the pen in hand; over a cell of the same colour it counts nothing and resets no timer", () => {
    const g = game();
    paintCells(g, 4, [3]);
    expect(g.array_num[3]).toBe(4);
    expect(g.array[3].name).toBe("game_item4");
    expect([g.auto_num, g.have_touched]).toEqual([1, true]);
    runSeconds(2);
    // Touching the cell again with the same pen changes nothing, so timeout must go on from the 2
    // s already run instead of starting over.
    const p = cellPoint(g, 3);
    touchStart(p.x, p.y);
    touchEnd(p.x, p.y);
    expect(g.auto_num).toBe(1);
    expect(g.timeout).toBeGreaterThan(1.9);
    paintCells(g, 0, [3]);
    expect([g.array_num[3], g.auto_num]).toEqual([0, 0]);
  });

  // Cell 9 ends the first row, so moving right leaves the grid, and cell 19 lies right below it.
  // Exactly two coloured cells at the end show that the moves outside painted nothing.
  it("a drag that leaves the grid paints nothing outside and paints again when it comes back", () => {
    const g = game();
    const a = cellPoint(g, 9);
    touchStart(a.x, a.y);
    touchMove(a.x + 100, a.y);
    touchMove(a.x + 300, a.y - 48);
    const b = cellPoint(g, 19);
    touchMove(b.x, b.y);
    touchEnd(b.x, b.y);
    expect(g.array_num.filter((c) => c)).toHaveLength(2);
    expect([g.array_num[9], g.array_num[19]]).toEqual([1, 1]);
  });

  // A hundred steps in 5 s are 50 ms apiece, so about 50 are due at half time; the bound of 49
  // leaves room for frame rounding.
  it("the stroke that completes the copy is judged at once: the scanner's 100 steps over 5 s, then 3 stars", () => {
    const g = game();
    paintPicture(g, L(1));
    expect(g.real_star).toBe(3);
    expect(find("no_touch_area").active).toBe(true);
    runSeconds(2.5);
    expect(fx("shaomiao")).toBeGreaterThanOrEqual(49);
    expect(popup()).toBeUndefined();
    runSeconds(2.5);
    expect(fx("shaomiao")).toBe(100);
    expect(popup()).toBeDefined();
    // By the time the popup is there the scanner is gone, touches are let through again, and both
    // the result and the next level are already set.
    expect(canvas().find("game_node/judge_item")).toBeNull();
    expect(find("no_touch_area").active).toBe(false);
    expect(fx("pass_finished")).toBe(1);
    expect(stored(1)).toBe(3);
    expect(_G.my_level_id).toBe(2);
    // the stars come one after the other, then the win popup a second after the last, then the end panel
    runSeconds(2.2);
    expect([1, 2, 3].map((k) => find("star/panel/star" + k).opacity)).toEqual([255, 255, 255]);
    expect(canvas().getChildByName("drawkids_win")).toBeNull();
    runSeconds(0.9);
    expect(canvas().getChildByName("drawkids_win")).not.toBeNull();
    expect(find("star").active).toBe(false);
    runSeconds(2.2);
    expect(canvas().getChildByName("share")?.getComponent("share")).toMatchObject({ key: "drawkids" });
  });

  // Cell 0 is white in this picture, so painting it leaves one cell wrong after the picture is
  // filled in. The white pen's stroke then makes the copy exact and is judged at once, like a
  // coloured one.
  it("erasing a wrong cell with the white pen can complete the copy", () => {
    const g = game();
    paintCells(g, 2, [0]);
    paintPicture(g, L(1));
    expect(g.real_star).toBeNull();
    paintCells(g, 0, [0]);
    expect(g.real_star).toBe(3);
  });

  it.each([
    [15, 2],
    [30, 1],
  ])("with %i cells missing, 5 s without a stroke give %i stars", (missing, stars) => {
    const g = game();
    paintPicture(g, L(1), missing);
    // The wait must not end before 5 s: nothing at 4.9 s, the stars at 5.1 s. The second run of
    // 5.1 s covers the scan, after which the result is stored.
    runSeconds(4.9);
    expect(g.real_star).toBeNull();
    runSeconds(0.2);
    expect(g.real_star).toBe(stars);
    runSeconds(5.1);
    expect(stored(1)).toBe(stars);
  });

  // Twelve seconds pass in three waits of 4 s, so a judgement would have come if any of the
  // actions between them had failed to restart the wait.
  it("every pen tap, help toggle and clear puts the judgement 5 s off again; clear keeps it pending", () => {
    const g = game();
    paintPicture(g, L(1), 15);
    runSeconds(4);
    g.btn_help();
    runSeconds(4);
    pens(g)[2].btn_pen();
    runSeconds(4);
    expect(g.real_star).toBeNull();
    g.btn_clear();
    expect(g.array_num).toEqual(blank());
    expect(g.array.every((n) => n.name === "game_item0" && n.isValid)).toBe(true);
    runSeconds(5.1);
    // a cleared grid has no coloured cell: the timer passes quietly
    expect(g.real_star).toBeNull();
    expect(g.have_touched).toBe(false);
  });

  // Eight coloured cells are within the ten for which the timer stays silent. The ended wait
  // clears have_touched, and it takes a new stroke to set it again.
  it("with 50 cells off and 8 coloured the timer ends without a popup; the next stroke starts it again", () => {
    const g = game();
    paintCells(g, 4, [3, 4, 5, 6, 12, 13, 14, 15]);
    runSeconds(5.1);
    expect([g.real_star, g.have_touched, popup()]).toEqual([null, false, undefined]);
    paintCells(g, 4, [16]);
    expect(g.have_touched).toBe(true);
  });

  // A result of 0 stars must leave no trace: no level list is stored, the level id stays at 1, and
  // the three painted cells are still there after the popup closes.
  it("the check button over a poor painting: the 0-star popup with its words; closed, painting goes on and nothing is stored", () => {
    const g = game();
    paintCells(g, 4, [3, 4, 5]);
    g.btn_go_judge();
    expect(s.logs).toContain("点击检测");
    runSeconds(5.1);
    expect(popup()?.desc?.string).toBe("没有正确画完哟，继续努力吧！");
    expect(fx("jixunuli")).toBe(1);
    expect(find("star/touch_area").active).toBe(true);
    expect(_LM.getObject("my_level_list")).toBeNull();
    expect(_G.my_level_id).toBe(1);
    const area = find("star/touch_area");
    // The touch helpers take world positions, so the middle of the popup's touch area is converted
    // before the tap that closes it.
    const p = area.convertToWorldSpaceAR({ x: 0, y: 0 });
    touchStart(p.x, p.y);
    touchEnd(p.x, p.y);
    runFrames(1);
    expect(canvas().getChildByName("star")).toBeNull();
    expect(g.array_num.filter((c) => c)).toHaveLength(3);
    paintCells(g, 4, [6]);
    expect(g.array_num[6]).toBe(4);
  });

  it("a blank grid never passes the sparsest level", async () => {
    await open(28);
    const g = game();
    // A stroke followed by a clear leaves a blank grid with the wait running, so both the timer
    // and the button are tried on it.
    paintCells(g, 3, [99]);
    g.btn_clear();
    runSeconds(5.1);
    expect(g.real_star).toBeNull();
    g.btn_go_judge();
    expect(g.real_star).toBe(0);
  });
});

describe("results kept and the next level", () => {
  it("a worse result keeps the best stored, and the next level is still chosen", async () => {
    // Does not use open(), because the earlier 3 stars must be in the level list before the scene
    // starts.
    s = babyStage();
    const list = _G.get_level_list?.();
    if (list) list.level_5.star = 3;
    _G.my_level_id = 5;
    await openScene("drawkids_game");
    // With 21 cells missing the button gives 1 star, which is less than the 3 already held.
    paintPicture(game(), L(5), 21);
    game().btn_go_judge();
    runSeconds(5.1);
    expect(game().real_star).toBe(1);
    expect(stored(5)).toBe(3);
    expect(_G.my_level_id).toBe(6);
  });

  // Level 30 is the last, so passing it leads back to level 1. The scene's own level_id must move
  // together with the global one.
  it.each([
    [20, 21],
    [30, 1],
  ])("passing level %i chooses level %i", async (level, next) => {
    await open(level);
    paintPicture(game(), L(level));
    runSeconds(5.1);
    expect(_G.my_level_id).toBe(next);
    expect(game().level_id).toBe(next);
  });
});

describe("locked pens", () => {
  // A date and time without a zone is read as local time, so the local calendar day is d wherever
  // the test runs.
  const day = (d: string) => set_clock(() => new Date(d + "T10:00:00").getTime());

  it("a pen unlocked today shows no lock today and shows it from the next day on WeChat online", async () => {
    day("2027-01-01");
    s = babyStage("wx", true);
    _G.update_pen_state?.(3);
    _G.my_level_id = 1;
    await openScene("drawkids_game");
    expect(pens(game()).map((p) => p.lock?.active)).toEqual([false, false, false, false, false]);
    // Moving the clock alone is not enough; the scene is opened again so that its pens are set up
    // for the new day.
    day("2027-01-02");
    await openScene("drawkids_game");
    expect(pens(game()).map((p) => p.lock?.active)).toEqual([false, false, false, true, false]);
  });

  // The lock does not stop green from being the starting pen. A share answered with false leaves
  // the lock on and gives no toast; the second, answered with true, lifts it and stores -1 with
  // the day's date.
  it("a locked green pen is still the pen in hand; its lock lifted by a share stores today's date", async () => {
    day("2027-01-01");
    s = babyStage("wx", true);
    const list = _G.my_pen_list;
    if (list) list.pen1.lave_items = 0;
    await openScene("drawkids_game");
    const green = pens(game())[1];
    expect([game().pen_id, green.node.y, green.lock?.active]).toEqual([1, 40, true]);
    green.btn_lock();
    expect(s.shares.at(-1)?.title).toBe("多好看的仙人掌宝宝，你也来上色吧！");
    s.shares.at(-1)?.answer(false);
    expect(green.lock?.active).toBe(true);
    green.btn_lock();
    s.shares.at(-1)?.answer(true);
    expect(green.lock?.active).toBe(false);
    expect(s.toasts).toEqual(["解锁成功"]);
    expect((_LM.getObject("my_pen_list") as Record<string, PenRecord>).pen1).toEqual({
      id: 1,
      lave_items: -1,
      cur_share_date: "2027-01-01",
    });
  });

  // Together with the WeChat case above, these rows show that a locked record alone is not enough:
  // the lock appears online on the mini-game hosts tried, but neither offline nor in the browser.
  it.each([
    ["tt", true, true],
    ["tt", false, false],
    ["wx", false, false],
    ["browser", true, false],
  ] as const)("on %s, online %s, a locked pen shows its lock: %s", async (kind, on_line, shown) => {
    // The first opening sets up the stage and its pen list; the second lets the scene pick up the
    // pen locked in between.
    await open(1, kind, on_line);
    const list = _G.my_pen_list;
    if (list) list.pen2.lave_items = 0;
    await openScene("drawkids_game");
    expect(pens(game())[2].lock?.active).toBe(shown);
  });
});

describe("the host's buttons and advertising at the start", () => {
  // The clear button's height is checked along with the share button because it differs by host:
  // tt hides the share button yet keeps -305, while oppo and vivo use -222.
  it.each([
    ["browser", true, -305],
    ["tt", false, -305],
    ["oppo", false, -222],
    ["vivo", false, -222],
  ] as const)("on %s the share button shows: %s; the clear button stands at %i", async (kind, shows, y) => {
    s = babyStage(kind, false);
    await openScene("drawkids_game");
    expect([find("share_btn").active, find("delete_btn").y]).toEqual([shows, y]);
  });

  it("WeChat online asks for its banner and interstitial", async () => {
    await open(1, "wx", true);
    expect(s.ads).toContain('create_bannerad ["",false,null,false]');
    expect(s.ads).toContain('create_interad [""]');
  });
});
