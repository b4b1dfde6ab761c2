import { Component, Sprite, registerComponent, type Node } from "../../../engine/index.ts";
import { Animation } from "../../../engine/animation/index.ts";
import { BoxCollider, type Collider } from "../../../engine/physics/index.ts";
import { draw, effect, scene_game, set_frame } from "./arcade_frame.ts";
import { next_kind, side_fill, type Kind } from "./tree_rules.ts";

// The levels of the bird's tree: a branch on either side or both, each with its fruit or clock to collect.

export const ATLAS = "baby_velokunari/images/baby_velokunari/game_3/game_3";
export const SOUNDS = "baby_velokunari/sounds/baby_velokunari/game_3/";
export const LEVEL_HEIGHT = 300;
const FRUITS = [
  "apple",
  "banana",
  "cherry",
  "grape_1",
  "grape_2",
  "lemon",
  "juzi_1",
  "watermelon",
  "mihoutao_1",
  "taozi_1",
];
const KINDS: readonly Kind[] = [1, 2, 3];

/** A level kind, each equally likely. */
export function draw_kind(): Kind {
  return KINDS[draw(KINDS.length) - 1];
}

/** What a level and its items ask of the game: its kinds list, the tree's top, the score and the clock. */
interface TreeGame extends Component {
  get_set_BranchCoordinate(kind: number): number[];
  get_set_Y(v: number): number;
  gain_score(v?: unknown): void;
  increase_time(): void;
}

type BranchSide = "left" | "right";

/** One level of the tree: a branch on each side, each with its fruit or clock. */
export class branch extends Component {
  private part(name: string): Node | null {
    const n = this.node.getChildByName(name);
    return n?.isValid ? n : null;
  }

  private show(name: string, on: boolean): void {
    const n = this.part(name);
    if (n) n.active = on;
  }

  override onLoad(): void {
    const fruit = FRUITS[draw(FRUITS.length) - 1];
    for (const side of ["left", "right"])
      set_frame(this.part("fruits_" + side)?.getComponent(Sprite) ?? null, ATLAS, fruit);
  }

  private hide_items(): void {
    for (const name of ["fruits_left", "fruits_right", "prop_left", "prop_right"]) this.show(name, false);
  }

  /** A side's own draw; a collected fruit or clock is gone for good. */
  private draw_side(side: BranchSide): void {
    const { fruit, clock } = side_fill(Math.random(), Math.random());
    this.show("fruits_" + side, fruit);
    this.show("prop_" + side, clock);
  }

  prop_fruits1(side: BranchSide): void {
    this.hide_items();
    this.draw_side(side);
  }

  prop_fruits(kind: Kind): void {
    if (kind === 1) return this.prop_fruits1("right");
    if (kind === 2) return this.prop_fruits1("left");
    this.hide_items();
    this.draw_side("right");
    this.draw_side("left");
  }

  hide_branch_left(fill: boolean): void {
    for (const name of ["branch_left", "fruits_left", "prop_left"]) this.show(name, false);
    if (fill) this.prop_fruits1("right");
  }

  hide_branch_right(fill: boolean): void {
    for (const name of ["branch_right", "fruits_right", "prop_right"]) this.show(name, false);
    if (fill) this.prop_fruits1("left");
  }

  show_branch(fill: boolean): void {
    this.show("branch_left", true);
    this.show("branch_right", true);
    this.hide_items();
    if (fill) {
      this.draw_side("right");
      this.draw_side("left");
    }
  }

  shape(kind: Kind, fill: boolean): void {
    if (kind === 1) this.hide_branch_left(fill);
    else if (kind === 2) this.hide_branch_right(fill);
    else this.show_branch(fill);
  }

  /** The bottom level goes on top of the tree with a new kind and a new fill. */
  nu(): void {
    const game = scene_game<TreeGame>("mini_game_3");
    if (!game) return;
    const kinds = game.get_set_BranchCoordinate(0);
    const drawn = draw_kind();
    this.show("branch_left", true);
    this.show("branch_right", true);
    this.node.y = game.get_set_Y(1) + LEVEL_HEIGHT;
    game.get_set_Y(LEVEL_HEIGHT);
    const kind = next_kind(kinds, drawn, false);
    game.get_set_BranchCoordinate(kind);
    this.shape(kind, true);
  }
}

/** A fruit or clock of a level, collected when the bird meets it. */
abstract class tree_item extends Component {
  collected = false;

  protected abstract reward(game: TreeGame): void;

  onCollisionEnter(_other: Collider): void {
    if (this.collected) return;
    this.collected = true;
    const collider = this.getComponent(BoxCollider);
    if (collider) collider.enabled = false;
    const game = scene_game<TreeGame>("mini_game_3");
    if (game) this.reward(game);
    this.getComponent(Animation)?.play("game_2_star");
    this.scheduleOnce(() => this.node.destroy(), 0.5);
  }
}

export class fruits extends tree_item {
  protected reward(game: TreeGame): void {
    effect(SOUNDS + "gift.mp3");
    game.gain_score(5);
  }
}

export class clock extends tree_item {
  protected reward(game: TreeGame): void {
    effect(SOUNDS + "time.mp3");
    game.increase_time();
  }
}

registerComponent("branch", branch);
registerComponent("fruits", fruits);
registerComponent("clock", clock);
