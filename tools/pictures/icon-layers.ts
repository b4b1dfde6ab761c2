import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import svgpath from "svgpath";
import { svgPathProperties } from "svg-path-properties";
import type { MultiPolygon, Ring } from "polygon-clipping";
import { difference, union, xor } from "./planar.ts";

// Reads a picture of an Iconify JSON set and turns its filled paths into polygons, bottom layer first, in the
// set's units with y up.

export type SetName = "fluent-emoji-flat" | "game-icons" | "mdi";

export interface Layer {
  color: string;
  area: MultiPolygon;
}

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const require = createRequire(import.meta.url);
const sets = new Map<SetName, IconSet>();

function iconSet(name: SetName): IconSet {
  let set = sets.get(name);
  if (!set) {
    set = JSON.parse(readFileSync(require.resolve(`@iconify-json/${name}/icons.json`), "utf8")) as IconSet;
    sets.set(name, set);
  }
  return set;
}

/** The body and height of an icon, through its alias where it is one. */
export function iconBody(set: SetName, name: string): { body: string; height: number } {
  const s = iconSet(set);
  const icon = s.icons[name] ?? s.icons[s.aliases?.[name]?.parent ?? ""];
  if (!icon) throw new Error(`no picture "${name}" in ${set}`);
  return { body: icon.body, height: icon.height ?? s.height ?? 16 };
}

/** How far apart the points of a curve lie, in the set's units per unit of its height. */
const STEP = 1 / 160;

const ATTRIBUTE = /([\w-]+)="([^"]*)"/g;
const ELEMENT = /<(\/?)(\w+)([^>]*?)(\/?)>/g;
const UNSUPPORTED = new Set(["clipPath", "use", "filter", "mask"]);
const GRADIENT = /<(?:linear|radial)Gradient[^>]*id="([^"]+)"[^>]*>\s*<stop[^>]*stop-color="([^"]+)"/g;

function attributes(text: string): Record<string, string> {
  return Object.fromEntries([...text.matchAll(ATTRIBUTE)].map((m) => [m[1], m[2]]));
}

/** A path's data for the drawing elements the sets use. */
function pathData(tag: string, a: Record<string, string>): string | null {
  const n = (k: string) => Number(a[k] ?? 0);
  if (tag === "path") return a.d ?? null;
  if (tag === "circle" || tag === "ellipse") {
    const [rx, ry] = tag === "circle" ? [n("r"), n("r")] : [n("rx"), n("ry")];
    const [cx, cy] = [n("cx"), n("cy")];
    return `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0z`;
  }
  if (tag === "rect") {
    const [x, y, w, h] = [n("x"), n("y"), n("width"), n("height")];
    return `M${x} ${y}h${w}v${h}h${-w}z`;
  }
  return null;
}

/** The closed rings of a path, each as points along its curves, y flipped. */
function rings(d: string, height: number): Ring[] {
  const subpaths: string[] = [];
  svgpath(d)
    .abs()
    .unshort()
    .unarc()
    .iterate((seg) => {
      if (seg[0] === "M") subpaths.push("");
      if (subpaths.length) subpaths[subpaths.length - 1] += seg.join(" ") + " ";
    });
  const step = STEP * height;
  return subpaths.flatMap((sub) => {
    const ring: Ring = [];
    for (const part of new svgPathProperties(sub).getParts()) {
      // straight parts gain points in between too; the simplifying later takes them out again
      const count = Math.max(1, Math.ceil(part.length / step));
      for (let i = 0; i < count; i++) {
        const p = part.getPointAtLength((part.length * i) / count);
        ring.push([p.x, -p.y]);
      }
    }
    return ring.length >= 3 ? [ring] : [];
  });
}

function signedArea(ring: Ring): number {
  let s = 0;
  ring.forEach((p, i) => {
    const q = ring[(i + 1) % ring.length];
    s += p[0] * q[1] - q[0] * p[1];
  });
  return s / 2;
}

/**
 * The area a path fills. Even-odd alternates; non-zero takes rings turning like the largest as filled and the
 * others as holes, largest first, which is how the sets draw holes and the islands in them.
 */
function filled(list: Ring[], evenOdd: boolean): MultiPolygon {
  if (!list.length) return [];
  if (evenOdd) return xor(...list.map((r) => [[r]]));
  const sorted = [...list].sort((a, b) => Math.abs(signedArea(b)) - Math.abs(signedArea(a)));
  const turn = Math.sign(signedArea(sorted[0]));
  let area: MultiPolygon = [];
  for (const r of sorted) {
    if (Math.abs(signedArea(r)) < 1e-9) continue;
    area = Math.sign(signedArea(r)) === turn ? union(area, [[r]]) : difference(area, [[r]]);
  }
  return area;
}

/** A colour with the opacity laid over white, as the flat sets' see-through parts look on a light page. */
function opaque(hex: string, opacity: number): string {
  const full = hex.length === 4 ? "#" + [...hex.slice(1)].map((c) => c + c).join("") : hex;
  if (opacity >= 1) return full.toUpperCase();
  const v = [1, 3, 5].map((i) => Math.round(255 - (255 - parseInt(full.slice(i, i + 2), 16)) * opacity));
  return (
    "#" +
    v
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()
  );
}

/**
 * The layers of a picture, bottom first. `ink` colours the one-colour sets' "currentColor". Pictures with parts
 * these flat polygons cannot show (clips, filters, transforms) are refused, so the table picks another.
 */
export function iconLayers(set: SetName, name: string, ink = "#607D8B"): { layers: Layer[]; height: number } {
  const { body, height } = iconBody(set, name);
  const fills: string[] = ["#000000"];
  const layers: Layer[] = [];
  // a gradient shows as its first colour
  const gradients = new Map([...body.matchAll(GRADIENT)].map((m) => [`url(#${m[1]})`, m[2]]));
  const drawn = body.replace(/<defs>.*?<\/defs>/gs, "");
  for (const m of drawn.matchAll(ELEMENT)) {
    const [, closing, tag, rest, selfClosing] = m;
    if (UNSUPPORTED.has(tag)) throw new Error(`${set}:${name} uses <${tag}>`);
    if (closing) {
      if (tag === "g") fills.pop();
      continue;
    }
    const a = attributes(rest);
    if (a.transform || a["clip-path"] || a.stroke) throw new Error(`${set}:${name} uses a transform, clip or stroke`);
    const fill = gradients.get(a.fill ?? "") ?? a.fill ?? fills[fills.length - 1];
    if (tag === "g") {
      if (!selfClosing) fills.push(fill);
      continue;
    }
    const d = pathData(tag, a);
    if (!d || fill === "none") continue;
    const color = fill === "currentColor" ? ink : fill;
    const area = filled(rings(d, height), a["fill-rule"] === "evenodd");
    if (area.length) layers.push({ color: opaque(color, Number(a.opacity ?? 1)), area });
  }
  return { layers, height };
}
