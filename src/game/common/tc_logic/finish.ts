/*
 * Shows the star panel when a level is done and passes the child's choice back to the game.
 * show_finish loads the prefab, puts it on the canvas and then calls init, which relies on the
 * nodes onLoad has gathered in parts. onEnable fits the layout to the host, and onDisable takes
 * back the banners and the hidden home buttons. Choices that return to the game go through
 * close_event, which fades and destroys the panel before the callback runs; the home button, and
 * next on Douyin with the show switch on, change the scene instead. cur_step is "qiqiu" while the
 * panel is in use and "over" once it is being left.
 */
import {
  callFunc,
  Component,
  delayTime,
  director,
  easeInOut,
  fadeOut,
  fadeTo,
  moveTo,
  NodeEventType,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  Sprite,
  view,
  type Node,
} from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { balloonStep } from "./balloon_pair.ts";
import { CLICK_SOUND, pf, playEffect, type VideoResult } from "./kit_calls.ts";
import { canvas, load_prefab } from "../../screen/scene_nodes.ts";
import { hideBanners, scaleButton, showBanners } from "../../screen/popup_stage.ts";
import { gain_ps } from "./stamina.ts";
import { all_bound } from "./bound_nodes.ts";
import { set_strip_view_height } from "../../promotion/strip_view.ts";

type Step = () => void;

declare module "../../records/global.ts" {
  interface GameState {
    show_finish(next: Step, replay?: Step | null, node?: Node | null): void;
    show_last_finish(next: Step, replay?: Step | null): void;
  }
}

/**
 * Shared by onEnable and onDisable, so that the hosts that are given a banner are the ones that
 * have it removed.
 */
const BANNER_TAGS = ["wx", "vivo", "android", "tt", "qvta"];
/**
 * Seconds between two releases of balloons.
 */
const BALLOON_EVERY = 0.7;
const NO_VIDEO = "未看完视频 不能获取奖励";

/** The panel's nodes that its layouts move, resolved once it loads. */
interface FinishParts {
  zhezhao: Node;
  main: Node;
  close: Node;
  tt: Node;
  kuang: Node;
  xuanyao: Node;
  red_belt: Node;
  next_btn: Node;
  share_btn: Node;
  replay: Node;
}

/** The end-of-level star panel; the game hears the chosen action only once the panel has faded away. */
export class Finish extends Component {
  zhezhao: Node | null = null;
  guang_quan: Node | null = null;
  main_node: Node | null = null;
  xuanyao: Node | null = null;
  happy: Node | null = null;
  red_belt: Node | null = null;
  next_btn: Node | null = null;
  share_btn: Node | null = null;
  replay: Node | null = null;
  grays_star: Node[] = [];
  /**
   * The order counts: a star's index sets how long it waits before falling.
   */
  star: Node[] = [];

  next_callback: Step | null = null;
  replay_event: Step | null = null;
  cur_step = "";
  qiqiu_time = 0;
  /**
   * Stays null unless the nodes are all found. The host layout and the opening animation are then
   * skipped, but the callbacks are still stored.
   */
  private parts: FinishParts | null = null;

  override onLoad(): void {
    const main = this.main_node;
    const tt = main?.getChildByName("tt_node");
    const nodes = {
      zhezhao: this.zhezhao,
      main,
      close: main?.getChildByName("close"),
      tt,
      kuang: tt?.getChildByName("kuang"),
      xuanyao: this.xuanyao,
      red_belt: this.red_belt,
      next_btn: this.next_btn,
      share_btn: this.share_btn,
      replay: this.replay,
    };
    if (all_bound("finish", nodes)) this.parts = nodes;
  }

  override onEnable(): void {
    playEffect("sounds/login/effect/ep-fanfars");
    const { width: W, height: H } = view.winSize;
    if (_PF.is_wx() && !_PF.is_tt()) _G.load_Matrix(-W / 2 + 300, 0, this.node);
    showBanners(BANNER_TAGS);
    // The list can still hold buttons that were destroyed with an earlier scene, hence the isValid
    // check.
    for (const b of _G.home_btns ?? []) if (b.isValid) b.active = false;

    if (_PF.is_android()) {
      _G.add_tuiguang_scroll(300, 0, false, (strip: Node) => {
        strip.setParent(this.node, false);
        set_strip_view_height(strip, H / 2);
      });
    } else if (!(_PF.is_tt() || _PF.is_oppo() || _PF.is_vivo())) {
      // Measured from the centre: with a width of 1280 the list sits at x = 380, 260 in from the
      // right edge.
      _G.add_tuiguang_list(W / 2 - 260, 0, (list: Node) => list.setParent(this.node, false));
    }
    // Checked only here, so that the sound, banners and promotions above appear even when a node
    // is missing.
    const p = this.parts;
    if (!p) return;
    if ((_PF.is_tt() && _G.on_line) || _PF.is_browser()) this.videoBoxLayout(p);
    if (_PF.is_qvta()) {
      for (const n of _G.share_nodes ?? []) if (n.isValid) n.destroy();
      p.next_btn.active = true;
      p.share_btn.active = true;
      p.xuanyao.active = false;
      p.close.active = false;
    }
    p.zhezhao.setContentSize(W, H);
  }

