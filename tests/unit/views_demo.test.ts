/*
 * Drives the views demo scene in the test process, with simulated drags and stepped time, and
 * checks where its nodes end up. Before each test the engine is reset and the scene loaded anew,
 * so the tests share no moved cards or turned carousel. Nodes are looked up by path at each check,
 * since a drag can take a node out of its old place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label, director, type Node } from "../../src/engine/index.ts";
import { resetEngine } from "../../src/engine/testing/reset.ts";
import { runFrames, runSeconds } from "../../src/engine/testing/time.ts";
import { drag } from "../../src/engine/testing/touch.ts";
import type { horizontalPageView } from "../../src/game/common/tc_logic/horizontalPageView.ts";
import registerViewsDemo from "../../src/demos/views_demo.ts";
import { wrapOf } from "../../src/game/common/tc_logic/wrap_list_view.ts";

const find = (path: string): Node | null => director.getScene()!.find(path);
const world = (path: string) => find(path)!.convertToWorldSpaceAR();

// The order matters: the reset comes first, and the demo is registered before its scene is loaded
// by name.
beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  registerViewsDemo();
  director.loadScene("views_demo");
  runSeconds(0.5);
});

// the same drags that the browser test makes with the mouse, in window coordinates
describe("views demo scene", () => {
  it("a 300 px drag to the left moves the centre of the carousel from island_3 to island_5", () => {
    const carousel = find("Canvas/carousel")!.getComponent<horizontalPageView>("horizontalPageView")!;
    expect(carousel.getMidItem()!.name).toBe("island_3");
    expect(world("Canvas/carousel").y).toBe(595);
    drag({ x: 667, y: 595 }, { x: 367, y: 595 }, 10);
    runSeconds(0.3);
    expect(carousel.getMidItem()!.name).toBe("island_5");
    // Being the middle item is not enough: its wrap must also have come to rest within 0.0000005
    // of x = 0.
    expect(wrapOf(carousel.getMidItem()!).x).toBeCloseTo(0, 6);
    expect(find("Canvas/carousel_label")!.getComponent(Label)!.string).toBe("island_5");
  });

  it("card_0 dragged onto the target is taken; card_1 dropped elsewhere comes back", () => {
    expect(world("Canvas/side_list/item_wrap/card_0")).toEqual({ x: 147, y: 395 });
    drag({ x: 147, y: 395 }, { x: 967, y: 225 }, 10);
    runFrames(1);
    expect(find("Canvas/side_list/item_wrap/card_0")).toBeNull();
    expect(find("Canvas/target/placed_card_0")).not.toBeNull();
    runSeconds(0.5);
    const home = world("Canvas/side_list/item_wrap/card_1");
    expect(home).toEqual({ x: 147, y: 320 });
    drag(home, { x: 667, y: 150 }, 10);
    // Read before more time is run, so the card still lies at the drop point; its return shows
    // only after the next half second.
    expect(world("Canvas/side_list/item_wrap/card_1")).toEqual({ x: 667, y: 150 });
    runSeconds(0.5);
    expect(world("Canvas/side_list/item_wrap/card_1")).toEqual(home);
  });
});
