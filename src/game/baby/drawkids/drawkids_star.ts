import {
  Component,
  Label,
  NodeEventType,
  callFunc,
  fadeIn,
  registerComponent,
  scaleTo,
  sequence,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { baby_res } from "../baby_paths.ts";
import { open_win_popup, type WinScene } from "../win_popups.ts";
import { SOUND } from "./painting_rules.ts";

export const PRAISE = "你真棒，还要继续努力哟！";
export const TRY_AGAIN = "没有正确画完哟，继续努力吧！";
/** The win popup follows the last star by this much. */
const WIN_AFTER = 1;

/** The result of a judged painting: its stars one after the other, or a word to go on painting. */
export class drawkids_star extends Component {
  star1: Node | null = null;
  star2: Node | null = null;
  star3: Node | null = null;
  win_node: Prefab | null = null;
  desc: Label | null = null;
  touch_area: Node | null = null;
  private stars = 0;
  private game: WinScene | null = null;

  init(stars: number, game: WinScene): void {
    this.stars = stars;
    this.game = game;
    if (this.desc) this.desc.string = PRAISE;
    if (stars >= 1) {
      _G.play_sound_effect(baby_res(SOUND.passed));
      this.move_action(1);
      return;
    }
    _G.play_sound_effect(baby_res(SOUND.retry));
    if (this.desc) this.desc.string = TRY_AGAIN;
    if (this.touch_area) {
      this.touch_area.active = true;
      this.touch_area.on(NodeEventType.TOUCH_END, this.touch_back, this);
    }
  }

  /** Star k comes in; the next follows, and after the last the win popup. */
  move_action(k: number): void {
    const star = [this.star1, this.star2, this.star3][k - 1];
    if (!star) return console.error("drawkids result: no star" + k);
    star.runAction(
      sequence(
        fadeIn(0.1),
        scaleTo(0.3, 1.2),
        scaleTo(0.3, 1),
        callFunc(() =>
          k < this.stars ? this.move_action(k + 1) : this.scheduleOnce(() => this.open_win(), WIN_AFTER),
        ),
      ),
    );
  }

  private open_win(): void {
    if (this.game?.node.isValid) open_win_popup(this.game, this.win_node, "drawkids_win", "drawkids");
    this.node.active = false;
  }

  touch_back(): void {
    this.node.destroy();
  }
}

registerComponent("drawkids_star", drawkids_star);
