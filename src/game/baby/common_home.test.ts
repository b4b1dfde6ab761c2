import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Sprite, audioEngine, view, type Node, type RecordingAudioBackend } from "../../engine/index.ts";
import { SpineSkeleton } from "../../engine/skeleton/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { _G } from "../records/global.ts";
import { babyStage, canvas, find, openScene, settle, tapNode, type BabyStage } from "./baby_fixture.ts";
import type { common_home } from "./common_home.ts";

let s: BabyStage;
beforeEach(() => {
  s = babyStage();
});
afterEach(() => vi.restoreAllMocks());

const home = () => canvas().getComponent("common_home") as common_home;
const interactable = (n: Node) => n.getComponent(Button)!.interactable;
const at = (n: Node) => ({ x: Math.round(n.x * 10) / 10, y: Math.round(n.y * 10) / 10 });

describe("the home opens", () => {
  it("with its voice, its music, the home button in the top left corner and the title view", async () => {
    await openScene("home");
    expect(s.sounds[0]).toBe("baby_velokunari/sounds/baby_velokunari/velokunari");
    expect(s.music).toEqual(["baby_velokunari/sounds/baby_velokunari/beijing.mp3"]);
    const btn = _G.home_btns![0];
    expect(btn.name).toBe("home_btn");
    expect(btn.getComponent(Sprite)!.spriteFrame!.name).toBe("zhu_ye");
    const corner = btn.convertToWorldSpaceAR({ x: -btn.width / 2, y: btn.height / 2 });
    expect(corner.x).toBeCloseTo(20, 0);
    expect(view.visibleSize.height - corner.y).toBeCloseTo(20, 0);
    expect(find("bg").y).toBe(0);
    expect(interactable(find("go_top_btn"))).toBe(false);
  });

  it("silent when the music switch is off", async () => {
    _G.my_yinyue = 0;
    vi.mocked(_G.audioMgr.playSound).mockRestore();
    await openScene("home");
    expect((audioEngine.backend as RecordingAudioBackend).playedPaths()).toEqual([]);
  });

  it("adds the map 1 s after the first visit of a run, and at once on the next", async () => {
    await openScene("home");
    runSeconds(0.8);
    expect(home().map).toBeNull();
    runSeconds(0.3);
    await settle();
    expect(home().map?.node.parent).toBe(find("bg"));
    expect(home().map?.node.y).toBe(-view.visibleSize.height);
    await openScene("home");
    expect(home().map).not.toBeNull();
  });

  it("backToMenu plays the click and fades to the start screen", async () => {
    await openScene("home");
    const blind = vi.spyOn(_G, "blindScene").mockImplementation(() => {});
    home().backToMenu();
    expect(s.sounds.at(-1)).toBe("sounds/login/effect/click");
    expect(blind).toHaveBeenCalledWith("login");
  });
});

describe("the title's balloons", () => {
  beforeEach(async () => {
    await openScene("home");
  });

  it("the right balloon drops a bag and rises at each of two taps, ignoring taps meanwhile", () => {
    const ball = find("bg/right_ball");
    const rest = at(ball);
    tapNode(ball);
    expect(s.sounds.at(-1)).toBe("baby_velokunari/sounds/baby_velokunari/qiqiudiu.mp3");
    expect(interactable(ball)).toBe(false);
    runSeconds(0.25);
    tapNode(ball);
    expect(home().next_bag).toBe(1);
    runSeconds(0.3);
    expect(at(ball)).toEqual({ x: rest.x + 5, y: rest.y + 150 });
    expect(interactable(ball)).toBe(true);
    expect(home().next_bag).toBe(2);
    runSeconds(0.5);
    expect(find("bg/right_ball/daizi1").y).toBeCloseTo(-2.5 * view.visibleSize.height);
    expect(find("bg/right_ball/daizi2").y).toBeGreaterThan(-200);
  });

  it("after the third tap flies off, floats home with its three bags and the fourth tap drops bag 1 again", () => {
    const ball = find("bg/right_ball");
    const rest = at(ball);
    const bags = [1, 2, 3].map((i) => find(`bg/right_ball/daizi${i}`));
    const bagRest = bags.map(at);
    for (let i = 0; i < 2; i++) {
      home().right_ball_click();
      runSeconds(0.55);
    }
    home().right_ball_click();
    runSeconds(1.02);
    expect(ball.x).toBeGreaterThan(990);
    expect(bags.map(at)).toEqual(bagRest);
    runSeconds(1.5);
    expect(interactable(ball)).toBe(false);
    runSeconds(1.55);
    expect(at(ball)).toEqual(rest);
    expect(interactable(ball)).toBe(true);
    expect(home().next_bag).toBe(1);
    home().right_ball_click();
    runSeconds(1.05);
    expect(bags[0].y).toBeCloseTo(-2.5 * view.visibleSize.height);
    expect(at(bags[1])).toEqual(bagRest[1]);
  });

  it("the left balloon rises a step at each quick tap and is sent home once above 500", () => {
    const ball = find("bg/left_ball");
    const rest = at(ball);
    let taps = 0;
    while (ball.y <= 500 && taps < 20) {
      tapNode(ball);
      taps++;
      expect(interactable(ball)).toBe(true);
      runSeconds(0.5);
    }
    expect(taps).toBeGreaterThan(3);
    tapNode(ball);
    expect(interactable(ball)).toBe(false);
    runSeconds(1.05);
    expect(at(ball)).toEqual(rest);
    expect(ball.angle).toBe(0);
    expect(interactable(ball)).toBe(true);
    expect(s.sounds.filter((p) => p.endsWith("qiqiufei.mp3"))).toHaveLength(taps + 1);
  });

  it("a tap on the left balloon plays the lion: Idle_New once, then Idle_EB for ever", () => {
    const lion = find("bg/lion").getComponent(SpineSkeleton)!;
    home().left_ball_click();
    expect(lion.animation).toBe("Idle_New");
    runSeconds(2.1);
    expect(lion.animation).toBe("Idle_EB");
    runSeconds(5);
    expect(lion.animation).toBe("Idle_EB");
  });

  it("the top balloon rises by 100 and comes back, its button off meanwhile", () => {
    const ball = find("bg/top_ball");
    const rest = at(ball);
    tapNode(ball);
    runSeconds(1);
    expect(at(ball)).toEqual({ x: rest.x, y: rest.y + 100 });
    expect(interactable(ball)).toBe(false);
    runSeconds(1.05);
    expect(at(ball)).toEqual(rest);
    expect(interactable(ball)).toBe(true);
  });
});

describe("scrolling between title and map", () => {
  it("start scrolls the scenery up by one screen and brings the go-top button in; go-top takes it back", async () => {
    await openScene("home");
    const h = view.visibleSize.height;
    const top = find("go_top_btn");
    tapNode(find("bg/start_btn"));
    runSeconds(1.05);
    expect(find("bg").y).toBeCloseTo(h);
    expect(top.opacity).toBe(255);
    expect(top.angle).toBe(0);
    expect(interactable(top)).toBe(true);
    tapNode(top);
    runSeconds(1.05);
    expect(find("bg").y).toBeCloseTo(0);
    expect(top.opacity).toBe(0);
    expect(top.angle).toBe(90);
  });
});
