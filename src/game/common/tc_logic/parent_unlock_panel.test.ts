/*
 * Drives the grown-up gate as a player would: it is opened through `ui_help`, and its keys and
 * close button are tapped at their world positions. Random digits are fixed in advance by
 * `drawDigits`, which has to run before the step that draws them. `openGate` waits out loading and
 * the pop-in, and `press` waits out the press guard unless a test passes a shorter time. The tests
 * then read the panel's fields, tints and callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, createSceneWithCanvas, director, loader, type Node, type Sprite } from "../../../engine/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { ui_help } from "../../util/ui/ui_help.ts";
import type { parent_unlock_panel } from "./parent_unlock_panel.ts";

const PRESSED = new Color(240, 187, 187);

/** Math.random values that draw the given digits, in order (⌊9r⌋ + 1). */
function drawDigits(...digits: number[]): void {
  // Each value sits in the middle of its digit's ninth, away from rounding edges: 3 gives 2.5 / 9,
  // and ⌊2.5⌋ + 1 is 3 again. Values are used up in order, so any other call to Math.random in
  // between would shift the digits.
  const spy = vi.spyOn(Math, "random");
  for (const d of digits) spy.mockReturnValueOnce((d - 1 + 0.5) / 9);
}

let canvas: Node;
let playEffect: ReturnType<typeof vi.fn>;

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshStart();
  playEffect = vi.fn();
  Object.assign(_G, { audioMgr: { playEffect } });
  useProjectResources("ui_help/");
  const made = createSceneWithCanvas("gate_test");
  director.runScene(made.scene);
  canvas = made.canvas;
});
afterEach(() => vi.restoreAllMocks());

async function openGate(onPass: () => void, onClose?: () => void) {
  ui_help.showUnlockDialog(onPass, onClose);
  await loader.idle();
  runFrames(1);
  // The pop-in lasts 0.2 s + 0.1 s.
  runSeconds(0.3); // the pop-in
  const panel = canvas.getChildByName("parent_unlock_panel")!;
  return { panel, gate: panel.getComponent("parent_unlock_panel") as parent_unlock_panel };
}

function key(panel: Node, d: number): Node {
  return panel.find("btns/btn_" + d)!;
}

/** A tap on the keypad, then time for the press guard to run out. */
function press(panel: Node, d: number, wait = 0.15): void {
  // Tapping the key's position sends the press through the engine's touch handling instead of
  // calling the panel's method directly.
  const at = key(panel, d).convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
  runSeconds(wait);
}

const hintFrames = (gate: parent_unlock_panel) =>
  [gate.hint_1, gate.hint_2, gate.hint_3].map((s) => (s as Sprite).spriteFrame?.name);

describe("the grown-up gate", () => {
  it("shows the three digits and passes on them pressed in order, once, and never runs the close step", async () => {
    drawDigits(3, 3, 7);
    const onPass = vi.fn();
    const onClose = vi.fn();
    const { panel, gate } = await openGate(onPass, onClose);
    expect(panel.group).toBe("ui");
    expect(panel.zIndex).toBe(999);
    expect(gate.number_hint).toEqual([3, 3, 7]);
    expect(hintFrames(gate)).toEqual(["hint_3", "hint_3", "hint_7"]);

    press(panel, 3);
    // The same key counts twice because the digit was drawn twice; the default wait of 0.15 s
    // outlasts the 0.1 s guard between the two.
    press(panel, 3);
    expect(key(panel, 3).color).toEqual(PRESSED);
    expect(onPass).not.toHaveBeenCalled();
    // No wait here, so the next check shows that the pass step runs during the press, not after
    // the closing animation.
    press(panel, 7, 0);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(gate.callback_open).toBe(true);
    // a tap while it closes changes nothing
    press(panel, 1, 0.3);
    // Closing takes 0.15 s + 0.1 s, which the 0.3 s wait covers. The panel is only hidden and
    // stays on the canvas.
    expect(panel.active).toBe(false);
    expect(panel.parent).toBe(canvas);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // Three sounds for four taps: the one made during closing was refused before it could click.
    expect(playEffect.mock.calls).toEqual(Array(3).fill(["sounds/common/buttonClick.mp3"]));
  });

  it("a wrong digit shakes the panel, draws new digits and clears the tints", async () => {
    drawDigits(3, 3, 7);
    const onPass = vi.fn();
    const { panel, gate } = await openGate(onPass);
    press(panel, 3);
    // Queued only now, after the opening has used up its three values, so the wrong press draws 1,
    // 2, 4.
    drawDigits(1, 2, 4);
    press(panel, 7, 0);
    // A few frames in, the panel is in mid-swing; the whole shake takes 0.4 s, so it is upright
    // again after the 0.5 s below.
    runFrames(3);
    expect(panel.angle).not.toBe(0);
    runSeconds(0.5);
    expect(panel.angle).toBe(0);
    expect(gate.number_hint).toEqual([1, 2, 4]);
    expect(gate.number_index).toBe(0);
    expect(hintFrames(gate)).toEqual(["hint_1", "hint_2", "hint_4"]);
    expect(key(panel, 3).color).toEqual(new Color(255, 255, 255));
    // the new digits pass
    for (const d of [1, 2, 4]) press(panel, d);
    expect(onPass).toHaveBeenCalledTimes(1);
  });

  it("ignores a second press within 0.1 s", async () => {
    drawDigits(5, 5, 5);
    const { panel, gate } = await openGate(vi.fn());
    press(panel, 5, 0.05);
    // Comes 0.05 s after the first press and is ignored. It does not restart the guard either, so
    // the third press, about 0.15 s after the first, counts.
    press(panel, 5, 0.1);
    expect(gate.number_index).toBe(1);
    press(panel, 5);
    expect(gate.number_index).toBe(2);
  });

  it("the close button runs the close step only; the next opening reuses the panel with new digits, untinted", async () => {
    drawDigits(2, 8, 9);
    const onPass = vi.fn();
    const onClose = vi.fn();
    const { panel, gate } = await openGate(onPass, onClose);
    press(panel, 2);
    const at = panel.getChildByName("close_btn")!.convertToWorldSpaceAR({ x: 0, y: 0 });
    tap(at.x, at.y);
    // Long enough for the 0.25 s closing animation, at whose end the close step runs.
    runSeconds(0.3);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPass).not.toHaveBeenCalled();
    expect(panel.active).toBe(false);

    drawDigits(6, 4, 1);
    const again = await openGate(onPass, onClose);
    // The very same node comes back, so anything left over from the first round, such as progress
    // or a tint, would show in the checks below.
    expect(again.panel).toBe(panel);
    expect(canvas.children.filter((c) => c.name === "parent_unlock_panel")).toHaveLength(1);
    expect(gate.number_hint).toEqual([6, 4, 1]);
    expect(gate.number_index).toBe(0);
    expect(key(panel, 2).color).toEqual(new Color(255, 255, 255));
    for (const d of [6, 4, 1]) press(panel, d);
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
