/*
 * Exercises the native-ad card and icon against fake hosts, from creating the ad to closing the
 * view. Each view test starts a fresh scene with its own host kind and unit ids, lets the view
 * make its ad, answers as the host would, and waits for the pictures before checking. Pictures are
 * loaded from the test server's address, so the loading code runs too. The resource check stands
 * apart and compares the files on disk with what the art tool generates.
 */
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, Node, type Label } from "../../../engine/index.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "../../../hosts/fakes/env.ts";
import { fakeNativeAds, type FakeNativeAd } from "../../../hosts/fakes/qg.ts";
import { nativeadArt } from "../../../../tools/nativead-art.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { load_prefab } from "../../screen/scene_nodes.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useHostTest } from "../../testing/host_test_setup.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { _PF } from "../../records/platform_record.ts";
import { picture_size, type nativead_node } from "./nativead_node.ts";

/**
 * Four levels up from this folder is the project root; the trailing slash lets paths be appended
 * directly.
 */
const ROOT = fileURLToPath(new URL("../../../../", import.meta.url));
const host = useHostTest();

describe("the native ad views' resources", () => {
  // An exact text comparison, so a hand edit of a generated file fails just as a forgotten run of
  // the tool does.
  it("are the files the art tool writes (run `npx tsx tools/nativead-art.ts` after changing it)", () => {
    for (const [path, text] of nativeadArt()) {
      expect(existsSync(ROOT + path), path).toBe(true);
      expect(readFileSync(ROOT + path, "utf8"), path).toBe(text);
    }
  });
});

let env: FakeHostEnv;
/**
 * A function and not a value, because start replaces env for each test. OPPO and vivo ads are
 * recorded under qg, Huawei ones under hbs.
 */
const natives = (): FakeNativeAd[] => (env.qg ?? env.hbs)!.natives;

/**
 * The unit ids must be in _GAMEINIT before a view loads, because its onLoad reads them at once.
 * Ids left out of `units` are not touched here.
 */
function start(kind: FakeHostKind, units: Record<string, string> = {}): void {
  env = fakeHostEnv(kind);
  freshStart(env);
  Object.assign(_GAMEINIT, units);
  useProjectResources("nativead/");
  director.runScene(createSceneWithCanvas("native_test").scene);
}

/**
 * Two rounds, because a frame can start new loads whose results need another frame to take effect.
 */
async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
  await loader.idle();
  runFrames(1);
}

/** The card as `create_nativead` places it; the creator's callback is recorded. */
async function card(kind: FakeHostKind, units: Record<string, string>) {
  start(kind, units);
  const closed = vi.fn();
  let made: Node | null = null;
  // The creator hands the node over through its first callback, so `made` is filled only once the
  // prefab has loaded.
  _PF.create_nativead!((n: Node) => (made = n), closed);
  await settle();
  // The creator must also publish the very same node in _G.
  expect(made).toBe(_G.nativead_node);
  const c = made!.getComponent("nativead_node") as nativead_node;
  return { node: made!, c, closed };
}

describe("the native ad card", () => {
  it("without a unit says so and stays empty", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { c } = await card("vivo", {});
    expect(warn).toHaveBeenCalledWith("没有id");
    // The middle part is hidden on load and only an ad's answer reveals it, so it must still be
    // hidden.
    expect(c.mid_node!.active).toBe(false);
  });

  it("shows the third of three ads with the default button text, and clamps a wide picture", async () => {
    const { c } = await card("vivo", { vivo_custom_id: "c1" });
    expect(natives()[0].options).toEqual({ posId: "c1" });
    natives()[0].answer(fakeNativeAds(3, host.server().url + "ads/"));
    await settle();
    // The ids of the fake ads count from 100, so the last of three is 102 and its title ends in 2.
    expect(natives()[0].calls.find((x) => x.op === "reportAdShow")?.args[0]).toEqual({ adId: "102" });
    expect(c.title_label!.string).toBe("ad 2");
    expect((c.btn_txt as Label).string).toBe("点击安装");
    expect(c.mid_node!.active).toBe(true);
    // 300 is the lower bound on both sides, so the small test picture has been enlarged; the frame
    // behind it adds 5 each way.
    expect([c.icon!.node.width, c.icon!.node.height]).toEqual([300, 300]);
    expect([c.get_tili_bg!.width, c.get_tili_bg!.height]).toEqual([305, 305]);
  });

  it("on Huawei an ad without its own button text shows the default; the action reports the click and closes", async () => {
    const { node, c, closed } = await card("huawei", { huawei_custom_id: "h1" });
    expect(natives()[0].options.adUnitId).toBe("h1");
    // Unlike vivo, Huawei needs the view to ask for the load itself.
    expect(natives()[0].ops()).toContain("load");
    // With an icon but no wide picture, the card must fall back to the fixed 256 x 256.
    natives()[0].answer([{ adId: 5, title: "t", iconUrlList: [host.server().url + "ads/i.png"] }]);
    await settle();
    expect(c.btn_txt!.string).toBe("点击安装");
    expect([c.icon!.node.width, c.icon!.node.height]).toEqual([256, 256]);
    c.btn_go_event();
    expect(natives()[0].calls.find((x) => x.op === "reportAdClick")?.args[0]).toEqual({ adId: "5" });
    // The creator's callback runs within the call itself, while the node becomes invalid only
    // after the next frame.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(_G.nativeInterad).toBeNull();
    runFrames(1);
    expect(node.isValid).toBe(false);
  });

  // The rows cover each bound: 1000 is cut to 640 and 200 raised to 300; then 200 is raised to 300
  // and 400 cut to 320. An icon ignores its own size.
  it.each([
    [true, 1000, 200, [640, 300]],
    [true, 200, 400, [300, 320]],
    [false, 50, 50, [256, 256]],
  ])("a picture (wide %s) of %d x %d is sized %j", (wide, w, h, size) => {
    expect(picture_size(wide, w, h)).toEqual(size);
  });
});

describe("the native ad icon view", () => {
  it("takes the last ad's icon in its frame, 100 x 100; a tap reports it and closes the view", async () => {
    start("oppo", { oppo_custom_id: "o1" });
    let node = new Node("none");
    load_prefab("nativead/nativeIcon_node", "icon", (n) => (node = n));
    await settle();
    // The view's onLoad runs when the node enters the scene, so the fake ad exists only from here
    // on.
    director.getScene()!.getChildByName("Canvas")!.addChild(node);
    expect(natives()[0].options).toEqual({ posId: "o1" });
    natives()[0].answer(fakeNativeAds(2, host.server().url + "ads/"));
    await settle();
    const view = node.getComponent("nativeIcon_node") as unknown as {
      zhezhao: Node;
      item: { node: Node };
      btn_go_event(): void;
    };
    // Two ads have the ids 100 and 101, and the view takes the last.
    expect(_G.cur_nativeIcon_list?.adId).toBe(101);
    expect(view.zhezhao.active).toBe(true);
    expect([view.item.node.width, view.item.node.height]).toEqual([100, 100]);
    view.btn_go_event();
    runFrames(1);
    expect(node.isValid).toBe(false);
    // Closing the view must also release the host's ad, which happens in onDestroy.
    expect(natives()[0].destroyed).toBe(true);
  });

  it("without a unit says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    start("vivo");
    const node = new Node("icon");
    director.getScene()!.addChild(node);
    // The node is already in the running scene, so onLoad runs during this call and no frame or
    // wait is needed.
    node.addComponent("nativeIcon_node");
    expect(warn).toHaveBeenCalledWith("没有id");
  });
});
