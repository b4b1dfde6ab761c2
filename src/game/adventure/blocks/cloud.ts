/*
 * Runs a cloud from pick-up to rest as a chain of timed steps over the level array. A drop that
 * fits goes from `touch_end` through `fall_event` to `fall_action`, which schedules itself again
 * until `drift_step` answers with a tip or a rest; `cloud_destroy` is the way home for a cloud
 * that may not stay. `judge_num` tells where the cloud is and is null once it is back in the tray,
 * while the level array holds its values only from rest until it is lifted or vanishes. From the
 * release until the cloud has settled, its touches are off and the board is masked.
 */
import {
  fadeTo,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type TouchEvent,
} from "../../../engine/index.ts";
import { CELL, TRAY_SCALE, centre_x, type CellEntry } from "../board/board_model.ts";
import { cloud_in_water, is_fire_destroy, is_have_electric } from "../board/board_rules.ts";
import { HALF_CELL, material_block } from "./material_block.ts";
import {
  CLOUD_SHAPES,
  cloud_cells,
  cloud_drop_fits,
  cloud_judge,
  cloud_lift_refused,
  drift_step,
  type CloudShape,
} from "./cloud_moves.ts";

const DRIFT_STEP = 0.3;
const TIP = 0.3;
const VANISH_SHOWS = 0.2;
const BOB = 8;

/**
 * A cloud: dropped into a row it stays there and drifts right, a cell every 0.3 s, until something stops it,
 * and bobs there as a platform. Water, fire and wires make it vanish back to the tray.
 */
export class cloud_block extends material_block {
  private vanishing = false;

  constructor(
    private readonly shape_name: string,
    private readonly shape: CloudShape,
  ) {
    super();
  }

  protected get len(): 1 | 2 | 3 {
    return this.shape.len;
  }

  /** Where the node of a cloud whose cells end at `judge` stands. */
  private place_x(judge: number): number {
    // A two-cell cloud in 18 and 19 has `judge` 19 and stands 67 px right of the centre of 18,
    // between its cells; a three-cell one stands one cell right of its first, over its middle.
    const cells = cloud_cells(this.shape.len, judge);
    return centre_x(cells[0]) + (this.shape.len === 2 ? HALF_CELL : this.shape.len === 3 ? CELL : 0);
  }

  private write_cells(level: number[], judge: number, values: number[]): void {
    // The loop runs over the cells, not the values, so three zeros clear a cloud of whatever
    // length.
    cloud_cells(this.shape.len, judge).forEach((c, i) => (level[c] = values[i] ?? 0));
  }

  touch_start(event: TouchEvent): void {
    const level = this.level();
    const judge = this.judge_num;
    const on_board = judge !== null && !!level;
    if (judge !== null && level) {
      if (cloud_lift_refused(this.shape.len, level, judge)) return this.hold_still();
      this.stop_float_ani();
      // An earlier refused pick-up took the move and end listeners off; without them this drag
      // would neither follow the finger nor end.
      this.open();
      // Cleared before the drag, or the drop test would find the cloud's own cells taken and
      // refuse a shift by one cell.
      this.write_cells(level, judge, [0, 0, 0]);
    }
    // a small cloud taken from the tray shows no outline
    if (on_board || this.shape.len > 1) this.script?.xuxian_open();
    this.lift(event);
  }

  touch_end(event: TouchEvent): void {
    this.close();
    this.script?.mask_open();
    // The node of a two-cell cloud stands between its cells, 67 px right of the finger, so the
    // finger is what picks out the left cell.
    const at = this.shape.len === 2 ? (this.finger(event) ?? this.node) : this.node;
    const cell = this.script?.compare(at.x, at.y, this.shape.len === 3 ? 3 : undefined) ?? false;
    const level = this.level();
    if (!cell || !level || !cloud_drop_fits(this.shape.len, level, this.map_data.indexOf(cell))) return this.refused();
    this.node.setPosition(cell._x + this.dx, cell._y);
    this.to_material_layer();
    this.fall_event(cell);
  }

  fall_event(cell: CellEntry): void {
    this.is_fall = true;
    this.judge_num = cloud_judge(this.map_data.indexOf(cell));
    const board = this.script?.rules_board();
    if (board && cloud_in_water(board, this, this.shape.len)) return;
    this.fall_action(this.judge_num);
  }

  /** One drift step from `judge_num` e. */
  fall_action(e: number): void {
    const level = this.level();
    if (!level) return;
    const step = drift_step(this.shape.len, level, e);
    if (step === "tip_up" || step === "tip_end") return this.tip_back(step === "tip_end");
    if (step === "rest") return this.rest(level, e);
    // Set before the node gets there: during a move `judge_num` names the place it is heading for,
    // and nothing is written into the level on the way.
    this.judge_num = e + 1;
    this.node.runAction(moveTo(DRIFT_STEP, this.place_x(e + 1), this.node.y));
    this.scheduleOnce(() => {
      // A vanish that has ended sets `is_fall` to false, so a step still waiting does not move the
      // cloud out of the tray.
      if (this.is_fall) this.fall_action(e + 1);
    }, DRIFT_STEP);
  }

