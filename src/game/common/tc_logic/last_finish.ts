/*
 * Runs an end panel that starts out transparent and appears once `init` hands it the step to keep
 * as `next_callback`. `onLoad` prepares the nodes first, then `init` starts the fade-in and the
 * repeated pulse of the share button. The button handlers play the click sound and pass control to
 * the platform record or the global state, while `update` hands the panel itself to `balloonStep`
 * each frame. `destroySelf` fades the panel out before it is destroyed.
 */
import {
  callFunc,
  Component,
  director,
  fadeIn,
  fadeOut,
  registerComponent,
  scaleTo,
  sequence,
  view,
  type Label,
  type Node,
  methodOf,
} from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { _PF } from "../../records/platform_record.ts";
import { balloonStep } from "./balloon_pair.ts";
import { CLICK_SOUND, pf, playEffect } from "./kit_calls.ts";
import { gain_ps } from "./stamina.ts";
import { add_home_btn } from "./back_buttons.ts";

type Step = () => void;

const BALLOON_EVERY = 0.8;

/** The scene's script component that offers `backToMenu`, on the scene root or its Canvas. */
function sceneBackToMenu(): Step | null {
  const scene = director.getScene();
  const holders = [scene, scene?.getChildByName("Canvas")];
  for (const n of holders) {
    // A missing holder, or one with no such method on its components, leaves `back` undefined and
    // the search goes on to the next holder.
    const back = n?.components.map((c) => methodOf(c, "backToMenu")).find((fn) => fn !== null);
    if (back) return () => back();
  }
  return null;
}

/** The older end panel: available, though nothing opens it any more. */
export class LastFinish extends Component {
  description: Label | null = null;
  zhezhao: Node | null = null;
  main_node: Node | null = null;
  happy: Node | null = null;
  next_btn: Node | null = null;
  share_btn: Node | null = null;
  video_btn: Node | null = null;
  ps_btn: Node | null = null;

  next_callback: Step | null = null;
  cur_step = "";
  qiqiu_time = 0;

  override onLoad(): void {
    // Only the fade in `init` brings the opacity up again, so a panel that is never initialised
    // stays invisible.
    this.node.opacity = 0;
    this.zhezhao?.setContentSize(view.winSize.width, view.winSize.height);
    // The lookup sits inside the callback, so it uses the scene running when the callback is
    // called; if nothing offers `backToMenu`, the call does nothing.
    add_home_btn(() => sceneBackToMenu()?.());
    for (const name of ["ps", "num"]) {
      const n = this.main_node?.getChildByName(name);
      if (n) n.active = false;
    }
    if (this.share_btn && !(_PF.is_wx() || _PF.is_tt())) this.share_btn.active = false;
  }

  init(next: Step): void {
    this.next_callback = next;
    this.pulseShare();
    this.schedule(this.pulseShare, 3);
    this.node.runAction(fadeIn(0.5));
  }

  /**
   * Four legs of 0.1 s end at scale 1 after 0.4 s, well before the next scheduled pulse. The arrow
   * form keeps `this` bound when the function is handed to `schedule`.
   */
  private pulseShare = (): void => {
    this.share_btn?.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 1), scaleTo(0.1, 1.2), scaleTo(0.1, 1)));
  };

  show_qiqiu(): void {
    this.cur_step = "qiqiu";
    this.qiqiu_time = 0;
  }

  override update(dt: number): void {
    balloonStep(this, dt, BALLOON_EVERY);
  }

  share(): void {
    if (_PF.is_wx() && !_PF.is_tt()) _PF.share();
    else if (_PF.is_tt()) pf().recorderShare?.(() => {});
    playEffect(CLICK_SOUND);
    // Runs straight after the share request, without waiting for its outcome.
    _G.blindScene("login");
  }

  ps_event(): void {
    playEffect(CLICK_SOUND);
    console.log("ps_event");
    _G.random_game();
  }

  video_event(): void {
    playEffect(CLICK_SOUND);
    console.log("video_event");
    // The tt check comes first and so wins if both checks hold; on neither platform the handler
    // ends after the sound and the log line.
    const unit = _PF.is_tt() ? _GAMEINIT.tt_videoad_id : _PF.is_wx() ? _GAMEINIT.wx_videoad_id : null;
    if (unit === null) return;
    _PF.create_videoad?.(unit, (result) => {
      // Only a result of exactly `true` earns the reward; other truthy values do not count.
      if (result !== true) return;
      gain_ps();
      // The +1 is fixed text, not read from `gain_ps`, so the two have to be kept in step by hand.
      _G.toast("体力值 +1");
    });
  }

  destroySelf(done?: Step): void {
    this.node.runAction(
      sequence(
        fadeOut(0.8),
        callFunc(() => {
          // The node is destroyed before `done` runs, so `done` must not count on the panel still
          // being there.
          this.node.destroy();
          done?.();
        }),
      ),
    );
  }
}
registerComponent("last_finish", LastFinish);
