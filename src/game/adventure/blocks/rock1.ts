/*
 * Carries a one-cell block from the finger to the board and back to its tray place. A touch lifts
 * it, the release asks main_scene's compare for a cell, and fall_event then steps down the board
 * through fall_action until rock_fall.ts answers rest or a tip. The board is the shared array in
 * _G.level_data: rest writes the block's value there and keeps the old one in aa, and a later lift
 * puts the old one back. judge_num is the cell under the resting block, ten more than its own, and
 * is null in the tray. A drop can succeed only after init_data has run.
 */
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
import { ROCK_FLAT, may_rest_at, rock1_fall_step } from "./rock_fall.ts";

/** The finger holds a lifted block this far above its centre. */
const FINGER_DY = 30;
const PLANK = 102;
/** The release that shows the door hint in the first level, in view x, and how near it must be. */
const DOOR_HINT_X = 470;
/**
 * Both ends count, so a release from x 403 to 537 shows the hint.
 */
const DOOR_HINT_REACH = 67;

/** The one-cell rock: lifted from the tray or the board, dropped on a cell, falls until it rests or tips back. */
export class rock1 extends Component {
  icon: Node | null = null;
  frist_pos: Vec2 = { x: 0, y: 0 };
  map_data: CellEntry[] = [];
  type_name = "";
  script: main_scene | null = null;
  meterial_len = 1;
  judge_num: number | null = null;
  aa = 0;
  is_fall = true;
  is_ya = false;
  fg = false;
  flag = false;

  override onLoad(): void {
    this.open();
    this.is_fall = true;
  }

  /**
   * Until this has run, script is null, so a release is refused and the block slides to 0, 0. The
   * position is copied field by field, so a later change to the caller's pos does not move the
   * tray place.
   */
  init_data(pos: Vec2, map_data: CellEntry[], type_name: string): void {
    this.frist_pos = { x: pos.x, y: pos.y };
    this.map_data = map_data;
    this.type_name = type_name;
    this.script = scene_node("Canvas")?.getComponent<main_scene>("main_scene") ?? null;
  }

