/*
 * Runs the adventure's title screen and the story that plays between its start button and the
 * board. Loading the screen places the promotion, refills the hearts and fetches the cutscene; the
 * start button then sets timers that show the story and finally enter the board. The cutscene
 * arrives by callback, so the story field is null until then and the timers read it when they
 * fire. The ways out share one guard, and the first to take it cancels the remaining timers.
 */
import { Button, Component, Label, director, registerComponent, type Node } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { blindScene } from "../../common/tc_logic/blind_scene.ts";
import { rm_banner } from "../../promotion/ad_glue.ts";
import { add_home_btn } from "../../common/tc_logic/back_buttons.ts";
import { save_key } from "../../records/mydata.ts";
import { play_bg_sound, play_sound_effect } from "../../members/sound_calls.ts";
import { _PF } from "../../records/platform_record.ts";
import { refill_hearts_daily } from "../daily_hearts.ts";
import { promotion_list, title_load_ads, title_start_ads } from "../screen_ads.ts";
import { STORY_SOUND, load_story, play_timeline, schedule_beats, type Story } from "./story.ts";
import { LeaveGuard } from "../leave_guard.ts";

const TITLE_STORY = { timeline: 2.5, see: 8, end: 26 } as const;
const CLICK = "sounds/login/effect/click";

/** The adventure's title: the daily heart refill, the menu music, and the story that leads to the board. */
export class adventure_login extends Component {
  guodu: Animation | null = null;
  cutscene_node: Node | null = null;
  guodu_bg: Node | null = null;
  btn_skip: Node | null = null;
  bg1: Node | null = null;
  version: Label | null = null;

  story: Story | null = null;
  /**
   * Filled when `title_load_ads` hands over its icon, on WeChat with the show switch on; the start
   * button passes it on to be destroyed there.
   */
  matrix: Node | null = null;
  private readonly leave = new LeaveGuard();

  override onLoad(): void {
    add_home_btn(this.node, "adventure_login", "backToMenu", 3);
    play_sound_effect("adventure/sounds/qimiaomaoxian");
    const main_share = this.node.getChildByName("main_share");
    // Hidden first, because `title_load_ads` shows it again just on the hosts that use it.
    if (main_share) main_share.active = false;
    title_load_ads(this.node, main_share, (icon) => (this.matrix = icon));
    refill_hearts_daily();
    if (this.version) this.version.string = _PF.is_native() ? _GAMEINIT.android_version : _GAMEINIT.version;
    play_bg_sound("adventure/sounds/bgm/menu.mp3");
    load_story(this.cutscene_node, (story) => {
      this.story = story;
      // This button comes with the loaded prefab, so its click is wired here by component and
      // method name; renaming `btn_start_event` would break it.
      story.btn_start
        ?.getComponent(Button)
        ?.clickEvents.push({ target: this.node, component: "adventure_login", handler: "btn_start_event" });
    });
    if (!_PF.is_native() && !_PF.is_tt() && _G.on_line) promotion_list(this.guodu_bg, 0, 100);
  }

  /** The title's start button: the story, then the board at the first level not yet complete. */
  go_select(): void {
    // An inactive `bg1` means the story is already running; going on would schedule its timers a
    // second time.
    if (this.bg1 && !this.bg1.active) return;
    title_start_ads(this.node, this.node.getChildByName("main_share"), this.matrix);
    play_sound_effect(STORY_SOUND.play);
    this.guodu?.play();
    if (this.cutscene_node) this.cutscene_node.active = true;
    if (this.bg1) this.bg1.active = false;
    this.scheduleOnce(() => {
      play_timeline(this.story);
      if (this.btn_skip && _G.my_show_skip) this.btn_skip.active = true;
    }, TITLE_STORY.timeline);
    // Counted from the tap, the beats fall at 8, 14.5, 15, 16.5 and 19.5 s, all before the end at
    // 26 s.
    schedule_beats(this, TITLE_STORY.see, () => this.story);
    this.scheduleOnce(() => this.enter_board(), TITLE_STORY.end);
  }

  /** The start button inside the story and the skip button: from now on the story may be skipped. */
  btn_start_event(): void {
    if (!_G.my_show_skip) {
      _G.my_show_skip = true;
      save_key("my_show_skip");
    }
    rm_banner(["oppo", "vivo", "tt", "qvta"]);
    this.enter_board();
  }

  /**
   * The end timer comes here directly, so a story that runs out does not unlock the skip button.
   */
  private enter_board(): void {
    if (!this.leave.take()) return;
    this.unscheduleAllCallbacks();
    _G.quick_enter = true;
    director.loadScene("main", this.leave.released);
  }

  share_btn_callback(): void {
    _PF.share?.();
  }

  backToMenu(): void {
    if (!this.leave.take()) return;
    this.unscheduleAllCallbacks();
    play_sound_effect(CLICK);
    blindScene("login", this.leave.released);
  }
}

registerComponent("adventure_login", adventure_login);
