/*
 * Plays the title's story and its replay on a simulated clock and checks what shows, which
 * animation runs and where each way out leads. The clock is moved in steps that stop just before
 * or just after a scheduled moment, so changing a story time in the screens means changing the
 * sums here. Stored values are read back beside the live ones, to tell what was saved from what
 * was merely set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, createSceneWithCanvas, director } from "../../../engine/index.ts";
import { ArmatureDisplay } from "../../../engine/skeleton/index.ts";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";
import { runSeconds } from "../../../engine/testing/time.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { _PF } from "../../records/platform_record.ts";
import { at, confirmBack, openScene, settle, startScreens, tapOn } from "../screens_fixture.ts";

const animation = (path: string) => at(path).getComponent(ArmatureDisplay)?.animationName;
/**
 * The name appears twice because the scene's holder and the prefab loaded under it are both called
 * `cutscene_node`.
 */
const PRINCESS = "cutscene_node/cutscene_node/bg/move_left/princess/princess_ske";
const MONSTER = "cutscene_node/cutscene_node/bg/move_right/monster/boss_ske";

beforeEach(() => startScreens());
afterEach(() => vi.restoreAllMocks());

describe("the title and its story", () => {
  it("plays the story and reaches the board by the quick entry at 26 s; running out keeps the skip hidden", async () => {
    await openScene("adventure_login");
    expect(at("version").getComponent(Label)?.string).toBe("2.0.7");
    tapOn(at("bg1/btn_go"));
    expect([at("bg1").active, at("cutscene_node").active]).toEqual([false, true]);
    // The steps add up from the tap: 2.6 s passes the timeline at 2.5, then 8.1, 14.6, 15.1 and
    // 16.6 s each pass a beat, 25.8 s stops short of the end and 26 s reaches it.
    runSeconds(2.6);
    expect(at("btn_skip").active).toBe(false);
    runSeconds(5.5);
    expect(animation(PRINCESS)).toBe("see");
    runSeconds(6.5);
    expect(animation(MONSTER)).toBe("catch");
    runSeconds(0.5);
    expect(animation(PRINCESS)).toBe("catch");
    runSeconds(1.5);
    expect(animation(MONSTER)).toBe("walk");
    runSeconds(9.2);
    expect(director.sceneName).toBe("adventure_login");
    runSeconds(0.2);
    await settle();
    expect(director.sceneName).toBe("main");
    // Null from the store shows that the skip flag was never saved, not merely that it is false.
    expect([_G.my_show_skip, _LM.getObject("my_show_skip")]).toEqual([false, null]);
  });

  it("starts at once from the story's own button, which makes the skip button show 2.5 s into later stories", async () => {
    await openScene("adventure_login");
    tapOn(at("bg1/btn_go"));
    runSeconds(3);
    tapOn(at("cutscene_node/cutscene_node/btn_start"));
    await settle();
    expect(director.sceneName).toBe("main");
    expect(_LM.getObject("my_show_skip")).toBe(true);

    await openScene("adventure_login");
    tapOn(at("bg1/btn_go"));
    // 2.4 s and then 2.55 s close in on the 2.5 s timer from both sides.
    runSeconds(2.4);
    expect(at("btn_skip").active).toBe(false);
    runSeconds(0.15);
    expect(at("btn_skip").active).toBe(true);
    tapOn(at("btn_skip"));
    await settle();
    expect([director.sceneName, _G.my_checkbigpoint, _G.my_checkpoint]).toEqual(["main", 1, 1]);
  });

  it("refills the hearts on the first visit of a new day, before the story, and not again that day", async () => {
    const log = vi.spyOn(_PF, "add_userlog");
    _G.my_hp_point = 0;
    _G.my_heart_date = "2000-01-01";
    _G.my_time_stamp = 0;
    await openScene("adventure_login");
    expect([_G.my_hp_point, _LM.getObject("my_hp_point")]).toEqual([3, 3]);
    expect(log).toHaveBeenCalledWith("隔天恢复体力");
    // The hearts are emptied again on the same day, so a second refill would show as 3.
    _G.my_hp_point = 0;
    // Forgets the first visit's log entries; otherwise the check below would find the refill
    // logged there.
    log.mockClear();
    await openScene("adventure_login");
    expect(_G.my_hp_point).toBe(0);
    expect(log).not.toHaveBeenCalledWith("隔天恢复体力");
  });

  it("shows the shell's own version text on the native shells, empty as configured", async () => {
    // Any non-zero answer selects the shell's version text, while the Android promotion asks for
    // exactly 1 and stays out of this test.
    vi.spyOn(_PF, "is_native").mockReturnValue(2);
    await openScene("adventure_login");
    expect(at("version").getComponent(Label)?.string).toBe("");
  });

  it("leaves for the start screen from the story by the home button; the story's timers die with it", async () => {
    await openScene("adventure_login");
    tapOn(at("bg1/btn_go"));
    runSeconds(10);
    await confirmBack();
    expect(director.sceneName).toBe("login");
    // With the 10 s before, this runs well past the story's end at 26 s. An unset `quick_enter`
    // then shows that the end timer did not enter the board.
    runSeconds(20);
    await settle();
    expect([director.sceneName, _G.quick_enter]).toEqual(["login", undefined]);
  });
});

describe("the story replay", () => {
  it("opens the board by the quick entry at 27 s", async () => {
    await openScene("animal_scene");
    expect(at("cutscene_node").active).toBe(false);
    // Just past the 3 s at which the holder is shown; the cutscene's load began at 2.5 s and is
    // given time to arrive by the settling.
    runSeconds(3.05);
    await settle();
    expect(at("cutscene_node").active).toBe(true);
    expect(at("cutscene_node/cutscene_node")).toBeTruthy();
    runSeconds(5.5);
    expect(animation(PRINCESS)).toBe("see");
    // The sum is now 26.85 s, short of the end at 27; the next 0.2 s crosses it.
    runSeconds(18.3);
    expect(director.sceneName).toBe("animal_scene");
    runSeconds(0.2);
    await settle();
    expect(director.sceneName).toBe("main");
  });

  it("is skipped to the board, or left for the start screen by its back button", async () => {
    await openScene("animal_scene");
    tapOn(at("btn_skip"));
    await settle();
    expect(director.sceneName).toBe("main");
    await openScene("animal_scene");
    runSeconds(5);
    await confirmBack();
    expect(director.sceneName).toBe("login");
  });

  it("answers its back button again after the start screen failed to load", async () => {
    await openScene("animal_scene");
    // One failure is allowed for: the first load takes the counter from 1 to 0 and fails, and the
    // second finds 0 and succeeds.
    let failures = 1;
    director.registerScene("login", (done) =>
      failures-- > 0 ? done(new Error("no network")) : done(null, createSceneWithCanvas("login").scene),
    );
    expectLoggedError('loadScene "login" failed');
    await confirmBack();
    expect(director.sceneName).toBe("animal_scene");
    // a child is never left on a screen whose ways out answer no more
    await confirmBack();
    // Reached only because the failed load released the guard that the first press had taken.
    expect(director.sceneName).toBe("login");
  });
});
