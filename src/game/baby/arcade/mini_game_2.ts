import {
  Component,
  NodeEventType,
  director,
  easeCubicIn,
  easeCubicOut,
  instantiate,
  moveBy,
  registerComponent,
  type Node,
  type Prefab,
} from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { collisionManager, type Collider } from "../../../engine/physics/index.ts";
import { SpineSkeleton } from "../../../engine/skeleton/index.ts";
import { arcade_game, draw, effect, GAME_SECONDS, scene_game, set_frame } from "./arcade_frame.ts";
import { row_items } from "./ostrich_rows.ts";

const ATLAS = "baby_velokunari/images/baby_velokunari/game_2/game_2";
const SOUNDS = "baby_velokunari/sounds/baby_velokunari/game_2/";
/** Items stand this far apart along a row. */
export const SLOT_SPACING = 180;
/** A speed-up ends at the first frame whose count is a multiple of this. */
export const SPEED_UP_FRAMES = 360;
/** The ostrich stands inside this band of heights when it lands. */
const LANDING = [-32, -33, -34];

/** The ostrich run: two rows of stars sweep past; a touch makes the ostrich jump for them. */
export class mini_game_2 extends arcade_game {
  character: Node | null = null;
  clouds: Node | null = null;
  down_1: Node | null = null;
  down_2: Node | null = null;
  stars1: Node | null = null;
  stars2: Node | null = null;
  star: Prefab | null = null;
  prop: Prefab | null = null;

  jumpHeight = 60;
  jumpDuration = 0.6;
  jump = false;
  expediteOpen = false;
  ms1 = 120;
  ms2 = 30;
  ms3 = 0;

  protected readonly game_name = "mini_game_2";
  protected readonly scene_name = "game_2";
  protected readonly music = "baby_velokunari/sounds/baby_velokunari/minigame2.mp3";
  protected override readonly host_variant = { native_first: true };

  protected set_up(): void {
    this.s = GAME_SECONDS;
    this.ms = 0;
    this.num = 0;
    this.clouds?.getComponent(Animation)?.play("game_2_clouds");
    this.down_1?.getComponent(Animation)?.play("game_2_down_1");
    this.down_2?.getComponent(Animation)?.play("game_2_down_2");
    collisionManager.enabled = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBegin_character, this);
  }

  /** The speed-up is the whole program's: it never outlives the scene. */
  override onDestroy(): void {
    director.timeScale = 1;
  }

  private skeleton(): SpineSkeleton | null {
    return this.character?.getComponent(SpineSkeleton) ?? null;
  }

  private set_animation(name: string): void {
    this.skeleton()?.setAnimation(0, name, true);
  }

  /** Every touch adds its own jump, so quick touches stack; the ostrich always comes back to where it stood. */
  onTouchBegin_character(): void {
    const ostrich = this.character;
    if (!ostrich) return;
    effect(SOUNDS + "fly.mp3");
    if (this.skeleton()?.animation !== "fly") this.set_animation("fly");
    ostrich.runAction(moveBy(this.jumpDuration, 0, this.jumpHeight).easing(easeCubicOut()));
    this.scheduleOnce(() => {
      ostrich.runAction(moveBy(this.jumpDuration, 0, -this.jumpHeight).easing(easeCubicIn()));
      this.jump = true;
    }, 0.5);
  }

  jump_btn_event(): void {}

  override update(): void {
    this.ms++;
    this.ms1++;
    this.ms2++;
    this.ms3++;
    const ostrich = this.character;
    if (this.jump && ostrich && LANDING.includes(Math.floor(ostrich.y))) {
      this.jump = false;
      this.set_animation("run");
    }
    if (this.expediteOpen) {
      this.judge_character_action(2);
      if (this.ms3 % SPEED_UP_FRAMES === 0) {
        director.timeScale = 1;
        this.expediteOpen = false;
        this.judge_character_action(3);
      }
    }
    if (this.ms % 60 === 0) this.tick();
    if (this.ms1 % 300 === 0) {
      this.ms1 = draw(60);
      this.fill_row(1);
    }
    if (this.ms2 % 300 === 0) {
      this.ms2 = draw(60);
      this.fill_row(2);
    }
  }

  protected override end_game(): void {
    super.end_game();
    const ostrich = this.character;
    ostrich?.getComponent(Animation)?.play("game_2_character");
    this.scheduleOnce(() => {
      if (ostrich) ostrich.active = false;
    }, 1);
  }

  /** A new pass of the row; what is still on it has left the screen, and nothing comes after the end. */
  fill_row(row: 1 | 2): void {
    const node = row === 1 ? this.stars1 : this.stars2;
    if (!node) return;
    for (const old of [...node.children]) old.destroy();
    if (!this.in_win) return;
    row_items(draw(8), draw(20), draw(10)).forEach((kind, slot) => {
      if (kind === "star") this.add_item(this.star, node, slot);
      else this.clock_expedite_public(kind === "clock", slot, row);
    });
    node.getComponent(Animation)?.play(row === 1 ? "game_2_stars" : "game_2_stars2");
  }

  private add_item(prefab: Prefab | null, row: Node, slot: number): Node | null {
    if (!prefab) return null;
    const item = instantiate(prefab);
    item.setPosition(SLOT_SPACING * slot, 0);
    row.addChild(item);
    return item;
  }

  clock_expedite_public(judge: boolean, slot: number, row: 1 | 2): void {
    const item = this.add_item(this.prop, (row === 1 ? this.stars1 : this.stars2) ?? this.node, slot);
    if (!item) return;
    item.getComponent<prop2>("prop2")?.judge(judge);
    if (judge) set_frame(item.getComponent("Sprite"), ATLAS, "clock");
  }

  increase_time(): void {
    this.s = Math.min(GAME_SECONDS, this.s + 5);
    if (this.time) this.time.string = String(this.s);
  }

  expedite(): void {
    director.timeScale = 2;
    this.expediteOpen = true;
    this.judge_character_action(1);
  }

  /** 1: a speed-up starts (fast variants), 2: one of its frames, 3: it ends (back to the plain ones). */
  judge_character_action(mode: 1 | 2 | 3): void {
    const now = this.skeleton()?.animation;
    if (mode === 1 && (now === "fly" || now === "run")) this.set_animation(now + "2");
    if (mode === 3 && (now === "fly2" || now === "run2")) this.set_animation(now.slice(0, -1));
  }
}

/** An item's contact: its sound, then its little clip and it goes 1 s later (half that during a speed-up). */
function collect(item: Component): void {
  const collider = item.getComponent<Collider>("BoxCollider");
  if (collider) collider.enabled = false;
  item.getComponent(Animation)?.play("game_2_star");
  item.scheduleOnce(() => item.node.destroy(), 1);
}

/** A star: one point when the ostrich touches it. */
export class star extends Component {
  onCollisionEnter(other: Collider): void {
    effect(SOUNDS + "star.mp3");
    if (other.node.name === "character") scene_game<mini_game_2>("mini_game_2")?.gain_score();
    collect(this);
  }
}

/** A clock (five more seconds) or a speed-up, told apart by the flag given when it was made. */
export class prop2 extends Component {
  is_clock = false;

  judge(flag: boolean): void {
    this.is_clock = flag;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.name === "character") {
      const game = scene_game<mini_game_2>("mini_game_2");
      if (this.is_clock) {
        effect(SOUNDS + "time.mp3");
        game?.increase_time();
      } else {
        effect(SOUNDS + "speedup.mp3");
        game?.expedite();
      }
    }
    collect(this);
  }
}

registerComponent("mini_game_2", mini_game_2);
registerComponent("star", star);
registerComponent("prop2", prop2);
