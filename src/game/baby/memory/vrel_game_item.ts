import {
  Component,
  NodeEventType,
  callFunc,
  heightTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  type Node,
  type Sprite,
} from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { baby_res } from "../baby_paths.ts";
import { show_picture } from "../game_entry.ts";
import {
  ATLAS,
  JUDGE_DELAY,
  PULSE_SCALE,
  PULSE_STEP,
  SOUND,
  TURN,
  WOBBLE_ANGLE,
  WOBBLE_STEP,
  role_frame,
  role_voice,
  voices_on,
} from "./memory_rules.ts";
import { memory_record, type vrel_game } from "./vrel_game.ts";

declare module "../../records/global.ts" {
  interface GameState {
    /** Held by the one card that a finger is on, so a second finger turns nothing. */
    is_touch?: boolean;
  }
}

/** One card: its face (the role's picture) and its back, which takes the taps while the card lies face down. */
export class vrel_game_item extends Component {
  item_img: Node | null = null;
  pai_node: Node | null = null;
  itemId = 0;
  game: vrel_game | null = null;
  /** This card holds the one-card lock. */
  private holding = false;

  override onLoad(): void {
    if (!this.item_img || !this.pai_node) return console.error("vrel_game_item: no face or back");
    this.listen();
  }

  /** Face and back stand at the card's full height when up. */
  private get full(): number {
    return this.node.height;
  }

  override onDestroy(): void {
    this.free();
  }

  init(role: number, game: vrel_game): void {
    this.itemId = role;
    this.game = game;
    if (!this.item_img) return;
    this.item_img.height = 0;
    show_picture(this.item_img.getComponent<Sprite>("Sprite"), ATLAS, role_frame(role));
  }

  private listen(): void {
    const back = this.pai_node;
    if (!back) return;
    back.on(NodeEventType.TOUCH_START, this.touch_start, this);
    back.on(NodeEventType.TOUCH_END, this.touch_end, this);
    back.on(NodeEventType.TOUCH_CANCEL, this.free, this);
  }

  private touch_start(): void {
    if (_G.is_touch) return;
    _G.is_touch = true;
    this.holding = true;
  }

  private touch_end(): void {
    if (!this.holding) return;
    this.free();
    this.button_click();
  }

  /** Lets the lock go; a finger that slid off the card turns nothing. */
  private free(): void {
    if (!this.holding) return;
    this.holding = false;
    _G.is_touch = false;
  }

  get face_down(): boolean {
    return !!this.pai_node && !!this.item_img && this.pai_node.height > 0 && this.item_img.height === 0;
  }

  /** Turns the card face up; the second open card is judged once its back is flat. */
  button_click(): void {
    const back = this.pai_node;
    const face = this.item_img;
    if (!back || !face || !this.game || !this.face_down || back.getNumberOfRunningActions() > 0) return;
    if (!this.game.opened(this)) return;
    if (voices_on(memory_record())) _G.play_sound_effect(baby_res(role_voice(this.itemId)));
    back.targetOff(this);
    back.runAction(
      sequence(
        heightTo(TURN, 0),
        callFunc(() => {
          this.judge_same();
          face.runAction(
            sequence(
              heightTo(TURN, this.full),
              callFunc(() => this.listen()),
            ),
          );
        }),
      ),
    );
  }

  /** Run by each card whose back went flat; only the second of an open pair judges it, 0.3 s later. */
  judge_same(): void {
    const pair = this.game?.compare_item ?? [];
    if (pair.length !== 2 || pair[1] !== this) return;
    const [first] = pair;
    this.scheduleOnce(() => (first.itemId === this.itemId ? this.pair_found(first) : this.missed(first)), JUDGE_DELAY);
  }

  private missed(first: vrel_game_item): void {
    _G.play_sound_effect(baby_res(SOUND.miss));
    first.wobble_back(null);
    this.wobble_back(() => this.game?.settled(false));
  }

  private pair_found(first: vrel_game_item): void {
    _G.play_sound_effect(baby_res(SOUND.pair));
    first.pulse(null);
    this.pulse(() => this.game?.settled(true));
  }

  /** Wobbles, then lies face down again. */
  private wobble_back(done: (() => void) | null): void {
    const face = this.item_img;
    const back = this.pai_node;
    if (!face || !back) return;
    this.node.runAction(
      sequence(
        rotateTo(WOBBLE_STEP, WOBBLE_ANGLE),
        rotateTo(WOBBLE_STEP, -WOBBLE_ANGLE),
        rotateTo(WOBBLE_STEP, 0),
        callFunc(() =>
          face.runAction(
            sequence(
              heightTo(TURN, 0),
              callFunc(() =>
                back.runAction(
                  sequence(
                    heightTo(TURN, this.full),
                    callFunc(() => done?.()),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    );
  }

  private pulse(done: (() => void) | null): void {
    this.item_img?.runAction(
      sequence(
        scaleTo(PULSE_STEP, PULSE_SCALE),
        scaleTo(PULSE_STEP, 1),
        callFunc(() => done?.()),
      ),
    );
  }
}

registerComponent("vrel_game_item", vrel_game_item);
