/*
 * Checks the find-pictures game from its plain rules up to the whole scene on a fake host. The
 * scene tests open a stage, tap button nodes and move a simulated clock on, then read the results
 * from the node tree, from _G and from the recorded sounds, log entries and advertising calls. The
 * helpers share stage, answers and music, which open fills; reopen keeps them, so a test can count
 * over two visits.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director, type Node, type Sprite } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import { _S } from "../../data/sys.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { babyStage, canvas, find, openScene, settle, tapNode, type BabyStage } from "../baby_fixture.ts";
import type { findpics_choose } from "./findpics_choose.ts";
import { draw_pictures, picture_atlas, picture_frame, picture_name } from "./findpics_rules.ts";

describe("the pictures", () => {
  it("a question draws five different pictures, drawing again on a repeat", () => {
    const v = [0, 0, 0.5, 0.5, 0.99, 0.1, 0.2];
    let i = 0;
    // Worked through floor(30 * v + 1): 0 gives 1 and its repeat is dropped, 0.5 gives 16 and is
    // dropped the second time, 0.99 gives 30, 0.1 gives 4 and 0.2 gives 7, so seven draws yield
    // five pictures.
    expect(draw_pictures(() => v[i++])).toEqual([1, 16, 30, 4, 7]);
    for (let k = 0; k < 100; k++) {
      const p = draw_pictures();
      expect(new Set(p).size).toBe(5);
      expect(p.every((n) => n >= 1 && n <= 30)).toBe(true);
    }
  });

  // 20 and 21 lie on either side of the change of atlas, and 20 also shows that the zero is put in
  // front, not padded to a fixed width.
  it.each([
    [1, "findpics/images/choose", "01", "findpics/sounds/01.mp3"],
    [20, "findpics/images/choose", "020", "findpics/sounds/020.mp3"],
    [21, "findpics/images/choose2", "021", "findpics/sounds/021.mp3"],
    [30, "findpics/images/choose2", "030", "findpics/sounds/030.mp3"],
  ])("picture %i is %s/%s and says %s", (n, atlas, frame, voice) => {
    expect([picture_atlas(n), picture_frame(n), picture_name(n)]).toEqual([atlas, frame, voice]);
  });
});

let stage: BabyStage;
let answers: unknown[];
let music: string[];
afterEach(() => vi.restoreAllMocks());

async function open(env?: BabyStage["env"]): Promise<void> {
  // Without env a new stage and empty logs are made; with it the running stage and its sound list
  // stay, so counts go on from the earlier visit.
  if (!env) {
    stage = babyStage();
    answers = [];
    music = [];
  }
  _PF.add_userlog = (event, details) => void (event === "选择物品" && answers.push(details));
  vi.spyOn(_G.audioMgr, "playMusic").mockImplementation((path) => void music.push(path));
  await openScene("findpics_main");
  await settle();
}
/** Back to the baby home and into the game again, in the same run. */
async function reopen(): Promise<void> {
  // Loading home first takes the old game scene down, so the second opening runs onLoad anew while
  // _G keeps its values.
  director.loadScene("home");
  await settle();
  await open(stage.env);
}

const buttons = (): Node[] => find("button_bg").children;
const chooser = (n: Node) => n.getComponent("findpics_choose") as findpics_choose;
/**
 * Looked up at each call: once the next question is drawn it returns another node, so a test that
 * still needs the tapped one must hold on to it.
 */
const right = () => buttons()[_G.count_num];
const wrong = () => buttons().find((_, i) => i !== _G.count_num) as Node;
const frameOf = (n: Node) => (n.getComponent("Sprite") as Sprite).spriteFrame?.name;
const lit = () => find("star_bg").children.filter((s) => s.color.r === 255).length;
const fx = (tail: string) => stage.sounds.filter((s) => s.endsWith(tail)).length;
async function answerRight(): Promise<void> {
  tapNode(right());
  // Just past the 2 s of NEXT_DELAY, so the next question has been built; settle then lets its
  // pictures load.
  runSeconds(2.05);
  await settle();
}

