/*
 * Runs a climb in which the bird hops in place while the tree scrolls past it. A touch compares
 * its side with `number[touchIndex]`, the kind of the next level, and raises flags that `update`
 * works off frame by frame: one level of scroll down, for a miss also a scroll up, and the landing
 * that lets in the next touch. After each scroll `setBgMoveCreate` wraps the scenery, recycles the
 * lowest level and may open the space scene. Fruits and clocks report back through `gain_score`
 * and `increase_time`.
 */
import {
  Component,
  NodeEventType,
  Sprite,
  easeCubicIn,
  easeCubicOut,
  instantiate,
  moveBy,
  registerComponent,
  type Action,
  type Node,
  type Prefab,
  type TouchEvent,
} from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { BoxCollider, collisionManager } from "../../../engine/physics/index.ts";
import { SpineSkeleton } from "../../../engine/skeleton/index.ts";
import { arcade_game, effect, GAME_SECONDS, set_frame } from "./arcade_frame.ts";
import { ATLAS, LEVEL_HEIGHT, SOUNDS, branch, draw_kind } from "./tree_levels.ts";
import {
  after_miss,
  is_hit,
  miss_depth,
  next_kind,
  randomNum,
  side_of,
  with_clock,
  type Kind,
  type Side,
} from "./tree_rules.ts";

export const LEVELS = 20;
/** Frames of one climb: 30 steps of 10 px. */
export const CLIMB_FRAMES = 30;
/**
 * 30 frames of 10 px make the 300 px of `LEVEL_HEIGHT`; changing one of the three alone would
 * leave the bird between levels.
 */
const STEP = 10;
/**
 * The far backgrounds move 60 px per climb against the tree's 300, which gives depth.
 */
const BG_STEP = 2;
/** The bird rests inside this band of heights. */
const LANDING = [-287, -288, -289];

/** Hands out the instant step moves of the scroll. */
export class boles extends Component {
  setMoveAction_1(d: number): Action {
    return moveBy(0, 0, -d);
  }
  setMoveAction_2(d: number): Action {
    return moveBy(0, 0, d);
  }
}

/** The bird game: a touch on a side hops the bird up the tree when the next level has a branch there. */
export class mini_game_3 extends arcade_game {
  bird: Node | null = null;
  branchs: Node | null = null;
  branch: Prefab | null = null;
  grass: Node | null = null;
  bole_1: Node | null = null;
  bole_2: Node | null = null;
  bole_3: Node | null = null;
  bole_4: Node | null = null;
  game_3_bg_1: Node | null = null;
  game_3_bg_2: Node | null = null;
  game_3_bg_3: Node | null = null;
  clouds_1: Node | null = null;
  clouds_2: Node | null = null;
  game_3_star_1: Node | null = null;
  game_3_star_2: Node | null = null;
  game_3_star_3: Node | null = null;
  game_3_star_4: Node | null = null;
  game_3_star_5: Node | null = null;
  game_3_star_6: Node | null = null;
  game_3_star_7: Node | null = null;
  game_3_star_8: Node | null = null;
  aerolite_1: Sprite | null = null;
  aerolite_2: Sprite | null = null;
  ufo: Node | null = null;
  rocket: Node | null = null;

  /**
   * Kinds of the standing levels, lowest first. Recycling shifts one out and pushes one in, so the
   * length stays at 20 while indexes slide down by one.
   */
  number: number[] = [];
  index = 0;
  touchIndex = 0;
  Y = 0;
  branchIndex = 1;
  /**
   * Levels a miss scrolls back, 0 after a hit. The penalty, the length of the fall and the new
   * `touchIndex` all read it, so it must keep its value until the fall ends.
   */
  numsIndex = 0;
  jumpOpen = true;
  decline = false;
  setMoveAction_2Open = false;
  rise = false;
  jump = false;
  birdOpen = false;
  ms1 = 0;
  ms2 = 0;
  jumpHeight = 30;
  jumpDuration = 0.5;
  aetherOpen = false;
  aetherOpen1 = false;
  starOpen = false;
  aeroliteOpen = false;
  starIndex = 0;
  /** The level instances 1 to 20 (index 0 unused), in build order. */
  levels: Array<branch | null> = [null];