  /** Douyin with the show switch on, and the browser: a confirm-style next and a video box for one point. */
  private videoBoxLayout(p: FinishParts): void {
    _G.getSpriteAtlas("images/ui/ui", (atlas) => {
      // The atlas can arrive after the panel has been closed; its nodes must not be touched then.
      if (!this.node.isValid) return;
      p.xuanyao.active = false;
      p.close.active = true;
      const next = p.next_btn;
      next.active = true;
      next.setPosition(190, -420);
      const pic = next.children[0];
      (pic.getComponent(Sprite) ?? pic.addComponent(Sprite)).spriteFrame = atlas.getSpriteFrame("que_ding");
      pic.setPosition(0, 0);
      // Read after the new frame is set, so that the button's size follows the picture it now
      // shows.
      next.setContentSize(pic.width, pic.height);
      p.tt.active = true;
      scaleButton(p.kuang);
      p.kuang.on(NodeEventType.TOUCH_END, () => {
        if (_PF.is_browser()) {
          console.log("look_video");
          return this.grantVideoReward();
        }
        _G.watch_video((result: VideoResult) => {
          // Only a strict true counts as watched; any other answer keeps the panel open with a
          // toast.
          if (result === true) this.grantVideoReward();
          else _G.toast(NO_VIDEO);
        });
      });
    });
  }

  private grantVideoReward(): void {
    // Point and callback both wait for the fade, and the point comes first, so the game already
    // sees the new stamina when it goes on.
    this.close_event(() => {
      gain_ps();
      this.next_callback?.();
    });
  }

  /**
   * Call it once the panel is on the canvas. The callbacks are stored before parts is checked, so
   * the buttons work even if the opening cannot play.
   */
  init(next: Step, replay?: Step | null): void {
    _G.touch_qiqiu = 0;
    this.show_qiqiu();
    this.next_callback = next;
    this.replay_event = replay ?? null;
    const p = this.parts;
    if (!p) return;
    const { zhezhao, main } = p;
    zhezhao.zIndex = -2;
    zhezhao.opacity = 0;
    main.setScale(0);
    main.y = 330;
    // Hidden until dropStars; otherwise they would be seen growing in place with the panel.
    for (const s of this.star) s.opacity = 0;

    zhezhao.runAction(fadeTo(0.5, 120));
    // Timeline: wait until 0.5 s, grow to 1.2 until 1.0 s, drop the stars, settle at scale 1 and y
    // 350 by 1.5 s. The celebration then starts while the later stars are still to land, the third
    // one at 2.5 s.
    main.runAction(
      sequence(
        delayTime(0.5),
        scaleTo(0.5, 1.2),
        callFunc(() => this.dropStars()),
        spawn(scaleTo(0.5, 1), moveTo(0.5, 0, 350).easing(easeInOut(3))),
        callFunc(() => this.celebrate()),
      ),
    );

    p.replay.active = !!replay;
    if (!(_PF.is_wx() || _PF.is_tt())) p.xuanyao.active = false;
  }

  /** Each star is lifted out of sight and falls back into its place, half a second after the one before. */
  private dropStars(): void {
    this.star.forEach((s, k) => {
      // The resting place has to be saved before the lift, as it is the target of the fall. A star
      // at y = 50 starts from 450 and comes back to 50.
      const home = { x: s.x, y: s.y };
      s.opacity = 255;
      s.y += 400;
      s.runAction(
        sequence(
          delayTime(0.5 * k),
          callFunc(() => playEffect("sounds/login/effect/mysorka")),
          moveTo(0.5, home).easing(easeInOut(3)),
          scaleTo(0.15, 1.5),
          scaleTo(0.25, 1),
        ),
      );
    });
  }

  private celebrate(): void {
    this.parts?.red_belt.runAction(repeatForever(sequence(scaleTo(1, 1, 0.9), scaleTo(1, 1, 1))));
    // Gives the first beat at once; the schedule below then repeats it every 5 seconds.
    this.pulse();
    this.schedule(this.pulse, 5);
  }

  /**
   * An arrow property, so that `this` is still the panel when the scheduler calls it. One beat
   * takes 4 × 0.2 = 0.8 s, well within the interval.
   */
  private pulse = (): void => {
    const inner = this.xuanyao?.getChildByName("xuanyao");
    inner?.runAction(sequence(scaleTo(0.2, 1.2), scaleTo(0.2, 1), scaleTo(0.2, 1.2), scaleTo(0.2, 1)));
  };

