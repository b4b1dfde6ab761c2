import {
  Component,
  NodeEventType,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  spawn,
  type Node,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import type { LevelPart } from "../../data/adventure_levels.ts";
import { _G } from "../../lib/global.ts";
import { scene_node } from "../../lib/scene_nodes.ts";
import { TRAY_SCALE, centre_x, centre_y, value_at, type CellEntry } from "../board/board_model.ts";
import { main_scene } from "../board/main_scene.ts";
import { add_dust, add_waterflower } from "../board/landing_effects.ts";
import {
  is_move_down,
  is_move_up,
  material_attr_init,
  rock_lifted,
  rock_rests,
  type RuleBoard,
  type RulePiece,
} from "../board/board_rules.ts";
import { ROCK_SHAPES, cells_of, drop_fits, fall_step, lift_refused, under, type RockShape } from "./rock_shapes.ts";

/** The finger holds a lifted block this far above its centre; a two-cell block by its left cell. */
const FINGER_DY = 30;
const PLANK = 102;
const HALF_CELL = 67;
/** The release that shows the door hint in the first level, in view x, and how near it must be. */
const DOOR_HINT_X = 470;
const DOOR_HINT_REACH = 67;

/**
 * A rock or iron block: lifted from the tray or the board, dropped on a cell, falls row by row until it rests
 * or tips back to the tray. Its shape (the component's name) says what it writes and where it may rest.
 */
export class rock_block extends Component implements RulePiece {
  icon: Node | null = null;
  frist_pos: Vec2 = { x: 0, y: 0 };
  map_data: CellEntry[] = [];
  type_name = "";
  script: main_scene | null = null;
  meterial_len = 1;
  judge_num: number | null = null;
  aa = 0;
  aa1 = 0;
  aa2 = 0;
  aa3 = 0;
  is_fall = true;
  is_ya = false;
  fg = false;
  flag = false;
  // the board rules' fields: fire held back, and the charge of iron
  fire_save = new Map<number, number[]>();
  fire_orifice_held = new Set<number>();
  occupy: number[] | null = null;
  iron_attribute: Record<string, number> | null = null;
  infect_type: RulePiece["infect_type"] = null;
  infect_from: string[] | null = null;
  infect_level: number | null = null;

  constructor(
    private readonly shape_name: string,
    protected readonly shape: RockShape,
  ) {
    super();
  }

  /** The flat one-cell rock and the spring tip where they stand, and before they would splash. */
  private get plain_tip(): boolean {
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

  /** How far right of the reference cell's centre the node stands. */
  private get dx(): number {
    return this.shape.len === 2 ? HALF_CELL : 0;
  }

  override onLoad(): void {
    this.meterial_len = this.shape.len;
    this.open();
    this.is_fall = true;
  }

  init_data(pos: Vec2, map_data: CellEntry[], type_name: string): void {
    this.frist_pos = { x: pos.x, y: pos.y };
    this.map_data = map_data;
    this.type_name = type_name;
    this.script = scene_node("Canvas")?.getComponent<main_scene>("main_scene") ?? null;
  }

  /** Listens to its touches; listening twice changes nothing. */
  open(): void {
    this.node.on(NodeEventType.TOUCH_START, this.touch_start, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    this.node.on(NodeEventType.TOUCH_END, this.touch_end, this);
  }

  close(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touch_start, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    this.node.off(NodeEventType.TOUCH_END, this.touch_end, this);
  }

  protected level(): number[] | null {
    return (_G.level_data as LevelPart | null)?.level ?? null;
  }

  private saved(): number[] {
    return [this.aa1, this.aa2, this.aa3];
  }

  /** Gives its cells back the values they held before it came to rest. */
  protected write_back(level: number[], judge: number): void {
    const saved = this.shape.len === 1 ? [this.aa] : this.saved();
    cells_of(this.shape.len, judge - 10).forEach((c, i) => (level[c] = saved[i] ?? 0));
  }

  touch_start(event: TouchEvent): void {
    if (this.tutorial && !this.fg) {
      this.fg = true;
      scene_node("Canvas/shouzhiyin")?.destroy();
    }
    const level = this.level();
    const judge = this.judge_num;
    if (judge !== null && level) {
      if (lift_refused(this.shape, level, judge)) {
        this.node.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
        this.node.off(NodeEventType.TOUCH_END, this.touch_end, this);
        return;
      }
      this.open();
      this.write_back(level, judge);
      const board = this.script?.rules_board();
      if (board) rock_lifted(board, this);
    }
    this.lifted();
    this.script?.xuxian_open();
    this.node.scale = 1;
    const layer = scene_node("Canvas/water_bg");
    if (layer) this.node.setParent(layer, false);
    this.node.zIndex = 999;
    this.follow(event);
    if (this.always_frees_plank) this.is_ya = true;
    if (judge !== null && level && (this.is_ya || this.frees_plank_beside(level, judge))) {
      const board = this.script?.rules_board();
      if (board) is_move_up(board, this);
    }
  }

  /** The end blocks that overhang a plank also free it when they are lifted. */
  private frees_plank_beside(level: readonly number[], judge: number): boolean {
    if (this.shape_name === "rock8") return value_at(level, judge + 1) === PLANK;
    if (this.shape_name === "rock9") return value_at(level, judge - 1) === PLANK;
    return false;
  }

  /** Every lift, from the tray or the board. */
  protected lifted(): void {}

  touch_move(event: TouchEvent): void {
    this.follow(event);
  }

  private finger(event: TouchEvent): Vec2 | null {
    return scene_node("Canvas")?.convertToNodeSpaceAR(event.getLocation()) ?? null;
  }

  private follow(event: TouchEvent): void {
    const at = this.finger(event);
    if (at) this.node.setPosition(at.x + this.dx, at.y - FINGER_DY);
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
    if (!cell || !level || !drop_fits(this.shape_name, level, this.map_data.indexOf(cell))) return this.refused();
    this.node.setPosition(cell._x + this.dx, cell._y);
    this.to_material_layer();
    this.fall_event(cell);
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

  private to_material_layer(): void {
    const layer = this.script?.material_node;
    if (layer && this.node.parent !== layer) this.node.setParent(layer, false);
  }

  private back_home(duration: number): void {
    material_attr_init(this);
    this.node.runAction(spawn(moveTo(duration, this.frist_pos.x, this.frist_pos.y), scaleTo(duration, TRAY_SCALE)));
  }

  /** In the tray again: listening, under the other blocks, the board open to touches. */
  private settled_in_tray(): void {
    this.to_material_layer();
    this.node.zIndex = 1;
    this.open();
    this.script?.mask_close();
  }

  private refused(): void {
    this.judge_num = null;
    this.back_home(0.3);
    this.script?.xuxian_close();
    this.scheduleOnce(() => this.settled_in_tray(), 0.4);
  }

  fall_event(cell: CellEntry): void {
    this.is_fall = true;
    this.fall_action(10 * (cell._b + 1) + cell._a);
  }

  /** One fall step, e being the cell under the reference cell. */
  fall_action(e: number): void {
    const level = this.level();
    if (!level) return;
    const step = fall_step(this.shape, level, e);
    // the flat one-cell rock tips before it would splash
    if (step === "tip" && this.plain_tip) return this.tip_back(level, e);
    add_waterflower(e, this.node);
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

  /** Over deep water, on a plank the shape bears on. */
  private presses_plank(level: readonly number[], e: number): boolean {
    const water = (_G.level_data as LevelPart | null)?.water ?? [];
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

  private rest(level: number[], e: number): void {
    this.judge_num = e;
    const cells = cells_of(this.shape.len, e - 10);
    const held = cells.map((c) => level[c]);
    this.aa = held[0];
    [this.aa1, this.aa2, this.aa3] = [held[0] ?? 0, held[1] ?? 0, held[2] ?? 0];
    this.is_fall = false;
    this.script?.xuxian_close();
    const record = _G.level_data as LevelPart;
    if (cells[0] === record.start || cells[cells.length - 1] === record.end) {
      this.scheduleOnce(() => this.back_home(0.3), 0.1);
      this.scheduleOnce(() => {
        this.judge_num = null;
        this.settled_in_tray();
      }, 0.4);
      return;
    }
    add_dust(this.shape.len, this.node, e);
    cells.forEach((c, i) => (level[c] = this.shape.values[i]));
    const board = this.script?.rules_board();
    if (board && !this.rests(board)) return;
    this.node.zIndex = 1;
    this.open();
    this.script?.mask_close();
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
      if (board) rock_lifted(board, this);
    }
    this.back_home(0.3);
    this.judge_num = null;
    this.node.zIndex = 1;
    this.open();
    this.script?.mask_close();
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