describe("the scene", () => {
  it("asks a question: five buttons at their places, the target a black silhouette of one of them, six stars", async () => {
    await open();
    expect(find("cancel").active).toBe(false);
    expect(find("home_btn")).toBeTruthy();
    expect(music).toEqual(["baby_velokunari/findpics/sounds/beijingyin.mp3"]);
    expect(fx("findpics/sounds/renchushangmian.mp3")).toBe(1);
    expect(buttons().map((n) => ({ x: n.x, y: n.y }))).toEqual(_S.choose);
    expect(buttons().map(frameOf)).toEqual(["normal1", "normal2", "normal3", "normal4", "normal5"]);
    const pics = buttons().map((n) => chooser(n).pic);
    expect(new Set(pics).size).toBe(5);
    expect(buttons().map((n) => frameOf(n.getChildByName("food") as Node))).toEqual(pics.map(picture_frame));
    expect(frameOf(find("target"))).toBe(picture_frame(chooser(right()).pic));
    const c = find("target").color;
    expect([c.r, c.g, c.b]).toEqual([0, 0, 0]);
    expect(find("star_bg").children.map((n) => ({ x: n.x, y: n.y }))).toEqual(_S.star);
    expect(lit()).toBe(0);
  });

  it("a right answer: its sound, the picture's name 0.7 s later, a star, the next question 2 s later", async () => {
    await open();
    const r = right();
    const pic = chooser(r).pic;
    const play = vi.spyOn(find("target").getComponent(Animation) as Animation, "play");
    tapNode(r);
    expect(answers).toEqual([{ step: "正确" }]);
    expect(fx("findpics/sounds/zhengque.mp3")).toBe(1);
    expect(play).toHaveBeenCalled();
    expect(_G.star_num).toBe(1);
    expect(r.getComponent(Button)?.interactable).toBe(false);
    // 0.65 s lies before the 0.7 s name delay, and the next 0.1 s brings the clock to 0.75 s, past
    // it.
    runSeconds(0.65);
    expect(fx(picture_name(pic))).toBe(0);
    runSeconds(0.1);
    expect(fx(picture_name(pic))).toBe(1);
    // meanwhile the right button takes no tap and the others still answer as wrong
    tapNode(r);
    const w = wrong();
    tapNode(w);
    expect(answers).toEqual([{ step: "正确" }, { step: "错误" }]);
    expect(fx("findpics/sounds/shibai.mp3")).toBe(1);
    // The wrong tap came at 0.75 s, so its name is due at 1.45 s; this step ends at 1.5 s, still
    // before the next question.
    runSeconds(0.75);
    expect(fx(picture_name(chooser(w).pic))).toBeGreaterThanOrEqual(1);
    // The clock now stands at 2.1 s, past the 2 s delay, so the row holds new nodes.
    runSeconds(0.6);
    await settle();
    expect(buttons()).not.toContain(r);
    expect(lit()).toBe(1);
  });

  it("a wrong answer costs nothing and may come again", async () => {
    await open();
    const w = wrong();
    tapNode(w);
    runSeconds(0.8);
    tapNode(w);
    runSeconds(0.8);
    expect(fx("findpics/sounds/shibai.mp3")).toBe(2);
    expect(fx(picture_name(chooser(w).pic))).toBe(2);
    // A first button that is still valid shows that no new question replaced the row.
    expect([_G.star_num, buttons()[0].isValid]).toEqual([0, true]);
  });

  it("the right button nods every 5 s, the others never", async () => {
    await open();
    const plays = buttons().map((n) => vi.spyOn(n.getComponent(Animation) as Animation, "play"));
    // the question began a few frames ago
    runSeconds(4.7);
    expect(plays.map((p) => p.mock.calls)).toEqual([[], [], [], [], []]);
    runSeconds(5.4);
    // 4.7 s and 5.4 s make 10.1 s, enough for the ticks at 5 s and 10 s but short of a third at 15
    // s.
    expect(plays.map((p) => p.mock.calls.length)).toEqual(buttons().map((_, i) => (i === _G.count_num ? 2 : 0)));
    expect(plays[_G.count_num]).toHaveBeenCalledWith("choose_ani");
  });

  it("six right answers open the win popup 2 s after the sixth, then the end panel", async () => {
    await open();
    for (let i = 0; i < 5; i++) await answerRight();
    expect(lit()).toBe(5);
    // The sixth tap does not go through answerRight, so the clock can stop at 1.9 s and 2.1 s, on
    // both sides of the delay.
    tapNode(right());
    runSeconds(1.9);
    expect(canvas().getChildByName("findpics_win")).toBeNull();
    runSeconds(0.2);
    expect(canvas().getChildByName("findpics_win")).not.toBeNull();
    runSeconds(3.4);
    runFrames(1);
    expect(canvas().getChildByName("share")?.getComponent("share")).toMatchObject({ key: "findpics" });
  });

  it("keeps its stars when the child leaves and comes back, says its welcome once a run, starts over after a win", async () => {
    await open();
    for (let i = 0; i < 4; i++) await answerRight();
    await reopen();
    // The sound list covers both visits, and the first one cleared _G.first_in, so the count stays
    // at one.
    expect(fx("findpics/sounds/renchushangmian.mp3")).toBe(1);
    expect(lit()).toBe(4);
    await answerRight();
    // Four stars kept and one more make five, so this tap wins the sixth; star_num stays 6 until
    // the reopened scene sets it back to 0.
    tapNode(right());
    runSeconds(2.05);
    expect(canvas().getChildByName("findpics_win")).not.toBeNull();
    await reopen();
    expect(lit()).toBe(0);
    expect(_G.star_num).toBe(0);
  });
});

describe("advertising at the start, per host", () => {
  // W 1334 x H 750 and the same visible size in the tests
  it.each([
    ["tt", true, ["start_record []", "create_follow_button [-487,295]", "create_interad []"]],
    ["tt", false, ["start_record []", "create_follow_button [-487,295]"]],
    ["wx", true, ['create_bannerad ["",false,null,false]', 'create_interad [""]']],
    ["wx", false, []],
    ["qvta", true, ["create_bannerad []", "create_interad []"]],
    [
      "android",
      true,
      ["create_interad []", "create_bannerad []", "add_more_game [587,175]", "add_random_tuiguang [607,-315]"],
    ],
    ["android", false, []],
    [
      "oppo",
      true,
      [
        "add_more_game [587,175]",
        'add_banner [["oppo"]]',
        "create_nativead_tuiguang [587,-295,100]",
        "add_random_tuiguang [-607,-315]",
      ],
    ],
    ["vivo", false, ["create_interad []", 'add_banner [["vivo"]]']],
  ] as const)("%s online %s", async (kind, on_line, calls) => {
    stage = babyStage(kind, on_line);
    // Calls logged while the stage was set up are left out; the comparison also fixes the order of
    // the rest.
    const before = stage.ads.length;
    await openScene("findpics_main");
    expect(stage.ads.slice(before)).toEqual(calls);
  });

  it("Douyin/Toutiao puts the record-share button at the left edge", async () => {
    stage = babyStage("tt");
    await openScene("findpics_main");
    // The button appears once its prefab has loaded. Half of 1334 is 667, and 80 in from the left
    // edge gives -587.
    await settle();
    expect(canvas().getChildByName("main_share")?.position).toEqual({ x: -587, y: 0 });
  });
});
