import { beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Node, director, createSceneWithCanvas } from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { ArmatureDisplay, ArmatureEvent } from "./armature-display.ts";
import { parseDragonBonesAtlas, parseDragonBonesData } from "./dragonbones-data.ts";
import { SpineSkeleton, type TrackEntry } from "./spine-skeleton.ts";
import { parseSpineAtlas, parseSpineSkeleton, type SpineSkeletonData } from "./spine-data.ts";
import type { DragonBonesAsset, DragonBonesAtlasAsset } from "./dragonbones-data.ts";
import { loadNow, useMemoryResources } from "../testing/memory-resources.ts";
import { expectLoggedError, loggedErrors } from "../testing/logged_errors.ts";

/** Armature file: 24 frames a second, "default" 48 frames (2 s), "moren" 12 frames looping. */
const SKE = JSON.stringify({
  name: "diaoche",
  frameRate: 24,
  armature: [
    {
      name: "armatureName",
      aabb: { x: -100, y: -150, width: 200, height: 150 },
      slot: [{ name: "gou" }, { name: "形状_703" }],
      animation: [
        { name: "default", duration: 48 },
        { name: "moren", duration: 12, playTimes: 0 },
      ],
    },
  ],
});

/**
 * The scene is already running and the node already in it when this returns, so a component that a
 * caller adds afterwards joins a live tree.
 */
function onCanvas(name: string): Node {
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const node = new Node(name);
  canvas.addChild(node);
  return node;
}

/**
 * The asset's name comes from the "name" in the text, not from the path passed in, which is why
 * poses report the character "diaoche".
 */
function armature(text = SKE): ArmatureDisplay {
  const display = onCanvas("diaoche").addComponent(ArmatureDisplay);
  display.dragonAsset = parseDragonBonesData(text, "bone/diaoche_ske");
  display.dragonAtlasAsset = parseDragonBonesAtlas('{"name":"diaoche","imagePath":"diaoche_tex.png"}', "x");
  display.armatureName = "armatureName";
  return display;
}

// Scene, clock and other engine state are shared by the tests, so each one starts from a reset.
beforeEach(() => resetEngine());

