/*
 * Replays the story without a start button: loading the scene sets all its timers at once, and the
 * last one enters the board. The cutscene's load and the moment it should start are separate
 * timers, half a second apart, and either may finish first. Each way out goes through `leave`,
 * which lets one through and stops the timers.
 */
import { Component, director, registerComponent, type Node } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { _G } from "../../records/global.ts";
import { blindScene } from "../../common/tc_logic/blind_scene.ts";
import { play_sound_effect } from "../../members/sound_calls.ts";
import { rm_banner } from "../../promotion/ad_glue.ts";
import { add_back_btn } from "../../common/tc_logic/back_buttons.ts";
import { replay_ads } from "../screen_ads.ts";
import { STORY_SOUND, load_story, play_timeline, schedule_beats, type Story } from "./story.ts";
import { LeaveGuard } from "../leave_guard.ts";

const REPLAY_STORY = { load: 2.5, shown: 3, see: 8.5, end: 27 } as const;
const CLICK = "sounds/login/effect/click";

/** The story again, from the world list's back: after 27 s, or its skip, the board's quick entry. */
export class playAnl_scene extends Component {
  cutscene_node: Node | null = null;
  guodu: Animation | null = null;

  story: Story | null = null;
  /** The timeline's moment came before the cutscene did: it starts when the cutscene arrives. */
  private timeline_due = false;
  private readonly leaving = new LeaveGuard();

  override onLoad(): void {
    // The scene's own back node gives way to the button that `add_back_btn` supplies, which calls
    // `backToMenu`.
    const back = this.node.getChildByName("back");
    if (back) back.active = false;
    add_back_btn(this.node, "playAnl_scene", "backToMenu", 3);
    this.guodu?.play();
    // A cutscene arriving at 2.8 s is started by the 3 s timer; one arriving at 3.4 s finds
    // `timeline_due` set and starts at once.
    this.scheduleOnce(
      () =>
        load_story(this.cutscene_node, (story) => {
          this.story = story;
          if (this.timeline_due) play_timeline(story);
        }),
      REPLAY_STORY.load,
    );
    replay_ads();
    this.go_select();
  }

  go_select(): void {
    play_sound_effect(STORY_SOUND.play);
    this.scheduleOnce(() => {
      if (this.cutscene_node) this.cutscene_node.active = true;
      this.timeline_due = true;
      play_timeline(this.story);
    }, REPLAY_STORY.shown);
    // The beats fall at 8.5, 15, 15.5, 17 and 20 s, and the boss music starts with the first.
    schedule_beats(
      this,
      REPLAY_STORY.see,
      () => this.story,
      () => _G.audioMgr.playSound(STORY_SOUND.boss_loop),
    );
    this.scheduleOnce(() => this.btn_back(), REPLAY_STORY.end);
  }

  /** The skip button, and the end of the replay. */
  btn_back(): void {
    if (!this.leave()) return;
    _G.quick_enter = true;
    rm_banner(["oppo", "vivo", "qvta"]);
    director.loadScene("main", this.leaving.released);
  }

  back_login(): void {
    if (!this.leave()) return;
    play_sound_effect(CLICK);
    blindScene("login", this.leaving.released);
  }

  backToMenu(): void {
    if (!this.leave()) return;
    play_sound_effect(CLICK);
    director.loadScene("login", this.leaving.released);
  }

  /**
   * False means another way out is already under way, and the caller must do nothing. Cancelling
   * the timers keeps the 27 s end from firing during the change of scene.
   */
  private leave(): boolean {
    if (!this.leaving.take()) return false;
    this.unscheduleAllCallbacks();
    return true;
  }
}

registerComponent("playAnl_scene", playAnl_scene);
