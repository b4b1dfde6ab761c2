import { fadeTo, registerComponent, sequence } from "../../../engine/index.ts";
import { column, component_of } from "../board/board_model.ts";
import { is_fire_destroy, type RuleBoard } from "../board/board_rules.ts";
import { rock_block } from "./rock.ts";
import { ICE_SHAPES, type RockShape } from "./rock_shapes.ts";

/** The melt shows 0.2 s after it starts, and the block is back in the tray 0.9 s after. */
const MELT_SHOWS = 0.2;
const MELTED = 0.9;
/** Blocks that bear on their right cell stay when the ice under their left cell melts. */
const STAY = new Set(["rock6", "rock8", "iron_6", "iron_8"]);

type Carried = rock_block & { meterial_back(): void };

/** An ice bar: laid like a flat rock, it melts in fire and takes what stands on it back to the tray. */
export class ice_block extends rock_block {
  private melting = false;

  constructor(name: string, shape: RockShape) {
    super(name, shape);
  }

  protected override rests(board: RuleBoard): boolean {
    if (!is_fire_destroy(board, this, this.meterial_len)) return true;
    this.ice_destroy();
    return false;
  }

  /** The melt: back in the tray 0.9 s later, with every block standing on it or above it in its columns. */
  ice_destroy(): void {
    const judge = this.judge_num;
    if (this.melting || judge === null) return;
    this.melting = true;
    this.script?.mask_open();
    this.scheduleOnce(() => this.icon?.runAction(sequence(fadeTo(0.35, 90), fadeTo(0.35, 255))), MELT_SHOWS);
    this.scheduleOnce(() => {
      const level = this.level();
      if (level) this.write_back(level, judge);
      this.node.setPosition(this.frist_pos.x, this.frist_pos.y);
      this.node.scale = 0.7;
      this.judge_num = null;
      this.node.zIndex = 1;
      this.open();
      this.script?.mask_close();
      this.melting = false;
      this.send_back_load(judge);
    }, MELTED);
  }

  private send_back_load(judge: number): void {
    const col = column(judge);
    const columns = this.shape.len === 1 ? [col] : this.shape.len === 2 ? [col, col + 1] : [col - 1, col, col + 1];
    for (const node of this.script?.material_node?.children ?? []) {
      // clouds float on where they are
      if (node === this.node || STAY.has(node.name) || node.name.startsWith("cloud")) continue;
      const block = node.getComponent<Carried>(component_of(node.name));
      const at = block?.judge_num;
      if (block && at !== null && at !== undefined && columns.includes(column(at)) && at <= judge)
        block.meterial_back();
    }
  }
}

for (const [name, shape] of Object.entries(ICE_SHAPES)) {
  registerComponent(
    name,
    class extends ice_block {
      constructor() {
        super(name, shape);
      }
    },
  );
}
