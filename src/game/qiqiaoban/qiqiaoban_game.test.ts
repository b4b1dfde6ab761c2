/*
 * Plays the tangram's play scene from the outside: it opens the scene on a chosen figure, advances
 * simulated time and sends touch strokes, then reads the component's fields, the nodes and the
 * recorded sounds. The helpers build on one another, from opening a figure to scrolling its slot
 * into view, dragging the piece and letting go. The figure to play travels through the shared
 * _G.level_num, which has to be set before the scene opens. Saved progress is read back from the
 * fixture's local storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, director, view, type Node, type Vec2 } from "../../engine/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../engine/testing/touch.ts";
import { qiqiaoban_cfg } from "./data/qiqiaoban_cfg.ts";
import { _G } from "../records/global.ts";
import type { qiqiaoban_game } from "./qiqiaoban_game.ts";
import { openScene, settle, startTangram, world } from "./scene_fixture.ts";
import { wrapOf } from "../common/tc_logic/wrap_list_view.ts";

let env: ReturnType<typeof startTangram>;
let sounds: string[];

beforeEach(() => {
  env = startTangram();
  sounds = [];
  // Sounds are recorded by path instead of played, so tests can check which ones were asked for
  // and which came last.
  vi.spyOn(_G, "play_sound_effect").mockImplementation((p) => void sounds.push(p));
});
afterEach(() => vi.restoreAllMocks());

function game(): qiqiaoban_game {
  return director.getScene()!.getChildByName("Canvas")!.getComponent("qiqiaoban_game") as qiqiaoban_game;
}

/** Opens the play scene on a figure and waits until the side list has laid its slots out. */
async function play(level?: string): Promise<qiqiaoban_game> {
  _G.level_num = level;
  await openScene("qiqiaoban_game");
  // Covers the whole opening: seven pieces are gone by 2 + 0.2 × 6 + 0.2 = 3.4 s, and the panel
  // starts to come in at 3.5 s.
  runSeconds(4.5);
  await settle();
  return game();
}

/** Where piece n of the figure belongs, in the window. */
function targetOf(g: qiqiaoban_game, n: number, dx = 0): Vec2 {
  // dx is added in the play node's own coordinates before the conversion, so it is an exact
  // horizontal distance from the target.
  const t = g.guanka_list[n - 1];
  return world(g.play_node!, { x: t.x + dx, y: t.y });
}

function slotOf(g: qiqiaoban_game, n: number): Node {
  // Yields undefined once no valid slot holds the piece, in spite of the non-null mark; a test
  // below relies on that to see that a piece has left the list.
  return g.cops.find((s) => s.isValid && s.my_block?.name === String(n))!;
}

/** Scrolls the column with up and down strokes on the panel until piece n's slot stands in the middle. */
function bringIntoView(g: qiqiaoban_game, n: number): void {
  const panel = world(g.bg_node!);
  for (let stroke = 0; stroke < 5; stroke++) {
    // Measured afresh for each stroke, since the previous one moved the column. After five strokes
    // the helper returns even if the slot is still off centre.
    const dy = panel.y - world(slotOf(g, n)).y;
    if (Math.abs(dy) < 100) return;
    const step = Math.max(-600, Math.min(600, dy));
    // The stroke is centred on the panel so that both ends stay as near its middle as possible:
    // for dy 345 it runs from 172.5 below to 172.5 above. Longer distances are cut to 600 and
    // finished by the next stroke.
    const y0 = panel.y - step / 2;
    touchStart(panel.x, y0);
    for (let i = 1; i <= 4; i++) touchMove(panel.x, y0 + (step * i) / 4);
    touchEnd(panel.x, y0 + step);
  }
}

/** Presses on piece n's slot and moves the finger in steps to `to`, leaving it down. */
function hold(g: qiqiaoban_game, n: number, to: Vec2): void {
  bringIntoView(g, n);
  // Read only after the scrolling, which moves the slot.
  const from = world(slotOf(g, n));
  touchStart(from.x, from.y);
  // The fourth step lands exactly on the goal. The caller has to lift the finger, or the drag
  // stays open.
  for (let i = 1; i <= 4; i++) touchMove(from.x + ((to.x - from.x) * i) / 4, from.y + ((to.y - from.y) * i) / 4);
}

/** Drags piece n onto its place and lets go there (outside the panel). */
function lay(g: qiqiaoban_game, n: number): void {
  const at = targetOf(g, n);
  hold(g, n, at);
  // The piece is already taken by the last move; lifting the finger ends the drag and lets the
  // next one take a piece.
  touchEnd(at.x, at.y);
}

const placed = (g: qiqiaoban_game) => g.play_node!.children.filter((c) => c.isValid).map((c) => c.name);

