/*
 * Drives the unlock dialog on fake hosts and checks which button it offers, when the reward runs,
 * which toast appears and whether the dialog is gone afterwards. Each test first calls start,
 * which builds a fresh stage and clears the reward count, and then usually open, which goes
 * through the game's own opener. Taps, video answers and simulated time then move the dialog
 * along. The waits follow its 0.2 s pop: 0.2 s lets it finish opening, 0.25 s lets it finish
 * closing.
 */
import { describe, expect, it, vi } from "vitest";
import { instantiate, loader, Node, type Prefab } from "../../../engine/index.ts";
import { runFrames, runSeconds } from "../../../engine/testing/time.ts";
import type { FakeHostKind } from "../../../hosts/fakes/env.ts";
import { attachFakeFiles } from "../../../hosts/fakes/files.ts";
import { FAKE_CLIP } from "../../../hosts/fakes/tt.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { reset_clock, set_clock } from "../../helpers/clock.ts";
import { _G } from "../../records/global.ts";
import { ad_glue } from "../../promotion/ad_glue.ts";
import { _PF } from "../../records/platform_record.ts";
import { popupStage, step, tapNode, type PopupStage } from "./popup_fixture.ts";
import { Unlocking } from "./unlocking.ts";

/**
 * Shared by the tests and replaced by start, so a test that skips start would see the previous
 * test's stage and count.
 */
let s: PopupStage;
let rewards: number;

function start(kind: FakeHostKind, on_line = true): void {
  s = popupStage(kind);
  _G.on_line = on_line;
  rewards = 0;
}

/** Opens the dialog through the lock layer's opener. */
async function open(record: { node?: Node; way?: string } = {}): Promise<{ node: Node; dialog: Unlocking }> {
  // Without a node of its own a test hands over a destroyed one, so init finds it invalid and puts
  // no copy on the ring.
  const item = record.node ?? new Node("gone");
  if (!record.node) item.destroy();
  _G.show_unlocking({
    node: item,
    level: "chezi_1",
    way: record.way ?? "video",
    is_direct_unlock: false,
    // Counts the runs instead of setting a flag, so a reward given twice would show up as 2.
    reward: () => (rewards += 1),
  });
  await step();
  // Read only after the step, because the dialog is not expected to be there as soon as the opener
  // returns.
  const node = _G.unlocking!;
  return { node, dialog: node.getComponent(Unlocking)! };
}

