/*
 * Checks that a scene-bound callback runs at most once, only under its own scene, and does not
 * keep that scene in memory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director } from "../../engine/index.ts";
import { collectGarbage } from "../../engine/testing/gc.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { scene_bound } from "./scene_bound.ts";

beforeEach(() => resetEngine());

describe("a callback bound to the screen that asked", () => {
  it("runs its work once while that screen is up, and not at all after it was left", () => {
    director.runScene(new Node("first"));
    const seen: string[] = [];
    const stays = scene_bound((v: string) => seen.push("stays " + v));
    const left = scene_bound((v: string) => seen.push("left " + v));
    left("early");
    director.runScene(new Node("second"));
    // Silent for two reasons: the early call used up the work, and the scene has changed.
    left("late");
    director.runScene(new Node("third"));
    const current = scene_bound((v: string) => seen.push("current " + v));
    current("a");
    current("b");
    // This one never ran, so only the change of scene can silence it.
    stays("late");
    expect(seen).toEqual(["left early", "current a"]);
  });

  it("does not keep a left screen alive while the question is still waiting", async () => {
    // The inner function keeps `screen` and `parent` out of the test's own scope, which would
    // otherwise hold the tree.
    const { gone, waiting } = (() => {
      const screen = new Node("asked");
      director.runScene(screen);
      const parent = new Node("widget_parent");
      screen.addChild(parent);
      // the work holds a node of the screen, as a widget placer holds its parent
      return { gone: new WeakRef(screen), waiting: scene_bound(() => parent.setPosition(1, 1)) };
    })();
    director.runScene(new Node("next"));
    // Stops at the first pass that frees the screen, after three at most.
    for (let i = 0; i < 3 && gone.deref(); i++) await collectGarbage();
    expect(gone.deref()).toBeUndefined();
    waiting();
  });
});
