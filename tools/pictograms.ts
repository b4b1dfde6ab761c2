import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { pictureKey, pictureRuns } from "../src/engine/render/pictogram-runs.ts";
import { PICTOGRAM_SHEET } from "../src/engine/render/pictogram-sheet.ts";
import { pictogramGlyphs, usePictograms } from "../src/engine/render/placeholder.ts";
import { family_pictograms } from "../src/game/family_pictograms.ts";

// Draws every picture a pictogram can show from the open set (Fluent Emoji Flat) into one sheet under resources/,
// which the page loads at its start, so that every device shows the same pictures whatever its emoji font:
// `npx tsx tools/pictograms.ts`. The sheet's frames are named by their pictures' code points.

export const SHEET = `resources/${PICTOGRAM_SHEET}`;
/** Pixels of a picture's square: the start screen shows its islands' pictures some 200 points wide. */
const CELL = 128;
/** Transparent pixels round each picture, so that a scaled picture takes in nothing of its neighbours. */
const MARGIN = 2;
const COLUMNS = 16;

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const require = createRequire(import.meta.url);
const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, "utf8")) as T;

/** The pictograms that frames of the resources give themselves ("pictogram" of an atlas frame or a frame file). */
function framePictograms(dir: string, out: Set<string>): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) framePictograms(path, out);
    else if (entry.name.endsWith(".plist") || entry.name.endsWith(".frame.json")) {
      const file = readJson<{
        frames?: Record<string, { pictogram?: unknown }>;
        pictogram?: unknown;
      }>(path);
      for (const frame of [file, ...Object.values(file.frames ?? {})])
        if (typeof frame.pictogram === "string") out.add(frame.pictogram);
    }
  }
}

/** Every picture a placeholder can show: of the kit's buttons, the families' words and the frames' own pictograms. */
export function sheetPictures(resources = "resources"): string[] {
  usePictograms(family_pictograms());
  const texts = new Set(pictogramGlyphs());
  framePictograms(resources, texts);
  const pictures = new Map<string, string>();
  for (const text of texts)
    for (const run of pictureRuns(text)) if ("picture" in run) pictures.set(pictureKey(run.picture), run.picture);
  return [...pictures].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, p]) => p);
}

/** The sheet's picture and its atlas, by path, as they are to lie on disk. */
export function pictogramSheetFiles(): Map<string, Buffer> {
  const set = readJson<IconSet>(require.resolve("@iconify-json/fluent-emoji-flat/icons.json"));
  const names = readJson<Record<string, string>>(require.resolve("@iconify-json/fluent-emoji-flat/chars.json"));
  const pictures = sheetPictures();
  const frames: Record<string, { width: number; height: number; rect: number[] }> = {};
  const cells = pictures.map((picture, i) => {
    const key = pictureKey(picture);
    const name = names[key];
    const icon = name && (set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ""]);
    if (!icon) throw new Error(`no picture for ${picture} (${key}) in fluent-emoji-flat`);
    const [x, y] = [(i % COLUMNS) * CELL, Math.floor(i / COLUMNS) * CELL];
    frames[key] = { width: CELL, height: CELL, rect: [x, y, CELL, CELL] };
    const [w, h] = [icon.width ?? set.width ?? 16, icon.height ?? set.height ?? 16];
    const side = CELL - 2 * MARGIN;
    return `<svg x="${x + MARGIN}" y="${y + MARGIN}" width="${side}" height="${side}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
  });
  const [width, height] = [COLUMNS * CELL, Math.ceil(pictures.length / COLUMNS) * CELL];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${cells.join("")}</svg>`;
  const png = new Resvg(svg).render().asPng();
  // one frame a line, so that a change of the sheet reads as the pictures it adds or drops
  const lines = Object.entries(frames).map(([key, f]) => `  ${JSON.stringify(key)}: ${JSON.stringify(f)}`);
  const atlas = `{\n "texture": "pictograms.png",\n "frames": {\n${lines.join(",\n")}\n }\n}\n`;
  return new Map([
    [SHEET + ".png", png],
    [SHEET + ".plist", Buffer.from(atlas)],
  ]);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  for (const [path, content] of pictogramSheetFiles()) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
    console.log(`${path}: ${(content.length / 1024).toFixed(0)} KB`);
  }
}