  show_qiqiu(): void {
    this.cur_step = "qiqiu";
    this.qiqiu_time = 0;
  }

  override update(dt: number): void {
    // Hands over the whole component, since the balloon state lives in its cur_step and qiqiu_time
    // fields.
    balloonStep(this, dt, BALLOON_EVERY);
  }

  next(): void {
    playEffect(CLICK_SOUND);
    console.log("next");
    // The scene change takes the panel with it, so there is no fade and next_callback does not
    // run.
    if (_PF.is_tt() && _G.on_line) {
      director.loadScene("login");
      return;
    }
    this.close_event(() => this.next_callback?.());
  }

  /** Straight to the start screen, past the game's own menus; neither callback runs. */
  go_home(): void {
    // close_event sets "over" too, so a tap on home during the fade is ignored.
    if (this.cur_step === "over") return;
    playEffect(CLICK_SOUND);
    console.log("go_home");
    this.cur_step = "over";
    _G.blindScene("login");
  }

  replay_click(): void {
    playEffect(CLICK_SOUND);
    console.log("replay_event");
    this.close_event(() => this.replay_event?.());
  }

  share(): void {
    playEffect(CLICK_SOUND);
    console.log("share");
    const answer = (ok: boolean) => this.afterShare(ok);
    // This host gives no result to wait for, so the share counts as done at once.
    if (_PF.is_wx() && !_PF.is_tt()) {
      _PF.share();
      answer(true);
    } else if (_PF.is_tt()) {
      pf().recorderShare?.(answer);
    } else if (_PF.is_qvta()) {
      // A share that fails here is dropped silently: no toast, no log entry, and the panel stays.
      _PF.share((ok) => {
        if (ok) answer(true);
      });
    } else {
      answer(false);
    }
  }

  private afterShare(ok: boolean): void {
    if (!ok) _G.toast("分享失败");
    // These hosts go on only after a successful share. They use close_event rather than next,
    // which on Douyin would load the start screen instead of calling the game back. Elsewhere the
    // game goes on whatever the outcome.
    if ((_PF.is_tt() && _G.on_line) || _PF.is_qvta()) {
      if (ok) this.close_event(() => this.next_callback?.());
      else _G.toast("取消分享");
    } else {
      this.next();
    }
    _PF.add_userlog("星星弹窗", { 点击分享: ok ? "成功" : "失败" });
  }

  /**
   * Unlike the video box, this gives no stamina point; the watched video only leads on to
   * next_callback.
   */
  video_unlock(): void {
    if (!_PF.is_tt()) return;
    _PF.create_videoad?.(_GAMEINIT.tt_videoad_id, (result) => {
      if (result === true) this.close_event(() => this.next_callback?.());
      else _G.toast(NO_VIDEO);
    });
  }

  close_event(done?: Step): void {
    // Set before the fade begins, so that balloons stop and the home button is refused during its
    // 0.8 s.
    this.cur_step = "over";
    this.qiqiu_time = 0;
    playEffect(CLICK_SOUND);
    this.node.runAction(
      sequence(
        fadeOut(0.8).easing(easeInOut(3)),
        callFunc(() => {
          // Comes before done, so the panel goes away even if the callback throws.
          this.node.destroy();
          done?.();
        }),
      ),
    );
  }

  override onDisable(): void {
    hideBanners(BANNER_TAGS);
    for (const b of _G.home_btns ?? []) if (b.isValid) b.active = true;
    _G.audioMgr.stopAllEffects();
  }

  override onDestroy(): void {
    // The log entry must be written before the reset below, or it would report 0.
    _PF.add_userlog("星星弹窗", { 单次弹窗点击气球计数: _G.touch_qiqiu });
    _G.touch_qiqiu = 0;
  }
}
registerComponent("finish", Finish);

/**
 * Returns before the panel exists. If there is no canvas once the prefab has loaded, nothing opens
 * and neither callback runs.
 */
export function show_finish(next: Step, replay?: Step | null, node?: Node | null): void {
  load_prefab("prefab/common/finish", "show_finish", (panel) => {
    const root = canvas();
    if (!root) return;
    panel.setPosition(0, 0);
    root.addChild(panel);
    const finish = panel.getComponent(Finish);
    if (finish) finish.init(next, replay);
    else console.error("show_finish: the panel has no finish component");
    panel.zIndex = 100;
    _G.finish_node = panel;
    // Checked after loading, because the level may have been destroyed meanwhile. The strip
    // becomes a child of the panel and so goes away with it.
    const strip = node?.isValid ? node.getChildByName("tuiguang_scroll") : null;
    if (strip) {
      strip.setParent(panel, false);
      strip.setPosition(-300, 0);
    }
  });
}

export function show_last_finish(next: Step, replay?: Step | null): void {
  show_finish(next, replay);
}

export const finish_members = { show_finish, show_last_finish };