describe("armature display", () => {
  it("playing an animation twice fires loop complete after each play and complete once after both", () => {
    const display = armature();
    const events: string[] = [];
    for (const t of [ArmatureEvent.LOOP_COMPLETE, ArmatureEvent.COMPLETE])
      display.addEventListener(t, (e) => events.push(`${e.type}:${e.animationState.name}`));
    display.playAnimation("default", 2);
    // 48 frames at rate 24 make one play 2 s long, so this ends exactly on the first play's end.
    runSeconds(2);
    expect(events).toEqual(["loopComplete:default"]);
    // The second play needs 120 steps of 1/60 s. Stopping at 119 shows that nothing fires early,
    // and the one step after it brings both events, loop complete first.
    runFrames(119);
    expect(events).toEqual(["loopComplete:default"]);
    runFrames(1);
    expect(events).toEqual(["loopComplete:default", "loopComplete:default", "complete:default"]);
    // Time running on after the last play must add no events, and the finished animation stays the
    // current one.
    runSeconds(5);
    expect(events).toHaveLength(3);
    expect(display.animationName).toBe("default");
    expect(display.armature()!.animation.isCompleted).toBe(true);
  });

  it("plays the first animation, the default, for an empty name", () => {
    const display = armature();
    // The animations sit in a map that keeps the file's order, so the first one is "default"
    // because the fixture lists it first.
    expect(display.playAnimation("", 0)).not.toBeNull();
    expect(display.armature()!.animation.lastAnimationName).toBe("default");
  });

  it("loops for ever with play count 0 and follows its time scale", () => {
    const display = armature();
    const complete = vi.fn();
    const loops = vi.fn();
    display.addEventListener(ArmatureEvent.COMPLETE, complete);
    display.addEventListener(ArmatureEvent.LOOP_COMPLETE, loops);
    display.timeScale = 2;
    display.playAnimation("moren", 0);
    // "moren" lasts 12 / 24 = 0.5 s. At time scale 2, two seconds of game time are 4 s of
    // animation, which makes 8 loops.
    runSeconds(2);
    expect(loops).toHaveBeenCalledTimes(8);
    expect(complete).not.toHaveBeenCalled();
  });

  it("a listener that plays the next animation on complete starts it cleanly", () => {
    const display = armature();
    const seen: string[] = [];
    display.addEventListener(ArmatureEvent.COMPLETE, (e) => {
      seen.push(e.animationState.name);
      // Plays the next animation from inside the event of the one before, while the display is
      // still handling that step. The name check keeps "moren" from restarting itself when it
      // completes in turn.
      if (e.animationState.name === "default") display.playAnimation("moren", 1);
    });
    display.playAnimation("default", 1);
    // 2 s of "default" plus 0.5 s of "moren", so both must complete within this time without any
    // lost between them.
    runSeconds(2.5);
    expect(seen).toEqual(["default", "moren"]);
    expect(display.standInPose()).toMatchObject({ character: "diaoche", animation: "moren" });
  });

  it("colours slots by their exact names and skips missing ones", () => {
    const display = armature();
    expect(display.setSlotColor("形状_703", Color.fromHex("#ff0000"))).toBe(true);
    expect(display.setSlotColor("nope", Color.fromHex("#ff0000"))).toBe(false);
    expect(display.setSlotColor("", Color.fromHex("#ff0000"))).toBe(false);
    expect(display.armature()!.getSlot("形状_703")!.color.toHex()).toBe("#ff0000");
  });

  it("sizes a code-made node from the armature box with the origin on the bottom edge", () => {
    const display = armature();
    // The box is x -100, y 0, 200 by 150, so the anchor is 100 / 200 = 0.5 across and 0 / 150 = 0
    // up.
    expect([display.node.width, display.node.height, display.node.anchorX, display.node.anchorY]).toEqual([
      200, 150, 0.5, 0,
    ]);
  });

  it("reads a placeholder file and plays its animation name on load", () => {
    const node = new Node("shuihua");
    const display = node.addComponent(ArmatureDisplay);
    // The text has no "name" and the parser is called directly, so the name passed in is kept
    // whole; only the registered reader strips "_ske".
    display.dragonAsset = parseDragonBonesData('{"animations":["Sprite"],"duration":0.5}', "shuihua_ske");
    display.armatureName = "armatureName";
    display.animationName = "Sprite";
    display.playTimes = 1;
    const complete = vi.fn();
    display.addEventListener(ArmatureEvent.COMPLETE, complete);
    const { scene, canvas } = createSceneWithCanvas("s");
    director.runScene(scene);
    // The node joins the scene only after asset, armature, animation and play count are set, so
    // playback has to start from loading and not from a call to play.
    canvas.addChild(node);
    runSeconds(0.5);
    expect(complete).toHaveBeenCalledOnce();
    expect(display.standInPose()).toMatchObject({ character: "shuihua_ske", animation: "Sprite" });
  });

  it("hands its stand-in the placeholder file's picture, leaving out what is not a polygon", () => {
    const display = new Node("yu").addComponent(ArmatureDisplay);
    const square = { points: [-10, 0, 10, 0, 10, 20, -10, 20], color: "#ff0000" };
    // The second entry has only two points, fewer than the three a polygon needs, and the third
    // has a colour that is not # with six hex digits. Only the square is left, with its 4 points
    // and a red of 255.
    const shapes = [square, { points: [0, 0, 1, 1], color: "#00ff00" }, { points: square.points, color: "red" }];
    display.dragonAsset = parseDragonBonesData(JSON.stringify({ width: 40, height: 30, shapes }), "yu_ske");
    display.armatureName = "armatureName";
    const picture = display.standInPose().picture;
    expect(picture).toMatchObject({ width: 40, height: 30 });
    expect(picture?.shapes.map((s) => [s.points.length, s.color.r])).toEqual([[4, 255]]);
    // without a size or a polygon there is no picture, and the pictogram stands in
    display.dragonAsset = parseDragonBonesData(JSON.stringify({ shapes }), "yu_ske");
    expect(display.standInPose().picture).toBeNull();
    // Armature files carry no picture of their own, so switching to one must also leave none
    // behind from the placeholder.
    display.dragonAsset = parseDragonBonesData(SKE, "bone/diaoche_ske");
    expect(display.standInPose().picture).toBeNull();
  });

  it("logs an unknown animation or armature and plays nothing", () => {
    expectLoggedError('no animation "nope"', 'no armature "other"', 'no animation "default"');
    const display = armature();
    expect(display.playAnimation("nope", 1)).toBeNull();
    display.armatureName = "other";
    expect(display.armature()).toBeNull();
    expect(display.playAnimation("default", 1)).toBeNull();
    // One message for each failed request: the unknown animation, the unknown armature, and the
    // play tried while that armature was selected.
    expect(loggedErrors()).toHaveLength(3);
  });
});

