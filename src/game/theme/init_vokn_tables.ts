import type { Vec2 } from "../../engine/index.ts";

// Where the runner puts its per-level buttons and widgets, by level and host, in a window w x h.

export type ShareHost = "wx" | "tt" | "qvta";

/** The share button of a level on the three hosts that have one, or null where the level has none. */
export function share_btn_pos(level: number, host: ShareHost, w: number, h: number): Vec2 | null {
  const top_left = { x: 70 - w / 2, y: h / 2 - 200 };
  if (level === 1 || (level >= 4 && level <= 7)) return host === "qvta" ? top_left : null;
  if (level === 2) return top_left;
  if (level === 3) return { x: w / 2 - 70, y: h / 2 - 180 };
  if (level === 8) return host === "tt" ? { x: 80 - w / 2, y: 80 - h / 2 } : { x: 220 - w / 2, y: h / 2 - 80 };
  return null;
}

/** The more-games button of a level, and whether it is drawn above everything; null for none. */
export function more_game_pos(level: number, w: number, h: number): { at: Vec2; on_top: boolean } | null {
  if (level === 2) return { at: { x: w / 2 - 350, y: 70 - h / 2 }, on_top: false };
  if (level === 3) return { at: { x: w / 2 - 70, y: 70 - h / 2 }, on_top: false };
  if (level === 8) return { at: { x: w / 2 - 350, y: h / 2 - 80 }, on_top: true };
  return null;
}

export type PromotionWidget =
  | { kind: "add_tuiguang_list" | "add_random_tuiguang"; at: Vec2 }
  | { kind: "add_tuiguang_scroll"; at: Vec2; scroll_height: number };

/** The promotion widget of a level. */
export function promotion_widget(level: number, w: number, h: number): PromotionWidget {
  if (level === 2) return { kind: "add_tuiguang_list", at: { x: 350 - w / 2, y: h / 2 - 70 } };
  if (level === 6) return { kind: "add_random_tuiguang", at: { x: 180 - w / 2, y: h / 2 - 70 } };
  return { kind: "add_tuiguang_scroll", at: { x: 70 - w / 2, y: 0 }, scroll_height: 0.5 * h };
}

/** The usage event's detail of a level entered: the theme key, two spaces, a bar, two spaces, the level. */
export function level_entered(theme: string, level: number): Record<string, string> {
  return { 进入关卡: theme + "  |  " + level };
}
