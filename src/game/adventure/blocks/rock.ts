import {
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  spawn,
  type Node,
  type TouchEvent,
} from "../../../engine/index.ts";
import { working_level } from "../board/working_level.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { TRAY_SCALE, centre_x, centre_y, value_at, type CellEntry } from "../board/board_model.ts";
import { main_scene } from "../board/main_scene.ts";
import { add_dust, add_waterflower } from "../board/landing_effects.ts";
import { rock_lifted, rock_rests, type RuleBoard } from "../board/board_rules.ts";
import { is_move_down, is_move_up } from "../board/plank_rules.ts";
import { material_block } from "./material_block.ts";
import { ROCK_SHAPES, cells_of, drop_fits, fall_step, lift_refused, under, type RockShape } from "./rock_shapes.ts";

const PLANK = 102;
/** The release that shows the door hint in the first level, in view x, and how near it must be. */
const DOOR_HINT_X = 470;
const DOOR_HINT_REACH = 67;

/**
 * A block that falls: lifted from the tray or the board, dropped on a cell, it falls row by row until it
 * rests or tips back to the tray. Its shape (the component's name) says what it writes and where it may rest.
 */
export class rock_block extends material_block {
  fg = false;
  flag = false;

  constructor(
    protected readonly shape_name: string,
    protected readonly shape: RockShape,
  ) {
    super();
  }

  /** The flat one-cell rock and the spring tip where they stand, and before they would splash. */
  protected get plain_tip(): boolean {
    return this.shape_name === "rock1" || this.shape_name === "spring_1";
  }

  /** The one-cell flat blocks always ask whether a plank under them may rise when they are lifted. */
  private get always_frees_plank(): boolean {
    return this.plain_tip || this.shape_name === "ice1";
  }

  /** The tutorial hooks of the first level belong to the one-cell flat rock. */
  private get tutorial(): boolean {
    return this.shape_name === "rock1" && main_scene.is_first_part();
  }

  protected get len(): 1 | 2 | 3 {
    return this.shape.len;
  }

  private saved(): number[] {
    return [this.aa1, this.aa2, this.aa3];
  }

  /** Gives its cells back the values they held before it came to rest. */
  protected write_back(level: number[], judge: number): void {
    const saved = this.shape.len === 1 ? [this.aa] : this.saved();
    cells_of(this.shape.len, judge - 10).forEach((c, i) => (level[c] = saved[i] ?? 0));
  }

  /** Whether what lies on it or beside it keeps it on the board. */
  protected refuses_lift(level: readonly number[], judge: number): boolean {
    return lift_refused(this.shape, level, judge);
  }

  /** What leaving the board gives back to it: the fire it held back, the charge it carried. */
  protected leaves(board: RuleBoard): void {
    rock_lifted(board, this);
  }

  touch_start(event: TouchEvent): void {
    if (this.tutorial && !this.fg) {
      this.fg = true;
      scene_node("Canvas/shouzhiyin")?.destroy();
    }
    const level = this.level();
    const judge = this.judge_num;
    if (judge !== null && level) {
      if (this.refuses_lift(level, judge)) return this.hold_still();
      this.open();
      this.write_back(level, judge);
      const board = this.script?.rules_board();
      if (board) this.leaves(board);
    }
    this.lifted();
    this.script?.xuxian_open();
    this.lift(event);
    if (this.always_frees_plank) this.is_ya = true;
    if (judge !== null && level && this.frees_planks(level, judge)) {
      const board = this.script?.rules_board();
      if (board) is_move_up(board, this);
    }
  }

  /** Every lift, from the tray or the board. */
  protected lifted(): void {}

  /** Lifted off the board, whether it asks the planks it held down to rise. */
  protected frees_planks(level: readonly number[], judge: number): boolean {
    // the end blocks that overhang a plank also free it
    if (this.shape_name === "rock8" && value_at(level, judge + 1) === PLANK) return true;
    if (this.shape_name === "rock9" && value_at(level, judge - 1) === PLANK) return true;
    return this.is_ya;
  }

  touch_end(event: TouchEvent): void {
    if (this.tutorial && !this.flag && Math.abs(event.getLocationX() - DOOR_HINT_X) <= DOOR_HINT_REACH) {
      this.flag = true;
      this.show_door_hint();
    }
    this.close();
    this.script?.mask_open();
    // a two-cell block is placed by the finger on its left cell
    const at = this.shape.len === 2 ? (this.finger(event) ?? this.node) : this.node;
    const cell = this.script?.compare(at.x, at.y, this.shape.len === 3 ? 3 : undefined) ?? false;
    const level = this.level();
    if (!cell || !level || !this.drop_allowed(level, this.map_data.indexOf(cell))) return this.refused();
    this.node.setPosition(cell._x + this.dx, cell._y);
    this.to_material_layer();
    this.fall_event(cell);
  }

