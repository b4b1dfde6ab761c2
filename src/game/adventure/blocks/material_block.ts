import {
  Component,
  NodeEventType,
  moveTo,
  scaleTo,
  spawn,
  type Node,
  type TouchEvent,
  type Vec2,
} from "../../../engine/index.ts";
import type { LevelPart } from "../data/levels.ts";
import { working_level } from "../board/working_level.ts";
import { scene_node } from "../../screen/scene_nodes.ts";
import { TRAY_SCALE, type CellEntry } from "../board/board_model.ts";
import type { main_scene } from "../board/main_scene.ts";
import { material_attr_init, type RulePiece } from "../board/board_rules.ts";

/** The finger holds a lifted block this far above its centre; a two-cell block by its left cell. */
export const FINGER_DY = 30;
export const HALF_CELL = 67;

/**
 * What every block of the tray shares: its place in the tray, its touches, the drag under the finger and the
 * way home to the tray. The families say where it lands and what it does there.
 */
export abstract class material_block extends Component implements RulePiece {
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
  // the board rules' fields: fire held back, and the charge of iron
  fire_save = new Map<number, number[]>();
  fire_orifice_held = new Set<number>();
  occupy: number[] | null = null;
  iron_attribute: Record<string, number> | null = null;
  infect_type: RulePiece["infect_type"] = null;
  infect_from: string[] | null = null;
  infect_level: number | null = null;

  /** Its length in cells. */
  protected abstract get len(): 1 | 2 | 3;

  /** How far right of the finger (and of its reference cell's centre) the node stands. */
  protected get dx(): number {
    return this.len === 2 ? HALF_CELL : 0;
  }

  override onLoad(): void {
    this.meterial_len = this.len;
    this.open();
    this.is_fall = true;
  }

  init_data(pos: Vec2, map_data: CellEntry[], type_name: string): void {
    this.frist_pos = { x: pos.x, y: pos.y };
    this.map_data = map_data;
    this.type_name = type_name;
    this.script = scene_node("Canvas")?.getComponent<main_scene>("main_scene") ?? null;
  }

  abstract touch_start(event: TouchEvent): void;
  abstract touch_end(event: TouchEvent): void;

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

  /** A refused pick-up: this touch moves nothing, the next one tries again. */
  protected hold_still(): void {
    this.node.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    this.node.off(NodeEventType.TOUCH_END, this.touch_end, this);
  }

  protected level(): number[] | null {
    return working_level()?.level ?? null;
  }

  protected record(): LevelPart | null {
    return working_level();
  }

  /** Into the drag layer, full size, under the finger. */
  protected lift(event: TouchEvent): void {
    this.node.scale = 1;
    const layer = scene_node("Canvas/water_bg");
    if (layer) this.node.setParent(layer, false);
    this.node.zIndex = 999;
    this.follow(event);
  }

  touch_move(event: TouchEvent): void {
    this.follow(event);
  }

  protected finger(event: TouchEvent): Vec2 | null {
    return scene_node("Canvas")?.convertToNodeSpaceAR(event.getLocation()) ?? null;
  }

  private follow(event: TouchEvent): void {
    const at = this.finger(event);
    if (at) this.node.setPosition(at.x + this.dx, at.y - FINGER_DY);
  }

  protected to_material_layer(): void {
    const layer = this.script?.material_node;
    if (layer && this.node.parent !== layer) this.node.setParent(layer, false);
  }

  protected back_home(duration: number): void {
    material_attr_init(this);
    this.node.runAction(spawn(moveTo(duration, this.frist_pos.x, this.frist_pos.y), scaleTo(duration, TRAY_SCALE)));
  }

  /** In the tray again: listening, under the other blocks, the board open to touches. */
  protected settled_in_tray(): void {
    this.to_material_layer();
    this.node.zIndex = 1;
    this.open();
    this.script?.mask_close();
  }

  /** A refused drop: home to the tray, the board as it was. */
  protected refused(): void {
    this.judge_num = null;
    this.back_home(0.3);
    this.script?.xuxian_close();
    this.scheduleOnce(() => this.settled_in_tray(), 0.4);
  }

  /** Came to rest on the start or the goal: home to the tray, nothing written. */
  protected off_start_or_goal(): void {
    this.scheduleOnce(() => this.back_home(0.3), 0.1);
    this.scheduleOnce(() => {
      this.judge_num = null;
      this.settled_in_tray();
    }, 0.4);
  }

  /** Resting on the board: listening again, the board open to touches. */
  protected settled_on_board(): void {
    this.node.zIndex = 1;
    this.open();
    this.script?.mask_close();
  }
}