  protected readonly game_name = "mini_game_3";
  protected readonly scene_name = "game_3";
  protected readonly music = "baby_velokunari/sounds/baby_velokunari/tabletgame.mp3";
  protected override readonly host_variant = { qvta_interad_first: true };

  protected set_up(): void {
    this.s = GAME_SECONDS;
    this.ms = 0;
    this.num = 0;
    this.add_branch();
    this.scheduleOnce(() => {
      for (const c of [this.clouds_1, this.clouds_2]) c?.getComponent(Animation)?.play("game_2_clouds");
    }, 1);
    collisionManager.enabled = true;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchBegin_Node, this);
  }

  private skeleton(): SpineSkeleton | null {
    return this.bird?.getComponent(SpineSkeleton) ?? null;
  }

  // ---- the tree ----

  add_branch(): void {
    for (let n = 1; n <= LEVELS; n++) {
      if (n > 1) this.Y += LEVEL_HEIGHT;
      this.branch_public(this.Y, n, draw_kind());
    }
  }

  branch_public(y: number, n: number, drawn: Kind): void {
    if (!this.branch || !this.branchs) return;
    const node = instantiate(this.branch);
    const level = node.getComponent(branch);
    this.levels[n] = level;
    this.branchs.addChild(node);
    level?.prop_fruits(drawn);
    node.y = y;
    // The first three levels cannot form a run of four, so their draw stands; from the fourth on,
    // `next_kind` may replace it.
    const kind = this.index >= 3 ? next_kind(this.number, drawn, true) : drawn;
    this.number.push(kind);
    this.index++;
    level?.shape(kind, false);
  }

  /**
   * The argument 1 is a plain read; any other value raises the top of the tree by that much and
   * returns the new top.
   */
  get_set_Y(v: number): number {
    if (v === 1) return this.Y;
    this.Y += v;
    return this.Y;
  }

  /**
   * Kind 0 drops the lowest level, any other kind is added on top. `touchIndex` goes down with the
   * push, so a drop must be followed by one push or the aim is off by a level. The live array is
   * returned, not a copy.
   */
  get_set_BranchCoordinate(kind: number): number[] {
    if (kind === 0) this.number.shift();
    else {
      this.number.push(kind);
      this.touchIndex--;
    }
    return this.number;
  }

  // ---- the hop ----

  /** Scrolls still running take no new hop: at a slow frame rate they could outlast the bird's landing. */
  private get scrolling(): boolean {
    return this.decline || this.setMoveAction_2Open;
  }

  onTouchBegin_Node(event: TouchEvent): void {
    // Comes before the guard, so a touch that is turned down is still heard.
    effect(SOUNDS + "bird.mp3");
    const bird = this.bird;
    if (!this.jumpOpen || this.scrolling || !bird) return;
    const x = this.node.convertToNodeSpaceAR(event.getLocation()).x;
    const side: Side = side_of(x);
    const collider = bird.getComponent(BoxCollider);
    // Moves the bird's box out to the touched side, so that it meets the fruit or clock there.
    if (collider) collider.offset = { x: side === 1 ? 150 : -150, y: 100 };
    this.numsIndex = 0;
    this.decline = true;
    this.jumpOpen = false;
    bird.runAction(moveBy(this.jumpDuration, 0, this.jumpHeight).easing(easeCubicOut()));
    const ske = this.skeleton();
    const now = ske?.animation;
    // Turns or jumps according to the side the bird faces. At exactly x = 0 the current animation
    // is kept, though the touch still counts as left.
    const turn =
      x === 0
        ? now
        : now === "idle_left"
          ? side === 1
            ? "left_to_right"
            : "jump_left"
          : now === "idle_right"
            ? side === 2
              ? "right_to_left"
              : "jump_right"
            : now;
    if (turn) ske?.setAnimation(0, turn, false);
    if (is_hit(this.number[this.touchIndex], side)) {
      this.touchIndex++;
      this.gain_score(1);
    } else {
      // A miss leaves `touchIndex` alone until the fall is over, and the one-level climb started
      // above runs all the same.
      this.numsIndex = miss_depth(this.number, this.touchIndex, side);
      this.rise = true;
    }
    this.birdOpen = true;
    this.scheduleOnce(() => {
      // A count of 1 brings the bird back to the level it left, so nothing is lost.
      if (this.numsIndex > 1) this.gain_score(null);
      bird.runAction(moveBy(this.jumpDuration, 0, -this.jumpHeight).easing(easeCubicIn()));
      this.jump = true;
    }, this.jumpDuration);
  }

  bird_public(): void {
    const ske = this.skeleton();
    const now = ske?.animation;
    const idle =
      now === "left_to_right" || now === "jump_right"
        ? "idle_right"
        : now === "right_to_left" || now === "jump_left"
          ? "idle_left"
          : now;
    // The turn and jump clips play once; here the matching idle starts to loop, facing the way the
    // clip ended.
    if (idle) ske?.setAnimation(0, idle, true);
    this.birdOpen = false;
  }

  /** 1: one point for a climb; any other number: five for a fruit; null: the penalty of a miss. */
  override gain_score(v?: unknown): void {
    if (v === 1) this.num++;
    else if (v === null) this.num = after_miss(this.num, this.numsIndex);
    else this.num += 5;
    this.show_score();
  }

  increase_time(): void {
    this.s = with_clock(this.s);
    // Restarts the running second, so a full 60 frames pass before the next `tick`.
    this.ms = 0;
    if (this.time) this.time.string = String(this.s);
  }

  // ---- the frame step ----

  override update(): void {
    this.ms++;
    if (this.starOpen) {
      this.starOpen = false;
      this.add_star();
    }
    if (this.aeroliteOpen) {
      this.aeroliteOpen = false;
      this.add_aerolite();
    }
    // Both calls clear the flag, so each chain starts once and then reschedules itself.
    if (this.aetherOpen1) {
      this.add_ufo();
      this.add_rocket();
    }
    if (this.decline) {
      this.ms1++;
      this.decline_rise_public(1);
      if (this.ms1 === CLIMB_FRAMES) {
        this.setBgMoveCreate();
        this.ms1 = 0;
        this.decline = false;
      }
    }
    if (this.setMoveAction_2Open) {
      this.ms2++;
      this.decline_rise_public(2);
      // The counter is raised before this test, so a count of 0 would never match and the fall
      // would not end; `rise` is therefore set only together with a fresh `miss_depth`.
      if (this.ms2 === CLIMB_FRAMES * this.numsIndex) {
        this.setBgMoveCreate();
        // With an aim of 3 and a count of 3 the new aim is 1: the bird stands on index 0, the
        // level that had the side.
        this.touchIndex = this.touchIndex - this.numsIndex + 1;
        this.ms2 = 0;
        this.setMoveAction_2Open = false;
        this.rise = false;
      }
    }
    if (this.ms === 60) {
      this.ms = 0;
      this.tick();
    }
    const bird = this.bird;
    // The bird is also in this band when a hop begins. `jump`, set only as the descent starts,
    // tells a landing from a take-off; the fall of a miss does not wait for it.
    if (this.birdOpen && bird && LANDING.includes(Math.floor(bird.y))) {
      if (this.rise) {
        this.setMoveAction_2Open = true;
        if (this.jump) {
          this.jump = false;
          this.bird_public();
          // After a miss, touches stay shut for another 0.8 s, and `scrolling` holds them off
          // longer if the fall still runs.
          this.scheduleOnce(() => (this.jumpOpen = true), 0.8);
        }
      }
      // Reached with `jump` still set only when no fall is pending, so touches open again at once.
      if (this.jump) {
        this.jump = false;
        this.bird_public();
        this.jumpOpen = true;
      }
    }
  }

  /** One step of the scroll: 1 down (a climb), 2 up (a fall). */
  decline_rise_public(way: 1 | 2): void {
    const step = (n: Node | null, d: number) => {
      const b = n?.getComponent(boles);
      if (n && b) n.runAction(way === 1 ? b.setMoveAction_1(d) : b.setMoveAction_2(d));
    };
    for (const n of [this.branchs, this.grass, this.bole_1, this.bole_2, this.bole_3, this.bole_4]) step(n, STEP);
    step(this.game_3_bg_2, BG_STEP);
    step(this.game_3_bg_3, BG_STEP);
    const bg1 = this.game_3_bg_1;
    if (bg1 && bg1.children.length > 0 && (this.game_3_bg_2?.y ?? 0) > -760) step(bg1, BG_STEP);
  }

  /** At the end of each climb and fall: the trunk and backgrounds wrap, space may begin, a level is recycled. */
  setBgMoveCreate(): void {
    const segs = [this.bole_1, this.bole_2, this.bole_3, this.bole_4];
    // Each trunk piece that has sunk below -1500 goes on top of the one before it, the first
    // following the fourth, less 3 px so that no gap shows.
    segs.forEach((seg, i) => {
      const before = segs[(i + 3) % 4];
      if (seg && before && seg.y < -1500) seg.y = before.y + before.height - 3;
    });
    const [bg1, bg2, bg3] = [this.game_3_bg_1, this.game_3_bg_2, this.game_3_bg_3];
    // `aetherOpen` stays set, so the star, meteor, ufo and rocket chains are not started a second
    // time.
    if (bg1 && bg1.children.length > 0 && bg1.y < -1300 && !this.aetherOpen) {
      this.rocket?.getComponent(Animation)?.play("game_3_rocket_" + randomNum(1, 3));
      this.aetherOpen = this.aetherOpen1 = this.starOpen = this.aeroliteOpen = true;
      this.starIndex = 0;
    }
    // When the aim reaches 5, the lowest level moves to the top and `nu` brings the aim back to 4,
    // which keeps four passed levels below for a miss to fall through.
    if (this.touchIndex > 4) {
      this.levels[this.branchIndex]?.nu();
      // Runs from 1 to 20 and back to 1, in step with the order in which the levels were stacked.
      this.branchIndex = (this.branchIndex % LEVELS) + 1;
    }
    if (bg2 && bg3 && bg2.y < -750) bg2.y = bg3.y + bg3.height - 3;
    if (bg1 && bg2 && bg3 && bg3.y < -750) {
      // An emptied first background no longer scrolls and can no longer open the space scene,
      // since both ask for its children.
      bg1.removeAllChildren();
      bg3.y = bg2.y + bg2.height - 3;
    }
  }

  // ---- the space scene ----

  private star_node(i: number): Node | null {
    return [
      this.game_3_star_1,
      this.game_3_star_2,
      this.game_3_star_3,
      this.game_3_star_4,
      this.game_3_star_5,
      this.game_3_star_6,
      this.game_3_star_7,
      this.game_3_star_8,
    ][i - 1];
  }

  add_star(): void {
    this.starIndex = (this.starIndex % 8) + 1;
    // Picked before the wait, so the delayed callback keeps this star whatever `starIndex` becomes
    // later.
    const star = this.star_node(this.starIndex);
    this.scheduleOnce(() => {
      const x = randomNum(131, 641);
      const y = randomNum(1, 311);
      const sign = randomNum(1, 3);
      const scale = randomNum(4, 9) / 10;
      if (star) {
        star.active = true;
        star.scale = 0;
        // One draw sets both signs, so stars appear only in the lower left and upper right
        // quarters.
        star.setPosition(sign === 1 ? -x : x, sign === 1 ? -y : y);
        star.getComponent(Animation)?.play("game_3_star");
        // The star stays at scale 0 for its first half second and then takes the drawn size.
        this.scheduleOnce(() => (star.scale = scale), 0.5);
      }
      this.add_star();
    }, 5);
  }

  add_aerolite(): void {
    this.scheduleOnce(() => {
      for (const a of [this.aerolite_1, this.aerolite_2]) {
        set_frame(a, ATLAS, "aerolite_" + randomNum(1, 6));
        a?.node.getComponent(Animation)?.play("game_3_aerolite_" + randomNum(1, 5));
      }
      this.add_aerolite();
    }, 16);
  }

  add_ufo(): void {
    this.aetherOpen1 = false;
    this.scheduleOnce(() => {
      this.ufo?.getComponent(Animation)?.play("game_3_ufo_" + randomNum(1, 5));
      this.add_ufo();
    }, 5);
  }

  add_rocket(): void {
    this.aetherOpen1 = false;
    this.scheduleOnce(() => {
      this.rocket?.getComponent(Animation)?.play("game_3_rocket_" + randomNum(1, 3));
      this.add_rocket();
    }, 8);
  }
}

registerComponent("mini_game_3", mini_game_3);
registerComponent("boles", boles);
