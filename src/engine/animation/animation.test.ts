/*
 * Checks clip playback and clip file reading by running a real scene and looking at node
 * properties, events and logged errors. The first group builds clips in code and steps the engine
 * clock with runFrames and runSeconds; the second parses JSON text or loads it from in-memory
 * resources. The engine is reset before each test, and a test that provokes an error announces it
 * with expectLoggedError first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, registerComponent, createSceneWithCanvas } from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { SpriteFrame } from "../assets/sprite-frame.ts";
import { Animation } from "./animation.ts";
import { AnimationClip } from "./animation-clip.ts";
import { WrapMode, type WrapModeValue } from "./wrap-mode.ts";
import { parseAnimationClip } from "./clip-parser.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

/**
 * Stands in where a clip looks for something that shows a frame. It is not registered as "Sprite",
 * so it is found by its spriteFrame member; the null initialiser makes that member exist before
 * the first key is applied.
 */
class FakeSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
}
registerComponent("FakeSprite", FakeSprite);

/**
 * The node joins a running scene before the component is added, so a test can call play() and step
 * the clock at once.
 */
function animatedNode(): { node: Node; anim: Animation } {
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const node = new Node("n");
  canvas.addChild(node);
  return { node, anim: node.addComponent(Animation) };
}

/** Opacity 0 -> 100 over one second. */
function fadeClip(name: string, wrapMode: WrapModeValue = WrapMode.Normal): AnimationClip {
  const clip = new AnimationClip();
  clip.name = name;
  clip.duration = 1;
  clip.wrapMode = wrapMode;
  clip.setCurve("", "opacity", [
    { time: 0, value: 0 },
    { time: 1, value: 100 },
  ]);
  return clip;
}

beforeEach(() => resetEngine());

