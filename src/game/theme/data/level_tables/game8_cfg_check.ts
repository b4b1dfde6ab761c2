import { FRAME_WIDTH_8, REST_AREA8, first_of, game8_cfg, xy, type Area, type Point8 } from "./game8_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "./themes.ts";

// What keeps level 8 winnable in every landscape window: both drop points can be reached from a release point
// in the window beyond the panel (side list) or by a drag inside the window (free drag), the start points lie
// in the window, and every resting point lies on its target.

const SIDE_ACCEPT = 350;
const FREE_TAKE = 200;
/** A finger needs this much room: a target only just in reach does not count. */
const MARGIN = 20;

type Pt = { x: number; y: number };

/** The big and the small drop point of a world, on the screen's level space. */
export function drop_points8(theme: ThemeKey): [Pt, Pt] {
  const data = game8_cfg[theme];
  const parents = (data.mid_parent_pos ?? []).map(xy);
  if (theme === "yuzhou" || theme === "kuangyedexibu") return [parents[0], parents[1]];
  const big = xy(first_of(data.left_pic));
  const small = xy(first_of(data.right_pic));
  if (theme === "yazhou") {
    const pot = (g?: Point8) => (g ? xy(g) : { x: 0, y: 0 });
    const l = pot(data.left_guo);
    const r = pot(data.right_guo);
    return [
      { x: big.x + l.x, y: big.y + l.y },
      { x: small.x + r.x, y: small.y + r.y },
    ];
  }
  return [big, small];
}

/** How far a point lies from a box. */
const gap = (p: Pt, x0: number, x1: number, y0: number, y1: number) =>
  Math.hypot(Math.max(0, x0 - p.x, p.x - x1), Math.max(0, y0 - p.y, p.y - y1));
const on = (q: Pt, a: Area) => q.x >= a.x0 && q.x <= a.x1 && q.y >= a.y0 && q.y <= a.y1;

/** Every fault of level 8's table in windows of the given widths at height h. */
export function check_game8(widths: readonly number[], h: number): string[] {
  const faults: string[] = [];
  for (const theme of THEME_KEYS) {
    const data = game8_cfg[theme];
    const side = !!data.frame;
    const names = data.game_pic.name;
    const drops = drop_points8(theme);
    for (const w of widths) {
      const x1 = (side ? w / 2 - FRAME_WIDTH_8 : w / 2) - MARGIN;
      drops.forEach((d, k) => {
        const reach = (side ? SIDE_ACCEPT : FREE_TAKE) - MARGIN;
        if (gap(d, -w / 2 + MARGIN, x1, -h / 2 + MARGIN, h / 2 - MARGIN) >= reach)
          faults.push(`${theme} ${k ? "small" : "big"} target at ${w}: out of reach`);
      });
      for (const s of (data.game_pic.pos ?? []).map(xy))
        if (Math.abs(s.x) > w / 2 - MARGIN || Math.abs(s.y) > h / 2 - MARGIN)
          faults.push(`${theme} start (${s.x}, ${s.y}) at ${w}: off the window`);
    }
    if (!side && data.game_pic.pos?.length !== 2) faults.push(`${theme}: two start points`);
    const want = theme === "chengshi" ? 1 : names.length;
    const rest = REST_AREA8[theme];
    for (const [list, area, size] of [
      [data.big_pos, rest.big, "big"],
      [data.small_pos, rest.small, "small"],
    ] as const) {
      if (list.length !== want) faults.push(`${theme} ${size}_pos: ${list.length} points for ${want}`);
      list.forEach((q, i) => {
        if (!on(xy(q), area)) faults.push(`${theme} ${size}_pos ${i}: off the target`);
      });
    }
    for (const [list, area, size] of [
      [data.shengzi_pos, rest.big, "big"],
      [data.shengzi_pos_right, rest.small, "small"],
    ] as const)
      for (const q of list ?? []) if (!on(xy(q), area)) faults.push(`${theme} ${size} chain point off the target`);
    if (data.qiu_pos && data.qiu_pos.pos.length !== data.qiu_pos.name.length) faults.push(`${theme}: qiu_pos counts`);
    if (data.end_huo && data.end_huo.pos.length !== 4) faults.push(`${theme}: four end flames`);
    for (const chain of [data.shengzi_left, data.shengzi_right])
      if (chain && chain.pos.length !== 4) faults.push(`${theme}: a chain of four pieces`);
  }
  return faults;
}
