import { Color } from "../core/color.ts";
import { nameWords, WordTable } from "../core/name-words.ts";
import { DIGIT_WORDS, SHAPE_COLORS, SHAPE_ROLES, type KitButton, type ShapeRole } from "./placeholder-roles.ts";

/**
 * How a picture that is not there is shown, decided once per frame name: a pictogram on a rounded face, a
 * plain shape in its role's colour, digits, or (for a name no table knows) a short label.
 */
export type PlaceholderArt =
  | { kind: "pictogram"; glyph: string; fill: Color; border: Color }
  | { kind: "shape"; role: ShapeRole; fill: Color; border: Color | null }
  | { kind: "digits"; text: string; fill: Color; border: Color }
  | { kind: "label"; text: string; fill: Color; border: Color };

/** Developer switches of the placeholder art. */
export const placeholderOptions = {
  /** Draws each placeholder's frame name over it (the page turns it on with `?labels=1`). */
  showNames: false,
};

let pictograms = new WordTable<string>({});
let kit = new WordTable<KitButton>({});
const shapes = new WordTable(SHAPE_ROLES);

/**
 * The pictograms that frames show, by the words of the frames' names, which the program hands over at its
 * start: a thing's glyph ("xiongmao": "🐼"), or a button's glyph on its role's colour ("que_ding"), which a
 * name matches before any thing's word. The shapes are the engine's own.
 */
export function usePictograms(words: Readonly<Record<string, string | KitButton>>): void {
  const things: Record<string, string> = {};
  const buttons: Record<string, KitButton> = {};
  for (const [word, p] of Object.entries(words)) {
    if (typeof p === "string") things[word] = p;
    else buttons[word] = p;
  }
  pictograms = new WordTable(things);
  kit = new WordTable(buttons);
  arts.clear();
}

/** The pictogram of a frame name ("xiongmao", "huoche_2", "virtual_gangqin", "zhu_ye"), or null. */
export function pictogramFor(name: string): string | null {
  const words = nameWords(name);
  return kit.match(words)?.glyph ?? pictograms.match(words);
}

const arts = new Map<string, PlaceholderArt>();

export function placeholderArt(name: string): PlaceholderArt {
  let art = arts.get(name);
  if (!art) {
    art = decide(name);
    arts.set(name, art);
  }
  return art;
}

function decide(name: string): PlaceholderArt {
  const words = nameWords(name);
  const hue = hash(name) % 360;
  const fill = hsl(hue, 0.55, 0.78);
  const border = hsl(hue, 0.45, 0.45);
  const role = shapes.match(words);
  // a background or a dim layer stays plain whatever else its name says ("xuanyao_bg")
  if (role === "backdrop" || role === "mask") return shape(role, hue);
  const button = kit.match(words);
  if (button) {
    const face = Color.fromHex(button.color);
    return { kind: "pictogram", glyph: button.glyph, fill: face, border: darker(face) };
  }
  const glyph = pictograms.match(words);
  if (glyph) return { kind: "pictogram", glyph, fill, border };
  if (role) return shape(role, hue);
  const digits = /(\d+)$/.exec(name);
  if (digits && (words.length === 0 || words.some((w) => DIGIT_WORDS.has(w))))
    return { kind: "digits", text: digits[1], fill: hsl(hue, 0.6, 0.88), border };
  const base = name.slice(name.lastIndexOf("/") + 1) || "?";
  return { kind: "label", text: base.length > 8 ? base.slice(0, 7) + "…" : base, fill, border };
}

function shape(role: ShapeRole, hue: number): PlaceholderArt {
  const colors = SHAPE_COLORS[role];
  // backdrops take the name's own pale hue, so neighbouring screens and panels differ
  const fill = colors.fill ? Color.fromHex(colors.fill) : hsl(hue, 0.5, 0.86);
  const border = colors.border ? Color.fromHex(colors.border) : role === "backdrop" ? hsl(hue, 0.4, 0.6) : null;
  return { kind: "shape", role, fill, border };
}

export function darker(c: Color): Color {
  return new Color(c.r * 0.6, c.g * 0.6, c.b * 0.6, c.a);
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

/** Every glyph a pictogram may show: the kit's buttons' and those of the words the program handed over. */
export function pictogramGlyphs(): string[] {
  return [...[...kit.values()].map((b) => b.glyph), ...pictograms.values()];
}