describe("unlock dialog", () => {
  it("a second dialog destroys the first", async () => {
    start("wx");
    const first = await open();
    const second = await open();
    expect([first.node.isValid, second.node.isValid, _G.unlocking]).toEqual([false, true, second.node]);
  });

  it("shows a copy of the locked item on the ring, at 0.8, and pops in over 0.2 s", async () => {
    start("browser", false);
    const item = new Node("item");
    item.setContentSize(100, 100);
    // The item's anchor is set to a corner on purpose: the copy's 0.5 below then proves that init
    // centres the copy and does not just keep the item's anchor.
    item.setAnchorPoint(0, 0);
    s.canvas.addChild(item);
    const { dialog } = await open({ node: item });
    const copy = dialog.main_node!.children.find((c) => c.name === "item")!;
    expect([copy === item, copy.position, copy.scale, copy.anchorX]).toEqual([
      false,
      dialog.guang_quan!.position,
      0.8,
      0.5,
    ]);
    // Checked before any time is run, while the pop-in is still under way; after its 0.2 s the
    // scale must be exactly 1.
    expect(dialog.main_node!.scale).toBeLessThan(1);
    runSeconds(0.2);
    expect(dialog.main_node!.scale).toBe(1);
  });

  // The share button needs both a share lock and a host that is WeChat or Douyin. The browser row
  // has the lock but not the host, so it falls back to the video button.
  it.each([
    ["WeChat, a share lock: the share button", "wx", "share", true],
    ["WeChat, a video lock: the video button", "wx", "video", false],
    ["the browser, a share lock: the video button", "browser", "share", false],
  ] as const)("%s", async (_name, kind, way, byShare) => {
    start(kind);
    const { dialog } = await open({ way });
    expect([dialog.share_btn!.active, dialog.video_btn!.active]).toEqual([byShare, !byShare]);
  });

  it("WeChat share: success at once runs the reward with its toast and closes", async () => {
    start("wx");
    // The stub answers true, so the share succeeds within the tap itself and the reward and toast
    // can be checked before any time runs.
    _PF.share = vi.fn(() => true);
    const { node, dialog } = await open({ way: "share" });
    runSeconds(0.2);
    tapNode(dialog.share_btn!);
    expect([rewards, s.toasts]).toEqual([1, ["分享解锁关卡成功"]]);
    runSeconds(0.25);
    expect(node.isValid).toBe(false);
  });

  it("Douyin with the switch off, a share lock: nothing recorded says so and the button answers again", async () => {
    // With the switch off init does not take Douyin's straight-to-video path, so the dialog shows,
    // and Douyin counts as a share host.
    start("tt", false);
    let now = 1_800_000_000_000;
    // The clock reads the variable at each call, so raising now by 16,000 ms moves time forward
    // between the start of the recording and the second tap.
    set_clock(() => now);
    try {
      attachFakeFiles(s.env.tt!).files.set(FAKE_CLIP, new Uint8Array([1]));
      const { node, dialog } = await open({ way: "share" });
      runSeconds(0.2);
      tapNode(dialog.share_btn!);
      // A failed share clears the dialog's asking mark and leaves it open; without that the second
      // tap below would be ignored.
      expect([rewards, s.toasts, node.isValid]).toEqual([0, ["分享失败"], true]);
      _PF.start_record!();
      now += 16_000;
      tapNode(dialog.share_btn!);
      runSeconds(0.25);
      expect([rewards, s.toasts.at(-1), node.isValid]).toEqual([1, "分享解锁关卡成功", false]);
    } finally {
      // In a finally block so that a failed expectation does not leave the fixed clock to the
      // tests that follow.
      reset_clock();
    }
  });

  it.each([
    ["watched: the reward, the success toast, closed", true, 1, "解锁关卡成功", false],
    ["closed early: no reward, the dialog stays", false, 0, "未看完视频无法解锁关卡", true],
  ])("the video button, %s", async (_name, watched, n, toast, stays) => {
    start("wx");
    const { node, dialog } = await open();
    runSeconds(0.2);
    tapNode(dialog.video_btn!);
    s.answerVideo(watched);
    // Longer than the 0.2 s pop-out, so a dialog still valid here was not closing at all.
    // Comparing the whole toast list also shows that exactly one message appeared.
    runSeconds(0.25);
    expect([rewards, s.toasts, node.isValid]).toEqual([n, [toast], stays]);
  });

  it("a quick second tap on the video button asks for no second video; one closed early lets the child retry", async () => {
    start("wx");
    const { dialog } = await open();
    runSeconds(0.2);
    tapNode(dialog.video_btn!);
    tapNode(dialog.video_btn!);
    // The first tap set asking, so the second returned before requesting anything: one video is
    // pending, not two.
    expect(s.videos).toHaveLength(1);
    s.answerVideo(false);
    tapNode(dialog.video_btn!);
    s.answerVideo(true);
    // This tap comes while the dialog is popping out. Success leaves asking set, so no new request
    // is made: the pending count goes 1, 0 after the early close, 1 on the retry, 0 after the
    // watched video, and stays 0.
    tapNode(dialog.video_btn!);
    expect([rewards, s.videos.length]).toEqual([1, 0]);
  });

  it("a tap on the dark mask closes without unlocking", async () => {
    start("wx");
    const { node } = await open();
    runSeconds(0.2);
    tapNode(node.getChildByName("zhezhao")!);
    runSeconds(0.25);
    expect([node.isValid, rewards, s.videos.length]).toEqual([false, 0, 0]);
    // Closing disables the dialog, which hides the banners. The text spells out the dialog's tag
    // list in order, so a change to that list has to be made here too.
    expect(s.ads).toContain('rm_banner [["wx","vivo","android","qvta"]]');
  });

  it.each([
    ["Douyin, watched", "tt", true, 1, "解锁关卡成功"],
    ["the Android shell, closed early", "android", false, 0, "未看完视频无法解锁关卡"],
  ] as const)("%s: nothing shows, the video plays at once", async (_name, kind, watched, n, toast) => {
    start(kind);
    const { node } = await open();
    // init switches the node off before asking for the video, so the request is pending although
    // no button was tapped. An inactive node is not enabled either, hence no banner below.
    expect([node.activeInHierarchy, s.videos.length]).toEqual([false, 1]);
    expect(s.ads.some((a) => a.startsWith("add_banner"))).toBe(false);
    s.answerVideo(watched);
    // One frame is enough here: close_event destroys a dialog that never showed without a pop-out.
    // On this path it does so after a video closed early as well, as there is no button to retry
    // with.
    runFrames(1);
    expect([rewards, s.toasts, node.isValid]).toEqual([n, [toast], false]);
  });

  it("on Xiaomi with the switch on, the button plays the host's own video: a failed load says so, a watched one unlocks", async () => {
    start("xiaomi");
    // Puts the real ad glue in place of the stage's video answers, so the test speaks to the fake
    // host's ad object through its error and close events.
    _G.watch_video = ad_glue.watch_video;
    _GAMEINIT.xiaomi_videoad_id = "mv";
    const { node, dialog } = await open();
    runSeconds(0.2);
    tapNode(dialog.video_btn!);
    const ads = s.env.qg!.ads;
    ads.last("createRewardedVideoAd")!.emit("error", { errCode: 1 });
    expect([rewards, s.toasts, node.isValid]).toEqual([0, ["未看完视频无法解锁关卡"], true]);
    tapNode(dialog.video_btn!);
    // The ad is looked up again after the second tap, so the event goes to the latest one created.
    // isEnded true is what counts as watched.
    ads.last("createRewardedVideoAd")!.emit("close", { isEnded: true });
    runSeconds(0.25);
    expect([rewards, s.toasts.at(-1), node.isValid]).toEqual([1, "解锁关卡成功", false]);
  });

  it("refuses to start without a record", async () => {
    start("wx");
    let prefab: Prefab | undefined;
    // Loads the prefab directly rather than through the opener, so that init can be called by hand
    // with null. The step below gives the load time to deliver it.
    loader.loadRes<Prefab>("prefab/common/unlocking", "prefab", (_e, p) => (prefab = p));
    await step();
    const dialog = instantiate(prefab!).getComponent(Unlocking)!;
    expect(() => dialog.init(null)).toThrow("unlocking no data");
  });
});
