/*
 * Turns each frame into a group of SVG polygons in its own square cell, joins the cells into one
 * SVG and has Resvg render that to PNG bytes. Run as a script, it reads the named atlases, labels
 * every chosen frame with its atlas and frame name, and writes the bytes to the first argument's
 * path.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import type { Frame } from "../atlas-file.ts";

// Draws frames of placeholder atlases side by side into one PNG, for looking at the pictures by eye:
// `npx tsx tools/pictures/contact-sheet.ts out.png atlas.plist[:frame] …`.

const CELL = 260;

function frameSvg(frame: Frame, x: number, y: number, label: string): string {
  // The longer side fills 230 of the cell's 260 pixels, so a 460 by 230 frame gets k = 0.5; the 1
  // keeps an empty frame from dividing by zero.
  const k = (CELL - 30) / Math.max(frame.width, frame.height, 1);
  const shapes = (frame.shapes ?? []).map((s) => {
    const pts = [];
    // Points are a flat x, y list about the frame's middle with y up, whereas SVG's y runs down,
    // hence the minus.
    for (let i = 0; i < s.points.length; i += 2) pts.push(`${s.points[i] * k},${-s.points[i + 1] * k}`);
    return `<polygon points="${pts.join(" ")}" fill="${s.color}" stroke="#00000055" stroke-width="1"/>`;
  });
  const box = `<rect x="${(-frame.width * k) / 2}" y="${(-frame.height * k) / 2}" width="${frame.width * k}" height="${frame.height * k}" fill="none" stroke="#ccc"/>`;
  return `<g transform="translate(${x + CELL / 2} ${y + CELL / 2 - 8})">${box}${shapes.join("")}</g><text x="${x + 4}" y="${y + CELL - 4}" font-size="13">${label}</text>`;
}

export function contactSheet(frames: Array<[string, Frame]>, columns = 8): Buffer {
  const rows = Math.ceil(frames.length / columns);
  // Cells fill row by row: with 8 columns, frame 9 lands at 260, 260.
  const cells = frames.map(([label, f], i) => frameSvg(f, (i % columns) * CELL, Math.floor(i / columns) * CELL, label));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * CELL}" height="${rows * CELL}"><rect width="100%" height="100%" fill="#fff"/>${cells.join("")}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng();
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const [out, ...specs] = process.argv.slice(2);
  const frames = specs.flatMap((spec): Array<[string, Frame]> => {
    // Several frames may follow the colon, parted by commas; names the atlas lacks are passed
    // over.
    const [file, only] = spec.split(":");
    const atlas = JSON.parse(readFileSync(file, "utf8")) as { frames: Record<string, Frame> };
    const stem = file.slice(file.lastIndexOf("/") + 1).replace(".plist", "");
    return Object.entries(atlas.frames)
      .filter(([name]) => !only || only.split(",").includes(name))
      .map(([name, f]) => [`${stem}/${name}`, f]);
  });
  writeFileSync(out, contactSheet(frames));
  console.log(`${out}: ${frames.length} frames`);
}
