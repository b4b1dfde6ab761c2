/*
 * Draws one of the five answer buttons and passes its taps to the scene. findpics_main creates the
 * node and calls init_data, which sets the index that the touch handlers, the hint and the scene's
 * check rely on. The scene, not the button, decides whether a tap is right.
 */
import { Button, Component, NodeEventType, registerComponent, type Sprite } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { _G } from "../../records/global.ts";
import { show_picture } from "../game_entry.ts";
import type { findpics_main } from "./findpics_main.ts";
import { BUTTON_ATLAS, HINT_EVERY, click_face, normal_face, picture_atlas, picture_frame } from "./findpics_rules.ts";

/** One picture button: its colour face, its picture, and a hint on the right answer every 5 s. */
export class findpics_choose extends Component {
  food: Sprite | null = null;
  /** The button's index, 0..4. */
  num = 0;
  /** Its picture number. */
  pic = 0;
  parent: findpics_main | null = null;

  override onLoad(): void {
    // The arrow reads num at touch time, so init_data may set it after this runs; index 2 shows
    // "click3" while pressed, then "normal3" again.
    this.node.on(NodeEventType.TOUCH_START, () => this.face(click_face(this.num)), this);
    this.node.on(NodeEventType.TOUCH_END, () => this.face(normal_face(this.num)), this);
    this.node.on(NodeEventType.TOUCH_CANCEL, () => this.face(normal_face(this.num)), this);
    this.schedule(() => this.hint(), HINT_EVERY);
  }

  init_data(index: number, picture: number, scene: findpics_main): void {
    this.num = index;
    this.pic = picture;
    this.parent = scene;
    this.face(normal_face(index));
    show_picture(this.food, picture_atlas(picture), picture_frame(picture));
  }

  private face(frame: string): void {
    show_picture(this.getComponent<Sprite>("Sprite"), BUTTON_ATLAS, frame);
  }

  private hint(): void {
    // Each button runs this timer, and comparing with the shared _G.count_num at the tick lets
    // just the target's button play.
    if (this.num === _G.count_num) this.getComponent(Animation)?.play("choose_ani");
  }

  /** Takes taps, or not while its right answer is being praised. */
  set_taps(on: boolean): void {
    const button = this.getComponent(Button);
    if (button) button.interactable = on;
  }

  button_callback(): void {
    this.parent?.answer(this);
  }
}

registerComponent("findpics_choose", findpics_choose);