describe("animation clips", () => {
  // The expected values belong to 0.25, 1.25 and 1.75 seconds in total. Normal holds its last
  // value, 100. Loop wraps to 0.25 and 0.75. PingPong runs its second pass backwards, so 1.25
  // shows 1 - 0.25 = 0.75 and 1.75 shows 0.25.
  it.each([
    ["Normal", WrapMode.Normal, [25, 100, 100]],
    ["Loop", WrapMode.Loop, [25, 25, 75]],
    ["PingPong", WrapMode.PingPong, [25, 75, 25]],
  ])("wraps in %s mode", (_name, mode, expected) => {
    const { node, anim } = animatedNode();
    anim.addClip(fadeClip("fade", mode));
    anim.play("fade");
    const seen: number[] = [];
    // These are steps added to the running clock, not absolute times.
    for (const s of [0.25, 1, 0.5]) {
      runSeconds(s);
      seen.push(Math.round(node.opacity));
    }
    expect(seen).toEqual(expected);
  });

  it("fires play, then stop and finished once at the end of a normal clip", () => {
    const { anim } = animatedNode();
    anim.addClip(fadeClip("fade"));
    const events: string[] = [];
    // The component passes the event type as the first argument, so one listener can record all
    // three kinds in order.
    for (const t of ["play", "stop", "finished"]) anim.on(t, (type, state) => events.push(`${type}:${state.name}`));
    anim.play("fade");
    // Sixty frames make up the one-second clip, so after 59 it must still be playing.
    runFrames(59);
    expect(events).toEqual(["play:fade"]);
    runFrames(1);
    // Stop comes before finished because the state is stopped before the finished event goes out.
    expect(events).toEqual(["play:fade", "stop:fade", "finished:fade"]);
    // A stopped state is skipped on later steps, so two more seconds add no events.
    runSeconds(2);
    expect(events).toHaveLength(3);
    expect(anim.getAnimationState("fade")!.isPlaying).toBe(false);
  });

  it("never finishes a looping clip until it is stopped, which fires stop only", () => {
    const { anim } = animatedNode();
    anim.addClip(fadeClip("loop", WrapMode.Loop));
    const events: string[] = [];
    anim.on("finished", () => events.push("finished"));
    anim.on("stop", () => events.push("stop"));
    anim.play("loop");
    // Passes the clip's end three times; a looping state has an infinite repeat count and so never
    // counts as finished.
    runSeconds(3.5);
    expect(events).toEqual([]);
    anim.stop();
    expect(events).toEqual(["stop"]);
  });

  it("plays two clips at once with playAdditive; play() stops the others", () => {
    const { node, anim } = animatedNode();
    const move = new AnimationClip();
    move.name = "move";
    move.duration = 1;
    move.setCurve("", "position", [
      { time: 0, value: [0, 0] },
      { time: 1, value: [100, 50] },
    ]);
    anim.addClip(fadeClip("fade"));
    anim.addClip(move);
    anim.play("fade");
    anim.playAdditive("move");
    runSeconds(0.5);
    // Both clips stand at half: opacity 50 of 100, position halfway to 100, 50.
    expect([node.opacity, node.x, node.y].map(Math.round)).toEqual([50, 50, 25]);
    anim.play("move");
    expect(anim.getAnimationState("fade")!.isPlaying).toBe(false);
    runSeconds(0.5);
    // play() restarted the move clip from 0, so x is back at 50 after another half second, while
    // opacity keeps the value it had when the fade was stopped.
    expect([node.opacity, node.x].map(Math.round)).toEqual([50, 50]);
  });

  it("plays the default clip on load and shows sprite frames at the sample rate", () => {
    const { scene, canvas } = createSceneWithCanvas("s");
    director.runScene(scene);
    const node = new Node("coin");
    const sprite = node.addComponent(FakeSprite);
    const anim = node.addComponent(Animation);
    const frames = ["a", "b", "c"].map((n) => new SpriteFrame(n, 10, 10));
    // Three frames at 10 per second put keys at 0, 0.1 and 0.2 and give a duration of 0.3, so the
    // last frame gets its full tenth of a second too.
    anim.defaultClip = AnimationClip.createWithSpriteFrames(frames, 10);
    // The name must be set before the clip is first used, because its state is stored under the
    // name it has at that moment.
    anim.defaultClip.name = "coin";
    anim.playOnLoad = true;
    // Added last, so that start() finds the default clip and playOnLoad already set.
    canvas.addChild(node);
    runFrames(1);
    expect(sprite.spriteFrame?.name).toBe("a");
    runSeconds(0.1);
    expect(sprite.spriteFrame?.name).toBe("b");
    runSeconds(0.25);
    // The total is now past 0.3 seconds: the clip has ended and its last frame stays on show.
    expect(sprite.spriteFrame?.name).toBe("c");
    expect(anim.getAnimationState("coin")!.isPlaying).toBe(false);
  });

  it("follows the global time scale and stands still on an inactive node", () => {
    const { node, anim } = animatedNode();
    anim.addClip(fadeClip("fade"));
    const finished = vi.fn();
    anim.on("finished", finished);
    anim.play("fade");
    // Disabling the component takes it out of the set that the clip system steps, so the next
    // second must not count.
    node.active = false;
    runSeconds(1);
    expect(finished).not.toHaveBeenCalled();
    node.active = true;
    director.timeScale = 2;
    // Half a second at time scale 2 is one second of clip time, just enough to finish.
    runSeconds(0.5);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("logs and returns null for an unknown clip name", () => {
    expectLoggedError('no clip named "nope"');
    const { anim } = animatedNode();
    expect(anim.play("nope")).toBeNull();
    expect(loggedErrors()).toHaveLength(1);
  });
});

describe("clip files", () => {
  it("reads keys at the sample rate, child paths, colours and the wrap mode by name", () => {
    const text = JSON.stringify({
      name: "door1",
      sample: 10,
      wrapMode: "Loop",
      curves: {
        "": {
          color: [
            { frame: 0, value: "#000000" },
            { frame: 10, value: "#ff0000" },
          ],
        },
        "leaf/left": {
          angle: [
            { frame: 0, value: 0 },
            { frame: 5, value: 90 },
          ],
          active: [
            { frame: 0, value: true },
            { frame: 8, value: false },
          ],
        },
      },
    });
    // The text gives no duration, so it comes from the latest key of all curves: frame 10 at 10
    // per second is 1 second.
    const clip = parseAnimationClip(text, "adventure/animal/door1");
    expect([clip.name, clip.duration, clip.wrapMode]).toEqual(["door1", 1, WrapMode.Loop]);
    const { node, anim } = animatedNode();
    const leaf = new Node("leaf");
    const left = new Node("left");
    node.addChild(leaf);
    leaf.addChild(left);
    anim.addClip(clip);
    anim.play("door1");
    runSeconds(0.5);
    // At 0.5 seconds the angle has reached its last key, frame 5. The active key at frame 8 is not
    // due yet, and stepped properties hold the earlier value until then.
    expect([Math.round(node.color.r), Math.round(left.angle), left.active]).toEqual([127, 90, true]);
    // Brings the total to 0.8 seconds, the time of frame 8.
    runSeconds(0.3);
    expect(left.active).toBe(false);
  });

  it("skips unknown properties with a log and rejects text that is no clip", () => {
    expectLoggedError('property "wobble" of "" ignored');
    const clip = parseAnimationClip('{"curves":{"":{"wobble":[{"time":0,"value":1}]}}}', "x");
    // Accepts both a missing curve set and an empty one; what matters is that no property was
    // stored.
    expect(clip.curves.get("")?.size ?? 0).toBe(0);
    expect(loggedErrors()).toHaveLength(1);
    // Valid JSON, but an array instead of an object.
    expect(() => parseAnimationClip("[1]", "x")).toThrow();
  });

  it("loads as an asset, its frames by path or by atlas, an unknown frame as a placeholder with a log", async () => {
    expectLoggedError('no frame "adventure/images/prop1#gone"');
    const key = (frame: number, value: unknown) => ({ frame, value });
    useMemoryResources({
      "adventure/animal/spring_1_ani.anim": JSON.stringify({
        sample: 2,
        curves: {
          "": {
            spriteFrame: [
              key(0, { atlas: "adventure/images/prop1", frame: "spring1" }),
              key(1, "images/ui/lock"),
              key(2, { atlas: "adventure/images/prop1", frame: "gone" }),
            ],
          },
        },
      }),
      "adventure/images/prop1.plist": JSON.stringify({ frames: { spring1: { width: 40, height: 60 } } }),
      "images/ui/lock.frame.json": JSON.stringify({ width: 10, height: 12 }),
    });
    // The clip has no name of its own, so it takes the last part of its path; its last key, frame
    // 2 at 2 per second, makes it 1 second long.
    const clip = await loadNow<AnimationClip>("adventure/animal/spring_1_ani", "animationClip");
    const frames = clip.curves
      .get("")!
      .get("spriteFrame")!
      .map((k) => k.value as SpriteFrame);
    // The unknown frame still gets its key, as a frame of size 0 that carries the requested name.
    expect(frames.map((f) => [f.name, f.originalSize.width])).toEqual([
      ["spring1", 40],
      ["lock", 10],
      ["gone", 0],
    ]);
    expect([clip.name, clip.duration]).toEqual(["spring_1_ani", 1]);
    expect(loggedErrors()).toHaveLength(1);
  });
});
