/*
 * Runs the balloon game in its real scene on simulated time, to pin down the shared arcade clock
 * and the life of a balloon. The first group covers what the game takes from the arcade frame:
 * score text, countdown, end panels, back buttons and music. The second mutes the music and
 * follows balloons and clouds from set_up on. Since the scene has already run some frames when a
 * test starts, the exact clock test first works out how many.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, audioEngine, director, type Node, type RecordingAudioBackend } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { babyStage, canvas, find, openScene, settle, tapNode, type BabyStage } from "../baby_fixture.ts";
import { score_text } from "./arcade_frame.ts";
import type { balloons, mini_game_1 } from "./mini_game_1.ts";

let s: BabyStage;
beforeEach(() => {
  s = babyStage();
});
afterEach(() => vi.restoreAllMocks());

const game = () => canvas().getComponent("mini_game_1") as mini_game_1;
const label = (path: string) => find(path).getComponent(Label)!.string;
/**
 * Balloons are added straight to game_1_bg, so its valid children are the balloons still in play.
 */
const live = () => find("game_1_bg").children.filter((n) => n.isValid);

describe("the arcade frame", () => {
  it.each([
    [1, "001"],
    [9, "009"],
    [10, "010"],
    [99, "099"],
    [100, "100"],
    [1000, "1000"],
  ])("score %i reads %s", (n, text) => {
    expect(score_text(n)).toBe(text);
  });

  it("counts 70 s in frames: 0 at frame 4200, the popup at 4260, the end panel 3.3 s later, then nothing more", async () => {
    await openScene("game_1");
    // the scene opened a few frames ago; count from its load
    const start = 70 * 60 - game().ms;
    // The game's ms counts down from 4200, so start is the number of frames already gone. This run
    // stops at frame 4199, one short of the last second.
    runFrames(4200 - start - 1);
    expect(label("time_label")).toBe("1");
    runFrames(1);
    expect(label("time_label")).toBe("0");
    // The label reaches 0 one tick before the end: tick opens the popup only when it finds no
    // seconds left, 60 frames later.
    runFrames(59);
    expect(canvas().getChildByName("game1_win")).toBeNull();
    runFrames(1);
    expect(canvas().getChildByName("game1_win")).not.toBeNull();
    expect(game().in_win).toBe(false);
    runSeconds(3.3);
    expect(canvas().getChildByName("game1_win")).toBeNull();
    // The win popup has given way to the share panel, whose key names the game it closes.
    expect((canvas().getChildByName("share")!.getComponent("share") as unknown as { key: string }).key).toBe("game1");
    runSeconds(2);
    // Two more seconds bring further ticks; in_win, now false, must keep them from opening a
    // second popup.
    expect(canvas().children.filter((c) => c.name === "game1_win" || c.name === "share")).toHaveLength(1);
  });

  it("its own back button takes no taps for the first 1.5 s; the kit's back button asks, then goes home", async () => {
    await openScene("game_1");
    const back = find("back_main_btn").getComponent(Button)!;
    expect(back.interactable).toBe(false);
    runSeconds(1.5);
    expect(back.interactable).toBe(true);
    // Replaced so that the request for home can be checked without leaving the scene.
    const load = vi.spyOn(director, "loadScene").mockImplementation(() => true);
    game().backToMenu();
    expect(s.sounds.at(-1)).toBe("sounds/login/effect/click");
    expect(load).toHaveBeenCalledWith("home");
    expect(find("return_btn").active).toBe(false);
  });

  it("plays its music only with the music switch on", async () => {
    const played = () => (audioEngine.backend as RecordingAudioBackend).playedPaths();
    await openScene("game_1");
    expect(played()).toEqual(["baby_velokunari/sounds/baby_velokunari/tabletgame"]);
    // The switch is turned off before the second load, because onLoad is where the music starts;
    // the record must still hold one entry.
    _G.my_yinyue = 0;
    await openScene("game_1");
    expect(played()).toHaveLength(1);
  });
});

describe("the balloon game", () => {
  beforeEach(async () => {
    vi.spyOn(_G.audioMgr, "playMusic").mockImplementation(() => {});
    await openScene("game_1");
  });

  // set_up sends the first balloon at once. By 2 s there are those of 0, 0.5, 1, 1.5 and 2 s,
  // hence at least five; a life of 5 s allows 5 / 0.5 + 1 = 11 together.
  it("sends a balloon every 0.5 s and a cloud every 7 s; each balloon goes 5 s after it came", () => {
    const first = live()[0];
    expect(first).toBeDefined();
    const clouds = find("clouds").children.length;
    runSeconds(2);
    expect(live().length).toBeGreaterThanOrEqual(5);
    runSeconds(3.1);
    expect(first.isValid).toBe(false);
    expect(live().length).toBeLessThanOrEqual(11);
    // This brings the total to 7.1 s, just past the second cloud. The first came in set_up and is
    // already in the count.
    runSeconds(2);
    expect(find("clouds").children.length).toBe(clouds + 1);
  });

  it("a pop scores once and leaves a bird or pictures with their sound, and the balloon goes soon after", async () => {
    runSeconds(1);
    await settle();
    const b = live().at(-1)!;
    const y = b.y;
    const c = b.getComponent("balloons") as balloons;
    const fx = vi.spyOn(_G, "play_sound_effect").mockImplementation(() => {});
    c.balloon_btn_event();
    // The direct call has already popped the balloon, so this real tap must add nothing: the score
    // stays at 1.
    tapNode(b.getChildByName("balloon")!);
    expect(game().num).toBe(1);
    expect(label("score_label")).toBe("001");
    expect(b.getChildByName("balloon")!.active).toBe(false);
    const bird = b.getChildByName("bird")!.active;
    // Exactly one of the two outcomes may show, whichever the draw picked.
    expect(bird).toBe(!b.getChildByName("icons")!.active);
    const [sound] = fx.mock.calls[0];
    // The files count from 0 and the draws from 1: four bird clips give 0 to 3, three picture
    // clips 0 to 2.
    expect(sound).toMatch(bird ? /game_1\/bird\/[0-3]\.mp3$/ : /game_1\/icon\/[0-2]\.mp3$/);
    runSeconds(0.5);
    // the flight stopped where it burst
    expect(b.y).toBe(y);
    // With the 0.5 s already run this makes 3.2 s for a bird and 1.6 s for pictures, just past
    // their 3.1 and 1.5 s.
    runSeconds(bird ? 2.7 : 1.1);
    expect(b.isValid).toBe(false);
  });

  it("the bird sound is numbered one below its clip", () => {
    const b = live()[0];
    // A fixed 0.6 settles every draw: floor(0.6 * k) + 1, so each of the eight pictures gets
    // number 5 of 7.
    vi.spyOn(Math, "random").mockReturnValue(0.6);
    const fx = vi.spyOn(_G, "play_sound_effect").mockImplementation(() => {});
    (b.getComponent("balloons") as balloons).balloon_btn_event();
    // draw(2) = 2: icons; draw(3) = 2: clip 2, sound 1
    expect(fx).toHaveBeenCalledWith("baby_velokunari/sounds/baby_velokunari/game_1/icon/1.mp3");
    const icons: Node = b.getChildByName("icons")!;
    expect(icons.active).toBe(true);
  });
});