describe("the opening of a figure", () => {
  it("plays figure 1 when no figure was chosen, assembled on its silhouette until its pieces fly off", async () => {
    _G.level_num = undefined;
    await openScene("qiqiaoban_game");
    const g = game();
    expect(g.level).toBe("shape_1");
    expect(_G.qiqiaoban_view).toBe("qiqiaoban");
    const play = g.play_node!;
    expect(play.getComponent(Sprite)!.spriteFrame!.name).toBe("gray");
    expect(play.children.map((c) => [c.name, c.x, c.y])).toEqual(
      qiqiaoban_cfg.shape_1.map((t, k) => [String(k + 1), t.x, t.y]),
    );
    expect(g.cops).toHaveLength(7);
    expect(sounds).toContain("qiqiaoban/sounds/qiqiaoban/cast");
    // the last of 7 pieces leaves at 2 + 0.2 x 6 s and is gone 0.2 s later, off to the upper right
    runSeconds(2 + 0.2 * 6 + 0.2);
    const { width, height } = view.winSize;
    // The flown pieces stay children of the play node, parked at the window's full width and
    // height, which is why later tests filter by x.
    expect(play.children.every((c) => c.x === width && c.y === height)).toBe(true);
    expect(sounds.filter((s) => s.endsWith("/yidong"))).toHaveLength(7);
  });

  it("brings the panel in at 3.5 s and lays its slots 230 px apart", async () => {
    _G.level_num = "shape_16";
    await openScene("qiqiaoban_game");
    const g = game();
    runSeconds(3.5);
    expect(g.getComponent("LOOPVIEW")).toBeNull();
    runSeconds(0.25);
    await settle();
    const panel = g.bg_node!;
    // The panel's right edge is flush with the window's: half of 1334 is 667, less half the
    // panel's width gives its centre.
    expect(panel.x).toBe(1334 / 2 - panel.width / 2);
    expect(sounds).toContain("qiqiaoban/sounds/qiqiaoban/tip");
    runSeconds(1);
    // Four slots centred on 0 start at 1.5 × 230 = 345 and step down by 230.
    expect(g.cops.map((s) => wrapOf(s).y)).toEqual([345, 115, -115, -345]);
  });

  it("shows nothing for a figure the table lacks, but its back button", async () => {
    _G.level_num = "shape_30";
    const root = await openScene("qiqiaoban_game");
    expect(game().cops).toHaveLength(0);
    expect(root.getChildByName("home_btn")).toBeTruthy();
    // The clip flag is set only for a figure that exists; figure 1 above sets it to "qiqiaoban".
    expect(_G.qiqiaoban_view).toBeUndefined();
  });
});

describe("dragging a piece onto the silhouette", () => {
  it("leaves a piece let go 120 px from its target free, and takes it at 119 px at once", async () => {
    const g = await play("shape_1");
    // The limit is strict: a distance of 120 is too far, 119 is near enough.
    const far = targetOf(g, 3, 120);
    hold(g, 3, far);
    touchEnd(far.x, far.y);
    expect(g.qqb_arr).toEqual([]);
    runSeconds(0.6);
    // A piece let go too far away is back at its slot's centre within 0.6 s.
    expect(slotOf(g, 3).my_block!.position).toEqual({ x: 0, y: 0 });
    hold(g, 3, far);
    expect(g.qqb_arr).toEqual([]);
    // No touch end follows before the check, so it is the move itself that takes the piece.
    touchMove(targetOf(g, 3, 119).x, targetOf(g, 3, 119).y);
    expect(g.qqb_arr).toEqual(["3"]);
    expect(slotOf(g, 3)).toBeUndefined();
    expect(sounds).toEqual(
      expect.arrayContaining(["qiqiaoban/sounds/qiqiaoban/put", "qiqiaoban/sounds/qiqiaoban/appear"]),
    );
    runSeconds(0.2);
    // The x limit leaves out a piece of the same name that the opening sent off to the right.
    const piece = g.play_node!.children.find((c) => c.isValid && c.name === "3" && c.x < 1000)!;
    expect([piece.x, piece.y]).toEqual([qiqiaoban_cfg.shape_1[2].x, qiqiaoban_cfg.shape_1[2].y]);
    touchEnd(0, 0);
  });

  it("never takes a piece over another piece's target", async () => {
    const g = await play("shape_1");
    const other = targetOf(g, 5);
    hold(g, 1, other);
    touchEnd(other.x, other.y);
    expect(g.qqb_arr).toEqual([]);
    expect(g.cops.filter((s) => s.isValid)).toHaveLength(7);
  });

  it("lets the next drag take a piece after a drag ends, inside the panel as well as outside", async () => {
    const g = await play("shape_1");
    lay(g, 1);
    expect(g.only_once).toBe(false);
    // taken while the finger is down, then let go back over the panel
    hold(g, 2, targetOf(g, 2));
    // The flag stays true from the moment a piece is taken until the finger lifts, which limits a
    // drag to one piece.
    expect(g.only_once).toBe(true);
    const inPanel = world(g.bg_node!);
    touchMove(inPanel.x, inPanel.y);
    touchEnd(inPanel.x, inPanel.y);
    // Letting go over the panel must clear the flag as well, otherwise piece 3 below could not be
    // taken.
    expect(g.only_once).toBe(false);
    lay(g, 3);
    expect(g.qqb_arr).toEqual(["1", "2", "3"]);
  });

  it("lays the first two pieces of figure 27 beneath the others", async () => {
    const g = await play("shape_27");
    // Piece 3 goes first on purpose: in plain laying order it would be drawn beneath 1 and 2.
    for (const n of [3, 1, 2]) lay(g, n);
    const drawn = g.play_node!.sortedChildren.filter((c) => c.x < 1000).map((c) => c.name);
    expect(drawn).toEqual(["1", "2", "3"]);
  });
});

