/*
 * Checks the corner button and the side arrows on a fake stage: how many remain after repeated
 * calls, where they stand and what a tap does. Each test starts from a new stage, and waits with
 * settle for the pictures before it looks for the buttons.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent, Sprite } from "../../../engine/index.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { CLICK_SOUND } from "./kit_calls.ts";
import { popupStage, settle, tapNode, type PopupStage } from "./popup_fixture.ts";

class ArrowScene extends Component {
  clicked: string[] = [];
  switch_room(event: { target: Node }): void {
    this.clicked.push(event.target.name);
  }
}
registerComponent("ArrowScene", ArrowScene);

let s: PopupStage;
beforeEach(() => {
  s = popupStage();
});

/**
 * Reads the canvas anew at each call and skips nodes that are destroyed but still listed as
 * children.
 */
const named = (name: string) => s.canvas.children.filter((c) => c.name === name && c.isValid);
const frameOf = (n: Node) => n.getComponent(Sprite)?.spriteFrame?.name;

describe("back and home buttons", () => {
  // The placing calls are wrapped in functions because the table is built before beforeEach has
  // made a stage.
  it.each([
    ["two back buttons in a row", () => (_G.add_back_btn(() => {}), _G.add_back_btn(() => {})), "back_button"],
    ["a home button after a back button", () => (_G.add_back_btn(() => {}), _G.add_home_btn(() => {})), "zhu_ye"],
  ])("%s leave one home_btn, the later one", async (_name, place, frame) => {
    place();
    await settle();
    expect(named("home_btn")).toHaveLength(1);
    expect(frameOf(named("home_btn")[0])).toBe(frame);
  });

  it("replaces a button placed earlier once its picture is there", async () => {
    _G.add_back_btn(() => {});
    await settle();
    // The first button is already on the canvas here, so the second call has to destroy it, not
    // merely drop a late picture.
    const first = named("home_btn")[0];
    _G.add_home_btn(() => {});
    await settle();
    expect(first.isValid).toBe(false);
    expect(named("home_btn")).toHaveLength(1);
  });

  it("sits 20 px from the top-left corner above the game and opens the confirmation on a tap", async () => {
    _G.add_back_btn(() => {});
    await settle();
    const btn = named("home_btn")[0];
    const box = btn.getBoundingBoxToWorld();
    // The box's top edge is yMax: in a window 750 high it lies at 730.
    expect([box.x, box.yMax]).toEqual([20, 750 - 20]);
    expect(btn.zIndex).toBe(99);
    tapNode(btn);
    expect(s.sounds).toEqual([CLICK_SOUND]);
    await settle();
    expect(named("back_comfirm")).toHaveLength(1);
  });

  it("rm_home_btn takes the button away", async () => {
    _G.add_home_btn(() => {});
    await settle();
    _G.rm_home_btn();
    runFrames(1);
    expect(named("home_btn")).toHaveLength(0);
  });
});

describe("arrow buttons", () => {
  it("stand 50 px from the side edges, one pair only, and tell the handler which side was tapped", async () => {
    const target = new Node("scene_root");
    s.canvas.addChild(target);
    const comp = target.addComponent(ArrowScene);
    _G.add_arrow_btn(target, "ArrowScene", "switch_room", 3);
    _G.add_arrow_btn(target, "ArrowScene", "switch_room", 3);
    await settle();
    const [left, right] = [named("leftBtn"), named("rightBtn")];
    expect([left.length, right.length]).toEqual([1, 1]);
    expect(left[0].getBoundingBoxToWorld().x).toBe(50);
    // The right arrow is measured by its right edge: 1334 - 50 = 1284.
    expect(right[0].getBoundingBoxToWorld().xMax).toBe(1334 - 50);
    tapNode(right[0]);
    tapNode(left[0]);
    // The right arrow is tapped first, against the order of creation, so the names must come from
    // the tapped nodes.
    expect(comp.clicked).toEqual(["rightBtn", "leftBtn"]);
    _G.rm_arrow_btn();
    runFrames(1);
    expect(named("leftBtn").length + named("rightBtn").length).toBe(0);
  });
});