  open(): void {
    // Removing the listeners first keeps a repeated open, such as the one on lifting a resting
    // block, from adding them twice.
    this.close();
    this.node.on(NodeEventType.TOUCH_START, this.touch_start, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    this.node.on(NodeEventType.TOUCH_END, this.touch_end, this);
  }

  close(): void {
    this.node.off(NodeEventType.TOUCH_START, this.touch_start, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
    this.node.off(NodeEventType.TOUCH_END, this.touch_end, this);
  }

  private level(): number[] | null {
    // The array itself, not a copy, so what this block writes is seen by whatever else reads the
    // level; null while no level is set.
    return (_G.level_data as LevelPart | null)?.level ?? null;
  }

  /** Whether the block, resting on the board, is held down by what lies on it or beside it. */
  private held(level: number[], judge: number): boolean {
    // With support cell 34 the block lies in 24, so 14 is the cell above it and 23 the one at its
    // left.
    const above = value_at(level, judge - 20) ?? 0;
    if (above >= 1 && above <= 9) return true;
    if (above === PLANK && value_at(level, judge - 30) !== 0) return true;
    const left = value_at(level, judge - 11) ?? 0;
    return left >= 501 && left <= 599;
  }

  touch_start(event: TouchEvent): void {
    if (main_scene.is_first_part() && !this.fg) {
      this.fg = true;
      scene_node("Canvas/shouzhiyin")?.destroy();
    }
    const level = this.level();
    if (this.judge_num !== null && level) {
      if (this.held(level, this.judge_num)) {
        // TOUCH_START stays on, so the block ignores this drag but tests again at the next touch,
        // when its load may be gone.
        this.node.off(NodeEventType.TOUCH_MOVE, this.touch_move, this);
        this.node.off(NodeEventType.TOUCH_END, this.touch_end, this);
        return;
      }
      this.open();
      // The old value goes back before the drag, so the block's own cell no longer counts as
      // filled when the next drop is judged.
      level[this.judge_num - 10] = this.aa;
    }
    this.script?.xuxian_open();
    this.node.scale = 1;
    const layer = scene_node("Canvas/water_bg");
    if (layer) this.node.setParent(layer, false);
    this.node.zIndex = 999;
    this.follow(event);
    this.is_ya = true;
  }

  touch_move(event: TouchEvent): void {
    this.follow(event);
  }

  private follow(event: TouchEvent): void {
    const at = scene_node("Canvas")?.convertToNodeSpaceAR(event.getLocation());
    if (at) this.node.setPosition(at.x, at.y - FINGER_DY);
  }

  touch_end(event: TouchEvent): void {
    if (main_scene.is_first_part() && !this.flag && Math.abs(event.getLocationX() - DOOR_HINT_X) <= DOOR_HINT_REACH) {
      this.flag = true;
      this.show_door_hint();
    }
    // The block takes no touches while it falls or slides; open is called again once it rests or
    // is back in the tray.
    this.close();
    this.script?.mask_open();
    const cell = this.script?.compare(this.node.x, this.node.y) ?? false;
    if (!cell) return this.refused();
    this.node.setPosition(cell._x, cell._y);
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
    // touch_start has already given the cell back; with the old number kept, the next lift from
    // the tray would write aa into the board again.
    this.judge_num = null;
    this.back_home(0.3);
    this.script?.xuxian_close();
    this.scheduleOnce(() => this.settled_in_tray(), 0.4);
  }

  fall_event(cell: CellEntry): void {
    // rest leaves this false; unless it is set again here, a second drop would stop after its
    // first fall step.
    this.is_fall = true;
    // With _b 0 and _a 4 this starts at 14, the cell under 4.
    this.fall_action(10 * (cell._b + 1) + cell._a);
  }

  /** One fall step, e being the cell under the block. */
  fall_action(e: number): void {
    const level = this.level();
    if (!level) return;
    // Read afresh from the board at each step: with ground in 34, a drop in 4 falls for e 14 and
    // 24 and rests at 34, so the block lies in 24.
    const step = rock1_fall_step(level, e);
    if (step === "tip_up" || step === "tip_down") return this.tip_back(step);
    if (step === "rest") return this.rest(level, e);
    this.node.runAction(moveTo(0.5, centre_x(e), centre_y(e)));
    // The wait equals the length of the move, so the next cell is judged once the block has
    // reached this one.
    this.scheduleOnce(() => {
      if (this.is_fall) this.fall_action(e + 10);
    }, 0.5);
  }

  private tip_back(step: "tip_up" | "tip_down"): void {
    const up = step === "tip_up";
    // The block turns about its right or left edge; x moves the same way as the anchor to offset
    // the jump the new anchor would cause.
    this.node.anchorX = up ? 1 : 0;
    this.node.x += up ? 67 : -67;
    this.node.runAction(rotateTo(0.3, up ? 15 : -15));
    this.judge_num = null;
    this.script?.xuxian_close();
    this.scheduleOnce(() => {
      // The middle anchor must be back before the slide, or the block would end beside its tray
      // place.
      this.node.anchorX = 0.5;
      this.node.runAction(
        spawn(moveTo(0.3, this.frist_pos.x, this.frist_pos.y), scaleTo(0.3, TRAY_SCALE), rotateTo(0.3, 0)),
      );
      this.scheduleOnce(() => this.settled_in_tray(), 0.3);
    }, 0.3);
  }

  private rest(level: number[], e: number): void {
    this.judge_num = e;
    // Saved before the cell is overwritten below; touch_start and meterial_back write it back.
    this.aa = level[e - 10];
    this.is_fall = false;
    this.script?.xuxian_close();
    const record = _G.level_data as LevelPart;
    if (!may_rest_at(record, e - 10)) {
      // The start or goal cell is left unwritten. The pause of 0.1 and the slide of 0.3 end at
      // 0.4, when the second callback clears judge_num.
      this.scheduleOnce(() => this.back_home(0.3), 0.1);
      this.scheduleOnce(() => {
        this.judge_num = null;
        this.settled_in_tray();
      }, 0.4);
      return;
    }
    level[e - 10] = ROCK_FLAT;
    this.node.zIndex = 1;
    this.open();
    this.script?.mask_close();
  }

  /** Straight back to the tray, its cell given back (melting ice sends its load home). */
  meterial_back(): void {
    const level = this.level();
    // A block in the tray has no judge_num and so writes nothing.
    if (level && this.judge_num !== null) level[this.judge_num - 10] = this.aa;
    this.back_home(0.3);
    this.judge_num = null;
    this.node.zIndex = 1;
    // Listening resumes at once, while the slide still runs, unlike the return after a refused
    // drop or a tip.
    this.open();
    this.script?.mask_close();
  }
}

registerComponent("rock1", rock1);