  /** Against a ramp it tips down over its right edge, against a left end up over it; then home. */
  private tip_back(end: boolean): void {
    const icon = this.icon;
    // The node turns about its own position, so the icon is hung by its right edge and the node
    // moves right by half the length: 67, 134 or 201 px. The old anchor is kept because it must be
    // back before the flight home.
    const anchor = icon ? { x: icon.anchorX, y: icon.anchorY } : null;
    if (icon) [icon.anchorX, icon.anchorY] = [1, end ? 1 : 0];
    this.node.x += HALF_CELL * this.shape.len;
    if (end) this.node.y += CELL;
    this.node.runAction(rotateTo(TIP, end ? 15 : -15));
    this.judge_num = null;
    this.script?.xuxian_close();
    this.scheduleOnce(() => {
      if (icon && anchor) [icon.anchorX, icon.anchorY] = [anchor.x, anchor.y];
      this.node.runAction(
        spawn(moveTo(TIP, this.frist_pos.x, this.frist_pos.y), scaleTo(TIP, TRAY_SCALE), rotateTo(TIP, 0)),
      );
      this.scheduleOnce(() => this.settled_in_tray(), TIP);
    }, TIP);
  }

  private rest(level: number[], e: number): void {
    this.judge_num = e;
    this.is_fall = false;
    const cells = cloud_cells(this.shape.len, e);
    const record = this.record();
    // Asked before the values are written, so a cloud sent home from here leaves no cells to
    // clear.
    if (record && (cells[0] === record.start || cells[cells.length - 1] === record.end)) {
      this.script?.xuxian_close();
      return this.off_start_or_goal();
    }
    this.write_cells(level, e, this.shape.values);
    // the long cloud bobs before it looks at what it stopped in
    if (this.shape_name === "cloud5") this.play_float_ani();
    const board = this.script?.rules_board();
    const n = this.shape.len;
    // The values are already in the level and stay there until the vanish clears them. Returning
    // here skips `settled_on_board`, so the board stays masked meanwhile.
    if (board && (is_fire_destroy(board, this, n) || is_have_electric(board, this, n))) return this.cloud_destroy();
    this.play_float_ani();
    this.script?.xuxian_close();
    this.settled_on_board();
  }

  /** The vanish: back in the tray 0.8 s (a long cloud 1 s) later. */
  cloud_destroy(): void {
    // A second call during the wait would schedule a second reset, which could strike a cloud
    // already picked up again.
    if (this.vanishing) return;
    this.vanishing = true;
    this.script?.mask_open();
    // With the 0.2 s lead, one cell takes 0.2 + 0.6 = 0.8 s and longer clouds 0.2 + 0.8 = 1 s. The
    // fade out and in together last `gone`, so they end as the node goes home.
    const gone = this.shape.len === 1 ? 0.6 : 0.8;
    this.scheduleOnce(() => this.icon?.runAction(sequence(fadeTo(gone / 2, 0), fadeTo(gone / 2, 255))), VANISH_SHOWS);
    this.scheduleOnce(() => {
      const level = this.level();
      // Needs `judge_num` to find the cells, so it comes before the reset to null.
      if (level && this.judge_num !== null) this.write_cells(level, this.judge_num, [0, 0, 0]);
      this.stop_float_ani();
      // A move still running would pull the node away from the tray again.
      this.node.stopAllActions();
      this.node.setPosition(this.frist_pos.x, this.frist_pos.y);
      this.node.scale = TRAY_SCALE;
      this.judge_num = null;
      this.is_fall = false;
      this.vanishing = false;
      this.settled_in_tray();
      this.script?.xuxian_close();
    }, VANISH_SHOWS + gone);
  }

  private play_float_ani(): void {
    const icon = this.icon;
    if (!icon) return;
    // `cloud5` starts its bob twice when it rests. `moveBy` is relative, so a second bob on top of
    // the first, or one begun from a raised icon, would not swing between 0 and 8.
    icon.stopAllActions();
    icon.y = 0;
    icon.runAction(repeatForever(sequence(moveBy(0.8, 0, BOB), moveBy(0.8, 0, -BOB))));
  }

  private stop_float_ani(): void {
    if (!this.icon) return;
    this.icon.stopAllActions();
    this.icon.y = 0;
    // Stopping the actions can cut a fade off halfway, so full opacity is put back by hand.
    this.icon.opacity = 255;
  }
}

for (const [name, shape] of Object.entries(CLOUD_SHAPES)) {
  // Each class closes over its own name and shape, so it can be constructed without arguments.
  registerComponent(
    name,
    class extends cloud_block {
      constructor() {
        super(name, shape);
      }
    },
  );
}
