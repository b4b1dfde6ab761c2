import { CONTAINER_BOX, FRAME_WIDTH_7, game7_cfg, spot, type Spot } from "./game7_cfg.ts";
import { THEME_KEYS, type ThemeKey } from "./themes.ts";

// What keeps level 7 winnable in every landscape window: each container can be reached by a group (under its
// column beyond the panel, or within the taking distance from inside the window), every start point lies in
// the window, and the landing points that are ours to choose lie on their containers.

const TAKE = 150;
const GROUP_OVERHANG = 40;
/** A finger needs this much room: a target only just in reach does not count. */
const MARGIN = 20;

interface Container {
  name: string;
  at: { x: number; y: number };
}

/** The containers of a world where they stand when the groups come (the train once it has arrived). */
export function containers7(theme: ThemeKey): Container[] {
  const data = game7_cfg[theme];
  if ("frame" in data) {
    if (theme === "conglin") return (data.pos ?? []).map((p, k) => ({ name: "face" + (k + 1), at: spot(p) }));
    return data.mid.map((m) => ({ name: m.name, at: spot(m) }));
  }
  if ("last_game" in data) return data.mid.map((m) => ({ name: m.name, at: spot(m) }));
  if (theme === "kuangyedexibu") {
    const train = { x: 1250 - 2074, y: -65 };
    return data.mid
      .filter((m) => String(m.name).includes("chexiang"))
      .map((m) => ({ name: String(m.name), at: { x: train.x + spot(m.pos[0]).x, y: train.y + spot(m.pos[0]).y } }));
  }
  const a = data.mid.find((m) => m.type === "a");
  return (a?.pos ?? []).map((p, k) => ({
    name: (Array.isArray(a?.name) ? a.name[k] : String(a?.name) + (k + 1)) ?? "",
    at: spot(p),
  }));
}

const inside = (p: { x: number; y: number }, box: { width: number; height: number }, c = { x: 0, y: 0 }) =>
  Math.abs(p.x - c.x) <= box.width / 2 && Math.abs(p.y - c.y) <= box.height / 2;
const box_of = (name: string) => CONTAINER_BOX[name.replace(/[_\d]+$/, "")];

/** Every fault of level 7's table in windows of the given widths at height h. */
export function check_game7(widths: readonly number[], h: number): string[] {
  const faults: string[] = [];
  for (const theme of THEME_KEYS) {
    const data = game7_cfg[theme];
    const side = "frame" in data;
    const list = containers7(theme);
    if (list.length !== 3) faults.push(`${theme}: ${list.length} containers`);
    for (const w of widths) {
      for (const c of list) {
        if (side) {
          const lo = Math.max(c.at.x - TAKE, -w / 2) + MARGIN;
          const hi = Math.min(c.at.x + TAKE, w / 2 - FRAME_WIDTH_7) - MARGIN;
          if (lo >= hi) faults.push(`${theme} ${c.name} at ${w}: no release point beyond the panel`);
        } else {
          const dx = Math.max(0, Math.abs(c.at.x) - (w / 2 - MARGIN));
          const dy = Math.max(0, Math.abs(c.at.y) - (h / 2 - MARGIN));
          if (Math.hypot(dx, dy) >= TAKE - MARGIN) faults.push(`${theme} ${c.name} at ${w}: out of reach`);
        }
      }
      // a group is 300 px wide: one standing a little past the edge still shows its pictures and takes a touch
      if (!side)
        data.game_pos.map(spot).forEach((p, k) => {
          if (Math.abs(p.x) > w / 2 + GROUP_OVERHANG || Math.abs(p.y) > h / 2 - MARGIN)
            faults.push(`${theme} start ${k} at ${w}: off the window`);
        });
    }
    if (theme === "yuzhou" && "frame" in data) {
      const box = CONTAINER_BOX.huojian;
      (data.allpos ?? []).forEach((slots, m) =>
        [slots.curPos1, slots.curPos2, slots.curPos3].forEach((points: Spot[], n) => {
          if (points.length !== n + 1) faults.push(`yuzhou allpos ${m}: ${points.length} points for ${n + 1}`);
          for (const p of points) if (!inside(spot(p), box)) faults.push(`yuzhou allpos ${m}: a point off the rocket`);
        }),
      );
      if (data.allpos?.length !== data.game_pic.length) faults.push("yuzhou: an allpos record per picture");
    }
    if (theme === "chengshi" && !side && !("last_game" in data)) {
      const refs = (data.pos ?? []).map(spot);
      const box = box_of("zhuozi");
      (data.allpos ?? []).forEach((slots, m) =>
        [slots.one_pos, slots.two_pos, slots.three_pos].forEach((points: Spot[], n) => {
          if (points.length !== n + 1) faults.push(`chengshi allpos ${m}: ${points.length} points for ${n + 1}`);
          for (const q of points.map(spot)) {
            const p = { x: refs[n].x + q.x, y: refs[n].y + q.y };
            if (!box || !inside(p, box, list[n].at)) faults.push(`chengshi allpos ${m}: a point off table ${n + 1}`);
          }
        }),
      );
      const marks = new Set(data.game_pic.map((r) => Number(r.mark)));
      for (const mark of marks) if (!data.allpos?.[mark]) faults.push(`chengshi: no allpos record for mark ${mark}`);
    }
  }
  return faults;
}