describe("a completed figure", () => {
  it("shows the finished picture, saves its progress and offers the next figure", async () => {
    const finish = vi.fn();
    _G.show_finish = finish;
    const g = await play("shape_10");
    // Progress is indexed from 0, so this marks figure 11 as solved. It is still offered next,
    // because after figure 10 the following figure comes up whether solved or not.
    _G.my_cur_level[10] = 1;
    for (let n = 1; n <= g.guanka_list.length; n++) lay(g, n);
    expect(g.once).toBe(true);
    expect(sounds.at(-1)).toBe("qiqiaoban/sounds/qiqiaoban/cast");
    runSeconds(1);
    expect(sounds).toContain("qiqiaoban/sounds/qiqiaoban/sound_9");
    expect(_G.my_cur_level[9]).toBe(1);
    expect(_G.my_qiqiaoban_last_level).toBe(10);
    expect(_G.level_num).toBe("shape_11");
    expect(JSON.parse(env.localStorage.getItem("my_cur_level")!)[9]).toBe(1);
    expect(env.localStorage.getItem("my_qiqiaoban_last_level")).toBe("10");
    runSeconds(0.75);
    await settle();
    expect(g.play_node!.getComponent(Sprite)!.spriteFrame!.name).toBe("mark");
    expect(placed(g)).toEqual([]);
    // 1 + 0.75 + 2.1 = 3.85 s after the last piece the finish panel is still closed; 0.2 s later
    // it has opened.
    runSeconds(2.1);
    expect(finish).not.toHaveBeenCalled();
    runSeconds(0.2);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(sounds.at(-1)).toBe("sounds/login/end/qiqiufei");
    const [next, replay, node] = finish.mock.calls[0];
    expect([replay, node]).toEqual([null, g.node]);
    // The first argument is the way on: calling it reloads the play scene, which picks up the
    // level_num saved above. The component has to be fetched again, as g belongs to the old scene.
    next();
    await settle(4);
    expect(game().level).toBe("shape_11");
  });

  it("after the last figure goes on with the first unsolved one", async () => {
    const finish = vi.fn();
    _G.show_finish = finish;
    // Indices 6 and 19 are figures 7 and 20. Leaving two unsolved shows that the lower one is
    // chosen.
    _G.my_cur_level = _G.my_cur_level.map((_, i) => (i === 6 || i === 19 ? 0 : 1));
    const g = await play("shape_29");
    for (let n = 1; n <= g.guanka_list.length; n++) lay(g, n);
    runSeconds(4);
    expect(_G.level_num).toBe("shape_7");
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it("with every figure solved, closes with the last panel, which leads to the start screen", async () => {
    const last = vi.fn();
    _G.show_last_finish = last;
    // Stubbed so that the panel's callback can be called without really leaving the scene.
    const toStart = vi.spyOn(_G, "random_game").mockImplementation(() => {});
    _G.my_cur_level = _G.my_cur_level.map(() => 1);
    const g = await play("shape_29");
    for (let n = 1; n <= g.guanka_list.length; n++) lay(g, n);
    runSeconds(3.9);
    expect(last).not.toHaveBeenCalled();
    runSeconds(0.2);
    expect(last).toHaveBeenCalledTimes(1);
    last.mock.calls[0][0]();
    expect(toStart).toHaveBeenCalled();
    expect(sounds).not.toContain("sounds/login/end/qiqiufei");
  });
});

describe("leaving the play scene", () => {
  it("clears the clip flag of the side lists, and its back handler leads to the map", async () => {
    await play("shape_2");
    // With the scene change stubbed, the handler only reports its goal and the play scene stays
    // open for the next step.
    const blind = vi.spyOn(_G, "blindScene").mockImplementation(() => {});
    game().backToMenu();
    expect(blind).toHaveBeenCalledWith("init_qiqiaoban");
    director.loadScene("qiqiaoban_game");
    // Figure 30 is not in the table, so the reopened scene does not set the flag itself. Finding
    // it undefined therefore shows that leaving figure 2 cleared it.
    _G.level_num = "shape_30";
    await settle(4);
    expect(_G.qiqiaoban_view).toBeUndefined();
  });
});
