/*
 * Tests the ceremony from its pure rules up to the played scene, then the ending. The scene tests
 * find nodes by the names boss gives them, item and target_node plus a number, and drive them with
 * simulated touches and time. A drag and its release are separate helpers, because placement
 * happens on contact while the finger is still down, and some checks have to fall between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite, director, type Node } from "../../../engine/index.ts";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { touchEnd, touchMove, touchStart } from "../../../engine/testing/touch.ts";
import { _G } from "../../records/global.ts";
import { at, openScene, screen, settle, startScreens, tapOn } from "../screens_fixture.ts";
import type { boss } from "./boss.ts";
import { draw_order, scene_after_ceremony } from "./ceremony_rules.ts";

beforeEach(() => startScreens());
afterEach(() => vi.restoreAllMocks());

const collectible = (n: number) => at(`prop_bg/item${n}`);
const slot = (t: number) => at(`target_bg/target_node${t}`);
const where = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Presses on a collectible and moves it over a node, the finger still down; one frame for the contact. */
function dragOver(piece: Node, target: Node): void {
  const from = where(piece);
  const to = where(target);
  touchStart(from.x, from.y);
  for (let k = 1; k <= 4; k++) touchMove(from.x + ((to.x - from.x) * k) / 4, from.y + ((to.y - from.y) * k) / 4);
  runFrames(1);
}

/**
 * The release point does not matter: home() ignores the touch position, and a placed collectible
 * no longer listens.
 */
function release(): void {
  touchEnd(0, 0);
  runFrames(1);
}

describe("the ceremony's rules", () => {
  it("draws each of the eight numbers once, drawing again while a number came before", () => {
    // These values give 8, 8, 1, 5, 1, 3, 8, 5, 2, 4, 6, 7; the four repeats are dropped, so
    // twelve draws yield eight numbers.
    const stream = [0.9, 0.9, 0.1, 0.5, 0.1, 0.3, 0.99, 0.6, 0.2, 0.45, 0.7, 0.8];
    let i = 0;
    expect(draw_order(() => stream[i++])).toEqual([8, 1, 5, 3, 2, 4, 6, 7]);
    expect(i).toBe(12);
    const orders = new Set(Array.from({ length: 20 }, () => draw_order().join()));
    expect(orders.size).toBeGreaterThan(1);
    for (const o of orders) expect(o.split(",").map(Number).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it("goes on to the level map after worlds 1 to 5 and to the ending after world 6", () => {
    expect([1, 2, 3, 4, 5, 6].map(scene_after_ceremony)).toEqual([...Array(5).fill("select_pass"), "cutscene_end"]);
  });
});

describe("the ceremony", () => {
  it("lays the world's eight silhouettes on the field and its eight collectibles in the tray", async () => {
    // Set before the scene opens, since the pictures are chosen from it while the scene loads.
    _G.my_checkbigpoint = 3;
    await openScene("boss");
    await settle();
    const frame = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.name;
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((t) => frame(slot(t)))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((t) => `feather${t}_1`),
    );
    // The tray also holds the place nodes prop1 to prop8, so collectibles are picked out by their
    // component. They stay in the order they were added, so the first lies on prop1 whatever its
    // number.
    const tray = at("prop_bg").children.filter((c) => c.getComponent("prop"));
    expect(tray.map((c) => frame(c)).sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `feather${n}`));
    expect(tray.map((c) => [c.x, c.y])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((i) => [at(`prop_bg/prop${i}`).x, at(`prop_bg/prop${i}`).y]),
    );
  });

  it("sends a collectible dropped elsewhere home at once, and ignores another collectible's slot", async () => {
    await openScene("boss");
    const piece = collectible(3);
    const home = [piece.x, piece.y];
    // Slot 5 has another x than the place of collectible 3, so the contact changes nothing.
    dragOver(piece, slot(5));
    expect(piece.parent?.name).toBe("prop_bg");
    release();
    expect([piece.x, piece.y, screen<boss>("boss").prop_num]).toEqual([...home, 0]);
  });

  it("places a collectible on its own slot on contact, the finger still down, and it stays there", async () => {
    await openScene("boss");
    const piece = collectible(4);
    dragOver(piece, slot(4));
    // Checked before the release, which proves that contact alone places the piece.
    expect([piece.parent?.name, piece.x, piece.y, piece.scale]).toEqual(["target_bg", slot(4).x, slot(4).y, 0.5625]);
    release();
    expect([piece.x, screen<boss>("boss").prop_num]).toEqual([slot(4).x, 1]);
    // Placing removed the touch handlers, so this second drag must not move the piece.
    dragOver(piece, slot(1));
    release();
    expect(piece.x).toBe(slot(4).x);
  });

  it.each([
    [2, "select_pass"],
    [6, "cutscene_end"],
  ])("in world %i spins the field twice in 3 s while the screen turns white, then opens %s", async (w, next) => {
    _G.my_checkbigpoint = w;
    await openScene("boss");
    for (let n = 1; n <= 8; n++) {
      dragOver(collectible(n), slot(n));
      release();
    }
    expect(screen<boss>("boss").prop_num).toBe(8);
    runSeconds(1.5);
    // Half of the 3 s gives half of 720 degrees; a precision of -1.5 allows a difference of about
    // 15.8.
    expect(at("target_bg").angle).toBeCloseTo(360, -1.5);
    expect(at("white_bg").opacity).toBeCloseTo(128, -1.5);
    // The clock now stands at 2.95 s, just short of the scene change; the next 0.15 s passes it.
    runSeconds(1.45);
    expect(director.sceneName).toBe("boss");
    runSeconds(0.15);
    await settle(4);
    expect(director.sceneName).toBe(next);
  });
});

describe("the ending", () => {
  it("lets the princess walk away after 17 s and returns to the title by its continue button", async () => {
    await openScene("cutscene_end");
    const princess = at("princess_ske").getComponent(ArmatureDisplay);
    // 16.9 s and then 17.1 s bracket the moment the walk animation starts.
    runSeconds(16.9);
    expect(princess?.animationName).not.toBe("walk");
    runSeconds(0.2);
    expect(princess?.animationName).toBe("walk");
    expect(at("btn_keep_on").active).toBe(true);
    tapOn(at("btn_keep_on"));
    await settle(4);
    expect(director.sceneName).toBe("adventure_login");
  });
});
