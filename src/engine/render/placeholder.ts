import { Color } from "../core/color.ts";
import { PICTOGRAMS } from "./pictograms.ts";

/** How a picture that is not there is shown: a rounded shape in a colour of its own, and a pictogram or a name. */
export interface PlaceholderLook {
  fill: Color;
  border: Color;
  text: string;
  isPictogram: boolean;
}

/** The pictogram of a frame name ("xiongmao", "huoche_2", "virtual_gangqin"), or null. */
export function pictogramFor(name: string): string | null {
  const base = (name.split("/").pop() ?? "").toLowerCase();
  const bare = base.replace(/[_\-\s]*\d+$/, "");
  for (const key of [base, bare]) if (Object.hasOwn(PICTOGRAMS, key)) return PICTOGRAMS[key];
  // pieces of a compound name, the last first ("tyt_peiqi_deng" shows a lamp); one-letter pieces say too little
  const pieces = bare.split(/[_\-\s]+/).filter((p) => p.length > 1);
  for (const p of pieces.reverse()) {
    const key = p.replace(/\d+$/, "");
    if (Object.hasOwn(PICTOGRAMS, key)) return PICTOGRAMS[key];
  }
  return null;
}

const looks = new Map<string, PlaceholderLook>();

export function placeholderLook(name: string): PlaceholderLook {
  let look = looks.get(name);
  if (look) return look;
  const hue = hash(name) % 360;
  const pictogram = pictogramFor(name);
  const base = name.split("/").pop() || "?";
  look = {
    fill: hsl(hue, 0.55, 0.78),
    border: hsl(hue, 0.45, 0.45),
    text: pictogram ?? (base.length > 8 ? base.slice(0, 7) + "…" : base),
    isPictogram: pictogram !== null,
  };
  looks.set(name, look);
  return look;
}

/** FNV-1a: the same name always gets the same colour. */
function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Color {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return new Color(f(0), f(8), f(4));
}
