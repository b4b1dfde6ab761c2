/*
 * Drives a button through simulated touches and logic frames, checking its clicks and then its
 * scale press. Each test gets a fresh engine and a scene whose canvas holds a 100 by 100 button
 * and a component that records handler calls. Clicks are seen as soon as the touch is sent, while
 * scale changes need frames to run before they can be read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Button,
  ButtonTransition,
  Component,
  Node,
  NodeEventType,
  createSceneWithCanvas,
  director,
  registerComponent,
  type TouchEvent,
} from "../index.ts";
import { resetEngine } from "../testing/reset.ts";
import { runSeconds } from "../testing/time.ts";
import { tap, touchEnd, touchMove, touchStart } from "../testing/touch.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";
import { setMember } from "../core/members.ts";

/**
 * The button stays at the origin of the centred canvas, so this window point hits it; 300 units to
 * the side is well off its 100 width.
 */
const CX = 667;
const CY = 375;

class Screen extends Component {
  calls: Array<[string, unknown]> = [];
  on_tap(event: TouchEvent, data: unknown) {
    this.calls.push([event.target.name, data]);
  }
}
registerComponent("screen_for_button", Screen);

let canvas: Node;
let screen: Screen;
let btnNode: Node;
let btn: Button;

beforeEach(() => {
  resetEngine();
  const made = createSceneWithCanvas("s");
  canvas = made.canvas;
  director.runScene(made.scene);
  screen = canvas.addComponent(Screen)!;
  btnNode = new Node("leftBtn");
  btnNode.setContentSize(100, 100);
  canvas.addChild(btnNode);
  btn = btnNode.addComponent(Button)!;
});

describe("button clicks", () => {
  it("calls the handler named by strings on the target's component, then emits click, and keeps the touch", () => {
    const order: string[] = [];
    btn.clickEvents.push({ target: canvas, component: "screen_for_button", handler: "on_tap", customEventData: "7" });
    btnNode.on("click", (b: Button) => order.push(b === btn ? "click" : "?"));
    const parentHeard = vi.fn();
    canvas.on(NodeEventType.TOUCH_END, parentHeard);
    tap(CX, CY);
    expect(screen.calls).toEqual([["leftBtn", "7"]]);
    expect(order).toEqual(["click"]);
    // The button stops the touch end it handles, so the listener on its parent must stay silent.
    expect(parentHeard).not.toHaveBeenCalled();
  });

  it("resolves names at click time and logs a missing component or handler without stopping the others", () => {
    expectLoggedError('click handler nope.on_tap not found on "Canvas"');
    btn.clickEvents = [
      { target: canvas, component: "nope", handler: "on_tap" },
      { target: canvas, component: "screen_for_button", handler: "missing" },
      { target: canvas, component: "screen_for_button", handler: "on_tap" },
    ];
    // Added after the click list was set, yet found on the tap, so just the unknown component is
    // logged.
    setMember(screen, "missing", () => screen.calls.push(["late", ""]));
    tap(CX, CY);
    expect(screen.calls).toEqual([
      ["late", ""],
      ["leftBtn", ""],
    ]);
    expect(loggedErrors()).toHaveLength(1);
  });

  it("does not click on a release outside, nor while not interactable", () => {
    btn.clickEvents.push({ target: canvas, component: "screen_for_button", handler: "on_tap" });
    touchStart(CX, CY);
    touchEnd(CX + 300, CY);
    btn.interactable = false;
    tap(CX, CY);
    expect(screen.calls).toEqual([]);
    btn.interactable = true;
    tap(CX, CY);
    expect(screen.calls).toHaveLength(1);
  });
});

describe("scale press", () => {
  // From a rest scale of 0.5, the default zoom of 1.2 gives 0.6 and a zoom of 0.8 gives 0.4.
  it.each([
    { zoom: undefined, pressed: 0.6 },
    { zoom: 0.8, pressed: 0.4 },
  ])("scales from the rest scale by zoomScale $zoom and back", ({ zoom, pressed }) => {
    btn.transition = ButtonTransition.SCALE;
    if (zoom !== undefined) btn.zoomScale = zoom;
    btnNode.scale = 0.5;
    touchStart(CX, CY);
    // Half of the default 0.1 second duration, so the scale is midway: 0.55 on the way to 0.6.
    runSeconds(0.05);
    expect(btnNode.scale).toBeCloseTo((0.5 + pressed) / 2);
    runSeconds(0.05);
    expect(btnNode.scale).toBeCloseTo(pressed);
    // sliding off shows the rest look, coming back presses again
    touchMove(CX + 300, CY);
    runSeconds(0.1);
    expect(btnNode.scale).toBeCloseTo(0.5);
    touchMove(CX, CY);
    runSeconds(0.1);
    expect(btnNode.scale).toBeCloseTo(pressed);
    touchEnd(CX, CY);
    runSeconds(0.1);
    expect(btnNode.scale).toBeCloseTo(0.5);
  });

  it("takes a scale set between presses as the new rest scale", () => {
    btn.transition = 3;
    tap(CX, CY);
    // Outlasts the zoom back, which makes the button forget its old rest scale; the press below
    // then starts from 2 and reaches 2 * 1.2 = 2.4.
    runSeconds(0.2);
    btnNode.scale = 2;
    touchStart(CX, CY);
    runSeconds(0.2);
    expect(btnNode.scale).toBeCloseTo(2.4);
    // Disabling in mid-press also brings the target back to its rest scale.
    btn.interactable = false;
    runSeconds(0.2);
    expect(btnNode.scale).toBeCloseTo(2);
  });
});
