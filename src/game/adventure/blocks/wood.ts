import { moveBy, moveTo, registerComponent, repeatForever, sequence, tintTo } from "../../../engine/index.ts";
import { TRAY_SCALE, centre_x, centre_y } from "../board/board_model.ts";
import { add_waterflower } from "../board/landing_effects.ts";
import { is_fire_destroy, type PlankActions, type RuleBoard } from "../board/board_rules.ts";
import { rock_block } from "./rock.ts";
import { WOOD_SHAPES, cells_of, type RockShape } from "./rock_shapes.ts";
import { plank_drop_fits, plank_floats, plank_lift_refused, plank_may_rise, plank_may_sink } from "./plank_moves.ts";

const PLANK = 102;
/** The burn shows 0.2 s after it starts; the plank is back in the tray 0.8 s after. */
const BURN_SHOWS = 0.2;
const BURNT = 0.8;
const SINK_STEP = 0.5;
const RISE_STEP = 0.1;
const BOB = 8;

/**
 * A plank: it floats on the water surface, sinks under a block that presses it and rises when the block is
 * lifted, lies on anything else like a flat block, and burns in fire.
 */
export class wood_block extends rock_block implements PlankActions {
  private burning = false;
  private bobbing = false;
  /** The reference cell it lies in or is moving to; null while it is in the tray, carried or falling. */
  private settled_ref: number | null = null;

  constructor(name: string, shape: RockShape) {
    super(name, shape);
  }

  private water(): number[] {
    return this.record()?.water ?? [];
  }

  protected override refuses_lift(level: readonly number[], judge: number): boolean {
    return plank_lift_refused(this.shape.len, level, judge);
  }

  /** A plank holds back no fire and carries no charge. */
  protected override leaves(_board: RuleBoard): void {}

  /** It neither presses nor frees other planks. */
  protected override frees_planks(): boolean {
    return false;
  }

  protected override lifted(): void {
    this.settled_ref = null;
    this.stop_float_ani();
  }

  /** Where its node stands, or will stand once its move ends: the rules look for planks there. */
  where(): { x: number; y: number } {
    const ref = this.settled_ref;
    return ref === null ? { x: this.node.x, y: this.node.y } : { x: centre_x(ref) + this.dx, y: centre_y(ref) };
  }

  override meterial_back(): void {
    super.meterial_back();
    this.settled_ref = null;
  }

  protected override drop_allowed(level: readonly number[], ref: number): boolean {
    return plank_drop_fits(this.shape_name, level, this.water(), ref);
  }

  protected override splash(): void {}

  protected override floats(e: number): boolean {
    return plank_floats(this.shape.len, this.record()?.water_top ?? [], e - 10);
  }

  /** On the surface: the splash, its cells written, and it bobs. */
  protected override float(level: number[], e: number): void {
    add_waterflower(e, this.node);
    this.script?.xuxian_close();
    this.judge_num = e;
    this.aa = level[e - 10];
    this.write_cells(level, e - 10);
    this.settled_ref = e - 10;
    this.is_fall = false;
    this.settled_on_board();
    this.play_float_ani();
  }

  private write_cells(level: number[], ref: number, value = PLANK): void {
    for (const c of cells_of(this.shape.len, ref)) level[c] = value;
  }

  protected override rests(board: RuleBoard): boolean {
    if (this.judge_num !== null) this.settled_ref = this.judge_num - 10;
    if (!is_fire_destroy(board, this, this.meterial_len)) return true;
    this.wood_destroy();
    return false;
  }

  /** The burn: back in the tray 0.8 s later; the fire stays as it was. */
  wood_destroy(): void {
    const judge = this.judge_num;
    if (this.burning || judge === null) return;
    this.burning = true;
    this.script?.mask_open();
    this.scheduleOnce(
      () => this.icon?.runAction(sequence(tintTo(0.3, 60, 30, 20), tintTo(0.3, 255, 255, 255))),
      BURN_SHOWS,
    );
    this.scheduleOnce(() => {
      const level = this.level();
      if (level) this.write_back(level, judge);
      this.node.setPosition(this.frist_pos.x, this.frist_pos.y);
      this.node.scale = TRAY_SCALE;
      this.judge_num = null;
      this.settled_ref = null;
      this.settled_on_board();
      this.burning = false;
    }, BURNT);
  }

  private place_at(ref: number, duration: number): void {
    // a new step takes over from the one under way
    this.node.stopAllActions();
    this.node.runAction(moveTo(duration, centre_x(ref) + this.dx, centre_y(ref)));
  }

  private readonly sink_on = () => {
    if (this.is_fall && this.judge_num !== null) this.move_down(this.judge_num);
  };

  /** One row down to reference cell e, and on by itself until the row below is taken. */
  move_down(e: number): void {
    const level = this.level();
    if (!level) return;
    // a block pressing again takes over the step this plank had planned
    this.unschedule(this.sink_on);
    this.is_fall = true;
    this.stop_float_ani();
    if (!plank_may_sink(this.shape.len, level, e)) {
      this.judge_num = e;
      this.is_fall = false;
      this.settled_on_board();
      return;
    }
    this.write_cells(level, e - 10, 0);
    this.write_cells(level, e);
    this.judge_num = e + 10;
    this.settled_ref = e;
    this.place_at(e, SINK_STEP);
    this.scheduleOnce(this.sink_on, SINK_STEP);
  }

  /** One row up to reference cell e while nothing lies on it, and on by itself up to the surface. */
  move_up(e: number): void {
    const level = this.level();
    if (!level || !plank_may_rise(this.shape.len, level, this.water(), e)) return;
    this.write_cells(level, e + 10, 0);
    this.write_cells(level, e);
    this.judge_num = e + 10;
    this.settled_ref = e;
    this.place_at(e, RISE_STEP);
    this.scheduleOnce(() => {
      this.play_float_ani();
      this.move_up(e - 10);
    }, RISE_STEP);
  }

  /** The bob moves the picture only: the rules find planks by their node's place. */
  private play_float_ani(): void {
    if (this.bobbing || !this.icon) return;
    this.bobbing = true;
    this.icon.runAction(repeatForever(sequence(moveBy(0.8, 0, BOB), moveBy(0.8, 0, -BOB))));
  }

  stop_float_ani(): void {
    this.bobbing = false;
    if (!this.icon) return;
    this.icon.stopAllActions();
    this.icon.y = 0;
  }
}

for (const [name, shape] of Object.entries(WOOD_SHAPES)) {
  registerComponent(
    name,
    class extends wood_block {
      constructor() {
        super(name, shape);
      }
    },
  );
}