describe("spine skeleton", () => {
  /** Export format: "Idle_New" ends with its last key at 1.5 s, "Idle_EB" at 0.5 s. */
  const LION = JSON.stringify({
    skeleton: { width: 300, height: 200, x: -150, y: 0 },
    slots: [{ name: "body" }],
    animations: {
      Idle_New: { bones: { root: { rotate: [{ angle: 0 }, { time: 1.5, angle: 10 }] } } },
      Idle_EB: { slots: { body: { color: [{ time: 0.25 }, { time: 0.5 }] } } },
    },
  });

  // The text has no "name", so the skeleton takes the last part of the path, "lion".
  function lion(): SpineSkeleton {
    const sk = onCanvas("lion").addComponent(SpineSkeleton);
    sk.skeletonData = parseSpineSkeleton(LION, "baby_velokunari/animation/lion");
    return sk;
  }

  it("queues a looping animation after a one-shot", () => {
    const sk = lion();
    const done: string[] = [];
    sk.setCompleteListener((e: TrackEntry) => done.push(e.animation.name));
    sk.setAnimation(0, "Idle_EB", true);
    // Clearing drops the entry before any time has passed, so its plays must not show up among the
    // completed ones.
    sk.clearTracks();
    sk.setAnimation(0, "Idle_New", false);
    // A delay of 0 means "when the one before ends". "Idle_New" does not loop, so the delay
    // becomes its full 1.5 s.
    sk.addAnimation(0, "Idle_EB", true, 0);
    // 1.5 s is 90 steps: after 89 the first animation is still current, and the next step
    // completes it and moves the queue on.
    runFrames(89);
    expect([sk.animation, done]).toEqual(["Idle_New", []]);
    runFrames(1);
    expect(sk.getCurrent(0)!.animation.name).toBe("Idle_EB");
    expect(sk.getCurrent(0)!.loop).toBe(true);
    expect(done).toEqual(["Idle_New"]);
    // The queued entry starts at time 0 on the step of the switch, so one more second holds
    // exactly two loops of 0.5 s.
    runSeconds(1);
    expect(done).toEqual(["Idle_New", "Idle_EB", "Idle_EB"]);
    expect(sk.standInPose()).toMatchObject({ character: "lion", animation: "Idle_EB" });
  });

  it("starts a queued entry with a positive delay counted from the start of the one before", () => {
    const sk = lion();
    sk.setAnimation(0, "Idle_New", false);
    sk.addAnimation(0, "Idle_EB", false, 0.5);
    // The delay of 0.5 s runs from the start of "Idle_New", so the switch cuts that animation off
    // well before its end at 1.5 s.
    runSeconds(0.5);
    expect(sk.animation).toBe("Idle_EB");
  });

  it("keeps tracks apart, holds a finished one-shot and sets track 0 through `animation` with `loop`", () => {
    const sk = lion();
    // Track 1 is used before track 0 exists; the missing track is filled in empty, ready for the
    // shortcut below.
    sk.setAnimation(1, "Idle_EB", false);
    sk.loop = false;
    sk.animation = "Idle_New";
    expect(sk.getCurrent(0)!.loop).toBe(false);
    // Twice the longer animation's length: a finished one-shot with nothing queued stays current
    // instead of leaving the track empty.
    runSeconds(3);
    expect([sk.animation, sk.getCurrent(1)!.animation.name]).toEqual(["Idle_New", "Idle_EB"]);
    sk.timeScale = 2;
    const done = vi.fn();
    sk.setCompleteListener(done);
    sk.setAnimation(0, "Idle_New", true);
    // 1.5 s at time scale 2 is 3 s of animation, two loops of "Idle_New". Track 1 adds no call, as
    // its single play was already counted before the listener was set.
    runSeconds(1.5);
    expect(done).toHaveBeenCalledTimes(2);
    sk.clearTracks();
    expect(sk.animation).toBe("");
  });

  it("reads a placeholder with names and a default duration, and an atlas text", () => {
    const data = parseSpineSkeleton('{"animations":["run","fly"],"duration":0.4}', "x/ostrich");
    expect([data.name, data.animations.get("fly")!.duration]).toEqual(["ostrich", 0.4]);
    // The blank first line makes the next plain line a page. Lines that hold a colon or start with
    // a space are properties and are skipped, which leaves "wing" and "body" as regions.
    const atlas = parseSpineAtlas("\nbird.png\nsize: 64,64\nformat: RGBA8888\nwing\n  xy: 0, 0\nbody\n  xy: 2, 2\n");
    expect([atlas.pages, atlas.regions]).toEqual([["bird.png"], ["wing", "body"]]);
  });

  it("logs an unknown animation and keeps the track as it was", () => {
    expectLoggedError('SpineSkeleton "lion": no animation "nope"');
    const sk = lion();
    sk.setAnimation(0, "Idle_New", true);
    // The lookup comes before the track is touched, so a failed set or queue returns null and
    // leaves the current entry playing.
    expect(sk.setAnimation(0, "nope", true)).toBeNull();
    expect(sk.addAnimation(0, "nope", true)).toBeNull();
    expect(sk.animation).toBe("Idle_New");
    expect(loggedErrors()).toHaveLength(2);
  });
});

