/*
 * Runs a corner button that draws attention with a cycling icon and a red dot. The icon loop
 * starts on load and goes on by itself, while init_data may switch the layout and the mode at a
 * later time. A tap hides the dot, starts a frame countdown that brings it back, and opens the
 * panel chosen by the mode.
 */
import {
  callFunc,
  Component,
  delayTime,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  type Node,
} from "../../engine/index.ts";
import { _G } from "../records/global.ts";

export type MoreGameMode = "dialog" | "slide" | "slide2";

/** Frames until the red dot returns after a tap (30 s at 60 frames a second). */
export const RED_DOT_FRAMES = 1800;
/**
 * Must match the number of children under icon_node: a higher value could pick an index with no
 * picture, a lower one would leave pictures unused.
 */
const ICONS = 4;
/**
 * Relative turns in degrees that add up to 0, so the icon ends each cycle upright and no tilt
 * builds up.
 */
const SHAKE = [10, -10, -10, 10, 10, -10, -10, 10];

/** A corner button with a red dot and a cycling game icon; a tap opens the recommend panel (or a dialog). */
export class more_game extends Component {
  bg_dialog: Node | null = null;
  title_dialog: Node | null = null;
  bg_slide: Node | null = null;
  icon_node: Node | null = null;
  red_piongt: Node | null = null;

  type: MoreGameMode | string = "dialog";
  is_new = false;
  cur_num = 0;
  red_num = 0;
  open_red = false;

  override onLoad(): void {
    this.cur_num = Math.floor(Math.random() * ICONS);
    this.show_icon(this.cur_num);
    // One cycle lasts 4.8 s: 0.5 growing, 8 x 0.1 shaking, 3 resting and 0.5 shrinking. The
    // picture is swapped at scale 0, where the change can't be seen.
    this.icon_node?.runAction(
      repeatForever(
        sequence(
          scaleTo(0.5, 1),
          ...SHAKE.map((deg) => rotateBy(0.1, deg)),
          delayTime(3),
          scaleTo(0.5, 0),
          callFunc(() => this.next_icon()),
        ),
      ),
    );
  }

  init_data(mode: string = "dialog", is_new = false): void {
    this.type = mode;
    this.is_new = is_new;
    const compact = mode === "dialog";
    if (this.bg_dialog) this.bg_dialog.active = compact;
    if (this.title_dialog) this.title_dialog.active = compact;
    if (this.bg_slide) this.bg_slide.active = !compact;
    this.node.width = compact ? 150 : 300;
    if (this.icon_node) this.icon_node.x = compact ? 0 : 80;
    if (this.red_piongt) this.red_piongt.x = compact ? 37 : 125;
  }

  /** One of the three icons not shown now. */
  private next_icon(): void {
    // With cur_num 2 the choice is among 0, 1 and 3, so the same icon never comes twice in a row.
    const others = [...Array(ICONS).keys()].filter((i) => i !== this.cur_num);
    this.cur_num = others[Math.floor(Math.random() * others.length)];
    this.show_icon(this.cur_num);
  }

  private show_icon(n: number): void {
    this.icon_node?.children.forEach((c, i) => (c.active = i === n));
  }

  /**
   * Another tap during the countdown starts it again from the full value.
   */
  btn_more_game(): void {
    if (this.red_piongt) this.red_piongt.active = false;
    this.red_num = RED_DOT_FRAMES;
    this.open_red = true;
    if (this.type === "slide2") _G.add_tuiguang_dialog();
    else _G.add_recommend(this.type, undefined, this.is_new);
  }

  /**
   * Counts frames, not time: at 30 frames a second the dot takes 60 s to return.
   */
  override update(): void {
    if (!this.open_red) return;
    this.red_num -= 1;
    if (this.red_num <= 0) {
      this.open_red = false;
      if (this.red_piongt) this.red_piongt.active = true;
    }
  }
}

registerComponent("more_game", more_game);
