/*
 * Plays the consent dialog through with taps on fake Android and Huawei hosts, checking the node
 * tree, the stored flag and the calls that reach the shell. On Android a test asks through _G,
 * waits for the on-demand import, answers the show switch and then settles, because the layer
 * appears with the answer but its box only after the atlas has loaded. Starting again on the same
 * env keeps what was stored there, which carries the agreement into the next start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSceneWithCanvas, director, loader, type Node } from "../../../engine/index.ts";
import { RichText } from "../../../engine/rich/index.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { runFrames } from "../../../engine/testing/time.ts";
import { tap } from "../../../engine/testing/touch.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../hosts/fakes/env.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { useProjectResources } from "../../testing/project_resources.ts";
import { _PF } from "../../records/platform_record.ts";
import { answer_waiting_questions } from "../platform/server_switches.ts";
import { PROTOCOL_KEY, showNativeProtocol } from "./protocol_dialog.ts";
import { kit_cache } from "./ui_atlas.ts";

/**
 * Made anew by each start, so call counts begin again at zero.
 */
let shellCalls: { requestPermissions: ReturnType<typeof vi.fn>; showProtocol: ReturnType<typeof vi.fn> };

/** A start of the program on the given host with a scene open; the shell's members are recorded. */
function start(env: FakeHostEnv): FakeHostEnv {
  resetEngine();
  // The cache is a module object; left filled, the box would be built from the earlier start's
  // atlas without a load.
  kit_cache.spriteFrameCache = null;
  freshStart(env);
  useProjectResources("ui_help/");
  director.runScene(createSceneWithCanvas("start_test").scene);
  shellCalls = { requestPermissions: vi.fn(), showProtocol: vi.fn() };
  Object.assign(_PF, shellCalls);
  return env;
}

async function settle(): Promise<void> {
  await loader.idle();
  runFrames(1);
}

const layer = () => director.getScene()!.getChildByName("colorLayer");
/**
 * null both without a layer and while the layer still waits for its picture.
 */
const box = () => layer()?.getChildByName("protocol_bg_common") ?? null;

function tapNode(node: Node): void {
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  tap(at.x, at.y);
}

/** A window point over the link that calls the handler. */
function linkPoint(text: Node, handler: string) {
  // Tries points 4 apart from the top left until one hits the link, in the text's own coordinates;
  // tap needs the result in world coordinates.
  const rich = text.getComponent(RichText)!;
  const b = text.localBox();
  for (let y = b.yMax - 2; y > b.yMin; y -= 4)
    for (let x = b.xMin + 2; x < b.xMax; x += 4)
      if (rich.linkAt({ x, y }) === handler) return text.convertToWorldSpaceAR({ x, y });
  throw new Error("no link " + handler);
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the consent of the Android shell", () => {
  it("blocks the screen until agreed: cancel hides the box, a tap brings it back, agree stores -1 and asks for permissions", async () => {
    const env = start(fakeHostEnv("android"));
    _G.add_android_xieyi(vi.fn());
    await vi.dynamicImportSettled();
    expect(layer()).toBeNull(); // it waits for the show switch
    answer_waiting_questions({ is_show: 0 });
    // No settle is needed yet: openConsent adds the layer before it asks for the atlas.
    expect(layer()).not.toBeNull();
    await settle();
    expect(box()!.active).toBe(true);

    // Cancel and close only deactivate the box; the layer stays, and its mask listens for the tap
    // that reactivates it.
    tapNode(box()!.getChildByName("cancel_common")!);
    expect(box()!.active).toBe(false);
    expect(layer()!.isValid).toBe(true);
    tap(10, 10);
    expect(box()!.active).toBe(true);
    tapNode(box()!.getChildByName("close_common")!);
    expect(box()!.active).toBe(false);
    tap(1300, 700);
    expect(box()!.active).toBe(true);
    expect(env.localStorage.peek(PROTOCOL_KEY)).toBeUndefined();
    expect(shellCalls.requestPermissions).not.toHaveBeenCalled();

    tapNode(box()!.getChildByName("confirm_common")!);
    runFrames(1);
    // Stored as the number -1 and read back as text; being different from "1", it makes the next
    // start skip the box.
    expect(env.localStorage.peek(PROTOCOL_KEY)).toBe("-1");
    expect(shellCalls.requestPermissions).toHaveBeenCalledTimes(1);
    expect(layer()).toBeNull();

    // the next start asks for permissions only
    start(env);
    _G.add_android_xieyi(vi.fn());
    await vi.dynamicImportSettled();
    answer_waiting_questions({ is_show: 0 });
    await settle();
    expect(layer()).toBeNull();
    expect(shellCalls.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it("hands the layer to the caller and opens the shell's pages from the links", async () => {
    start(fakeHostEnv("android"));
    const shown = vi.fn();
    _G.add_android_xieyi(shown);
    await vi.dynamicImportSettled();
    answer_waiting_questions({ is_show: 0 });
    await settle();
    expect(shown).toHaveBeenCalledWith(layer());
    const text = box()!.getChildByName("richtext")!;
    // The shell's page number is the kind's place in KINDS plus one: fuwu 0 gives 1, yinsi 1 gives
    // 2.
    for (const [handler, page] of [
      ["open_fuwu", 1],
      ["open_yinsi", 2],
    ] as const) {
      const at = linkPoint(text, handler);
      tap(at.x, at.y);
      await vi.dynamicImportSettled();
      expect(shellCalls.showProtocol).toHaveBeenLastCalledWith(page);
    }
  });

  it("stays away while the show switch is on", async () => {
    start(fakeHostEnv("android"));
    _G.add_android_xieyi(vi.fn());
    await vi.dynamicImportSettled();
    answer_waiting_questions({ is_show: 1 });
    await settle();
    expect(layer()).toBeNull();
    expect(shellCalls.requestPermissions).not.toHaveBeenCalled();
  });
});

describe("the consent on Huawei", () => {
  it("waits for the host login to read whether it was given, then shows the box", async () => {
    const env = fakeHostEnv("huawei");
    // Holds the login back until answerLogin; set before start so that it cannot be answered
    // earlier.
    env.hbs!.loginAtOnce = null;
    start(env);
    showNativeProtocol();
    await settle();
    expect(layer()).toBeNull();
    env.hbs!.answerLogin(true);
    // The atlas is requested only after the stored flag has been read, so a second wait covers a
    // load that begins during the first.
    await settle();
    await settle();
    expect(box()).not.toBeNull();
  });
});