describe("skeleton files through the loader", () => {
  it("loads the armature pair and a Spine skeleton with its atlas", async () => {
    const bird = "baby_velokunari/images/baby_velokunari/animation/bird";
    // The skeleton and atlas of the bird share one path and differ only in extension, which is how
    // the skeleton's reader finds its atlas.
    useMemoryResources({
      "adventure/bone/boss_ske.json": '{"animations":["see","walk"]}',
      "adventure/bone/boss_tex.json": '{"imagePath":"boss_tex.png","width":256,"height":256}',
      [`${bird}.json`]: '{"animations":["idle_left","jump_left"],"duration":0.5}',
      [`${bird}.atlas`]: "bird.png\nsize: 8,8\nwing\n  xy: 0, 0\n",
    });
    const data = await loadNow<DragonBonesAsset>("adventure/bone/boss_ske", "dragonBonesData");
    const atlas = await loadNow<DragonBonesAtlasAsset>("adventure/bone/boss_tex", "dragonBonesAtlas");
    // Neither file has a "name", so both get the path's last part without "_ske" or "_tex", and
    // the pair ends up with the same name.
    expect([data.name, atlas.name, atlas.imagePath]).toEqual(["boss", "boss", "boss_tex.png"]);
    // The file names no armature either, so its animations are found under the default armature
    // name.
    expect([...data.armatures.get("armatureName")!.animations.keys()]).toEqual(["see", "walk"]);
    // Only the skeleton is asked for; its reader loads the atlas as well and attaches it before
    // the asset is handed over.
    const spine = await loadNow<SpineSkeletonData>(bird, "spineSkeleton");
    expect([spine.name, spine.animations.get("jump_left")!.duration, spine.atlas?.pages]).toEqual([
      "bird",
      0.5,
      ["bird.png"],
    ]);
  });
});
