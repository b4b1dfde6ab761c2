/**
 * What frames are for by the words of their names, besides the pictograms the program hands over: the plain
 * shapes (backgrounds, panels, dim layers, bars, glows, ribbons) drawn in their role's colour, and the words
 * of numbered frames. A button of the program's (a pictogram on its role's colour) is a `KitButton`.
 */

export interface KitButton {
  glyph: string;
  /** "#rrggbb" of the button's face. */
  color: string;
}

/** Plain shapes: a screen or panel behind things, a dim layer, a bar or its track, a glow, a ribbon. */
export type ShapeRole = "backdrop" | "panel" | "mask" | "bar" | "glow" | "ribbon";

export const SHAPE_ROLES: Readonly<Record<string, ShapeRole>> = {
  bg: "backdrop",
  beijing: "backdrop",
  di_tu: "backdrop",
  zhezhao: "mask",
  mask: "mask",
  panel: "panel",
  dlg: "panel",
  box: "panel",
  kuang: "panel",
  banner: "panel",
  board: "panel",
  bar: "bar",
  guidao: "bar",
  jindu: "bar",
  progress: "bar",
  guang: "glow",
  guang_quan: "glow",
  gaung_quan: "glow",
  shan_guang: "glow",
  quan: "glow",
  ribbon: "ribbon",
  piao_dai: "ribbon",
};

/** "#rrggbb" fill and border ("" for none) of each shape role. */
export const SHAPE_COLORS: Readonly<Record<ShapeRole, { fill: string; border: string }>> = {
  backdrop: { fill: "", border: "" },
  panel: { fill: "#fff3d6", border: "#d9924a" },
  mask: { fill: "#ffffff", border: "" },
  bar: { fill: "#b98a5a", border: "#7a5330" },
  glow: { fill: "#fff5b0", border: "" },
  ribbon: { fill: "#ff8a5c", border: "#c0502c" },
};

/** Words that make a numbered frame a digit ("num_3" shows 3). */
export const DIGIT_WORDS: ReadonlySet<string> = new Set(["num", "hint", "shuzi", "number", "digit"]);
