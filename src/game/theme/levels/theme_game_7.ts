/*
 * Runs one level whose flow depends on the kind of record its theme has: a side record loads a
 * frame and offers the items in a list on it, while the others build their pictures straight into
 * the scene. init picks the branch, queues the later rounds, then starts the ads and the idle
 * clock. From then on update keeps the inherited finger hint going, which asks this class for the
 * container matching the first item.
 */
import { Node, registerComponent, type Vec2 } from "../../../engine/index.ts";
import { game7_cfg, is_sand_record, is_side_record, type Game7Theme } from "../data/level_tables/game7_cfg.ts";
import { corner_buttons } from "../side_list_level.ts";
import { SideListLevel7 } from "./game_7_side.ts";

const CUSTOM_AD = ["shamo", "yazhou", "kuangyedexibu", "chengshi", "beiji"];

/** Level 7: groups of one, two and three copies of a picture, each put on the container of its count. */
export class theme_game_7 extends SideListLevel7 {
  readonly level_no = 7;
  protected readonly finger_z = 0;

  init(theme: string): void {
    const data = this.open_record<Game7Theme>(game7_cfg, theme);
    if (!data) return;
    this.level = data;
    if (is_side_record(data)) {
      this.get_pic(data.frame, true);
      this.slow_mid();
      // The frame can take longer than this half second, so with_frame holds the round back until
      // it is there.
      this.scheduleOnce(
        () =>
          this.with_frame(() => {
            this.get_Game_pic(data, 0);
            this.schedule_list(0);
          }),
        0.5,
      );
    } else if (is_sand_record(data)) {
      this.make_cacti(data);
      this.create_game_pic(data, 0);
    } else {
      this.create_game_bg(data);
      if (theme === "kuangyedexibu") this.scheduleOnce(() => this.doAc_xibu(), 1);
      else this.create_game_pic(data, 0);
    }
    this.next_level();
    this.start_play(CUSTOM_AD.includes(theme), corner_buttons());
  }

  /**
   * Index 0 is left out, as init hands it to the picture builders: four entries give [1, 2, 3],
   * one entry or no level an empty queue.
   */
  next_level(): void {
    const n = this.level?.game_pic.length ?? 0;
    this.total_arr = Array.from({ length: Math.max(0, n - 1) }, (_, k) => k + 1);
  }

  override update(dt: number): void {
    this.decorate();
    super.update(dt);
  }

  protected finger_parent(): Node | null {
    return this.node;
  }

  /** The container of the first item's count, in "mid" (the wagons ride on the train). */
  protected finger_target(item: Node): Vec2 | null {
    const theme = this.theme_name;
    // The lookup below goes by position, so mid_arr itself is reordered by size without sign: -3,
    // 1, 2 becomes 1, 2, -3.
    if (theme === "beiji") this.mid_arr.sort((a, b) => Math.abs(a.tar ?? 0) - Math.abs(b.tar ?? 0));
    if (theme === "shamo") this.mid_arr.sort((a, b) => Math.abs(Number(a.type)) - Math.abs(Number(b.type)));
    if ((theme === "kuangyedexibu" || theme === "yazhou") && !this.mid_arr.length)
      this.mid_arr =
        theme === "yazhou"
          ? [...this.contain_arr].sort((a, b) => Math.abs(a.my_level ?? 0) - Math.abs(b.my_level ?? 0))
          : [...this.contain_arr];
    if (!this.mid_arr.length) return null;
    const k = item.name.includes("one") ? 0 : item.name.includes("two") ? 1 : 2;
    const c = this.mid_arr[k];
    if (!c) return null;
    // A wagon at x 50 on a train at x -200 gives -150.
    if (theme === "kuangyedexibu" && this.che) return { x: c.x + this.che.x, y: c.y + this.che.y };
    return { x: c.x, y: c.y };
  }
}

registerComponent("theme_game_7", theme_game_7);