  /** The family's own test of a drop whose reference cell `compare` accepted. */
  protected drop_allowed(level: readonly number[], ref: number): boolean {
    return drop_fits(this.shape_name, level, ref);
  }

  private show_door_hint(): void {
    const hint = scene_node("Canvas/door_shou");
    if (!hint) return;
    hint.active = true;
    hint.getChildByName("mask")?.setPosition(600, 150);
    const hand = hint.getChildByName("shou");
    if (!hand) return;
    hand.setPosition(670, 80);
    this.doAction(hand);
  }

  doAction(node: Node): void {
    main_scene.pulse(node);
  }

  fall_event(cell: CellEntry): void {
    this.is_fall = true;
    this.fall_action(10 * (cell._b + 1) + cell._a);
  }

  /** One fall step, e being the cell under the reference cell. */
  fall_action(e: number): void {
    const level = this.level();
    if (!level) return;
    if (this.floats(e)) return this.float(level, e);
    const step = fall_step(this.shape, level, e);
    // the flat one-cell rock tips before it would splash
    if (step === "tip" && this.plain_tip) return this.tip_back(level, e);
    this.splash(e);
    if (this.presses_plank(level, e)) {
      const board = this.script?.rules_board();
      // the plank holds: rest on it; it sinks: follow it down
      if (!board || is_move_down(board, this, e, this.shape.bears_right)) return this.rest(level, e);
    } else if (step === "tip") return this.tip_back(level, e);
    else if (step === "rest") return this.rest(level, e);
    this.node.runAction(moveTo(0.5, centre_x(e) + this.dx, centre_y(e)));
    this.scheduleOnce(() => {
      if (this.is_fall) this.fall_action(e + 10);
    }, 0.5);
  }

  /** Planks stop at the water surface. */
  protected floats(_e: number): boolean {
    return false;
  }

  protected float(_level: number[], _e: number): void {}

  protected splash(e: number): void {
    add_waterflower(e, this.node);
  }

  /** Over deep water, on a plank the shape bears on. */
  private presses_plank(level: readonly number[], e: number): boolean {
    const water = working_level()?.water ?? [];
    return water.includes(e + 10) && this.shape.plank(under(level, this.shape.len, e), value_at(level, e + 11) ?? -1);
  }

  private tip_back(level: number[], e: number): void {
    const tip = this.shape.tip(under(level, this.shape.len, e));
    // every block but the one-cell flat rock tips above the others
    const layer = scene_node("Canvas/water_bg");
    if (!this.plain_tip && layer) this.node.setParent(layer, false);
    this.node.anchorX = tip.anchor;
    this.node.x += tip.dx;
    this.node.runAction(rotateTo(0.3, tip.angle));
    this.judge_num = null;
    this.script?.xuxian_close();
    this.scheduleOnce(() => {
      this.node.anchorX = 0.5;
      this.node.runAction(
        spawn(moveTo(0.3, this.frist_pos.x, this.frist_pos.y), scaleTo(0.3, TRAY_SCALE), rotateTo(0.3, 0)),
      );
      this.scheduleOnce(() => this.settled_in_tray(), 0.3);
    }, 0.3);
  }

  /** Comes to rest with its support cell e: its values written, unless it stands on the start or the goal. */
  protected rest(level: number[], e: number): void {
    this.judge_num = e;
    const cells = cells_of(this.shape.len, e - 10);
    const held = cells.map((c) => level[c]);
    this.aa = held[0];
    [this.aa1, this.aa2, this.aa3] = [held[0] ?? 0, held[1] ?? 0, held[2] ?? 0];
    this.is_fall = false;
    this.script?.xuxian_close();
    const record = this.record();
    if (cells[0] === record?.start || cells[cells.length - 1] === record?.end) return this.off_start_or_goal();
    add_dust(this.shape.len, this.node, e);
    cells.forEach((c, i) => (level[c] = this.shape.values[i]));
    const board = this.script?.rules_board();
    if (board && !this.rests(board)) return;
    this.settled_on_board();
  }

  /** What the block does to the board as it comes to rest, its values written; false while it melts away. */
  protected rests(board: RuleBoard): boolean {
    rock_rests(board, this, this.shape_name);
    return true;
  }

  /**
   * Straight back to the tray, its cells given back (melting ice sends its load home); as on a lift, the fire
   * it held back burns again and its charge goes.
   */
  meterial_back(): void {
    const level = this.level();
    if (level && this.judge_num !== null) {
      this.write_back(level, this.judge_num);
      const board = this.script?.rules_board();
      if (board) this.leaves(board);
    }
    this.back_home(0.3);
    this.judge_num = null;
    this.settled_on_board();
  }
}

// one component per shape, each registered by its name; the iron blocks run the rock of their number
for (const [name, shape] of Object.entries(ROCK_SHAPES)) {
  registerComponent(
    name,
    class extends rock_block {
      constructor() {
        super(name, shape);
      }
    },
  );
}
